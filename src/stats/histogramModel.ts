/*
 * Turns chart points into what the histogram and its panels display: column heights, units,
 * tooltip text and width, titles and tiles. One choice of unit, made from the chart's maximum,
 * runs through heights, units and tooltips, so all of them must be given the same data type and
 * maximum. Points stay in seconds, metres and plain steps until they are converted here, whereas
 * the maximum for durations is already in minutes. Text comes from the current locale at each
 * call, so results should not be kept across a language change.
 */
import { App } from '@/l10n/App';
import { Constant } from '@/core/Constant';
import type { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { DoubleUtil } from '@/core/DoubleUtil';
import { FDateUtils } from '@/l10n/FDateUtils';
import { Utils } from '@/ui/Utils';
import type { SalesData } from './model/SalesData';

const trimmed = (v: number, digits: number) => DoubleUtil.subNumberText(v.toFixed(digits));
/**
 * An exact match, unlike the Chinese check below, which accepts any locale name beginning with zh.
 */
const isEnglish = () => App.localization.localeName === 'en';
const isChinese = () => App.localization.localeName.startsWith('zh');

/** Which unit a chart shows: minutes or hours, steps or ten-thousands (thousands in English). */
export function isLargeUnit(dataType: number, maxValue: number | null | undefined): boolean {
  // A missing maximum counts as 0 and so selects the small unit.
  const max = maxValue ?? 0;
  // The maximum is in minutes here: a longest column of 60,000 seconds arrives as 1000 and
  // switches the whole chart to hours.
  if (dataType === 0) return max >= 1000;
  if (dataType === 1) return max >= 10000;
  return false;
}

/** A column's height in the shown unit. */
export function getHistogramData(point: SalesData, dataType: number, maxValue?: number | null): number {
  const large = isLargeUnit(dataType, maxValue);
  switch (dataType) {
    case 0:
      // Minutes are cut, not rounded: 119 seconds give 1. In hours, 5400 seconds give 1.5.
      return large ? Number(trimmed(point.duration / 3600, 1)) : Math.trunc(point.duration / 60);
    case 1:
      if (!large) return point.steps;
      // The switch happens at 10,000 steps in every language, but the divisor differs: 12,340
      // steps become 12.3 in English and 1.2 elsewhere.
      return Number(trimmed(point.steps / (isEnglish() ? 1000 : 10000), 1));
    case 2:
      return Number(trimmed(point.calories, 1));
    case 3:
      // Metres to kilometres with two decimals: 5234 gives 5.23. Number turns the text back into a
      // height the chart can scale.
      return Number(trimmed(point.distance / 1000, 2));
    default:
      return 0;
  }
}

export function getUnits(dataType: number, maxValue?: number | null): string {
  const t = App.localization;
  const large = isLargeUnit(dataType, maxValue);
  switch (dataType) {
    case 0:
      return large ? t.chartHours : t.chartMinutes;
    case 1:
      // One text serves both divisors, so each language's wording has to match the divisor
      // getHistogramData uses for it.
      return large ? t.chartTenKSteps : t.chartSteps;
    case 2:
      return t.chartKcal;
    case 3:
      return t.chartKm;
    default:
      return '';
  }
}

/** A number written as a decimal: whole numbers keep ".0". */
const asDecimal = (v: number) => (Number.isInteger(v) ? v.toFixed(1) : String(v));

/** The tooltip's text for a touched column value. */
export function getTips(value: number, dataType: number, maxValue?: number | null): string {
  // The value is a column height that getHistogramData has already converted, so it is only
  // formatted here and must not be divided again.
  const large = isLargeUnit(dataType, maxValue);
  const unit = getUnits(dataType, maxValue);
  switch (dataType) {
    case 0:
      return large ? `${trimmed(value, 1)}${unit}` : `${value.toFixed(0)}${unit}`;
    case 1:
      return large ? `${trimmed(value, 1)}${unit}` : `${value}${unit}`;
    case 2:
      return `${trimmed(value, 1)}${unit}`;
    case 3:
      return `${asDecimal(value)}${unit}`;
    default:
      return '';
  }
}

/** The number whose width sizes the tooltip. */
export function getTipsData(value: number, dataType: number, maxValue?: number | null): string {
  // Returns the number without its unit, because calculateTextSize measures the two in different
  // font sizes.
  const large = isLargeUnit(dataType, maxValue);
  switch (dataType) {
    case 0:
      return large ? value.toFixed(1) : value.toFixed(0);
    case 1:
      return large ? trimmed(value, 1) : value.toFixed(0);
    case 2:
      return trimmed(value, 1);
    case 3:
      // Rounded first, then given at least one decimal: 5.236 becomes 5.24 and 5 becomes 5.0.
      return asDecimal(Number(trimmed(value, 2)));
    default:
      return '';
  }
}

export type TextMeasure = (text: string, size: number, weight: number) => number;

/**
 * Undefined means not tried yet and null means no canvas is available; both outcomes are kept, so
 * creation is attempted once.
 */
let canvas: CanvasRenderingContext2D | null | undefined;
/** Text width by a canvas, or an estimate where there is none (Node). */
export const canvasMeasure: TextMeasure = (text, size, weight) => {
  if (canvas === undefined) {
    canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  // Assumes 0.6 of the font size per character: four characters at size 20 give 48.
  if (!canvas) return text.length * size * 0.6;
  // The context is shared between calls, so the font has to be set before every measurement or the
  // previous size would apply.
  canvas.font = `${weight} ${size}px system-ui, sans-serif`;
  return canvas.measureText(text).width;
};

/** The tooltip width: the number at 20/600 then the unit at 12/500 on one line, plus 20. */
export function calculateTextSize(
  number: string,
  unit: string,
  measure: TextMeasure = canvasMeasure,
): number {
  // With the estimate, "12.5" and "km" give 48 + 14.4 + 20 = 82.4.
  return measure(number, 20, 600) + measure(unit, 12, 500) + 20;
}

/** Whether a touched column is not in the future (so it vibrates and, in the week, can be selected). */
export function isTouchable(period: number, point: SalesData, now: Date): boolean {
  // A point's date differs by period, as buildSeries writes it: a yyyyMMdd key in the week, a day
  // of the month in the month, a month number in the year.
  if (period === 0) {
    const d = pointDate(point, now);
    return FDateUtils.isSameDay(d, now) || d.getTime() < now.getTime();
  }
  if (period === 1) return now.getDate() >= point.date;
  if (period === 2) return now.getMonth() + 1 >= point.date;
  return false;
}

/** A week point's day; now when its key cannot be read. */
export function pointDate(point: SalesData, now: Date): Date {
  const key = String(point.date);
  // Only eight-digit keys are read: 20240313 becomes 13 March at local midnight, while a month
  // point's 13 falls back to now.
  if (!/^\d{8}$/.test(key)) return now;
  const d = new Date(Number(key.slice(0, 4)), Number(key.slice(4, 6)) - 1, Number(key.slice(6, 8)));
  return Number.isNaN(d.getTime()) ? now : d;
}

/** The empty-period message and its Chinese period word (drawn green). */
export function emptyMessage(period: number): { word: string; text: string } {
  const t = App.localization;
  if (period === 1) return { word: t.chartWordMonth, text: t.chartEmptyMonth };
  if (period === 2) return { word: t.chartWordYear, text: t.chartEmptyYear };
  return { word: t.chartWordWeek, text: t.chartEmptyWeek };
}

/** The date row's text. */
export function dateStr(period: number, selectDate: Date, startDate: Date, now: Date): string {
  const t = App.localization;
  const zh = isChinese();
  if (period === 1) {
    const m = startDate.getMonth() + 1;
    return zh ? `${startDate.getFullYear()}年${m}月` : `${Constant.getMonths(m)}, ${startDate.getFullYear()}`;
  }
  if (period === 2) return zh ? `${startDate.getFullYear()}年` : `${startDate.getFullYear()}`;
  // The week's text follows the selected day, whereas month and year follow the start of the
  // range; only the week's text can carry the today word.
  const m = selectDate.getMonth() + 1;
  const text = zh ? `${m}月${selectDate.getDate()}日` : `${Constant.getMonths(m)} ${selectDate.getDate()}`;
  return FDateUtils.isSameDay(selectDate, now) ? `${text},${t.statsToday}` : text;
}

/** Splits a text so a unit word standing alone can be drawn in its own style. */
export function splitUnit(text: string, unit: string): Array<{ text: string; unit: boolean }> {
  const u = unit.trim();
  // An empty unit has to leave here: indexOf would keep finding it at the same place and the loop
  // below would not end.
  if (!u) return [{ text, unit: false }];
  const out: Array<{ text: string; unit: boolean }> = [];
  const word = /[A-Za-z0-9_]/;
  let from = 0;
  let at = text.indexOf(u);
  while (at >= 0) {
    const before = at > 0 ? text[at - 1] : '';
    const after = text[at + u.length] ?? '';
    // Text edges, spaces and Chinese characters count as borders; letters, digits and underscores
    // do not. For "km" in "5km 3 km" the first hit touches the 5 and is passed over, giving "5km 3
    // " and then the unit "km".
    if (!word.test(before) && !word.test(after)) {
      if (at > from) out.push({ text: text.slice(from, at), unit: false });
      out.push({ text: u, unit: true });
      // Moves only after an accepted hit, so a rejected one stays part of the next plain piece.
      from = at + u.length;
    }
    at = text.indexOf(u, at + u.length);
  }
  if (from < text.length) out.push({ text: text.slice(from), unit: false });
  return out;
}

// Panels

export interface Tile {
  key: 'runs' | 'duration' | 'distance' | 'calories' | 'steps';
  label: string;
  value: string;
  unit: string;
}

function durationValue(seconds: number): { value: string; hours: boolean } {
  // Below an hour, whole minutes: 3599 seconds give "59". From 3600 on, hours with one decimal,
  // "1.0". Callers use the flag to pick the matching unit text.
  return seconds < 3600
    ? { value: String(Math.trunc(seconds / 60)), hours: false }
    : { value: (seconds / 3600).toFixed(1), hours: true };
}

/** The month and year headline by the user's goal type. */
export function headline(
  goalType: number | null | undefined,
  totals: { totalTime: number; totalDistance: number; totalCalories: number },
): { value: string; label: string } {
  const t = App.localization;
  if (goalType === 1)
    return {
      value: totals.totalDistance === 0 ? '0' : (totals.totalDistance / 1000).toFixed(2),
      label: t.headDist,
    };
  if (goalType === 2)
    return { value: totals.totalCalories === 0 ? '0' : totals.totalCalories.toFixed(1), label: t.headKcal };
  // Any other goal type, including null, shows the time.
  const d = durationValue(totals.totalTime);
  return { value: d.value, label: d.hours ? t.headDurHour : t.headDurMin };
}

interface Sums {
  count: number;
  duration: number;
  distance: number;
  calories: number;
  steps: number;
}

function tileOf(key: Tile['key'], s: Sums, week: boolean): Tile {
  const t = App.localization;
  // There is no default branch: each key returns, so the compiler reports a key added to Tile
  // without a case here.
  switch (key) {
    case 'runs':
      return { key, label: t.tileRuns, value: String(s.count), unit: t.tileTimes };
    case 'duration': {
      const d = durationValue(s.duration);
      return {
        key,
        label: t.tileDuration,
        value: DoubleUtil.subNumberText(d.value),
        unit: d.hours ? t.tileHour : t.tileMin,
      };
    }
    case 'distance':
      return {
        key,
        label: t.tileMileage,
        value: s.distance === 0 ? '0' : DoubleUtil.subNumberText((s.distance / 1000).toFixed(2)),
        unit: t.tileKm,
      };
    case 'calories':
      return {
        key,
        label: t.tileConsume,
        value: s.calories === 0 ? '0' : DoubleUtil.subNumberText(s.calories.toFixed(1)),
        unit: t.tileKcal,
      };
    case 'steps':
      return {
        key,
        label: week ? t.tileSteps : t.tileStepCount,
        value: Utils.steps(Math.trunc(s.steps)),
        unit: t.tileStep,
      };
  }
}

/** The month and year tiles, two rows of two, by the user's goal type. */
export function monthYearTiles(goalType: number | null | undefined, s: Sums): Tile[] {
  // The measure left out is the one headline already shows for that goal type: distance for 1,
  // calories for 2, otherwise duration.
  const keys: Tile['key'][] =
    goalType === 1
      ? ['runs', 'duration', 'calories', 'steps']
      : goalType === 2
        ? ['runs', 'distance', 'duration', 'steps']
        : ['runs', 'distance', 'calories', 'steps'];
  return keys.map((k) => tileOf(k, s, false));
}

/** The week's three tiles of the selected day, by that day's goal type. */
export function weekTiles(goalType: number | null | undefined, point: SalesData): Tile[] {
  // The measure of the day's goal is left out here too, and the run count is not among the tiles.
  const keys: Tile['key'][] =
    goalType === 1
      ? ['duration', 'calories', 'steps']
      : goalType === 2
        ? ['distance', 'duration', 'steps']
        : ['distance', 'calories', 'steps'];
  const s = {
    count: point.count,
    duration: point.duration,
    distance: point.distance,
    calories: point.calories,
    steps: point.steps,
  };
  return keys.map((k) => tileOf(k, s, true));
}

/** Whether the selected day reached its own goal (a goal of 0 counts as reached). */
export function isCompleteGoal(row: JoggingDayEntity, point: SalesData): boolean {
  // A row without a target or a type is treated as a duration goal of 0, which any duration from 0
  // up meets.
  const target = row.targetValue ?? 0;
  switch (row.targetType ?? 0) {
    case 0:
      return point.duration >= target;
    case 1:
      // Compared in the points' own unit, metres, so a goal of 5 km has to be stored as 5000;
      // duration targets are likewise in seconds.
      return point.distance >= target;
    case 2:
      return point.calories >= target;
    default:
      // An unknown goal type is not reached, whatever its target.
      return false;
  }
}
