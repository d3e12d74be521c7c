// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beatGaps } from '@/core/beatGaps';
import { prefetchPages } from './prefetch';
import { RouteTable } from './RouteTable';
import type { RoutePage } from './RouteTypes';

/**
 * The same object is handed to `keep` and `release`, so each test can end the pulsing it started
 * and `afterEach` can do so when a test fails midway.
 */
const keeper = { msToNextBeat: () => 100 };
const fetched: string[] = [];

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  RouteTable.install(
    (path) =>
      ({
        // Resolves at once, so the wait for the next page's idle moment starts right after each
        // fetch.
        preload: () => {
          fetched.push(path);
          return Promise.resolve();
        },
      }) as unknown as RoutePage,
  );
});
afterEach(() => {
  beatGaps.release(keeper);
  fetched.length = 0;
  vi.useRealTimers();
});

// `prefetchPages` remembers the names it was asked for across tests, so every test needs page
// names of its own; a reused name would not be fetched again.
describe('fetching pages ahead', () => {
  it('waits while a run pulses on the beat, and goes on once the pulses stop', async () => {
    beatGaps.keep(keeper);
    prefetchPages(['/pulseA', '/pulseB']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetched).toEqual([]);
    beatGaps.release(keeper);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(['/pulseA', '/pulseB']);
  });

  it('stops between pages when pulses start meanwhile', async () => {
    // jsdom has no `requestIdleCallback`, so each idle moment is a 50 ms timer: the first page
    // goes at 50 ms, and the second would go at 100 ms had the pulses not begun.
    prefetchPages(['/pulseC', '/pulseD']);
    await vi.advanceTimersByTimeAsync(50);
    expect(fetched).toEqual(['/pulseC']);
    beatGaps.keep(keeper);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetched).toEqual(['/pulseC']);
    beatGaps.release(keeper);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(['/pulseC', '/pulseD']);
  });

  it('waits while a finger is on the screen and until the page has been still for two seconds', async () => {
    // The listeners read only `touches.length`, so a plain event carrying that property is enough.
    // They are attached by the first `prefetchPages` call, so touches must come after it.
    const touch = (type: string, touches: number) => {
      const e = new Event(type);
      Object.defineProperty(e, 'touches', { value: { length: touches } });
      document.dispatchEvent(e);
    };
    prefetchPages(['/touchA']);
    touch('touchstart', 1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetched).toEqual([]);
    touch('touchend', 0);
    // The list goes on moving by itself after the finger has left it.
    await vi.advanceTimersByTimeAsync(900);
    document.dispatchEvent(new Event('scroll'));
    // Counted from the start, the scroll came at 10,900 ms and this step ends at 12,800 ms. The
    // check at 12,050 finds 1,150 ms of stillness and waits 850 more; with another 50 ms timer the
    // page is fetched at 12,950.
    await vi.advanceTimersByTimeAsync(1900);
    expect(fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(['/touchA']);
  });
});
