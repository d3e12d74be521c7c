import { JoggingDayEntity, joggingDayColumns } from '@/store/model/JoggingDayEntity';
import { FDateUtils } from '@/l10n/FDateUtils';
import { BaseDBProvider } from './BaseDBProvider';
import { dayTableHasLogId } from './DBManager';
import { DbOwner } from './DbOwner';
import type { SqlExecutor, SqlRow, SqlStatement } from './SqlDriver';
import { insertStatement, intOf, selectStatement, updateStatement, type SelectOptions } from './sql';

const table = 'joggingGrowByDay';

/** A day range; both ends are included, the earlier day ("yyyyMMdd") comes first. */
export interface DayRange {
  from: string;
  to: string;
}

const upsertTail =
  ' ON CONFLICT(userid, ymd) DO UPDATE SET' +
  ' emoji = excluded.emoji,' +
  ' labelName = excluded.labelName,' +
  ' skip = excluded.skip,' +
  ' targetType = excluded.targetType,' +
  ' targetValue = excluded.targetValue,' +
  ' userid = excluded.userid,' +
  ' logId = excluded.logId,' +
  ' updateTime = excluded.updateTime';

/**
 * Day upsert by the owner's day key. A day the owner already has keeps its totals and takes the
 * record's tag, skip mark, goal, logId and time; a new day is written with its totals too.
 */
function dayUpsert(r: JoggingDayEntity, owner: string, now: number): SqlStatement {
  return {
    sql:
      'INSERT INTO joggingGrowByDay (ymd, emoji, labelName, skip, targetType, targetValue, userid, logId, ' +
      'updateTime, totalDuration, totalDistance, totalCalories, totalSteps) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)' +
      upsertTail +
      ';',
    params: [
      r.ymd,
      r.emoji,
      r.labelName,
      r.skip,
      r.targetType,
      r.targetValue,
      owner,
      r.logId,
      now,
      r.totalDuration,
      r.totalDistance,
      r.totalCalories,
      r.totalSteps,
    ],
  };
}

/** The per-day table: one row per owner and calendar day ("yyyyMMdd"). */
export class JoggingGrowByDayTable extends BaseDBProvider {
  get tableName(): string {
    return table;
  }

  get createSql(): string {
    return (
      'create table joggingGrowByDay (dId integer primary key autoincrement, ymd TEXT, ' +
      'totalDuration INTEGER, totalDistance REAL, totalCalories INTEGER, totalSteps INTEGER, emoji TEXT, ' +
      'labelName TEXT, skip INTEGER, targetType INTEGER, targetValue REAL, userid TEXT, logId TEXT, ' +
      'updateTime INTEGER, UNIQUE(userid, ymd))'
    );
  }

  /** Whether the table has its logId column, read on the handle of the open. */
  static columnExists(db: SqlExecutor): Promise<boolean> {
    return dayTableHasLogId(db);
  }

  private async rows(o: SelectOptions): Promise<SqlRow[]> {
    const db = await this.getDB();
    const s = selectStatement(table, o);
    return db.query(s.sql, s.params);
  }

  private async records(o: SelectOptions): Promise<JoggingDayEntity[]> {
    return (await this.rows(o)).map((r) => JoggingDayEntity.fromJson(r));
  }

  private range({ from, to }: DayRange): SelectOptions {
    return {
      where: 'ymd >= ? AND ymd <= ? AND userid = ?',
      args: [from, to, DbOwner.dayOwner()],
      orderBy: 'ymd DESC',
    };
  }

  /** The owner's days from `from` to `to`, both included, newest first. */
  getDataBetween(range: DayRange): Promise<JoggingDayEntity[]> {
    return this.records(this.range(range));
  }

  getMapListBetween(range: DayRange): Promise<SqlRow[]> {
    return this.rows(this.range(range));
  }

  /** The owner's days of the range keyed by "yyyyMMdd". */
  async getMapDataBetween(range: DayRange): Promise<Map<string, JoggingDayEntity>> {
    const out = new Map<string, JoggingDayEntity>();
    for (const r of await this.records(this.range(range))) if (r.ymd) out.set(r.ymd, r);
    return out;
  }

  getSkipListBetween({ from, to }: DayRange): Promise<JoggingDayEntity[]> {
    return this.records({
      where: 'ymd >= ? AND ymd <= ? AND userid = ? AND skip = 1',
      args: [from, to, DbOwner.dayOwner()],
      orderBy: 'ymd DESC',
    });
  }

  /** A list with the owner's oldest day, or empty. */
  getFirstData(): Promise<JoggingDayEntity[]> {
    return this.records({ where: 'userid = ?', args: [DbOwner.dayOwner()], orderBy: 'ymd', limit: 1 });
  }

  async getLatestData(): Promise<JoggingDayEntity | null> {
    const list = await this.records({
      where: 'userid = ?',
      args: [DbOwner.dayOwner()],
      orderBy: 'ymd DESC',
      limit: 1,
    });
    return list[0] ?? null;
  }

  async getLatestSkipData(): Promise<JoggingDayEntity | null> {
    const list = await this.records({
      where: 'userid = ? AND skip = 1',
      args: [DbOwner.dayOwner()],
      orderBy: 'ymd DESC',
      limit: 1,
    });
    return list[0] ?? null;
  }

  getTodayData(now: number = Date.now()): Promise<JoggingDayEntity[]> {
    return this.records({
      where: 'userid = ? AND ymd = ?',
      args: [DbOwner.dayOwner(), FDateUtils.getDateYmd(new Date(now))],
      orderBy: 'ymd DESC',
      limit: 10,
    });
  }

  getTimeData(ymd: string): Promise<JoggingDayEntity[]> {
    return this.records({ where: 'ymd = ? AND userid = ?', args: [ymd, DbOwner.dayOwner()] });
  }

  async getDataByYmd(ymd: string | null | undefined): Promise<JoggingDayEntity | null> {
    if (!ymd) return null;
    return (
      (await this.records({ where: 'ymd = ? AND userid = ?', args: [ymd, DbOwner.dayOwner()] }))[0] ?? null
    );
  }

  /** Days of every owner not yet on the server. */
  getAllDataLogIdNull(): Promise<JoggingDayEntity[]> {
    return this.records({ where: 'logId IS NULL' });
  }

  /** Every day written while signed out. */
  getAllDataUserIdNull(): Promise<JoggingDayEntity[]> {
    return this.records({ where: 'userid = ? OR userid IS NULL', args: [-1] });
  }

  /** The row id for a record: its own dId, else the dId of the owner's row of the day. */
  async isExist(dId: number | null | undefined, ymd: string | null | undefined): Promise<number | null> {
    if (dId !== null && dId !== undefined) return dId;
    const rows = await this.rows({
      where: 'ymd = ? AND userid = ?',
      args: [ymd ?? null, DbOwner.dayOwner()],
    });
    return rows.length ? intOf(rows[0].dId) : null;
  }

  private applyDefaultGoal(r: JoggingDayEntity): void {
    if (r.targetValue === 0) r.targetValue = DbOwner.defaultDayTargetValue();
  }

  async insertOrReplaceToDB(record: JoggingDayEntity): Promise<number> {
    // The owner and the default goal are those of the moment of the call.
    record.userid = DbOwner.dayOwner();
    this.applyDefaultGoal(record);
    const existing = await this.isExist(record.dId, record.ymd);
    const db = await this.getDB();
    if (existing === null) {
      const s = insertStatement(table, record.toJson(), joggingDayColumns);
      return (await db.execute(s.sql, s.params)).lastInsertRowid;
    }
    record.dId = existing;
    const s = updateStatement(table, record.toJson(), 'dId = ?', [existing], joggingDayColumns);
    return (await db.execute(s.sql, s.params)).changes;
  }

  /** Sets today's goal of the owner, creating today's row when there is none. */
  async updateTodayTarget(type: number, value: number, now: number = Date.now()): Promise<number> {
    const owner = DbOwner.dayOwner();
    const ymd = FDateUtils.getDateYmd(new Date(now));
    const found = await this.getDataByYmd(ymd);
    const record = found ?? new JoggingDayEntity({ ymd });
    record.targetType = type;
    record.targetValue = value;
    record.userid = owner;
    const db = await this.getDB();
    if (found) {
      const s = updateStatement(table, record.toJson(), 'dId = ?', [record.dId], joggingDayColumns);
      return (await db.execute(s.sql, s.params)).changes;
    }
    // Two callers may both find no row for today (a sign-in sets the goal while a page does):
    // the second one updates the first one's row instead of failing on the day key.
    const s = insertStatement(table, record.toJson(), joggingDayColumns);
    const sql =
      `${s.sql} ON CONFLICT(userid, ymd) DO UPDATE SET targetType = excluded.targetType, ` +
      'targetValue = excluded.targetValue RETURNING dId';
    const [res] = await db.batch([{ sql, params: s.params, rows: true }]);
    return intOf(res.rows?.[0]?.dId);
  }

  /**
   * Stores new day rows in one transaction and returns their row ids in order; a row without an
   * owner is the current owner's. A day the owner already has takes the record's tag, skip mark,
   * goal, logId and time and keeps its totals, instead of failing the whole list on the day key.
   */
  async insertList(records: readonly JoggingDayEntity[]): Promise<number[]> {
    if (records.length === 0) return [];
    for (const r of records) {
      this.applyDefaultGoal(r);
      r.userid ??= DbOwner.dayOwner();
    }
    const db = await this.getDB();
    const statements = records.map((r) => {
      const s = insertStatement(table, r.toJson(), joggingDayColumns);
      return { sql: `${s.sql}${upsertTail} RETURNING dId`, params: s.params, rows: true };
    });
    const results = await db.batch(statements);
    return results.map((res) => intOf(res.rows?.[0]?.dId));
  }

  /** Rewrites days by dId, or upserts by day key those without one, in one transaction. */
  async insertOrUpdateList(records: readonly JoggingDayEntity[]): Promise<void> {
    if (records.length === 0) return;
    const statements = this.insertOrUpdateStatements(records);
    const db = await this.getDB();
    await db.batch(statements);
  }

  /** The statements of `insertOrUpdateList`, for a transaction of the caller's. */
  insertOrUpdateStatements(records: readonly JoggingDayEntity[]): SqlStatement[] {
    const owner = DbOwner.dayOwner();
    const now = Date.now();
    for (const r of records) this.applyDefaultGoal(r);
    return records.map((r) => {
      return r.dId !== null && r.dId !== undefined
        ? updateStatement(table, r.toJson(), 'dId = ?', [r.dId], joggingDayColumns)
        : dayUpsert(r, owner, now);
    });
  }

  /**
   * Gives uploaded days their server ids (and the time of it), by row id, in one transaction; the
   * rest of each row stays as it is now, so totals added while the upload waited are kept.
   */
  async updateLogIds(
    marks: readonly { dId: number; logId: number; updateTime: number; targetValue: number }[],
  ): Promise<void> {
    if (marks.length === 0) return;
    const db = await this.getDB();
    // The goal the server was sent replaces only a goal of 0: a goal set meanwhile stays.
    await db.batch(
      marks.map((m) => ({
        sql: `UPDATE ${table} SET logId = ?, updateTime = ?,
          targetValue = CASE WHEN targetValue = 0 THEN ? ELSE targetValue END WHERE dId = ?`,
        params: [m.logId, m.updateTime, m.targetValue, m.dId],
      })),
    );
  }

  /** Stores skip days downloaded from the server, by day key, in one transaction. */
  async updateNetList(records: readonly JoggingDayEntity[]): Promise<void> {
    if (records.length === 0) return;
    const owner = DbOwner.dayOwner();
    const now = Date.now();
    for (const r of records) this.applyDefaultGoal(r);
    const db = await this.getDB();
    await db.batch(records.map((r) => dayUpsert(r, owner, now)));
  }

  /**
   * At sign-in: signed-out days without a skip mark are dropped; those with one move to the user
   * without totals (they are recomputed from the runs). A day the user already has takes the skip
   * mark when it has none, and the signed-out row goes. Returns the number of rows dropped first.
   */
  async batchEmptyData(uid: string): Promise<number> {
    const db = await this.getDB();
    const signedOut = "s.userid = '-1' AND s.skip IS NOT NULL AND s.ymd = joggingGrowByDay.ymd";
    const [deleted] = await db.batch([
      {
        sql: "DELETE FROM joggingGrowByDay WHERE (userid = '-1' OR userid IS NULL) AND skip IS NULL",
        params: [],
      },
      {
        sql:
          'UPDATE OR IGNORE joggingGrowByDay SET userid = ?, totalDuration = NULL, totalDistance = NULL, ' +
          "totalCalories = NULL, totalSteps = NULL WHERE userid = '-1' AND skip IS NOT NULL",
        params: [uid],
      },
      {
        sql:
          'UPDATE joggingGrowByDay SET ' +
          ['skip', 'emoji', 'labelName']
            .map((c) => `${c} = (SELECT s.${c} FROM joggingGrowByDay AS s WHERE ${signedOut})`)
            .join(', ') +
          ` WHERE userid = ? AND skip IS NULL AND EXISTS (SELECT 1 FROM joggingGrowByDay AS s WHERE ${signedOut})`,
        params: [uid],
      },
      { sql: "DELETE FROM joggingGrowByDay WHERE userid = '-1' AND skip IS NOT NULL", params: [] },
    ]);
    return deleted.changes;
  }

  /** Hands every day written while signed out to the user. */
  async updateDateWithoutUserId(uid: string): Promise<void> {
    const list = await this.getAllDataUserIdNull();
    for (const r of list) r.userid = uid;
    await this.insertOrUpdateList(list);
  }

  /**
   * Deletes one day row: the record's own row by its dId, else the current owner's row of its
   * day. Other owners' rows of that day stay.
   */
  async deleteData(day: { dId?: number | null; ymd?: string | null }): Promise<boolean> {
    const db = await this.getDB();
    if (day.dId !== null && day.dId !== undefined)
      return (await db.execute('DELETE FROM joggingGrowByDay WHERE dId = ?', [day.dId])).changes === 1;
    if (day.ymd === null || day.ymd === undefined) return false;
    const sql = 'DELETE FROM joggingGrowByDay WHERE ymd = ? AND userid = ?';
    return (await db.execute(sql, [day.ymd, DbOwner.dayOwner()])).changes === 1;
  }

  async clearData(): Promise<void> {
    const db = await this.getDB();
    await db.execute('DELETE FROM joggingGrowByDay');
  }
}
