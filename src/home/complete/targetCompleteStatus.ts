import { DoubleUtil } from '@/core/DoubleUtil';
import type { JoggingDayEntity } from '@/store/model/JoggingDayEntity';

export enum TargetCompleteType {
  complete = 'complete',
  incomplete = 'incomplete',
  noData = 'noData',
  skip = 'skip',
}

/** The day's value of its goal's kind; null when that sum is absent, 0 for another kind. */
export function dayValue(row: JoggingDayEntity): number | null {
  switch (row.targetType) {
    case 0:
      return row.totalDuration ?? null;
    case 1:
      return row.totalDistance ?? null;
    case 2:
      return row.totalCalories ?? null;
    default:
      return 0;
  }
}

/** The day's state, in this order: skipped, no sum, short of the goal, no goal, nothing run, done. */
export function targetCompleteType(row: JoggingDayEntity): TargetCompleteType {
  const value = dayValue(row);
  const goal = row.targetValue ?? 0;
  if (row.skip === 1) return TargetCompleteType.skip;
  if (value === null) return TargetCompleteType.noData;
  if (value > 0 && value < goal) return TargetCompleteType.incomplete;
  if (row.targetType === null || row.targetType === undefined || goal === 0) return TargetCompleteType.noData;
  if (value === 0) return TargetCompleteType.noData;
  return TargetCompleteType.complete;
}

/** The value under the mark: the number, a line break or not, the unit. */
export function valueText(row: JoggingDayEntity): { number: string; breakLine: boolean; unit: string } {
  const number = DoubleUtil.subNumberText(row.showCurrentText);
  return { number, breakLine: row.targetType === 0 || number.length >= 2, unit: row.showUnitText };
}

/** A skipped day shows its value only when it has one against a real goal. */
export function skipShowsValue(row: JoggingDayEntity): boolean {
  const value = dayValue(row);
  const shown = Number(row.showCurrentText || '0');
  return (
    value !== null &&
    row.targetType !== null &&
    row.targetType !== undefined &&
    (row.targetValue ?? 0) > 0 &&
    shown > 0
  );
}
