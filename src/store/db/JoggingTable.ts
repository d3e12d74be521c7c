import { mapInSlices, queuedTask, sliceSize } from '@/core/slices';
import { JoggingEntity, joggingColumns } from '@/store/model/JoggingEntity';
import { FDateUtils } from '@/l10n/FDateUtils';
import { BaseDBProvider } from './BaseDBProvider';
import { DbOwner } from './DbOwner';
import { removeKeptValue } from './KeptValueTable';
import type { SqlDriver, SqlExecutor, SqlParam, SqlRow, SqlStatement } from './SqlDriver';
import { intOf, selectStatement, updateStatement, type SelectOptions } from './sql';

const table = 'jogging';
/** Runs shorter than this are stored but left out of the list reads. */
const minDuration = 60;

/** Columns of the restore insert, in statement order (every column but id). */
const insertListColumns = [
  'startTime',
  'endTime',
  'duration',
  'distance',
  'calories',
  'step',
  'moodStatus',
  'upload',
  'userid',
  'deleteStatus',
  'outdoor',
  'hzType',
  'averageSetV',
  'averageV',
  'maxV',
  'averageBpm',
  'maxBpm',
  'totalUp',
  'totalSetV',
  'totalBpm',
  'totalElevation',
  'totalLocations',
  'kmMarkerLocations',
  'targetIndex',
  'logId',
] as const;

const insertListSql =
  `INSERT INTO jogging (${insertListColumns.join(', ')}) ` +
  `SELECT ${insertListColumns.map(() => '?').join(', ')} ` +
  'WHERE NOT EXISTS (SELECT 1 FROM jogging WHERE logId = ?) ' +
  'AND NOT EXISTS (SELECT 1 FROM jogging WHERE startTime = ? AND userid IS ?)';

/** The statements of `insertList` (thousands of runs are made a slice a task). */
function insertListStatements(records: readonly JoggingEntity[]): Promise<SqlStatement[]> {
  return mapInSlices(records, (r) => {
    const map = r.toJson();
    return {
      sql: insertListSql,
      params: [
        ...insertListColumns.map((c) => map[c] as SqlParam),
        map.logId as SqlParam,
        map.startTime as SqlParam,
        (map.userid ?? null) as SqlParam,
      ],
    };
  });
}

/**
 * The places in `records` of those `insertList` stores: not a logId already stored or met
 * before in the list, nor an owner and start already stored or met before.
 */
async function storedPlaces(db: SqlExecutor, records: readonly JoggingEntity[]): Promise<number[]> {
  const logIds = new Set<number>();
  const starts = new Set<string>();
  const startKey = (start: unknown, owner: unknown) => JSON.stringify([Number(start), owner ?? null]);
  const ids = [
    ...new Set(records.flatMap((r) => (r.logId === null || r.logId === undefined ? [] : [r.logId]))),
  ];
  const times = [
    ...new Set(
      records.flatMap((r) => (r.startTime === null || r.startTime === undefined ? [] : [r.startTime])),
    ),
  ];
  // A few hundred values a query, well within what one statement may bind.
  for (let i = 0; i < Math.max(ids.length, times.length); i += 500) {
    const someIds = ids.slice(i, i + 500);
    const someTimes = times.slice(i, i + 500);
    const rows = await db.query(
      `SELECT logId, startTime, userid FROM jogging WHERE logId IN (${someIds.map(() => '?').join(', ')}) ` +
        `OR startTime IN (${someTimes.map(() => '?').join(', ')})`,
      [...someIds, ...someTimes],
    );
    for (const row of rows) {
      if (row.logId !== null) logIds.add(Number(row.logId));
      if (row.startTime !== null) starts.add(startKey(row.startTime, row.userid));
    }
  }
  const out: number[] = [];
  records.forEach((r, i) => {
    const map = r.toJson();
    const id = map.logId === null || map.logId === undefined ? null : Number(map.logId);
    const start =
      map.startTime === null || map.startTime === undefined ? null : startKey(map.startTime, map.userid);
    if ((id !== null && logIds.has(id)) || (start !== null && starts.has(start))) return;
    out.push(i);
    if (id !== null) logIds.add(id);
    if (start !== null) starts.add(start);
  });
  return out;
}

/** The sums of some runs: their number and their totals. */
export interface RunSums {
  count: number;
  duration: number;
  distance: number;
  calories: number;
  step: number;
}

/** What the statistics read of a range: the sums per group and over the range, and its newest runs. */
export interface PeriodSums {
  /** One per group start given, in that order. */
  groups: RunSums[];
  total: RunSums;
  /** Newest first. */
  newest: JoggingEntity[];
}

/** The sums' columns, of the table's columns named with `prefix`. */
const sumColumns = (prefix = '') =>
  `COUNT(*) AS count, TOTAL(${prefix}duration) AS duration, TOTAL(${prefix}distance) AS distance, ` +
  `TOTAL(${prefix}calories) AS calories, TOTAL(${prefix}step) AS step`;

const sumsOf = (row: SqlRow | undefined): RunSums => ({
  count: Number(row?.count ?? 0),
  duration: Number(row?.duration ?? 0),
  distance: Number(row?.distance ?? 0),
  calories: Number(row?.calories ?? 0),
  step: Number(row?.step ?? 0),
});

/** The least number above `x`: "< nextUp(x)" is "<= x". */
function nextUp(x: number): number {
  if (!Number.isFinite(x)) return x;
  if (x === 0) return Number.MIN_VALUE;
  const v = new Float64Array([x]);
  const bits = new BigInt64Array(v.buffer);
  bits[0] += x > 0 ? 1n : -1n;
  return v[0];
}

/** Connections that have the index the period sums read (a covering one: no row is opened). */
const indexed = new WeakSet<SqlDriver>();

/** The where texts callers may pass to `getSQLAllData`. */
const allowedOwnerWheres = ['userid = ?', 'userid IS NULL'];

/** The run table: one row per run. List reads leave out runs under 60 s. */
export class JoggingTable extends BaseDBProvider {
  get tableName(): string {
    return table;
  }

  get createSql(): string {
    return (
      'create table jogging (id integer primary key autoincrement, startTime REAL, endTime REAL, ' +
      'duration REAL, distance REAL, calories REAL, step REAL, moodStatus REAL, upload INTEGER, ' +
      'userid TEXT, deleteStatus INTEGER, outdoor INTEGER, hzType INTEGER, averageSetV REAL, ' +
      'averageV REAL, maxV REAL, averageBpm REAL, maxBpm REAL, totalUp REAL, totalSetV TEXT, ' +
      'totalBpm TEXT, totalElevation TEXT, totalLocations TEXT, kmMarkerLocations TEXT, ' +
      'targetIndex TEXT, logId TEXT)'
    );
  }

  /** A restore skips runs by server id, and by owner and start time. */
  override get indexSql(): readonly string[] {
    return [
      'CREATE INDEX IF NOT EXISTS jogging_logId ON jogging (logId)',
      'CREATE INDEX IF NOT EXISTS jogging_startTime ON jogging (startTime)',
    ];
  }

  private async rows(o: SelectOptions): Promise<SqlRow[]> {
    const db = await this.getDB();
    const s = selectStatement(table, o);
    return db.query(s.sql, s.params);
  }

  /**
   * The rows as records, a slice a task: a long read does not hold the page for all of them, nor
   * a frame that is due (a list scrolling while its next runs are read).
   */
  private async records(o: SelectOptions): Promise<JoggingEntity[]> {
    return mapInSlices(await this.rows(o), (r) => JoggingEntity.fromJson(r), sliceSize, queuedTask);
  }

  /** Runs of the current owner from start to end (both included), oldest first. */
  getAllDataTimePeriod(start: number, end: number): Promise<JoggingEntity[]> {
    const signedIn = DbOwner.isLogin();
    const juid = DbOwner.juidOrNull();
    return this.records(
      signedIn
        ? {
            where: 'startTime >= ? AND startTime <= ? AND duration >= ? AND userid = ?',
            args: [start, end, minDuration, juid],
            orderBy: 'startTime ASC',
          }
        : {
            where: 'startTime >= ? AND startTime <= ? AND duration >= ? AND userid IS NULL',
            args: [start, end, minDuration],
            orderBy: 'startTime ASC',
          },
    );
  }

  /** Runs of the current owner from start onward, oldest first. */
  getAllDataBefore(start: number): Promise<JoggingEntity[]> {
    const signedIn = DbOwner.isLogin();
    const juid = DbOwner.juidOrNull();
    return this.records(
      signedIn
        ? {
            where: 'startTime >= ? AND duration >= ? AND userid = ?',
            args: [start, minDuration, juid],
            orderBy: 'startTime ASC',
          }
        : {
            where: 'startTime >= ? AND duration >= ? AND userid IS NULL',
            args: [start, minDuration],
            orderBy: 'startTime ASC',
          },
    );
  }

  /** The signed-in user's runs with this upload mark, as row maps (for the backup). */
  getAllData(upload: number): Promise<SqlRow[]> {
    return this.rows({
      where: 'startTime >= ? AND duration >= ? AND upload = ? AND userid = ?',
      args: [0, minDuration, upload, DbOwner.juidOrNull()],
      orderBy: 'startTime ASC',
    });
  }

  /** Every run of one owner, oldest first: where is "userid = ?" (with the id) or "userid IS NULL". */
  getSQLAllData(where: string, args: readonly SqlParam[] = []): Promise<JoggingEntity[]> {
    if (!allowedOwnerWheres.includes(where)) throw new Error(`unsupported run filter: ${where}`);
    return this.records({ where, args, orderBy: 'startTime ASC' });
  }

  /** Today's runs of the current owner (local midnight to the next), any duration. */
  getToadyDataCompute(now: number = Date.now()): Promise<JoggingEntity[]> {
    const dayStart = FDateUtils.localMidnight(now);
    // The next local midnight, not 24 hours on: clock-change days are 23 or 25 hours long.
    const dayEnd = FDateUtils.addDays(new Date(dayStart), 1).getTime();
    const signedIn = DbOwner.isLogin();
    const juid = DbOwner.juidOrNull();
    return this.records(
      signedIn
        ? {
            where: 'userid = ? AND startTime >= ? AND startTime < ?',
            args: [juid, dayStart, dayEnd],
            orderBy: 'startTime',
          }
        : {
            where: 'userid IS NULL AND startTime >= ? AND startTime < ?',
            args: [dayStart, dayEnd],
            orderBy: 'startTime',
          },
    );
  }

  /** The start times of one owner's runs (null: the runs without owner), oldest first. */
  async getStartTimes(owner: string | null): Promise<number[]> {
    const db = await this.getDB();
    const rows =
      owner === null
        ? await db.query('SELECT startTime FROM jogging WHERE userid IS NULL ORDER BY startTime ASC')
        : await db.query('SELECT startTime FROM jogging WHERE userid = ? ORDER BY startTime ASC', [owner]);
    return rows.map((r) => Number(r.startTime ?? 0) || 0);
  }

  /** Number of the current owner's runs that are on the server. */
  async getLocalSyncNumCompute(): Promise<number> {
    const signedIn = DbOwner.isLogin();
    const juid = DbOwner.juidOrNull();
    const db = await this.getDB();
    const rows = signedIn
      ? await db.query('SELECT COUNT(*) AS n FROM jogging WHERE userid = ? AND upload == ?', [juid, 1])
      : await db.query('SELECT COUNT(*) AS n FROM jogging WHERE userid IS NULL AND upload == ?', [1]);
    return intOf(rows[0]?.n);
  }

  /** The highest server id among the signed-in user's uploaded runs, compared as numbers; 0 for none. */
  async getLogIdData(): Promise<number> {
    const juid = DbOwner.juidOrNull();
    const db = await this.getDB();
    const rows = await db.query(
      'SELECT MAX(CAST(logId AS UNSIGNED)) FROM jogging WHERE userid = ? AND upload = ?',
      [juid, 1],
    );
    return intOf(rows[0]?.['MAX(CAST(logId AS UNSIGNED))']);
  }

  /** The latest run of any owner and duration. */
  async getLatestData(): Promise<JoggingEntity | null> {
    return (await this.records({ orderBy: 'startTime DESC', limit: 1 }))[0] ?? null;
  }

  /** The first run of any owner and duration. */
  /** The owner's runs that the list reads take (not too short). */
  private listOwner(column = ''): { where: string; args: SqlParam[] } {
    const signedIn = DbOwner.isLogin();
    return {
      where: `${column}duration >= ? AND ${column}userid ${signedIn ? '= ?' : 'IS NULL'}`,
      args: signedIn ? [minDuration, DbOwner.juidOrNull()] : [minDuration],
    };
  }

  /** The owner's list runs from `start` to `end` (both included), as `getAllDataTimePeriod` reads them. */
  private listRange(start: number, end: number): { where: string; args: SqlParam[] } {
    const owner = this.listOwner();
    return {
      where: `startTime >= ? AND startTime <= ? AND ${owner.where}`,
      args: [start, end, ...owner.args],
    };
  }

  /**
   * The runs of `getAllDataTimePeriod(start, end)` summed by the database, in one round trip: per
   * group (the first from `start`, each further one from its start in `groupStarts`, ascending, to
   * the next one's, the last to `end`), over the whole range, and the `newest` latest runs as rows.
   */
  async getPeriodSums(
    start: number,
    end: number,
    groupStarts: readonly number[],
    newest: number,
  ): Promise<PeriodSums> {
    const db = await this.getDB();
    const range = this.listRange(start, end);
    const statements: { sql: string; params: SqlParam[]; rows: boolean }[] = [];
    if (!indexed.has(db))
      statements.push({
        sql: 'CREATE INDEX IF NOT EXISTS jogging_period ON jogging (startTime, userid, duration, distance, calories, step)',
        params: [],
        rows: false,
      });
    const starts = groupStarts.length > 0 ? [start, ...groupStarts.slice(1)] : [start];
    // The index is searched once per group: the owner's terms alone stand in the WHERE, so the
    // planner takes each group's bounds for the search, never the whole range's.
    const last = nextUp(end);
    const owner = this.listOwner('j.');
    statements.push(
      {
        sql:
          `WITH g(i, lo, hi) AS (VALUES ${starts.map(() => '(?, ?, ?)').join(', ')}) ` +
          `SELECT g.i AS i, ${sumColumns('j.')} ` +
          'FROM g JOIN jogging AS j ON j.startTime >= g.lo AND j.startTime < g.hi ' +
          `WHERE ${owner.where} GROUP BY g.i`,
        params: [...starts.flatMap((from, i) => [i, from, starts[i + 1] ?? last]), ...owner.args],
        rows: true,
      },
      {
        sql: `SELECT * FROM jogging WHERE ${range.where} ORDER BY startTime DESC, id DESC LIMIT ?`,
        params: [...range.args, newest],
        rows: true,
      },
    );
    const results = await db.batch(statements);
    indexed.add(db);
    const [sums, rows] = results.slice(results.length - 2);
    const groups = starts.map((): RunSums => sumsOf(undefined));
    for (const row of sums.rows ?? []) groups[Number(row.i)] = sumsOf(row);
    const total = groups.reduce(
      (t, g) => ({
        count: t.count + g.count,
        duration: t.duration + g.duration,
        distance: t.distance + g.distance,
        calories: t.calories + g.calories,
        step: t.step + g.step,
      }),
      sumsOf(undefined),
    );
    return {
      groups: groupStarts.length > 0 ? groups : [],
      total,
      newest: (rows.rows ?? []).map((r) => JoggingEntity.fromJson(r)),
    };
  }

  /** The start times of `getAllDataTimePeriod(start, end)`'s runs (no whole rows). */
  async getStartTimesTimePeriod(start: number, end: number): Promise<number[]> {
    const db = await this.getDB();
    const range = this.listRange(start, end);
    const rows = await db.query(`SELECT startTime FROM jogging WHERE ${range.where}`, range.args);
    return rows.map((r) => Number(r.startTime));
  }

  async getFirstData(): Promise<JoggingEntity | null> {
    return (await this.records({ orderBy: 'startTime ASC', limit: 1 }))[0] ?? null;
  }

  async isExist(id: number | null | undefined): Promise<boolean> {
    if (id === null || id === undefined) return false;
    return (await this.rows({ where: 'id = ?', args: [id] })).length > 0;
  }

  /** Stores a run; its logId is never written here (only the backup sets it). */
  async insertOrReplaceToDB(record: JoggingEntity): Promise<number> {
    const map: Record<string, unknown> = record.toJson();
    delete map.logId;
    const db = await this.getDB();
    return this.updateOrInsert(db, {
      stored: await this.isExist(record.id),
      where: 'id = ?',
      id: record.id,
      map,
      columns: joggingColumns,
    });
  }

  /**
   * Stores a finished run and ends its resume snapshot (the kept value `snapshotKey`) in one
   * transaction, so a kill can leave neither a stored run with its snapshot nor a removed snapshot
   * without its run. A run of the same owner and start stored before is not stored again (its
   * snapshot still goes): the new row id, or null for such a run.
   */
  async insertFinishedRun(record: JoggingEntity, snapshotKey: string): Promise<number | null> {
    const map: Record<string, unknown> = record.toJson();
    delete map.logId;
    const db = await this.getDB();
    return db.transaction(async (tx) => {
      const same = await tx.query('SELECT id FROM jogging WHERE startTime = ? AND userid IS ? LIMIT 1', [
        record.startTime ?? null,
        record.userid ?? null,
      ]);
      const id =
        same.length > 0
          ? null
          : await this.updateOrInsert(tx, {
              stored: false,
              where: 'id = ?',
              id: null,
              map,
              columns: joggingColumns,
            });
      await removeKeptValue(tx, snapshotKey);
      return id;
    });
  }

  /** Whether a run of this owner ("Juid", or null signed out) and start is stored. */
  async hasRun(startTime: number, owner: string | null): Promise<boolean> {
    const db = await this.getDB();
    const rows = await db.query('SELECT 1 FROM jogging WHERE startTime = ? AND userid IS ? LIMIT 1', [
      startTime,
      owner,
    ]);
    return rows.length > 0;
  }

  /**
   * Stores restored runs in one transaction; a run whose logId is already stored is skipped, and so
   * is a run whose owner and start time are (the same run sent twice, or kept here before its
   * upload's reply was lost).
   * A failure rolls the whole list back and rejects, so the caller can fetch the page again.
   * Resolves with the records that were stored (not skipped).
   */
  async insertList(records: readonly JoggingEntity[]): Promise<JoggingEntity[]> {
    if (records.length === 0) return [];
    const db = await this.getDB();
    const statements = await insertListStatements(records);
    const results = await db.batch(statements);
    return records.filter((_, i) => (results[i]?.changes ?? 0) > 0);
  }

  /**
   * `insertList`, and in the same transaction the statements `more` makes for the records that
   * will be stored (by their places in `records`), so what follows from them (their days, the
   * totals) is written with them or not at all. Which records are stored is read first, with
   * the connection held until the write, so nothing can change it in between.
   */
  async insertListWith(
    records: readonly JoggingEntity[],
    more: (stored: readonly number[]) => readonly SqlStatement[],
  ): Promise<JoggingEntity[]> {
    if (records.length === 0) return [];
    const db = await this.getDB();
    const statements = await insertListStatements(records);
    return db.exclusive(async (held) => {
      const stored = await storedPlaces(held, records);
      const results = await held.batch([...statements, ...more(stored)]);
      const really = records.flatMap((_, i) => ((results[i]?.changes ?? 0) > 0 ? [i] : []));
      if (really.length !== stored.length || really.some((v, k) => v !== stored[k]))
        console.error('restored runs stored other than foreseen', {
          foreseen: stored.length,
          stored: really.length,
        });
      return really.map((i) => records[i]);
    });
  }

  /** Rewrites runs by id (logId included), in one transaction; the number of statements run. */
  async updateList(records: readonly JoggingEntity[]): Promise<number | null> {
    if (records.length === 0) return null;
    const db = await this.getDB();
    const results = await db.batch(
      records.map((r) => updateStatement(table, r.toJson(), 'id = ?', [r.id], joggingColumns)),
    );
    return results.length;
  }

  async loginSuccessUpdateUploadColumn(): Promise<number> {
    const db = await this.getDB();
    return (await db.execute('UPDATE jogging SET upload = 0 WHERE upload IS NULL')).changes;
  }

  async updateUserIDColumn(juid: string | null): Promise<number> {
    const db = await this.getDB();
    return (await db.execute('UPDATE jogging SET userid = ? WHERE userid IS NULL', [juid])).changes;
  }

  async deleteData(id: number | null | undefined): Promise<boolean> {
    if (!(await this.isExist(id))) return false;
    const db = await this.getDB();
    return (await db.execute('DELETE FROM jogging WHERE id = ?', [id])).changes === 1;
  }

  async clearData(): Promise<void> {
    const db = await this.getDB();
    await db.execute('DELETE FROM jogging');
  }
}
