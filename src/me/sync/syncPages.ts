import { nextTask } from '@/core/slices';
import { Method } from '@/net/DioUtils';
import type { JsonObject } from '@/net/JsonConvert';
import { nextSyncPage, syncPageSize } from '@/store/SyncSpEntity';
import { readPage, type SyncRequester } from './SyncRequester';

/** A loop's last resort when nothing bounds it: 1,000 pages are 100,000 rows. */
export const maxSyncPages = 1000;

/** One download walked page by page: runs or day rows, automatic or from the data sync page. */
export interface PageLoop {
  /** Names the loop in the log. */
  what: string;
  path: string;
  first: number;
  /** The account's recorded pages, read afresh. */
  recorded: () => readonly number[];
  /** Records pages as fetched (those of one store together: one save). */
  record: (pages: readonly number[]) => void;
  /** The last page the server's count allows, given the deleted rows met so far; none: no count. */
  lastPage?: (deletedRows: number) => number;
  /** A failed request shows the network toast while the page is shown. */
  toast?: boolean;
  /** Stores the rows of pages read together (never called with none); rejects when not stored. */
  store: (rows: readonly JsonObject[], pages: readonly number[]) => Promise<void>;
}

export interface PageLoopResult {
  /** 'failed': a request failed, a reply was no page, or a page was not stored. */
  end: 'done' | 'failed';
  /** Rows the pages held, deleted ones included. */
  rows: number;
  /** Rows the last page answered held. */
  lastRows: number;
}

interface Reply {
  failed: boolean;
  data?: JsonObject;
}

function ask(p: SyncRequester, loop: PageLoop, page: number): Promise<Reply> {
  let reply: Reply = { failed: true };
  return p
    .send<JsonObject>(Method.post, loop.path, {
      params: { page },
      toast: loop.toast,
      onSuccess: (data) => {
        reply = { failed: false, data };
      },
    })
    .then(
      () => reply,
      () => reply,
    );
}

/** A row's identity within one loop: its server id, else its whole text. */
function rowKey(row: JsonObject): string {
  const id = row.logId;
  return typeof id === 'number' || typeof id === 'string' ? `#${id}` : JSON.stringify(row);
}

/** Pages asked ahead of the one read, within what the server's count allows. */
const askAhead = 11;
/** Requests made in one task when several are asked ahead at once. */
const asksPerTask = 3;
/** Pages read but not yet stored, at most: the asking waits for the store past them. */
const maxWaitingPages = 10;

/**
 * Walks the pages from `loop.first`. A page counts as fetched only when it came back full: a
 * shorter last page may still grow (another phone uploads onto it), so it is asked again next
 * time. Paging stops, with a word in the log, when the server says there is more but its page
 * added nothing new, or the next page would pass what the server's count allows (or the
 * last-resort cap). Asking and storing overlap: while rows are stored the next pages are asked
 * (a few at once within the count's bound), and the pages read meanwhile are stored together.
 */
export async function fetchPages(p: SyncRequester, loop: PageLoop): Promise<PageLoopResult> {
  const seen = new Set<string>();
  let deleted = 0;
  let rows = 0;
  let lastRows = 0;
  const bound = () => (loop.lastPage ? Math.min(loop.lastPage(deleted), maxSyncPages) : maxSyncPages);

  // Stores: the pages read while one store runs go together in the next.
  const waiting: { page: number; items: JsonObject[] }[] = [];
  let storing: Promise<void> | null = null;
  let storeFailed = false;
  const storeWaiting = (): void => {
    if (storing || storeFailed || waiting.length === 0) return;
    const batch = waiting.splice(0, waiting.length);
    storing = (async () => {
      const pages = batch.map((b) => b.page);
      try {
        await loop.store(
          batch.flatMap((b) => b.items),
          pages,
        );
        const full = batch.filter((b) => b.items.length >= syncPageSize).map((b) => b.page);
        if (full.length > 0) loop.record(full);
      } catch (e) {
        storeFailed = true;
        console.warn(`${loop.what}: page ${pages.join(', ')} was not stored`, e);
      }
    })().finally(() => {
      storing = null;
      storeWaiting();
    });
  };
  const storesDone = async (): Promise<void> => {
    while (storing) await storing;
  };

  // Asking: pages in order; with a count, a few ahead of the one read.
  const asked: { page: number; reply: Promise<Reply> }[] = [];
  let nextToAsk = loop.first;
  const askNext = () => {
    asked.push({ page: nextToAsk, reply: ask(p, loop, nextToAsk) });
    nextToAsk = nextSyncPage(loop.recorded(), nextToAsk);
  };
  askNext();
  let end: PageLoopResult['end'] = 'done';
  for (let count = 1; ; count++) {
    const { page, reply } = asked.shift()!;
    const r = await reply;
    const read = r.failed ? null : readPage(r.data);
    if (!read) {
      if (!r.failed) console.warn(`${loop.what}: page ${page} is no page`);
      end = 'failed';
      break;
    }
    let fresh = 0;
    for (const item of read.items) {
      const key = rowKey(item);
      if (!seen.has(key)) {
        seen.add(key);
        fresh++;
      }
      if (item.isDeleted === true) deleted++;
    }
    rows += read.items.length;
    lastRows = read.items.length;
    if (read.items.length > 0) {
      waiting.push({ page, items: read.items });
      storeWaiting();
    }
    if (storeFailed) {
      end = 'failed';
      break;
    }
    if (!read.hasMore) break;
    const next = asked[0]?.page ?? nextToAsk;
    let stop: string | null = null;
    if (fresh === 0) stop = `page ${page} added nothing new`;
    else if (next > bound()) stop = `page ${next} is past the last page allowed (${bound()})`;
    else if (count >= maxSyncPages) stop = `${count} pages were asked already`;
    if (stop) {
      console.warn(`${loop.what}: the server says there is more, but ${stop}: paging stops`);
      break;
    }
    if (asked.length === 0) askNext();
    // Each request is some work of its own (signing, encrypting): a few a task.
    if (loop.lastPage)
      for (let n = 0; asked.length < askAhead && nextToAsk <= bound(); n++) {
        if (n > 0 && n % asksPerTask === 0) await nextTask();
        askNext();
      }
    while (waiting.length >= maxWaitingPages && storing) await storing;
  }
  // Replies asked ahead are let go once they are in: nothing of the loop outlives it.
  await Promise.all(asked.map((a) => a.reply));
  await storesDone();
  if (storeFailed) end = 'failed';
  return end === 'failed' ? { end, rows, lastRows: 0 } : { end, rows, lastRows };
}
