import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBManager } from './DBManager';
import { SqlError, type SqlRequest, type SqlResponse } from './SqlDriver';
import { createWorkerSqlDriver } from './WorkerSqlDriver';
import type { WorkerMessage } from './sqlite.worker';

/** A stand-in for the database worker: `reply` answers each request, or leaves it waiting. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static reply: (request: SqlRequest, worker: number) => SqlResponse | undefined = () => undefined;
  onmessage: ((e: { data: { id: number; response: SqlResponse } }) => void) | null = null;
  onerror: ((e: { message: string }) => void) | null = null;
  readonly sent: WorkerMessage[] = [];
  terminated = false;
  private readonly index = FakeWorker.made.push(this) - 1;
  postMessage(m: WorkerMessage) {
    this.sent.push(m);
    const response = FakeWorker.reply(m.request, this.index);
    if (response) setTimeout(() => this.onmessage?.({ data: { id: m.id, response } }), 0);
  }
  terminate() {
    this.terminated = true;
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  FakeWorker.made = [];
  FakeWorker.reply = () => undefined;
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the worker driver', () => {
  it('a statement the worker refuses rejects with its message and code', async () => {
    FakeWorker.reply = () => ({ ok: false, error: 'disk I/O error', code: 'SQLITE_IOERR' });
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
    expect(w.sent).toHaveLength(1);
  });

  it('a failed open reaches the caller of getDB; the next getDB opens again with a new worker', async () => {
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
});
