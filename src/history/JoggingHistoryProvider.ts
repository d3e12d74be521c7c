import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import type { EntryHandle } from '@/nav/NavigatorUtils';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingTable } from '@/store/db/JoggingTable';
import { SpUtil } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';

/** The length of one window of older runs. */
export const windowMs = 182 * 86_400_000;

export interface HistoryArgs {
  startTime?: number | null;
  endTime?: number | null;
  tableMinDate?: number | null;
  isAllData: boolean;
}

export interface HistoryServices {
  now: () => number;
  runs: Pick<JoggingTable, 'getAllDataTimePeriod' | 'getAllDataBefore' | 'deleteData'>;
}

function yearMonthOf(run: JoggingEntity): number {
  const d = new Date(run.startTime ?? 0);
  return d.getFullYear() * 100 + d.getMonth() + 1;
}

const newestFirst = (a: JoggingEntity, b: JoggingEntity) => (b.startTime ?? 0) - (a.startTime ?? 0);

/**
 * `listed` (newest first) with `older` merged in, newest first, as sorting both together would
 * order them. An older window's runs all start before the listed ones, so they are sorted alone
 * and put after them; only runs that break that order sort the whole list.
 */
function withOlder(listed: readonly JoggingEntity[], older: readonly JoggingEntity[]): JoggingEntity[] {
  const sorted = [...older].sort(newestFirst);
  const last = listed[listed.length - 1];
  if (last === undefined || sorted.length === 0 || newestFirst(last, sorted[0]) <= 0)
    return listed.concat(sorted);
  return [...listed, ...older].sort(newestFirst);
}

/**
 * The run history list: one range once, or every run newest first in windows of 182 days back to
 * the first data. One load runs at a time: a request while one reads joins it.
 */
export class JoggingHistoryProvider extends ChangeNotifier {
  runs: JoggingEntity[] = [];
  readonly rangeStart: number | null;
  readonly rangeEnd: number | null;
  readonly isAllData: boolean;
  readonly tableMinDate: number;
  windowStart = 0;
  windowEnd = 0;
  hasMore = false;
  isLoading = true;
  showLoadingMore = false;
  noMore = false;
  deleteCount = 0;

  /** The delete demo's overlay while it shows; the demo row closes it by this handle. */
  deleteGuide: EntryHandle | null = null;

  private readonly s: HistoryServices;
  private loading: Promise<void> | null = null;

  constructor(args: HistoryArgs, services: Partial<HistoryServices> = {}) {
    super();
    this.s = { now: () => Date.now(), runs: new JoggingTable(), ...services };
    this.rangeStart = args.startTime ?? null;
    this.rangeEnd = args.endTime ?? null;
    this.isAllData = args.isAllData;
    this.tableMinDate = args.tableMinDate ?? 0;
  }

  /** Whether a read is under way. */
  get isReading(): boolean {
    return this.loading !== null;
  }

  private once(work: () => Promise<void>): Promise<void> {
    if (this.loading) return this.loading;
    const run = work().finally(() => {
      this.loading = null;
    });
    this.loading = run;
    return run;
  }

  enterGetData(): Promise<void> {
    return this.once(async () => {
      let list: JoggingEntity[];
      if (!this.isAllData) {
        list = (await this.s.runs.getAllDataTimePeriod(this.rangeStart ?? 0, this.rangeEnd ?? 0)).reverse();
        this.runs = list;
        this.notifyListeners();
      } else {
        this.windowStart = this.windowEnd = this.s.now() - windowMs;
        if (this.tableMinDate < this.windowStart) this.hasMore = true;
        list = (await this.s.runs.getAllDataBefore(this.windowStart)).reverse();
        // Only older runs: the list starts with the newest window that has any.
        while (list.length === 0 && this.hasMore) list = await this.olderWindow();
      }
      for (const r of list) r.yearMonth = yearMonthOf(r);
      this.runs = [...list].sort(newestFirst);
      this.isLoading = false;
      this.notifyListeners();
    });
  }

  /** Loads the next older window, or announces the end once. */
  loadMore(): Promise<void> {
    return this.once(async () => {
      if (!this.hasMore) {
        this.noMore = true;
        Toast.show(App.localization.historyNoMore);
        this.notifyListeners();
        return;
      }
      let older = await this.olderWindow();
      // A window without runs is passed over while older runs exist.
      while (older.length === 0 && this.hasMore) older = await this.olderWindow();
      // The runs already listed have their month.
      for (const r of older) r.yearMonth = yearMonthOf(r);
      this.runs = withOlder(this.runs, older);
      this.showLoadingMore = false;
      this.notifyListeners();
    });
  }

  /** The runs of the next older window (down to the first data, which ends the windows). */
  private async olderWindow(): Promise<JoggingEntity[]> {
    let start = this.windowStart - windowMs;
    if (!(this.tableMinDate < start)) {
      this.hasMore = false;
      start = this.tableMinDate;
    }
    const older = (await this.s.runs.getAllDataTimePeriod(start, this.windowEnd)).reverse();
    this.windowStart = start;
    this.windowEnd = start;
    return older;
  }

  /**
   * The list reached its end: starts one load unless one is reading or the end was announced.
   * The loading animation shows for at most 3 s, whatever the read does.
   */
  onScrollEnd(setTimer: (fn: () => void, ms: number) => unknown = setTimeout): void {
    if (this.showLoadingMore || this.noMore || this.loading) return;
    this.setShowLoadingMoreUpdate(true);
    void this.loadMore().catch((e: unknown) => console.error('older runs not read', e));
    setTimer(() => this.setShowLoadingMoreUpdate(false), 3000);
  }

  closeDeleteGuide(): void {
    const overlay = this.deleteGuide;
    this.deleteGuide = null;
    overlay?.close();
  }

  setShowLoadingMoreUpdate(flag: boolean): void {
    this.showLoadingMore = flag;
    this.notifyListeners();
  }

  /** The table part of a deletion; signed out, a deleted row is confirmed by a toast. */
  async updateTableData(run: JoggingEntity): Promise<void> {
    const deleted = await this.s.runs.deleteData(run.id);
    if (deleted && !SpUtil.getBool('isLogin')) Toast.show(App.localization.historyDeleted);
  }

  /** Deletes a run on the phone and refreshes what depends on it. */
  async deleteData(run: JoggingEntity): Promise<void> {
    this.deleteCount += 1;
    await this.updateTableData(run);
    this.runs = this.runs.filter((r) => r !== run && !(r.id !== undefined && r.id === run.id));
    await AppProvider.instance
      .deleteJoggingDataUpdateTotalTableData(run)
      .catch((e: unknown) => console.error('totals not updated after a delete', e));
    const chart = ModuleProvider.instance.chartProvider;
    if (chart) {
      void chart.getTimePeriodAllData().catch((e: unknown) => console.error(e));
      void chart.getTableDateFirstData().catch((e: unknown) => console.error(e));
    }
    this.notifyListeners();
  }
}
