/*
 * Runs the app state's bookkeeping of runs against an in-memory database and reads the results
 * back. Runs live in one table, sums per day in a second, and overall totals with the longest and
 * current streak in a third; the tests check that these agree after a run is added or deleted,
 * after a full recount, at the first start and when a signed-out user signs in. Signed-out runs
 * have no userid, while their totals and day rows carry '-1'. Time comes from a variable the tests
 * set, and the expected days assume the time zone noted below.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NetUserInfo } from '@/account/model/NetUserInfo';
import { UserEntity } from '@/account/model/UserEntity';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { DBManager } from '@/store/db/DBManager';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { LabelTable } from '@/store/db/LabelTable';
import { TotalTable } from '@/store/db/TotalTable';
import { UserTable } from '@/store/db/UserTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import { kIsComputeDayTable } from './RunTotals';
import { freshApp } from '@/app/testing/freshApp';
import { freshPreferences } from '@/store/testing/freshPreferences';

// Local times (Europe/Berlin).
const at = (s: string) => new Date(s.replace(' ', 'T')).getTime();

/**
 * The app reads this through a closure, so assigning a new value moves its time without building a
 * new app.
 */
let clock = at('2024-05-10 12:00');
let app: AppProvider;

/**
 * Leaves userid unset, which is how a signed-out run is stored; extra is spread last and can
 * override any default.
 */
function run(start: string, duration = 600, extra: Partial<JoggingEntity> = {}): JoggingEntity {
  return new JoggingEntity({
    startTime: at(start),
    duration,
    distance: 1000,
    calories: 50,
    step: 900,
    ...extra,
  });
}

/**
 * Fills the run table alone. Totals and day rows do not follow by themselves, so a test that needs
 * them calls the app's update methods too.
 */
async function storeRuns(...runs: JoggingEntity[]): Promise<void> {
  for (const r of runs) await new JoggingTable().insertOrReplaceToDB(r);
}

/**
 * Reads with plain SQL and no filter on the owner, so a duplicate row or another owner's row shows
 * up in the comparison.
 */
async function totalsRows() {
  const db = await DBManager.instance.getDB();
  return db.query(
    'SELECT userid, totalCount, totalDuration, maxContinue, nowMaxContinue, unReadCount FROM total ORDER BY tId',
  );
}

async function dayRows() {
  const db = await DBManager.instance.getDB();
  return db.query(
    'SELECT ymd, userid, totalDuration, totalSteps, skip, targetType, targetValue FROM joggingGrowByDay ORDER BY ymd',
  );
}

/**
 * Writes the login state to the preferences and the uid to the user in memory; app.userEntity has
 * to be set before.
 */
function signIn(juid: string, uid = juid): void {
  SpUtil.putBool('isLogin', true);
  SpUtil.putString('Juid', juid);
  app.userEntity!.uid = uid;
}

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  clock = at('2024-05-10 12:00');
  // Built after the preferences and the database have been replaced, so the new app does not start
  // on an earlier test's data.
  app = freshApp(undefined, () => clock);
  // The goal of 1500 is what new day rows take over in the tests below.
  app.userEntity = new UserEntity({ id: 0, dayTargetType: 0, dayTargetValue: 1500 });
  ModuleProvider.slot.renew();
  // The day table is built already (not an upgrade) unless a test says otherwise.
  SpUtil.putBool(kIsComputeDayTable, true);
});

describe('a finished run moves the totals on', () => {
  // stored current streak and its last time, now: current streak, its time, longest
  it.each([
    ['the first run', 0, null, '2024-05-10 12:00', 1, '2024-05-10 12:00', 1],
    [
      'the next day: the longest follows when overtaken',
      4,
      '2024-05-09 20:00',
      '2024-05-10 07:00',
      5,
      '2024-05-10 07:00',
      5,
    ],
    ['the same day', 2, '2024-05-10 06:00', '2024-05-10 21:00', 2, '2024-05-10 06:00', 4],
    ['after a gap', 5, '2024-05-07 20:00', '2024-05-10 07:00', 1, '2024-05-10 07:00', 4],
    ['a stored time in the future', 3, '2024-05-12 08:00', '2024-05-10 07:00', 1, '2024-05-10 07:00', 4],
    [
      'next day across the spring change',
      1,
      '2024-03-30 23:30',
      '2024-03-31 23:30',
      2,
      '2024-03-31 23:30',
      4,
    ],
  ])('%s', async (_w, now0, last, now, now1, time1, longest) => {
    // The stored longest streak is 4 throughout, so it moves in the next-day case alone, where the
    // current one grows from 4 to 5.
    await new TotalTable().insertOrReplaceToDB(
      new StatisticTotalEntity({
        userid: '-1',
        totalCount: 4,
        totalDuration: 100,
        unReadCount: 1,
        maxContinue: 4,
        nowMaxContinue: now0,
        nowMaxContinueLastTime: last === null ? undefined : at(last),
      }),
    );
    // For the first run the row just written is removed again, so the update has to start without
    // one.
    if (now0 === 0) await new TotalTable().clearData();
    clock = at(now);
    // The run starts on 1 May in all cases, yet the expected times follow the clock: the streak
    // goes by the moment of the update, not by the run's start. Across the spring change the two
    // moments are 23 hours apart and still count as consecutive days, so dividing by 24 hours
    // would break that case.
    await app.updateTotalTable(run('2024-05-01 08:00', 300));
    const t = await new TotalTable().getData();
    // A second run on the same day keeps the earlier time, 06:00. A gap, or a stored time in the
    // future, starts again at 1 and leaves the longest streak alone.
    expect([t.nowMaxContinue, t.nowMaxContinueLastTime, t.maxContinue]).toEqual([
      now1,
      at(time1),
      now0 === 0 ? 1 : longest,
    ]);
    // With a stored row the run is added: 4 + 1 runs, 100 + 300 s, 1 + 1 unread. Without one the
    // values are the run's own.
    expect([t.totalCount, t.totalDuration, t.unReadCount]).toEqual(now0 === 0 ? [1, 300, 1] : [5, 400, 2]);
    expect(await totalsRows()).toHaveLength(1);
  });

  it('adds the run to its day row; a row with goal 0 takes the user’s goal; statistics are told', async () => {
    await new JoggingGrowByDayTable().insertOrReplaceToDB(
      new JoggingDayEntity({
        ymd: '20240510',
        totalDuration: 100,
        totalSteps: 10,
        targetType: 0,
        targetValue: 0,
      }),
    );
    const before = app.totalVersion;
    // The first run goes into the existing row, 100 + 600 = 700 s and 10 + 900 = 910 steps; the
    // second finds no row for 11 May and creates one with the user's goal.
    await app.addJoggingDataUpdateTableData(run('2024-05-10 08:00', 600));
    await app.addJoggingDataUpdateTableData(run('2024-05-11 08:00', 300));
    expect(await dayRows()).toEqual([
      {
        ymd: '20240510',
        userid: '-1',
        totalDuration: 700,
        totalSteps: 910,
        skip: null,
        targetType: 0,
        targetValue: 1500,
      },
      {
        ymd: '20240511',
        userid: '-1',
        totalDuration: 300,
        totalSteps: 900,
        skip: null,
        targetType: 0,
        targetValue: 1500,
      },
    ]);
    // The version rises by one for each run added.
    expect(app.totalVersion).toBe(before + 2);
  });
});

describe('a deleted run', () => {
  // Five runs on four days: 1 to 3 May make the longest streak of 3, with two runs on the 2nd, and
  // 6 May stands alone as the current streak of 1. The runs are read back from the table because
  // deleting needs their stored ids, and the tests pick them by position, 0 for 1 May up to 4 for
  // 6 May.
  async function setUp() {
    const runs = [
      run('2024-05-01 08:00'),
      run('2024-05-02 08:00'),
      run('2024-05-02 18:00'),
      run('2024-05-03 08:00'),
      run('2024-05-06 08:00'),
    ];
    await storeRuns(...runs);
    for (const r of runs) await app.addJoggingDataUpdateTableData(r);
    await app.updateTotalTableData();
    return (await new JoggingTable().getSQLAllData('userid IS NULL')).map((r) => r);
  }

  // The row goes first, so that a recount inside the update sees just the runs that remain.
  async function remove(r: JoggingEntity) {
    await new JoggingTable().deleteData(r.id);
    await app.deleteJoggingDataUpdateTotalTableData(r);
    return new TotalTable().getData();
  }

  it('that empties a day of the longest streak recomputes it; the current streak stays', async () => {
    const runs = await setUp();
    expect([app.totalEntity.maxContinue, app.totalEntity.nowMaxContinue]).toEqual([3, 1]);
    // Without 1 May the longest streak is 2 and 3 May, so 2 days ending on the 3rd; 6 May is
    // untouched.
    const t = await remove(runs[0]);
    expect([t.maxContinue, t.maxContinueLastTime, t.nowMaxContinue, t.totalCount]).toEqual([
      2,
      at('2024-05-03 08:00'),
      1,
      4,
    ]);
  });

  it('one of two runs of a day keeps both streaks; its day row keeps the other', async () => {
    const runs = await setUp();
    // The evening run still holds 2 May, so no streak breaks. The total falls from 5 × 600 to 2400
    // s and the day from 1200 to 600 s.
    const t = await remove(runs[1]);
    expect([t.maxContinue, t.nowMaxContinue, t.totalDuration]).toEqual([3, 1, 2400]);
    expect((await dayRows()).find((d) => d.ymd === '20240502')?.totalDuration).toBe(600);
  });

  it('the only run of the current streak recomputes it from the rest', async () => {
    const runs = await setUp();
    // With 6 May gone, the newest remaining streak, 1 to 3 May, becomes the current one as well.
    const t = await remove(runs[4]);
    expect([t.nowMaxContinue, t.nowMaxContinueLastTime, t.maxContinue]).toEqual([
      3,
      at('2024-05-03 08:00'),
      3,
    ]);
  });

  it('larger than the stored totals leaves them at 0, never below; the day row stays with 0', async () => {
    await new TotalTable().insertOrReplaceToDB(
      new StatisticTotalEntity({
        userid: '-1',
        totalDuration: 100,
        totalSteps: 5,
        totalDistance: 1,
        totalCalories: 1,
        totalCount: 0,
      }),
    );
    await new JoggingGrowByDayTable().insertOrReplaceToDB(
      new JoggingDayEntity({
        ymd: '20240501',
        totalDuration: 100,
        totalSteps: 5,
        totalDistance: 1,
        totalCalories: 1,
        targetValue: 900,
        skip: 1,
      }),
    );
    // Each stored value is smaller than the run's own, such as 100 s against 600 s, so plain
    // subtraction would go negative. The day row has to survive at 0, because it also holds the
    // skip mark and the goal of 900.
    const t = await remove(run('2024-05-01 08:00', 600));
    expect([t.totalDuration, t.totalSteps, t.totalDistance, t.totalCalories, t.totalCount]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect(await dayRows()).toEqual([
      {
        ymd: '20240501',
        userid: '-1',
        totalDuration: 0,
        totalSteps: 0,
        skip: 1,
        targetType: null,
        targetValue: 900,
      },
    ]);
  });
});

describe('recomputation', () => {
  it('builds the day table once on an upgrade: each past day counts as done, the goal follows the newest day', async () => {
    // Removing the flag stands for an upgrade from a version without the day table.
    SpUtil.remove(kIsComputeDayTable);
    await new UserTable().insertOrReplaceToDB(app.userEntity!.toRow());
    await storeRuns(
      run('2024-05-01 08:00', 600),
      run('2024-05-01 19:00', 300),
      run('2024-05-03 08:00', 1200),
    );
    // Each built day takes its own total as its goal, so 1 May gets 600 + 300 = 900 s for both.
    // The user's goal then changes from 1500 to the 1200 of 3 May, in memory and in the stored
    // row.
    await app.updateTotalTableData();
    expect(await dayRows()).toEqual([
      {
        ymd: '20240501',
        userid: '-1',
        totalDuration: 900,
        totalSteps: 1800,
        skip: null,
        targetType: 0,
        targetValue: 900,
      },
      {
        ymd: '20240503',
        userid: '-1',
        totalDuration: 1200,
        totalSteps: 900,
        skip: null,
        targetType: 0,
        targetValue: 1200,
      },
    ]);
    expect([app.userEntity!.dayTargetType, app.userEntity!.dayTargetValue]).toEqual([0, 1200]);
    expect((await new UserTable().getUserByUId())?.dayTargetValue).toBe(1200);
    expect(SpUtil.getBool(kIsComputeDayTable)).toBe(true);
    // Once only.
    await storeRuns(run('2024-05-04 08:00', 60));
    // The flag is set by now, so the new run reaches the totals, 4 runs, but adds no third day
    // row.
    await app.updateTotalTableData();
    expect(await dayRows()).toHaveLength(2);
    expect(app.totalEntity.totalCount).toBe(4);
  });

  it('an upgrade that kept its totals row builds the day table at its first start', async () => {
    SpUtil.remove(kIsComputeDayTable);
    await new UserTable().insertOrReplaceToDB(app.userEntity!.toRow());
    await storeRuns(run('2024-05-01 08:00', 600), run('2024-05-03 08:00', 1200));
    await new TotalTable().insertOrReplaceToDB(
      new StatisticTotalEntity({ userid: '-1', totalCount: 2, totalDuration: 1800 }),
    );
    // An existing totals row must not keep the first start from building the day table; the flag
    // alone decides that. The totals row is kept and not doubled.
    await app.firstEnterUpdateTotalTableData();
    expect((await dayRows()).map((r) => [r.ymd, r.totalDuration, r.targetValue])).toEqual([
      ['20240501', 600, 600],
      ['20240503', 1200, 1200],
    ]);
    expect([app.userEntity!.dayTargetType, app.userEntity!.dayTargetValue]).toEqual([0, 1200]);
    expect(SpUtil.getBool(kIsComputeDayTable)).toBe(true);
    expect(await totalsRows()).toHaveLength(1);
  });

  it('computes from nothing when there are no runs, keeping the longest streak’s old time', async () => {
    await new TotalTable().insertOrReplaceToDB(
      new StatisticTotalEntity({
        userid: '-1',
        maxContinue: 5,
        maxContinueLastTime: 77,
        unReadCount: 3,
        totalCount: 9,
      }),
    );
    // The recount sets the streaks and the count to 0, but the longest streak's time, 77, and the
    // unread count, 3, are carried over from the old row.
    await app.updateTotalTableData();
    const t = app.totalEntity;
    expect([
      t.maxContinue,
      t.maxContinueLastTime,
      t.nowMaxContinue,
      t.nowMaxContinueLastTime,
      t.totalCount,
      t.unReadCount,
    ]).toEqual([0, 77, 0, 0, 0, 3]);
  });

  it('the first start seeds the default tags once and builds a missing totals row', async () => {
    await storeRuns(run('2024-05-01 08:00'));
    await app.firstEnterUpdateTotalTableData();
    // Clearing the tags between two starts shows that the seeding is remembered apart from the
    // table: the second start leaves it empty.
    await new LabelTable().clearData();
    await app.firstEnterUpdateTotalTableData();
    expect((await new LabelTable().getAllData()).length).toBe(0);
    expect(await totalsRows()).toEqual([
      { userid: '-1', totalCount: 1, totalDuration: 600, maxContinue: 1, nowMaxContinue: 1, unReadCount: 0 },
    ]);
  });

  it.each([
    ['one after the other', false],
    ['started together', true],
  ])('one totals row per owner: two first writes %s', async (_w, together) => {
    const write = () =>
      new TotalTable().insertOrReplaceToDB(new StatisticTotalEntity({ userid: '-1', totalCount: 1 }));
    // Writers started together could each find no row and each insert one; the table must still
    // end with a single row for the owner.
    if (together) await Promise.all([write(), write(), app.firstEnterUpdateTotalTableData()]);
    else {
      await write();
      await write();
    }
    expect((await totalsRows()).filter((r) => r.userid === '-1')).toHaveLength(1);
  });
});

describe('streaks recounted with skip days', () => {
  // Runs on the 1st, 2nd and 6th; the 3rd to the 5th are skip days, so the streak is 6 long.
  async function setUp() {
    await storeRuns(run('2024-05-01 08:00'), run('2024-05-02 08:00'), run('2024-05-06 08:00'));
    // The skip days are put straight into the day table, and the recount has to combine them with
    // the run table to fill the gap between 2 and 6 May.
    await new JoggingGrowByDayTable().insertList(
      ['20240503', '20240504', '20240505'].map((ymd) => new JoggingDayEntity({ ymd, skip: 1, userid: '-1' })),
    );
    await app.updateTotalTableData();
  }

  it.each([
    ['the full recount', async () => undefined],
    [
      'a deletion that recounts',
      async () => {
        // Takes the run of 2 May, whose day is left with neither a run nor a skip mark once it is
        // deleted.
        const [, second] = await new JoggingTable().getSQLAllData('userid IS NULL');
        await new JoggingTable().deleteData(second.id);
        await app.deleteJoggingDataUpdateTotalTableData(second);
      },
    ],
  ])('%s keeps the days the skip days joined', async (_n, then) => {
    await setUp();
    await then();
    const t = app.totalEntity;
    // The full recount joins 1 to 6 May, 6 days. After the deletion 1 May is cut off and 3 to 6
    // May remain, 4 days, so skip days also count at the start of a streak.
    const joined = _n === 'the full recount' ? 6 : 4;
    expect([t.maxContinue, t.nowMaxContinue]).toEqual([joined, joined]);
    expect(t.nowMaxContinueLastTime).toBe(at('2024-05-06 08:00'));
  });
});

describe('the sign-in merge', () => {
  // A phone whose first start found no day table to build yet: a fresh install (no totals row) or
  // one after Clear All Data (which leaves an empty totals row and forgets that the table was built).
  it.each([
    ['a fresh install', false],
    ['after Clear All Data', true],
  ])('%s: the daily goal chosen stays after a run and a sign-in', async (_n, cleared) => {
    SpUtil.remove(kIsComputeDayTable);
    if (cleared) await new TotalTable().insertOrReplaceToDB(new StatisticTotalEntity({ userid: '-1' }));
    await new UserTable().insertOrReplaceToDB(app.userEntity!.toRow());
    // Runs before there is any run to build days from. If the building were put off until the
    // sign-in, the 62 s run would count as a past day and its total would replace the chosen goal
    // of 1500.
    await app.firstEnterUpdateTotalTableData();
    const r = run('2024-05-10 08:00', 62);
    await storeRuns(r);
    await app.updateTotalTable(r);
    await app.addJoggingDataUpdateTableData(r);

    signIn('A7');
    await app.updateUserByNet(new NetUserInfo({ id: 'A7' }), true);

    expect([app.userEntity!.dayTargetType, app.userEntity!.dayTargetValue]).toEqual([0, 1500]);
    expect((await new UserTable().getUserByUId())?.dayTargetValue).toBe(1500);
    expect((await dayRows()).map((d) => [d.ymd, d.userid, d.totalDuration, d.targetValue])).toEqual([
      ['20240510', 'A7', 62, 1500],
    ]);
  });

  it('moves the signed-out runs, days, skip days and unread count to the account', async () => {
    // Signed out: two runs, their day rows, a skip day, an unread count.
    const runs = [run('2024-05-01 08:00', 600), run('2024-05-02 08:00', 300)];
    await storeRuns(...runs);
    // Both updates are needed for each run: the first raises the totals and the unread count, the
    // second writes the day row.
    for (const r of runs) {
      await app.updateTotalTable(r);
      await app.addJoggingDataUpdateTableData(r);
    }
    await new JoggingGrowByDayTable().insertOrReplaceToDB(
      new JoggingDayEntity({ ymd: '20240503', skip: 1, emoji: 'x', labelName: 'Rest', targetValue: 900 }),
    );
    // The account already has a run of its own on 2 May.
    await storeRuns(run('2024-05-02 19:00', 120, { userid: 'A7', upload: 1 }));

    signIn('A7', 'A7');
    // The server's 9 consecutive days do not end up in the totals; the streak expected below is
    // counted from the merged rows.
    await app.updateUserByNet(new NetUserInfo({ id: 'A7', consecutiveDays: 9, mobileBind: true }), true);

    expect(await new JoggingTable().getSQLAllData('userid IS NULL')).toEqual([]);
    const mine = await new JoggingTable().getSQLAllData('userid = ?', ['A7']);
    // The moved runs still have upload 0, while the account's own run keeps its 1.
    expect(mine.map((r) => [r.duration, r.upload])).toEqual([
      [600, 0],
      [300, 0],
      [120, 1],
    ]);
    // Each day keeps the goal it was run against (the user's 1500 s), not its own total.
    expect(await dayRows()).toEqual([
      {
        ymd: '20240501',
        userid: 'A7',
        totalDuration: 600,
        totalSteps: 900,
        skip: null,
        targetType: 0,
        targetValue: 1500,
      },
      {
        ymd: '20240502',
        userid: 'A7',
        totalDuration: 300,
        totalSteps: 900,
        skip: null,
        targetType: 0,
        targetValue: 1500,
      },
      {
        ymd: '20240503',
        userid: 'A7',
        totalDuration: null,
        totalSteps: null,
        skip: 1,
        targetType: null,
        targetValue: 900,
      },
    ]);
    // The account's row is recounted from all three runs, 600 + 300 + 120 = 1020 s, and takes the
    // 2 unread runs. The signed-out row stays in the table with its counts at 0.
    expect(await totalsRows()).toEqual([
      { userid: '-1', totalCount: 0, totalDuration: 0, maxContinue: 0, nowMaxContinue: 0, unReadCount: 0 },
      // The skip day of 3 May, moved over too, joins the two run days.
      { userid: 'A7', totalCount: 3, totalDuration: 1020, maxContinue: 3, nowMaxContinue: 3, unReadCount: 2 },
    ]);
    expect(app.mobileBind).toBe(true);
    // The signed-out row keeps its two times.
    const out = await new TotalTable().getSQLAllData([-1]);
    // The time is that of the clock when the two runs were added, 10 May, not a day on which they
    // started.
    expect(out.nowMaxContinueLastTime).toBe(clock);
  });
});
