import { DBManager } from './DBManager';
import type { SqlDriver } from './SqlDriver';

/**
 * Base of the table classes. They hold no state: create one where it is needed. Every operation
 * starts with `getDB`, which creates the table when the file does not have it (again, if it was
 * dropped while the app runs).
 */
export abstract class BaseDBProvider {
  abstract get tableName(): string;
  abstract get createSql(): string;

  async getDB(): Promise<SqlDriver> {
    await this.createTable(this.tableName, this.createSql);
    return DBManager.instance.getDB();
  }

  protected async createTable(tableName: string, createSql: string): Promise<void> {
    const manager = DBManager.instance;
    if (await manager.isTableExits(tableName)) return;
    const db = await manager.getDB();
    try {
      await db.execute(createSql);
    } catch (e) {
      // Two first operations started together both find the table missing; one creates it.
      if (!(await manager.isTableExits(tableName))) throw e;
    }
  }
}
