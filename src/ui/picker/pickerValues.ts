import type { ViveravI } from '@/l10n/ViveravI';
import { DataPickType } from './DataPickType';
import { zeroPad } from '@/core/zeroPad';

/** The texts the built-in lists need. */
export type PickerTexts = Pick<
  ViveravI,
  'appUnitKg' | 'appUnitLb' | 'appGenderFemale' | 'appGenderMale' | 'pickerUnitKgCm' | 'pickerUnitLbIn'
>;

/** An empty column frames the value wheels; it holds one empty row. */
const empty = (): string[] => [''];

function range(from: number, to: number, print: (n: number) => string = String): string[] {
  const rows: string[] = [];
  for (let n = from; n <= to; n++) rows.push(print(n));
  return rows;
}

/** A whole number of tenths printed with exactly one decimal (301 → "30.1", 310 → "31.0"). */
export function tenths(n: number): string {
  const sign = n < 0 ? '-' : '';
  const a = Math.abs(n);
  return `${sign}${Math.floor(a / 10)}.${a % 10}`;
}

/**
 * The columns of a built-in kind. Decimal rows are counted in whole tenths so every text is exact.
 * Kinds without a built-in list give no columns.
 */
export function buildPickerData(type: DataPickType, weightAndHeightUnit: number, t: PickerTexts): string[][] {
  const metric = weightAndHeightUnit === 0;
  switch (type) {
    case DataPickType.weight:
      return metric
        ? [empty(), range(301, 2009, tenths), [t.appUnitKg]]
        : [empty(), range(800, 6638, tenths), [t.appUnitLb]];
    case DataPickType.height:
      return metric ? [empty(), range(100, 250), ['cm']] : [empty(), range(3, 8), range(1, 12), empty()];
    case DataPickType.age:
      return [range(16, 80)];
    case DataPickType.sex:
      return [[t.appGenderFemale, t.appGenderMale]];
    case DataPickType.targetWeight:
      return [empty(), range(60, 119), [t.appUnitKg]];
    case DataPickType.weightLengthUnit:
      return [[t.pickerUnitKgCm, t.pickerUnitLbIn]];
    case DataPickType.hour:
      return [empty(), range(0, 23, zeroPad), [':'], range(0, 59, zeroPad), empty()];
    case DataPickType.intervalTime:
      // 0.5 to 23.5 in steps of 0.5: 5 to 235 tenths.
      return [range(1, 47, (i) => tenths(i * 5))];
    default:
      return [];
  }
}
