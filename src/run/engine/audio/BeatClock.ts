/** Where the audible beats of the playing loop are, in the audio output's own seconds. */
export interface BeatClock {
  /** Time at which beat 0 (the first sample of the loop) is heard. */
  readonly origin: number;
  /** Seconds from one audible beat to the next. */
  readonly beatSeconds: number;
}

export interface BeatClockSource {
  /** The audible time now, in the seconds of `BeatClock.origin`. */
  now(): number;
  /** The clock of the beat loop that is playing, or null while none plays. */
  beatClock(): BeatClock | null;
  /** Called whenever the loop starts, stops or changes; returns the unsubscribe. */
  onBeatClockChange(listener: () => void): () => void;
}

/** A source with no beat track: pulses then keep their own time on this clock (seconds). */
export function freeRunningClock(nowSeconds: () => number): BeatClockSource {
  return { now: nowSeconds, beatClock: () => null, onBeatClockChange: () => () => undefined };
}
