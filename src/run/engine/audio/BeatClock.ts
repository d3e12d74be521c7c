/** Where the audible beats of the playing loop are, in the seconds of `BeatClockSource.now`. */
export interface BeatClock {
  /** Time at which beat 0 (the first sample of the loop) is heard. */
  readonly origin: number;
  /** Seconds from one audible beat to the next. */
  readonly beatSeconds: number;
}

export interface BeatClockSource {
  /** A monotonic clock in seconds (system time), running whether or not a loop plays. */
  now(): number;
  /**
   * The clock of the beat loop that is playing, or null while none plays. Read it again when it
   * matters: its origin follows the audio output's clock, which drifts against the system's.
   */
  beatClock(): BeatClock | null;
  /** Called whenever the loop starts, stops or changes; returns the unsubscribe. */
  onBeatClockChange(listener: () => void): () => void;
}

/** A source with no beat track: pulses then keep their own time on this clock (seconds). */
export function freeRunningClock(nowSeconds: () => number): BeatClockSource {
  return { now: nowSeconds, beatClock: () => null, onBeatClockChange: () => () => undefined };
}
