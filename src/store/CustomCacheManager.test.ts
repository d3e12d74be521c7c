/*
 * Checks the download cache against a Map of responses, a fake fetch and a clock set by hand. The
 * setup before each test renews these shared variables, and each test then builds its own manager
 * around them. The manager's callbacks read the variables when called, so a test can move the
 * clock or hold downloads after the manager exists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend } from './SpUtil';
import { CustomCacheManager, stalePeriodMs, type FileStore } from './CustomCacheManager';
import { freshPreferences } from '@/store/testing/freshPreferences';

let now: number;
let files: Map<string, Response>;
let fetched: string[];
/**
 * Resolvers of the held downloads, in the order they started; calling one lets that response
 * through.
 */
let gate: (() => void)[];
let holdDownloads: boolean;

function manager(): CustomCacheManager {
  const store: FileStore = {
    put: async (url, r) => void files.set(url, r),
    // A response body can be read only once, so a clone goes out and the stored one stays readable
    // for later hits.
    match: async (url) => files.get(url)?.clone(),
    delete: async (url) => files.delete(url),
  };
  const m = new CustomCacheManager({
    now: () => now,
    store: async () => store,
    fetch: (async (input: RequestInfo | URL) => {
      const url = String(input);
      // Recorded before the hold, so the list counts downloads that have started, not finished.
      fetched.push(url);
      if (holdDownloads) await new Promise<void>((r) => gate.push(r));
      if (url.includes('missing')) return new Response('no', { status: 404 });
      return new Response(`file ${url}`, { headers: { 'content-type': 'text/plain' } });
    }) as typeof fetch,
  });
  CustomCacheManager.slot.use(m);
  return m;
}

const url = (i: number) => `https://cdn.example/f${i}.png`;

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  now = 1_000_000;
  files = new Map();
  fetched = [];
  gate = [];
  holdDownloads = false;
});

describe('CustomCacheManager', () => {
  it('keeps a download and answers from the cache until it goes stale after 7 days unread', async () => {
    const m = manager();
    const got = await m.downloadFile(url(1));
    expect(await got.file.text()).toBe(`file ${url(1)}`);
    // An age of exactly seven days still counts as fresh, and this read restarts the count.
    now += stalePeriodMs;
    const hit = await m.getFileFromCache(url(1));
    expect(hit?.source).toBe('cache');
    // Read again just now: seven more days from here.
    now += stalePeriodMs + 1;
    expect(await m.getFileFromCache(url(1))).toBeNull();
    expect(files.has(url(1))).toBe(false);
    expect(m.entries()).toEqual([]);
  });

  it('keeps at most 20 files: the least recently read goes first', async () => {
    const m = manager();
    for (let i = 1; i <= 20; i++) {
      now += 1;
      await m.downloadFile(url(i));
    }
    now += 1;
    // Reading file 1 moves it to the end of the index, so file 2 is first in line when the 21st
    // entry arrives.
    await m.getFileFromCache(url(1));
    now += 1;
    await m.downloadFile(url(21));
    expect(m.entries()).toHaveLength(20);
    expect(files.has(url(2))).toBe(false);
    expect(await m.getFileFromCache(url(1))).not.toBeNull();
    expect(await m.getFileFromCache(url(21))).not.toBeNull();
  });

  it('runs at most 10 downloads at once; the 11th starts when one ends', async () => {
    holdDownloads = true;
    const m = manager();
    const all = Array.from({ length: 11 }, (_, i) => m.downloadFile(url(i)));
    // A timer turn lets the pending promise steps run, so every download with a free place has
    // reached fetch.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetched).toHaveLength(10);
    gate.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    expect(fetched).toHaveLength(11);
    // Clearing the flag frees only later fetches; the ten already held, the 11th among them, need
    // their resolvers called.
    holdDownloads = false;
    for (const g of gate.splice(0)) g();
    await Promise.all(all);
    expect(m.activeDownloads).toBe(0);
  });

  it.each([
    ['an empty address', ''],
    ['an address never cached', url(5)],
  ])('answers null for %s', async (_n, address) => {
    expect(await manager().getFileFromCache(address)).toBeNull();
  });

  // The local path does not parse as a URL without a base; the others parse but have another
  // protocol.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', '/local/path', 'ftp://x.example/a'])(
    'never downloads %s',
    async (address) => {
      await expect(manager().downloadFile(address)).rejects.toThrow('http(s)');
      expect(fetched).toEqual([]);
    },
  );

  it('reports a failed download and stores nothing', async () => {
    const m = manager();
    await expect(m.downloadFile('https://cdn.example/missing.png')).rejects.toThrow('404');
    expect(m.entries()).toEqual([]);
  });

  it('removes a file', async () => {
    const m = manager();
    await m.downloadFile(url(1));
    await m.removeFile(url(1));
    expect(await m.getFileFromCache(url(1))).toBeNull();
  });
});
