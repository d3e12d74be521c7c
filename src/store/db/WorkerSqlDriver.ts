import { mapInSlices, queuedTask } from '@/core/slices';
import { SqlDriver, type SqlEngine, type SqlRequest, type SqlResponse, type SqlRow } from './SqlDriver';
import type { WorkerMessage } from './sqlite.worker';
import type { WorkerReply } from './workerReply';

/** Rows of a long read parsed in one task. */
const rowsPerTask = 250;

/** The browser's driver: every statement goes to the one database worker. */
export function createWorkerSqlDriver(file = '/jogging.db'): SqlDriver {
  let worker: Worker | null = null;
  let failed: string | null = null;
  let nextId = 1;
  const pending = new Map<number, (r: SqlResponse) => void>();
  // Replies are handed on in the order they came, a long read's rows once all are parsed.
  let delivered: Promise<void> = Promise.resolve();

  const start = (): Worker => {
    const w = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    w.onmessage = (e: MessageEvent<WorkerReply>) => {
      const reply = e.data;
      const response: Promise<SqlResponse> | SqlResponse =
        'rowTexts' in reply
          ? mapInSlices(reply.rowTexts, (text) => JSON.parse(text) as SqlRow, rowsPerTask, queuedTask).then(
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
