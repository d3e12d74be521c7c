import { Constant } from '@/core/Constant';
import { TagModelEntity } from '@/store/model/TagModelEntity';
import { BaseDBProvider } from './BaseDBProvider';
import { insertStatement, updateStatement } from './sql';

const table = 'label';
const columns: readonly string[] = Object.keys(new TagModelEntity().toJson());

/** The skip-day tags. Lists are ordered by sortId, highest first. */
export class LabelTable extends BaseDBProvider {
  get tableName(): string {
    return table;
  }

  get createSql(): string {
    return 'create table label (lId integer primary key autoincrement, emoji TEXT, name TEXT, sortId INTEGER, updateTime INTEGER)';
  }

  /** The five default tags in their order, stamped now (they get their lId when stored). */
  static defaultTags(now: number = Date.now()): TagModelEntity[] {
    return Constant.tagDefaultlList.map(
      (t) => new TagModelEntity({ emoji: t.emoji, name: t.name, sortId: t.sortId, updateTime: now }),
    );
  }

  async getAllData(): Promise<TagModelEntity[]> {
    const db = await this.getDB();
    const rows = await db.query('SELECT * FROM label ORDER BY sortId DESC');
    return rows.map((r) => TagModelEntity.fromJson(r));
  }

  /** Inserts the tags in list order, in one transaction; a failure stores none of them and rejects. */
  async insertList(tags: readonly TagModelEntity[]): Promise<void> {
    if (tags.length === 0) return;
    const db = await this.getDB();
    await db.batch(tags.map((t) => insertStatement(table, t.toJson(), columns)));
  }

  /** Rewrites the tags by lId in one transaction (a new order after sorting). */
  async updateList(tags: readonly TagModelEntity[]): Promise<void> {
    if (tags.length === 0) return;
    const db = await this.getDB();
    await db.batch(tags.map((t) => updateStatement(table, t.toJson(), 'lId = ?', [t.lId], columns)));
  }

  async isExist(lId: number | null | undefined): Promise<boolean> {
    if (lId === null || lId === undefined) return false;
    const db = await this.getDB();
    return (await db.query('SELECT lId FROM label WHERE lId = ?', [lId])).length > 0;
  }

  async insertOrReplaceToDB(tag: TagModelEntity): Promise<number> {
    const db = await this.getDB();
    return this.updateOrInsert(db, {
      stored: await this.isExist(tag.lId),
      where: 'lId = ?',
      id: tag.lId,
      map: tag.toJson(),
      columns,
    });
  }

  async deleteData(lId: number | null | undefined): Promise<boolean> {
    if (!(await this.isExist(lId))) return false;
    const db = await this.getDB();
    return (await db.execute('DELETE FROM label WHERE lId = ?', [lId])).changes === 1;
  }

  async clearData(): Promise<void> {
    const db = await this.getDB();
    await db.execute('DELETE FROM label');
  }
}
