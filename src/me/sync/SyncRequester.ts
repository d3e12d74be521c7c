import { instanceSlot } from '@/core/InstanceSlot';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { BasePagePresenter, silentCodes } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { DioUtils, type Method } from '@/net/DioUtils';
import type { JsonObject, Kind } from '@/net/JsonConvert';
import { SpUtil } from '@/store/SpUtil';
import { syncPageSize } from '@/store/SyncSpEntity';
import { MineSportDataSyncProvider, type RestoredRunsHook } from '@/store/sync/MineSportDataSyncProvider';

/** What the data sync page offers its presenter. */
export interface MineSportDataSyncIview extends IMvpView {
  /** The reply to one slice of the page's upload: its server ids; `isLast` for the last slice. */
  uploadSuccess(ids: number[], rows: JoggingEntity[], isLast: boolean): Promise<void> | void;
  uploadError(): void;
  downloadSuccess(): void;
  downloadError(): void;
}

/**
 * Restored runs count into their days and the totals, and the statistics follow. The first runs
 * restored through one sync state recompute the totals from every run; later ones are added in.
 */
export function restoredIntoApp(): RestoredRunsHook {
  let recomputed = false;
  const reloadChart = async () => {
    const chart = ModuleProvider.instance.chartProvider;
    if (chart) {
      await chart.getTimePeriodAllData();
      await chart.getTableDateFirstData();
      await chart.updateMonthSportDays();
    }
  };
  const hook: RestoredRunsHook = async (runs) => {
    const app = AppProvider.instance;
    if (recomputed) {
      // The day rows and the totals row are apart (the totals read no day row but the skip days,
      // which adding runs to their days leaves as they are): both are asked at once.
      await Promise.all([
        app.updateJoggingGrowByDayTableSameDateData(runs),
        app.addRestoredRunsToTotals(runs),
      ]);
    } else {
      await app.updateJoggingGrowByDayTableSameDateData(runs);
      await app.updateTotalTableData();
      recomputed = true;
    }
    await reloadChart();
  };
  // After the first recomputation, a store's runs, their days and the totals row are one write.
  hook.plan = async (runs) => {
    if (!recomputed) return null;
    const plan = await AppProvider.instance.totals.planRestoredRuns(runs);
    return {
      statements: plan.statements,
      written: async () => {
        await plan.written();
        await reloadChart();
      },
    };
  };
  return hook;
}

/** A page of the server: its rows, or null when the reply is no page ("list" not a list). */
export interface ServerPage {
  items: JsonObject[];
  hasMore: boolean;
}

export function readPage(reply: unknown): ServerPage | null {
  if (reply === null || reply === undefined || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const r = reply as Record<string, unknown>;
  if (r.list !== undefined && r.list !== null && !Array.isArray(r.list)) return null;
  const items = (r.list ?? []) as unknown[];
  if (items.some((i) => i === null || typeof i !== 'object' || Array.isArray(i))) return null;
  // Only an explicit true goes on: an absent flag must not make a download loop.
  return { items: items as JsonObject[], hasMore: r.hasMore === true };
}

/** The reply's server ids when there is one for each of `count` rows sent; else null. */
export function idsFor(data: unknown, count: number): number[] | null {
  if (!Array.isArray(data) || data.length < count) return null;
  const ids = data.slice(0, count).map((v) => Number(v));
  return ids.every((v) => Number.isInteger(v)) ? ids : null;
}

export function slices<T>(rows: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += syncPageSize) out.push(rows.slice(i, i + syncPageSize));
  return out;
}

/** The account key of the fetched pages: the user record's `userId` ("" without one). */
export function accountKey(): string {
  return AppProvider.instance.userEntity?.userId ?? '';
}

export function signedIn(): boolean {
  return SpUtil.getBool('isLogin');
}

export function clearServerDataFlag(): void {
  const app = AppProvider.instance;
  if (!app.hasServerDataToDownload) return;
  app.hasServerDataToDownload = false;
  app.notifyListeners();
}

export function reloadStatistics(): void {
  void ModuleProvider.instance.chartProvider?.initData();
}

/**
 * What is posted and waits for its reply, across presenters: runs by local id, day rows by row
 * id. A row never goes out twice at once (the server would keep both copies).
 */
class InFlight {
  readonly runs = new Set<number>();
  readonly days = new Set<number>();
  readonly pending = new Set<Promise<unknown>>();
  backup = false;
  download = false;
  track<T>(p: Promise<T>): Promise<T> {
    this.pending.add(p);
    void p.finally(() => this.pending.delete(p)).catch(() => undefined);
    return p;
  }
}
/** A fresh one waits for nothing. */
export const inFlightSlot = instanceSlot(() => new InFlight());
export const inFlight = (): InFlight => inFlightSlot.current;

/** Local ids of rows, for the in-flight sets. */
export function localIds<T>(rows: readonly T[], id: (r: T) => number | null | undefined): number[] {
  const out: number[] = [];
  for (const r of rows) {
    const v = id(r);
    if (v !== undefined && v !== null) out.push(v);
  }
  return out;
}

/** The server's last count: `count` runs beyond the `localNum` uploaded ones this phone had. */
export interface ServerCount {
  localNum: number;
  count: number;
}

export interface SendOptions<T> {
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  type?: Kind<T>;
  toast?: boolean;
  onSuccess: (data: T | undefined) => void;
  onError?: (code: number, msg: string) => void;
}

/**
 * The sync presenter's requests: a reply is handled even after the page has gone (the sync goes
 * on). While the page is shown each reply closes its loading overlay, and a failure shows the
 * network toast. Without a page nothing is shown.
 */
export class SyncRequester extends BasePagePresenter<MineSportDataSyncIview> {
  /** A fresh sync state (the page's own, or one per automatic backup or download). */
  newProvider: () => MineSportDataSyncProvider = () => new MineSportDataSyncProvider(restoredIntoApp());

  /** The pause between two slices of the page's upload (tests make it short). */
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms));

  /** The notice dialog (tests watch it). */
  notice: (text: string) => void = () => undefined;

  /** What the count request last answered (it bounds the page's restore). */
  serverCount: ServerCount | null = null;

  /** Whether the page that made this presenter is still shown. */
  get isShown(): boolean {
    return this.hasView && !this.isCancelled && this.view.mounted;
  }

  send<T>(method: Method, path: string, opts: SendOptions<T>): Promise<void> {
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
}
