import { instanceSlot } from '@/core/InstanceSlot';
import { SpUtil } from './SpUtil';

/** What the cache knows of one downloaded file. */
export interface CacheEntry {
  url: string;
  /** When the file was stored or last read (ms). */
  touched: number;
  /** Until when the copy counts as fresh (ms). */
  validTill: number;
  length: number;
}

/** A downloaded or cached file. */
export interface FileInfo {
  originalUrl: string;
  file: Blob;
  validTill: number;
  /** Came from the network now, or from the cache. */
  source: 'online' | 'cache';
}

/** The part of the Cache Storage API the manager uses (a fake in tests). */
export interface FileStore {
  put(url: string, response: Response): Promise<void>;
  match(url: string): Promise<Response | undefined>;
  delete(url: string): Promise<boolean>;
}

export interface CacheManagerDeps {
  now?: () => number;
  fetch?: typeof fetch;
  store?: () => Promise<FileStore>;
}

export const cacheKey = 'customCacheKey';
export const stalePeriodMs = 7 * 24 * 60 * 60 * 1000;
export const maxNrOfCacheObjects = 20;
export const maxParallelDownloads = 10;

export function isHttpUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

function browserStore(): Promise<FileStore> {
  if (typeof caches === 'undefined') return Promise.reject(new Error('no Cache Storage here'));
  return caches.open(cacheKey).then((c) => ({
    put: (url, response) => c.put(url, response),
    match: (url) => c.match(url),
    delete: (url) => c.delete(url),
  }));
}

/**
 * The app's one cache of downloaded files (ad pictures, program audio): files in Cache Storage,
 * the index in the preferences under the same key. An entry not read for 7 days goes, and so do the
 * least recently read ones beyond 20 files. Downloads use plain fetch, at most 10 at a time; only
 * http(s) addresses are fetched.
 */
export class CustomCacheManager {
  static readonly slot = instanceSlot(() => new CustomCacheManager());
  static get instance(): CustomCacheManager {
    return CustomCacheManager.slot.current;
  }

  private readonly now: () => number;
  private readonly fetchFn: typeof fetch;
  private readonly openStore: () => Promise<FileStore>;
  private storePromise: Promise<FileStore> | null = null;
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly inFlight = new Map<string, Promise<FileInfo>>();

  constructor(deps: CacheManagerDeps = {}) {
    this.now = deps.now ?? (() => Date.now());
    this.fetchFn = deps.fetch ?? ((input, init) => fetch(input, init));
    this.openStore = deps.store ?? browserStore;
  }

  private store(): Promise<FileStore> {
    this.storePromise ??= this.openStore().catch((e: unknown) => {
      this.storePromise = null;
      throw e;
    });
    return this.storePromise;
  }

  /** The index, newest read last. */
  entries(): CacheEntry[] {
    const list = SpUtil.getObjectList<CacheEntry>(cacheKey) ?? [];
    return list.filter((e) => e && typeof e.url === 'string');
  }

  private saveIndex(list: CacheEntry[]): void {
    SpUtil.putObjectList(cacheKey, list as unknown as object[]);
  }

  /** Downloads the file again (or for the first time) and keeps it; the 11th download waits. */
  downloadFile(
    url: string,
    onProgress?: (received: number, total: number | null) => void,
  ): Promise<FileInfo> {
    if (!isHttpUrl(url)) return Promise.reject(new Error('only http(s) addresses are downloaded'));
    const pending = this.inFlight.get(url);
    if (pending && !onProgress) return pending;
    const run = this.slot(() => this.fetchAndStore(url, onProgress)).finally(() => {
      if (this.inFlight.get(url) === run) this.inFlight.delete(url);
    });
    this.inFlight.set(url, run);
    return run;
  }

  /** Downloads now running (tests and progress views). */
  get activeDownloads(): number {
    return this.running;
  }

  private async slot<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= maxParallelDownloads) await new Promise<void>((r) => this.waiting.push(r));
    this.running += 1;
    try {
      return await work();
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }

  private async fetchAndStore(
    url: string,
    onProgress?: (received: number, total: number | null) => void,
  ): Promise<FileInfo> {
    const response = await this.fetchFn(url);
    if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
    const blob = onProgress ? await readWithProgress(response, onProgress) : await response.blob();
    const store = await this.store();
    await store.put(url, new Response(blob, { headers: { 'content-type': blob.type } }));
    const now = this.now();
    const entry: CacheEntry = { url, touched: now, validTill: now + stalePeriodMs, length: blob.size };
    this.saveIndex([...this.entries().filter((e) => e.url !== url), entry]);
    await this.cleanUp();
    return { originalUrl: url, file: blob, validTill: entry.validTill, source: 'online' };
  }

  /** The cached file, or null (also for an empty address, a stale entry or a file gone missing). */
  async getFileFromCache(url: string): Promise<FileInfo | null> {
    if (!url) return null;
    await this.cleanUp();
    const list = this.entries();
    const entry = list.find((e) => e.url === url);
    if (!entry) return null;
    const store = await this.store();
    const hit = await store.match(url);
    if (!hit) {
      this.saveIndex(list.filter((e) => e.url !== url));
      return null;
    }
    const touched: CacheEntry = { ...entry, touched: this.now() };
    this.saveIndex([...list.filter((e) => e.url !== url), touched]);
    return { originalUrl: url, file: await hit.blob(), validTill: entry.validTill, source: 'cache' };
  }

  /** The cached file when there is one, else a download. */
  async getSingleFile(url: string): Promise<FileInfo> {
    return (await this.getFileFromCache(url)) ?? this.downloadFile(url);
  }

  async removeFile(url: string): Promise<void> {
    this.saveIndex(this.entries().filter((e) => e.url !== url));
    const store = await this.store();
    await store.delete(url);
  }

  /** Drops entries not read for 7 days, then the least recently read beyond 20. */
  private async cleanUp(): Promise<void> {
    const now = this.now();
    const list = this.entries();
    const fresh = list.filter((e) => now - e.touched <= stalePeriodMs);
    const kept = fresh.slice(Math.max(0, fresh.length - maxNrOfCacheObjects));
    if (kept.length === list.length) return;
    const keptUrls = new Set(kept.map((e) => e.url));
    this.saveIndex(kept);
    const store = await this.store();
    for (const e of list) if (!keptUrls.has(e.url)) await store.delete(e.url);
  }
}

async function readWithProgress(
  response: Response,
  onProgress: (received: number, total: number | null) => void,
): Promise<Blob> {
  const header = response.headers.get('content-length');
  const total = header ? Number(header) : null;
  if (!response.body) {
    const blob = await response.blob();
    onProgress(blob.size, total);
    return blob;
  }
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    onProgress(received, total);
  }
  return new Blob(parts as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}
