import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { SplashAdsModel } from '@/app/model/SplashAdsModel';
import { checkForUpdate, type UpdateCheckOutcome } from '@/app/update/UpdateCheck';
import { JoggingEntity } from '@/history/model/JoggingEntity';
import { Method } from '@/net/DioUtils';
import { K, type JsonObject } from '@/net/JsonConvert';
import { UmengPushUtils } from '@/platform/UmengPushUtils';
import { JoggingTable } from '@/store/db/JoggingTable';
import { TotalTable } from '@/store/db/TotalTable';
import { SpUtil } from '@/store/SpUtil';
import { SyncSpEntity } from '@/store/SyncSpEntity';
import { MineSportDataSyncProvider } from '@/store/sync/MineSportDataSyncProvider';

/** What the run page offers its presenter besides the common view. */
export interface RunIMvpView extends IMvpView {
  setAdData(list: SplashAdsModel[]): void;
}

/** Runs of a page: 100 each. */
const pageSize = 100;

/** The first page to fetch: the smallest below `last` not yet fetched, else `last` itself. */
export function firstDownloadPage(pages: readonly number[], localNum: number, count: number): number {
  const last = Math.trunc((localNum + count) / pageSize) + 1;
  for (let p = 1; p < last; p++) if (!pages.includes(p)) return p;
  return last;
}

/** The page after `page`, skipping every page already fetched. */
export function nextDownloadPage(pages: readonly number[], page: number): number {
  let p = page + 1;
  while (pages.includes(p)) p++;
  return p;
}

/** The account key of the fetched pages: the user record's `userId` ("" without one). */
function accountKey(): string {
  return AppProvider.instance.userEntity?.userId ?? '';
}

interface ChartReload {
  initData?: () => unknown;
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

  /** The download's store; a fresh one per download. */
  syncProvider: () => MineSportDataSyncProvider = () => new MineSportDataSyncProvider();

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
    // Pages are recorded per account: without one they would be shared by every later sign-in.
    if (accountKey() === '') return;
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

  async reqCheckSyncDownloadData(localNum: number, count: number): Promise<void> {
    const key = accountKey();
    if (key === '') return;
    const pages = SyncSpEntity.sp().getUserJoggingPageList(key);
    await this.reqSyncDownloadPage(firstDownloadPage(pages, localNum, count));
  }

  /**
   * Fetches one page; with more to come the next page is asked for at once. A page is recorded as
   * fetched only once its runs are stored, so a failed store leaves it to be fetched again.
   */
  reqSyncDownloadPage(page: number): Promise<void> {
    const key = accountKey();
    let next: Promise<void> = Promise.resolve();
    let store: Promise<void> = Promise.resolve();
    const request = this.requestNetwork<JsonObject>(Method.post, 'user/v2/data/download', {
      params: { page },
      isShow: false,
      showError: false,
      onSuccess: (reply) => {
        if (reply === null || reply === undefined || typeof reply !== 'object') return;
        const raw = (reply as Record<string, unknown>).list;
        if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
          console.warn('run download: page', page, 'has no list');
          return;
        }
        const items = (raw ?? []) as unknown[];
        let list: JoggingEntity[];
        try {
          list = items.map((item) => JoggingEntity.fromJson(item as JsonObject));
        } catch (e) {
          console.warn('run download: page', page, 'could not be read', e);
          return;
        }
        // Only an explicit true goes on: an absent flag must not make the download loop.
        if ((reply as Record<string, unknown>).hasMore === true) {
          const pages = SyncSpEntity.sp().getUserJoggingPageList(key);
          next = this.reqSyncDownloadPage(nextDownloadPage(pages, page));
        }
        store = this.onDownloadSuccess(list).then(
          () => {
            if (list.length === 0 || key === '') return;
            const record = SyncSpEntity.sp();
            const pages = record.getUserJoggingPageList(key);
            if (pages.includes(page)) return;
            pages.push(page);
            record.setUserJogPageList(key, pages);
            record.save();
          },
          (e) => console.warn('run download: page', page, 'was not stored', e),
        );
      },
    });
    return request.then(() => Promise.all([store, next]).then(() => undefined));
  }

  /** Stores the runs of a page that this phone lacks. */
  async onDownloadSuccess(list: readonly JoggingEntity[]): Promise<void> {
    if (list.length === 0) return;
    const module = ModuleProvider.instance;
    module.setShowFirstRun(false);
    const alive = list.filter((r) => r.isDeleted !== true);
    const sync = this.syncProvider();
    await sync.getAllUploadData();
    const known = new Set(
      sync.logIdList.map((r) => r.logId).filter((id): id is number => id !== undefined && id !== null),
    );
    const fresh = alive.filter((r) => r.logId === undefined || r.logId === null || !known.has(r.logId));
    if (fresh.length === 0) {
      void (module.chartProvider as ChartReload | null)?.initData?.();
      const app = AppProvider.instance;
      app.hasServerDataToDownload = false;
      app.notifyListeners();
      sync.setIsSyncData(false);
      return;
    }
    await sync.insertData(fresh);
  }

  /** The exercise recommendations after a run; a reply goes to `onResult`. */
  async reqExerciseCompletion(onResult: (reply: JsonObject) => void): Promise<void> {
    const module = ModuleProvider.instance;
    const guide = module.exclusiveGuide as unknown as { localPlan?: { index?: number } | null };
    if (!guide.localPlan) {
      const stored = SpUtil.getObject<{ localPlan?: { index?: number } | null }>('kExclusivePlan');
      guide.localPlan = stored?.localPlan ?? null;
    }
    const totals = await new TotalTable().getData();
    const params = {
      planId: guide.localPlan?.index ?? null,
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
