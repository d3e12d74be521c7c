import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { BasePagePresenter, signedInElsewhereCode, silentCodes } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { DioUtils, Method } from '@/net/DioUtils';
import { K, type JsonObject, type Kind } from '@/net/JsonConvert';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { SpUtil } from '@/store/SpUtil';
import {
  SyncSpEntity,
  countedFirstSyncPage,
  firstSyncPage,
  nextSyncPage,
  syncPageSize,
} from '@/store/SyncSpEntity';
import { MineSportDataSyncProvider, type RestoredRunsHook } from '@/store/sync/MineSportDataSyncProvider';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import { showSignedInElsewhereDialog } from '@/ui/dialogs/LoginTipDialog';

/** What the data sync page offers its presenter. */
export interface MineSportDataSyncIview extends IMvpView {
  /** The reply to one slice of the page's upload: its server ids; `isLast` for the last slice. */
  uploadSuccess(ids: number[], rows: JoggingEntity[], isLast: boolean): Promise<void> | void;
  uploadError(): void;
  downloadSuccess(): void;
  downloadError(): void;
}

/** Restored runs count into their days and the totals, and the statistics follow. */
export const appRestoredRuns: RestoredRunsHook = async (runs) => {
  const app = AppProvider.instance;
  await app.updateJoggingGrowByDayTableSameDateData(runs);
  await app.updateTotalTableData();
  const chart = ModuleProvider.instance.chartProvider;
  if (chart) {
    await chart.getTimePeriodAllData();
    await chart.getTableDateFirstData();
    await chart.updateMonthSportDays();
  }
};

/** A page of the server: its rows, or null when the reply is no page ("list" not a list). */
interface ServerPage {
  items: JsonObject[];
  hasMore: boolean;
}

function readPage(reply: unknown): ServerPage | null {
  if (reply === null || reply === undefined || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const r = reply as Record<string, unknown>;
  if (r.list !== undefined && r.list !== null && !Array.isArray(r.list)) return null;
  const items = (r.list ?? []) as unknown[];
  if (items.some((i) => i === null || typeof i !== 'object' || Array.isArray(i))) return null;
  // Only an explicit true goes on: an absent flag must not make a download loop.
  return { items: items as JsonObject[], hasMore: r.hasMore === true };
}

/** The reply's server ids when there is one for each of `count` rows sent; else null. */
function idsFor(data: unknown, count: number): number[] | null {
  if (!Array.isArray(data) || data.length < count) return null;
  const ids = data.slice(0, count).map((v) => Number(v));
  return ids.every((v) => Number.isInteger(v)) ? ids : null;
}

function slices<T>(rows: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += syncPageSize) out.push(rows.slice(i, i + syncPageSize));
  return out;
}

/** The account key of the fetched pages: the user record's `userId` ("" without one). */
function accountKey(): string {
  return AppProvider.instance.userEntity?.userId ?? '';
}

function signedIn(): boolean {
  return SpUtil.getBool('isLogin');
}

function clearServerDataFlag(): void {
  const app = AppProvider.instance;
  if (!app.hasServerDataToDownload) return;
  app.hasServerDataToDownload = false;
  app.notifyListeners();
}

function reloadStatistics(): void {
  void ModuleProvider.instance.chartProvider?.initData();
}

/**
 * What is posted and waits for its reply, across presenters: runs by local id, day rows by row
 * id. A row never goes out twice at once (the server would keep both copies).
 */
const inFlight = {
  runs: new Set<number>(),
  days: new Set<number>(),
  pending: new Set<Promise<unknown>>(),
  backup: false,
  download: false,
  track<T>(p: Promise<T>): Promise<T> {
    this.pending.add(p);
    void p.finally(() => this.pending.delete(p)).catch(() => undefined);
    return p;
  },
};

/**
 * The backup of runs and day rows to the server and their restore. Made by the data sync page,
 * or without a page by the automatic triggers (after a run, on resume, when Wi-Fi returns, after
 * a sign-in, on the run tab): then nothing is shown and failures leave the rows for next time.
 */
export class MineSportDataSyncPresenter extends BasePagePresenter<MineSportDataSyncIview> {
  /** A presenter without a page: it shows nothing. */
  static viewless(): MineSportDataSyncPresenter {
    const p = new MineSportDataSyncPresenter();
    p.hasView = false;
    return p;
  }

  /** Tests: nothing waits for a reply. */
  static resetForTest(): void {
    inFlight.runs.clear();
    inFlight.days.clear();
    inFlight.pending.clear();
    inFlight.backup = false;
    inFlight.download = false;
  }

  /** Settles once every upload sent so far has had its reply handled. */
  static async settled(): Promise<void> {
    while (inFlight.pending.size > 0) await Promise.allSettled([...inFlight.pending]);
  }

  /** A fresh sync state (the page's own, or one per automatic backup or download). */
  newProvider: () => MineSportDataSyncProvider = () => new MineSportDataSyncProvider(appRestoredRuns);

  /** The pause between two slices of the page's upload (tests make it short). */
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms));

  /** The notice dialog (tests watch it). */
  notice: (text: string) => void = (text) => this.dialogWidget(text);

  /** Whether the page that made this presenter is still shown. */
  get isShown(): boolean {
    return this.hasView && !this.isCancelled && this.view.mounted;
  }

  /**
   * One request whose reply is handled even after the page has gone (the sync goes on). While the
   * page is shown each reply closes its loading overlay, and a failure shows the network toast.
   */
  private send<T>(
    method: Method,
    path: string,
    opts: {
      params?: unknown;
      queryParameters?: Record<string, unknown>;
      type?: Kind<T>;
      toast?: boolean;
      onSuccess: (data: T | undefined) => void;
      onError?: (code: number, msg: string) => void;
    },
  ): Promise<void> {
    return DioUtils.instance.requestNetwork<T>(
      method,
      path,
      (code, msg) => {
        if (this.isShown) {
          this.view.closeProgress();
          if (opts.toast && !silentCodes.has(code)) this.view.showToast(App.localization.navNetworkError);
        }
        opts.onError?.(code, msg);
      },
      (data) => {
        if (this.isShown) this.view.closeProgress();
        opts.onSuccess(data);
      },
      {
        type: opts.type,
        params: opts.params,
        queryParameters: opts.queryParameters,
        cancelToken: new AbortController().signal,
      },
    );
  }

  // ------------------------------------------------------------------ automatic backup

  /**
   * Sends every waiting run of the signed-in user, 100 a request one right after the other, then
   * the waiting day rows. A trigger while an earlier backup still waits for replies does nothing.
   */
  async reqCheckSyncUploadData(): Promise<void> {
    if (!signedIn() || !AppProvider.instance.userEntity) return;
    if (inFlight.backup) return;
    inFlight.backup = true;
    try {
      const provider = this.newProvider();
      await provider.getAllNotUploadData();
      const replies = slices(provider.notUploadList).map((slice) => this.uploadDateList(slice));
      replies.push(this.uploadLocalSkipData());
      await Promise.all(replies);
    } finally {
      inFlight.backup = false;
    }
  }

  /**
   * One automatic upload of runs (scene "1"); settles once its reply is handled. On a reply with
   * their server ids the rows are marked uploaded and the account's highest server id is kept; a
   * failure leaves them for the next backup. Runs already on their way are not sent again.
   */
  uploadDateList(rows: readonly JoggingEntity[]): Promise<void> {
    const sending = rows.filter((r) => r.id === undefined || r.id === null || !inFlight.runs.has(r.id));
    if (sending.length === 0) return Promise.resolve();
    for (const r of sending) if (r.id !== undefined && r.id !== null) inFlight.runs.add(r.id);
    let marking: Promise<void> = Promise.resolve();
    const request = this.send<unknown>(Method.post, 'user/data/upload', {
      params: { exerciseData: sending.map((r) => r.toJson()), scene: '1' },
      onSuccess: (data) => {
        const ids = idsFor(data, sending.length);
        if (ids) marking = this.updateUploadDataStatus(sending, ids);
      },
    });
    return inFlight.track(
      request
        .then(() => marking)
        .catch((e: unknown) => console.error('uploaded runs not marked', e))
        .finally(() => {
          for (const r of sending) if (r.id !== undefined && r.id !== null) inFlight.runs.delete(r.id);
        }),
    );
  }

  /** Marks sent runs uploaded with their server ids and raises the account's highest server id. */
  async updateUploadDataStatus(rows: readonly JoggingEntity[], ids: readonly number[]): Promise<void> {
    if (rows.length === 0 || ids.length !== rows.length) return;
    const provider = this.newProvider();
    await provider.updateUploadDataStatus(rows, ids);
    await provider.setLogId(ids[ids.length - 1]);
  }

  setLogId(id: number): Promise<void> {
    return this.newProvider().setLogId(id);
  }

  // ------------------------------------------------------------------ day rows

  /** Sends every day row that has no server id yet. */
  async uploadLocalSkipData(): Promise<void> {
    const rows = await new JoggingGrowByDayTable().getAllDataLogIdNull();
    if (rows.length === 0) return;
    await this.uploadSkipDateList(rows);
  }

  /**
   * Uploads day rows: absent totals travel as -1, an absent time as now, a goal of 0 as the user's
   * (1200 without a user record); the filling is done on copies. On a reply the rows keep their
   * server ids in order; rows past the end of the reply go again later.
   */
  uploadSkipDateList(rows: readonly JoggingDayEntity[]): Promise<void> {
    const rowsToSend = rows.filter((r) => r.dId === undefined || r.dId === null || !inFlight.days.has(r.dId));
    if (rowsToSend.length === 0) return Promise.resolve();
    for (const r of rowsToSend) if (r.dId !== undefined && r.dId !== null) inFlight.days.add(r.dId);
    const now = Date.now();
    const user = AppProvider.instance.userEntity;
    const goal = user ? (user.dayTargetValue ?? 1200) : 1200;
    const sent = rowsToSend.map((r) => {
      const c = JoggingDayEntity.fromJson(r.toJson());
      c.totalCalories ??= -1;
      c.totalDuration ??= -1;
      c.totalSteps ??= -1;
      c.totalDistance ??= -1;
      c.updateTime ??= now;
      if (c.targetValue === 0) c.targetValue = goal;
      return c;
    });
    let marking: Promise<void> = Promise.resolve();
    const request = this.send<unknown>(Method.post, 'user/data/skip/upload', {
      params: { skipData: sent.map((r) => r.toJson()) },
      onSuccess: (data) => {
        if (!Array.isArray(data)) return;
        const ids = data.map((v) => Number(v));
        const count = ids.findIndex((v) => !Number.isInteger(v));
        const usable = count === -1 ? ids : ids.slice(0, count);
        // Rows with a row id take their server id and the goal the server now holds: the rest stays
        // as the table has it now (a run added to the day meanwhile keeps its totals). Rows without
        // one are stored whole.
        const at = Date.now();
        const byId: { dId: number; logId: number; updateTime: number; targetValue: number }[] = [];
        const whole: JoggingDayEntity[] = [];
        sent.slice(0, usable.length).forEach((r, i) => {
          if (r.dId !== undefined && r.dId !== null) {
            byId.push({ dId: r.dId, logId: usable[i], updateTime: at, targetValue: r.targetValue ?? 0 });
            return;
          }
          r.logId = usable[i];
          if (r.totalCalories === -1) r.totalCalories = undefined;
          if (r.totalDuration === -1) r.totalDuration = undefined;
          if (r.totalSteps === -1) r.totalSteps = undefined;
          if (r.totalDistance === -1) r.totalDistance = undefined;
          r.updateTime = at;
          whole.push(r);
        });
        const days = new JoggingGrowByDayTable();
        marking = days.updateLogIds(byId).then(() => days.insertOrUpdateList(whole));
      },
    });
    return inFlight.track(
      request
        .then(() => marking)
        .catch((e: unknown) => console.error('uploaded day rows not marked', e))
        .finally(() => {
          for (const r of rowsToSend) if (r.dId !== undefined && r.dId !== null) inFlight.days.delete(r.dId);
        }),
    );
  }

  /** Restores the account's day rows from the first page not yet fetched. */
  async downloadSkipDateList(): Promise<void> {
    if (!signedIn()) return;
    // An account without a user id has no recorded pages: it starts from page 1 each time.
    const key = accountKey();
    await this.reqSkipDateList(firstSyncPage(SyncSpEntity.sp().getUserSkipPageList(key)));
  }

  /**
   * One page of day rows; with more to come the next page is asked for at once. Only rows marked
   * not deleted are stored; the page is recorded once they are (a failed store fetches it again).
   */
  reqSkipDateList(page: number): Promise<void> {
    const key = accountKey();
    let next: Promise<void> = Promise.resolve();
    let store: Promise<void> = Promise.resolve();
    const request = this.send<JsonObject>(Method.post, 'user/data/skip/download', {
      params: { page },
      onSuccess: (reply) => {
        const read = readPage(reply);
        if (!read) return console.warn('day-row download: page', page, 'is no page');
        if (read.hasMore) {
          next = this.reqSkipDateList(nextSyncPage(SyncSpEntity.sp().getUserSkipPageList(key), page));
        }
        if (read.items.length === 0) return;
        const kept = read.items.map((i) => JoggingDayEntity.fromJson(i)).filter((d) => d.isDeleted === false);
        store = new JoggingGrowByDayTable()
          .updateNetList(kept)
          .then(() => SyncSpEntity.recordSkipPage(key, page))
          .catch((e: unknown) => console.warn('day-row download: page', page, 'was not stored', e));
      },
    });
    return request.then(() => Promise.all([store, next])).then(() => undefined);
  }

  /** Asks the server to forget one day row; days without a server id send nothing. */
  deleteSkipDateList(day: JoggingDayEntity): Promise<void> {
    if (day.logId === undefined || day.logId === null) return Promise.resolve();
    return this.send<unknown>(Method.post, 'user/data/skip/delete', {
      params: { logId: day.logId },
      onSuccess: (ok) => console.debug('day row deleted on the server', ok),
    });
  }

  // ------------------------------------------------------------------ automatic run download

  /**
   * The server holds `count` runs this phone lacks besides its `localNum` uploaded ones: fetches
   * them from the first page not yet fetched below the count's bound. One download at a time.
   */
  async reqCheckSyncDownloadData(localNum: number, count: number): Promise<void> {
    if (!(count > 0) || !signedIn()) return;
    const key = accountKey();
    if (inFlight.download) return;
    inFlight.download = true;
    try {
      const pages = SyncSpEntity.sp().getUserJoggingPageList(key);
      await this.reqSyncDownloadPage(countedFirstSyncPage(pages, localNum, count));
    } finally {
      inFlight.download = false;
    }
  }

  /**
   * Fetches one page; with more to come the next page is asked for at once. A page is recorded as
   * fetched only once its runs are stored, so a failed store leaves it to be fetched again.
   */
  reqSyncDownloadPage(page: number): Promise<void> {
    const key = accountKey();
    let next: Promise<void> = Promise.resolve();
    let store: Promise<void> = Promise.resolve();
    const request = this.send<JsonObject>(Method.post, 'user/v2/data/download', {
      params: { page },
      onSuccess: (reply) => {
        const read = readPage(reply);
        if (!read) return console.warn('run download: page', page, 'is no page');
        if (read.hasMore) {
          next = this.reqSyncDownloadPage(nextSyncPage(SyncSpEntity.sp().getUserJoggingPageList(key), page));
        }
        if (read.items.length === 0) {
          // Nothing (left) to fetch: the statistics and the sync page's tip come up to date.
          reloadStatistics();
          clearServerDataFlag();
          return;
        }
        const runs = read.items.map((i) => JoggingEntity.fromJson(i));
        store = this.storeDownloadedRuns(runs, this.newProvider(), true)
          .then(() => SyncSpEntity.recordJogPage(key, page))
          .catch((e: unknown) => console.warn('run download: page', page, 'was not stored', e));
      },
    });
    return request.then(() => Promise.all([store, next])).then(() => undefined);
  }

  /**
   * Stores a page's runs that are neither deleted on the server nor already here; the first
   * processed page clears the flag that the server holds runs to download. Rejects when the
   * store fails.
   */
  private async storeDownloadedRuns(
    runs: readonly JoggingEntity[],
    provider: MineSportDataSyncProvider,
    freshKnown: boolean,
  ): Promise<void> {
    ModuleProvider.instance.setShowFirstRun(false);
    const alive = runs.filter((r) => r.isDeleted !== true);
    if (freshKnown) await provider.getAllUploadData();
    const known = provider.knownLogIds();
    const fresh = alive.filter(
      (r) => r.logId === undefined || r.logId === null || !known.has(Number(r.logId)),
    );
    if (fresh.length === 0) reloadStatistics();
    else await provider.insertData(fresh);
    clearServerDataFlag();
    provider.setIsSyncData(false);
  }

  // ------------------------------------------------------------------ the data sync page

  /**
   * How many of the account's runs the server holds beyond this phone's; more sets the flag that
   * shows the page's tip. Code 1000: the account was signed in elsewhere, and this phone signs out.
   */
  async reqIsDownloadData(): Promise<void> {
    const localNum = await new JoggingTable().getLocalSyncNumCompute();
    await this.send<number>(Method.get, 'user/v2/data/un_sync_num', {
      type: K.int,
      queryParameters: { localNum },
      onSuccess: (n) => {
        if (n === undefined || n === null || !(n > 0)) return;
        const app = AppProvider.instance;
        app.hasServerDataToDownload = true;
        app.notifyListeners();
      },
      onError: (code) => {
        if (code !== signedInElsewhereCode) return;
        showSignedInElsewhereDialog(() => {
          void import('@/account/UserData')
            .then(({ UserData }) => UserData.instance.logout())
            .catch((e: unknown) => console.error('sign-out failed', e));
        });
      },
    });
  }

  /**
   * The page's restore, page by page from `page`. Ends with the completion notice (`downloadOnly`)
   * or with the upload of the waiting runs (the one-tap sync).
   */
  dataDownload(downloadOnly: boolean, provider: MineSportDataSyncProvider, page: number): Promise<void> {
    let then: Promise<void> = Promise.resolve();
    const request = this.send<JsonObject>(Method.post, 'user/v2/data/download', {
      params: { page },
      toast: true,
      onSuccess: (reply) => {
        then = this.didDataDownloadSuccess(downloadOnly, provider, page, reply);
      },
      onError: () => {
        then = Promise.resolve(this.onDataDownloadError(provider));
      },
    });
    return request.then(() => then);
  }

  async didDataDownloadSuccess(
    downloadOnly: boolean,
    provider: MineSportDataSyncProvider,
    page: number,
    reply: unknown,
  ): Promise<void> {
    const read = readPage(reply);
    if (!read) return this.onDataDownloadError(provider);
    const key = accountKey();
    if (read.items.length === 0) {
      reloadStatistics();
      clearServerDataFlag();
      provider.setIsSyncData(false);
      return this.finishDownload(downloadOnly, provider);
    }
    try {
      await this.storeDownloadedRuns(
        read.items.map((i) => JoggingEntity.fromJson(i)),
        provider,
        false,
      );
    } catch (e) {
      console.warn('run restore: page', page, 'was not stored', e);
      return this.onDataDownloadError(provider);
    }
    SyncSpEntity.recordJogPage(key, page);
    if (!read.hasMore) return this.finishDownload(downloadOnly, provider);
    const pages = SyncSpEntity.sp().getUserJoggingPageList(key);
    return this.dataDownload(downloadOnly, provider, nextSyncPage(pages, page));
  }

  private finishDownload(downloadOnly: boolean, provider: MineSportDataSyncProvider): Promise<void> {
    if (!downloadOnly) return this.dataUpload(provider.notUploadList, provider);
    if (this.isShown) this.view.downloadSuccess();
    this.notice(App.localization.syncCompleted);
    return Promise.resolve();
  }

  private onDataDownloadError(provider: MineSportDataSyncProvider): void {
    if (this.isShown) {
      this.view.downloadError();
      return;
    }
    reloadStatistics();
    provider.setIsSyncData(false);
    this.notice(App.localization.syncDownloadInterrupted);
  }

  /**
   * The page's upload of the waiting runs, 100 a slice with 2 s between two slices (scene "2").
   * Runs that an automatic backup is sending are waited for first, and not sent again.
   */
  async dataUpload(rows: readonly JoggingEntity[], provider: MineSportDataSyncProvider): Promise<void> {
    let waiting = [...rows];
    if (waiting.some((r) => r.id !== undefined && r.id !== null && inFlight.runs.has(r.id))) {
      await MineSportDataSyncPresenter.settled();
      await provider.getAllNotUploadData();
      waiting = [...provider.notUploadList];
    }
    const parts = slices(waiting);
    if (parts.length === 0) {
      // Nothing left to send: the sync is complete.
      if (this.isShown) this.view.downloadSuccess();
      this.notice(App.localization.syncCompleted);
      return;
    }
    const replies: Promise<void>[] = [];
    for (let i = 0; i < parts.length; i++) {
      const last = i === parts.length - 1;
      replies.push(this.uploadReq(parts[i], last));
      if (last) {
        if (this.isShown) {
          await provider.getAllNotUploadData();
          await provider.getAllUploadData();
        }
      } else {
        await this.wait(2000);
      }
    }
    await Promise.all(replies);
  }

  /** One slice of the page's upload; settles once its reply is handled. */
  uploadReq(slice: readonly JoggingEntity[], isLast = true): Promise<void> {
    const rows = [...slice];
    for (const r of rows) if (r.id !== undefined && r.id !== null) inFlight.runs.add(r.id);
    let then: Promise<void> = Promise.resolve();
    const failed = () => {
      if (this.isShown) this.view.uploadError();
      else this.notice(App.localization.syncUploadInterrupted);
    };
    const request = this.send<unknown>(Method.post, 'user/data/upload', {
      params: { exerciseData: rows.map((r) => r.toJson()), scene: '2' },
      toast: true,
      onSuccess: (data) => {
        const ids = idsFor(data, rows.length);
        if (!ids) return failed();
        if (this.isShown) {
          then = Promise.resolve(this.view.uploadSuccess(ids, rows, isLast));
          return;
        }
        then = this.updateUploadDataStatus(rows, ids).then(() => {
          if (isLast) this.notice(App.localization.syncCompleted);
        });
      },
      onError: failed,
    });
    return inFlight.track(
      request
        .then(() => then)
        .catch((e: unknown) => console.error('uploaded runs not marked', e))
        .finally(() => {
          for (const r of rows) if (r.id !== undefined && r.id !== null) inFlight.runs.delete(r.id);
        }),
    );
  }

  /** The sync notice over the current screen: a title, the text and one button that closes it. */
  dialogWidget(text: string): void {
    const t = App.localization;
    BaseJogDialog.show(t.navGotIt, {
      title: t.navKindReminder,
      detail: text,
      hiddenCancel: true,
      isVertical: true,
    });
  }
}
