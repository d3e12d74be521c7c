import type { MusicServices } from './MusicServices';
import { isSongUrl } from './songFiles';

export type TransferEnd =
  { kind: 'done' } | { kind: 'cancelled' } | { kind: 'failed'; noMemory: boolean; why: string };

/** Longest wait for the reply, and between two pieces of the body. */
export const transferTimeoutMs = 10_000;

function isQuota(e: unknown): boolean {
  return (
    e instanceof DOMException &&
    (e.name === 'QuotaExceededError' || (e as DOMException & { code: number }).code === 22)
  );
}

/**
 * One song's transfer: a plain fetch (no app headers) streamed into a temporary file that is
 * renamed only after a 2xx reply whose body is whole (its Content-Length when one came). The
 * token cancels it; a cut, a time-out or an error status fails it; the temporary file never stays.
 */
export class SongTransfer {
  received = 0;
  total = -1;
  private readonly local = new AbortController();
  private timedOut = false;
  private timer: unknown = null;

  constructor(
    readonly url: string,
    readonly path: string,
    readonly token: AbortController,
    private readonly s: MusicServices,
  ) {
    if (token.signal.aborted) this.local.abort();
    else token.signal.addEventListener('abort', () => this.local.abort(), { once: true });
  }

  get progress(): number {
    return this.total > 0 ? this.received / this.total : 0;
  }

  cancel(): void {
    this.token.abort();
  }

  private arm(): void {
    this.disarm();
    this.timer = this.s.setTimeout(() => {
      this.timedOut = true;
      this.local.abort();
    }, transferTimeoutMs);
  }

  private disarm(): void {
    if (this.timer !== null) this.s.clearTimeout(this.timer);
    this.timer = null;
  }

  async run(): Promise<TransferEnd> {
    if (!isSongUrl(this.url)) return { kind: 'failed', noMemory: false, why: 'not a web address' };
    const documents = this.s.documents();
    let file: Awaited<ReturnType<NonNullable<typeof documents.writeStream>>> | null = null;
    try {
      this.arm();
      const reply = await this.s.fetch(this.url, { signal: this.local.signal });
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      const length = reply.headers.get('content-length');
      this.total = length !== null && /^\d+$/.test(length) ? Number(length) : -1;
      if (!reply.body) throw new Error('no body');
      if (!documents.writeStream) throw new Error('no streamed writes here');
      file = await documents.writeStream(this.path);
      const reader = reply.body.getReader();
      for (;;) {
        this.arm();
        const { done, value } = await reader.read();
        if (done) break;
        await file.write(value);
        this.received += value.length;
      }
      this.disarm();
      if (this.total >= 0 && this.received !== this.total)
        throw new Error(`cut: ${this.received} of ${this.total} bytes`);
      if (this.local.signal.aborted) throw new Error('cancelled');
      await file.close();
      file = null;
      return { kind: 'done' };
    } catch (e) {
      this.disarm();
      if (file) await file.abort().catch(() => undefined);
      if (this.token.signal.aborted) return { kind: 'cancelled' };
      const why = this.timedOut ? 'timed out' : e instanceof Error ? e.message : String(e);
      console.warn(`song download failed: ${why}`);
      return { kind: 'failed', noMemory: isQuota(e), why };
    }
  }
}
