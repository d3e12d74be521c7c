import type { SqlParam, SqlStatement } from './SqlDriver';

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Column names come from the records' fixed keys; anything else never reaches the SQL text. */
function checked(names: readonly string[]): readonly string[] {
  for (const n of names) if (!identifier.test(n)) throw new Error(`not a column name: ${n}`);
  return names;
}

function param(v: unknown): SqlParam {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' || typeof v === 'bigint')
    return v;
  // Lists and nested records are stored as their JSON text.
  return JSON.stringify(v);
}

/** A JSON map limited to the table's columns, in the map's own order. */
export function columnsOf(map: Record<string, unknown>, allowed?: readonly string[]): string[] {
  const keys = Object.keys(map);
  return [...checked(allowed ? keys.filter((k) => allowed.includes(k)) : keys)];
}

export function insertStatement(
  table: string,
  map: Record<string, unknown>,
  allowed?: readonly string[],
): SqlStatement {
  const cols = columnsOf(map, allowed);
  if (cols.length === 0) return { sql: `INSERT INTO ${table} DEFAULT VALUES` };
  return {
    sql: `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    params: cols.map((c) => param(map[c])),
  };
}

export function updateStatement(
  table: string,
  map: Record<string, unknown>,
  where: string,
  whereArgs: readonly SqlParam[],
  allowed?: readonly string[],
): SqlStatement {
  const cols = columnsOf(map, allowed);
  return {
    sql: `UPDATE ${table} SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE ${where}`,
    params: [...cols.map((c) => param(map[c])), ...whereArgs],
  };
}

export interface SelectOptions {
  where?: string;
  args?: readonly SqlParam[];
  orderBy?: string;
  limit?: number;
}

export function selectStatement(table: string, o: SelectOptions = {}): SqlStatement {
  let sql = `SELECT * FROM ${table}`;
  if (o.where) sql += ` WHERE ${o.where}`;
  if (o.orderBy) sql += ` ORDER BY ${o.orderBy}`;
  if (o.limit !== undefined) sql += ` LIMIT ${Math.trunc(o.limit)}`;
  return { sql, params: o.args ?? [] };
}

/** An integer of a row value of any stored type (text digits, a real, NULL); `def` otherwise. */
export function intOf(v: unknown, def = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : def;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : def;
  }
  return def;
}
