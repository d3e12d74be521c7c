import { mapInSlices } from '@/core/slices';
import { SqlDriver, type SqlEngine, type SqlRequest, type SqlResponse, type SqlRow } from './SqlDriver';
import type { WorkerMessage } from './sqlite.worker';
import type { WorkerReply } from './workerReply';

/** Rows of a long read parsed in one task. */
const rowsPerTask = 500;

const newWorker = () =>
  new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });

/** A worker started ahead, loading SQLite, that the first driver takes (unless it failed to load). */
let early: { worker: Worker; failed: boolean } | null = null;

/**
 * Starts the database worker before the database is wanted, so SQLite's code is in by then. The
 * worker opens no file until the first driver sends it "open"; only one is started ahead.
 */
export function startSqliteWorkerEarly(): void {
  if (typeof Worker === 'undefined' || early) return;
  const started = { worker: newWorker(), failed: false };
  started.worker.addEventListener('error', () => (started.failed = true), { once: true });
  early = started;
}

/** The browser's driver: every statement goes to the one database worker. */
export function createWorkerSqlDriver(file = '/jogging.db'): SqlDriver {
  let worker: Worker | null = null;
  let failed: string | null = null;
  let nextId = 1;
  const pending = new Map<number, (r: SqlResponse) => void>();
  // Replies are handed on in the order they came, a long read's rows once all are parsed.
  let delivered: Promise<void> = Promise.resolve();

  const start = (): Worker => {
    // One that failed before it was taken is replaced, so its error is not missed.
    if (early?.failed) early.worker.terminate();
    const w = early && !early.failed ? early.worker : newWorker();
    early = null;
    w.onmessage = (e: MessageEvent<WorkerReply>) => {
      const reply = e.data;
      const response: Promise<SqlResponse> | SqlResponse =
        'rowTexts' in reply
          ? mapInSlices(reply.rowTexts, (text) => JSON.parse(text) as SqlRow, rowsPerTask).then(
              (rows): SqlResponse => ({ ok: true, rows }),
              (err: unknown): SqlResponse => ({ ok: false, error: `rows not read: ${String(err)}` }),
            )
          : reply.response;
      delivered = delivered
        .then(() => response)
        .then((r) => {
          const resolve = pending.get(reply.id);
          pending.delete(reply.id);
          resolve?.(r);
        });
    };
    w.onerror = (e) => {
      // A worker that failed to load answers nothing: fail every waiting call instead of hanging.
      const error = e.message || 'database worker failed';
      failed = error;
      for (const resolve of pending.values()) resolve({ ok: false, error });
      pending.clear();
    };
    return w;
  };

  const engine: SqlEngine = {
    call(request: SqlRequest): Promise<SqlResponse> {
      // A dead worker answers nothing; the next open makes a new driver and a new worker.
      if (failed) return Promise.resolve({ ok: false, error: failed });
      worker ??= start();
      const id = nextId++;
      const message: WorkerMessage = { id, request: request.op === 'open' ? { ...request, file } : request };
      return new Promise((resolve) => {
        pending.set(id, resolve);
        worker!.postMessage(message);
      });
    },
    dispose() {
      worker?.terminate();
      worker = null;
      for (const resolve of pending.values()) resolve({ ok: false, error: 'database is closed' });
      pending.clear();
    },
  };
  return new SqlDriver(engine);
}
