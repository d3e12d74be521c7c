/*
 * Exercises the per-day table through its public methods and then compares the stored rows, mostly
 * read back with plain SQL so that rows of other owners show up too. The owner and the default
 * goal of a call are not arguments: they come from the sign-in preferences and from the user
 * record on the AppProvider singleton. Tests therefore begin signed out on an empty database and
 * call signIn at the point where the owner should change. Whatever was written before that point
 * belongs to the signed-out owner "-1".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { DBManager } from './DBManager';
import { JoggingGrowByDayTable } from './JoggingGrowByDayTable';
import { useMemoryDatabase } from './memoryDatabase';
import { freshPreferences } from '@/store/testing/freshPreferences';

const days = new JoggingGrowByDayTable();
/**
 * The cast opens the singleton's user record for writing. The record outlives a single test, so
 * the hooks below have to clear it.
 */
const holder = AppProvider.instance as unknown as {
  userEntity?: { uid?: string; dayTargetValue?: number } | null;
};

/**
 * The goal of 1800 keeps the default goal out of play; since init is spread last, a test can pass
 * targetValue 0 to bring it in. No owner is set, which leaves that choice to the table.
 */
function day(init: Partial<JoggingDayEntity>): JoggingDayEntity {
  return new JoggingDayEntity({ targetType: 0, targetValue: 1800, ...init });
}

/**
 * The preferences decide who owns the rows, the user record supplies the goal for days stored with
 * a goal of 0. Both are set together so that they name the same user.
 */
function signIn(uid: string, dayTargetValue = 900) {
  SpUtil.putBool('isLogin', true);
  SpUtil.putString('Juid', uid);
  holder.userEntity = { uid, dayTargetValue };
}

/**
 * Has no owner filter, unlike most reads of the table, so a row left behind for another owner
 * cannot go unnoticed. Ordering by userid as well keeps the result fixed when two owners share a
 * day.
 */
async function rawRows() {
  const db = await DBManager.instance.getDB();
  return db.query(
    'select ymd, userid, skip, emoji, totalDuration, targetValue from joggingGrowByDay order by ymd, userid',
  );
}

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  holder.userEntity = null;
  useMemoryDatabase();
});
afterEach(() => {
  holder.userEntity = null;
});

describe('JoggingGrowByDayTable', () => {
  it('insertOrReplaceToDB: signed out rows carry "-1"; a day the owner already has is updated', async () => {
    expect(await days.insertOrReplaceToDB(day({ ymd: '20250501', totalDuration: 600 }))).toBe(1);
    // Both calls give 1 for different reasons: the first returns the new row id, the second finds
    // that row through isExist and returns the number of changed rows.
    expect(await days.insertOrReplaceToDB(day({ ymd: '20250501', totalDuration: 900 }))).toBe(1);
    expect(await rawRows()).toEqual([
      { ymd: '20250501', userid: '-1', skip: null, emoji: null, totalDuration: 900, targetValue: 1800 },
    ]);
  });

  it('a goal of 0 gets the user record goal, or 1200 without a user record', async () => {
    await days.insertOrReplaceToDB(day({ ymd: '20250501', targetValue: 0 }));
    // The goal is settled when the row is written, so signing in now does not touch the 1200
    // already stored for the first day.
    signIn('u1', 900);
    await days.insertOrReplaceToDB(day({ ymd: '20250502', targetValue: 0 }));
    expect((await rawRows()).map((r) => r.targetValue)).toEqual([1200, 900]);
  });

  it('range reads: both ends included, only the owner, newest first, keyed by day', async () => {
    signIn('u1');
    // insertList keeps an owner that is already set, which is how a row of u2 can be stored while
    // u1 is signed in. The days sit on both ends of the range and just outside them.
    await days.insertList([
      day({ ymd: '20250430', userid: 'u1' }),
      day({ ymd: '20250501', userid: 'u1', skip: 1 }),
      day({ ymd: '20250515', userid: 'u2' }),
      day({ ymd: '20250630', userid: 'u1' }),
      day({ ymd: '20250701', userid: 'u1' }),
    ]);
    // The days are compared as text, which matches calendar order because "yyyyMMdd" has a fixed
    // width.
    const range = { from: '20250501', to: '20250630' };
    expect((await days.getDataBetween(range)).map((d) => d.ymd)).toEqual(['20250630', '20250501']);
    // A Map iterates in insertion order, so its keys also come newest first.
    expect([...(await days.getMapDataBetween(range)).keys()]).toEqual(['20250630', '20250501']);
    expect((await days.getMapListBetween(range))[0].ymd).toBe('20250630');
    expect((await days.getSkipListBetween(range)).map((d) => d.ymd)).toEqual(['20250501']);
    expect((await days.getFirstData()).map((d) => d.ymd)).toEqual(['20250430']);
    expect((await days.getLatestData())?.ymd).toBe('20250701');
    expect((await days.getLatestSkipData())?.ymd).toBe('20250501');
    expect(await days.getDataByYmd('')).toBeNull();
    // The 15th exists, but only for u2.
    expect((await days.getTimeData('20250515')).length).toBe(0);
  });

  it('the day upsert keeps the totals of a stored day and takes the skip mark, tag, goal and logId', async () => {
    // The signed-out row of the day is another owner's: it stays as it is.
    await days.insertOrReplaceToDB(day({ ymd: '20250501', totalDuration: 60 }));
    signIn('u1');
    await days.insertOrReplaceToDB(day({ ymd: '20250501', totalDuration: 1500, totalSteps: 3000 }));
    // The first record meets the stored row of u1 on (userid, ymd). Its goal of 0 becomes 900
    // before the statement is built, and its totalDuration of 5 is ignored because the update
    // clause names no totals, so 1500 stays.
    await days.updateNetList([
      day({
        ymd: '20250501',
        skip: 1,
        emoji: '🤗',
        labelName: '休息',
        logId: 8,
        targetValue: 0,
        totalDuration: 5,
      }),
      day({ ymd: '20250502', skip: 1, emoji: '🤗', labelName: '休息', logId: 9 }),
    ]);
    // The range read gives the newest day first; reversing it puts the 1st into first.
    const [first, second] = await days
      .getDataBetween({ from: '20250501', to: '20250502' })
      .then((l) => l.reverse());
    expect(first).toMatchObject({
      ymd: '20250501',
      totalDuration: 1500,
      totalSteps: 3000,
      skip: 1,
      emoji: '🤗',
    });
    // The downloaded records carried no owner: the upsert writes the current one.
    expect(first).toMatchObject({ labelName: '休息', userid: 'u1', logId: 8, targetValue: 900 });
    expect(first.updateTime).toBeGreaterThan(0);
    expect(second).toMatchObject({ ymd: '20250502', skip: 1, userid: 'u1', logId: 9 });
  });

  it('insertOrUpdateList: records with dId are rewritten, others upserted by day (new days with their totals)', async () => {
    const [id] = await days.insertList([day({ ymd: '20250501', userid: '-1', totalDuration: 100 })]);
    // The path taken matters for the totals. With a dId the whole row is rewritten, so 100 becomes
    // 700; an upsert by day key would have kept 100. The second day has no row yet, so its 300
    // goes in with the insert.
    await days.insertOrUpdateList([
      day({ dId: id, ymd: '20250501', userid: '-1', totalDuration: 700 }),
      day({ ymd: '20250502', totalDuration: 300 }),
    ]);
    expect((await rawRows()).map((r) => [r.ymd, r.totalDuration, r.userid])).toEqual([
      ['20250501', 700, '-1'],
      ['20250502', 300, '-1'],
    ]);
  });

  it('insertList returns the row ids; a day the owner has is updated, another owner’s day stays its own', async () => {
    await days.insertOrReplaceToDB(day({ ymd: '20250501', totalDuration: 600 }));
    signIn('u1');
    await days.insertOrReplaceToDB(day({ ymd: '20250502', totalDuration: 300 }));
    // The 1st belongs to "-1" only, so u1 gets a new row there; the 2nd already has row 2 and is
    // updated. RETURNING dId reports the row id in both cases.
    const ids = await days.insertList([
      day({ ymd: '20250501', userid: 'u1', skip: 1, emoji: '🤒' }),
      day({ ymd: '20250502', userid: 'u1', skip: 1 }),
    ]);
    const stored = await (
      await DBManager.instance.getDB()
    ).query("select dId from joggingGrowByDay where userid = 'u1' order by ymd");
    // The stored ids are sorted by day, the same order as the list passed in, so they can be
    // compared position by position.
    expect(ids).toEqual(stored.map((r) => r.dId));
    expect(ids[1]).toBe(2);
    expect((await rawRows()).map((r) => [r.ymd, r.userid, r.skip, r.totalDuration])).toEqual([
      ['20250501', '-1', null, 600],
      ['20250501', 'u1', 1, null],
      ['20250502', 'u1', 1, 300],
    ]);
    expect(await days.insertList([])).toEqual([]);
  });

  it('a failing day batch stores nothing and rejects', async () => {
    const db = await DBManager.instance.getDB();
    // A trigger can only be created on an existing table, so the day table is used once before the
    // SQL below.
    await days.getLatestData();
    // Only the second day is refused. The first has been inserted by then, so an empty table
    // afterwards proves that the whole batch was rolled back.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON joggingGrowByDay WHEN NEW.ymd = '20250502' BEGIN SELECT RAISE(ABORT, 'no'); END",
    );
    await expect(days.insertList([day({ ymd: '20250501' }), day({ ymd: '20250502' })])).rejects.toThrow(/no/);
    expect(await rawRows()).toEqual([]);
  });

  it.each([
    ['signed out', null, '-1'],
    ['signed in', 'u1', 'u1'],
  ])("updateTodayTarget %s creates today's row for its owner, then updates it", async (_w, uid, owner) => {
    if (uid) signIn(uid);
    // Months count from 0, so this is 3 June 2025. Passing the time in keeps the expected day
    // independent of the clock.
    const now = new Date(2025, 5, 3, 14, 0).getTime();
    await days.updateTodayTarget(0, 1800, now);
    await days.updateTodayTarget(1, 3000, now);
    expect(await rawRows()).toEqual([
      { ymd: '20250603', userid: owner, skip: null, emoji: null, totalDuration: null, targetValue: 3000 },
    ]);
    expect((await days.getTodayData(now)).map((d) => d.targetType)).toEqual([1]);
  });

  it("two callers setting today's goal at once leave one row, with the later goal", async () => {
    const now = new Date(2025, 5, 3, 14, 0).getTime();
    // Both calls can look for today's row before either has written it, and then both insert. The
    // conflict clause on (userid, ymd) turns the second insert into an update of the goal.
    await Promise.all([days.updateTodayTarget(0, 1800, now), days.updateTodayTarget(1, 3000, now)]);
    expect((await rawRows()).map((r) => [r.ymd, r.targetValue])).toEqual([['20250603', 3000]]);
  });

  it('sign-in: signed-out skip days move to the user without totals, other signed-out days are dropped', async () => {
    const db = await DBManager.instance.getDB();
    await days.getLatestData();
    // Written as plain SQL because insertList would fill in the missing owners.
    await db.execute(
      "insert into joggingGrowByDay (ymd, userid, skip, totalDuration) values ('20250501', '-1', 1, 600), " +
        "('20250502', '-1', NULL, 600), ('20250503', NULL, NULL, 60), ('20250504', NULL, 1, 60), ('20250505', 'u9', NULL, 60)",
    );
    // The two dropped rows are the 2nd and the 3rd, signed out and without a skip mark. The 1st
    // moves to u1 and loses its total of 600. The 4th has a mark but a NULL owner, and the move
    // only takes "-1", so it stays as it was.
    expect(await days.batchEmptyData('u1')).toBe(2);
    expect((await rawRows()).map((r) => [r.ymd, r.userid, r.totalDuration])).toEqual([
      ['20250501', 'u1', null],
      ['20250504', null, 60],
      ['20250505', 'u9', 60],
    ]);
    // This step also matches a NULL owner, so the 4th now goes to u1 as well.
    await days.updateDateWithoutUserId('u1');
    expect((await rawRows()).map((r) => r.userid)).toEqual(['u1', 'u1', 'u9']);
  });

  it('sign-in: a signed-out skip day the user already has gives its mark to the user’s row and goes', async () => {
    const db = await DBManager.instance.getDB();
    await days.getLatestData();
    await db.execute(
      'insert into joggingGrowByDay (ymd, userid, skip, emoji, labelName, totalDuration) values ' +
        "('20250501', '-1', 1, 'a', 'Rest', 60), ('20250501', 'u1', NULL, NULL, NULL, 900), " +
        "('20250502', '-1', 1, 'b', 'Ill', 60), ('20250502', 'u1', 1, 'c', 'Rest', 300)",
    );
    // Moving either "-1" row would break the unique (userid, ymd), so UPDATE OR IGNORE leaves both
    // in place. The next statement copies the mark only where the user's skip is NULL: the 1st
    // takes 'a' and keeps 900, the 2nd keeps its own 'c'. The "-1" rows are deleted last, after
    // they have been read.
    await days.batchEmptyData('u1');
    expect((await rawRows()).map((r) => [r.ymd, r.userid, r.skip, r.emoji, r.totalDuration])).toEqual([
      ['20250501', 'u1', 1, 'a', 900],
      ['20250502', 'u1', 1, 'c', 300],
    ]);
  });

  it.each([
    ['its row id', true],
    ['the owner and the day', false],
  ])('deleteData by %s removes only that row; another owner’s row of the day stays', async (_w, byId) => {
    signIn('u1');
    const [mine] = await days.insertList([day({ ymd: '20250501', userid: 'u1' })]);
    await days.insertList([day({ ymd: '20250501', userid: 'u7', skip: 1, emoji: '🌧️' })]);
    // Without a dId, deleteData falls back to the current owner and the day.
    const target = { dId: byId ? mine : undefined, ymd: '20250501' };
    expect(await days.deleteData(target)).toBe(true);
    expect(await days.deleteData(target)).toBe(false);
    // With neither a dId nor a day there is nothing to match, and no statement is run.
    expect(await days.deleteData({ ymd: undefined })).toBe(false);
    expect(await rawRows()).toEqual([
      { ymd: '20250501', userid: 'u7', skip: 1, emoji: '🌧️', totalDuration: null, targetValue: 1800 },
    ]);
    expect(await days.isExist(undefined, '20250501')).toBeNull();
    // A given dId is returned as it is, without a look at the table: no row 42 exists here.
    expect(await days.isExist(42, '20250501')).toBe(42);
  });

  // Berlin is UTC+1 in January: 00:30 local is still the 4th in UTC.
  it.each([
    [new Date(2025, 0, 5, 23, 59), '20250105'],
    [new Date(2025, 0, 5, 0, 30), '20250105'],
  ])("today's row of %s is keyed by the local yyyyMMdd", async (date, ymd) => {
    await days.updateTodayTarget(0, 1800, date.getTime());
    expect((await rawRows()).map((r) => r.ymd)).toEqual([ymd]);
    // The read derives its key from the same moment as the write, so the row is found at both
    // edges of the day.
    expect(await days.getTodayData(date.getTime())).toHaveLength(1);
  });
});
