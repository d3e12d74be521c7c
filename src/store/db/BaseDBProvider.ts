import { DBManager } from './DBManager';
import type { SqlExecutor, SqlDriver, SqlParam } from './SqlDriver';
import { insertStatement, updateStatement } from './sql';

/**
 * Base of the table classes. They hold no state: create one where it is needed. Every operation
 * starts with `getDB`, which creates the table when the file does not have it (again, if it was
 * dropped while the app runs). The tables of the file are read once per open, not per operation.
 */
export abstract class BaseDBProvider {
  abstract get tableName(): string;
  abstract get createSql(): string;
  /** The table's indexes, each a CREATE INDEX IF NOT EXISTS, made once per database open. */
  get indexSql(): readonly string[] {
    return [];
  }

  async getDB(): Promise<SqlDriver> {
    await this.createTable(this.tableName, this.createSql);
    await DBManager.instance.ensureIndexes(this.tableName, this.indexSql);
    return DBManager.instance.getDB();
  }

  /**
   * Rewrites the row `where` picks (with `id`) when it is `stored`, else inserts `map`: the number of
   * changed rows, or the new row id.
   */
  protected async updateOrInsert(
    db: SqlExecutor,
    w: {
      stored: boolean;
      where: string;
      id: SqlParam;
      map: Record<string, unknown>;
      columns: readonly string[];
    },
  ): Promise<number> {
    if (w.stored) {
      const s = updateStatement(this.tableName, w.map, w.where, [w.id], w.columns);
      return (await db.execute(s.sql, s.params)).changes;
    }
    const s = insertStatement(this.tableName, w.map, w.columns);
    return (await db.execute(s.sql, s.params)).lastInsertRowid;
  }

  protected async createTable(tableName: string, createSql: string): Promise<void> {
    const manager = DBManager.instance;
    if (await manager.isTableExits(tableName)) return;
    // Operations that find the table missing together wait for one creation.
    let made = creating.get(tableName);
    if (!made) {
      made = create(manager, tableName, createSql).finally(() => creating.delete(tableName));
      creating.set(tableName, made);
    }
    await made;
  }
}

const creating = new Map<string, Promise<void>>();

async function create(manager: DBManager, tableName: string, createSql: string): Promise<void> {
  const db = await manager.getDB();
  const epoch = db.schemaEpoch;
  try {
    await db.execute(createSql);
    manager.tableCreated(db, tableName, epoch);
  } catch (e) {
    // Made meanwhile by a statement of its own (an upgrade, a restore).
    if (!(await manager.isTableExits(tableName))) throw e;
  }
}
