import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { VisionInfoModelEntity } from '@/me/VersionDeal';
import { Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import { SpUtil } from '@/store/SpUtil';
import { StateType } from '@/core/StateType';

/** The news-of-new-versions choice: "2" on, "1" off. */
export const kNotificationStatus = 'kNotificationStatus';

export interface UpdateVersionView extends IMvpView {
  updateStateType(state: StateType): void;
  setVersionInfo(info: VisionInfoModelEntity): void;
  updateNotificationStatus(status: number): void;
  /** The check failed (the request has toasted the network text). */
  onCheckFailed(): void;
}

/** The stored switch: nothing when empty, else on exactly for the integer 2 (a non-integer reads off). */
export function storedNotificationStatus(text: string): number | null {
  if (text === '') return null;
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text) : 0;
}

export class MineUpdateVersionPresenter extends BasePagePresenter<UpdateVersionView> {
  reqConfig(): Promise<void> {
    this.view.updateStateType(StateType.loading);
    this.getNotificationStatus();
    return this.requestNetwork<VisionInfoModelEntity>(Method.get, 'upgrade/check', {
      type: K.record(VisionInfoModelEntity),
      isShow: false,
      onSuccess: (info) => {
        if (!info) return;
        this.view.updateStateType(StateType.data);
        this.view.setVersionInfo(info);
        this.view.updateNotificationStatus(info.upgradePushStatus ?? 0);
      },
      onError: () => this.view.onCheckFailed(),
    });
  }

  getNotificationStatus(): void {
    const n = storedNotificationStatus(SpUtil.getString(kNotificationStatus, ''));
    if (n !== null) this.view.updateNotificationStatus(n);
  }

  /** Kept on the phone only: no request carries it. */
  updatePushStatus(status: 1 | 2): void {
    SpUtil.putString(kNotificationStatus, String(status));
  }
}
