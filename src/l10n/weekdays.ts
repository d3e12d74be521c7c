import type { ViveravI } from './ViveravI';

/** The short weekday names, Monday first ("周一" … "周日", "Mon" … "Sun"). */
export function shortWeekdayNames(t: ViveravI): string[] {
  return [t.weekdayMon, t.weekdayTue, t.weekdayWed, t.weekdayThu, t.weekdayFri, t.weekdaySat, t.weekdaySun];
}
