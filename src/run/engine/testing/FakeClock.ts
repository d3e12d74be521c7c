import type { RunClock, TimerHandle } from '@/run/engine/services/RunServices';

interface Timer {
  id: number;
  at: number;
  period: number | null;
  fn: () => void;
}

/** A clock whose time moves only when the test says so; timers fire in time order. */
export class FakeClock implements RunClock {
  private time: number;
  private nextId = 1;
  private timers = new Map<number, Timer>();

  constructor(start = Date.UTC(2026, 4, 1, 8, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.time + ms, period: ms, fn });
    return id;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.time + ms, period: null, fn });
    return id;
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Moves time forward, firing every timer that falls due on the way, on time. */
  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      let next: Timer | null = null;
      for (const t of this.timers.values()) if (t.at <= target && (!next || t.at < next.at)) next = t;
      if (!next) break;
      this.time = next.at;
      this.fire(next);
    }
    this.time = target;
  }

  /**
   * A throttled background tab: time moves on without any timer firing, then each due timer
   * fires once, late, and a periodic one is scheduled again from now.
   */
  jump(ms: number): void {
    this.time += ms;
    const due = [...this.timers.values()].filter((t) => t.at <= this.time).sort((a, b) => a.at - b.at);
    for (const t of due) {
      if (!this.timers.has(t.id)) continue;
      this.fire(t, this.time);
    }
  }

  private fire(t: Timer, from = t.at): void {
    if (t.period === null) this.timers.delete(t.id);
    else t.at = from + t.period;
    t.fn();
  }
}
