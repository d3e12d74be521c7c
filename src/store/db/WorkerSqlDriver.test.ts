/*
 * Checks the worker-backed SQL driver without a real worker or database, by putting a scripted
 * class in place of the global Worker. Each test sets the shared static reply function, then
 * drives the driver directly or through DBManager and looks at the messages sent and the promises'
 * outcome. The cases cover refused statements, a dead worker, reopening after a failed open, and
 * long reads sent as texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBManager } from './DBManager';
import { SqlError, type SqlRequest, type SqlResponse } from './SqlDriver';
import { createWorkerSqlDriver } from './WorkerSqlDriver';
import type { WorkerMessage } from './sqlite.worker';
import { rowTextsFrom, rowTextsOf, type WorkerReply } from './workerReply';

/** A stand-in for the database worker: `reply` answers each request, or leaves it waiting. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static reply: (request: SqlRequest, worker: number) => SqlResponse | undefined = () => undefined;
  /** Replies as the worker sends them: a long read's rows as texts. */
  static asSent = false;
  onmessage: ((e: { data: WorkerReply }) => void) | null = null;
  onerror: ((e: { message: string }) => void) | null = null;
  readonly sent: WorkerMessage[] = [];
  terminated = false;
  /**
   * push returns the new length, so the first worker made gets index 0; reply receives it and can
   * answer each worker differently.
   */
  private readonly index = FakeWorker.made.push(this) - 1;
  postMessage(m: WorkerMessage) {
    this.sent.push(m);
    const response = FakeWorker.reply(m.request, this.index);
    if (!response) return;
    // rowTextsOf gives null for a reply that must not go as texts, and then the response is sent
    // whole.
    const texts = FakeWorker.asSent ? rowTextsOf(response) : null;
    const data: WorkerReply = texts ? { id: m.id, rowTexts: texts } : { id: m.id, response };
    // Answers in a later task, so the driver already has its promise when the reply arrives; equal
    // delays keep replies in request order.
    setTimeout(() => this.onmessage?.({ data }), 0);
  }
  terminate() {
    this.terminated = true;
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The statics outlive a test, so they are reset here. The stub must be in place before a
  // driver's first call, which is when it constructs its Worker.
  FakeWorker.made = [];
  FakeWorker.reply = () => undefined;
  FakeWorker.asSent = false;
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the worker driver', () => {
  it('a statement the worker refuses rejects with its message and code', async () => {
    FakeWorker.reply = () => ({ ok: false, error: 'disk I/O error', code: 'SQLITE_IOERR' });
    // Turns the rejection into a value, so that both its class and its fields can be checked.
    const e = await createWorkerSqlDriver()
      .execute('insert into jogging (id) values (?)', [1])
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(SqlError);
    expect(e).toMatchObject({ message: 'disk I/O error', code: 'SQLITE_IOERR' });
  });

  it('a worker that fails fails the waiting call and every later one, instead of hanging', async () => {
    const driver = createWorkerSqlDriver();
    const open = driver.open();
    await tick();
    const [w] = FakeWorker.made;
    expect(w.sent[0].request).toEqual({ op: 'open', file: '/jogging.db' });
    w.onerror?.({ message: 'worker script failed to load' });
    await expect(open).rejects.toThrow('worker script failed to load');
    await expect(driver.query('select 1')).rejects.toThrow('worker script failed to load');
    // Still one message: the query was answered from the remembered failure and never posted.
    expect(w.sent).toHaveLength(1);
  });

  it('a failed open reaches the caller of getDB; the next getDB opens again with a new worker', async () => {
    // Only the first worker refuses to open. Every exec gets the same user_version row, whatever
    // its SQL.
    FakeWorker.reply = (request, worker) => {
      if (request.op === 'open' && worker === 0)
        return { ok: false, error: 'could not open jogging.db: no OPFS' };
      if (request.op === 'exec') return { ok: true, rows: [{ user_version: 9 }] };
      return { ok: true };
    };
    DBManager.useDriverFactory(async () => createWorkerSqlDriver());
    await expect(DBManager.instance.getDB()).rejects.toThrow('could not open jogging.db: no OPFS');
    expect(FakeWorker.made[0].terminated).toBe(true);
    await expect(DBManager.instance.getDB()).resolves.toBeDefined();
    expect(FakeWorker.made).toHaveLength(2);
    expect(FakeWorker.made[1].terminated).toBe(false);
  });

  it('a long read crosses as texts and reads back the same rows, replies staying in their order', async () => {
    // Five rows past the threshold, with fractions, nulls, quotes and line breaks that must
    // survive the trip through JSON.
    const many = Array.from({ length: rowTextsFrom + 5 }, (_, i) => ({
      id: i,
      distance: i / 3,
      userid: i % 2 ? null : `u"${i}\n`,
    }));
    FakeWorker.asSent = true;
    FakeWorker.reply = (request) =>
      request.op === 'exec' ? { ok: true, rows: request.sql === 'many' ? many : [{ n: 1 }] } : { ok: true };
    const driver = createWorkerSqlDriver();
    const order: string[] = [];
    // Both reads start before either is awaited; parsing the long one in slices would let the
    // short one overtake it if the driver did not chain its replies.
    const long = driver.query('many').then((rows) => (order.push('many'), rows));
    const short = driver.query('one').then((rows) => (order.push('one'), rows));
    expect(await long).toEqual(many);
    expect(await short).toEqual([{ n: 1 }]);
    expect(order).toEqual(['many', 'one']);
  });

  it('rows with values a text would change, and short reads, cross as they are', () => {
    const rows = (v: unknown) =>
      Array.from({ length: rowTextsFrom }, () => ({ v })) as unknown as Record<string, null>[];
    expect(rowTextsOf({ ok: true, rows: rows(1.5) })).toHaveLength(rowTextsFrom);
    // JSON would turn the bytes into a plain object and NaN into null, and it throws on a bigint.
    for (const v of [new Uint8Array([1]), 2n ** 60n, Number.NaN])
      expect(rowTextsOf({ ok: true, rows: rows(v) })).toBeNull();
    expect(rowTextsOf({ ok: true, rows: [{ v: 1 }] })).toBeNull();
  });
});
