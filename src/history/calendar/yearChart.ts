/*
 * Turns a year of day rows and run totals into the cells and month labels of an activity grid with
 * one column per week. Run totals are first merged into the rows, then each day of the span from
 * yearGridSpan gets a cell type by comparing its value with its goal. The position of a day in
 * that walk also gives the columns where months begin.
 */
import { FDateUtils } from '@/l10n/FDateUtils';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import type { IntegrationDataEntity } from '@/stats/model/IntegrationDataEntity';

export enum YearChartDataType {
  empty = 'empty',
  week = 'week',
  month = 'month',
  unSport = 'unSport',
  sport = 'sport',
  completeTarget = 'completeTarget',
}

export class YearChartData {
  constructor(
    readonly type: YearChartDataType,
    readonly name = '',
    readonly value = 0,
  ) {}

  toString(): string {
    return String(this.value);
  }
}

/** The grid's days: Monday on or before 1 January to Sunday on or after 31 December. */
export function yearGridSpan(year: number): { first: Date; last: Date } {
  const jan1 = new Date(year, 0, 1);
  const dec31 = new Date(year, 11, 31);
  // getDay counts from Sunday = 0, so this is the number of days since Monday: Monday gives 0,
  // Sunday gives 6.
  const back = (jan1.getDay() + 6) % 7;
  // Days left until Sunday: 31 December 2024 is a Tuesday, so 7 - 2 = 5 and the grid ends on 5
  // January 2025. A Sunday gives 7 % 7 = 0.
  const on = (7 - dec31.getDay()) % 7;
  return { first: FDateUtils.addDays(jan1, -back), last: FDateUtils.addDays(dec31, on) };
}

/**
 * The cells of a year, column by column (Monday to Sunday), and the month labels with the number
 * of columns since the label before. A row's stored goal is used as it stands: a goal of 0 makes
 * any activity "Goal Achieved".
 */
export function buildYearChart(
  year: number,
  rows: Map<string, JoggingDayEntity>,
  runList: readonly IntegrationDataEntity[],
  userGoal: { type: number | null | undefined; value: number | null | undefined } | null,
  monthNames: readonly string[],
): { cells: YearChartData[]; months: YearChartData[]; monthColumns: number[] } {
  // This changes the caller's map and its rows. An existing row keeps its own goal and has its
  // totals replaced, not added to; a new row takes the user's goal.
  for (const run of runList) {
    const key = String(run.date ?? '');
    const row = rows.get(key);
    if (row) {
      row.totalCalories = run.calories;
      row.totalDuration = run.duration;
      row.totalSteps = run.step;
      row.totalDistance = run.distance;
    } else {
      rows.set(
        key,
        new JoggingDayEntity({
          ymd: key,
          totalCalories: run.calories,
          totalDuration: run.duration,
          totalSteps: run.step,
          totalDistance: run.distance,
          targetType: userGoal?.type ?? undefined,
          targetValue: userGoal?.value ?? undefined,
        }),
      );
    }
  }
  const { first, last } = yearGridSpan(year);
  const cells: YearChartData[] = [];
  const monthColumns: number[] = [];
  let n = 0;
  for (let d = first; d.getTime() <= last.getTime(); d = FDateUtils.addDays(d, 1), n++) {
    const row = rows.get(FDateUtils.getDateYmd(d));
    let type = YearChartDataType.unSport;
    if (row) {
      const value = row.currentValue;
      const target = row.targetValue ?? 0;
      // Zero is tested first, so a day without activity stays unSport even when its goal is 0 or
      // missing.
      type =
        value === 0
          ? YearChartDataType.unSport
          : target <= value
            ? YearChartDataType.completeTarget
            : YearChartDataType.sport;
    }
    cells.push(new YearChartData(type));
    // In 2024 the grid starts on 1 January, so 1 February has n = 31 and falls in column 4.
    if (d.getDate() === 1) monthColumns.push(Math.floor(n / 7));
  }
  // The last week can reach 1 January of the next year, which makes a 13th label; j % 12 gives it
  // the first month name again.
  const months = monthColumns.map(
    (c, j) =>
      new YearChartData(YearChartDataType.month, monthNames[j % 12], j === 0 ? 0 : c - monthColumns[j - 1]),
  );
  return { cells, months, monthColumns };
}
