import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { SplashAdsModel } from '@/app/model/SplashAdsModel';
import { checkForUpdate, type UpdateCheckOutcome } from '@/app/update/UpdateCheck';
import { Method } from '@/net/DioUtils';
import { K, type JsonObject } from '@/net/JsonConvert';
import { UmengPushUtils } from '@/platform/UmengPushUtils';
import { JoggingTable } from '@/store/db/JoggingTable';
import { TotalTable } from '@/store/db/TotalTable';
import { SpUtil } from '@/store/SpUtil';
import { LocalExclusivePlan } from '@/plan/LocalExclusivePlan';
import { MineSportDataSyncPresenter } from '@/me/sync/MineSportDataSyncPresenter';

/** What the run page offers its presenter besides the common view. */
export interface RunIMvpView extends IMvpView {
  setAdData(list: SplashAdsModel[]): void;
}

/** The account key of the fetched pages: the user record's `userId` ("" without one). */
function accountKey(): string {
  return AppProvider.instance.userEntity?.userId ?? '';
}

/**
 * The run tab's server work: banners, the daily update check, the push token, and the download
 * of the signed-in user's runs that the server holds and this phone lacks. The result pages use
 * it without a page for the exercise recommendations. No failure reaches the user.
 */
export class RunPresenter extends BasePagePresenter<RunIMvpView> {
  /** A presenter without a page (the result pages', the sign-in's). */
  static withoutPage(): RunPresenter {
    const p = new RunPresenter();
    p.hasView = false;
    return p;
  }

  /** The backup's requests, without a page: the download of the runs goes through them. */
  sync: () => MineSportDataSyncPresenter = MineSportDataSyncPresenter.viewless;

  reqAdsData(): Promise<void> {
    const shown = SpUtil.getInt('showJoggingAdCount', 0);
    return this.requestNetwork<SplashAdsModel[]>(Method.get, 'ads/info', {
      type: K.list(SplashAdsModel),
      queryParameters: { position: 2, skipMorrowAds: shown < 3 ? 1 : 2 },
      isShow: false,
      showError: false,
      onSuccess: (list) => {
        if (list && this.hasView) this.view.setAdData(list);
      },
    });
  }

  checkVersion(): Promise<UpdateCheckOutcome> {
    return checkForUpdate({ signal: this._cancelToken.signal });
  }

  pushToken(token: string | null | undefined): Promise<boolean> {
    return UmengPushUtils.postDeviceToken(token ?? '', this._cancelToken.signal);
  }

  /** Asks how many of the user's runs the server holds beyond this phone's, and fetches them. */
  async reqIsDownloadData(): Promise<void> {
    if (!SpUtil.getBool('isLogin')) return;
    // Pages are recorded per account, so the count waits for the account key: a start before
    // the user record is loaded, or whose record lacks the key (a sign-in cut short before
    // "user/info" answered), asks once the record has it.
    if (accountKey() === '') return this.onceAccountKnown(() => this.reqIsDownloadData());
    const localNum = await new JoggingTable().getLocalSyncNumCompute();
    let download: Promise<void> = Promise.resolve();
    await this.requestNetwork<number>(Method.get, 'user/v2/data/un_sync_num', {
      type: K.int,
      queryParameters: { localNum },
      isShow: false,
      showError: false,
      onSuccess: (count) => {
        download = this.getNeedDownloadDataNumSuccess(localNum, count ?? 0);
      },
    });
    await download;
  }

  private waitingForAccount: (() => void) | null = null;

  /** Runs `then` once, when the app's user record has its account key (while this presenter lives). */
  private onceAccountKnown(then: () => Promise<void>): void {
    if (this.waitingForAccount) return;
    const app = AppProvider.instance;
    const stop = () => {
      remove();
      this.waitingForAccount = null;
    };
    const remove = app.addListener(() => {
      if (this.isCancelled) return stop();
      if (accountKey() === '') return;
      stop();
      void then().catch((e: unknown) => console.warn('download count', e));
    });
    this.waitingForAccount = stop;
  }

  /** Also called after a sign-in. */
  async getNeedDownloadDataNumSuccess(localNum: number, count: number): Promise<void> {
    if (!(count > 0)) return;
    const app = AppProvider.instance;
    if (!app.hasServerDataToDownload) {
      app.hasServerDataToDownload = true;
      app.notifyListeners();
    }
    await this.reqCheckSyncDownloadData(localNum, count);
  }

  reqCheckSyncDownloadData(localNum: number, count: number): Promise<void> {
    return this.sync().reqCheckSyncDownloadData(localNum, count);
  }

  /** The exercise recommendations after a run; a reply goes to `onResult`. */
  async reqExerciseCompletion(onResult: (reply: JsonObject) => void): Promise<void> {
    const module = ModuleProvider.instance;
    const guide = module.exclusiveGuide;
    if (!guide.currentStage) guide.currentStage = LocalExclusivePlan.sp().localPlan ?? null;
    const totals = await new TotalTable().getData();
    const params = {
      planId: guide.currentStage?.index ?? null,
      runningNum: totals.totalCount ?? null,
      runningTime: Math.trunc((totals.totalDuration ?? 0) / 60),
      consecutiveDays: totals.maxContinue ?? null,
    };
    console.debug('exercise completion request', params);
    await this.requestNetwork<JsonObject>(Method.post, 'user/exercise/complete/recommends', {
      params,
      isShow: false,
      showError: false,
      onSuccess: (reply) => {
        if (reply !== null && reply !== undefined) onResult(reply);
      },
    });
  }
}
