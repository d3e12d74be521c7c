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
  /** Records a page as fetched. */
  record: (page: number) => void;
  /** The last page the server's count allows, given the deleted rows met so far; none: no count. */
  lastPage?: (deletedRows: number) => number;
  /** A failed request shows the network toast while the page is shown. */
  toast?: boolean;
  /** Stores one page's rows (never called with none); rejects when they were not stored. */
  store: (rows: readonly JsonObject[], page: number) => Promise<void>;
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

/**
 * Walks the pages from `loop.first`: while a page's rows are stored the next page is already on
 * its way. A page counts as fetched only when it came back full: a shorter last page may still
 * grow (another phone uploads onto it), so it is asked again next time. Paging stops, with a
 * word in the log, when the server says there is more but its page added nothing new, or the
 * next page would pass what the server's count allows (or the last-resort cap).
 */
export async function fetchPages(p: SyncRequester, loop: PageLoop): Promise<PageLoopResult> {
  const seen = new Set<string>();
  let deleted = 0;
  let rows = 0;
  let page = loop.first;
  let reply = ask(p, loop, page);
  for (let asked = 1; ; asked++) {
    const r = await reply;
    if (r.failed) return { end: 'failed', rows, lastRows: 0 };
    const read = readPage(r.data);
    if (!read) {
      console.warn(`${loop.what}: page ${page} is no page`);
      return { end: 'failed', rows, lastRows: 0 };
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
    const next = nextSyncPage(loop.recorded(), page);
    const bound = loop.lastPage ? Math.min(loop.lastPage(deleted), maxSyncPages) : maxSyncPages;
    let stop: string | null = null;
    if (read.hasMore) {
      if (fresh === 0) stop = `page ${page} added nothing new`;
      else if (next > bound) stop = `page ${next} is past the last page allowed (${bound})`;
      else if (asked >= maxSyncPages) stop = `${asked} pages were asked already`;
      if (stop) console.warn(`${loop.what}: the server says there is more, but ${stop}: paging stops`);
    }
    const following = read.hasMore && !stop ? ask(p, loop, next) : null;
    if (read.items.length > 0) {
      try {
        await loop.store(read.items, page);
      } catch (e) {
        console.warn(`${loop.what}: page ${page} was not stored`, e);
        // The next page's reply is let go, once it is in: nothing of the loop outlives it.
        if (following) await following;
        return { end: 'failed', rows, lastRows: 0 };
      }
      if (read.items.length >= syncPageSize) loop.record(page);
    }
    if (!following) return { end: 'done', rows, lastRows: read.items.length };
    page = next;
    reply = following;
  }
}
