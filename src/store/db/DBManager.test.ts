/*
 * Builds SQLite files as bytes at chosen `user_version` values, opens them through `DBManager` and
 * checks the schema and rows that result. `fileOf` writes a fixture with a bare driver,
 * `useMemoryDatabase` puts it in place, and the first table call or `getDB` then opens it, which
 * is when the upgrade runs. Upgraded schemas are compared with `v9Schema`, taken once from a
 * database the table classes created themselves. `DBManager.instance` is shared, so each test
 * calls `useMemoryDatabase` before it touches the manager.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { DBManager } from './DBManager';
import { FlexibleBpmTable } from './FlexibleBpmTable';
import { JoggingGrowByDayTable } from './JoggingGrowByDayTable';
import { JoggingTable } from './JoggingTable';
import { LabelTable } from './LabelTable';
import { NodeSqlDriver } from './NodeSqlDriver';
import { TotalTable } from './TotalTable';
import { UserTable } from './UserTable';
import { WeightTable } from './WeightTable';
import type { BaseDBProvider } from './BaseDBProvider';
import type { SqlDriver } from './SqlDriver';
import { useMemoryDatabase } from './memoryDatabase';
import { freshPreferences } from '@/store/testing/freshPreferences';

// Creation texts of files written by earlier versions of the app.
const joggingV1 =
  'create table jogging (id integer primary key autoincrement, startTime REAL, endTime REAL, duration REAL, ' +
  'distance REAL, calories REAL, step REAL, moodStatus REAL)';
/**
 * `slice(0, -1)` cuts the closing parenthesis so that more columns can follow. The text it extends
 * must therefore end in exactly that character: a trailing semicolon or space would leave broken
 * SQL.
 */
const joggingV5 =
  joggingV1.slice(0, -1) +
  ', upload INTEGER, userid TEXT, deleteStatus REAL, logId TEXT, outdoor INTEGER, hzType INTEGER, ' +
  'averageSetV REAL, averageV REAL, maxV REAL, averageBpm REAL, maxBpm REAL, totalUp REAL, totalSetV TEXT, ' +
  'totalBpm TEXT, totalElevation TEXT, totalLocations TEXT, kmMarkerLocations TEXT, targetIndex INTEGER)';
const userV1 =
  'create table user (id integer primary key autoincrement, uid TEXT, uuid TEXT, gender INTEGER, age INTEGER, ' +
  'height INTEGER, heightFt INTEGER, heightIn INTEGER, currentWeight TEXT, currentWeightLb TEXT, ' +
  'weightUnit TEXT, sportRemind TEXT, sportRemindTime TEXT)';
const userV6 =
  userV1.slice(0, -1) +
  ', calendarRemind INTEGER, headImage TEXT, userName TEXT, email TEXT, userId TEXT, identifier TEXT, ' +
  'firstSportDate REAL, logId TEXT, exerciseTime INTEGER, dayTargetType INTEGER, dayTargetValue INTEGER, ' +
  'knowLevel INTEGER, runTargetsValue TEXT)';
/**
 * Adds the three columns `userV6` lacks. The rollback test depends on that gap: it starts from
 * `userV6` and looks for `targetWeight` afterwards.
 */
const userV7 = userV6.slice(0, -1) + ', targetWeight TEXT, targetWeightLb TEXT, consecutiveDays INTEGER)';
/**
 * `ymd` carries no UNIQUE here, which lets `oldRows` insert 20240102 and 20240103 twice. Those
 * rows could not be loaded into `dayV9`.
 */
const dayV1 =
  'create table joggingGrowByDay (dId integer primary key autoincrement, ymd TEXT, totalDuration INTEGER, ' +
  'totalDistance REAL, totalCalories INTEGER, totalSteps INTEGER, emoji TEXT, labelName TEXT, skip INTEGER, ' +
  'targetType INTEGER, targetValue REAL, userid TEXT, updateTime INTEGER)';
const dayV1WithLogId = dayV1.slice(0, -1) + ', logId TEXT)';
/**
 * UNIQUE on `ymd` alone covers the whole file, so a day held by one account cannot be stored for
 * another until the table is rebuilt.
 */
const dayV9 =
  'create table joggingGrowByDay (dId integer primary key autoincrement, ymd TEXT UNIQUE, totalDuration INTEGER, ' +
  'totalDistance REAL, totalCalories INTEGER, totalSteps INTEGER, emoji TEXT, labelName TEXT, skip INTEGER, ' +
  'targetType INTEGER, targetValue REAL, userid TEXT, logId TEXT, updateTime INTEGER)';

/**
 * Drives both the schema comparison and the batch count below. A table class left out of this list
 * is not checked by either.
 */
const tables: BaseDBProvider[] = [
  new JoggingTable(),
  new FlexibleBpmTable(),
  new LabelTable(),
  new TotalTable(),
  new JoggingGrowByDayTable(),
  new UserTable(),
  new WeightTable(),
];

/**
 * Goes to the driver directly, not through `DBManager`, so no upgrade touches the fixture before
 * the test opens it.
 */
async function fileOf(version: number, statements: string[]): Promise<Uint8Array> {
  const n = await NodeSqlDriver.create();
  for (const s of statements) await n.driver.execute(s);
  await n.driver.execute(`PRAGMA user_version = ${version}`);
  return n.exportBytes();
}

/** The run, user and day rows every fixture holds (the day 20240102 twice). */
const oldRows = [
  'insert into jogging (id, startTime, endTime, duration, distance, calories, step, moodStatus) ' +
    'values (1, 1700000000000.0, 1700000900000.0, 900.0, 1500.5, 80.2, 2100.0, 0)',
  "insert into user (id, uid, sportRemindTime) values (0, 'u1', '19:00')",
  "insert into joggingGrowByDay (dId, ymd, totalDuration, updateTime) values (1, '20240101', 600, 50)",
  "insert into joggingGrowByDay (dId, ymd, totalDuration, updateTime) values (2, '20240102', 300, 100)",
  "insert into joggingGrowByDay (dId, ymd, totalDuration, updateTime) values (3, '20240102', 900, 200)",
  "insert into joggingGrowByDay (dId, ymd, totalDuration, updateTime) values (4, '20240103', 120, NULL)",
  "insert into joggingGrowByDay (dId, ymd, totalDuration, updateTime) values (5, '20240103', 240, NULL)",
];

/**
 * Sorted because a column added by an upgrade stands at the end of its table, while a fresh table
 * may have it in the middle. Only names are compared, not types or constraints. A missing table
 * gives an empty list, not an error.
 */
async function columnsOf(db: SqlDriver, table: string): Promise<string[]> {
  return (await db.query(`PRAGMA table_info('${table}')`)).map((r) => String(r.name)).sort();
}

/**
 * Creates nothing itself: call `getDB` on each table first, or the absent ones come out as empty
 * lists.
 */
async function schemaOf(db: SqlDriver): Promise<Record<string, string[]>> {
  const out: Record<string, string[]> = {};
  for (const t of tables) out[t.tableName] = await columnsOf(db, t.tableName);
  return out;
}

/**
 * Holds the columns of the present `createSql` texts, in a database stamped 10. A column added to
 * a table class but not to the upgrade steps makes the comparisons with old files fail.
 */
let v9Schema: Record<string, string[]>;

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  // Computed for the first test only. The empty database opened here is replaced when the test
  // makes its own.
  if (!v9Schema) {
    useMemoryDatabase();
    for (const t of tables) await t.getDB();
    v9Schema = await schemaOf(await DBManager.instance.getDB());
  }
});

describe('DBManager open and upgrade chain', () => {
  it('a new file is stamped 10 with no table; each table appears at its first use', async () => {
    useMemoryDatabase();
    const db = await DBManager.instance.getDB();
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(10);
    // `sqlite_sequence` is left out because SQLite creates it by itself for autoincrement tables.
    expect(
      await db.query("select name from sqlite_master where type = 'table' and name != 'sqlite_sequence'"),
    ).toEqual([]);
    expect(await new LabelTable().getAllData()).toEqual([]);
    expect(await DBManager.instance.isTableExits('label')).toBe(true);
    expect(await DBManager.instance.isTableExits('jogging')).toBe(false);
  });

  // Each case is a title, the version to stamp and the creation texts. The second one guards a
  // step that adds a column: SQLite rejects ADD COLUMN for a name that exists, so `calendarRemind`
  // must be looked for first.
  it.each([
    ['1', 1, [joggingV1, userV1, dayV1]],
    [
      '1 whose user table already has calendarRemind',
      1,
      [joggingV1, userV1.slice(0, -1) + ', calendarRemind INTEGER)', dayV1],
    ],
    ['6', 6, [joggingV5, userV6, dayV1]],
    ['8 without the day logId', 8, [joggingV5, userV7, dayV1]],
  ])(
    'a file at version %s is upgraded, keeps its rows and rebuilds the day table',
    async (_n, version, creates) => {
      // The same `oldRows` fit each case because they name only columns found in the oldest
      // creation texts.
      const bytes = await fileOf(version, [...creates, ...oldRows]);
      useMemoryDatabase(bytes);
      // The first call opens and upgrades the file; the loop then also creates the tables the
      // fixture never had, such as `label`, so that the full schema can be compared.
      for (const t of tables) await t.getDB();
      const db = await DBManager.instance.getDB();
      expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(10);
      expect(await schemaOf(db)).toEqual(v9Schema);

      const run = (await new JoggingTable().getSQLAllData('userid IS NULL'))[0];
      expect(run).toMatchObject({
        id: 1,
        startTime: 1700000000000,
        duration: 900,
        distance: 1500.5,
        step: 2100,
      });
      // The stored row has NULL in `upload`, and the entity must give that as undefined, not as 0
      // or null.
      expect(run.upload).toBeUndefined();
      expect((await new UserTable().getUserByUId())?.uid).toBe('u1');

      // Five rows become three. For 20240102 the update times are 100 and 200, so `dId` 3 stays;
      // for 20240103 both are NULL, so the higher `dId`, 5, stays.
      const days = await db.query('select dId, ymd, totalDuration from joggingGrowByDay order by ymd');
      // One row per day: the newest by updateTime, or by dId when no row of the day has one.
      expect(days).toEqual([
        { dId: 1, ymd: '20240101', totalDuration: 600 },
        { dId: 3, ymd: '20240102', totalDuration: 900 },
        { dId: 5, ymd: '20240103', totalDuration: 240 },
      ]);
      // An owner's day is unique now.
      const owned = "insert into joggingGrowByDay (ymd, userid) values ('20240101', 'u1')";
      // The first insert succeeds beside `dId` 1, which has the same day but a NULL `userid`. Only
      // the repeat, equal in both day and owner, is refused.
      await db.execute(owned);
      await expect(db.execute(owned)).rejects.toThrow(/UNIQUE/);
    },
  );

  it('a file at version 8 whose day table has logId keeps its rows and is stamped 10', async () => {
    const bytes = await fileOf(8, [joggingV5, userV7, dayV1WithLogId, ...oldRows]);
    useMemoryDatabase(bytes);
    for (const t of tables) await t.getDB();
    const db = await DBManager.instance.getDB();
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(10);
    expect(await schemaOf(db)).toEqual(v9Schema);
    // No one-row-per-day rebuild ran: both rows of 20240102 (no owner) are still there.
    expect((await db.query("select count(*) as n from joggingGrowByDay where ymd = '20240102'"))[0].n).toBe(
      2,
    );
  });

  it('a file at version 11 opens unchanged and is stamped 10', async () => {
    const bytes = await fileOf(11, [joggingV1, oldRows[0]]);
    useMemoryDatabase(bytes);
    const db = await DBManager.instance.getDB();
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(10);
    // Eight is the column count of `joggingV1`: no upgrade step ran on the file, only the stamp
    // changed.
    expect(await columnsOf(db, 'jogging')).toHaveLength(8);
  });

  it('a file at version 9 keeps every day row; two accounts can then each hold the same day', async () => {
    const bytes = await fileOf(9, [
      joggingV5,
      userV7,
      dayV9,
      'insert into joggingGrowByDay (dId, ymd, userid, skip, totalDuration, logId, updateTime) values ' +
        "(1, '20240101', 'A', NULL, 600, '11', 5), (2, '20240102', 'B', 1, NULL, NULL, 6), " +
        "(3, '20240103', '-1', NULL, 120, NULL, NULL)",
    ]);
    useMemoryDatabase(bytes);
    for (const t of tables) await t.getDB();
    const db = await DBManager.instance.getDB();
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(10);
    expect(await schemaOf(db)).toEqual(v9Schema);
    expect(
      await db.query(
        'select dId, ymd, userid, skip, totalDuration, logId from joggingGrowByDay order by dId',
      ),
    ).toEqual([
      { dId: 1, ymd: '20240101', userid: 'A', skip: null, totalDuration: 600, logId: '11' },
      { dId: 2, ymd: '20240102', userid: 'B', skip: 1, totalDuration: null, logId: null },
      { dId: 3, ymd: '20240103', userid: '-1', skip: null, totalDuration: 120, logId: null },
    ]);
    // B restores its own row of 1 January: A's row of that day stays A's.
    SpUtil.putBool('isLogin', true);
    // `updateNetList` is given no account, so the owner comes from the login state set here.
    // `AppProvider` is a singleton, hence the reset to null at the end.
    (AppProvider.instance as unknown as { userEntity: unknown }).userEntity = { uid: 'B' };
    await new JoggingGrowByDayTable().updateNetList([
      new JoggingDayEntity({ ymd: '20240101', skip: 1, logId: 12 }),
    ]);
    // The new row has `dId` 4, the next after the three stored ones, which shows an insert and not
    // a rewrite of A's row.
    expect(
      await db.query(
        "select dId, userid, skip, totalDuration from joggingGrowByDay where ymd = '20240101' order by dId",
      ),
    ).toEqual([
      { dId: 1, userid: 'A', skip: null, totalDuration: 600 },
      { dId: 4, userid: 'B', skip: 1, totalDuration: null },
    ]);
    (AppProvider.instance as unknown as { userEntity: unknown }).userEntity = null;
  });

  it('an old file without some tables still opens; they are created whole at first use', async () => {
    const bytes = await fileOf(3, [
      joggingV1.replace(
        'moodStatus REAL',
        'moodStatus REAL, upload INTEGER, userid TEXT, deleteStatus REAL, logId TEXT',
      ),
      oldRows[0],
    ]);
    useMemoryDatabase(bytes);
    for (const t of tables) await t.getDB();
    expect(await schemaOf(await DBManager.instance.getDB())).toEqual(v9Schema);
  });

  it('a failing step rolls the whole open back, and the next call tries again', async () => {
    // The planted `joggingGrowByDay_new` collides with the table the day rebuild creates, which
    // makes the upgrade fail partway.
    const bytes = await fileOf(7, [
      joggingV5,
      userV6,
      dayV1,
      'create table joggingGrowByDay_new (x TEXT)',
      ...oldRows,
    ]);
    const { opens, file } = useMemoryDatabase(bytes);
    await expect(new JoggingTable().getLatestData()).rejects.toThrow(/already exists/);
    await expect(DBManager.instance.getDB()).rejects.toThrow(/already exists/);
    // One open per call: a failed open must not be kept and handed to the next caller.
    expect(opens()).toBe(2);
    // The failed opens left the file as it was: version 7, user and day tables unchanged.
    const left = (await NodeSqlDriver.create(file())).driver;
    // Read with a separate driver, since opening through `DBManager` would start the upgrade
    // again.
    expect((await left.query('PRAGMA user_version'))[0].user_version).toBe(7);
    expect(await columnsOf(left, 'user')).not.toContain('targetWeight');
    expect((await left.query('select count(*) as n from joggingGrowByDay'))[0].n).toBe(5);
  });

  it('operations started together before the file is open share one open', async () => {
    const { opens } = useMemoryDatabase();
    // None of the three calls is awaited alone, so they all ask for the database while the open is
    // still pending.
    await Promise.all([
      new JoggingTable().getLatestData(),
      new LabelTable().getAllData(),
      new TotalTable().getData(),
    ]);
    expect(opens()).toBe(1);
  });

  it('the tables are read once per open, not before every operation (nor after one it created)', async () => {
    useMemoryDatabase();
    const labels = new LabelTable();
    await labels.insertList(LabelTable.defaultTags());
    const db = await DBManager.instance.getDB();
    const reads: string[] = [];
    const query = db.query.bind(db);
    // The original is bound first so that the wrapper can pass queries on. It sees the tables'
    // queries only because the manager hands out this same driver object.
    db.query = (sql, params) => {
      if (/sqlite_master/i.test(sql)) reads.push(sql);
      return query(sql, params);
    };
    // The run table does not exist yet, nor does the total table below. Creating them must add
    // them to the known tables without another look at `sqlite_master`.
    await Promise.all([labels.getAllData(), new JoggingTable().getLatestData(), labels.getAllData()]);
    await new TotalTable().getData();
    expect(reads).toEqual([]);
  });

  it('tables made together are one transaction with their indexes, the same as made one by one; a failure leaves them to their first use', async () => {
    useMemoryDatabase();
    const db = await DBManager.instance.getDB();
    const sent: string[] = [];
    const batch = db.batch.bind(db);
    db.batch = (statements) => {
      sent.push(`batch ${statements.length}`);
      return batch(statements);
    };
    // Made alone before the batch, so `createTables` has to skip it. With seven tables that leaves
    // six creations plus two indexes, one batch of 8.
    await new LabelTable().getDB();
    await DBManager.instance.createTables(tables);
    // The label table was there; the others and the run table's two indexes came in one batch.
    expect(sent).toEqual([`batch ${tables.length - 1 + 2}`]);
    expect(await schemaOf(db)).toEqual(v9Schema);
    const indexes = await db.query("select name from sqlite_master where type = 'index' and tbl_name = 'jogging'");
    expect(indexes.map((r) => r.name)).toEqual(expect.arrayContaining(['jogging_logId', 'jogging_startTime']));
    // Nothing is read or made again afterwards.
    sent.length = 0;
    await Promise.all(tables.map((t) => t.getDB()));
    await DBManager.instance.createTables(tables);
    expect(sent).toEqual([]);

    useMemoryDatabase();
    // The creation text is a syntax error, and it shares a batch with the valid `total` table.
    // That `total` is missing afterwards shows the batch was undone as a whole.
    const broken = { tableName: 'broken', createSql: 'create table (', indexSql: [] };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(DBManager.instance.createTables([new TotalTable(), broken])).resolves.toBeUndefined();
    warn.mockRestore();
    expect(await DBManager.instance.isTableExits('total')).toBe(false);
    await new TotalTable().getDB();
    expect(await DBManager.instance.isTableExits('total')).toBe(true);
  });

  it('a table dropped while the app runs is created again by the next operation', async () => {
    useMemoryDatabase();
    const labels = new LabelTable();
    await labels.insertList(LabelTable.defaultTags());
    // Dropped through the driver, without telling the manager. If the manager still trusted its
    // list of tables, the next read would fail with a missing table; instead it finds a new, empty
    // one.
    await (await DBManager.instance.getDB()).execute('DROP TABLE label');
    expect(await labels.getAllData()).toEqual([]);
  });
});
