import type { DurableBackend } from '@/store/SpUtil';
import { DBManager } from './DBManager';
import type { SqlExecutor } from './SqlDriver';

const table = 'keptValue';

/**
 * The preference values that must survive a kill, in "jogging.db": a write is on disk when the
 * database worker answers it, and a run row and the end of its snapshot can share a transaction.
 */
export class KeptValueTable implements DurableBackend {
  /**
   * Opens the table; when the file does not have it yet (the first start of this version, or a new
   * install) it is made and takes in the values the last version kept in the preference store, in
   * one transaction, so an update does not drop a run under way or a sign-in.
   */
  async open(legacy: ReadonlyMap<string, string>): Promise<Map<string, string>> {
    const db = await DBManager.instance.getDB();
    await db.transaction(async (tx) => {
      const found = await tx.query("select name from sqlite_master where type = 'table' and name = ?", [
        table,
      ]);
      if (found.length > 0) return;
      await tx.execute(`CREATE TABLE ${table} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
      for (const [key, value] of legacy)
        await tx.execute(`INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?)`, [key, value]);
    });
    const rows = await db.query(`SELECT key, value FROM ${table}`);
    return new Map(rows.map((r) => [String(r.key), String(r.value)]));
  }

  async set(key: string, value: string): Promise<void> {
    const db = await DBManager.instance.getDB();
    await db.execute(`INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?)`, [key, value]);
  }

  async remove(key: string): Promise<void> {
    await removeKeptValue(await DBManager.instance.getDB(), key);
  }

  async clear(): Promise<void> {
    const db = await DBManager.instance.getDB();
    await db.execute(`DELETE FROM ${table}`);
  }
}

/** Removes a kept value on a connection or inside a transaction the caller holds. */
export async function removeKeptValue(db: SqlExecutor, key: string): Promise<void> {
  // A file opened by the store alone (tests) may not have the table.
  const found = await db.query("select name from sqlite_master where type = 'table' and name = ?", [table]);
  if (found.length === 0) return;
  await db.execute(`DELETE FROM ${table} WHERE key = ?`, [key]);
}
