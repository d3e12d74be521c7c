/*
 * Checks the calendar's state and the year grid without a database or a screen. A helper builds a
 * provider over fixed runs and day rows with a fixed clock, and another selects a range and waits
 * for its load; the tests then read the provider's public fields. The year grid is made by plain
 * functions, so those tests pass their maps and lists in directly. Dates are built in local time
 * throughout, because days are cut at local midnight.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/l10n/App';
import type { DayRange } from '@/store/db/JoggingGrowByDayTable';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { IntegrationDataEntity } from '@/stats/model/IntegrationDataEntity';
import { ClockCalendarProvider, sumRunsByDay, type ClockCalendarServices } from './ClockCalendarProvider';
import { YearChartDataType, buildYearChart, yearGridSpan } from './yearChart';

/**
 * The locale is shared by the whole app object, so a test that changes it affects later ones until
 * it is set again.
 */
function language(code: 'zh' | 'en') {
  App.setContextLocale({ languageCode: code });
  App.onLocaleChanged();
}
beforeEach(() => language('en'));

/**
 * Takes months from 1, unlike Date. The default of noon keeps a run well away from the day's
 * borders.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
const key = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;

/** A calendar over fixed runs and day rows; each range read waits `delays[i]` ms. */
function calendar(
  now: Date,
  runs: JoggingEntity[],
  rows: JoggingDayEntity[],
  o: { user?: { dayTargetType: number; dayTargetValue: number } | null; delays?: number[] } = {},
) {
  // Counts the range reads, so that each takes the next delay; reads beyond the list wait 0 ms.
  let call = 0;
  const services: Partial<ClockCalendarServices> = {
    now: () => now,
    runs: {
      // Both bounds are inclusive, in milliseconds, and runs come back earliest first.
      getAllDataTimePeriod: async (s, e) =>
        runs
          .filter((r) => r.startTime! >= s && r.startTime! <= e)
          .sort((a, b) => a.startTime! - b.startTime!),
    },
    days: {
      getDataBetween: ({ from, to }: DayRange) => {
        const ms = o.delays?.[call++] ?? 0;
        // Rows come back newest first, the reverse of the runs, and as copies made through JSON,
        // so that changes to the loaded days cannot reach the fixtures.
        const out = rows
          .filter((r) => r.ymd! >= from && r.ymd! <= to)
          .sort((a, b) => (a.ymd! < b.ymd! ? 1 : -1))
          .map((r) => JoggingDayEntity.fromJson(r.toJson()));
        return new Promise((res) => setTimeout(() => res(out), ms));
      },
    },
    // Leaving the user out gives a goal of 1800 seconds, while an explicit null means there is no
    // user record; a plain ?? would merge the two cases.
    user: () => (o.user === undefined ? { dayTargetType: 0, dayTargetValue: 1800 } : o.user),
    setMonthLayout: () => undefined,
    dataType: () => 0,
  };
  return new ClockCalendarProvider(services);
}

const run = (d: Date, duration: number, distance = 0) =>
  new JoggingEntity({ startTime: d.getTime(), duration, distance, step: 100, calories: 10 });
/**
 * A day row with a time goal of 1200 seconds unless the test overrides it.
 */
const row = (ymd: string, o: Partial<JoggingDayEntity> = {}) =>
  new JoggingDayEntity({ ymd, targetType: 0, targetValue: 1200, ...o });

/**
 * Reads the count after initData and waits for it to grow, so the assertions see the load of the
 * tapped range and not an earlier state.
 */
async function show(p: ClockCalendarProvider, start: Date, end: Date, period: number) {
  await p.initData();
  const before = p.refreshCount;
  p.onTapTimePeriod(start, end, period);
  await vi.waitFor(() => expect(p.refreshCount).toBeGreaterThan(before));
}

describe('check-in calendar state', () => {
  it('a week holding a Wednesday with two done days: 66.67 %', async () => {
    const now = at(2024, 3, 13, 20);
    const p = calendar(
      now,
      [
        run(at(2024, 3, 11), 1200),
        run(at(2024, 3, 12), 1199),
        run(at(2024, 3, 13, 8), 600),
        run(at(2024, 3, 13, 9), 600),
      ],
      [row('20240311'), row('20240312'), row('20240313')],
    );
    await show(p, at(2024, 3, 11, 0), new Date(2024, 2, 17, 23, 59, 59), 0);
    expect(p.dayList.length).toBe(7);
    // Met exactly, one second short, and met by two runs of one day.
    expect(p.completeGoalDays).toBe(2);
    // The divisor is 3, not 7: it is Wednesday, so only Monday to Wednesday count, though the list
    // holds the whole week.
    expect(p.completeGoalRate).toBeCloseTo(2 / 3);
    expect(p.dateStr()).toBe('Mar 11 -- Mar 17');
  });

  it('a past 30-day month with 15 done days: 0.5; a future week counts 7', async () => {
    const runs: JoggingEntity[] = [];
    const rows: JoggingDayEntity[] = [];
    for (let d = 1; d <= 30; d++) {
      rows.push(row(key(at(2024, 4, d))));
      // Even days only, each above the 1200 second goal: 15 of 30 days.
      if (d % 2 === 0) runs.push(run(at(2024, 4, d), 1500));
    }
    const p = calendar(at(2024, 6, 1), runs, rows);
    await show(p, at(2024, 4, 1, 0), new Date(2024, 3, 30, 23, 59, 59), 1);
    expect(p.completeGoalRate).toBe(0.5);
    // This week lies wholly in the future; its rate has to be a plain 0 while all seven days are
    // still listed.
    const q = calendar(at(2024, 6, 1), [], [row('20240702')]);
    await show(q, at(2024, 7, 1, 0), new Date(2024, 6, 7, 23, 59, 59), 0);
    expect(q.completeGoalRate).toBe(0);
    expect(q.dayList.length).toBe(7);
  });

  it('carries goals across empty days and marks a change; a 0 goal reads as the user’s', async () => {
    const p = calendar(
      at(2024, 5, 31),
      [run(at(2024, 5, 10), 1800), run(at(2024, 5, 25), 1700)],
      [
        row('20240510', { targetValue: 1800 }),
        row('20240520', { targetValue: 2400 }),
        row('20240525', { targetValue: 0 }),
      ],
    );
    await show(p, at(2024, 5, 1, 0), new Date(2024, 4, 31, 23, 59, 59), 1);
    const byDay = (d: number) => p.dayList[d - 1];
    // The 1st lies before any stored goal and reads 1800; the 15th carries on from the 10th, and
    // the 21st from the 20th.
    expect([byDay(1).targetValue, byDay(15).targetValue, byDay(21).targetValue]).toEqual([1800, 1800, 2400]);
    // A change is the difference from the goal in force the day before: 2400 - 1800 = 600 on the
    // 20th, then 1800 - 2400 = -600 on the 25th, where the stored 0 stands for the user's 1800.
    expect(byDay(20).change).toBe(600);
    expect(byDay(25).targetValue).toBe(1800);
    expect(byDay(25).change).toBe(-600);
    expect(p.isSameTarget).toBe(false);
    // 10th met (1800 of 1800); the 25th short (1700 of 1800).
    expect(p.completeGoalDays).toBe(1);
  });

  it.each([
    // March 2026 begins on a Sunday, June 2026 on a Monday, April 2026 on a Wednesday.
    ['initData', at(2026, 3, 11), null, 7, 31],
    ['a switch to another month', at(2026, 3, 11), at(2026, 6, 1, 0), 1, 30],
    ['a switch to the month of today', at(2026, 4, 15), at(2026, 4, 15), 3, 30],
  ])('%s sets the month layout: the weekday of the 1st and the month’s days', async (_w, now, shown, weekday, days) => {
    const layouts: [number, Date[]][] = [];
    // Built directly because the shared helper throws the month layout away, and here it is the
    // result under test.
    const p = new ClockCalendarProvider({
      now: () => now,
      runs: { getAllDataTimePeriod: async () => [] },
      days: { getDataBetween: async () => [] },
      user: () => null,
      setMonthLayout: (w, list) => void layouts.push([w, list]),
      dataType: () => 0,
    });
    await p.initData();
    // Day 0 of the following month is the last day of the shown one. In the last case the start is
    // the 15th, yet the layout must still begin on the 1st.
    if (shown) p.onTapTimePeriod(shown, new Date(shown.getFullYear(), shown.getMonth() + 1, 0, 23, 59, 59), 1);
    // initData already sends a layout for the current month, so after a switch only the latest one
    // counts.
    const [w, list] = layouts.at(-1)!;
    expect([w, list.length, list[0].getDate(), list.at(-1)!.getMonth()]).toEqual([
      weekday,
      days,
      1,
      (shown ?? now).getMonth(),
    ]);
  });

  it('without a user record the days are judged against 1200 s and the goal reads 1200 s', async () => {
    // The row's goal of 0 has no user goal to fall back on, so 1200 seconds applies and a run of
    // exactly that length meets it.
    const p = calendar(at(2024, 5, 31), [run(at(2024, 5, 3), 1200)], [row('20240503', { targetValue: 0 })], {
      user: null,
    });
    await show(p, at(2024, 5, 1, 0), new Date(2024, 4, 31, 23, 59, 59), 1);
    expect(p.completeGoalDays).toBe(1);
    expect([p.userTargetType, p.userTargetValue]).toEqual([0, 1200]);
  });

  it('skip tags: one per emoji and name, earliest first; distance and other goal types', async () => {
    const p = calendar(
      at(2024, 5, 31),
      [run(at(2024, 5, 4), 100, 3000)],
      [
        row('20240501', { skip: 1, emoji: '🤗', labelName: '休息' }),
        row('20240502', { skip: 1, emoji: '🤗', labelName: '休息' }),
        row('20240503', { skip: 1, emoji: '😴', labelName: '休息' }),
        row('20240504', { targetType: 1, targetValue: 3000 }),
        row('20240505', { targetType: 7, targetValue: 1 }),
      ],
    );
    await show(p, at(2024, 5, 1, 0), new Date(2024, 4, 31, 23, 59, 59), 1);
    // The first two rows share emoji and name and merge into one, which keeps the later date. The
    // third has the same name but another emoji, so it stays separate.
    expect(p.skipTagList.map((t) => [t.ymd, t.emoji])).toEqual([
      ['20240502', '🤗'],
      ['20240503', '😴'],
    ]);
    // The 4th counts by distance, 3000 of 3000, although its run lasted only 100 seconds. The 5th,
    // with goal type 7 and no run, does not count.
    expect(p.completeGoalDays).toBe(1);
  });

  it('a load whose range is no longer shown drops its result', async () => {
    const p = calendar(at(2024, 5, 31), [], [row('20240401'), row('20240501')], { delays: [80, 0] });
    await p.initData();
    p.onTapTimePeriod(at(2024, 4, 1, 0), new Date(2024, 3, 30, 23, 59, 59), 1);
    // The second range is chosen without waiting for the first. Only May may fill the list, and
    // the count rises once rather than twice.
    p.onTapTimePeriod(at(2024, 5, 1, 0), new Date(2024, 4, 31, 23, 59, 59), 1);
    await vi.waitFor(() => expect(p.refreshCount).toBe(1));
    expect(p.dayList[0].ymd).toBe('20240501');
    expect(p.refreshCount).toBe(1);
  });

  // Periods 0, 1 and 2 are week, month and year, counted up to and including today: 31 March 2024
  // gives 31 + 29 + 31 = 91.
  it.each([
    [0, at(2024, 3, 13), 3],
    [1, at(2024, 3, 13), 13],
    [2, at(2024, 3, 31), 91],
    // The first hour after the spring change: 24-hour spans would count a day short.
    [2, new Date(2024, 3, 1, 0, 30), 92],
    [2, at(2023, 12, 31), 365],
    [2, at(2024, 12, 31), 366],
  ])('days counted in period %s on %s: %s', (period, now, count) => {
    // Nothing is loaded here: the count needs only the period and the clock.
    const p = calendar(now, [], []);
    p.selectedTimePeriod = period;
    expect(p.getDaysCount()).toBe(count);
  });

  it('titles in Chinese', async () => {
    language('zh');
    const p = calendar(at(2024, 1, 20), [], []);
    await show(p, at(2024, 1, 15, 0), new Date(2024, 0, 21, 23, 59, 59), 0);
    expect(p.dateStr()).toBe('1月15日-1月21日');
    // Only the period changes, not the loaded range; the title is worked out anew on each call.
    p.selectedTimePeriod = 1;
    expect(p.dateStr()).toBe('2024年1月');
    p.selectedTimePeriod = 2;
    expect(p.dateStr()).toBe('2024年');
  });

  it('sums runs per local day', () => {
    // Runs at 01:00 and 23:00 share a day and add up to 120 seconds, while one at midnight exactly
    // already belongs to 1 April.
    const sums = sumRunsByDay([
      run(at(2024, 3, 31, 1), 60),
      run(at(2024, 3, 31, 23), 60),
      run(at(2024, 4, 1, 0), 30),
    ]);
    expect(sums.map((s) => [s.date, s.duration, s.count])).toEqual([
      [20240331, 120, 2],
      [20240401, 30, 1],
    ]);
  });
});

describe('year grid', () => {
  it.each([
    // 2026 starts on a Thursday: the grid starts on Monday 29 December 2025.
    [2026, '20251229', '20270103', true],
    // 2023 ends on a Sunday: no days of 2024, no thirteenth label.
    [2023, '20221226', '20231231', false],
    [2024, '20240101', '20250105', true],
  ])('%s runs from %s to %s', (year, first, last, thirteenth) => {
    // The span is widened to whole weeks, Monday to Sunday, so it can reach into both neighbouring
    // years.
    const span = yearGridSpan(year);
    expect([key(span.first), key(span.last)]).toEqual([first, last]);
    const chart = buildYearChart(year, new Map(), [], null, [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(chart.cells.length % 7).toBe(0);
    expect(chart.months.length).toBe(thirteenth ? 13 : 12);
    // The first label has the value 0, so it carries no usable width of its own.
    expect(chart.months[0]).toMatchObject({ name: 'Jan', value: 0 });
    // The thirteenth label stands for the next January and appears only when the last week runs
    // into it.
    if (thirteenth) expect(chart.months[12].name).toBe('Jan');
    // January is in column 0 even when that week begins in December, as in 2026.
    expect(chart.monthColumns[0]).toBe(0);
  });

  it('colours: a goal met, short, a skip without runs, runs without a row, a stored goal of 0', () => {
    // Rows are keyed by text and run sums carry the date as a number; the build has to match
    // "20240108" with 20240108.
    const rows = new Map([
      ['20240108', row('20240108')],
      ['20240109', row('20240109')],
      ['20240110', row('20240110', { skip: 1 })],
      ['20240112', row('20240112', { targetValue: 0 })],
    ]);
    const runs = [
      new IntegrationDataEntity({ date: 20240108, duration: 1200 }),
      new IntegrationDataEntity({ date: 20240109, duration: 600 }),
      new IntegrationDataEntity({ date: 20240111, duration: 600 }),
      new IntegrationDataEntity({ date: 20240112, duration: 5 }),
    ];
    // The user's goal of 500 applies only to the 11th, which has runs but no row: 600 meets it.
    // The 12th keeps its stored goal of 0, so 5 seconds are enough; the month calendar differs,
    // reading a stored 0 as the user's goal.
    const chart = buildYearChart(2024, rows, runs, { type: 0, value: 500 }, []);
    // 2024 starts on a Monday: cell n is 1 January + n days.
    expect(chart.cells.slice(7, 12).map((c) => c.type)).toEqual([
      YearChartDataType.completeTarget,
      YearChartDataType.sport,
      YearChartDataType.unSport,
      YearChartDataType.completeTarget,
      YearChartDataType.completeTarget,
    ]);
  });
});
