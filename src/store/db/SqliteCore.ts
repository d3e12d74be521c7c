import type { SqlRequest, SqlResponse, SqlResult, SqlRow, SqlValue } from './SqlDriver';

/** The part of sqlite-wasm's prepared statement the core uses. */
export interface Oo1Statement {
  bind(values: SqlValue[]): unknown;
  step(): boolean;
  get(target: SqlValue[]): SqlValue[];
  getColumnNames(target?: string[]): string[];
  reset(alsoClearBinds?: boolean): unknown;
  finalize(): unknown;
  readonly columnCount: number;
}

/** The part of sqlite-wasm's object API the core uses. */
export interface Oo1Database {
  prepare(sql: string): Oo1Statement;
  exec(sql: string): unknown;
  changes(): number;
  close(): void;
}

/** An open connection and the way to read its last inserted row id. */
export interface OpenedDatabase {
  db: Oo1Database;
  lastInsertRowid(): number | bigint;
}

const maxBig = BigInt(Number.MAX_SAFE_INTEGER);
const minBig = BigInt(Number.MIN_SAFE_INTEGER);

function num(v: unknown): number {
  return typeof v === 'bigint' ? Number(v) : typeof v === 'number' ? v : 0;
}

// Integers inside the safe range come back as numbers, whatever the build hands out.
function plain(v: SqlValue): SqlValue {
  return typeof v === 'bigint' && v <= maxBig && v >= minBig ? Number(v) : v;
}

function errorCode(e: unknown): string | undefined {
  const msg = e instanceof Error ? e.message : String(e);
  const m = /SQLITE_[A-Z_]+/.exec(msg);
  if (m) return m[0];
  const rc = (e as { resultCode?: number }).resultCode;
  return rc !== undefined ? String(rc) : undefined;
}

/** Prepared statements kept for reuse: the tables run the same few texts over and over. */
const cacheSize = 64;

/**
 * Answers driver requests on one connection, synchronously. Used inside the database worker and,
 * in Node, directly in the test process.
 */
export class SqliteCore {
  private opened: OpenedDatabase | null = null;
  private readonly cache = new Map<string, Oo1Statement>();

  constructor(private readonly opener: () => OpenedDatabase | Promise<OpenedDatabase>) {}

  private statement(sql: string): Oo1Statement {
    const hit = this.cache.get(sql);
    if (hit) {
      this.cache.delete(sql);
      this.cache.set(sql, hit);
      return hit;
    }
    const stmt = this.opened!.db.prepare(sql);
    this.cache.set(sql, stmt);
    if (this.cache.size > cacheSize) {
      const [oldest, old] = this.cache.entries().next().value as [string, Oo1Statement];
      this.cache.delete(oldest);
      old.finalize();
    }
    return stmt;
  }

  private dropCache(): void {
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.jsonForms.clear();
  }

  /** Original SELECT text → the same rows as one JSON text per row; null when it cannot be wrapped. */
  private readonly jsonForms = new Map<string, string | null>();

  /**
   * Reads a SELECT as one JSON object per row: one value crosses from the engine per row instead of
   * one per column, which makes long lists about three times faster. Null when the statement is
   * not a plain SELECT or its rows cannot be written as JSON (a BLOB, duplicate column names).
   * Reals round-trip exactly; an integer beyond 2^53 (no column holds one) reads as the nearest double.
   */
  private selectAsJson(sql: string, params: SqlValue[]): SqlRow[] | null {
    let wrapped = this.jsonForms.get(sql);
    if (wrapped === undefined) {
      wrapped = null;
      if (/^\s*select\b/i.test(sql)) {
        const names = this.statement(sql).getColumnNames();
        if (names.length > 0 && new Set(names).size === names.length) {
          const pairs = names.map((n) => `'${n.replace(/'/g, "''")}', "${n.replace(/"/g, '""')}"`);
          wrapped = `SELECT json_object(${pairs.join(', ')}) FROM (${sql.replace(/;\s*$/, '')})`;
        }
      }
      this.jsonForms.set(sql, wrapped);
    }
    if (wrapped === null) return null;
    try {
      const texts = this.run(wrapped, params, true, false).rows ?? [];
      return texts.map((r) => JSON.parse(String(Object.values(r)[0])) as SqlRow);
    } catch {
      this.jsonForms.set(sql, null);
      return null;
    }
  }

  /** Runs one statement to its end; rows are collected only when asked for. */
  private run(sql: string, params: SqlValue[], withRows: boolean, asJson = true): SqlResult {
    const { db } = this.opened!;
    if (withRows && asJson) {
      const fast = this.selectAsJson(sql, params);
      if (fast)
        return { changes: db.changes(), lastInsertRowid: num(this.opened!.lastInsertRowid()), rows: fast };
    }
    const stmt = this.statement(sql);
    const rows: SqlRow[] = [];
    try {
      if (params.length) stmt.bind(params);
      const names = withRows ? stmt.getColumnNames() : [];
      const values: SqlValue[] = [];
      while (stmt.step()) {
        if (!withRows) continue;
        stmt.get(values);
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i]] = plain(values[i]);
        rows.push(row);
      }
    } catch (e) {
      // A statement that failed may be left unusable for the next caller: prepare it afresh.
      this.cache.delete(sql);
      try {
        stmt.finalize();
      } catch {
        // already gone
      }
      throw e;
    } finally {
      if (this.cache.get(sql) === stmt) stmt.reset(true);
    }
    const result: SqlResult = { changes: db.changes(), lastInsertRowid: num(this.opened!.lastInsertRowid()) };
    if (withRows) result.rows = rows;
    return result;
  }

  async handle(request: SqlRequest): Promise<SqlResponse> {
    try {
      if (request.op === 'open') {
        if (!this.opened) this.opened = await this.opener();
        return { ok: true };
      }
      if (request.op === 'close') {
        this.dropCache();
        this.opened?.db.close();
        this.opened = null;
        return { ok: true };
      }
      if (!this.opened) return { ok: false, error: 'database is not open' };
      if (request.op === 'exec') {
        const result = this.run(request.sql, request.params, request.rows);
        return request.rows ? { ok: true, rows: result.rows ?? [] } : { ok: true, result };
      }
      // A batch is one transaction: all of it or nothing.
      const { db } = this.opened;
      db.exec('BEGIN IMMEDIATE');
      const results: SqlResult[] = [];
      try {
        for (const s of request.statements) results.push(this.run(s.sql, s.params, !!s.rows));
        db.exec('COMMIT');
      } catch (e) {
        try {
          db.exec('ROLLBACK');
        } catch {
          // already rolled back by SQLite
        }
        throw e;
      }
      return { ok: true, results };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e), code: errorCode(e) };
    }
  }
}
