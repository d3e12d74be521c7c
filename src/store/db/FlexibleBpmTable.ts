import { BaseDBProvider } from './BaseDBProvider';
import { BpmEntity, bpmColumns, type NetBpmFields } from '@/run/engine/model/BpmEntity';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import type { SqlParam } from './SqlDriver';
import { insertStatement } from './sql';

const table = 'flexibleBpm';

/** The cadence programs. Its operations live with the program records. */
export class FlexibleBpmTable extends BaseDBProvider {
  get tableName(): string {
    return 'flexibleBpm';
  }

  get createSql(): string {
    return (
      'create table flexibleBpm (fId integer primary key autoincrement, name TEXT, content TEXT, ' +
      'totalMinute INTEGER, colorType INTEGER, url TEXT, id INTEGER, sortIndex REAL, createTime INTEGER, ' +
      'updateTime INTEGER)'
    );
  }

  // Operations: every value is bound; the list is ordered by sortIndex, largest first.

  private async rows(sql: string, params: readonly SqlParam[] = []): Promise<BpmEntity[]> {
    const db = await this.getDB();
    return (await db.query(sql, params)).map((r) => BpmEntity.fromJson(r));
  }

  /** Every program in list order. */
  getAllData(): Promise<BpmEntity[]> {
    return this.rows('SELECT * FROM flexibleBpm ORDER BY sortIndex DESC');
  }

  async isExist(fId: number | null | undefined): Promise<boolean> {
    if (fId === null || fId === undefined) return false;
    return (await this.rows('SELECT * FROM flexibleBpm WHERE fId = ?', [fId])).length > 0;
  }

  async isExistServerId(id: number | null | undefined): Promise<boolean> {
    if (id === null || id === undefined) return false;
    return (await this.rows('SELECT * FROM flexibleBpm WHERE id = ?', [id])).length > 0;
  }

  /** The first program with this server id, or null. */
  async getDataByServerId(id: number | null | undefined): Promise<BpmEntity | null> {
    if (id === null || id === undefined) return null;
    return (await this.rows('SELECT * FROM flexibleBpm WHERE id = ?', [id]))[0] ?? null;
  }

  /** The lowest sort index, or null for an empty table. */
  async getMinSortIndexData(): Promise<number | null> {
    const first = (await this.rows('SELECT * FROM flexibleBpm ORDER BY sortIndex LIMIT 1'))[0];
    return first ? (first.sortIndex ?? null) : null;
  }

  /** -1 for no program; an update of a stored fId (rows changed), else an insertion (the new fId). */
  async insertOrReplaceToDB(program: BpmEntity | null | undefined): Promise<number> {
    if (!program) return -1;
    const db = await this.getDB();
    const map = program.toJson();
    return this.updateOrInsert(db, {
      stored: await this.isExist(program.fId),
      where: 'fId = ?',
      id: program.fId,
      map,
      columns: bpmColumns,
    });
  }

  /** True when exactly one row was removed. */
  async deleteData(fId: number | null | undefined): Promise<boolean> {
    if (!(await this.isExist(fId))) return false;
    const db = await this.getDB();
    return (await db.execute('DELETE FROM flexibleBpm WHERE fId = ?', [fId])).changes === 1;
  }

  /** True when exactly one row was removed (two rows with the id are both removed, and false). */
  async deleteServerId(id: number | null | undefined): Promise<boolean> {
    if (!(await this.isExistServerId(id))) return false;
    const db = await this.getDB();
    return (await db.execute('DELETE FROM flexibleBpm WHERE id = ?', [id])).changes === 1;
  }

  /** Refreshes a stored server program from the catalogue; keeps its fId, createTime and place. */
  async updateServerItem(net: NetBpmFields, now: number = Date.now()): Promise<boolean> {
    if (!(await this.isExistServerId(net.id))) return false;
    const program = await this.getDataByServerId(net.id);
    if (!program) return false;
    program.url = net.url ?? undefined;
    program.name = net.name ?? '';
    program.colorType = net.colorType ?? 0;
    program.content = net.content ?? '';
    program.totalMinute = net.totalMinute ?? 0;
    program.updateTime = now;
    await this.insertOrReplaceToDB(program);
    return true;
  }

  /** Whether the program at list position `position` (from 1) is the row fId. */
  async checkLocalDataSortIndex(fId: number, position: number): Promise<boolean> {
    const offset = Math.max(0, Math.trunc(position) - 1);
    const row = (
      await this.rows('SELECT * FROM flexibleBpm ORDER BY sortIndex DESC LIMIT 1 OFFSET ?', [offset])
    )[0];
    return !!row && row.fId === fId;
  }

  /**
   * The sort index that puts a program at list position `position` (from 1): above the top by 10,
   * halfway between two neighbours, or 10 below the last.
   */
  async getInsertSortIndex(position: number): Promise<number> {
    const p = Math.trunc(position);
    if (p <= 1) {
      const top = (await this.rows('SELECT * FROM flexibleBpm ORDER BY sortIndex DESC LIMIT 1'))[0];
      const value = top ? (top.sortIndex ?? 0) + 10 : 0;
      LocalSpEntity.update((r) => {
        r.maxSortIndex = value;
      });
      return value;
    }
    const pair = await this.rows('SELECT * FROM flexibleBpm ORDER BY sortIndex DESC LIMIT 2 OFFSET ?', [
      p - 2,
    ]);
    if (pair.length === 2) return ((pair[0].sortIndex ?? 0) + (pair[1].sortIndex ?? 0)) / 2;
    if (pair.length === 1) return (pair[0].sortIndex ?? 0) - 10;
    const lowest = (await this.rows('SELECT * FROM flexibleBpm ORDER BY sortIndex LIMIT 1'))[0];
    if (!lowest) {
      LocalSpEntity.update((r) => {
        r.maxSortIndex = 0;
      });
      return 0;
    }
    return (lowest.sortIndex ?? 0) - 10;
  }

  /** Inserts the programs in one transaction, in list order. */
  async insertList(programs: readonly BpmEntity[]): Promise<void> {
    if (programs.length === 0) return;
    const db = await this.getDB();
    await db.batch(programs.map((p) => insertStatement(table, p.toJson(), bpmColumns)));
  }

  /**
   * Puts a program at the top: a stored program with the same content and the same name (or shown
   * name) is moved there and left otherwise unchanged; any other is stored there as new.
   */
  async insertOrTopToDB(program: BpmEntity, now: number = Date.now()): Promise<boolean> {
    const db = await this.getDB();
    const same = await this.rows('SELECT * FROM flexibleBpm WHERE (name = ? OR name = ?) AND content = ?', [
      program.name,
      program.showName,
      program.content,
    ]);
    if (same.length > 0) {
      await db.execute('UPDATE flexibleBpm SET updateTime = ?, sortIndex = ? WHERE fId = ?', [
        now,
        LocalSpEntity.getNextMaxSortIndex(),
        same[0].fId,
      ]);
      return true;
    }
    program.createTime = now;
    program.updateTime = now;
    program.sortIndex = LocalSpEntity.getNextMaxSortIndex();
    await this.insertOrReplaceToDB(program);
    return true;
  }
}
