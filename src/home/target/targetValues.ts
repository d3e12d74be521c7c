import { doubleText, kmToUnits, marathonUnits, unitsToKm } from '@/run/engine/target/DistancePresets';
import { targetScales, type LimitToast, type StepKind } from '@/run/engine/target/TargetPresets';
import { XNumberTextInputFormatter, type TextEditingValue } from '@/ui/input/XNumberTextInputFormatter';
import { zeroPad } from '@/core/zeroPad';

/*
 * The goal and target pages keep every value in the unit it is stepped in: whole minutes, whole
 * ten-thousandths of a kilometre, whole kcal. Kilometres appear only when shown or handed on.
 */

/** The daily goal item at the front of one list. */
export const dailyGoalMarker = -1;

/** The presets of a kind, with the daily goal item first when asked. */
export function itemList(kind: StepKind, withDailyGoal: boolean): number[] {
  const presets = [...targetScales[kind].presets];
  return withDailyGoal ? [dailyGoalMarker, ...presets] : presets;
}

/** The position of a value among a list's presets (the marker never matches), or -1. */
export function indexIn(list: readonly number[], value: number): number {
  return value === dailyGoalMarker ? -1 : list.indexOf(value);
}

/** A distance from a step, cleared of noise: 0.01 km below 1 km, else 0.1 km. */
export function roundStepDistance(units: number): number {
  const grain = units < 10000 ? 100 : 1000;
  return Math.round(units / grain) * grain;
}

export type StepOutcome =
  { ok: true; value: number; index: number; clearField: boolean } | { ok: false; toast: LimitToast };

/**
 * One plus (+1) or minus (-1) on the per-run target page. From a list item the neighbour item is
 * taken (list order; minus never lands on the daily goal item); off the list and past its ends the
 * unit step, within the limits. A distance from a unit step is rounded.
 */
export function stepOnList(
  kind: StepKind,
  list: readonly number[],
  index: number,
  value: number,
  direction: 1 | -1,
): StepOutcome {
  const s = targetScales[kind];
  const byStep = (): StepOutcome | number => {
    let r = value + direction * s.step;
    if (kind === 1) r = roundStepDistance(r);
    if (direction === 1 && r > s.max) return { ok: false, toast: s.maxToast };
    if (direction === -1 && r < s.min) return { ok: false, toast: s.minToast };
    return r;
  };
  const stepped = (clearField: boolean, toIndex?: number): StepOutcome => {
    const r = byStep();
    if (typeof r !== 'number') return r;
    return { ok: true, value: r, index: toIndex ?? indexIn(list, r), clearField };
  };
  if (index < 0 || index >= list.length) return stepped(true);
  if (direction === 1) {
    if (index + 1 < list.length)
      return { ok: true, value: list[index + 1], index: index + 1, clearField: false };
    return stepped(false, -1);
  }
  if (index === 0) return stepped(false, -1);
  if (index === 1 && list[0] === dailyGoalMarker) {
    let r = list[1] - s.step;
    if (kind === 1) r = roundStepDistance(r);
    if (r < s.min) return { ok: false, toast: s.minToast };
    return { ok: true, value: r, index: -1, clearField: false };
  }
  return { ok: true, value: list[index - 1], index: index - 1, clearField: false };
}

/** The large value: "HH : MM", kilometres with two decimals (the marathons in full), or kcal. */
export function largeValueText(
  kind: StepKind,
  value: number,
  list: readonly number[],
  index: number,
): string {
  if (kind === 0) {
    const m = Math.trunc(value);
    return m < 60 ? `00 : ${zeroPad(m)}` : `${zeroPad(Math.trunc(m / 60))} : ${zeroPad(m % 60)}`;
  }
  if (kind === 1) {
    const item = index >= 0 ? list[index] : undefined;
    if (item !== undefined && marathonUnits.includes(item)) return String(unitsToKm(item));
    return unitsToKm(value).toFixed(2);
  }
  return String(Math.trunc(value));
}

/** What is left of today's goal as the daily goal item shows it (stored units in, "14.5" out). */
export function remainingText(type: StepKind, remaining: number): string {
  if (type === 0) return (remaining / 60).toFixed(1);
  if (type === 1) return doubleText(Math.trunc(remaining / 100) / 10);
  return remaining.toFixed(1);
}

/** The daily goal in the page's units: minutes, distance units, kcal. */
export function goalInPageUnits(type: StepKind, stored: number): number {
  if (type === 0) return Math.trunc(stored / 60);
  if (type === 1) return kmToUnits(stored / 1000);
  return Math.trunc(stored);
}

/** The page units as a number to show: minutes and kcal as they are, distance in km ("5.0"). */
export function pageUnitsText(kind: StepKind, value: number): string {
  return kind === 1 ? doubleText(unitsToKm(value)) : String(value);
}

/** The value a tap on the daily goal item sets: the remainder rounded up, or the whole goal when done. */
export function dailyItemValue(type: StepKind, remaining: number, goal: number): number {
  if (remaining <= 0) return goalInPageUnits(type, goal);
  if (type === 0) return Math.ceil(remaining / 60);
  if (type === 1) return kmToUnits(remaining / 1000);
  return Math.ceil(remaining);
}

/** The daily goal card's total: "Total 20 Mins", "共5.0公里". */
export function dailyTargetText(
  type: StepKind,
  goal: number,
  t: { dailyTotalPrefix: string; dailyTotalMins: string; dailyTotalKm: string; dailyTotalKcal: string },
): string {
  if (type === 0) return `${t.dailyTotalPrefix}${Math.trunc(goal / 60)}${t.dailyTotalMins}`;
  if (type === 1) return `${t.dailyTotalPrefix}${(goal / 1000).toFixed(1)}${t.dailyTotalKm}`;
  return `${t.dailyTotalPrefix}${Math.trunc(goal)}${t.dailyTotalKcal}`;
}

/** The stored form of a page value: seconds, metres, kcal. */
export function storedValue(kind: StepKind, value: number): number {
  if (kind === 0) return value * 60;
  if (kind === 1) return unitsToKm(value) * 1000;
  return value;
}

const maxLength: Record<StepKind, number> = { 0: 3, 1: 6, 2: 4 };

/**
 * The custom field's filters for one edit: a length limit, then (distance) the decimal-number
 * formatter with two decimals, then only the allowed characters.
 */
export function filterField(kind: StepKind, old: TextEditingValue, next: TextEditingValue): TextEditingValue {
  const max = maxLength[kind];
  let v = next;
  if (v.text.length > max) {
    v = old.text.length >= max ? old : { text: v.text.slice(0, max), offset: Math.min(v.offset, max) };
  }
  if (kind === 1) v = XNumberTextInputFormatter.formatEditUpdate(old, v);
  const allowed = kind === 1 ? /[0-9.]/ : /[0-9]/;
  const text = [...v.text].filter((c) => allowed.test(c)).join('');
  return text === v.text ? v : { text, offset: Math.min(v.offset, text.length) };
}

export type FieldReading = { ok: true; value: number } | { ok: false; toast: LimitToast };

/**
 * The custom field's text as a value of the kind, within its limits. Text that is no number counts
 * as 0, so it meets the lower limit. Empty text is not a reading (the caller leaves it alone).
 */
export function readField(kind: StepKind, text: string): FieldReading {
  const s = targetScales[kind];
  let value: number;
  if (kind === 1) {
    const km = /^\d+\.?\d*$|^\.\d+$/.test(text) ? Number(text) : 0;
    value = kmToUnits(km);
  } else {
    value = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }
  if (value > s.max) return { ok: false, toast: s.maxToast };
  if (value < s.min) return { ok: false, toast: s.minToast };
  return { ok: true, value };
}
