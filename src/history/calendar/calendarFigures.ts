import { DoubleUtil } from '@/core/DoubleUtil';
import { App } from '@/l10n/App';
import type { ClockCalendarProvider } from './ClockCalendarProvider';

/** The rate as the page shows it: "0", "66.67", "50", "100". */
export function rateText(rate: number): string {
  if (!rate) return '0';
  return DoubleUtil.subNumberText((rate * 100).toFixed(2));
}

/**
 * The range's goal: from the first day, else the user's goal, else 20 minutes. The user's goal is
 * read with the same 1200 s default the days are judged against.
 */
export function targetData(p: ClockCalendarProvider): string {
  const t = App.localization;
  const first = p.dayList[0];
  const hasDay = first && first.targetType !== null && first.targetType !== undefined;
  const type = hasDay ? first.targetType : p.userTargetType;
  const value = (hasDay ? first.targetValue : p.userTargetValue) ?? 0;
  switch (type) {
    case 0:
      return `${t.calGoalPrefix}${Math.trunc(value / 60)}${t.calUnitMin}`;
    case 1:
      return `${t.calGoalPrefix}${DoubleUtil.subNumberText((value / 1000).toFixed(2))}${t.calUnitKm}`;
    case 2:
      return `${t.calGoalPrefix}${DoubleUtil.subNumberText(value.toFixed(1))}${t.calUnitKcal}`;
    default:
      return t.calGoalOther;
  }
}
