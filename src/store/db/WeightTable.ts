/*
 * Keeps the entered weights, looking up each entry's id on a write to choose between updating its
 * row and adding a new one.
 */
import { FDateUtils } from '@/l10n/FDateUtils';
import { BaseDBProvider } from './BaseDBProvider';
import { WeightEntity } from './WeightEntity';

const table = 'weight';
/**
 * Taken from a blank entry's JSON keys, so the table's remark columns are not among them.
 */
const columns: readonly string[] = Object.keys(new WeightEntity().toJson());

/** A log of the weights the user entered. */
export class WeightTable extends BaseDBProvider {
  get tableName(): string {
    return table;
  }

  get createSql(): string {
    return (
      'create table weight (wId integer primary key autoincrement, kg REAL, lb REAL, createTime INTEGER, ' +
      'ymd INTEGER, remark TEXT, remark1 TEXT, remark2 TEXT, remark3 TEXT)'
    );
  }

  async isExist(wId: number | null | undefined): Promise<boolean> {
    if (wId === null || wId === undefined) return false;
    const db = await this.getDB();
    return (await db.query('SELECT wId FROM weight WHERE wId = ?', [wId])).length > 0;
  }

  /** Stores the entry with ymd = the local midnight of its createTime. */
  async insertOrReplaceToDB(entry: WeightEntity): Promise<number> {
    // Overwrites any ymd on the caller's own object; an entry without createTime is filed under
    // the midnight of time 0.
    entry.ymd = FDateUtils.localMidnight(entry.createTime ?? 0);
    const db = await this.getDB();
    return this.updateOrInsert(db, {
      stored: await this.isExist(entry.wId),
      where: 'wId = ?',
      id: entry.wId,
      map: entry.toJson(),
      columns,
    });
  }

  async clearData(): Promise<void> {
    const db = await this.getDB();
    // The table itself stays, and autoincrement goes on after the highest id used, so deleted ids
    // are not given out again.
    await db.execute('DELETE FROM weight');
  }
}
