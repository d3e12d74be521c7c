import { AppProvider } from '@/app/AppProvider';
import { noteForTests } from '@/core/devNotes';
import { App } from '@/l10n/App';
import type { RunProvider } from '@/run/engine/RunProvider';
import { kSportData } from '@/run/engine/snapshot/RunSnapshot';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import {
  PermissionDenyType,
  isAfterShowRequestPermissionDialogGoOn,
  runPermissions,
  showPermissionBottomSheet,
} from './permissionRoad';

/** The dialogs of the offer; the page shows the real ones, tests answer them. */
export interface ResumeDialogs {
  /** Resolves 'continue', 'finish', or undefined when dismissed. */
  offer(): Promise<'continue' | 'finish' | undefined>;
  /** Resolves when closed, by its button or otherwise. */
  tooShort(): Promise<void>;
}

type Snapshot = { refreshModel: Record<string, unknown>; runProvider: Record<string, unknown> };

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The stored snapshot when it has both parts; anything else is kept as it is and logged. */
export function readSnapshot(): Snapshot | null {
  if (!SpUtil.haveKey(kSportData)) return null;
  const stored = SpUtil.getObject(kSportData);
  if (!isObject(stored) || !isObject(stored.refreshModel) || !isObject(stored.runProvider)) {
    console.warn('unfinished run not offered: its snapshot is not readable');
    return null;
  }
  return { refreshModel: stored.refreshModel, runProvider: stored.runProvider };
}

/**
 * The offer to continue or finish a run the app lost, and the location road an outdoor run (and
 * the target card) takes. The snapshot stays stored until the engine has taken the run: continued
 * (it runs again) or finished (stored, or dropped when too short).
 */
export class RunResume {
  private offered = false;
  private snapshot: Snapshot | null = null;

  constructor(
    private readonly run: RunProvider,
    private readonly dialogs: ResumeDialogs,
  ) {}

  /** Once per start of the page. */
  async getLastSportData(): Promise<void> {
    if (this.offered) return;
    this.offered = true;
    const snapshot = await this.offerable();
    // Whether the offer comes is settled: a start without one shows nothing else to wait for.
    noteForTests('runResumeChecked');
    if (!snapshot) return;
    this.snapshot = snapshot;
    const answer = await this.dialogs.offer();
    // Dismissed: neither answer runs and the snapshot stays for the next start.
    if (answer === 'continue') await this.giveProviderData();
    else if (answer === 'finish') await this.finish();
  }

  /** The stored run when it is to be offered: readable, not dropped, and taken back by the engine. */
  private async offerable(): Promise<Snapshot | null> {
    if (!readSnapshot()) return null;
    if (await this.run.snapshot.dropIfStored()) return null;
    const snapshot = readSnapshot();
    if (!snapshot || !this.run.snapshot.restoreOnStart()) return null;
    return snapshot;
  }

  async giveProviderData(): Promise<void> {
    const snapshot = this.snapshot;
    if (!snapshot) return;
    const indoor = snapshot.runProvider.runIndoor === 0;
    this.run.setRunIndoor(indoor);
    if (indoor) {
      await this.run.snapshot.continueRestored();
      return;
    }
    this.resuming = true;
    if (!(await isAfterShowRequestPermissionDialogGoOn(PermissionDenyType.location))) return;
    if (await runPermissions().request(PermissionDenyType.location))
      await this.getLocationPermissionSuccess();
    else await this.showLocationPermissionBottomSheet();
  }

  /** An outdoor run waits for the location permission. */
  private resuming = false;

  async showLocationPermissionBottomSheet(): Promise<void> {
    if (await showPermissionBottomSheet(PermissionDenyType.location))
      await this.getLocationPermissionSuccess();
  }

  /** Outdoor from now on; a run waiting for the permission goes on. */
  async getLocationPermissionSuccess(): Promise<void> {
    AppProvider.instance.setRunIndoor(false);
    LocalSpEntity.update((r) => {
      r.runIndoor = false;
    });
    Toast.show(App.localization.runToOutdoor);
    if (this.resuming && this.snapshot) {
      this.resuming = false;
      this.run.setRunIndoor(false);
      await this.run.snapshot.continueRestored();
    }
  }

  async finish(): Promise<void> {
    const duration = this.run.refreshModel.totalDuration;
    // Too short to be stored: however the notice is closed, the run ends as its button ends it.
    if (duration < 60) await this.dialogs.tooShort();
    this.run.snapshot.finishRestored();
  }
}
