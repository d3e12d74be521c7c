import type { RunClock, TimerHandle } from '@/run/engine/services/RunServices';

/**
 * Wall time and the browser's timers. A hidden tab may fire the timers late; the engine computes
 * every amount from the elapsed time, so a late tick only shows its numbers later.
 */
export const webRunClock: RunClock = {
  now: () => Date.now(),
  setInterval: (fn, ms) => setInterval(fn, ms) as unknown as TimerHandle,
  clearInterval: (h) => clearInterval(h as unknown as number),
  setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as TimerHandle,
  clearTimeout: (h) => clearTimeout(h as unknown as number),
};
