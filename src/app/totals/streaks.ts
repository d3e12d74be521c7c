import { FDateUtils } from '@/l10n/FDateUtils';

/**
 * Streak arithmetic on local calendar dates. Two times are compared by the calendar day they fall
 * on, never by 24-hour steps, so a 23- or 25-hour day at a clock change is still followed by the next.
 */

/** The local calendar day of a time, as a day count (equal for two times on one local date). */
export function localDayNumber(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/** Calendar days from the local date of `a` to that of `b` (1: b is the next day). */
export function daysBetween(a: number, b: number): number {
  return localDayNumber(b) - localDayNumber(a);
}

/**
 * The longest streak and its time: the first run of the day that made it longest (the first run
 * day's midnight when no streak is longer than one day). Sorts `times` in place, oldest first; on
 * a tie the earliest streak keeps the record. (0, 0) for no times.
 */
export function getMaxContinue_LastTime(times: number[]): [number, number] {
  times.sort((a, b) => a - b);
  if (times.length === 0) return [0, 0];
  let current = 1;
  let longest = 1;
  let time = FDateUtils.localMidnight(times[0]);
  for (let j = 1; j < times.length; j++) {
    const step = daysBetween(times[j - 1], times[j]);
    if (step === 1) current += 1;
    else if (step !== 0) current = 1;
    if (current > longest) {
      longest = current;
      time = times[j];
    }
  }
  return [longest, time];
}

/**
 * The streak that ends on the newest run's day, counted backwards over consecutive days (further
 * runs of a counted day are stepped over). `times` newest first; 0 for no times, else at least 1.
 */
export function getNowLongestConsecutiveDays(times: readonly number[]): number {
  if (times.length === 0) return 0;
  let count = 1;
  for (let i = 1; i < times.length; i++) {
    const step = daysBetween(times[i], times[i - 1]);
    if (step === 0) continue;
    if (step !== 1) break;
    count += 1;
  }
  return count;
}

/**
 * Whether `date` lies strictly inside the streak's window: from local midnight of its last day
 * minus `count` days to the midnight after its last day.
 */
export function isInMaxContinue(
  count: number | null | undefined,
  lastTime: number | null | undefined,
  date: number,
): boolean {
  const lastMidnight = new Date(FDateUtils.localMidnight(lastTime ?? 0));
  const from = FDateUtils.addDays(lastMidnight, -(count ?? 0)).getTime();
  const to = FDateUtils.addDays(lastMidnight, 1).getTime();
  return date > from && date < to;
}

/** a − b with absent values as 0, never below 0. */
export function getDiff(a: number | null | undefined, b: number | null | undefined): number {
  return Math.max(0, (a ?? 0) - (b ?? 0));
}
