/*
 * Checks the picker's column lists, the corners of the selection band and the row window of a
 * wheel. The three text sets made at the top stand for the three languages and are shared by the
 * tests, which pass one to buildPickerData and compare the columns it returns. Long lists are
 * sampled by count, first row, last row and one row in between, while short ones are compared
 * whole. The window tests feed the result of rowWindow into windowMustMove, so the two are checked
 * as a pair.
 */
import { describe, expect, it } from 'vitest';
import { ViveravIEn, ViveravIZh, ViveravIZhHant } from '@/l10n/ViveravI';
import { DataPickType } from './DataPickType';
import { buildPickerData, tenths } from './pickerValues';
import { overlayCorners } from './PickerSelectionOverlay';
import { rowWindow, windowMustMove } from './WheelColumn';

const zh = ViveravIZh();
const en = ViveravIEn();
const hant = ViveravIZhHant();

describe('picker value lists', () => {
  // kind, unit, column index, row count, first, last, [row index, text]
  const cases: [DataPickType, number, number, number, string, string, [number, string]][] = [
    [DataPickType.weight, 0, 1, 1709, '30.1', '200.9', [9, '31.0']],
    [DataPickType.weight, 1, 1, 5839, '80.0', '663.8', [1, '80.1']],
    [DataPickType.height, 0, 1, 151, '100', '250', [1, '101']],
    [DataPickType.height, 1, 1, 6, '3', '8', [1, '4']],
    [DataPickType.height, 1, 2, 12, '1', '12', [0, '1']],
    [DataPickType.age, 0, 0, 65, '16', '80', [1, '17']],
    [DataPickType.targetWeight, 0, 1, 60, '60', '119', [1, '61']],
    [DataPickType.hour, 0, 1, 24, '00', '23', [9, '09']],
    [DataPickType.hour, 0, 3, 60, '00', '59', [5, '05']],
    [DataPickType.intervalTime, 0, 0, 47, '0.5', '23.5', [1, '1.0']],
  ];
  it.each(cases)('%s unit %i column %i', (type, unit, col, count, first, last, [i, text]) => {
    // Column 0 is an empty frame for most kinds, so the values often sit in column 1. Age and
    // interval time have no frame and start at column 0.
    const rows = buildPickerData(type, unit, zh)[col];
    expect(rows.length).toBe(count);
    expect(rows[0]).toBe(first);
    expect(rows[count - 1]).toBe(last);
    expect(rows[i]).toBe(text);
  });

  it('prints every decimal row exactly, where adding tenths would not', () => {
    const rows = buildPickerData(DataPickType.weight, 0, zh)[1];
    // The floating-point sum misses 30.2 by a tiny amount, which would show as a long decimal in
    // the wheel. Counting 301, 302 and so on in whole tenths avoids it.
    expect(30.1 + 0.1 * 1).not.toBe(30.2);
    expect(rows.every((r) => /^\d+\.\d$/.test(r))).toBe(true);
    expect(rows[1708]).toBe('200.9');
    expect(tenths(310)).toBe('31.0');
  });

  it('frames value wheels with empty columns and puts the unit last, in each language', () => {
    const table: [DataPickType, number, string[][]][] = [
      [DataPickType.weight, 0, [[zh.appUnitKg], ['KG'], ['公斤']]],
      [DataPickType.weight, 2, [['磅'], ['LBS'], ['磅']]],
      [DataPickType.targetWeight, 0, [['公斤'], ['KG'], ['公斤']]],
      [DataPickType.height, 0, [['cm'], ['cm'], ['cm']]],
    ];
    // Unit 2 still gives pounds, because every value except 0 counts as non-metric. Target weight
    // ignores the unit and shows kilograms, and "cm" is a literal that no language changes.
    for (const [type, unit, units] of table) {
      [zh, en, hant].forEach((t, l) => {
        const cols = buildPickerData(type, unit, t);
        expect(cols[0]).toEqual(['']);
        expect(cols.at(-1)).toEqual(units[l]);
      });
    }
    // Feet and inches are two value wheels, 3 to 8 and 1 to 12, closed by an empty column instead
    // of a unit.
    expect(buildPickerData(DataPickType.height, 1, en).map((c) => c.length)).toEqual([1, 6, 12, 1]);
    expect(buildPickerData(DataPickType.hour, 0, en).map((c) => c.length)).toEqual([1, 24, 1, 60, 1]);
    expect(buildPickerData(DataPickType.hour, 0, en)[2]).toEqual([':']);
  });

  it('lists female first, and the unit pairs, in three languages', () => {
    expect(buildPickerData(DataPickType.sex, 0, zh)).toEqual([['女性', '男性']]);
    expect(buildPickerData(DataPickType.sex, 0, en)).toEqual([['Female', 'Male']]);
    expect(buildPickerData(DataPickType.sex, 0, hant)).toEqual([['女性', '男性']]);
    expect(buildPickerData(DataPickType.weightLengthUnit, 0, zh)).toEqual([['公斤/厘米', '磅/英寸']]);
    expect(buildPickerData(DataPickType.weightLengthUnit, 0, en)).toEqual([['KG/CM', 'LBS/IN']]);
    expect(buildPickerData(DataPickType.weightLengthUnit, 0, hant)).toEqual([['公斤/厘米', '磅/英吋']]);
  });

  it('gives no columns for custom and the kinds without a list', () => {
    for (const type of [
      DataPickType.custom,
      DataPickType.remind,
      DataPickType.stepTarget,
      DataPickType.target,
      DataPickType.time,
      DataPickType.timeYMD,
      DataPickType.vesselUnit,
      DataPickType.waterTarget,
    ])
      expect(buildPickerData(type, 0, zh)).toEqual([]);
  });

  it('rounds only the outer ends of the selection band', () => {
    // A single column is both the first and the last, so all four corners are round. With three
    // columns, the first rounds its left side, the last its right side and the middle one nothing.
    expect(overlayCorners(0, 1)).toEqual({ tl: 6, tr: 6, bl: 6, br: 6 });
    expect(overlayCorners(0, 3)).toEqual({ tl: 6, tr: 0, bl: 6, br: 0 });
    expect(overlayCorners(1, 3)).toEqual({ tl: 0, tr: 0, bl: 0, br: 0 });
    expect(overlayCorners(2, 3)).toEqual({ tl: 0, tr: 6, bl: 0, br: 6 });
  });
});

describe('wheel row window', () => {
  it('draws short columns whole and long ones around the selection, inside the list', () => {
    expect(rowWindow(151, 70)).toEqual({ lo: 0, hi: 150 });
    // The window spans 100 rows each side of the selection. Near a list end it is shifted, not
    // cut, so row 10 still gets 201 rows, 0 to 200.
    expect(rowWindow(5839, 1000)).toEqual({ lo: 900, hi: 1100 });
    expect(rowWindow(5839, 10)).toEqual({ lo: 0, hi: 200 });
    expect(rowWindow(5839, 5838)).toEqual({ lo: 5638, hi: 5838 });
  });
  it('moves the window only near an edge that is not the list end', () => {
    const win = rowWindow(5839, 1000);
    // The window is 900 to 1100. Rows 961 and 1039 are 61 rows from an edge and leave it alone,
    // while 959 and 1041 are 59 away and move it.
    expect([1000, 961, 959, 1039, 1041].map((v) => windowMustMove(5839, win, v))).toEqual([
      false,
      false,
      true,
      false,
      true,
    ]);
    // Row 0 lies right on the window's edge, but that edge is the start of the list, so there is
    // nothing further to draw.
    expect(windowMustMove(5839, rowWindow(5839, 0), 0)).toBe(false);
  });
});
