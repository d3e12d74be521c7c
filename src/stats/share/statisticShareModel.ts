import { DoubleUtil } from '@/core/DoubleUtil';
import type { ViveravI } from '@/l10n/ViveravI';
import type { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import type { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import { Utils } from '@/ui/Utils';

export interface TotalsItem {
  id: 'count' | 'duration' | 'distance' | 'calories' | 'maxContinue' | 'steps';
  label: string;
  /** The number as shown: trailing zeros after the point cut. */
  value: string;
  unit: string;
}

/** The totals card's six figures, in their order (three rows of two); an unset field counts as 0. */
export function totalsItems(total: StatisticTotalEntity, t: ViveravI): TotalsItem[] {
  const duration = total.totalDuration ?? 0;
  const distance = total.totalDistance ?? 0;
  const calories = total.totalCalories ?? 0;
  const minutes = Math.trunc(duration / 60);
  const hours = minutes >= 60;
  const item = (id: TotalsItem['id'], label: string, value: string, unit: string): TotalsItem => ({
    id,
    label,
    value: DoubleUtil.subNumberText(value),
    unit,
  });
  return [
    item('count', t.statShareCount, String(total.totalCount ?? 0), t.statShareUnitTimes),
    item(
      'duration',
      t.statShareDuration,
      hours ? (duration / 3600).toFixed(1) : String(minutes),
      hours ? t.statShareUnitHour : t.statShareUnitMin,
    ),
    item(
      'distance',
      t.statShareDistance,
      distance === 0 ? '0' : (distance / 1000).toFixed(3),
      t.statShareUnitKm,
    ),
    item('calories', t.statShareCalories, calories === 0 ? '0' : calories.toFixed(1), t.statShareUnitKcal),
    item('maxContinue', t.statShareMaxContinue, String(total.maxContinue ?? 0), t.statShareUnitDays),
    item('steps', t.statShareSteps, Utils.steps(total.totalSteps ?? 0), t.statShareUnitStep),
  ];
}

/** Weekday of a date, 1 Monday to 7 Sunday. */
const weekday = (d: Date): number => d.getDay() || 7;

/** The date of a day row's "yyyyMMdd" key; null when it does not read. */
function ymdDate(ymd: string | null | undefined): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(ymd ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * The month grid's layout: the weekday of the month's first day and its number of dates, from the
 * month the check-in calendar set; without one, from the first day row and the number of rows.
 */
export function monthLayout(
  monthDates: readonly Date[],
  pageList: readonly JoggingDayEntity[],
): { w: number; n: number } {
  if (monthDates.length > 0) return { w: weekday(monthDates[0]), n: monthDates.length };
  const first = ymdDate(pageList[0]?.ymd);
  return { w: first ? weekday(first) : 1, n: pageList.length };
}

/** The month grid's w + n − 1 cells: cell i holds row i + 1 − w when there is one, else nothing. */
export function monthCells<T>(w: number, n: number, pageList: readonly T[]): (T | null)[] {
  const count = Math.max(0, w + n - 1);
  return Array.from({ length: count }, (_, i) => {
    const k = i + 1 - w;
    return k >= 0 && k < pageList.length ? pageList[k] : null;
  });
}

/** The skip-tag legend: n ÷ 3 + 1 rows of k slots (k = n up to 3, else 3), filled in order. */
export function legendRows<T>(tags: readonly T[]): (T | null)[][] {
  const n = tags.length;
  const k = n <= 3 ? n : 3;
  return Array.from({ length: Math.trunc(n / 3) + 1 }, (_, r) =>
    Array.from({ length: k }, (_, j) => tags[r * k + j] ?? null),
  );
}

/** The calendar card's event type: week, month, else year, then "-统计". */
export function calendarShareDataType(period: number | null): string {
  return `${period === 0 ? '周数据' : period === 1 ? '月数据' : '年数据'}-统计`;
}

/** The chart card's event type by its number of points: 7 a week, 12 a year, 8 to 31 a month. */
export function chartShareDataType(points: number): string {
  const kind =
    points === 7 ? '周数据' : points === 12 ? '年数据' : points >= 8 && points <= 31 ? '月数据' : '年数据';
  return `${kind}-vud记录`;
}

/** The year a year range text starts with; the current year when it does not start with four digits. */
export function rangeYear(timeRange: string, now: Date = new Date()): number {
  const m = /^\d{4}/.exec(timeRange);
  return m ? Number(m[0]) : now.getFullYear();
}

/** The data type the chart card draws: an integer text, 0 (duration) when missing or not an integer. */
export function chartDataType(text: string): number {
  return /^[-+]?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}
