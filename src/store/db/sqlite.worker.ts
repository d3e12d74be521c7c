/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRequest, SqlResponse } from './SqlDriver';
import { SqliteCore, type Oo1Database } from './SqliteCore';
import { rowTextsOf, type WorkerReply } from './workerReply';

/**
 * The database worker: the one place in the browser where SQLite runs. The file lives on the
 * OPFS SAH-pool VFS, which keeps each committed transaction on disk, so it survives a reload or a
 * killed tab. Reads of many rows run here too, off the page's thread.
 */

declare const self: DedicatedWorkerGlobalScope;

export interface WorkerMessage {
  id: number;
  request: SqlRequest & { file?: string };
}

const poolName = 'plodwick-sahpool';

async function installPool() {
  const sqlite3 = await sqlite3InitModule();
  // A worker of the page that was just reloaded may still hold the pool's files for a moment.
  let lastError: unknown;
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: poolName,
        initialCapacity: 6,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
      return { sqlite3, pool };
    } catch (e) {
      lastError = e;
      await new Promise((r) => setTimeout(r, 100 + attempt * 50));
    }
  }
  throw lastError instanceof Error ? lastError : new Error(String(lastError));
}

let file = '/jogging.db';
const core = new SqliteCore(async () => {
  try {
    const { sqlite3, pool } = await installPool();
    const db = new pool.OpfsSAHPoolDb(file);
    return {
      db: db as unknown as Oo1Database,
      lastInsertRowid: () => sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!),
    };
  } catch (e) {
    // The browser's own text (say, another tab holding the file) does not name the database.
    throw new Error(
      `could not open ${file.replace(/^\//, '')}: ${e instanceof Error ? e.message : String(e)}`,
      { cause: e },
    );
  }
});

// Requests are answered strictly in order, so a batch never interleaves with another call.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerMessage>) => {
  const { id, request } = event.data;
  queue = queue.then(async () => {
    if (request.op === 'open' && request.file) file = request.file;
    let response: SqlResponse;
    try {
      response = await core.handle(request);
    } catch (e) {
      response = { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
    const rowTexts = rowTextsOf(response);
    self.postMessage((rowTexts ? { id, rowTexts } : { id, response }) satisfies WorkerReply);
  });
};
