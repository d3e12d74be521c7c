import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { FDateUtils } from '@/l10n/FDateUtils';
import { periodBuckets } from './chartSeries';
import { JoggingChartProvider, periodRunsShown } from './JoggingChartProvider';

export interface StatsBenchResults {
  runs: number;
  dayRows: number;
  results: Record<string, number>;
}

/**
 * The statistics benchmark's workload (not a test): `total` runs spread over the leap year 2024
 * with one day row per day, then the year view's load timed as a whole and in its parts.
 */
export async function runStatsBenchmark(total = 10_000): Promise<StatsBenchResults> {
  const runs = new JoggingTable();
  const days = new JoggingGrowByDayTable();
  await runs.clearData();
  await days.clearData();
  const yearStart = new Date(2024, 0, 1);
  const list: JoggingEntity[] = [];
  for (let i = 0; i < total; i++) {
    const day = Math.floor((i * 366) / total);
    // A start of its own for every run: a second run of one owner at the same moment is not stored.
    const start = new Date(2024, 0, 1 + day, 6 + (i % 14), Math.floor(i / 14) % 60).getTime();
    list.push(
      new JoggingEntity({
        startTime: start,
        endTime: start + 1800_000,
        duration: 1800,
        distance: 4000,
        calories: 210.5,
        step: 5400,
        upload: 1,
        deleteStatus: 0,
        logId: i + 1,
      }),
    );
  }
  for (let i = 0; i < list.length; i += 500) await runs.insertList(list.slice(i, i + 500));
  const dayRows: JoggingDayEntity[] = [];
  for (let d = 0; d < 366; d++)
    dayRows.push(
      new JoggingDayEntity({
        ymd: FDateUtils.getDateYmd(new Date(2024, 0, 1 + d)),
        targetType: 0,
        targetValue: 1200,
      }),
    );
  await days.insertOrUpdateList(dayRows);

  const now = new Date(2024, 11, 31, 20).getTime();
  const median = async (fn: () => Promise<unknown>, rounds = 9) => {
    await fn();
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const t = performance.now();
      await fn();
      times.push(performance.now() - t);
    }
    times.sort((a, b) => a - b);
    return Number(times[Math.floor(rounds / 2)].toFixed(2));
  };
  const provider = new JoggingChartProvider({ now: () => now, delay: () => Promise.resolve() });
  const end = new Date(2024, 11, 31, 23, 59, 59).getTime();
  // The year, a month and a week of the seeded year (June holds 30 of its days, the week is in June).
  const ranges: Record<string, [number, Date, Date]> = {
    year: [2, yearStart, new Date(end)],
    month: [1, new Date(2024, 5, 1), new Date(2024, 5, 30, 23, 59, 59)],
    week: [0, new Date(2024, 5, 10), new Date(2024, 5, 16, 23, 59, 59)],
  };
  const results: Record<string, number> = {};
  for (const [name, [period, from, to]] of Object.entries(ranges)) {
    provider.timePeriod = period;
    provider.startDate = from;
    provider.endDate = to;
    results[`${name}: series and totals (getTimePeriodAllData)`] = await median(() =>
      provider.getTimePeriodAllData({ isUpdateCirle: false }),
    );
    if (name === 'year' && (provider.chartDataList.length !== 12 || provider.totalCount !== total))
      throw new Error('the benchmark read the wrong data');
    results[`${name}: database read`] = await median(() => databaseRead(runs, period, from, to));
  }
  provider.timePeriod = 2;
  provider.startDate = yearStart;
  provider.endDate = new Date(end);
  results['year: whole view (initData: series, 366 day rows, ring)'] = await median(() =>
    provider.initData(),
  );
  if (provider.dayDataList.length !== 366) throw new Error('the benchmark read the wrong data');
  return { runs: total, dayRows: 366, results };
}

/** The database's part of a series load: the sums the loader asks for. */
function databaseRead(runs: JoggingTable, period: number, from: Date, to: Date): Promise<unknown> {
  const starts = periodBuckets(period, from, to).map((b) => b.from.getTime());
  return runs.getPeriodSums(from.getTime(), to.getTime(), starts, periodRunsShown);
}
