import type { JoggingEntity } from '@/store/model/JoggingEntity';

/** Every day of a month (month 1–12) at 00:00 local time, stepping by calendar days. */
export function generateDaysInMonth(year: number, month: number): Date[] {
  const days: Date[] = [];
  const last = new Date(year, month, 0).getDate();
  for (let d = 1; d <= last; d++) days.push(new Date(year, month - 1, d));
  return days;
}

/** Runs per day of the month, day 1 first, 0 for a day without a run. */
export function countByDayWithZeros(runs: readonly JoggingEntity[], year: number, month: number): number[] {
  const counts = generateDaysInMonth(year, month).map(() => 0);
  for (const run of runs) {
    const start = new Date(run.startTime ?? 0);
    if (start.getFullYear() !== year || start.getMonth() !== month - 1) continue;
    counts[start.getDate() - 1] += 1;
  }
  return counts;
}

/** Index of the first run that starts at `startTime`, or -1. */
export function findIndexInSorted(runs: readonly JoggingEntity[], startTime: number): number {
  return runs.findIndex((r) => (r.startTime ?? 0) === startTime);
}

/**
 * The query bounds of the month of `startTime`: its first day at 00:00:00.000 and its last day at
 * 23:59:59.999, so a run in the month's last second is still counted.
 */
export function monthBounds(startTime: number): { from: number; to: number; year: number; month: number } {
  const d = new Date(startTime);
  const from = new Date(d.getFullYear(), d.getMonth(), 1);
  const to = new Date(d.getFullYear(), d.getMonth() + 1, 0, 23, 59, 59, 999);
  return { from: from.getTime(), to: to.getTime(), year: from.getFullYear(), month: from.getMonth() + 1 };
}

export interface MonthFigures {
  /** 1-based position of the run among its month's runs, 0 when it is not among them. */
  index: number;
  dayCounts: number[];
}

/** Reads the month's runs (≥ 60 s, the account's, ascending) and places the run among them. */
export async function loadMonthFigures(
  startTime: number,
  read: (from: number, to: number) => Promise<JoggingEntity[]>,
): Promise<MonthFigures> {
  const b = monthBounds(startTime);
  const runs = await read(b.from, b.to);
  return {
    index: findIndexInSorted(runs, startTime) + 1,
    dayCounts: countByDayWithZeros(runs, b.year, b.month),
  };
}
