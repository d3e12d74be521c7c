import type { ViveravI } from '@/l10n/ViveravI';

/** The weekday of a reminder's notice id: its last digit, 1 Monday … 7 Sunday. */
export function weekdayOfNoticeId(id: number): number {
  return (((id - 300000) % 10) + 10) % 10;
}

/** The ISO weekday of a local date: 1 Monday … 7 Sunday. */
export function isoWeekdayOf(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

/** The weekly reminder's text of a weekday (1 Monday … 7 Sunday); the Monday text for any other. */
export function reminderBody(t: ViveravI, weekday: number): string {
  const bodies = [
    t.remindBody1,
    t.remindBody2,
    t.remindBody3,
    t.remindBody4,
    t.remindBody5,
    t.remindBody6,
    t.remindBody7,
  ];
  return bodies[weekday - 1] ?? bodies[0];
}
