import { instanceSlot } from '@/core/InstanceSlot';
import { OpfsDocuments } from '@/run/engine/audio/OpfsDocuments';
import type { DocumentsFolder, StreamedFile } from '@/run/engine/audio/DocumentsFolder';
import { isWebUrl } from '@/platform/LinkUtils';
import { SpUtil } from '@/store/SpUtil';

/** The cache's name: its folder and the preference key of its index. */
export const videoCacheKey = 'videoCacheKey';
export const stalePeriodMs = 7 * 24 * 3600 * 1000;
export const maxNrOfCacheObjects = 30;
/** Longest wait for the reply, and between two pieces of its body. */
export const idleTimeoutMs = 20_000;

/** One cached video: its address, its file, until when it counts as fresh, when it was last used. */
export interface VideoCacheEntry {
  url: string;
  file: string;
  validTill: number;
  touched: number;
  length: number;
}

export interface VideoCacheServices {
  documents: DocumentsFolder;
  fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  now: () => number;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  readIndex: () => string | null;
  writeIndex: (text: string) => void;
  debug: (line: string) => void;
}

function webServices(): VideoCacheServices {
  return {
    documents: new OpfsDocuments(videoCacheKey),
    // A plain request: the video host gets no app headers.
    fetch: (url, init) => fetch(url, { ...init, mode: 'cors', credentials: 'omit' }),
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    readIndex: () => SpUtil.getString(videoCacheKey, '') || null,
    writeIndex: (text) => void SpUtil.putString(videoCacheKey, text),
    debug: (line) => console.debug(line),
  };
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The file name of a video: the digest of its address and the address's video extension. */
export async function videoFileName(url: string): Promise<string> {
  let ext = '';
  try {
    const m = /\.(mp4|webm|m4v|mov)$/i.exec(new URL(url).pathname);
    if (m) ext = `.${m[1].toLowerCase()}`;
  } catch {
    // Not an address: no extension.
  }
  return `${await sha256Hex(url)}${ext}`;
}

/** The mime type a stored copy is played with. */
export function videoType(file: string): string {
  if (file.endsWith('.webm')) return 'video/webm';
  if (file.endsWith('.mov')) return 'video/quicktime';
  return 'video/mp4';
}

/**
 * Course videos kept on the phone: one download at a time (a second address asked for meanwhile is
 * dropped, the same address joins the pending task), each streamed to a temporary file that counts
 * only when whole, an index of the files under `videoCacheKey`, and a clean-up after each stored
 * file (unused for 7 days, then beyond 30 files the least recently used).
 */
export class VideoLoadManager {
  static readonly slot = instanceSlot(() => new VideoLoadManager(webServices()));

  /** The one manager of the app. */
  static get instance(): VideoLoadManager {
    return VideoLoadManager.slot.current;
  }

  readonly downloadTasks = new Map<string, Promise<void>>();
  isDownloading = false;
  /** Bytes received of the download under way, by address (for tests and the trace). */
  readonly progress = new Map<string, { received: number; total: number }>();

  constructor(private readonly s: VideoCacheServices) {}

  private get folder(): string {
    return this.s.documents.path;
  }

  private entries(): VideoCacheEntry[] {
    try {
      const parsed = JSON.parse(this.s.readIndex() ?? '[]') as unknown;
      return Array.isArray(parsed) ? (parsed as VideoCacheEntry[]) : [];
    } catch {
      return [];
    }
  }

  private save(entries: VideoCacheEntry[]): void {
    this.s.writeIndex(JSON.stringify(entries));
  }

  private pathOf(e: VideoCacheEntry): string {
    return `${this.folder}/${e.file}`;
  }

  /** The entry of an address, whatever its freshness. */
  async lookup(url: string): Promise<VideoCacheEntry | undefined> {
    return this.entries().find((e) => e.url === url);
  }

  /** Whether the entry's file is still on disk. */
  async fileExists(e: VideoCacheEntry): Promise<boolean> {
    return (await this.s.documents.exists?.(this.pathOf(e))) ?? false;
  }

  /** A stored copy to play, marked as used now; none when its file has gone. */
  async open(url: string): Promise<Blob | null> {
    const e = await this.lookup(url);
    if (!e || !(await this.fileExists(e))) return null;
    const data = await this.s.documents.read(this.pathOf(e));
    if (!data) return null;
    const all = this.entries();
    const kept = all.find((x) => x.url === url);
    if (kept) {
      kept.touched = this.s.now();
      this.save(all);
    }
    return new Blob([data.slice().buffer as ArrayBuffer], { type: videoType(e.file) });
  }

  /** Makes sure the video of the address gets into the cache; resolves when the attempt is over. */
  cacheFile(url: string): Promise<void> {
    const pending = this.downloadTasks.get(url);
    if (pending) {
      this.s.debug(`已有相同任务在下载：${url}`);
      return pending;
    }
    const task = (async () => {
      const e = await this.lookup(url);
      if (e && (await this.fileExists(e))) {
        this.s.debug(`文件已缓存: ${this.pathOf(e)}`);
        return;
      }
      this.s.debug(`开始下载文件：${url}`);
      await this._downloadFile(url);
    })().finally(() => this.downloadTasks.delete(url));
    this.downloadTasks.set(url, task);
    return task;
  }

  /** The one download step: dropped while another runs; a failure ends here. */
  async _downloadFile(url: string): Promise<void> {
    if (this.isDownloading) return;
    this.isDownloading = true;
    this.s.debug('开始下载1');
    try {
      const path = await this.getSingleFile(url);
      this.s.debug(`下载完成，文件路径：${path}`);
    } catch (e) {
      this.s.debug(`下载失败: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.isDownloading = false;
    }
  }

  /** The fresh cached file of the address, or the file downloaded and stored now. */
  private async getSingleFile(url: string): Promise<string> {
    const e = await this.lookup(url);
    if (e && e.validTill > this.s.now() && (await this.fileExists(e))) return this.pathOf(e);
    if (!isWebUrl(url)) throw new Error('not a web address');
    const file = await videoFileName(url);
    const length = await this.stream(url, `${this.folder}/${file}`);
    const now = this.s.now();
    const entries = this.entries().filter((x) => x.url !== url);
    entries.push({ url, file, validTill: now + stalePeriodMs, touched: now, length });
    this.save(entries);
    await this.cleanUp();
    return `${this.folder}/${file}`;
  }

  /** Streams the reply into a temporary file renamed only when its body is whole; returns its size. */
  private async stream(url: string, path: string): Promise<number> {
    const docs = this.s.documents;
    if (!docs.writeStream) throw new Error('no streamed writes here');
    const abort = new AbortController();
    let timer: unknown = null;
    const arm = () => {
      if (timer !== null) this.s.clearTimeout(timer);
      timer = this.s.setTimeout(() => abort.abort(new Error('timed out')), idleTimeoutMs);
    };
    let out: StreamedFile | null = null;
    const progress = { received: 0, total: -1 };
    this.progress.set(url, progress);
    try {
      arm();
      const reply = await this.s.fetch(url, { signal: abort.signal });
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      if (!reply.body) throw new Error('no body');
      const length = reply.headers.get('content-length');
      progress.total = length !== null && /^\d+$/.test(length) ? Number(length) : -1;
      await docs.mkdirs(this.folder);
      out = await docs.writeStream(path);
      const reader = reply.body.getReader();
      for (;;) {
        arm();
        const { done, value } = await reader.read();
        if (done) break;
        await out.write(value);
        progress.received += value.length;
      }
      if (progress.total >= 0 && progress.received !== progress.total)
        throw new Error(`cut: ${progress.received} of ${progress.total} bytes`);
      await out.close();
      out = null;
      return progress.received;
    } catch (e) {
      if (out) await out.abort().catch(() => undefined);
      throw e;
    } finally {
      if (timer !== null) this.s.clearTimeout(timer);
      this.progress.delete(url);
    }
  }

  /** Removes files unused for the stale period, then beyond the limit the least recently used. */
  private async cleanUp(): Promise<void> {
    const now = this.s.now();
    const all = this.entries().sort((a, b) => b.touched - a.touched);
    const keep: VideoCacheEntry[] = [];
    const drop: VideoCacheEntry[] = [];
    for (const e of all) {
      if (e.touched + stalePeriodMs <= now || keep.length >= maxNrOfCacheObjects) drop.push(e);
      else keep.push(e);
    }
    if (drop.length === 0) return;
    this.save(keep);
    for (const e of drop) await this.s.documents.remove?.(this.pathOf(e)).catch(() => undefined);
  }
}
