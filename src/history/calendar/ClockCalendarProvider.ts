/*
 * Works out which days of a week, month or year met their goal, and the figures that follow from
 * it. A range change sets the dates and raises a version number, then two reads follow in turn:
 * the runs, summed per day, and the stored day rows, matched with those sums by day key. The
 * result is one record per calendar day with gaps filled in. Each read compares the version from
 * before its wait with the present one, so dates must change through formatDate alone.
 */
import { AppProvider } from '@/app/AppProvider';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { SpUtil } from '@/store/SpUtil';
import { JoggingGrowByDayTable, type DayRange } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { IntegrationDataEntity } from '@/stats/model/IntegrationDataEntity';
import { getMondayOfWeek, getSundayOfWeek } from '@/stats/chartSeries';
import { rangeTitle } from '@/stats/TimeRangeSwitcher';
import { FDateUtils } from '@/l10n/FDateUtils';

/** The goal a day is judged against when its row says 0: the user's, or 20 minutes. */
export const defaultDayTarget = 1200;

export interface ClockCalendarServices {
  now: () => Date;
  runs: { getAllDataTimePeriod(start: number, end: number): Promise<JoggingEntity[]> };
  /**
   * Rows are taken as newest first: refreshDataBetween treats the last one as the oldest and
   * reverses the tags it collects.
   */
  days: { getDataBetween(range: DayRange): Promise<JoggingDayEntity[]> };
  user: () => { dayTargetType?: number | null; dayTargetValue?: number | null } | null;
  /** The month layout of the app state: the weekday of the 1st (Monday 1 to Sunday 7) and the days. */
  setMonthLayout: (firstWeekday: number, days: Date[]) => void;
  dataType: () => number;
}

const defaults = (): ClockCalendarServices => ({
  now: () => new Date(),
  runs: new JoggingTable(),
  days: new JoggingGrowByDayTable(),
  user: () => AppProvider.instance.userEntity,
  setMonthLayout: (firstWeekday, days) => AppProvider.instance.setClockChooseDateList(days, firstWeekday),
  dataType: () => SpUtil.getInt('chartDataType', 0),
});

const ymdNumber = (d: Date): number => Number(FDateUtils.getDateYmd(d));
/**
 * Undoes the key: "20240305" becomes local midnight on 5 March 2024, with 1 taken off the month
 * because Date counts months from 0.
 */
const keyDate = (key: string): Date =>
  new Date(Number(key.slice(0, 4)), Number(key.slice(4, 6)) - 1, Number(key.slice(6, 8)));

/** The days of a month as dates, the 1st to the last. */
export function monthDays(start: Date): Date[] {
  // Day 0 of the next month is the last day of this one: for February 2024 it is the 29th, so n is
  // 29. December rolls over into the next year by itself.
  const n = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
  return Array.from({ length: n }, (_, i) => new Date(start.getFullYear(), start.getMonth(), i + 1));
}

/** Weekday of a date, Monday 1 to Sunday 7. */
export const isoWeekday = (d: Date): number => (d.getDay() === 0 ? 7 : d.getDay());

/** Whether a day's sums reach its goal; a goal of another kind is never reached. */
export function isDayDone(day: JoggingDayEntity): boolean {
  // A goal of 0 is met even by a day without runs, so refreshDataBetween replaces a stored 0 with
  // the default before it judges the row.
  const goal = day.targetValue ?? 0;
  switch (day.targetType) {
    case 0:
      return (day.totalDuration ?? 0) >= goal;
    case 1:
      return (day.totalDistance ?? 0) >= goal;
    case 2:
      return (day.totalCalories ?? 0) >= goal;
    default:
      return false;
  }
}

/** The runs summed per local day, in the order they came (oldest first). */
export function sumRunsByDay(runs: readonly JoggingEntity[]): IntegrationDataEntity[] {
  const out: IntegrationDataEntity[] = [];
  // The map and the list hold the same objects, so adding to an entry found by date updates the
  // list too: durations of 600 and 300 on one day leave one entry with 900 and a count of 2.
  const byDate = new Map<number, IntegrationDataEntity>();
  for (const run of runs) {
    const date = ymdNumber(new Date(run.startTime ?? 0));
    run.yearMonthDay = date;
    const entry = byDate.get(date);
    if (!entry) {
      const e = new IntegrationDataEntity({
        date,
        duration: run.duration ?? 0,
        step: run.step ?? 0,
        distance: run.distance ?? 0,
        calories: run.calories ?? 0,
        count: 1,
      });
      byDate.set(date, e);
      out.push(e);
    } else {
      entry.duration = (entry.duration ?? 0) + (run.duration ?? 0);
      entry.step = (entry.step ?? 0) + (run.step ?? 0);
      entry.distance = (entry.distance ?? 0) + (run.distance ?? 0);
      entry.calories = (entry.calories ?? 0) + (run.calories ?? 0);
      entry.count = (entry.count ?? 0) + 1;
    }
  }
  return out;
}

/**
 * The check-in calendar's state: for a week, month or year, one record per calendar day judged
 * against its goal, the done days, the rate and the skip tags used. Only the latest load is shown.
 */
export class ClockCalendarProvider extends ChangeNotifier {
  tableMinDate: Date;
  /**
   * 0 is a week, 1 a month, 2 a year.
   */
  selectedTimePeriod = 1;
  startDate: Date;
  endDate: Date;
  timeRange = '';
  dataType = 0;
  dayList: JoggingDayEntity[] = [];
  skipTagList: JoggingDayEntity[] = [];
  runList: IntegrationDataEntity[] = [];
  completeGoalDays = 0;
  completeGoalRate = 0;
  isSameTarget = true;
  refreshCount = 0;
  userTargetType = 0;
  userTargetValue = 0;
  /** Bumped by each range change: a load of an earlier range drops its result. */
  private rangeVersion = 0;
  private readonly s: ClockCalendarServices;

  constructor(services: Partial<ClockCalendarServices> = {}) {
    super();
    this.s = { ...defaults(), ...services };
    const now = this.s.now();
    this.tableMinDate = now;
    this.startDate = now;
    this.endDate = now;
  }

  private get defaultTarget(): number {
    const u = this.s.user();
    return u ? (u.dayTargetValue ?? defaultDayTarget) : defaultDayTarget;
  }

  /**
   * Sets this month's range and resets the figures, but reads no runs and tells no listener; the
   * load starts with onTapTimePeriod.
   */
  async initData(): Promise<void> {
    const u = this.s.user();
    this.userTargetType = u ? (u.dayTargetType ?? 0) : 0;
    // Without a user record the goal shown is the one the days are judged against.
    this.userTargetValue = u ? (u.dayTargetValue ?? 0) : defaultDayTarget;
    this.completeGoalDays = 0;
    this.completeGoalRate = 0;
    this.dataType = this.s.dataType();
    const now = this.s.now();
    this.formatDate(FDateUtils.firstDayOfMonth(now), FDateUtils.lastDayOfMonth(now));
    this.setMonthLayout();
  }

  /** The app state's month layout for the month of `startDate`. */
  private setMonthLayout(): void {
    const days = monthDays(this.startDate);
    this.s.setMonthLayout(isoWeekday(days[0]), days);
  }

  formatDate(start: Date, end: Date): void {
    this.startDate = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    // The last day counts up to 23:59:59, so runs started during it fall inside the millisecond
    // range given to the run table.
    this.endDate = new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59);
    this.rangeVersion++;
  }

  /** The switcher's report: the range shown, then its load. */
  onTapTimePeriod(start: Date, end: Date, period: number): void {
    this.selectedTimePeriod = period;
    const today = this.s.now();
    // A start on today stands for the whole period around it: on Wednesday 12 June 2024 a week
    // becomes Monday 10 to Sunday 16 June. Any other start is used with its end as given.
    const onToday = FDateUtils.isSameDay(start, today);
    if (period === 0) {
      if (onToday) this.formatDate(getMondayOfWeek(start), getSundayOfWeek(start));
      else this.formatDate(start, end);
    } else if (period === 1) {
      if (onToday) this.formatDate(FDateUtils.firstDayOfMonth(start), FDateUtils.lastDayOfMonth(start));
      else this.formatDate(start, end);
      this.setMonthLayout();
    } else if (period === 2) {
      if (onToday)
        this.formatDate(new Date(start.getFullYear(), 0, 1), new Date(start.getFullYear(), 11, 31));
      else this.formatDate(start, end);
    }
    this.timeRange = this.dateStr();
    // Not awaited: listeners hear of the new range at once, with the former lists still in place
    // until the load ends.
    void this.getTimePeriodAllData();
    this.notifyListeners();
  }

  async getTimePeriodAllData(): Promise<void> {
    const version = this.rangeVersion;
    const runs = await this.s.runs
      .getAllDataTimePeriod(this.startDate.getTime(), this.endDate.getTime())
      .catch((e: unknown) => {
        console.warn('calendar runs not read', e);
        return null;
      });
    // A failed read, or a range changed during the wait, leaves the shown figures as they were.
    // Past this point runList must be set first, because the next step looks up its sums there.
    if (runs === null || version !== this.rangeVersion) return;
    this.runList = sumRunsByDay(runs);
    await this.refreshDataBetween();
  }

  async refreshDataBetween(): Promise<void> {
    const version = this.rangeVersion;
    const startYmd = FDateUtils.getDateYmd(this.startDate);
    const endYmd = FDateUtils.getDateYmd(this.endDate);
    const rows = await this.s.days.getDataBetween({ from: startYmd, to: endYmd }).catch((e: unknown) => {
      console.warn('calendar days not read', e);
      return null;
    });
    if (rows === null || version !== this.rangeVersion) return;
    const runs = new Map(this.runList.map((r) => [String(r.date), r]));
    const byYmd = new Map<string, JoggingDayEntity>();
    const tags: JoggingDayEntity[] = [];
    for (const row of rows) {
      if (row.targetValue === 0) row.targetValue = this.defaultTarget;
      if (row.ymd) byYmd.set(row.ymd, row);
      // A tag counts once per emoji and name, at its newest day: rows A, B, A give A, B, which the
      // reversal below turns into B, A.
      if (row.skip === 1 && !tags.some((t) => t.emoji === row.emoji && t.labelName === row.labelName))
        tags.push(row);
    }
    // Days before the oldest row borrow that row's goal; with no rows at all the goal stays
    // undefined.
    const oldest = rows[rows.length - 1];
    let carried = oldest
      ? { type: oldest.targetType, value: oldest.targetValue }
      : { type: undefined, value: undefined };
    const days: JoggingDayEntity[] = [];
    const done = new Set<string>();
    for (let d = keyDate(startYmd); FDateUtils.getDateYmd(d) <= endYmd; d = FDateUtils.addDays(d, 1)) {
      const ymd = FDateUtils.getDateYmd(d);
      const row = byYmd.get(ymd);
      if (!row) {
        // A day without a row gets the goal carried so far and skips isDayDone, so it can lower
        // the rate but never counts as done.
        days.push(
          new JoggingDayEntity({ ymd, targetType: carried.type, targetValue: carried.value, change: 0 }),
        );
        continue;
      }
      const sum = runs.get(ymd);
      row.totalDuration = sum?.duration ?? 0;
      row.totalSteps = sum?.step ?? 0;
      row.totalCalories = sum?.calories ?? 0;
      row.totalDistance = sum?.distance ?? 0;
      row.change = 0;
      // A goal going from 1200 to 1800 gives a change of 600; a switch to another kind of goal
      // leaves 0. carried moves on only after this, or the difference would be lost.
      if (row.targetType === carried.type && row.targetValue !== carried.value)
        row.change = (row.targetValue ?? 0) - (carried.value ?? 0);
      carried = { type: row.targetType, value: row.targetValue };
      days.push(row);
      if (isDayDone(row)) done.add(ymd);
    }
    this.dayList = days;
    this.skipTagList = tags.reverse();
    const today = ymdNumber(this.s.now());
    // A range that holds today is divided by its days so far: on 12 June, 6 done days of the month
    // give 6 / 12 = 0.5. A wholly past or future range uses its full length.
    const counted = today < Number(startYmd) || Number(endYmd) < today ? days.length : this.getDaysCount();
    this.completeGoalDays = done.size;
    this.completeGoalRate = counted > 0 ? done.size / counted : 0;
    const first = days[0]?.targetValue;
    this.isSameTarget = days.every((d) => (d.targetValue ?? null) === (first ?? null));
    this.refreshCount++;
    this.notifyListeners();
  }

  /** Days of the current period up to today: weekday, day of the month, day of the year (by date). */
  getDaysCount(): number {
    const now = this.s.now();
    switch (this.selectedTimePeriod) {
      case 0:
        return now.getDay() === 0 ? 7 : now.getDay();
      case 1:
        return now.getDate();
      case 2:
        // Both dates are put in UTC, where a day has 24 hours, so clock changes cannot skew the
        // count: 1 March 2024 is 60 days after 1 January, giving 61.
        return (
          Math.round(
            (Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(now.getFullYear(), 0, 1)) /
              86_400_000,
          ) + 1
        );
      default:
        return 1;
    }
  }

  dateStr(): string {
    return rangeTitle(this.selectedTimePeriod, this.startDate, this.endDate);
  }
}
