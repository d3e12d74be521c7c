import type { SqlRequest, SqlResponse, SqlResult, SqlRow, SqlValue } from './SqlDriver';

/** The part of sqlite-wasm's object API the core uses. */
export interface Oo1Database {
  exec(options: { sql: string; bind?: SqlValue[]; rowMode?: 'object'; returnValue?: 'resultRows' }): unknown;
  changes(): number;
  close(): void;
}

/** An open connection and the way to read its last inserted row id. */
export interface OpenedDatabase {
  db: Oo1Database;
  lastInsertRowid(): number | bigint;
}

function num(v: unknown): number {
  return typeof v === 'bigint' ? Number(v) : typeof v === 'number' ? v : 0;
}

function normaliseRow(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const key of Object.keys(row)) {
    const v = row[key];
    // Integers inside the safe range come back as numbers; keep that for every reader.
    out[key] =
      typeof v === 'bigint' && v <= BigInt(Number.MAX_SAFE_INTEGER) && v >= BigInt(Number.MIN_SAFE_INTEGER)
        ? Number(v)
        : (v as SqlValue);
  }
  return out;
}

function errorCode(e: unknown): string | undefined {
  const rc = (e as { resultCode?: number }).resultCode;
  const msg = e instanceof Error ? e.message : String(e);
  const m = /SQLITE_[A-Z_]+/.exec(msg);
  return m ? m[0] : rc !== undefined ? String(rc) : undefined;
}

/**
 * Answers driver requests on one connection, synchronously. Used inside the database worker and,
 * in Node, directly in the test process.
 */
export class SqliteCore {
  private opened: OpenedDatabase | null = null;
  private db: Oo1Database | null = null;

  constructor(private readonly opener: () => OpenedDatabase | Promise<OpenedDatabase>) {}

  private run(sql: string, params: SqlValue[], withRows = false): SqlResult {
    const db = this.db!;
    const bind = params.length ? params : undefined;
    if (withRows) {
      const rows = db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' }) as Record<
        string,
        unknown
      >[];
      return {
        changes: db.changes(),
        lastInsertRowid: num(this.opened!.lastInsertRowid()),
        rows: rows.map(normaliseRow),
      };
    }
    db.exec({ sql, bind });
    return { changes: db.changes(), lastInsertRowid: num(this.opened!.lastInsertRowid()) };
  }

  async handle(request: SqlRequest): Promise<SqlResponse> {
    try {
      if (request.op === 'open') {
        if (!this.db) {
          this.opened = await this.opener();
          this.db = this.opened.db;
        }
        return { ok: true };
      }
      if (request.op === 'close') {
        this.db?.close();
        this.db = null;
        this.opened = null;
        return { ok: true };
      }
      if (!this.db) return { ok: false, error: 'database is not open' };
      if (request.op === 'exec') {
        if (request.rows) {
          const rows = this.db.exec({
            sql: request.sql,
            bind: request.params.length ? request.params : undefined,
            rowMode: 'object',
            returnValue: 'resultRows',
          }) as Record<string, unknown>[];
          return { ok: true, rows: rows.map(normaliseRow) };
        }
        return { ok: true, result: this.run(request.sql, request.params) };
      }
      // A batch is one transaction: all of it or nothing.
      const db = this.db;
      db.exec({ sql: 'BEGIN IMMEDIATE' });
      const results: SqlResult[] = [];
      try {
        for (const s of request.statements) results.push(this.run(s.sql, s.params, s.rows));
        db.exec({ sql: 'COMMIT' });
      } catch (e) {
        try {
          db.exec({ sql: 'ROLLBACK' });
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
