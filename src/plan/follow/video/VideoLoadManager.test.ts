/*
 * Drives the video cache against an in-memory folder, a clock moved by hand and a scripted
 * `fetch`, so downloads, failures and ageing are checked without a network or real waiting. A test
 * asks for videos through `cacheFile` or `open`, then compares the addresses fetched, the files
 * stored and the index. The `beforeEach` block rebuilds all this shared state, and a test changes
 * what the host replies by reassigning `answer` before it asks for a video.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocuments } from '@/run/engine/audio/DocumentsFolder';
import { ManualClock } from '../testing/ManualClock';
import { VideoLoadManager, maxNrOfCacheObjects, stalePeriodMs, videoCacheKey } from './VideoLoadManager';

const day = 24 * 3600 * 1000;

/** A reply whose body comes in the pieces given, with the Content-Length given (the whole by default). */
function reply(
  pieces: Uint8Array[],
  length = pieces.reduce((n, p) => n + p.length, 0),
  hold?: Promise<void>,
) {
  // While `hold` is pending the status and headers are already readable but no piece of the body
  // arrives, which keeps a download under way for as long as a test needs.
  const body = new ReadableStream<Uint8Array>({
    async start(c) {
      if (hold) await hold;
      for (const p of pieces) c.enqueue(p);
      c.close();
    },
  });
  return new Response(body, { status: 200, headers: { 'content-length': String(length) } });
}

describe('the course video cache', () => {
  let docs: MemoryDocuments;
  let clock: ManualClock;
  let index: string | null;
  let fetched: string[];
  let answer: (url: string) => Promise<Response>;
  let log: string[];
  let m: VideoLoadManager;

  beforeEach(() => {
    docs = new MemoryDocuments(videoCacheKey);
    clock = new ManualClock();
    clock.time = 1_000_000;
    index = null;
    fetched = [];
    log = [];
    answer = async () => reply([new Uint8Array([1, 2, 3]), new Uint8Array([4, 5])]);
    m = new VideoLoadManager({
      documents: docs,
      // `answer` is looked up at each call, not when the manager is built, so a test can replace
      // it afterwards.
      fetch: (url) => {
        fetched.push(url);
        return answer(url);
      },
      now: clock.now,
      setTimeout: clock.setTimeout,
      clearTimeout: clock.clearTimeout,
      readIndex: () => index,
      writeIndex: (t) => void (index = t),
      debug: (l) => void log.push(l),
    });
  });

  const stored = () => [...docs.files.keys()].length;
  const url = (n: number) => `https://video.example/course/${n}.webm`;

  it('asked twice for one address: one download, both callers see it end, and the copy plays', async () => {
    await Promise.all([m.cacheFile(url(1)), m.cacheFile(url(1))]);
    expect(fetched).toEqual([url(1)]);
    expect(log).toContain(`已有相同任务在下载：${url(1)}`);
    const copy = await m.open(url(1));
    expect(copy && new Uint8Array(await copy.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
    expect(copy?.type).toBe('video/webm');
    // Named by a digest of the address, never its text.
    const [file] = docs.files.keys();
    expect(file).toMatch(/^videoCacheKey\/[0-9a-f]{64}\.webm$/);
    // The entry and its file are both present by now, so this request ends before the download
    // step and the count stays at one.
    await m.cacheFile(url(1));
    expect(fetched).toHaveLength(1);
  });

  it('drops a second address while one downloads; asked again later, it is fetched', async () => {
    let release!: () => void;
    const hold = new Promise<void>((r) => (release = r));
    answer = async () => reply([new Uint8Array([9])], 1, hold);
    const first = m.cacheFile(url(1));
    // `cacheFile` awaits its index lookup before it sets the busy flag, so the flag can be relied
    // on only once the fetch has been made.
    await vi.waitFor(() => expect(fetched).toHaveLength(1));
    expect(m.isDownloading).toBe(true);
    // A dropped request is not queued and does not reject: this await returns while the first
    // download is still held.
    await m.cacheFile(url(2));
    expect(fetched).toEqual([url(1)]);
    release();
    await first;
    await m.cacheFile(url(2));
    expect(fetched).toEqual([url(1), url(2)]);
    expect(stored()).toBe(2);
  });

  it('downloads again a file removed behind the index', async () => {
    await m.cacheFile(url(1));
    // Only the files go; the index still lists the address. `open` and `cacheFile` therefore have
    // to look for the file itself and not rely on the entry.
    docs.files.clear();
    expect(await m.open(url(1))).toBeNull();
    await m.cacheFile(url(1));
    expect(fetched).toEqual([url(1), url(1)]);
    expect(stored()).toBe(1);
  });

  // The cases fail at different points: the first announces 10 bytes and delivers 2, so the size
  // comparison after the last piece throws; the second stops at the status, before a temporary
  // file is opened; the third rejects in the fetch itself.
  it.each([
    ['a cut reply', async () => reply([new Uint8Array([1, 2])], 10)],
    ['an error status', async () => new Response('no', { status: 500 })],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s leaves nothing and clears the busy flag', async (_n, make) => {
    answer = make;
    await m.cacheFile(url(1));
    expect([stored(), docs.partial.size, await m.lookup(url(1)), m.isDownloading]).toEqual([
      0,
      0,
      undefined,
      false,
    ]);
    expect(log.some((l) => l.startsWith('下载失败: '))).toBe(true);
  });

  it('a full storage leaves nothing', async () => {
    // The default reply carries 3 + 2 = 5 bytes, more than this quota of 3.
    docs.quotaBytes = 3;
    await m.cacheFile(url(1));
    expect([stored(), docs.partial.size, await m.lookup(url(1))]).toEqual([0, 0, undefined]);
  });

  it('fetches only web addresses', async () => {
    // The address check throws inside the download step, which catches and logs it, so these calls
    // resolve without a fetch.
    await m.cacheFile('javascript:alert(1)');
    await m.cacheFile('file:///etc/passwd');
    expect(fetched).toEqual([]);
  });

  it('shows the bytes received while a download runs', async () => {
    let release!: () => void;
    const hold = new Promise<void>((r) => (release = r));
    answer = async () => reply([new Uint8Array(4)], 4, hold);
    const task = m.cacheFile(url(1));
    await vi.waitFor(() => expect(fetched).toHaveLength(1));
    // The total comes from the Content-Length header, known before the first piece, so it reads 4
    // while nothing has been received.
    expect(m.progress.get(url(1))).toEqual({ received: 0, total: 4 });
    release();
    await task;
    expect(m.progress.size).toBe(0);
  });

  it('beyond 30 files removes the least recently used; a file unused for 7 days goes', async () => {
    for (let n = 1; n <= maxNrOfCacheObjects; n++) {
      // One second between downloads gives each entry its own `touched` time, so the order of
      // removal is never a tie.
      clock.time += 1000;
      await m.cacheFile(url(n));
    }
    // Video 1 is watched again: video 2 is now the least recently used.
    clock.time += 1000;
    await m.open(url(1));
    clock.time += 1000;
    await m.cacheFile(url(31));
    expect(stored()).toBe(maxNrOfCacheObjects);
    expect(await m.lookup(url(2))).toBeUndefined();
    expect(await m.lookup(url(1))).toBeDefined();

    // Video 31 is opened 2 seconds before its week runs out, then 3 more days pass. When video 32
    // is stored, video 31 has been unused for 3 days and stays, while video 1 and the rest have
    // been unused for about 10 days and go.
    clock.time += stalePeriodMs - 2000;
    await m.open(url(31));
    clock.time += 3 * day;
    await m.cacheFile(url(32));
    // Only the two used within the week stay.
    expect(
      JSON.parse(index!)
        .map((e: { url: string }) => e.url)
        .sort(),
    ).toEqual([url(31), url(32)]);
    expect(stored()).toBe(2);
  });
});
