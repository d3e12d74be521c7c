import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beatGaps, type BeatKeeper } from '@/core/beatGaps';
import { webRunClock } from './WebRunClock';

/** Pulses every 300 ms from time 0. */
const keeper: BeatKeeper = { msToNextBeat: () => 300 - (Date.now() % 300) };

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  beatGaps.release(keeper);
  vi.useRealTimers();
});

/** Fires `beatDone` on every pulse, as the pulses do. */
function pulse() {
  const id = setInterval(() => beatGaps.beatDone(), 300);
  return () => clearInterval(id);
}

describe('the run clock around the beat', () => {
  it('keeps a second tick that comes due just before a pulse for just after it, never skipping one', async () => {
    beatGaps.keep(keeper);
    const stop = pulse();
    const ticks: number[] = [];
    const h = webRunClock.setInterval(() => ticks.push(Date.now()), 1000);
    await vi.advanceTimersByTimeAsync(6000);
    // Due at 1000 (200 ms before a pulse), 2000 (100), 3000 (on a pulse: 300 ms to the next), 4000,
    // 5000 (at 5100 a pulse: 100 ms), 6000 (on one): none within 60 ms of a pulse.
    expect(ticks).toEqual([1000, 2000, 3000, 4000, 5000, 6000]);
    webRunClock.clearInterval(h);
    stop();
  });

  it('moves a tick due within 60 ms of a pulse to just after that pulse, the next one back on time', async () => {
    beatGaps.keep(keeper);
    const stop = pulse();
    const ticks: number[] = [];
    await vi.advanceTimersByTimeAsync(180);
    const h = webRunClock.setInterval(() => ticks.push(Date.now()), 1000);
    await vi.advanceTimersByTimeAsync(4100);
    // Due at 1180 and 4180 (20 ms before the pulses at 1200 and 4200); 2180 and 3180 have room.
    expect(ticks).toEqual([1201, 2180, 3180, 4201]); // the task after the pulse's
    webRunClock.clearInterval(h);
    stop();
  });

  it('a tick waiting for the beat does not run once its timer is cleared', async () => {
    beatGaps.keep(keeper);
    const stop = pulse();
    const ticks: number[] = [];
    vi.setSystemTime(0);
    await vi.advanceTimersByTimeAsync(260);
    const h = webRunClock.setInterval(() => ticks.push(Date.now()), 300); // due 20 ms before each pulse
    await vi.advanceTimersByTimeAsync(300);
    expect(ticks).toEqual([]);
    webRunClock.clearInterval(h);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toEqual([]);
    stop();
  });
});
