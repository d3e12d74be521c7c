/*
 * Checks the month arithmetic and the provider that uses it: counts per day, the month's bounds
 * and a run's place among its month's runs. An in-memory reader takes the place of the database
 * and drops short runs, so the loader and the provider can be tested on plain lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { ModuleProvider } from '@/app/ModuleProvider';
import { countByDayWithZeros, generateDaysInMonth, loadMonthFigures, monthBounds } from './monthFigures';
import { RunBillingPageArgument, RunResultProvider } from './RunResultProvider';

const at = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const run = (startTime: number, duration = 600) => new JoggingEntity({ startTime, duration });

/** A stand-in for the run table's month query: runs of 60 s or more inside the bounds, ascending. */
const table = (runs: JoggingEntity[]) => async (from: number, to: number) =>
  runs
    .filter((r) => (r.startTime ?? 0) >= from && (r.startTime ?? 0) <= to && (r.duration ?? 0) >= 60)
    .sort((a, b) => (a.startTime ?? 0) - (b.startTime ?? 0));

describe('month figures', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('two runs on 31 March: 31 counts, index 30 holds 2; February 2024 has 29 days', () => {
    const counts = countByDayWithZeros([run(at(2024, 3, 31, 7)), run(at(2024, 3, 31, 20))], 2024, 3);
    expect(counts).toHaveLength(31);
    expect(counts[30]).toBe(2);
    expect(generateDaysInMonth(2024, 2)).toHaveLength(29);
  });

  it('steps by calendar days across a clock change (October 2024 in Berlin)', () => {
    // Berlin's 27 October 2024 has 25 hours. Steps of 24 hours from 1 October would put index 29
    // at 23:00 on the 29th, which both checks below would catch.
    vi.stubEnv('TZ', 'Europe/Berlin');
    const days = generateDaysInMonth(2024, 10);
    expect(days).toHaveLength(31);
    expect(days[29].getDate()).toBe(30);
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });

  it('the month ends at 23:59:59.999, so a run in its last second counts', async () => {
    // Half a second past 23:59:59: an upper bound without milliseconds would lose this run and
    // give index 0 instead of 2.
    const last = at(2024, 3, 31, 23, 59, 59, 500);
    expect(monthBounds(last).to).toBe(at(2024, 3, 31, 23, 59, 59, 999));
    const figures = await loadMonthFigures(last, table([run(at(2024, 3, 2)), run(last)]));
    expect(figures).toMatchObject({ index: 2 });
    expect(figures.dayCounts[30]).toBe(1);
  });

  it.each([
    ['the third run of the month', at(2024, 3, 20), 3],
    ['a 59-s run is not found', at(2024, 3, 25), 0],
    ['a run not stored', at(2024, 3, 26), 0],
  ])('%s → index %i, and the landing argument is stored', async (_n, start, want) => {
    const runs = [run(at(2024, 3, 1)), run(at(2024, 3, 10)), run(at(2024, 3, 20)), run(at(2024, 3, 25), 59)];
    const p = new RunResultProvider(table(runs));
    let notified = 0;
    p.addListener(() => notified++);
    await p.getChangeMonthData(start);
    expect(p.monthIndex).toBe(want);
    expect(p.monthDataVersion).toBe(1);
    expect(notified).toBe(1);
    // Four runs go in, but the 59-second one is filtered out, so the counts add up to 3 whichever
    // start was asked for.
    expect(p.dayCounts.reduce((a, b) => a + b, 0)).toBe(3);
    // The argument is stored with index 0 too, so the landing page still gets the start time of a
    // run that was not found.
    expect(ModuleProvider.instance.runBillingArgument).toEqual(new RunBillingPageArgument(want, start));
  });
});
