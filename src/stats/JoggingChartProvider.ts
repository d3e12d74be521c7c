/*
 * Turns stored runs and day rows into the points, totals and ring of a statistics view, and writes
 * refreshed sums back to the selected day's row. An action first moves the shown range
 * synchronously and then starts two loads that read it: getTimePeriodAllData for points and
 * totals, refreshDataBetween for one row per day. updateDayCompleteCircle joins their lists by the
 * selected index once both describe the same day. The range must therefore be placed before a load
 * is called. Results are published through notifyListeners, and range moves also notify the
 * listeners of AppProvider.
 */
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { SpUtil } from '@/store/SpUtil';
import { FDateUtils } from '@/l10n/FDateUtils';
import { Toast } from '@/ui/Toast';
import {
  buildSeries,
  endOfDay,
  fillDerived,
  getMondayOfWeek,
  getSundayOfWeek,
  groupsOfSums,
  isSameDate,
  maxValueOf,
  periodBuckets,
  startOfDay,
  ymd,
} from './chartSeries';
import { DayCompleteStatusModel } from './DayCompleteStatusModel';
import type { SalesData } from './model/SalesData';

/** How many of the range's newest runs the tab lists under the chart. */
export const periodRunsShown = 3;

/** What the state needs from the outside; tests pass their own clock and tables. */
export interface ChartProviderServices {
  /**
   * Milliseconds since the epoch. Asked again whenever today matters, so a state kept open past
   * midnight follows the new day.
   */
  now: () => number;
  /**
   * Narrowed to the methods used here, so a test can pass a small object or a table with one
   * method replaced.
   */
  runs: Pick<JoggingTable, 'getPeriodSums' | 'getStartTimesTimePeriod' | 'getFirstData' | 'deleteData'>;
  days: Pick<
    JoggingGrowByDayTable,
    'getDataBetween' | 'getSkipListBetween' | 'getFirstData' | 'insertOrReplaceToDB'
  >;
  delay: (ms: number) => Promise<void>;
  /**
   * Optional and handed on to the ring model as it is, possibly undefined.
   */
  screenWidth?: () => number;
}

/**
 * A function rather than a constant, so nothing is built on import and each provider gets its own
 * table objects.
 */
const defaultServices = (): ChartProviderServices => ({
  now: () => Date.now(),
  runs: new JoggingTable(),
  days: new JoggingGrowByDayTable(),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/** Loaders started without waiting report their failure in the log; none reaches the user. */
function background(work: Promise<unknown>): void {
  // Without this handler a failed load that nobody awaits would surface as an unhandled rejection.
  work.catch((e: unknown) => console.error('statistics load failed', e));
}

/** "Earlier calendar day": compared by day keys, whatever the clock times. */
const earlierDay = (a: Date, b: Date) => ymd(a) < ymd(b);

/**
 * The statistics state behind the Data tab: the shown period and range, the selected day, the
 * runs, totals, chart points and day rows of the range, the month's check-in days and the ring.
 *
 * Each period remembers its own range and whether it was placed; an unplaced one is placed around
 * today when its period is entered. Each loader drops its result when the range it read is no
 * longer the shown one or a newer call of it has started, so a slow load never overwrites a newer.
 */
export class JoggingChartProvider extends ChangeNotifier {
  private readonly s: ChartProviderServices;

  /**
   * 0 is the week, 1 the month and 2 the year; the same number indexes `placed`.
   */
  timePeriod: number = 0;
  /**
   * Selects the measure behind chartMaxValue. It is read from the preferences on initData and
   * recoverInitData; after a direct assignment, call setChartMaxValue.
   */
  dataType = 0;
  dateTypeText = '';
  /**
   * The shown range. It can be the very same Date object as a remembered range, so replace these
   * dates with new ones and never change them in place.
   */
  startDate: Date;
  endDate: Date;
  weekStartDate: Date;
  weekEndDate: Date;
  // Set by resetDatesTo from the constructor, like selectDate and the first-data days below.
  monthStartDate!: Date;
  monthEndDate!: Date;
  yearStartDate!: Date;
  yearEndDate!: Date;
  /** Whether each period's remembered range has been placed (week, month, year). */
  readonly placed = [false, false, false];
  /**
   * Moved by week steps and taps, and kept while month or year is shown. In the week view it must
   * stay the day of selectHistogramIndex.
   */
  selectDate!: Date;
  /**
   * Zero-based column, Monday first in the week view. A period change keeps the number, so 2 is
   * Wednesday in a week and the 3rd in a month.
   */
  selectHistogramIndex: number;
  /**
   * Equals the time of construction or reset until getTableDateFirstData has answered.
   */
  firstDataDate!: Date;
  firstDataWeekMonday!: Date;
  canSwitchPrevious = true;
  canSwitchNext = false;
  showFloatSegmented = false;
  showTipsGif = false;
  isScrolling = false;
  lastTouchIndex = -1;
  /** The range's newest runs (at most `periodRunsShown`); `totalCount` counts them all. */
  periodRunList: JoggingEntity[] = [];
  /**
   * The totals cover all counted runs of the range as summed by the database, so they cannot be
   * recomputed from the short periodRunList.
   */
  totalTime = 0;
  totalCount = 0;
  totalDistance = 0;
  totalCalories = 0;
  totalSteps = 0;
  /**
   * In the week and month views index i here and in dayDataList means the same day, once both
   * loads for the range are done.
   */
  chartDataList: SalesData[] = [];
  chartMaxValue = 0;
  dayDataList: JoggingDayEntity[] = [];
  monthSportDays = 0;
  readonly dayCompleteStatusModel: DayCompleteStatusModel;
  /**
   * These counters go up by one just before a notification, so a listener can tell which part has
   * changed.
   */
  periodChangeCount = 0;
  chartUpdateCount = 0;
  dayDataUpdateCount = 0;
  completeGoalCount = 0;

  /**
   * The number of the latest call of each loader. A loader remembers its own number before
   * awaiting and gives up if a newer call has raised it.
   */
  private readonly calls = { series: 0, days: 0, month: 0, first: 0 };

  constructor(services: Partial<ChartProviderServices> = {}) {
    super();
    // Passed services win over the defaults. The spread also copies a key set explicitly to
    // undefined, so leave out what should keep its default.
    this.s = { ...defaultServices(), ...services };
    const now = this.now();
    // Until initData places a range, start and end are the same instant. A load started before
    // that reads a range of zero width.
    this.startDate = now;
    this.endDate = new Date(now);
    this.weekStartDate = new Date(now);
    this.weekEndDate = new Date(now);
    this.resetDatesTo(now);
    this.selectHistogramIndex = this.todayIndex();
    this.dayCompleteStatusModel = new DayCompleteStatusModel(this.s.screenWidth);
  }

  private now(): Date {
    return new Date(this.s.now());
  }

  /** The month and year ranges, the selected day and the first-data days, all at `now`. */
  private resetDatesTo(now: Date): void {
    // Each field gets its own copy. For month and year these are not real ranges yet, which is why
    // `placed` must be false for both whenever this runs.
    this.monthStartDate = new Date(now);
    this.monthEndDate = new Date(now);
    this.yearStartDate = new Date(now);
    this.yearEndDate = new Date(now);
    this.selectDate = new Date(now);
    this.firstDataDate = new Date(now);
    this.firstDataWeekMonday = new Date(now);
  }

  private todayIndex(): number {
    // getDay counts from Sunday as 0, the chart from Monday: Wednesday 3 becomes 2, and Sunday 0
    // becomes 6.
    const d = this.now().getDay();
    return d === 0 ? 6 : d - 1;
  }

  private notifyApp(): void {
    AppProvider.instance.notifyListeners();
  }

  /** The shown range as one key, to tell whether a finished read still belongs to it. */
  private rangeKey(): string {
    // Complements the call numbers. switchTimeRange moves the range and waits for the chart before
    // it starts the day rows, so an older day-row read can end in between while still being the
    // latest call; the changed key rejects it.
    return `${this.timePeriod}:${this.startDate.getTime()}:${this.endDate.getTime()}`;
  }

  // Periods and ranges

  /** Places the period's remembered range around today, once; makes it the shown range. */
  private placeCurrentRange(period: number): void {
    const today = this.now();
    if (period === 0) {
      // The flag protects a week the user has stepped to: leaving and re-entering the period shows
      // it again instead of today's.
      if (!this.placed[0]) this.placeWeek(today);
      this.startDate = this.weekStartDate;
      this.endDate = this.weekEndDate;
    } else if (period === 1) {
      if (!this.placed[1]) {
        this.monthStartDate = FDateUtils.firstDayOfMonth(today);
        this.monthEndDate = FDateUtils.lastDayOfMonth(today);
        this.placed[1] = true;
      }
      this.startDate = this.monthStartDate;
      this.endDate = this.monthEndDate;
    } else if (period === 2) {
      if (!this.placed[2]) this.placeYear(today.getFullYear());
      this.startDate = this.yearStartDate;
      this.endDate = this.yearEndDate;
    }
  }

  /** The remembered week: the one holding `date`, Monday to Sunday. */
  private placeWeek(date: Date): void {
    // The Sunday is derived from the new Monday, so the two ends cannot drift into different
    // weeks.
    this.weekStartDate = getMondayOfWeek(date);
    this.weekEndDate = getSundayOfWeek(this.weekStartDate);
    this.placed[0] = true;
  }

  private placeYear(year: number): void {
    this.yearStartDate = new Date(year, 0, 1);
    // Ends at 23:59:59 like a range built by formatDate.
    this.yearEndDate = new Date(year, 11, 31, 23, 59, 59);
    this.placed[2] = true;
  }

  /**
   * Can run again on a live state: a period placed earlier keeps its range, while recoverInitData
   * goes back to today.
   */
  async initData(): Promise<void> {
    this.dataType = SpUtil.getInt('chartDataType', 0);
    this.showFloatSegmented = false;
    this.placeCurrentRange(this.timePeriod);
    await this.loadAll();
  }

  async recoverInitData(): Promise<void> {
    const now = this.now();
    this.timePeriod = 0;
    this.selectHistogramIndex = this.todayIndex();
    this.dataType = SpUtil.getInt('chartDataType', 0);
    this.showFloatSegmented = false;
    // Places the week without looking at its flag, since the remembered one may be weeks away from
    // today.
    this.placeWeek(now);
    this.startDate = this.weekStartDate;
    this.endDate = this.weekEndDate;
    this.resetDatesTo(now);
    // resetDatesTo has just collapsed both ranges to one instant. With the flags still true, the
    // next visit would show that instant instead of the current month or year.
    this.placed[1] = false;
    this.placed[2] = false;
    await this.loadAll();
  }

  /** Loads everything the tab shows for the shown range, the ring last. */
  private async loadAll(): Promise<void> {
    // Announces the new range before any read, so the dates can be redrawn while the old data is
    // still loading.
    this.notifyApp();
    background(this.updateMonthSportDays());
    background(this.getTableDateFirstData());
    // Both loads are told to leave the ring alone, so it is computed once, after points and day
    // rows are in place.
    await this.getTimePeriodAllData({ isUpdateCirle: false });
    await this.refreshDataBetween({ isUpdateCirle: false });
    await this.updateDayCompleteCircle();
  }

  onTapTimePeriod(period: number): void {
    if (period === this.timePeriod) return;
    // An unknown period is ignored before any state changes; it has no range to show.
    if (period !== 0 && period !== 1 && period !== 2) return;
    this.timePeriod = period;
    this.placeCurrentRange(period);
    if (period === 0) {
      // Replaces the shown range with new dates at 00:00 and 23:59:59, leaving the remembered week
      // untouched.
      this.formatDate(this.weekStartDate, this.weekEndDate);
      this.notifyApp();
    } else if (period === 1) {
      this.formatDate(this.monthStartDate, this.monthEndDate);
      this.notifyApp();
    }
    // The two loads run side by side and each starts the ring when done. The first to finish may
    // find the other list still from the old range; the day comparison in updateDayCompleteCircle
    // then stops it, and the second one completes the work.
    background(this.getTimePeriodAllData());
    background(this.refreshDataBetween());
    // Runs after the range is set, because the month and year arrows are derived from it.
    this.compareDate();
    this.periodChangeCount += 1;
    this.notifyListeners();
  }

  /**
   * The range moves before the first await, so a caller that does not wait already sees the new
   * dates. The loads run one after the other here.
   */
  async switchTimeRange(previous: boolean): Promise<void> {
    if (this.timePeriod === 0) this.weekRangeSwitchTime(previous);
    else if (this.timePeriod === 1) {
      this.monthRangeSwitchTime(previous);
      this.notifyApp();
    } else if (this.timePeriod === 2) this.yearRangeSwitchTime(previous);
    await this.getTimePeriodAllData();
    await this.refreshDataBetween();
  }

  /** Moves the selected day; the week moves when the selection leaves it. */
  weekRangeSwitchTime(previous: boolean): void {
    const step = previous ? -1 : 1;
    this.selectHistogramIndex += step;
    const d = this.selectDate;
    // Calendar arithmetic rolls over month ends: stepping back from 1 March 2024 asks for day 0 of
    // March, which is 29 February. The clock time drops to 00:00.
    this.selectDate = new Date(d.getFullYear(), d.getMonth(), d.getDate() + step);
    // From Monday, a step back gives -1, which becomes Sunday, 6, of the week before; from Sunday,
    // a step forward gives 7, which becomes Monday, 0, of the next.
    if (this.selectHistogramIndex < 0 || this.selectHistogramIndex > 6) {
      this.selectHistogramIndex = previous ? 6 : 0;
      const w = this.weekStartDate;
      // Adds seven calendar days instead of 168 hours, which keeps Monday at midnight when the
      // clocks change during the week.
      this.placeWeek(new Date(w.getFullYear(), w.getMonth(), w.getDate() + 7 * step));
      this.startDate = this.weekStartDate;
      this.endDate = this.weekEndDate;
    }
    this.compareDate();
    this.notifyApp();
    this.notifyListeners();
  }

  monthRangeSwitchTime(previous: boolean): void {
    const m = this.monthStartDate;
    // Month -1 is December of the year before and month 12 is January of the next. Day 1 exists in
    // every month, so no short month can push the date onward.
    this.monthStartDate = new Date(m.getFullYear(), m.getMonth() + (previous ? -1 : 1), 1);
    this.monthEndDate = FDateUtils.lastDayOfMonth(this.monthStartDate);
    this.placed[1] = true;
    // Must come before compareDate, which reads the shown range and not the remembered month.
    this.formatDate(this.monthStartDate, this.monthEndDate);
    this.compareDate();
    this.notifyListeners();
  }

  yearRangeSwitchTime(previous: boolean): void {
    // Also marks the year as placed, so returning to this period later keeps the year stepped to.
    this.placeYear(this.yearStartDate.getFullYear() + (previous ? -1 : 1));
    this.startDate = this.yearStartDate;
    this.endDate = this.yearEndDate;
    this.compareDate();
    this.notifyListeners();
  }

  compareDate(): void {
    const now = this.now();
    if (this.timePeriod === 0) {
      // In the week view the arrows move the selected day, so that day is compared, down to the
      // Monday of the week with the first data.
      this.canSwitchPrevious = earlierDay(this.firstDataWeekMonday, this.selectDate);
      // The first test keeps today itself out: a selected date at 00:00 today is earlier than now
      // but must not open the arrow.
      this.canSwitchNext = !isSameDate(this.selectDate, now) && this.selectDate.getTime() < now.getTime();
    } else {
      // Month and year move as a whole. With first data on 12 March, a month starting on 1 March
      // already holds it and back is closed.
      this.canSwitchPrevious = earlierDay(this.firstDataDate, this.startDate);
      // A range that contains today ends later than now, so forward opens only for ranges that lie
      // wholly in the past.
      this.canSwitchNext = !isSameDate(this.endDate, now) && this.endDate.getTime() < now.getTime();
    }
  }

  async getTableDateFirstData(): Promise<void> {
    const call = ++this.calls.first;
    const [run, dayRows] = await Promise.all([this.s.runs.getFirstData(), this.s.days.getFirstData()]);
    // The call number is enough here, as this read does not depend on the shown range.
    if (call !== this.calls.first) return;
    // Falls back to today when there is no run. The explicit null checks keep a start time of 0
    // valid.
    let first = run?.startTime !== undefined && run.startTime !== null ? new Date(run.startTime) : this.now();
    const key = dayRows[0]?.ymd;
    // Accepts eight digits and ignores other keys: '20240312' gives year 2024, month index 2 and
    // day 12.
    if (key && /^\d{8}$/.test(key)) {
      const day = new Date(Number(key.slice(0, 4)), Number(key.slice(4, 6)) - 1, Number(key.slice(6, 8)));
      // The day row counts from midnight, so it also wins over a run later on the same day.
      if (day.getTime() <= first.getTime()) first = day;
    }
    this.firstDataDate = first;
    if (this.timePeriod === 0) this.firstDataWeekMonday = getMondayOfWeek(first);
    this.compareDate();
    this.notifyListeners();
  }

  /** The shown range from `first`'s day at 00:00 to `last`'s day at 23:59:59. */
  formatDate(first: Date, last: Date): void {
    this.startDate = startOfDay(first);
    this.endDate = endOfDay(last);
  }

  // Setters

  setShowFloatSegmented(show: boolean): void {
    this.showFloatSegmented = show;
    this.notifyListeners();
  }

  setShowTipsGif(show: boolean): void {
    this.showTipsGif = show;
    this.notifyListeners();
  }

  setDateType(text: string): void {
    this.dateTypeText = text;
    this.notifyListeners();
  }

  setSelectHistogramIndex(index: number): void {
    // Stops fractions and NaN. A whole number outside the lists is accepted, and
    // updateDayCompleteCircle then leaves the ring as it is.
    if (!Number.isInteger(index)) throw new TypeError('the selected column index must be an integer');
    this.selectHistogramIndex = index;
    this.notifyListeners();
  }

  setUpdateCompleteGoal(): void {
    this.completeGoalCount += 1;
    this.notifyListeners();
  }

  /**
   * Sends no notification; the flag is simply there for updateClickChartData to read after its
   * wait.
   */
  setScrolling(scrolling: boolean): void {
    this.isScrolling = scrolling;
  }

  // Loaders

  async getTimePeriodAllData({ isUpdateCirle = true }: { isUpdateCirle?: boolean } = {}): Promise<void> {
    // Number, key, period and start are all taken before the await, because the fields may
    // describe another range by the time the read ends.
    const call = ++this.calls.series;
    const key = this.rangeKey();
    const period = this.timePeriod;
    const start = this.startDate;
    const buckets = periodBuckets(period, start, this.endDate);
    // Summed by the database per day (month for the year view): only the sums and the newest
    // runs the tab lists cross over from the worker.
    const sums = await this.s.runs.getPeriodSums(
      start.getTime(),
      this.endDate.getTime(),
      buckets.map((b) => b.from.getTime()),
      periodRunsShown,
    );
    // Stands before the first assignment, so a late result is dropped whole and totals never mix
    // with points from another range.
    if (call !== this.calls.series || key !== this.rangeKey()) return;

    for (const run of sums.newest) fillDerived(run);
    this.periodRunList = sums.newest;
    this.totalCount = sums.total.count;
    this.totalTime = sums.total.duration;
    this.totalDistance = sums.total.distance;
    this.totalCalories = sums.total.calories;
    this.totalSteps = sums.total.step;
    const groups = groupsOfSums(period, buckets, sums.groups);
    // An empty range is passed on as such, because the series may label it differently, as an
    // empty year does.
    this.chartDataList = buildSeries(period, start, groups, sums.total.count === 0, this.now());
    // Must follow the new points and uses the current dataType, which may have changed while the
    // read was running.
    this.chartMaxValue = maxValueOf(this.chartDataList, this.dataType);
    if (isUpdateCirle) background(this.updateDayCompleteCircle());
    this.chartUpdateCount += 1;
    this.notifyListeners();
  }

  /**
   * Builds exactly one row per day of the range. Missing days get the goal of the nearest earlier
   * stored row: with goals 1200 on the 12th and 3000 on the 15th, the 13th and 14th get 1200.
   */
  async refreshDataBetween({ isUpdateCirle = true }: { isUpdateCirle?: boolean } = {}): Promise<void> {
    const call = ++this.calls.days;
    const key = this.rangeKey();
    const first = startOfDay(this.startDate);
    const last = startOfDay(this.endDate);
    const rows = await this.s.days.getDataBetween({ from: ymd(first), to: ymd(last) });
    if (call !== this.calls.days || key !== this.rangeKey()) return;

    const byKey = new Map<string, JoggingDayEntity>();
    for (const r of rows) if (r.ymd) byKey.set(r.ymd, r);
    // Relies on the rows arriving newest first, so the last is the oldest. Its goal seeds the days
    // before it; with no rows, the goal stays undefined.
    const oldest = rows[rows.length - 1];
    let carriedType = oldest?.targetType;
    let carriedValue = oldest?.targetValue;
    const list: JoggingDayEntity[] = [];
    // Steps by calendar day between two midnights, so a day of 23 or 25 hours is neither skipped
    // nor repeated.
    for (
      let d = first;
      d.getTime() <= last.getTime();
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    ) {
      const dayKey = ymd(d);
      const row = byKey.get(dayKey);
      if (row) {
        // Taken over even when undefined: after a stored row without a goal, the following days
        // have none either.
        carriedType = row.targetType;
        carriedValue = row.targetValue;
        // The stored row itself goes into the list, so the ring update later changes the same
        // object it writes back.
        list.push(row);
      } else {
        // Exists in memory until updateDayCompleteCircle has sums for that day and stores it, then
        // with the carried goal.
        list.push(new JoggingDayEntity({ ymd: dayKey, targetType: carriedType, targetValue: carriedValue }));
      }
    }
    this.dayDataList = list;
    if (isUpdateCirle) background(this.updateDayCompleteCircle());
    this.dayDataUpdateCount += 1;
    this.notifyListeners();
  }

  /**
   * Counts distinct days of the current month that have a run or are marked as skipped, whatever
   * range is shown.
   */
  async updateMonthSportDays(): Promise<void> {
    const call = ++this.calls.month;
    const now = this.now();
    const first = FDateUtils.firstDayOfMonth(now);
    const last = FDateUtils.lastDayOfMonth(now);
    const [starts, skips] = await Promise.all([
      this.s.runs.getStartTimesTimePeriod(first.getTime(), last.getTime()),
      this.s.days.getSkipListBetween({ from: ymd(first), to: ymd(last) }),
    ]);
    if (call !== this.calls.month) return;
    const days = new Set<string>();
    // Day keys in a set merge two runs on one day and a run on a skipped day. Start times that are
    // not finite numbers are left out.
    for (const t of starts) if (Number.isFinite(t)) days.add(ymd(new Date(t)));
    for (const s of skips) if (s.ymd) days.add(s.ymd);
    this.monthSportDays = days.size;
    this.notifyListeners();
  }

  async updateDayCompleteCircle(): Promise<void> {
    const i = this.selectHistogramIndex;
    if (this.dayDataList.length === 0 || this.chartDataList.length === 0) return;
    // The index may lie outside lists of a shorter or older range, for instance while a load is
    // still under way.
    if (i < 0 || i >= this.dayDataList.length || i >= this.chartDataList.length) return;
    const row = this.dayDataList[i];
    const point = this.chartDataList[i];
    let pointDay: string;
    // Week points hold the full key, such as 20240312, while month points hold the day number, so
    // 5 is completed with the year and month of the range.
    if (this.timePeriod === 0) pointDay = String(point.date);
    else if (this.timePeriod === 1)
      pointDay = ymd(new Date(this.startDate.getFullYear(), this.startDate.getMonth(), point.date));
    else return;
    // The two lists load separately and can belong to different ranges for a moment. Going on
    // would write one day's sums into another day's row.
    if (row.ymd !== pointDay) return;

    const stored = row.totalDuration ?? 0;
    // Writes when the sums differ and either side has something. A day whose runs were deleted
    // goes from 700 back to 0, while a day without runs or stored sums gets no row.
    if ((point.duration > 0 || stored >= 1) && Math.trunc(point.duration) !== stored) {
      row.totalDuration = Math.trunc(point.duration);
      row.totalSteps = Math.trunc(point.steps);
      row.totalDistance = point.distance;
      row.totalCalories = point.calories;
      // The row's own goal is the goal of that day; only a row without one takes today's.
      if (row.targetValue === undefined || row.targetValue === null) {
        const user = AppProvider.instance.userEntity;
        row.targetType = user ? user.dayTargetType : undefined;
        row.targetValue = user ? user.dayTargetValue : undefined;
      }
      // Not awaited, so the ring does not wait for the database. A failed write is logged and the
      // row in memory keeps the new sums.
      void this.s.days.insertOrReplaceToDB(row).catch((e) => console.error('day row not stored', e));
    }

    const model = this.dayCompleteStatusModel;
    model.isCompleteNotified = true;
    // A complete ring is first emptied and announced, then given 10 ms so that listeners can show
    // the empty state before the new values arrive.
    if (model.isComplete) {
      model.clear();
      model.updateCount += 1;
      this.notifyListeners();
      await this.s.delay(10);
    }
    // Lowered before the new data is set, after being held up while the cleared ring was
    // announced.
    model.isCompleteNotified = false;
    model.setCircleData(row, point.count);
    model.updateCount += 1;
    this.notifyListeners();
  }

  /**
   * Rescales the loaded points after dataType has changed, without reading the database.
   */
  setChartMaxValue(): void {
    this.chartMaxValue = maxValueOf(this.chartDataList, this.dataType);
    this.chartUpdateCount += 1;
    this.notifyListeners();
  }

  async updateClickChartData(date: Date, index: number): Promise<void> {
    await this.s.delay(80);
    // Checked after the 80 ms wait, so a scroll that begins just after the tap cancels it too.
    if (this.isScrolling) return;
    // Date and index come from the caller and must describe the same column; they are not checked
    // against each other here.
    this.selectDate = date;
    this.setSelectHistogramIndex(index);
    this.compareDate();
    background(this.updateDayCompleteCircle());
  }

  async deleteData(run: JoggingEntity): Promise<void> {
    // Takes the run out of the list before the database answers. Matching by object covers a run
    // without an id, and other runs without one stay.
    this.periodRunList = this.periodRunList.filter(
      (r) => r !== run && (r.id === undefined || r.id !== run.id),
    );
    // The run leaves its table first: the totals recount the streaks from the runs that remain.
    const ok = await this.s.runs.deleteData(run.id);
    if (ok && !SpUtil.getBool('isLogin')) Toast.show(App.localization.statsDeleted);
    // A failure here is logged and does not stop the reloads, so the chart still reflects the
    // deleted run.
    await AppProvider.instance
      .deleteJoggingDataUpdateTotalTableData(run)
      .catch((e: unknown) => console.error('totals not updated after a delete', e));
    // The reloads are not awaited, so the returned promise resolves before the new totals arrive.
    // The first data day is read again because the deleted run may have been the earliest.
    background(this.updateMonthSportDays());
    background(this.getTimePeriodAllData());
    background(this.getTableDateFirstData());
  }
}
