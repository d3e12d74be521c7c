import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { UserUtils, kIsUploadUserInfo } from '@/account/UserUtils';
import { Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import { Guide } from '@/plan/Guide';
import { SpUtil } from '@/store/SpUtil';

export const kAdStatus = 'kAdStatus';

export type HomeIMvpView = IMvpView;

/** The first tab's start: the user refresh, the ad status, the one upload of the first-run answers. */
export class HomePagePresenter extends BasePagePresenter<HomeIMvpView> {
  override initState(): void {
    if (SpUtil.getBool(kIsUploadUserInfo, false)) this.getUserInfo();
    this.getOppoAd();
  }

  /** GET "ads/status": kept under "kAdStatus"; a failure keeps the stored value. */
  getOppoAd(): Promise<void> {
    return this.requestNetwork<unknown>(Method.get, 'ads/status', {
      type: K.json,
      isShow: false,
      showError: false,
      onSuccess: (data) => {
        const status = typeof data === 'number' ? data : typeof data === 'string' ? Number(data) : NaN;
        if (Number.isInteger(status)) SpUtil.putInt(kAdStatus, status);
      },
    });
  }

  /** Sends the completed first-run answers once; then refreshes the user record. */
  async checkUserIsSave(): Promise<void> {
    const answers = await Guide.info();
    if (!answers || !answers.isCompleteGuide || SpUtil.getBool(kIsUploadUserInfo, false)) return;
    await Guide.saveDone(answers);
    await UserUtils.report(() => {
      if (!this.isCancelled) this.getUserInfo();
    });
  }
}
