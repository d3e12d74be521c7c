import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { FDateUtils } from '@/ui/FDateUtils';
import { JoggingChartProvider } from './JoggingChartProvider';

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
    const start = new Date(2024, 0, 1 + day, 6 + (i % 14), 0).getTime();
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
  provider.onTapTimePeriod(2);
  const end = new Date(2024, 11, 31, 23, 59, 59).getTime();
  const results: Record<string, number> = {
    'year view initData (runs read, grouping, series, 366 day rows)': await median(() => provider.initData()),
    'runs of the year read (getAllDataTimePeriod)': await median(() =>
      runs.getAllDataTimePeriod(yearStart.getTime(), end),
    ),
    'series: read + grouping + 12 points (getTimePeriodAllData)': await median(() =>
      provider.getTimePeriodAllData({ isUpdateCirle: false }),
    ),
    '366 day rows with carried targets (refreshDataBetween)': await median(() =>
      provider.refreshDataBetween({ isUpdateCirle: false }),
    ),
  };
  if (
    provider.chartDataList.length !== 12 ||
    provider.dayDataList.length !== 366 ||
    provider.totalCount !== total
  )
    throw new Error('the benchmark read the wrong data');
  return { runs: total, dayRows: 366, results };
}
