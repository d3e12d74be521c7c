/*
 * Checks when work runs relative to a beat simulated on a fake clock. The beat state and both
 * waiting lists belong to the module, so they are shared by the tests and must be emptied after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beatGaps, type BeatKeeper } from './beatGaps';

/** A beat every 300 ms from time 0, on the fake clock. */
const keeper: BeatKeeper = { msToNextBeat: () => 300 - (Date.now() % 300) };

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  // The order matters: the release moves waiting work into timers, the next call runs them while
  // the clock is still fake, and only then do real timers return.
  beatGaps.release(keeper);
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('work around the beat', () => {
  it('runs at once while no beat is kept', () => {
    const ran: string[] = [];
    beatGaps.clearOf(() => ran.push('tick'), 60);
    beatGaps.whenNoBeat(() => ran.push('fetch'));
    expect(ran).toEqual(['tick', 'fetch']);
    expect(beatGaps.keepingBeat).toBe(false);
  });

  it('runs at once with room before the next beat, else in a task of its own after that beat', async () => {
    beatGaps.keep(keeper);
    const ran: number[] = [];
    vi.setSystemTime(200); // 100 ms to the beat
    beatGaps.clearOf(() => ran.push(Date.now()), 60);
    expect(ran).toEqual([200]);
    // 40 ms is less than the 60 asked for, so both pieces of work queue; the minus sign tells the
    // second from the first.
    vi.setSystemTime(260); // 40 ms to the beat
    beatGaps.clearOf(() => ran.push(Date.now()), 60);
    beatGaps.clearOf(() => ran.push(-Date.now()), 60);
    expect(ran).toEqual([200]);
    vi.setSystemTime(301);
    beatGaps.beatDone();
    // The finished beat only schedules the queue, which runs once the zero timer fires, in the
    // order it was filled.
    expect(ran).toEqual([200]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([200, 301, -301]);
  });

  it('holds work for a beatless moment until the beat stops, and on if it starts again at once', async () => {
    const ran: string[] = [];
    beatGaps.keep(keeper);
    beatGaps.whenNoBeat(() => ran.push('first'));
    // The keeper's beat is never more than 300 ms away, so asking for 1000 always queues the work.
    beatGaps.clearOf(() => ran.push('tick'), 1000);
    beatGaps.beatDone();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual(['tick']);
    // A resume: released and kept again before the waiting work's task came.
    beatGaps.release(keeper);
    // The release has already set a timer, but when it fires a beat is kept again, so it leaves
    // the list untouched for the next release.
    beatGaps.keep(keeper);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual(['tick']);
    beatGaps.release(keeper);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['tick', 'first']);
  });

  it('ignores a release by a keeper that is not the one keeping the beat, and work that throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    beatGaps.keep(keeper);
    // Keepers are compared by identity, so this other object cannot end the beat.
    beatGaps.release({ msToNextBeat: () => 0 });
    expect(beatGaps.keepingBeat).toBe(true);
    const ran: string[] = [];
    beatGaps.whenNoBeat(() => {
      throw new Error('broken');
    });
    beatGaps.whenNoBeat(() => ran.push('next'));
    beatGaps.release(keeper);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['next']);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
