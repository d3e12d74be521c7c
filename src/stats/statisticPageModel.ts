import { App } from '@/l10n/App';
import { Constant } from '@/core/Constant';
import type { SalesData } from './model/SalesData';

/** The all-time tile: hours with one decimal from 60 whole minutes on, else whole minutes. */
export function totalTimeTile(totalDuration: number | null | undefined): { value: string; unit: string } {
  const t = App.localization;
  const seconds = totalDuration ?? 0;
  const minutes = Math.trunc(seconds / 60);
  return minutes >= 60
    ? { value: (seconds / 3600).toFixed(1), unit: t.tileHour }
    : { value: String(minutes), unit: t.tileMin };
}

/** The share button's text by period. */
export function shareButtonText(period: number): string {
  const t = App.localization;
  return period === 0 ? t.shareToday : period === 1 ? t.shareMonth : t.shareYear;
}

/** The chart card's date text: the selected day, the month or the year, without a today mark. */
export function cardDateText(period: number, selectDate: Date, startDate: Date): string {
  const zh = App.localization.localeName.startsWith('zh');
  if (period === 0) {
    const m = selectDate.getMonth() + 1;
    return zh ? `${m}月${selectDate.getDate()}日` : `${Constant.getMonths(m)} ${selectDate.getDate()}`;
  }
  if (period === 1) {
    const m = startDate.getMonth() + 1;
    return zh ? `${startDate.getFullYear()}年${m}月` : `${Constant.getMonths(m)}, ${startDate.getFullYear()}`;
  }
  return zh ? `${startDate.getFullYear()}年` : String(startDate.getFullYear());
}

export interface ShareChartInput {
  period: number;
  selectDate: Date;
  startDate: Date;
  totalTime: number;
  totalDistance: number;
  totalCalories: number;
  totalSteps: number;
  runCount: number;
  points: readonly SalesData[];
  dataType: number;
  chartMaxValue: number;
}

/** A number written as a decimal: whole numbers keep ".0". */
const decimal = (v: number) => (Number.isInteger(v) ? v.toFixed(1) : String(v));

/** The chart share route; every value is percent-encoded, the points' JSON list included. */
export function shareChartRoute(s: ShareChartInput): string {
  const parts: Array<[string, string]> = [
    ['timeRange', cardDateText(s.period, s.selectDate, s.startDate)],
    ['duration', String(Math.trunc(s.totalTime))],
    ['distance', s.totalDistance === 0 ? '0' : (s.totalDistance / 1000).toFixed(2)],
    ['calories', s.totalCalories === 0 ? '0' : s.totalCalories.toFixed(1)],
    ['step', String(Math.trunc(s.totalSteps))],
    ['count', String(s.runCount)],
    ['dataList', JSON.stringify(s.points.map((p) => p.toJson()))],
    ['dataType', String(s.dataType)],
    ['chartMaxValue', decimal(s.chartMaxValue)],
  ];
  return (
    '/joggingStatisticShareChartPage?' + parts.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  );
}

/** The four data type names in their order. */
export function dataTypeLabels(): string[] {
  const t = App.localization;
  return [t.typeDuration, t.typeSteps, t.typeCalories, t.typeDistance];
}
