/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { storageFullCode, type SqlRequest, type SqlResponse } from './SqlDriver';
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

/**
 * The pool turns every failed file write into a plain I/O error. A write the browser refused for
 * its quota (it throws, or it does not take all the bytes) is noted here, so the request's reply
 * can say the storage is full.
 */
let quotaRefused = false;
function noteQuotaRefusals(): void {
  const proto = (self as unknown as { FileSystemSyncAccessHandle?: { prototype: object } })
    .FileSystemSyncAccessHandle?.prototype as Record<string, unknown> | undefined;
  if (!proto) return;
  for (const name of ['write', 'truncate', 'flush']) {
    const original = proto[name];
    if (typeof original !== 'function') continue;
    proto[name] = function (this: unknown, ...args: unknown[]) {
      let result: unknown;
      try {
        result = (original as (...a: unknown[]) => unknown).apply(this, args);
      } catch (e) {
        if ((e as { name?: string } | null)?.name === 'QuotaExceededError') quotaRefused = true;
        throw e;
      }
      // Over its quota Chromium does not throw: the write answers a count other than the length
      // (a huge number), and nothing more is stored.
      const data = args[0] as { byteLength?: number } | undefined;
      if (name === 'write' && result !== data?.byteLength) quotaRefused = true;
      return result;
    };
  }
}
noteQuotaRefusals();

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
    quotaRefused = false;
    try {
      response = await core.handle(request);
    } catch (e) {
      response = { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
    if (!response.ok && quotaRefused) response = { ...response, code: storageFullCode };
    const rowTexts = rowTextsOf(response);
    self.postMessage((rowTexts ? { id, rowTexts } : { id, response }) satisfies WorkerReply);
  });
};
