import { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import { BaseDBProvider } from './BaseDBProvider';
import { DbOwner } from './DbOwner';
import type { SqlParam, SqlStatement } from './SqlDriver';

const table = 'total';
const columns: readonly string[] = Object.keys(new StatisticTotalEntity().toJson());

/** The all-time totals and streaks: one row per owner ("Juid" signed in, "-1" signed out). */
export class TotalTable extends BaseDBProvider {
  get tableName(): string {
    return table;
  }

  get createSql(): string {
    return (
      'create table total (tId integer primary key autoincrement, totalDuration INTEGER, totalDistance REAL, ' +
      'totalCalories INTEGER, totalCount INTEGER, maxContinue INTEGER, maxContinueLastTime INTEGER, ' +
      'nowMaxContinue INTEGER, nowMaxContinueLastTime INTEGER, totalSteps INTEGER, unReadCount INTEGER, ' +
      'userid TEXT, updateTime INTEGER)'
    );
  }

  /** The current owner's row; a record without tId when the owner has none yet. */
  getData(): Promise<StatisticTotalEntity> {
    return this.getSQLAllData([DbOwner.totalOwner()]);
  }

  /** The first row with "userid = ?" and these arguments, or a new empty record. */
  async getSQLAllData(args: readonly SqlParam[]): Promise<StatisticTotalEntity> {
    const db = await this.getDB();
    const rows = await db.query('SELECT * FROM total WHERE userid = ? LIMIT 1', args);
    return rows.length ? StatisticTotalEntity.fromJson(rows[0]) : new StatisticTotalEntity();
  }

  async isExist(tId: number | null | undefined): Promise<boolean> {
    if (tId === null || tId === undefined) return false;
    const db = await this.getDB();
    return (await db.query('SELECT tId FROM total WHERE tId = ?', [tId])).length > 0;
  }

  /**
   * Updates the record's row by tId. A record without tId goes to its owner's row: one transaction
   * inserts it when the owner has none and otherwise rewrites that row, so two writes close
   * together never leave two rows of one owner. Returns the number of changed rows, or the new row
   * id; a record without tId learns the id of the row it went to. A record without owner is the
   * current owner's.
   */
  async insertOrReplaceToDB(record: StatisticTotalEntity): Promise<number> {
    const db = await this.getDB();
    if (await this.isExist(record.tId)) {
      return this.updateOrInsert(db, {
        stored: true,
        where: 'tId = ?',
        id: record.tId,
        map: record.toJson(),
        columns,
      });
    }
    const [inserted, updated, found] = await db.batch([
      ...this.ownerRowStatements(record),
      { sql: 'SELECT MIN(tId) AS tId FROM total WHERE userid = ?', params: [record.userid], rows: true },
    ]);
    const tId = found.rows?.[0]?.tId;
    if (typeof tId === 'number') record.tId = tId;
    return inserted.changes > 0 ? inserted.lastInsertRowid : updated.changes;
  }

  /**
   * The statements that give the record to its owner's one row, inserting it when the owner has
   * none (the record's tId is not used); a record without owner is the current owner's.
   */
  ownerRowStatements(record: StatisticTotalEntity): SqlStatement[] {
    record.userid ??= DbOwner.totalOwner();
    const map = record.toJson();
    delete map.tId;
    const names = Object.keys(map).filter((k) => columns.includes(k));
    const values = names.map((k) => map[k] as SqlParam);
    return [
      {
        sql:
          `INSERT INTO total (${names.join(', ')}) SELECT ${names.map(() => '?').join(', ')} ` +
          'WHERE NOT EXISTS (SELECT 1 FROM total WHERE userid = ?)',
        params: [...values, record.userid],
      },
      {
        // The owner's one row takes the record (the row just inserted again, harmlessly).
        sql: `UPDATE total SET ${names.map((k) => `${k} = ?`).join(', ')} WHERE tId = (SELECT MIN(tId) FROM total WHERE userid = ?)`,
        params: [...values, record.userid],
      },
    ];
  }

  async updateData(record: StatisticTotalEntity): Promise<boolean> {
    return (await this.insertOrReplaceToDB(record)) === 1;
  }

  async clearData(): Promise<void> {
    const db = await this.getDB();
    await db.execute('DELETE FROM total');
  }
}
