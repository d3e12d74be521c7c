/** Where the beat of a run comes from; the value is what the resume snapshot stores. */
export enum PlayType {
  /** One looping beat track at the run's cadence. */
  fixed = 0,
  /** One beat track per program segment. */
  flexible = 1,
  /** One whole audio file for a program. */
  entireMusic = 2,
}

export function playTypeFromValue(value: number | null | undefined): PlayType {
  return value === 1 ? PlayType.flexible : value === 2 ? PlayType.entireMusic : PlayType.fixed;
}

/** Which animation the coach advice view plays. */
export enum PagAnimateType {
  hello = 'hello',
  warmUp = 'warmUp',
  smile = 'smile',
  like = 'like',
}

/** Which property of a program segment an editor row edits. */
export enum BeatType {
  minute = 'minute',
  bpm = 'bpm',
  music = 'music',
}

/** How a run counts steps, distance and calories. */
export enum CalculateWayType {
  /** The pedometer and the stride length. */
  phoneSensor = 1,
  /** Cadence times time, 0.8 m a step; indoors only. */
  fixedFormula = 2,
}
