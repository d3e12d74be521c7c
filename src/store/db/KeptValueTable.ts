import type { DurableBackend } from '@/store/SpUtil';
import type { GrowingText } from '@/store/GrowingText';
import { DBManager } from './DBManager';
import type { SqlExecutor, SqlStatement } from './SqlDriver';

const table = 'keptValue';
/**
 * A value written as a growing text (the run snapshot) is kept as its short pieces (`keptFrame`)
 * and the rows of its growing parts (`keptPart`): each write adds one row per part with what the
 * part gained, so a write costs the same at any length. A key is either in `keptValue` or there.
 */
const frameTable = 'keptFrame';
const partTable = 'keptPart';
const allTables = [table, frameTable, partTable] as const;

/** What `keptFrame` holds of a value: the pieces around the parts, and how far each part is stored. */
interface StoredFrame {
  between: string[];
  parts: { id: string; count: number }[];
}

function readFrame(text: unknown): StoredFrame | null {
  if (typeof text !== 'string') return null;
  try {
    const o = JSON.parse(text) as Partial<StoredFrame>;
    if (!Array.isArray(o.between) || !Array.isArray(o.parts)) return null;
    return o.between.length === o.parts.length + 1 ? (o as StoredFrame) : null;
  } catch {
    return null;
  }
}

/** Deletes what `tables` hold of `key`. */
const removeStatements = (key: string, tables: readonly string[] = allTables): SqlStatement[] =>
  tables.map((t) => ({ sql: `DELETE FROM ${t} WHERE key = ?`, params: [key] }));

/**
 * The statements (one transaction) that bring the stored value of `key`, whose frame is `stored`,
 * to `g`: a part with the id it was stored under gets one row with its new pieces; any other
 * part is written again from its start.
 */
export function growingWrite(key: string, stored: StoredFrame | null, g: GrowingText): SqlStatement[] {
  const out: SqlStatement[] = [{ sql: `DELETE FROM ${table} WHERE key = ?`, params: [key] }];
  const addRow = (part: number, at: number, upto: number, text: string) =>
    out.push({
      sql: `INSERT OR REPLACE INTO ${partTable} (key, part, at, upto, text) VALUES (?, ?, ?, ?, ?)`,
      params: [key, part, at, upto, text],
    });
  g.parts.forEach((part, i) => {
    const before = stored?.parts[i];
    if (before && before.id === part.id && before.count <= part.count) {
      if (before.count < part.count)
        addRow(i, before.count, part.count, part.pieces.slice(before.count, part.count).join(''));
      return;
    }
    out.push({ sql: `DELETE FROM ${partTable} WHERE key = ? AND part = ?`, params: [key, i] });
    if (part.count > 0) addRow(i, 0, part.count, part.text);
  });
  if ((stored?.parts.length ?? 0) > g.parts.length)
    out.push({ sql: `DELETE FROM ${partTable} WHERE key = ? AND part >= ?`, params: [key, g.parts.length] });
  const frame: StoredFrame = {
    between: [...g.between],
    parts: g.parts.map((p) => ({ id: p.id, count: p.count })),
  };
  out.push({
    sql: `INSERT OR REPLACE INTO ${frameTable} (key, frame) VALUES (?, ?)`,
    params: [key, JSON.stringify(frame)],
  });
  return out;
}

/** The text a frame and its part rows (in order of `at`) stand for; null when the rows do not join up. */
function joinStored(
  frame: StoredFrame,
  rows: readonly { part: number; at: number; upto: number; text: string }[],
) {
  let out = frame.between[0];
  for (let i = 0; i < frame.parts.length; i++) {
    let reached = 0;
    for (const row of rows) {
      if (row.part !== i) continue;
      if (row.at !== reached) return null;
      out += row.text;
      reached = row.upto;
    }
    if (reached !== frame.parts[i].count) return null;
    out += frame.between[i + 1];
  }
  return out;
}

/**
 * The preference values that must survive a kill, in "jogging.db": a write is on disk when the
 * database worker answers it, and a run row and the end of its snapshot can share a transaction.
 */
export class KeptValueTable implements DurableBackend {
  /**
   * Opens the table; when the file does not have it yet (the first start of this version, or a new
   * install) it is made and takes in the values the last version kept in the preference store, in
   * one transaction, so an update does not drop a run under way or a sign-in. A value kept whole
   * by an earlier version is read as it is.
   */
  async open(legacy: ReadonlyMap<string, string>): Promise<Map<string, string>> {
    const db = await DBManager.instance.getDB();
    await db.transaction(async (tx) => {
      const found = await tx.query("select name from sqlite_master where type = 'table' and name = ?", [
        table,
      ]);
      if (found.length === 0) {
        await tx.execute(`CREATE TABLE ${table} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
        for (const [key, value] of legacy)
          await tx.execute(`INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?)`, [key, value]);
      }
      await tx.execute(
        `CREATE TABLE IF NOT EXISTS ${frameTable} (key TEXT PRIMARY KEY, frame TEXT NOT NULL)`,
      );
      await tx.execute(
        `CREATE TABLE IF NOT EXISTS ${partTable} (key TEXT NOT NULL, part INTEGER NOT NULL, ` +
          'at INTEGER NOT NULL, upto INTEGER NOT NULL, text TEXT NOT NULL, PRIMARY KEY (key, part, at))',
      );
    });
    const rows = await db.query(`SELECT key, value FROM ${table}`);
    const held = new Map(rows.map((r) => [String(r.key), String(r.value)]));
    const frames = await db.query(`SELECT key, frame FROM ${frameTable}`);
    for (const f of frames) {
      const key = String(f.key);
      const frame = readFrame(f.frame);
      const parts = await db.query(
        `SELECT part, at, upto, text FROM ${partTable} WHERE key = ? ORDER BY part, at`,
        [key],
      );
      const text =
        frame &&
        joinStored(
          frame,
          parts.map((r) => ({
            part: Number(r.part),
            at: Number(r.at),
            upto: Number(r.upto),
            text: String(r.text),
          })),
        );
      if (text !== null) {
        held.set(key, text);
        continue;
      }
      // Never written so: the preference backend's copy (if any) is the one left.
      console.warn('kept value does not join up', key);
      const kept = legacy.get(key);
      if (kept !== undefined) held.set(key, kept);
    }
    return held;
  }

  async set(key: string, value: string): Promise<void> {
    const db = await DBManager.instance.getDB();
    await db.batch([
      { sql: `INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?)`, params: [key, value] },
      // A whole value replaces a growing one kept before.
      ...removeStatements(key, [frameTable, partTable]),
    ]);
  }

  /** Writes a growing text: what its parts gained since the stored frame, with the new frame, at once. */
  async setGrowing(key: string, value: GrowingText): Promise<void> {
    const db = await DBManager.instance.getDB();
    await db.exclusive(async (x) => {
      const rows = await x.query(`SELECT frame FROM ${frameTable} WHERE key = ?`, [key]);
      await x.batch(growingWrite(key, readFrame(rows[0]?.frame), value));
    });
  }

  async remove(key: string): Promise<void> {
    await (await DBManager.instance.getDB()).batch(removeStatements(key));
  }

  async clear(): Promise<void> {
    const db = await DBManager.instance.getDB();
    await db.batch(allTables.map((t) => ({ sql: `DELETE FROM ${t}` })));
  }
}

/** Removes a kept value on a connection or inside a transaction the caller holds. */
export async function removeKeptValue(db: SqlExecutor, key: string): Promise<void> {
  // A file opened by the store alone (tests) may not have the tables.
  const found = await db.query(
    `select name from sqlite_master where type = 'table' and name in (${allTables.map(() => '?').join(', ')})`,
    [...allTables],
  );
  for (const { name } of found) await db.execute(`DELETE FROM ${String(name)} WHERE key = ?`, [key]);
}
