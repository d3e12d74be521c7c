import { DioUtils, Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import { Device } from '@/platform/Device';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { VersionDeal, VisionInfoModelEntity } from '@/me/VersionDeal';

const oneDayMs = 24 * 60 * 60 * 1000;

export type UpdateCheckOutcome = 'shown' | 'latest' | 'shownRecently' | 'failed';

export interface UpdateCheckDeps {
  now?: () => number;
  installedVersion?: () => Promise<string>;
  show?: (entity: VisionInfoModelEntity) => void;
  signal?: AbortSignal;
}

/**
 * The daily update check: asks the server for the latest version, and when the installed one is
 * older and the server recommends the update, shows the update dialog, at most once in 24 hours.
 * Nothing is shown for a failed request.
 */
export async function checkForUpdate(deps: UpdateCheckDeps = {}): Promise<UpdateCheckOutcome> {
  const now = deps.now ?? Date.now;
  const reply = await new Promise<VisionInfoModelEntity | null | undefined>((resolve) => {
    void DioUtils.instance.requestNetwork<VisionInfoModelEntity>(
      Method.get,
      'upgrade/check',
      () => resolve(null),
      (data) => resolve(data),
      { type: K.record(VisionInfoModelEntity), cancelToken: deps.signal },
    );
  });
  if (!reply) return 'failed';
  const installed = await (deps.installedVersion ?? (() => Device.getVersionName()))();
  console.debug(`version check: installed ${installed}, server ${reply.versionCode ?? ''}`);
  if (VersionDeal.versionIsLatest(installed, reply.versionCode ?? '') || reply.shouldUpgrade !== true)
    return 'latest';
  const last = LocalSpEntity.sp().lastShowUpdateDialogMS;
  if (last !== undefined && last !== null && now() - last < oneDayMs) return 'shownRecently';
  if (deps.show) deps.show(reply);
  else {
    const { showUpdateDialog } = await import('./UpdateDialog');
    showUpdateDialog(reply);
  }
  LocalSpEntity.update((r) => {
    r.lastShowUpdateDialogMS = now();
  });
  return 'shown';
}
