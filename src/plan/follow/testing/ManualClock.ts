/** A clock for tests: time moves only when told, running the timers that fall due on the way. */
export class ManualClock {
  time = 0;
  private seq = 0;
  private readonly timers = new Map<number, { at: number; fn: () => void; every: number | null }>();

  now = (): number => this.time;

  setTimeout = (fn: () => void, ms: number): unknown => this.add(fn, ms, null);

  setInterval = (fn: () => void, ms: number): unknown => this.add(fn, ms, ms);

  clearInterval = (h: unknown): void => void this.timers.delete(h as number);

  clearTimeout = (h: unknown): void => void this.timers.delete(h as number);

  /**
   * Moves time on by `ms`. With `throttleMs` (a hidden tab), repeating timers fire at most once per
   * that period.
   */
  advance(ms: number, throttleMs = 0): void {
    const end = this.time + ms;
    for (;;) {
      let next: [number, { at: number; fn: () => void; every: number | null }] | undefined;
      for (const e of this.timers) if (e[1].at <= end && (!next || e[1].at < next[1].at)) next = e;
      if (!next) break;
      const [id, t] = next;
      this.time = Math.max(this.time, t.at);
      if (t.every === null) this.timers.delete(id);
      else t.at += Math.max(t.every, throttleMs);
      t.fn();
    }
    this.time = end;
  }

  private add(fn: () => void, ms: number, every: number | null): number {
    const id = ++this.seq;
    this.timers.set(id, { at: this.time + ms, fn, every });
    return id;
  }
}

/** Lets pending promise work settle. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));
