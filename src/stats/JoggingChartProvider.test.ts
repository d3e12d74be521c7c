/*
 * Drives the statistics state with a movable clock and an in-memory database, and checks ranges,
 * chart points, day rows, the ring and deletion. Tests seed runs or day rows first, build a
 * provider, call initData or a range method, then read its public fields. Range changes take
 * effect synchronously, while the loads they start may run on in the background, so assertions on
 * loaded data are preceded by an awaited call or by settle. The clock is shared by the whole
 * module and read at call time, which lets a test move time after a provider exists. Setup before
 * each test resets it together with preferences, database and language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { TotalTable } from '@/store/db/TotalTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { getMondayOfWeek, weekDay, zhWeekDay } from './chartSeries';
import { JoggingChartProvider } from './JoggingChartProvider';
import { freshPreferences } from '@/store/testing/freshPreferences';

const runs = new JoggingTable();
const days = new JoggingGrowByDayTable();
/**
 * Takes the month as 1 to 12 and subtracts one for Date, so at(2024, 3, 13) is 13 March.
 * Everything is in local time, like the ranges under test.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);
/**
 * Formats from the local getters rather than toISOString, which would shift a local midnight to
 * another hour and often another day.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}.${String(d.getMilliseconds()).padStart(3, '0')}`;

let clock = at(2024, 3, 13, 10);
/**
 * Stands in for the provider's 10 ms and 80 ms waits, so they cost one microtask instead of real
 * time.
 */
const noDelay = () => Promise.resolve();

/**
 * The arrow around clock matters: the provider asks for the time again on later calls, so
 * assigning clock after make() moves its today as well.
 */
function make(): JoggingChartProvider {
  return new JoggingChartProvider({ now: () => clock.getTime(), delay: noDelay, screenWidth: () => 375 });
}

/**
 * Derives the other sums from the duration so expected totals can be worked out by hand: 600 s
 * gives distance 1200, calories 60 and 1800 steps. Fields in extra are spread last and override
 * these.
 */
async function seedRun(start: Date, duration: number, extra: Partial<JoggingEntity> = {}): Promise<void> {
  await runs.insertOrReplaceToDB(
    new JoggingEntity({
      startTime: start.getTime(),
      duration,
      distance: duration * 2,
      calories: duration / 10,
      step: duration * 3,
      ...extra,
    }),
  );
}

/**
 * Setting the locale is followed by onLocaleChanged in one helper, so a test cannot switch the
 * code and forget the second step.
 */
function language(code: 'zh' | 'en'): void {
  App.setContextLocale({ languageCode: code });
  App.onLocaleChanged();
}

/** Lets every started loader finish. */
const settle = async () => {
  // One turn is not enough, because a finished loader can start further work, such as the ring
  // update after a chart load. Each pass yields to the timer queue once, which also lets pending
  // promises run.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  AppProvider.slot.renew();
  useMemoryDatabase();
  // Needed because several tests assign clock, and the value would otherwise leak into the next
  // one.
  clock = at(2024, 3, 13, 10);
  language('zh');
});

// One test below replaces setTimeout. If it failed before its end, settle would hang in the tests
// that follow without this reset.
afterEach(() => vi.useRealTimers());

describe('periods and ranges (Wednesday 13 March 2024, Europe/Berlin)', () => {
  it('a fresh state places this week with Wednesday selected', async () => {
    const p = make();
    await p.initData();
    expect([local(p.startDate), local(p.endDate)]).toEqual([
      '2024-03-11 00:00:00.000',
      '2024-03-17 23:59:59.000',
    ]);
    // Columns count from Monday as 0, so Wednesday is 2. The range ends at 23:59:59.000, without
    // the last 999 ms.
    expect(p.selectHistogramIndex).toBe(2);
    expect(p.chartDataList).toHaveLength(7);
    expect(p.dayDataList.map((d) => d.ymd)).toEqual([
      '20240311',
      '20240312',
      '20240313',
      '20240314',
      '20240315',
      '20240316',
      '20240317',
    ]);
  });

  it('back steps move the selected day; leaving Monday moves the week, forward comes back', async () => {
    const p = make();
    await p.initData();
    // Each entry is: step back or not, then the expected column, selected day and Monday of the
    // shown week. Starting from column 2, the third step back would reach -1, which wraps to 6 and
    // pulls the week to 4 March; the step forward reaches 7 and wraps to 0.
    const steps: Array<[boolean, number, string, string]> = [
      [true, 1, '2024-03-12', '2024-03-11'],
      [true, 0, '2024-03-11', '2024-03-11'],
      [true, 6, '2024-03-10', '2024-03-04'],
      [false, 0, '2024-03-11', '2024-03-11'],
    ];
    for (const [back, index, selected, monday] of steps) {
      await p.switchTimeRange(back);
      expect([
        p.selectHistogramIndex,
        local(p.selectDate).slice(0, 10),
        local(p.startDate).slice(0, 10),
      ]).toEqual([index, selected, monday]);
    }
    // The last step returned to the first week, so its end must be restored along with its Monday.
    expect(local(p.endDate)).toBe('2024-03-17 23:59:59.000');
  });

  // In Berlin the week from 25 March to 1 April has 167 hours. Subtracting 7 × 24 hours from
  // Monday 1 April 00:00 would land on 24 March 23:00, so the step has to count calendar days. The
  // outcome relies on the process running in a zone with that change.
  it('across the spring clock change the week of 1 April steps back to that of 25 March', async () => {
    clock = at(2024, 4, 1, 9);
    const p = make();
    await p.initData();
    // 1 April is a Monday, so the selection is at column 0 and a single step back already moves
    // the week.
    await p.switchTimeRange(true);
    expect(local(p.startDate)).toBe('2024-03-25 00:00:00.000');
    expect(local(p.endDate)).toBe('2024-03-31 23:59:59.000');
    // The last second of the Sunday with the clock change still belongs to the Monday six days
    // earlier.
    expect(local(getMondayOfWeek(at(2024, 10, 27, 23, 59, 59)))).toBe('2024-10-21 00:00:00.000');
    // Autumn change: the week of 28 October back to 21 October, forward again.
    clock = at(2024, 10, 28, 9);
    const q = make();
    await q.initData();
    await q.switchTimeRange(true);
    expect(local(q.startDate)).toBe('2024-10-21 00:00:00.000');
    // This week has 169 hours. Adding 168 to 21 October 00:00 would give 27 October 23:00, whose
    // Monday is 21 October again, and the view would not advance.
    await q.switchTimeRange(false);
    expect(local(q.startDate)).toBe('2024-10-28 00:00:00.000');
  });

  it('month back from January is December of the year before; forward from December is January', async () => {
    clock = at(2024, 1, 20, 9);
    const p = make();
    await p.initData();
    // No settle is needed before the range is read: the tap places it before it starts any load.
    p.onTapTimePeriod(1);
    expect([local(p.startDate), local(p.endDate)]).toEqual([
      '2024-01-01 00:00:00.000',
      '2024-01-31 23:59:59.000',
    ]);
    await p.switchTimeRange(true);
    expect([local(p.startDate), local(p.endDate)]).toEqual([
      '2023-12-01 00:00:00.000',
      '2023-12-31 23:59:59.000',
    ]);
    // December ended before 20 January, so forward is open. January ends after that day, which
    // closes it again below.
    expect(p.canSwitchNext).toBe(true);
    await p.switchTimeRange(false);
    expect(local(p.startDate)).toBe('2024-01-01 00:00:00.000');
    expect(p.canSwitchNext).toBe(false);
  });

  it('week → month → week keeps the week and the selected day; the same period twice does nothing', async () => {
    const p = make();
    await p.initData();
    // Three steps from Wednesday 13 March select the 12th, the 11th and then the 10th, with the
    // column going 2, 1, 0 and wrapping to 6.
    await p.switchTimeRange(true);
    await p.switchTimeRange(true);
    await p.switchTimeRange(true); // Sunday 10 March
    p.onTapTimePeriod(1);
    expect(p.periodChangeCount).toBe(1);
    // The repeated tap returns before anything is touched, so the change counter must stay at 1.
    p.onTapTimePeriod(1);
    expect(p.periodChangeCount).toBe(1);
    p.onTapTimePeriod(2);
    expect([local(p.startDate), local(p.endDate)]).toEqual([
      '2024-01-01 00:00:00.000',
      '2024-12-31 23:59:59.000',
    ]);
    // Visiting month and year leaves the remembered week, the selected day and the column alone,
    // so the return shows Sunday 10 March and not today.
    p.onTapTimePeriod(0);
    expect([p.selectHistogramIndex, local(p.selectDate).slice(0, 10), local(p.startDate)]).toEqual([
      6,
      '2024-03-10',
      '2024-03-04 00:00:00.000',
    ]);
  });

  it('the arrows: back until the Monday of the first data, forward until today', async () => {
    await seedRun(at(2024, 3, 12, 8), 600);
    const p = make();
    await p.initData();
    // The date of the first data is read in the background; until that read ends, the provider
    // treats today as the first day.
    await settle();
    expect([p.canSwitchPrevious, p.canSwitchNext]).toEqual([true, false]);
    await p.switchTimeRange(true); // Tue
    expect([p.canSwitchPrevious, p.canSwitchNext]).toEqual([true, true]);
    await p.switchTimeRange(true); // Mon 11 March, the first data's Monday
    expect([p.canSwitchPrevious, p.canSwitchNext]).toEqual([false, true]);
    p.onTapTimePeriod(1);
    // The month view compares its own bounds: 1 March is not after the first run on 12 March, and
    // 31 March is not before today, so both arrows close.
    expect([p.canSwitchPrevious, p.canSwitchNext]).toEqual([false, false]);
  });

  // Without rows the first data day falls back to today, whose Monday is the 11th. Two steps from
  // Wednesday reach that Monday and close the arrow.
  it('no data at all: back stays open until this Monday', async () => {
    const p = make();
    await p.initData();
    await settle();
    expect(p.canSwitchPrevious).toBe(true);
    await p.switchTimeRange(true);
    await p.switchTimeRange(true);
    expect(p.canSwitchPrevious).toBe(false);
  });

  it('a state made before midnight places the month and year around the day they are entered', async () => {
    clock = at(2024, 3, 31, 23, 59);
    const p = make();
    await p.initData();
    // The clock passes midnight between construction and the first visit to the month view. The
    // month is placed on entry, so it must be April although the provider was built in March.
    clock = at(2024, 4, 1, 0, 5);
    p.onTapTimePeriod(1);
    expect([local(p.startDate), local(p.endDate)]).toEqual([
      '2024-04-01 00:00:00.000',
      '2024-04-30 23:59:59.000',
    ]);
    p.onTapTimePeriod(2);
    expect(local(p.endDate)).toBe('2024-12-31 23:59:59.000');
  });

  it('recoverInitData returns to this week and today from another period', async () => {
    const p = make();
    await p.initData();
    p.onTapTimePeriod(2);
    // Leaves the remembered year at 2023, so the check at the end can tell whether the reset
    // forgot it.
    await p.switchTimeRange(true);
    await p.recoverInitData();
    expect([p.timePeriod, p.selectHistogramIndex, local(p.startDate)]).toEqual([
      0,
      2,
      '2024-03-11 00:00:00.000',
    ]);
    // Entering the year again places it around today, giving 2024 instead of the 2023 left behind
    // before the reset.
    p.onTapTimePeriod(2);
    expect(local(p.startDate)).toBe('2024-01-01 00:00:00.000');
  });

  // weekDay takes a column index from 0 for Monday. zhWeekDay takes a Chinese day name and returns
  // it in the current language, so '周日' becomes 'Sun' in English.
  it('weekday names: out of range gives "1"', () => {
    expect([weekDay(0), weekDay(6), weekDay(7), zhWeekDay('周三'), zhWeekDay('Monday')]).toEqual([
      '周一',
      '周日',
      '1',
      '周三',
      '1',
    ]);
    language('en');
    expect([weekDay(0), zhWeekDay('周日')]).toEqual(['Mon', 'Sun']);
  });
});

describe('series and day rows', () => {
  // Two runs share Tuesday so that summing shows: 600 + 900 = 1500 s. The Friday run of 59 s must
  // not appear in counts or sums.
  async function seedWeek() {
    await seedRun(at(2024, 3, 12, 7), 600);
    await seedRun(at(2024, 3, 12, 19), 900);
    await seedRun(at(2024, 3, 14, 7), 1200);
    await seedRun(at(2024, 3, 15, 7), 59);
  }

  it.each([
    ['zh', ['11\n周一', '12\n周二', '13\n周三', '14\n今天', '15\n周五', '16\n周六', '17\n周日']],
    ['en', ['11\nMon', '12\nTue', '13\nWed', '14\nToday', '15\nFri', '16\nSat', '17\nSun']],
  ] as const)(
    'the week in %s: seven points, Tuesday sums both runs, the 59 s run is left out',
    async (code, labels) => {
      language(code);
      // Today moves to Thursday the 14th, so that column is labelled with the word for today
      // instead of its weekday.
      clock = at(2024, 3, 14, 20);
      await seedWeek();
      const p = make();
      await p.initData();
      expect(p.chartDataList.map((d) => d.xDate)).toEqual(labels);
      expect(p.chartDataList[1]).toMatchObject({
        date: 20240312,
        duration: 1500,
        count: 2,
        distance: 3000,
        steps: 4500,
      });
      expect(p.chartDataList[3]).toMatchObject({ duration: 1200, count: 1 });
      expect(p.chartDataList[4].count).toBe(0);
      // Three runs count: 600 + 900 + 1200 = 2700 s, and at three steps per second that makes
      // 8100. The list of runs that follows is newest first.
      expect([p.totalCount, p.totalTime, p.totalSteps]).toEqual([3, 2700, 8100]);
      expect(p.periodRunList.map((r) => r.week)).toEqual(['周四', '周二', '周二']);
      // With data type 0 the maximum is in minutes: Tuesday's 1500 s / 60 = 25. With type 1 it is
      // the step count of the same day.
      expect(p.chartMaxValue).toBe(25);
      p.dataType = 1;
      // Assigning dataType alone changes nothing else; this call recomputes the maximum from the
      // points already loaded.
      p.setChartMaxValue();
      expect(p.chartMaxValue).toBe(4500);
    },
  );

  it('a week across a month end keeps all seven days (26 February 2024 with a run on the 27th)', async () => {
    clock = at(2024, 2, 28, 10);
    await seedRun(at(2024, 2, 27, 8), 600);
    const p = make();
    await p.initData();
    // Week points carry the full day as a number, so the keys jump from 20240229 to 20240301, and
    // sorting or bucketing by day of month alone would break this week.
    expect(p.chartDataList.map((d) => d.date)).toEqual([
      20240226, 20240227, 20240228, 20240229, 20240301, 20240302, 20240303,
    ]);
  });

  it('a 30-day month with one run on the 5th', async () => {
    clock = at(2024, 4, 20, 10);
    await seedRun(at(2024, 4, 5, 8), 5400);
    const p = make();
    await p.initData();
    p.onTapTimePeriod(1);
    await settle();
    expect(p.chartDataList.map((d) => d.xDate)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    // Month points carry just the day of the month, so the 5th sits at index 4 with date 5. The
    // maximum is 5400 / 60 = 90 minutes.
    expect(p.chartDataList[4]).toMatchObject({ date: 5, duration: 5400 });
    expect(p.chartMaxValue).toBe(90);
  });

  // The two kinds of year differ: with runs the points have month names and month numbers, while
  // an empty year has plain numerals as labels and 0 as dates. Both keep twelve points.
  it.each([
    ['en', true, ['Jan', 'Feb', 'Mar'], [1, 2, 3]],
    ['zh', true, ['1月', '2月', '3月'], [1, 2, 3]],
    ['en', false, ['1', '2', '3'], [0, 0, 0]],
  ] as const)('the year in %s (runs in March: %s)', async (code, withRuns, labels, dates) => {
    language(code);
    if (withRuns) {
      await seedRun(at(2024, 3, 2, 8), 600);
      await seedRun(at(2024, 3, 9, 8), 700);
    }
    const p = make();
    await p.initData();
    p.onTapTimePeriod(2);
    await settle();
    expect(p.chartDataList).toHaveLength(12);
    expect(p.chartDataList.slice(0, 3).map((d) => d.xDate)).toEqual(labels);
    expect(p.chartDataList.slice(0, 3).map((d) => d.date)).toEqual(dates);
    // The two March runs add up to 600 + 700 = 1300 s at index 2.
    expect(p.chartDataList[2].duration).toBe(withRuns ? 1300 : 0);
    expect(p.chartDataList[11].xDate).toBe(withRuns ? (code === 'en' ? 'Dec' : '12月') : '12');
  });

  // Only the 12th and the 15th are stored. The 13th and 14th repeat the goal of the 12th, the 16th
  // and 17th that of the 15th, and the 11th borrows from the oldest row because nothing precedes
  // it.
  it('day rows carry the target of the nearest earlier row; days before the oldest take the oldest', async () => {
    await days.insertOrReplaceToDB(
      new JoggingDayEntity({ ymd: '20240312', targetType: 0, targetValue: 1200 }),
    );
    await days.insertOrReplaceToDB(
      new JoggingDayEntity({ ymd: '20240315', targetType: 1, targetValue: 3000 }),
    );
    const p = make();
    await p.initData();
    expect(p.dayDataList.map((d) => [d.ymd, d.targetType, d.targetValue])).toEqual([
      ['20240311', 0, 1200],
      ['20240312', 0, 1200],
      ['20240313', 0, 1200],
      ['20240314', 0, 1200],
      ['20240315', 1, 3000],
      ['20240316', 1, 3000],
      ['20240317', 1, 3000],
    ]);
    // Carried rows are not stored.
    expect(await days.getDataBetween({ from: '20240311', to: '20240317' })).toHaveLength(2);
  });

  it('no day row at all: rows without target', async () => {
    const p = make();
    await p.initData();
    // With no row to carry a goal from, the filled-in days must leave it undefined rather than put
    // a number there.
    expect(p.dayDataList.every((d) => d.targetValue === undefined)).toBe(true);
  });

  // Runs fall on 2 March (twice) and 5 March, skips on 5 and 7 March, which makes three distinct
  // days. The February run lies outside the current month.
  it('check-in days count a run day that is also a skip day once', async () => {
    await seedRun(at(2024, 3, 2, 8), 600);
    await seedRun(at(2024, 3, 2, 18), 600);
    await seedRun(at(2024, 3, 5, 8), 600);
    await seedRun(at(2024, 2, 29, 8), 600); // last month
    await days.insertOrReplaceToDB(new JoggingDayEntity({ ymd: '20240305', skip: 1, targetValue: 1200 }));
    await days.insertOrReplaceToDB(new JoggingDayEntity({ ymd: '20240307', skip: 1, targetValue: 1200 }));
    const p = make();
    // The count follows the month of the clock, so showing a whole year must not widen it.
    p.onTapTimePeriod(2); // whatever range is shown
    await p.updateMonthSportDays();
    expect(p.monthSportDays).toBe(3);
  });
});

describe('the ring update', () => {
  it("refreshes the selected day's sums and keeps the row's own goal", async () => {
    // The user's goal of 3600 differs from the 600 stored in the row, so the assertions reveal
    // which of the two was used.
    await AppProvider.instance.setUserEntity(
      new UserEntity({
        dayTargetType: 0,
        dayTargetValue: 3600,
        age: 30,
        gender: 1,
        height: 170,
        currentWeight: 60,
        weightUnit: 0,
      }),
    );
    await days.insertOrReplaceToDB(
      new JoggingDayEntity({ ymd: '20240313', targetType: 0, targetValue: 600, totalDuration: 100 }),
    );
    await seedRun(at(2024, 3, 13, 8), 700);
    const p = make();
    await p.initData();
    await settle();
    const stored = await days.getDataByYmd('20240313');
    // The stored duration moves from 100 to the 700 s actually run, while the goal stays 600.
    // Since 700 reaches 600, the ring counts as complete.
    expect([stored?.totalDuration, stored?.targetValue]).toEqual([700, 600]);
    expect(p.dayCompleteStatusModel).toMatchObject({
      isComplete: true,
      isCompleteNotified: false,
      sportCount: 1,
    });
    // A day without any row in the range takes the current goal when its sums are written.
    await seedRun(at(2024, 3, 5, 8), 300);
    // The run of 5 March was added just before, so the load of its week picks it up. Three steps
    // from the 13th are needed to cross Monday the 11th.
    for (let i = 0; i < 3; i++) await p.switchTimeRange(true); // Sunday 10 March: last week
    // Column 1 in the week of 4 March is Tuesday the 5th. Date and column are passed separately
    // and must name the same day.
    await p.updateClickChartData(at(2024, 3, 5), 1);
    await settle();
    expect((await days.getDataByYmd('20240305'))?.targetValue).toBe(3600);
  });

  it('a completed ring is cleared and given 10 ms before the next day is shown', async () => {
    // Only setTimeout is faked, because the default delay uses it. The provider below is therefore
    // built without noDelay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await seedRun(at(2024, 3, 13, 8), 1300);
    const p = new JoggingChartProvider({ now: () => clock.getTime(), screenWidth: () => 375 });
    const seen: string[] = [];
    p.addListener(() =>
      seen.push(`${p.dayCompleteStatusModel.updateCount}:${p.dayCompleteStatusModel.progressValue}`),
    );
    // The promise is not awaited until the timers have run; awaiting it at once could block on a
    // timer that nobody advances.
    const loaded = p.initData();
    await vi.runAllTimersAsync();
    await loaded;
    expect(p.dayCompleteStatusModel.isComplete).toBe(true);
    // Drops the notifications of the first load, so the list shows just those of the explicit ring
    // update.
    seen.length = 0;
    const again = p.updateDayCompleteCircle();
    // An async function runs synchronously up to its first await, so the cleared ring has already
    // been announced when the call returns. The count goes from 1 to 2 with progress 0, and to 3
    // with progress 100 once the 10 ms are over.
    expect(seen).toEqual(['2:0']);
    await vi.advanceTimersByTimeAsync(10);
    await again;
    expect(seen).toEqual(['2:0', '3:100']);
  });

  it('a year point never feeds the ring; a tap during a scroll selects nothing', async () => {
    const p = make();
    await p.initData();
    p.onTapTimePeriod(2);
    await settle();
    const count = p.dayCompleteStatusModel.updateCount;
    await p.updateDayCompleteCircle();
    // Year points stand for months and match no day row, so the update must end before it touches
    // the model.
    expect(p.dayCompleteStatusModel.updateCount).toBe(count);
    p.onTapTimePeriod(0);
    await settle();
    p.isScrolling = true;
    await p.updateClickChartData(at(2024, 3, 11), 0);
    // The ignored tap leaves Wednesday selected. The same tap with scrolling off selects Monday,
    // which also closes the back arrow because there is no earlier data.
    expect(p.selectHistogramIndex).toBe(2);
    p.isScrolling = false;
    await p.updateClickChartData(at(2024, 3, 11), 0);
    expect([p.selectHistogramIndex, p.canSwitchPrevious]).toEqual([0, false]);
  });
});

describe('loaders and deletion', () => {
  it('a slow load of an earlier range never overwrites the newer one', async () => {
    await seedRun(at(2024, 3, 5, 8), 600); // last week
    await seedRun(at(2024, 3, 12, 8), 900); // this week
    const slow = new JoggingTable();
    const gates: Array<() => void> = [];
    const original = slow.getPeriodSums.bind(slow);
    // Does the real read at once but holds its answer until the matching gate is opened, so the
    // test decides which load ends first.
    slow.getPeriodSums = async (...args) => {
      const sums = await original(...args);
      await new Promise<void>((r) => gates.push(r));
      return sums;
    };
    const p = new JoggingChartProvider({
      now: () => clock.getTime(),
      delay: noDelay,
      runs: slow,
      screenWidth: () => 375,
    });
    p.placed[0] = false;
    // initData was not called, so the first load covers just the instant of construction. Its
    // empty result would be easy to notice if it overwrote March.
    const first = p.getTimePeriodAllData({ isUpdateCirle: false }); // a zero-width range: construction
    p.onTapTimePeriod(1); // newer range: March
    await settle();
    gates[1]?.(); // the newer read ends first
    await settle();
    // The older read answers last and must be dropped. What stays is March: 600 + 900 = 1500 s
    // over 31 points.
    gates[0]();
    await first;
    await settle();
    expect(p.totalTime).toBe(1500);
    expect(p.chartDataList).toHaveLength(31);
  });

  it('deleteData takes the run out of its table before the totals recount the streaks from the rest', async () => {
    const app = AppProvider.instance;
    // Three consecutive days give a longest streak of 3, which is confirmed as the starting point
    // before anything is deleted.
    for (const d of [11, 12, 13]) await seedRun(at(2024, 3, d, 8), 600);
    for (const r of await runs.getSQLAllData('userid IS NULL')) await app.addJoggingDataUpdateTableData(r);
    await app.updateTotalTableData();
    expect(app.totalEntity.maxContinue).toBe(3);
    // A database that answers the delete late, as the worker does under load.
    const slowDelete = Object.assign(new JoggingTable(), {
      // The row goes 30 ms after the call. Totals that did not wait for it would still find three
      // runs and report a streak of 3.
      deleteData: async (id: number | null | undefined) => {
        await new Promise((r) => setTimeout(r, 30));
        return runs.deleteData(id);
      },
    });
    const p = new JoggingChartProvider({
      now: () => clock.getTime(),
      delay: noDelay,
      screenWidth: () => 375,
      runs: slowDelete,
    });
    await p.initData();
    // The list holds the three newest runs of the week, so the oldest of these three is still in
    // it.
    const first = p.periodRunList.find((r) => r.startTime === at(2024, 3, 11, 8).getTime())!;
    await p.deleteData(first);
    await settle();
    const t = await new TotalTable().getData();
    // Removing the 11th leaves the 12th and 13th: a streak of 2, two runs and 2 × 600 = 1200 s.
    expect([t.maxContinue, t.totalCount, t.totalDuration]).toEqual([2, 2, 1200]);
  });

  it.each([
    ['signed out', false, ['删除成功']],
    ['signed in', true, []],
  ])(
    'deleteData %s: the run goes, the reloads follow, the toast only signed out',
    async (_w, login, toasts) => {
      if (login) {
        // The login state is written before the run is seeded with the same user id and before the
        // provider loads, so the load finds it.
        SpUtil.putBool('isLogin', true);
        SpUtil.putString('Juid', 'u1');
      }
      await seedRun(at(2024, 3, 12, 8), 600, { userid: login ? 'u1' : undefined });
      const p = make();
      await p.initData();
      // Both spies call through to the real methods, so the deletion runs in full and the calls
      // are merely recorded.
      const totals = vi.spyOn(AppProvider.instance, 'deleteJoggingDataUpdateTotalTableData');
      const shown = vi.spyOn(Toast, 'show');
      const run = p.periodRunList[0];
      await p.deleteData(run);
      // deleteData resolves before its reloads finish, so the emptied list and Tuesday's column
      // are checked after this wait.
      await settle();
      expect(totals).toHaveBeenCalledWith(run);
      expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
      expect([p.periodRunList.length, p.totalCount, p.chartDataList[1].duration]).toEqual([0, 0, 0]);
      // Toast is shared by both cases; without the restore, calls recorded in the first would
      // still be counted in the second.
      shown.mockRestore();
    },
  );
});
