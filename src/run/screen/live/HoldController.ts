/** Timers the holds use; tests give fake ones. */
export interface HoldTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const browserTimers: HoldTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as number),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as number),
};

/** A press held this long without moving off is a long press, as on a phone. */
export const longPressMs = 500;
/** The ring fills in one second from the recognition. */
export const holdMs = 1000;

export type RingState = 'empty' | 'filling' | 'full';

export interface HoldCallbacks {
  onHoldStart(): void;
  onHoldFinish(): void;
  onHoldCancel(): void;
  onHoldRelease(): void;
  onRing(state: RingState): void;
  vibrate?(): void;
}

/**
 * One hold button: a press becomes a long press after 500 ms; from then a periodic one-second timer
 * runs, and its first tick finishes the hold (once per hold). Released earlier, or a press that never
 * became long, empties the ring and reports it.
 */
export class HoldController {
  private recognition: unknown = null;
  private hold: unknown = null;
  private recognized = false;
  private ticks = 0;

  constructor(
    private readonly cb: HoldCallbacks,
    private readonly timers: HoldTimers = browserTimers,
  ) {}

  pressDown(): void {
    this.clear();
    this.recognized = false;
    this.recognition = this.timers.setTimeout(() => this.onLongPress(), longPressMs);
  }

  private onLongPress(): void {
    this.recognition = null;
    this.recognized = true;
    this.cb.onHoldStart();
    this.cb.onRing('filling');
    this.ticks = 0;
    if (this.hold === null) this.hold = this.timers.setInterval(() => this.onTick(), holdMs);
    this.cb.vibrate?.();
  }

  private onTick(): void {
    this.ticks += 1;
    if (this.ticks !== 1) return;
    this.cb.onHoldFinish();
    this.stopHold();
    this.cb.onRing('full');
  }

  /** The finger lifts, or moves off the button. */
  pressUp(): void {
    if (this.recognized) {
      this.recognized = false;
      this.stopHold();
      this.cb.onRing('empty');
      if (this.ticks === 0) this.cb.onHoldRelease();
      return;
    }
    if (this.recognition === null) return;
    this.clear();
    this.cb.onHoldCancel();
    this.cb.onRing('empty');
  }

  private stopHold(): void {
    if (this.hold !== null) this.timers.clearInterval(this.hold);
    this.hold = null;
  }

  private clear(): void {
    if (this.recognition !== null) this.timers.clearTimeout(this.recognition);
    this.recognition = null;
    this.stopHold();
  }

  dispose(): void {
    this.clear();
  }
}

/** A hint shown for 2 s; showing it again meanwhile does not lengthen it. */
export class TimedHint {
  shown = false;
  private timer: unknown = null;

  constructor(
    private readonly onChange: () => void,
    private readonly timers: HoldTimers = browserTimers,
  ) {}

  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.onChange();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.shown = false;
      this.onChange();
    }, 2000);
  }

  dispose(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
