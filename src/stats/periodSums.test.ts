/*
 * Compares the period figures that the chart provider gets from database sums with the same
 * figures added up run by run in JavaScript. seedYear fills the table, the provider loads a range,
 * summedInJavaScript reads that range as rows, and both results are formatted alike before they
 * are compared. The provider's fields have to be set before its load and read after it. Each case
 * seeds its own runs, because beforeEach installs a new memory database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingTable } from '@/store/db/JoggingTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { buildSeries, fillDerived } from './chartSeries';
import { getHistogramData } from './histogramModel';
import { JoggingChartProvider } from './JoggingChartProvider';
import { IntegrationDataEntity } from './model/IntegrationDataEntity';
import type { SalesData } from './model/SalesData';
import { freshPreferences } from '@/store/testing/freshPreferences';

const table = new JoggingTable();

/**
 * How the statistics were made before the database summed them: every run of the range read as a
 * row, then summed in JavaScript, the totals newest first and the groups oldest first.
 */
async function summedInJavaScript(period: number, start: Date, end: Date, now: Date) {
  const runs = await table.getAllDataTimePeriod(start.getTime(), end.getTime());
  // The table returns the runs oldest first; the copy keeps that order intact for the grouping
  // below.
  const newestFirst = [...runs].reverse();
  const totals = { count: runs.length, time: 0, distance: 0, calories: 0, steps: 0 };
  for (const run of newestFirst) {
    // This fills the run in place, and the copied array holds the same run objects. The grouping
    // loop reads their date keys, so it has to come second.
    fillDerived(run);
    totals.time += run.duration ?? 0;
    totals.distance += run.distance ?? 0;
    totals.steps += run.step ?? 0;
    totals.calories += run.calories ?? 0;
  }
  const groups = new Map<number, IntegrationDataEntity>();
  for (const run of runs) {
    // A year has one group per month, a week or month one group per day.
    const key = (period === 2 ? run.yearMonth : run.yearMonthDay) ?? 0;
    const g = groups.get(key);
    // The first run of a group supplies its day and week; later runs just add to the sums. A month
    // group has no weekday.
    if (!g)
      groups.set(
        key,
        new IntegrationDataEntity({
          date: key,
          day: run.day,
          week: period === 2 ? undefined : run.week,
          duration: run.duration ?? 0,
          step: run.step ?? 0,
          distance: run.distance ?? 0,
          calories: run.calories ?? 0,
          count: 1,
        }),
      );
    else {
      g.duration = (g.duration ?? 0) + (run.duration ?? 0);
      g.step = (g.step ?? 0) + (run.step ?? 0);
      g.distance = (g.distance ?? 0) + (run.distance ?? 0);
      g.calories = (g.calories ?? 0) + (run.calories ?? 0);
      g.count = (g.count ?? 0) + 1;
    }
  }
  // A Map keeps insertion order, so the groups reach buildSeries oldest first.
  const series = buildSeries(period, start, [...groups.values()], runs.length === 0, now);
  return { totals, series, newest: newestFirst.slice(0, 3) };
}

/** The figures as the tab and its share page write them. */
const shown = (points: readonly SalesData[]) =>
  points.map((p) => [p.xDate, p.date, p.count, ...[0, 1, 2, 3].map((type) => getHistogramData(p, type, 0))]);
/**
 * The rounding of the display hides differences in the last binary digit: 3250 m is compared as
 * "3.25".
 */
const shownTotals = (t: {
  count: number;
  time: number;
  distance: number;
  calories: number;
  steps: number;
}) => [
  t.count,
  Math.trunc(t.time),
  (t.distance / 1000).toFixed(2),
  t.calories.toFixed(1),
  Math.trunc(t.steps),
];

/** A year of runs: several a day, fractional distances and calories, some too short, some of another owner. */
async function seedYear(year: number, count: number, owner?: string) {
  // A fixed start value gives the same runs each time, so a failure can be repeated.
  let seed = 11;
  // The product stays far below 2^53, so the remainder is exact, and the result lies strictly
  // between 0 and 1.
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const list: JoggingEntity[] = [];
  for (let i = 0; i < count; i++) {
    // 0 to 365, which covers all 366 days of a leap year.
    const day = Math.floor(rnd() * 366);
    // Some start in the last second of a day or a month, some exactly at midnight.
    const second = i % 50 === 0 ? 86_399 : i % 77 === 0 ? 0 : Math.floor(rnd() * 86_400);
    // The Date constructor carries a day number past January into the later months. Every 50th run
    // starts at 23:59:59.500, half a second after the 23:59:59 at which the ranges end, so both
    // ways of summing must treat that edge alike.
    const start = new Date(year, 0, 1 + day, 0, 0, second).getTime() + (i % 50 === 0 ? 500 : 0);
    // Every 13th run lasts 59 s; the others last at least 60.
    const duration = i % 13 === 0 ? 59 : 60 + Math.floor(rnd() * 5400);
    list.push(
      new JoggingEntity({
        startTime: start,
        endTime: start + duration * 1000,
        duration,
        distance: Math.round(duration * (1.2 + rnd()) * 1000) / 1000,
        calories: Math.round(duration * 0.07 * rnd() * 10) / 10,
        step: Math.floor(duration * 2.6),
        userid: i % 9 === 0 ? 'someone' : owner,
        upload: 0,
        deleteStatus: 0,
        logId: i + 1,
      }),
    );
  }
  // Inserted in batches of 500 rather than in one call.
  for (let i = 0; i < list.length; i += 500) await table.insertList(list.slice(i, i + 500));
}

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  AppProvider.slot.renew();
  useMemoryDatabase();
  App.setContextLocale({ languageCode: 'en' });
  App.onLocaleChanged();
});

describe('statistics summed by the database', () => {
  // 2024 holds both clock changes of Europe/Berlin (31 March, 27 October) and a 29 February.
  it('a seeded year: every week, month and the year show the same figures as summing the rows did', async () => {
    await seedYear(2024, 3000);
    const now = new Date(2024, 11, 31, 20);
    // A fixed clock makes the result independent of the real date, and the delay resolves at once
    // so that loading does not wait.
    const p = new JoggingChartProvider({ now: () => now.getTime(), delay: () => Promise.resolve() });
    const ranges: [number, Date, Date][] = [[2, new Date(2024, 0, 1), new Date(2024, 11, 31, 23, 59, 59)]];
    // Day 0 of the next month is the last day of this one, so February ends on the 29th.
    for (let m = 0; m < 12; m++) ranges.push([1, new Date(2024, m, 1), new Date(2024, m + 1, 0, 23, 59, 59)]);
    // 1 January 2024 is a Monday, so each range runs from Monday to Sunday, the last one into
    // January 2025. Stepping by calendar days keeps every start at midnight, which adding 7 times
    // 24 hours would not do across a clock change.
    for (
      let d = new Date(2024, 0, 1);
      d.getFullYear() === 2024;
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 7)
    )
      ranges.push([0, d, new Date(d.getFullYear(), d.getMonth(), d.getDate() + 6, 23, 59, 59)]);
    let runsSeen = 0;
    // One provider serves all ranges, so each load also has to replace the figures of the one
    // before.
    for (const [period, start, end] of ranges) {
      p.timePeriod = period;
      p.startDate = start;
      p.endDate = end;
      await p.getTimePeriodAllData({ isUpdateCirle: false });
      const before = await summedInJavaScript(period, start, end, now);
      const after = {
        count: p.totalCount,
        time: p.totalTime,
        distance: p.totalDistance,
        calories: p.totalCalories,
        steps: p.totalSteps,
      };
      // Names the period and start in the failure message, since one case checks many ranges.
      const where = `${period} ${start.toDateString()}`;
      expect(shownTotals(after), where).toEqual(shownTotals(before.totals));
      expect(shown(p.chartDataList), where).toEqual(shown(before.series));
      // Whole numbers add up exactly either way; the fractions at most in their last binary digit.
      expect([after.count, after.time, after.steps], where).toEqual([
        before.totals.count,
        before.totals.time,
        before.totals.steps,
      ]);
      // Six digits allow a difference below 0.0000005.
      expect(after.distance, where).toBeCloseTo(before.totals.distance, 6);
      expect(after.calories, where).toBeCloseTo(before.totals.calories, 6);
      p.chartDataList.forEach((point, i) => {
        const old = before.series[i];
        expect([point.duration, point.steps, point.count, point.date, point.xDate], where).toEqual([
          old.duration,
          old.steps,
          old.count,
          old.date,
          old.xDate,
        ]);
        expect(point.distance, where).toBeCloseTo(old.distance, 6);
        expect(point.calories, where).toBeCloseTo(old.calories, 6);
      });
      // Whole records are compared, so the derived fields must match too, not just the choice of
      // the three newest.
      expect(
        p.periodRunList.map((r) => r.toJson()),
        where,
      ).toEqual(before.newest.map((r) => r.toJson()));
      if (period === 2) runsSeen = after.count;
    }
    // The too-short runs and the other owner's are left out, as the list reads leave them out.
    expect(runsSeen).toBeGreaterThan(2000);
    expect(runsSeen).toBeLessThan(3000);
  });

  it("signed in: only the account's runs; an empty range gives empty points and no runs", async () => {
    // Both keys are set before the first read, because they decide whose runs count. Of the 400
    // seeded runs 45 belong to "someone", and 4 of those last 59 s.
    SpUtil.putBool('isLogin', true);
    SpUtil.putString('Juid', 'someone');
    await seedYear(2024, 400);
    const now = new Date(2025, 5, 1);
    const p = new JoggingChartProvider({ now: () => now.getTime(), delay: () => Promise.resolve() });
    // 2025 holds no runs, and the same provider loads it after the full year, so the earlier sums
    // must not remain.
    for (const year of [2024, 2025]) {
      p.timePeriod = 2;
      p.startDate = new Date(year, 0, 1);
      p.endDate = new Date(year, 11, 31, 23, 59, 59);
      await p.getTimePeriodAllData({ isUpdateCirle: false });
      const before = await summedInJavaScript(2, p.startDate, p.endDate, now);
      expect(
        shownTotals({
          count: p.totalCount,
          time: p.totalTime,
          distance: p.totalDistance,
          calories: p.totalCalories,
          steps: p.totalSteps,
        }),
      ).toEqual(shownTotals(before.totals));
      expect(shown(p.chartDataList)).toEqual(shown(before.series));
      expect(p.periodRunList.map((r) => r.id)).toEqual(before.newest.map((r) => r.id));
    }
    // After the loop the provider holds 2025, the empty year.
    expect(p.totalCount).toBe(0);
  });
});
