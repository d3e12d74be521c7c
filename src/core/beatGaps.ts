/**
 * Main-thread work around the beat. While a run pulses on the beat (vibration, flash), each pulse
 * is a timer aimed at its beat, and a task running when the beat comes holds it up. Work that can
 * wait a moment (the run's once-a-second tick, fetching code ahead) asks here when to run, so it
 * goes in the gap after a beat instead of over the next one.
 */

/** What keeps the beat: how long until its next pulse is due. */
export interface BeatKeeper {
  msToNextBeat(): number;
}

let keeper: BeatKeeper | null = null;
/** Work waiting for the gap after the next beat. */
let afterBeat: Array<() => void> = [];
/** Work waiting until no beat is kept. */
let afterBeats: Array<() => void> = [];

function runAll(list: Array<() => void>): void {
  for (const work of list) {
    try {
      work();
    } catch (e) {
      console.warn('work after the beat failed', e);
    }
  }
}

/** Work queued for the beat's gap runs in a task of its own, after the pulse's task. */
function flushSoon(): void {
  if (afterBeat.length === 0) return;
  const list = afterBeat;
  afterBeat = [];
  setTimeout(() => runAll(list), 0);
}

export const beatGaps = {
  /** Whether something is pulsing on the beat now. */
  get keepingBeat(): boolean {
    return keeper !== null;
  },

  /** The pulses started keeping a beat. */
  keep(next: BeatKeeper): void {
    keeper = next;
  },

  /** The pulses stopped keeping their beat: what waited for it runs (in a task of its own). */
  release(old: BeatKeeper): void {
    if (keeper !== old) return;
    keeper = null;
    flushSoon();
    if (afterBeats.length === 0) return;
    setTimeout(() => {
      // Started again meanwhile (a resume, a changed cadence): it waits on.
      if (keeper !== null) return;
      const list = afterBeats;
      afterBeats = [];
      runAll(list);
    }, 0);
  },

  /** Called by the keeper once a beat's pulse went out: the gap to the next beat begins. */
  beatDone(): void {
    flushSoon();
  },

  /**
   * Runs `work` now when no beat is kept or the next beat is at least `roomMs` away; else in the
   * gap just after that beat.
   */
  clearOf(work: () => void, roomMs: number): void {
    if (keeper === null || keeper.msToNextBeat() >= roomMs) work();
    else afterBeat.push(work);
  },

  /** Runs `work` now when no beat is kept; else once the beat stops (a pause, the run's end). */
  whenNoBeat(work: () => void): void {
    if (keeper === null) work();
    else afterBeats.push(work);
  },
};
