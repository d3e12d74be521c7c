/** The guide notice's fixed id. */
export const guideNoticeId = 330000;

/** A weekly reminder's id: 3, the two-digit hour and minute, the weekday (1 Monday … 7 Sunday). */
export function weeklyNoticeId(hour: number, minute: number, weekday: number): number {
  return 300000 + (hour * 100 + minute) * 10 + weekday;
}

/**
 * The notification plugin counts weekdays from Sunday = 1; the app's ids count from Monday = 1.
 * The one place that converts.
 */
export function pluginWeekday(mondayBased: number): number {
  return (mondayBased % 7) + 1;
}

/** The next local moment at `hour`:`minute` on `weekday` (1 Monday … 7 Sunday) strictly after `now`. */
export function nextWeekly(now: Date, weekday: number, hour: number, minute: number): Date {
  const jsDay = weekday % 7; // JS: 0 Sunday … 6 Saturday
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  let ahead = (jsDay - d.getDay() + 7) % 7;
  if (ahead === 0 && d.getTime() <= now.getTime()) ahead = 7;
  // Calendar days, so a clock change keeps the wall-clock time.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + ahead, hour, minute, 0, 0);
}
