/*
 * Checks the table of single runs: which runs each read returns, how a restore avoids duplicates,
 * and how upload marks and server ids change from sign-in to upload. Runs stored while signed out
 * have no userid, while those of a user carry the Juid preference. Each test starts signed out on
 * an empty database, stores runs with explicit owners and start times around t0, and signs in only
 * where the reads should switch owner. The owner is looked up when a read is made, so runs stored
 * earlier are filtered by the later sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { DBManager } from './DBManager';
import { JoggingTable } from './JoggingTable';
import { useMemoryDatabase } from './memoryDatabase';
import { freshPreferences } from '@/store/testing/freshPreferences';

const runs = new JoggingTable();
const t0 = new Date(2025, 4, 10, 0, 0, 0).getTime(); // local midnight

/**
 * The defaults describe a signed-out run that is long enough for the list reads and not uploaded.
 * Because init is spread last, even an explicit undefined replaces a default.
 */
function run(init: Partial<JoggingEntity>): JoggingEntity {
  return new JoggingEntity({ duration: 600, moodStatus: 0, deleteStatus: 0, upload: 0, ...init });
}

/**
 * The id may be empty, which one test uses to get a signed-in state without a usable owner.
 */
function signIn(juid: string) {
  SpUtil.putBool('isLogin', true);
  SpUtil.putString('Juid', juid);
}

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
});

describe('JoggingTable', () => {
  it('stores a run and reads it back through the record, never writing its logId', async () => {
    const id = await runs.insertOrReplaceToDB(
      run({ startTime: t0, distance: 1234.5, logId: 77, targetIndex: 3 }),
    );
    expect(id).toBe(1);
    const back = await runs.getLatestData();
    expect(back).toMatchObject({ id: 1, startTime: t0, distance: 1234.5, targetIndex: 3 });
    // The 77 passed in is dropped on this path. The restore and the update after an upload are the
    // ones that store a logId.
    expect(back?.logId).toBeUndefined();
    // Written again with its id: an update of one row.
    expect(await runs.insertOrReplaceToDB(run({ id: 1, startTime: t0, distance: 2000 }))).toBe(1);
    expect((await runs.getFirstData())?.distance).toBe(2000);
  });

  it('list reads leave out runs under 60 s and include both ends of the period', async () => {
    // The durations 60 and 59 sit on either side of the limit, and the starts t0 + 2000 and t0 +
    // 2001 on either side of the period's end.
    await runs.insertOrReplaceToDB(run({ startTime: t0, duration: 60 }));
    await runs.insertOrReplaceToDB(run({ startTime: t0 + 1000, duration: 59 }));
    await runs.insertOrReplaceToDB(run({ startTime: t0 + 2000, duration: 600 }));
    await runs.insertOrReplaceToDB(run({ startTime: t0 + 2001, duration: 600 }));
    const period = await runs.getAllDataTimePeriod(t0, t0 + 2000);
    expect(period.map((r) => r.startTime)).toEqual([t0, t0 + 2000]);
    // This read returns the runs that start later than the given time: t0 is left out, and t0 +
    // 1000 is missing only because it lasted 59 s.
    expect((await runs.getAllDataBefore(t0 + 1)).map((r) => r.startTime)).toEqual([t0 + 2000, t0 + 2001]);
    // Without a duration filter:
    expect(await runs.getSQLAllData('userid IS NULL')).toHaveLength(4);
    // One placeholder without a value throws at once instead of giving a rejected promise, so the
    // call is wrapped in a function and not awaited.
    expect(() => runs.getSQLAllData('1 = 1 OR userid = ?', [])).toThrow();
  });

  it.each([
    ['signed out', null, ''],
    ['signed in', 'u1', 'u1'],
  ])('owner rules: %s sees only its own runs', async (_what, login, juid) => {
    // The owner is taken from the record, not from the sign-in state, so one run for each of three
    // owners can be stored up front.
    await runs.insertOrReplaceToDB(run({ startTime: t0, userid: undefined }));
    await runs.insertOrReplaceToDB(run({ startTime: t0 + 1, userid: 'u1' }));
    await runs.insertOrReplaceToDB(run({ startTime: t0 + 2, userid: 'u2' }));
    if (login) signIn(juid);
    const list = await runs.getAllDataTimePeriod(t0, t0 + 10);
    // A signed-out run reads back without a userid; null stands for that here so it can be
    // compared with login.
    expect(list.map((r) => r.userid ?? null)).toEqual([login]);
    expect((await runs.getToadyDataCompute(t0 + 5)).map((r) => r.userid ?? null)).toEqual([login]);
  });

  it('a signed-in user whose Juid is empty gets no rows', async () => {
    await runs.insertOrReplaceToDB(run({ startTime: t0 }));
    // One run has no owner and one has an empty owner. Neither may appear: an empty Juid must not
    // match the empty userid, nor fall back to the signed-out runs.
    await runs.insertOrReplaceToDB(run({ startTime: t0 + 1, userid: '' }));
    signIn('');
    expect(await runs.getAllDataTimePeriod(t0, t0 + 10)).toEqual([]);
    expect(await runs.getAllData(0)).toEqual([]);
  });

  it("today's runs: from local midnight, excluding the next midnight", async () => {
    // The starts are the last millisecond of the day before, both ends of the day itself and the
    // next midnight. A duration of 10 s shows that this read has no 60 s limit.
    for (const startTime of [t0 - 1, t0, t0 + 86_399_999, t0 + 86_400_000])
      await runs.insertOrReplaceToDB(run({ startTime, duration: 10 }));
    const today = await runs.getToadyDataCompute(t0 + 3600_000);
    expect(today.map((r) => r.startTime)).toEqual([t0, t0 + 86_399_999]);
  });

  it.each([
    ['spring forward (23-hour day)', [2024, 2, 31]],
    ['fall back (25-hour day)', [2024, 9, 27]],
  ] as const)(
    "today's runs on a clock-change day, %s, end at the next local midnight",
    async (_what, [y, m, d]) => {
      // Adding a fixed 24 hours to midnight would fail both cases. On the 23-hour day it reaches
      // 01:00 of the next day and lets the 00:30 run in; on the 25-hour day it stops at 23:00 and
      // loses the 23:30 run. This only shows in a time zone that changes its clocks on these
      // dates.
      const lastOfDay = new Date(y, m, d, 23, 30).getTime();
      const firstOfNext = new Date(y, m, d + 1, 0, 30).getTime();
      for (const startTime of [lastOfDay, firstOfNext])
        await runs.insertOrReplaceToDB(run({ startTime, duration: 10 }));
      const today = await runs.getToadyDataCompute(new Date(y, m, d, 12).getTime());
      expect(today.map((r) => r.startTime)).toEqual([lastOfDay]);
    },
  );

  it('restore: a logId already stored or twice in the list is stored once; runs without logId always', async () => {
    signIn('u1');
    await runs.insertList([run({ startTime: t0, logId: 5, upload: 1, userid: 'u1' })]);
    // Logs 5 and 6 are each stored once: 5 is in the table already, and the second 6 repeats one
    // from this list although its start differs. The last two have no logId to compare and start
    // at different times, so both are stored.
    await runs.insertList([
      run({ startTime: t0, logId: 5, upload: 1, userid: 'u1' }),
      run({ startTime: t0 + 1, logId: 6, upload: 1, userid: 'u1' }),
      run({ startTime: t0 + 2, logId: 6, upload: 1, userid: 'u1' }),
      run({ startTime: t0 + 3 }),
      run({ startTime: t0 + 4 }),
    ]);
    const all = await runs.getSQLAllData('userid = ?', ['u1']);
    expect(all.map((r) => r.logId ?? null)).toEqual([5, 6]);
    expect(await runs.getSQLAllData('userid IS NULL')).toHaveLength(2);
  });

  it('restore skips a run whose owner and start are stored: kept here unsent, or on the server twice', async () => {
    // Stored here; its upload reached the server but the reply did not come back.
    await runs.insertOrReplaceToDB(run({ startTime: t0, upload: 0, userid: 'u1' }));
    // The result holds only the records that were really stored. Log 5 has the owner and start of
    // the unsent run, and 7 those of 6, so both are skipped, leaving 6 and 8.
    const stored = await runs.insertList([
      run({ startTime: t0, logId: 5, upload: 1, userid: 'u1' }),
      run({ startTime: t0 + 1, logId: 6, upload: 1, userid: 'u1' }),
      run({ startTime: t0 + 1, logId: 7, upload: 1, userid: 'u1' }),
      // Another account's run of the same start is its own.
      run({ startTime: t0, logId: 8, upload: 1, userid: 'u2' }),
    ]);
    expect(stored.map((r) => r.logId)).toEqual([6, 8]);
    expect((await runs.getSQLAllData('userid = ?', ['u1'])).map((r) => r.startTime)).toEqual([t0, t0 + 1]);
    expect(await runs.hasRun(t0, 'u2')).toBe(true);
    // A null owner means the signed-out runs, and none of those starts at t0.
    expect(await runs.hasRun(t0, null)).toBe(false);
  });

  it('restore: a failing batch stores nothing and tells the caller', async () => {
    // This run is stored before the trigger exists and must be the only one left after the failed
    // batch.
    await runs.insertOrReplaceToDB(run({ startTime: t0 }));
    const db = await DBManager.instance.getDB();
    // Only logId 13 is refused. Run 12 comes before it in the list, so its absence afterwards
    // shows that the batch is undone as a whole.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON jogging WHEN NEW.logId = '13' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(
      runs.insertList([run({ startTime: t0 + 1, logId: 12 }), run({ startTime: t0 + 2, logId: 13 })]),
    ).rejects.toThrow(/disk full/);
    expect(await runs.getSQLAllData('userid IS NULL')).toHaveLength(1);
  });

  it('upload marks: counts, highest logId as a number, marking after upload and at sign-in', async () => {
    // The explicit undefined replaces the default 0, so the run is stored without an upload mark.
    await runs.insertOrReplaceToDB(run({ startTime: t0, upload: undefined }));
    await runs.insertOrReplaceToDB(run({ startTime: t0 + 1, upload: undefined }));
    await runs.insertOrReplaceToDB(run({ startTime: t0 + 2, upload: 1 }));
    expect(await runs.getLocalSyncNumCompute()).toBe(1);

    signIn('u1');
    // Sign-in takes two steps: the two runs without a mark become waiting ones, which
    // getAllData(0) finds below, and then all three runs are handed to u1. The run marked 1 keeps
    // its mark, so the synced count stays at 1.
    expect(await runs.loginSuccessUpdateUploadColumn()).toBe(2);
    expect(await runs.updateUserIDColumn('u1')).toBe(3);
    expect(await runs.getLocalSyncNumCompute()).toBe(1);
    // No run has a logId yet, and the highest is then given as 0.
    expect(await runs.getLogIdData()).toBe(0);

    // getAllData returns plain rows, which have to become records before they can be changed and
    // passed to updateList.
    const waiting = (await runs.getAllData(0)).map((m) => JoggingEntity.fromJson(m));
    expect(waiting).toHaveLength(2);
    waiting[0].upload = 1;
    waiting[0].logId = 9;
    waiting[1].upload = 1;
    waiting[1].logId = 10;
    expect(await runs.updateList(waiting)).toBe(2);
    expect(await runs.getLocalSyncNumCompute()).toBe(3);
    // The ids 9 and 10 are chosen on purpose: compared as text, "9" would rank above "10".
    expect(await runs.getLogIdData()).toBe(10);
    expect(await runs.getAllData(0)).toEqual([]);
    // An empty list gives null, not a count of 0.
    expect(await runs.updateList([])).toBeNull();
  });

  it('deleteData: true for a stored id, false for a missing one; clearData empties the table', async () => {
    const id = await runs.insertOrReplaceToDB(run({ startTime: t0 }));
    await runs.insertOrReplaceToDB(run({ startTime: t0 + 1 }));
    expect(await runs.deleteData(id)).toBe(true);
    // The row went with the first call, so the same id now counts as missing.
    expect(await runs.deleteData(id)).toBe(false);
    expect(await runs.deleteData(undefined)).toBe(false);
    await runs.clearData();
    expect(await runs.getLatestData()).toBeNull();
  });

  it.each([
    ['TEXT', 'text'],
    ['INTEGER', 'integer'],
  ])('a %s targetIndex column gives the same record', async (type, stored) => {
    const db = await DBManager.instance.getDB();
    // Upgraded files have targetIndex INTEGER (and deleteStatus REAL); new ones TEXT.
    await db.execute(runs.createSql.replace('targetIndex TEXT', `targetIndex ${type}`));
    await runs.insertOrReplaceToDB(run({ startTime: t0, targetIndex: 3 }));
    // The logId is set with SQL because insertOrReplaceToDB does not write it.
    await db.execute("UPDATE jogging SET logId = '42'");
    // Confirms that the column really has the intended type; if the text to replace were not found
    // in createSql, the INTEGER case would quietly test a TEXT column.
    expect((await db.query('select typeof(targetIndex) as t from jogging'))[0].t).toBe(stored);
    const back = await runs.getLatestData();
    expect(back?.targetIndex).toBe(3);
    expect(back?.logId).toBe(42);
  });
});
