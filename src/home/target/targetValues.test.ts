/*
 * Checks the pure functions behind the per-run target page: stepping through presets, the shown
 * texts, the daily goal item and the custom field. Values are in page units, so distances go
 * through km() on both sides of a comparison. Lists come with or without the daily goal marker in
 * front, which shifts each preset by one place.
 */
import { describe, expect, it } from 'vitest';
import { kmToUnits } from '@/run/engine/target/DistancePresets';
import type { StepKind } from '@/run/engine/target/TargetPresets';
import {
  dailyItemValue,
  dailyTargetText,
  filterField,
  itemList,
  largeValueText,
  readField,
  remainingText,
  stepOnList,
} from './targetValues';

const km = kmToUnits;
/**
 * The spaces belong to these strings; the expected card texts below depend on them.
 */
const en = {
  dailyTotalPrefix: 'Total ',
  dailyTotalMins: ' Mins',
  dailyTotalKm: ' KM',
  dailyTotalKcal: ' Kcal',
};

// A selected preset steps by place in the list, not by size, so plus on 10 km gives 5.2 km. Index
// -1 means no preset is selected: the value then moves by a small step, and a preset it lands on
// becomes selected, as 24 + 1 selects 25 at place 4.
describe('plus and minus on the per-run target page', () => {
  const plain = (k: StepKind) => itemList(k, false);
  const marked = (k: StepKind) => itemList(k, true);
  // [kind, list, index, value (page units), direction, value after, index after] or a toast.
  it.each([
    ['10 km + → 520', 1, plain(1), 2, km(10), 1, km(5.2), 3],
    ['520 + → half marathon', 1, plain(1), 3, km(5.2), 1, km(21.0975), 4],
    ['42.195 + → 42.3, no selection', 1, plain(1), 5, km(42.195), 1, km(42.3), -1],
    ['custom 15.0 +', 1, plain(1), -1, km(15), 1, km(15.1), -1],
    ['custom 15.0 −', 1, plain(1), -1, km(15), -1, km(14.9), -1],
    ['custom 1.1 + → 1.2', 1, plain(1), -1, km(1.1), 1, km(1.2), -1],
    ['custom 0.35 + keeps two decimals', 1, plain(1), -1, km(0.35), 1, km(0.45), -1],
    ['custom 5.25 + rounds to one decimal', 1, plain(1), -1, km(5.25), 1, km(5.4), -1],
    ['custom 2.9 + lands on 3.0 and selects it', 1, marked(1), -1, km(2.9), 1, km(3), 1],
    ['minus from the first preset after the marker', 0, marked(0), 1, 5, -1, 4, -1],
    ['minus from the first preset without marker', 0, plain(0), 0, 5, -1, 4, -1],
    ['plus from the daily goal item → first preset', 0, marked(0), 0, 17, 1, 5, 1],
    ['minus from the daily goal item steps its value', 0, marked(0), 0, 17, -1, 16, -1],
    ['plus past the last preset', 0, plain(0), 13, 180, 1, 181, -1],
    ['minus from 520 → 10 km', 1, plain(1), 3, km(5.2), -1, km(10), 2],
    ['custom 24 min + → 25, selected', 0, plain(0), -1, 24, 1, 25, 4],
  ] as const)('%s', (_, kind, list, index, value, dir, after, afterIndex) => {
    expect(stepOnList(kind, list, index, value, dir)).toMatchObject({
      ok: true,
      value: after,
      index: afterIndex,
    });
  });

  it.each([
    [0, 360, 1, 'timeMax'],
    [0, 1, -1, 'timeMin'],
    [1, km(100), 1, 'distanceMax'],
    [1, km(0.3), -1, 'distanceMin'],
    [2, 3000, 1, 'heatMax'],
    [2, 3, -1, 'heatMin'],
  ] as const)('kind %i at %i, step %i: %s and nothing changes', (kind, value, dir, toast) => {
    // toEqual shows that a refusal carries no value or index, so the caller has nothing to apply
    // and keeps its own.
    expect(stepOnList(kind, itemList(kind, false), -1, value, dir)).toEqual({ ok: false, toast });
  });

  it('27 pluses from 0.3 km land on the 3.0 preset (selected), the field emptied', () => {
    const list = itemList(1, true);
    let index = -1;
    let value = km(0.3);
    // This first result just gives last a starting value. It is not copied into value, so the loop
    // still makes its 27 steps from 0.3: 0.3 + 27 × 0.1 = 3.0.
    let last = stepOnList(1, list, index, value, 1);
    for (let i = 0; i < 27; i++) {
      last = stepOnList(1, list, index, value, 1);
      if (!last.ok) throw new Error(last.toast);
      ({ value, index } = last);
    }
    expect({ value, index }).toEqual({ value: km(3), index: 1 });
    expect(last).toMatchObject({ clearField: true });
    expect(largeValueText(1, value, list, index)).toBe('3.00');
  });
});

describe('texts of the per-run target page', () => {
  it.each([
    [0, 20, -1, '00 : 20'],
    [0, 90, -1, '01 : 30'],
    [0, 360, -1, '06 : 00'],
    [1, km(21.0975), 4, '21.0975'],
    [1, km(42.195), 5, '42.195'],
    [1, km(5.2), 3, '5.20'],
    [1, km(2.5), -1, '2.50'],
    [2, 150, 0, '150'],
  ] as const)('large value of kind %i, %i (index %i): %s', (kind, value, index, text) => {
    expect(largeValueText(kind, value, itemList(kind, false), index)).toBe(text);
  });

  // The marker moves the marathon from place 5 to 6 and 5.2 km from 3 to 4, so the full decimals
  // must not hang on a fixed place.
  it('with the marker first, the marathons are still shown in full', () => {
    const list = itemList(1, true);
    expect(largeValueText(1, km(42.195), list, 6)).toBe('42.195');
    expect(largeValueText(1, km(5.2), list, 4)).toBe('5.20');
  });

  // Text and tap round differently: 2655 m reads "2.6" but sets exactly 2.655 km, while 120.25
  // kcal reads "120.3" and sets 121. The goal of 99999 must not show up while something remains.
  it.each([
    [0, 870, '14.5', 15],
    [0, 1200, '20.0', 20],
    [1, 2655, '2.6', km(2.655)],
    [1, 3000, '3.0', km(3)],
    [2, 120.25, '120.3', 121],
  ] as const)('remainder of type %i, %s left: "%s", a tap sets %i', (type, left, text, tap) => {
    expect(remainingText(type, left)).toBe(text);
    expect(dailyItemValue(type, left, 99999)).toBe(tap);
  });

  it.each([
    ['goal reached (duration)', 0, -300, 1200, 20],
    ['goal reached (distance)', 1, 0, 5000, km(5)],
    ['no user record', 0, 0, 0, 0],
  ] as const)('%s: the item gives the whole goal', (_, type, left, goal, value) => {
    // With nothing left the goal replaces the remainder, so -300 s left of 1200 s gives 20
    // minutes.
    expect(dailyItemValue(type, left, goal)).toBe(value);
  });

  it.each([
    [0, 1200, 'Total 20 Mins'],
    [1, 5000, 'Total 5.0 KM'],
    [2, 300.7, 'Total 300 Kcal'],
    [0, 0, 'Total 0 Mins'],
  ] as const)('card of type %i, goal %s: %s', (type, goal, text) => {
    expect(dailyTargetText(type, goal, en)).toBe(text);
  });
});

// The filter judges form, not range: 361 minutes gets through and readField refuses it later.
// Stray characters are dropped, as "2a" gives "2", but a text with too many digits brings back the
// old one whole, so "1.234" typed over "1" leaves "1".
describe('the custom field', () => {
  const edit = (kind: StepKind, old: string, text: string) =>
    filterField(kind, { text: old, offset: old.length }, { text, offset: text.length }).text;

  it.each([
    [0, '36', '361', '361'],
    [0, '361', '3612', '361'],
    [0, '', '2a', '2'],
    [2, '300', '3000', '3000'],
    [2, '3000', '30001', '3000'],
    [1, '', '.', '0.'],
    [1, '1', '1.234', '1'],
    [1, '1.2', '1.23', '1.23'],
    [1, '', '-1', '1'],
    [1, '100.00', '100.001', '100.00'],
    [1, '1.', '1..', '1.'],
  ] as const)('kind %i: "%s" → "%s" keeps "%s"', (kind, old, text, kept) => {
    expect(edit(kind, old, text)).toBe(kept);
  });

  it.each([
    [0, '25', { ok: true, value: 25 }],
    [0, '361', { ok: false, toast: 'timeMax' }],
    [0, '0', { ok: false, toast: 'timeMin' }],
    [1, '0.', { ok: false, toast: 'distanceMin' }],
    [1, '0.3', { ok: true, value: km(0.3) }],
    [1, '100.01', { ok: false, toast: 'distanceMax' }],
    [1, '4.5', { ok: true, value: km(4.5) }],
    [2, '2', { ok: false, toast: 'heatMin' }],
    [2, '3001', { ok: false, toast: 'heatMax' }],
  ] as const)('kind %i reads "%s"', (kind, text, out) => {
    // A half-typed "0." reads as zero and so fails the lower limit instead of counting as
    // unreadable.
    expect(readField(kind, text)).toEqual(out);
  });
});
