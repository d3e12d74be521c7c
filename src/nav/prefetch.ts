import { beatGaps } from '@/core/beatGaps';
import { RouteTable } from './RouteTable';

type Idle = (callback: () => void) => void;

/**
 * A page scrolled or touched this recently is not idle, nor one with a finger on it: a page's
 * code (putting its files in line is tens of milliseconds on a slow phone) is not run between the
 * flings of a list, which follow each other within a second or two.
 */
const scrollQuietMs = 2000;
let lastScroll = -Infinity;
let fingers = 0;
let watching = false;

function watchScrolls(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const moved = () => {
    lastScroll = performance.now();
  };
  const options = { capture: true, passive: true };
  document.addEventListener('scroll', moved, options);
  document.addEventListener(
    'touchstart',
    (e) => {
      fingers = e.touches.length;
      moved();
    },
    options,
  );
  for (const type of ['touchend', 'touchcancel'])
    document.addEventListener(
      type,
      (e) => {
        fingers = (e as TouchEvent).touches.length;
        moved();
      },
      options,
    );
}

/**
 * The browser's idle callback where it has one (never forced: a busy start is not given more
 * work), a short timer elsewhere. A run pulsing on the beat is never idle: a page's code arriving
 * (tens of milliseconds of evaluation on a slow phone) would hold up a pulse, so fetching waits
 * for the pulses to stop. A list being scrolled is not idle either: fetching waits until it has
 * been still a moment.
 */
const whenIdle: Idle = (callback) => {
  watchScrolls();
  const w = globalThis as { requestIdleCallback?: (cb: () => void) => number };
  // The pulses may have started, or a list scrolled, while the idle moment was awaited.
  const go = () => {
    if (beatGaps.keepingBeat) {
      beatGaps.whenNoBeat(idle);
      return;
    }
    const still = performance.now() - lastScroll;
    if (fingers > 0) setTimeout(idle, scrollQuietMs);
    else if (still < scrollQuietMs) setTimeout(idle, scrollQuietMs - still);
    else callback();
  };
  const idle = () => {
    if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(go);
    else setTimeout(go, 50);
  };
  beatGaps.whenNoBeat(idle);
};

const asked = new Set<string>();

/**
 * Fetches the code of the named pages while the page on screen is idle, one page per idle moment,
 * so a tap to one of them later shows it without waiting for its chunk. Each name is fetched
 * once; a fetch that fails is left for the tap itself.
 */
export function prefetchPages(paths: readonly string[]): void {
  const queue = paths.filter((p) => !asked.has(p));
  for (const p of queue) asked.add(p);
  const next = () => {
    const path = queue.shift();
    if (path === undefined) return;
    const route = RouteTable.find(path);
    const fetched = route?.preload?.();
    if (!fetched) {
      next();
      return;
    }
    void fetched.then(
      () => whenIdle(next),
      () => {
        asked.delete(path);
        whenIdle(next);
      },
    );
  };
  if (queue.length > 0) whenIdle(next);
}

/** How long a page that just came on top is left to its own start before others are fetched. */
const settleMs = 2500;

/** `prefetchPages` once the page that just came on top has had its start. */
export function prefetchPagesSoon(paths: readonly string[]): void {
  if (paths.length > 0) setTimeout(() => prefetchPages(paths), settleMs);
}
