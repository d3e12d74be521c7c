import { beatGaps } from '@/core/beatGaps';
import type { RunClock, TimerHandle } from '@/run/engine/services/RunServices';

/**
 * How far ahead of a pulse a repeating timer's work may still start: the run's tick and the page
 * drawing it, on a slow phone, with room to spare.
 */
const tickRoomMs = 60;

/**
 * Wall time and the browser's timers. A hidden tab may fire the timers late; the engine computes
 * every amount from the elapsed time, so a late tick only shows its numbers later. While the run
 * pulses on the beat, a repeating timer that comes due just before a pulse runs just after it
 * instead (a few tens of milliseconds later), so the pulse is not held up by the tick's work.
 */
export const webRunClock: RunClock = {
  now: () => Date.now(),
  setInterval: (fn, ms) => {
    const handle = { id: 0, live: true, waiting: false };
    const run = () => {
      handle.waiting = false;
      if (handle.live) fn();
    };
    handle.id = setInterval(() => {
      if (handle.waiting) return;
      handle.waiting = true;
      beatGaps.clearOf(run, tickRoomMs);
    }, ms) as unknown as number;
    return handle;
  },
  clearInterval: (h) => {
    const handle = h as { id: number; live: boolean };
    handle.live = false;
    clearInterval(handle.id);
  },
  setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as TimerHandle,
  clearTimeout: (h) => clearTimeout(h as unknown as number),
};
