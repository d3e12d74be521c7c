/*
 * Fills the run and day tables with generated data and measures how long writing and reading it
 * takes. It first empties both tables, so whatever the connected database held in them is lost.
 * The inserts are timed once each, and the reads then run over the finished data, each reported as
 * a median with its row count. The month and year ranges are taken around the middle of the
 * generated days, so that they fall where there is data.
 */
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { FDateUtils } from '@/l10n/FDateUtils';
import { JoggingGrowByDayTable } from './JoggingGrowByDayTable';
import { JoggingTable } from './JoggingTable';

export interface BenchResults {
  runs: number;
  dayRows: number;
  /**
   * Keyed by a readable label; ms is rounded to two decimals, and rows is the number inserted or
   * returned.
   */
  results: Record<string, { ms: number; rows: number }>;
}

/**
 * The database benchmark's workload (not a test): stores `total` runs with their day rows through
 * the table classes on whatever connection `DBManager` opens, and times the list and range reads.
 * Run by scripts/bench-db.mjs, in Node (memory) or in Chromium (the worker on OPFS).
 */
export async function runDbBenchmark(total = 10_000): Promise<BenchResults> {
  const perDay = 4;
  const dayMs = 86_400_000;
  // Seven in the morning local time. Stepping by 24 hours shifts the clock by an hour when summer
  // time changes, and a start at midnight could then land on the wrong date.
  const first = new Date(2019, 0, 1, 7, 0).getTime();

  const runs = new JoggingTable();
  const days = new JoggingGrowByDayTable();
  await runs.clearData();
  await days.clearData();

  const ms = (t: number) => Number(t.toFixed(2));
  async function time<T>(fn: () => Promise<T>) {
    const t = performance.now();
    const result = await fn();
    return { ms: performance.now() - t, result };
  }
  /** Median of several rounds, after one warm-up. */
  async function median(fn: () => Promise<unknown[] | Map<string, unknown>>, rounds = 15) {
    // The warm-up round's time and result are dropped.
    await fn();
    const times: number[] = [];
    let result: unknown[] | Map<string, unknown> = [];
    for (let i = 0; i < rounds; i++) {
      const r = await time(fn);
      times.push(r.ms);
      result = r.result;
    }
    // The comparator is needed because the default sort compares numbers as text, putting 10
    // before 9. With 15 rounds the median is index 7; an even number of rounds would take the
    // upper of the two middle times.
    times.sort((a, b) => a - b);
    return {
      ms: ms(times[Math.floor(times.length / 2)]),
      rows: Array.isArray(result) ? result.length : result.size,
    };
  }

  // Runs in pages of 100 (as a restore stores them), each page one transaction; then one day row per run day.
  const insertRuns = await time(async () => {
    // Pages are always filled with 100 runs, so total should be a multiple of 100; 10,000 gives
    // 100 pages.
    for (let page = 0; page < total / 100; page++) {
      const list: JoggingEntity[] = [];
      for (let i = page * 100; i < (page + 1) * 100; i++) {
        // Four runs a day, three hours apart: i = 5 falls on the second day (5 / 4 rounded down is
        // 1) at 10:00, three hours after that day's first run.
        const startTime = first + Math.floor(i / perDay) * dayMs + (i % perDay) * 3 * 3600_000;
        list.push(
          new JoggingEntity({
            startTime,
            endTime: startTime + 1800_000,
            duration: 1800,
            distance: 4000 + (i % 500),
            calories: 210.5,
            step: 5400,
            moodStatus: 0,
            upload: 1,
            deleteStatus: 0,
            outdoor: i % 2,
            hzType: 2,
            averageSetV: 7.5,
            averageV: 8,
            maxV: 9.1,
            averageBpm: 180,
            maxBpm: 186,
            totalUp: 3,
            targetIndex: 0,
            logId: i + 1,
            totalSetV: '450,900,1350,1800',
            totalBpm: Array(30).fill(180).join(','),
          }),
        );
      }
      await runs.insertList(list);
    }
  });
  // Rounded up so that a last, partly filled day still gets its row; 10,000 runs give 2,500 days.
  const dayCount = Math.ceil(total / perDay);
  const insertDays = await time(async () => {
    const list: JoggingDayEntity[] = [];
    for (let d = 0; d < dayCount; d++) {
      // The totals are fixed figures for four runs, such as 4 × 210.5 = 842 calories; the distance
      // leaves out the varying part of each run's metres.
      list.push(
        new JoggingDayEntity({
          ymd: FDateUtils.getDateYmd(new Date(first + d * dayMs)),
          totalDuration: 1800 * perDay,
          totalDistance: 16000,
          totalCalories: 842,
          totalSteps: 21600,
          targetType: 0,
          targetValue: 1200,
          updateTime: first + d * dayMs,
        }),
      );
    }
    await days.insertOrUpdateList(list);
  });

  // With 2,500 days this is day 1,250, in June 2022, so both its month and its whole year are
  // filled with runs.
  const mid = new Date(first + Math.floor(dayCount / 2) * dayMs);
  const y = mid.getFullYear();
  const m = mid.getMonth();
  const monthStart = new Date(y, m, 1).getTime();
  // The last millisecond of the month; for December, month 12 rolls over to January of the next
  // year.
  const monthEnd = new Date(y, m + 1, 1).getTime() - 1;
  const yearStart = new Date(y, 0, 1).getTime();
  const yearEnd = new Date(y + 1, 0, 1).getTime() - 1;
  // A full day after the last day's first run, hence later than every run's start.
  const last = first + dayCount * dayMs;

  // Each await finishes before the next entry is evaluated, so the reads do not compete with one
  // another. The count of uploaded runs is wrapped in a list, so its rows figure is 1 and not the
  // count.
  const results: BenchResults['results'] = {
    'insert runs (pages of 100, one transaction each)': { ms: ms(insertRuns.ms), rows: total },
    'insert day rows (one transaction)': { ms: ms(insertDays.ms), rows: dayCount },
    'run list: all runs (getAllDataTimePeriod)': await median(() => runs.getAllDataTimePeriod(0, last)),
    'run list: 182-day window (getAllDataTimePeriod)': await median(() =>
      runs.getAllDataTimePeriod(last - 182 * dayMs, last),
    ),
    'runs of one month (getAllDataTimePeriod)': await median(() =>
      runs.getAllDataTimePeriod(monthStart, monthEnd),
    ),
    'runs of one year (getAllDataTimePeriod)': await median(() =>
      runs.getAllDataTimePeriod(yearStart, yearEnd),
    ),
    'days of one month (getDataBetween)': await median(() =>
      days.getDataBetween({
        from: FDateUtils.getDateYmd(new Date(monthStart)),
        to: FDateUtils.getDateYmd(new Date(monthEnd)),
      }),
    ),
    'days of one year (getDataBetween)': await median(() =>
      days.getDataBetween({
        from: FDateUtils.getDateYmd(new Date(yearStart)),
        to: FDateUtils.getDateYmd(new Date(yearEnd)),
      }),
    ),
    'days of one year as a map (getMapDataBetween)': await median(() =>
      days.getMapDataBetween({
        from: FDateUtils.getDateYmd(new Date(yearStart)),
        to: FDateUtils.getDateYmd(new Date(yearEnd)),
      }),
    ),
    'count of uploaded runs (getLocalSyncNumCompute)': await median(() =>
      runs.getLocalSyncNumCompute().then((n) => [n]),
    ),
  };
  return { runs: total, dayRows: dayCount, results };
}
