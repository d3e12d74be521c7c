import { StatisticTotalEntity } from '@/stats/model/StatisticTotalEntity';
import { BaseDBProvider } from './BaseDBProvider';
import { DbOwner } from './DbOwner';
import type { SqlParam } from './SqlDriver';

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

  /** Updates the record's row, or inserts it: the number of changed rows or the new row id. */
  async insertOrReplaceToDB(record: StatisticTotalEntity): Promise<number> {
    const db = await this.getDB();
    return this.updateOrInsert(db, {
      stored: await this.isExist(record.tId),
      where: 'tId = ?',
      id: record.tId,
      map: record.toJson(),
      columns,
    });
  }

  async updateData(record: StatisticTotalEntity): Promise<boolean> {
    return (await this.insertOrReplaceToDB(record)) === 1;
  }

  async clearData(): Promise<void> {
    const db = await this.getDB();
    await db.execute('DELETE FROM total');
  }
}
