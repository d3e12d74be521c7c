/*
 * Turns a run record into the texts, cells and rows of the result panel, and a month's run counts
 * into calendar icons, without drawing anything or keeping state between calls. Numbers pass
 * through one guard that makes missing or non-finite values 0, then through formatters that round
 * or truncate. The headline and the two target cells branch on the same targetIndex, and the grid
 * starts from those two cells, so a change to one branch has to be matched in the other. Dates are
 * read in the device's local time zone.
 */
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import type { ViveravI } from '@/l10n/ViveravI';
import { zeroPad } from '@/core/zeroPad';

/**
 * Null, undefined, NaN and the infinities all become 0, so the formatters print "0" or "0.0" and
 * never "NaN".
 */
const num = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** No decimals, rounded: 182.6 → "183". */
export const noDecimals = (v: number | null | undefined) => num(v).toFixed(0);
/** One decimal: 210.26 → "210.3". */
export const oneDecimal = (v: number | null | undefined) => num(v).toFixed(1);
/** Two decimals, then trailing zeros dropped: 12.50 → "12.5", 3 → "3". */
export const trimTwoDecimals = (v: number | null | undefined) => String(Number(num(v).toFixed(2)));
/** Whole minutes, remainder dropped: 59 s → "0". */
export const wholeMinutes = (seconds: number | null | undefined) => String(Math.trunc(num(seconds) / 60));

/**
 * The value is already formatted and title and unit are localised; only key stays the same across
 * languages, so cells should be told apart by it.
 */
export interface InfoCell {
  key: string;
  title: string;
  value: string;
  unit: string;
}

/**
 * Only the exact value 1 is outdoor; 0 and a missing flag both count as indoor.
 */
export const isOutdoor = (run: JoggingEntity) => run.outdoor === 1;

/** The headline figure and its unit, by the run's target. */
export function headline(run: JoggingEntity, t: ViveravI): { value: string; unit: string } {
  switch (run.targetIndex) {
    case 1:
      return { value: noDecimals(run.distance), unit: t.resultUnitMetre };
    case 2:
      return { value: oneDecimal(run.calories), unit: t.resultUnitKcal };
    // A missing or unknown target lands here too and is shown as whole minutes.
    default:
      return { value: wholeMinutes(run.duration), unit: t.resultUnitMinute };
  }
}

const cell = (key: string, title: string, value: string, unit: string): InfoCell => ({
  key,
  title,
  value,
  unit,
});

const durationCell = (run: JoggingEntity, t: ViveravI) =>
  cell('duration', t.resultDuration, wholeMinutes(run.duration), t.resultUnitMinute);
const distanceCell = (run: JoggingEntity, t: ViveravI) =>
  cell('distance', t.resultDistance, noDecimals(run.distance), t.resultUnitMetre);
const caloriesCell = (run: JoggingEntity, t: ViveravI) =>
  cell('calories', t.resultCalories, oneDecimal(run.calories), t.resultUnitKcal);

/** The two cells that, with the headline, show distance, calories and duration once each. */
export function targetCells(run: JoggingEntity, t: ViveravI): [InfoCell, InfoCell] {
  // Each case leaves out what headline shows for the same target. With target 2 the headline has
  // the calories, so the cells are duration and distance; if the two switches drift apart, one
  // figure appears twice and another not at all.
  switch (run.targetIndex) {
    case 1:
      return [durationCell(run, t), caloriesCell(run, t)];
    case 2:
      return [durationCell(run, t), distanceCell(run, t)];
    default:
      return [distanceCell(run, t), caloriesCell(run, t)];
  }
}

/**
 * The food cell has only a key, so code must check for it before reading title, value or unit.
 */
export type GridCell = InfoCell | { key: 'food' };

/** The grid rows: three a row on a long screen, two on a short one (height ≤ 812). */
export function gridRows(
  run: JoggingEntity,
  t: ViveravI,
  short: boolean,
): { cells: GridCell[]; weights?: number[] }[] {
  const [a, b] = targetCells(run, t);
  const steps = cell('steps', t.resultSteps, String(Math.trunc(num(run.step))), t.resultUnitStep);
  const pace = cell('pace', t.resultAveragePace, run.getAverageSetV(), '');
  const cadence = cell('cadence', t.resultCadence, noDecimals(run.averageBpm), '');
  // Built for indoor runs as well, though only the outdoor layouts below place it.
  const climb = cell('climb', t.resultClimb, trimTwoDecimals(run.totalUp), t.resultUnitMetre);
  const life = cell('life', t.resultProlongLife, run.getProlongLife(), t.resultUnitHour);
  const food = { key: 'food' as const };
  const outdoor = isOutdoor(run);
  // The outdoor rows hold eight cells and the indoor ones seven, without climb. Weights are set
  // only where food should be wider than its neighbour, here 1 to 2.
  if (!short) {
    return outdoor
      ? [
          { cells: [a, b, steps] },
          { cells: [pace, cadence, climb] },
          { cells: [life, food], weights: [1, 2] },
        ]
      : [{ cells: [a, b, steps] }, { cells: [pace, cadence, life] }, { cells: [food] }];
  }
  // The same cells in the same order, reflowed into pairs; the seventh indoor cell, food, has a
  // row to itself.
  return outdoor
    ? [{ cells: [a, b] }, { cells: [steps, pace] }, { cells: [cadence, climb] }, { cells: [life, food] }]
    : [{ cells: [a, b] }, { cells: [steps, pace] }, { cells: [cadence, life] }, { cells: [food] }];
}

/** "yyyy/MM/dd HH:mm - HH:mm", the end as "MM/dd HH:mm" when it falls on another day. */
export function dateText(startMs: number | null | undefined, endMs: number | null | undefined): string {
  // A missing time becomes 0, the start of the epoch, so the text still has its usual form.
  const s = new Date(num(startMs));
  const e = new Date(num(endMs));
  const hm = (d: Date) => `${zeroPad(d.getHours())}:${zeroPad(d.getMinutes())}`;
  const start = `${s.getFullYear()}/${zeroPad(s.getMonth() + 1)}/${zeroPad(s.getDate())} ${hm(s)}`;
  // All three fields are compared, so 5 March and 5 April do not pass for one day. When the days
  // differ, the end shows month and day but not its year.
  const sameDay =
    s.getFullYear() === e.getFullYear() && s.getMonth() === e.getMonth() && s.getDate() === e.getDate();
  return `${start} - ${sameDay ? hm(e) : `${zeroPad(e.getMonth() + 1)}/${zeroPad(e.getDate())} ${hm(e)}`}`;
}

/** "第N次" / "Nth time" (kept as written: 1th, 2th, 3th). */
export function ordinalText(n: number, t: ViveravI): string {
  // The count is truncated, so 2.9 reads as 2, and replace with a string pattern fills only the
  // first {n} in the template.
  return t.resultOrdinal.replace('{n}', String(Math.trunc(num(n))));
}

export function monthSentence(n: number, month: string, t: ViveravI): string {
  return t.resultMonthSentence.replace('{n}', String(Math.trunc(num(n)))).replace('{month}', month);
}

/** The month grid's cells: null for a blank, else the calendar icon for that day's count (capped at 9). */
export function calendarCells(startMs: number, counts: readonly number[]): (string | null)[] {
  const d = new Date(num(startMs));
  const first = new Date(d.getFullYear(), d.getMonth(), 1);
  // Day 0 of the next month is the last day of this one: for February 2024 it gives 29. In
  // December the month index 12 rolls over into January, which still yields 31.
  const days = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  // Weeks start on Monday here, while getDay gives Sunday as 0; making it 7 puts six blanks before
  // a month that starts on a Sunday.
  const weekday = first.getDay() === 0 ? 7 : first.getDay();
  const cells: (string | null)[] = Array.from({ length: (weekday - 1) % 7 }, () => null);
  for (let day = 1; day <= days; day++) {
    // The list starts at day 1, so counts[0] belongs to the first. Days past its end read
    // undefined and get icon 0.
    const c = counts[day - 1];
    // Truncated, then held within 0 to 9: 12 gives 9, 2.7 gives 2 and -1 gives 0.
    const count = typeof c === 'number' && Number.isFinite(c) ? Math.max(0, Math.min(9, Math.trunc(c))) : 0;
    cells.push(`run/run_calendar_${count}`);
  }
  // Fills the last week so that the grid has whole rows: April 2024 has 0 + 30 cells and gains 5
  // blanks, March has 4 + 31 and gains none.
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}
