import { App } from '@/l10n/App';
import { Constant } from '@/core/Constant';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { FDateUtils } from '@/l10n/FDateUtils';
import { IntegrationDataEntity } from './model/IntegrationDataEntity';
import { SalesData } from './model/SalesData';
import { shortWeekdayNames } from '@/l10n/weekdays';

/** 0 week, 1 month, 2 year. */
export type TimePeriod = 0 | 1 | 2;

/** The simplified-Chinese weekday a run carries, Monday first. */
export const zhWeekNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

export const ymd = (d: Date) => FDateUtils.getDateYmd(d);
export const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const endOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59);

/** Monday 00:00:00.000 of the date's week. */
export function getMondayOfWeek(date: Date): Date {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - (weekday - 1));
}

/** Sunday 23:59:59.000 of the date's week. */
export function getSundayOfWeek(date: Date): Date {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + (7 - weekday), 23, 59, 59);
}

/** The day keys (as numbers) of the date and the six calendar days after it. */
export function getDatesForTheNextWeek(date: Date): number[] {
  return Array.from({ length: 7 }, (_, i) =>
    Number(ymd(new Date(date.getFullYear(), date.getMonth(), date.getDate() + i))),
  );
}

/** 1 … N for the month (1-based). */
export function getAllDatesInAMonth(year: number, month: number): number[] {
  const n = new Date(year, month, 0).getDate();
  return Array.from({ length: n }, (_, i) => i + 1);
}

export function isSameDate(a: Date, b: Date): boolean {
  return FDateUtils.isSameDay(a, b);
}

/** The short weekday name for 0 Monday … 6 Sunday; "1" for anything else. */
export function weekDay(index: number): string {
  const t = App.localization;
  const names = shortWeekdayNames(t);
  return Number.isInteger(index) && index >= 0 && index < 7 ? names[index] : '1';
}

/** The short weekday name for a run's "周一" … "周日"; "1" for anything else. */
export function zhWeekDay(text: string | null | undefined): string {
  const i = zhWeekNames.indexOf(text as (typeof zhWeekNames)[number]);
  return i < 0 ? '1' : weekDay(i);
}

const zhWeekOf = (d: Date) => zhWeekNames[d.getDay() === 0 ? 6 : d.getDay() - 1];

/** yearMonth, yearMonthDay, day and the "周…" weekday from the run's start. */
export function fillDerived(run: JoggingEntity): void {
  const d = new Date(run.startTime ?? 0);
  run.yearMonth = d.getFullYear() * 100 + d.getMonth() + 1;
  run.yearMonthDay = Number(ymd(d));
  run.day = d.getDate();
  run.week = zhWeekOf(d);
}

/** One group of the chart: a day of a week or month range, or a month of a year range. */
export interface PeriodBucket {
  /** Its first moment (local time). */
  from: Date;
  /** yyyyMMdd for a day, yyyyMM for a month. */
  key: number;
}

/** The groups a range is summed in: its months for the year view, its days otherwise. */
export function periodBuckets(period: number, start: Date, end: Date): PeriodBucket[] {
  const out: PeriodBucket[] = [];
  if (period === 2) {
    for (let d = new Date(start.getFullYear(), start.getMonth(), 1); d <= end;) {
      out.push({ from: d < start ? start : d, key: d.getFullYear() * 100 + d.getMonth() + 1 });
      d = new Date(d.getFullYear(), d.getMonth() + 1, 1);
    }
    return out;
  }
  for (let d = startOfDay(start); d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
    out.push({ from: d < start ? start : d, key: Number(ymd(d)) });
  return out;
}

/** The sums of the runs in one group (or the whole range). */
export interface RunSums {
  count: number;
  duration: number;
  distance: number;
  calories: number;
  step: number;
}

/** The groups that hold runs, as the chart builds its points from them, oldest first. */
export function groupsOfSums(
  period: number,
  buckets: readonly PeriodBucket[],
  sums: readonly (RunSums | undefined)[],
): IntegrationDataEntity[] {
  const out: IntegrationDataEntity[] = [];
  buckets.forEach((b, i) => {
    const s = sums[i];
    if (!s || s.count === 0) return;
    out.push(
      new IntegrationDataEntity({
        date: b.key,
        day: b.from.getDate(),
        week: period === 2 ? undefined : zhWeekOf(b.from),
        duration: s.duration,
        step: s.step,
        distance: s.distance,
        calories: s.calories,
        count: s.count,
      }),
    );
  });
  return out;
}

function pointOf(g: IntegrationDataEntity, xDate: string, date: number): SalesData {
  return new SalesData(
    xDate,
    date,
    g.duration ?? 0,
    g.step ?? 0,
    g.distance ?? 0,
    g.calories ?? 0,
    g.count ?? 0,
  );
}

/** The chart's points of the range: one per day (week, month) or month (year), empty ones included. */
export function buildSeries(
  period: number,
  start: Date,
  groups: readonly IntegrationDataEntity[],
  noRuns: boolean,
  now: Date,
): SalesData[] {
  const todayKey = Number(ymd(now));
  const todayText = App.localization.statsToday;
  if (period === 0) {
    const points = groups.map((g) => {
      const label = g.date === todayKey ? todayText : zhWeekDay(g.week);
      return pointOf(g, `${g.day}\n${label}`, g.date ?? 0);
    });
    getDatesForTheNextWeek(start).forEach((key, i) => {
      // Matched by the day key: a label's leading digits cannot tell 2 March from 27 February.
      if (points.some((p) => p.date === key)) return;
      const day = key % 100;
      points.push(SalesData.placeholder(`${day}\n${key === todayKey ? todayText : weekDay(i)}`, key));
    });
    return points.sort((a, b) => a.date - b.date);
  }
  if (period === 1) {
    const points = groups.map((g) => pointOf(g, String(g.day), g.day ?? 0));
    for (const d of getAllDatesInAMonth(start.getFullYear(), start.getMonth() + 1)) {
      if (!points.some((p) => p.xDate === String(d))) points.push(SalesData.placeholder(String(d), d));
    }
    return points.sort((a, b) => parseInt(a.xDate, 10) - parseInt(b.xDate, 10));
  }
  if (period === 2) {
    if (noRuns) return Array.from({ length: 12 }, (_, i) => SalesData.placeholder(String(i + 1), 0));
    const points = groups.map((g) => {
      const m = (g.date ?? 0) % 100;
      return pointOf(g, Constant.getMonths(m), m);
    });
    for (let m = 1; m <= 12; m++) {
      const label = Constant.getMonths(m);
      if (!points.some((p) => p.xDate === label)) points.push(SalesData.placeholder(label, m));
    }
    return points.sort((a, b) => a.date - b.date);
  }
  return [];
}

/** The chart maximum for the data type: minutes, steps, kilocalories or metres. */
export function maxValueOf(points: readonly SalesData[], dataType: number): number {
  const pick = (p: SalesData) =>
    dataType === 0
      ? p.duration / 60
      : dataType === 1
        ? p.steps
        : dataType === 2
          ? p.calories
          : dataType === 3
            ? p.distance
            : 0;
  return points.reduce((max, p) => Math.max(max, pick(p)), 0);
}
