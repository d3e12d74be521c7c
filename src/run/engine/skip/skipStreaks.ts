/**
 * Streaks over day keys ("yyyyMMdd") and times, on local calendar dates: two dates are
 * consecutive when they are one calendar day apart, whatever the length of that day.
 */

/** Local midnight of a day key; null for a key that is not a date. */
export function ymdToDate(ymd: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(ymd);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
    ? d
    : null;
}

export function dateToYmd(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

/** The local calendar day of a time as a day count. */
export function dayNumber(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/** Local midnight `days` calendar days away. */
export function addDays(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** The longest run of consecutive keys and its last day (the earlier of two equal runs). */
export function getMaxConsecutiveDaysFromYMDList(ymds: readonly string[]): {
  maxStreak: number;
  lastDayOfStreak: Date | null;
} {
  const days = [
    ...new Set(
      ymds
        .map(ymdToDate)
        .filter((d): d is Date => d !== null)
        .map((d) => d.getTime()),
    ),
  ].sort((a, b) => a - b);
  if (days.length === 0) return { maxStreak: 0, lastDayOfStreak: null };
  let best = 1;
  let current = 1;
  let last = days[0];
  for (let i = 1; i < days.length; i++) {
    current = dayNumber(days[i]) - dayNumber(days[i - 1]) === 1 ? current + 1 : 1;
    if (current > best) {
      best = current;
      last = days[i];
    }
  }
  return { maxStreak: best, lastDayOfStreak: new Date(last) };
}

/** Days of the run of consecutive dates that ends with the last element's date (0 for none). */
export function dateCountConsecutiveDaysEndingWithLast(dates: readonly number[]): number {
  if (dates.length === 0) return 0;
  const have = new Set(dates.map(dayNumber));
  let day = dayNumber(dates[dates.length - 1]);
  let count = 1;
  while (have.has(day - 1)) {
    count += 1;
    day -= 1;
  }
  return count;
}

export function ymdCountConsecutiveDaysEndingWithLast(ymds: readonly string[]): number {
  const dates = ymds.map(ymdToDate).filter((d): d is Date => d !== null);
  return dateCountConsecutiveDaysEndingWithLast(dates.map((d) => d.getTime()));
}

/** The leading run of consecutive keys of a sorted list: its length and its last key. */
export function headRun(sorted: readonly string[]): { k: number; end: string } {
  let k = 1;
  for (let i = 1; i < sorted.length; i++) {
    const a = ymdToDate(sorted[i - 1]);
    const b = ymdToDate(sorted[i]);
    if (!a || !b || dayNumber(b.getTime()) - dayNumber(a.getTime()) !== 1) break;
    k += 1;
  }
  return { k, end: sorted[k - 1] };
}
