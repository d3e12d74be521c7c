/**
 * The one small async driver every table goes through. The engine behind it runs SQLite either
 * in the database worker (browser, file on OPFS) or in memory (Node tests); both speak the same
 * request protocol, so the tables never know which one they use.
 *
 * Values are always bound as parameters; SQL texts are built only from fixed table and column
 * names.
 */

export type SqlValue = string | number | bigint | null | Uint8Array;
/** What callers may bind: undefined is stored as NULL, booleans as 1 / 0. */
export type SqlParam = SqlValue | boolean | undefined;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlParam[];
  /** Keep the statement's rows (for INSERT ... RETURNING) in its result. */
  rows?: boolean;
}

export interface SqlResult {
  /** Rows changed by the statement (INSERT, UPDATE, DELETE). */
  changes: number;
  /** Row id of the last inserted row on this connection. */
  lastInsertRowid: number;
  /** The statement's rows, when asked for. */
  rows?: SqlRow[];
}

/** Requests understood by an engine (the worker or the in-memory core). */
export type SqlRequest =
  | { op: 'open' }
  | { op: 'exec'; sql: string; params: SqlValue[]; rows: boolean }
  | { op: 'batch'; statements: { sql: string; params: SqlValue[]; rows?: boolean }[] }
  | { op: 'close' };

export type SqlResponse =
  | { ok: true; rows?: SqlRow[]; result?: SqlResult; results?: SqlResult[] }
  | { ok: false; error: string; code?: string };

/** Transport to one SQLite connection. */
export interface SqlEngine {
  call(request: SqlRequest): Promise<SqlResponse>;
  /** Frees the transport (the worker is terminated). */
  dispose?(): void;
}

/** Statements that may run inside a transaction already held by the caller. */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlParam[]): Promise<SqlResult>;
  query(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
}

/** Statements, and batches of them, on a connection the caller holds. */
export interface SqlBatchExecutor extends SqlExecutor {
  batch(statements: readonly SqlStatement[]): Promise<SqlResult[]>;
}

/** An error of the database, with SQLite's result code name when it gave one. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SqlError';
  }
}

function toValue(v: SqlParam): SqlValue {
  if (v === undefined) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number' && !Number.isFinite(v)) return null;
  return v;
}

export function bindValues(params: readonly SqlParam[] | undefined): SqlValue[] {
  return params ? params.map(toValue) : [];
}

/** A small FIFO lock: one holder at a time, the rest wait in order. */
class Mutex {
  private tail: Promise<void> = Promise.resolve();
  async lock(): Promise<() => void> {
    let release!: () => void;
    const next = new Promise<void>((r) => (release = r));
    const prev = this.tail;
    this.tail = prev.then(() => next);
    await prev;
    return release;
  }
}

/** Statements that can add, drop or rename a table. */
const schemaStatement = /^\s*(create|drop|alter)\b/i;

/** SQLite's result code for a write the storage refused (the disk or the browser's quota is full). */
export const storageFullCode = 'SQLITE_FULL';

export class SqlDriver implements SqlExecutor {
  private static storageFullHandler: (() => void) | null = null;
  private static toldStorageFull = false;
  private static storageFullUntold = false;
  /**
   * Told once per start when the storage refuses a write (the app shows it); the call still fails.
   * A write refused before the app set it (the start opens the database while the app's code
   * loads) is told when it is set.
   */
  static get onStorageFull(): (() => void) | null {
    return SqlDriver.storageFullHandler;
  }
  static set onStorageFull(handler: (() => void) | null) {
    SqlDriver.storageFullHandler = handler;
    if (!handler || !SqlDriver.storageFullUntold) return;
    SqlDriver.storageFullUntold = false;
    handler();
  }

  private readonly mutex = new Mutex();
  private closed = false;
  /** Moves after every statement that may have changed the tables, so a list of them can tell it is old. */
  schemaEpoch = 0;

  constructor(private readonly engine: SqlEngine) {}

  /** Opens the connection (the file, in the browser). */
  async open(): Promise<void> {
    await this.send({ op: 'open' });
  }

  private async send(request: SqlRequest): Promise<SqlResponse & { ok: true }> {
    if (this.closed) throw new SqlError('database is closed');
    const response = await this.engine.call(request);
    if (response.ok) return response;
    if (response.code === storageFullCode && !SqlDriver.toldStorageFull) {
      SqlDriver.toldStorageFull = true;
      if (SqlDriver.storageFullHandler) SqlDriver.storageFullHandler();
      else SqlDriver.storageFullUntold = true;
    }
    throw new SqlError(response.error, response.code);
  }

  private async run(sql: string, params: readonly SqlParam[] | undefined, rows: boolean) {
    try {
      return await this.send({ op: 'exec', sql, params: bindValues(params), rows });
    } finally {
      if (schemaStatement.test(sql)) this.schemaEpoch += 1;
    }
  }

  private async locked<T>(fn: () => Promise<T>): Promise<T> {
    const release = await this.mutex.lock();
    try {
      return await fn();
    } finally {
      release();
    }
  }

  /** Runs one statement; for INSERT / UPDATE / DELETE the result tells the changes and the new id. */
  execute(sql: string, params?: readonly SqlParam[]): Promise<SqlResult> {
    return this.locked(async () => (await this.run(sql, params, false)).result ?? emptyResult);
  }

  /** Runs one statement and returns its rows as objects keyed by column name. */
  query(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]> {
    return this.locked(async () => (await this.run(sql, params, true)).rows ?? []);
  }

  /**
   * Runs many statements in one transaction, without statements of other callers between them.
   * Any failure rolls the whole batch back and rejects; nothing of it is stored.
   */
  batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    if (statements.length === 0) return Promise.resolve([]);
    return this.locked(() => this.runBatch(statements));
  }

  private async runBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    if (statements.length === 0) return [];
    try {
      const response = await this.send({
        op: 'batch',
        statements: statements.map((s) => ({ sql: s.sql, params: bindValues(s.params), rows: s.rows })),
      });
      return response.results ?? [];
    } finally {
      if (statements.some((s) => schemaStatement.test(s.sql))) this.schemaEpoch += 1;
    }
  }

  /**
   * Runs `fn` with the connection to itself: no statement of another caller runs until it ends,
   * so what it read still holds when it writes. It is no transaction (a batch in it is one).
   * `fn` must use only the executor it is given (the driver's own calls wait for it).
   */
  exclusive<T>(fn: (db: SqlBatchExecutor) => Promise<T>): Promise<T> {
    return this.locked(() =>
      fn({
        execute: async (sql, params) => (await this.run(sql, params, false)).result ?? emptyResult,
        query: async (sql, params) => (await this.run(sql, params, true)).rows ?? [],
        batch: (statements) => this.runBatch(statements),
      }),
    );
  }

  /**
   * Runs `fn` inside one exclusive transaction: it commits when `fn` resolves and rolls back when
   * it throws. `fn` must use only the executor it is given (the driver's own calls wait for it).
   */
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.locked(async () => {
      const tx: SqlExecutor = {
        execute: async (sql, params) => (await this.run(sql, params, false)).result ?? emptyResult,
        query: async (sql, params) => (await this.run(sql, params, true)).rows ?? [],
      };
      await this.run('BEGIN EXCLUSIVE', undefined, false);
      let value: T;
      try {
        value = await fn(tx);
      } catch (e) {
        await this.run('ROLLBACK', undefined, false).catch(() => undefined);
        throw e;
      }
      try {
        await this.run('COMMIT', undefined, false);
      } catch (e) {
        await this.run('ROLLBACK', undefined, false).catch(() => undefined);
        throw e;
      }
      return value;
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    try {
      await this.locked(() => this.send({ op: 'close' }));
    } finally {
      this.closed = true;
      this.engine.dispose?.();
    }
  }
}

const emptyResult: SqlResult = Object.freeze({ changes: 0, lastInsertRowid: 0 });
