/** A listener list that hands each event only to those subscribed at the time it is sent. */
export class Broadcast<T> {
  private listeners = new Set<(value: T) => void>();
  private closed = false;

  listen(fn: (value: T) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  add(value: T): void {
    if (this.closed) return;
    for (const fn of [...this.listeners]) fn(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/**
 * The channel from the run engine to the metronome animation of the running screen: pauses,
 * resumes and cadence changes. A view created later reads `paused` for the present state.
 */
export class RaruvezovAnimationController {
  readonly onPause = new Broadcast<boolean>();
  readonly onBpm = new Broadcast<number>();
  private isPaused = false;

  get paused(): boolean {
    return this.isPaused;
  }

  pause(): void {
    if (this.isPaused) return;
    this.isPaused = true;
    this.onPause.add(true);
  }

  resume(): void {
    if (!this.isPaused) return;
    this.isPaused = false;
    this.onPause.add(false);
  }

  changeBpm(bpm: number): void {
    if (!(bpm > 0)) return;
    this.onBpm.add(bpm);
  }

  dispose(): void {
    this.onPause.close();
  }
}

/** One beat in whole milliseconds. */
export function beatIntervalMs(bpm: number): number {
  return Math.trunc(60000 / bpm);
}

/** The skins beat at 180 when they are given no cadence. */
export function jumpIntervalMs(bpm: number): number {
  return beatIntervalMs(bpm > 0 ? bpm : 180);
}
