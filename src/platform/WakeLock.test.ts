/*
 * Drives the wake lock through a fake browser to check when it asks for a lock and when it lets
 * go. The fake leaves requests pending until a test answers them, which makes the moments between
 * asking and receiving testable. Hiding the page marks held locks as released, as a browser would,
 * and showing it runs the visibility listeners. Globals are stubbed per test and restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WakeLock } from './WakeLock';

type Held = { released: boolean; release: () => Promise<void> };

/** A fake Screen Wake Lock whose requests the test answers, and a page visibility it drives. */
function fakes(opts: { api?: boolean; refuse?: boolean } = {}) {
  const f = { requests: 0, held: [] as Held[], answers: [] as (() => void)[], visibility: 'visible' };
  const listeners: (() => void)[] = [];
  vi.stubGlobal('document', {
    // A getter, so the code under test sees the visibility of the moment rather than a copied
    // value.
    get visibilityState() {
      return f.visibility;
    },
    addEventListener: (_: string, fn: () => void) => listeners.push(fn),
  });
  vi.stubGlobal(
    'navigator',
    opts.api === false
      ? {}
      : {
          wakeLock: {
            request: () => {
              // Counted before the refusal, so refused requests count as well.
              f.requests++;
              if (opts.refuse) return Promise.reject(new Error('NotAllowedError'));
              return new Promise<Held>((resolve) => {
                f.answers.push(() => {
                  const s: Held = { released: false, release: async () => void (s.released = true) };
                  f.held.push(s);
                  resolve(s);
                });
              });
            },
          },
        },
  );
  const show = (v: string) => {
    f.visibility = v;
    if (v === 'hidden') for (const s of f.held) s.released = true;
    for (const fn of listeners) fn();
  };
  const answerAll = async () => {
    while (f.answers.length) f.answers.shift()!();
    // Waiting for a timer lets the promise callbacks already queued finish before the test looks
    // at the result.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { f, show, answerAll };
}

describe('screen wake lock', () => {
  beforeEach(() => {
    WakeLock.state.use(null);
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('asks again when the page shows while wanted, and not when it is not wanted', async () => {
    const { f, show, answerAll } = fakes();
    WakeLock.setWanted(true);
    await answerAll();
    expect(WakeLock.isHeld).toBe(true);
    show('hidden');
    expect(WakeLock.isHeld).toBe(false);
    show('visible');
    await answerAll();
    expect([f.requests, WakeLock.isHeld]).toEqual([2, true]);
    WakeLock.setWanted(false);
    await answerAll();
    show('hidden');
    show('visible');
    await answerAll();
    expect(f.requests).toBe(2);
  });

  it('a second enable while a request is pending asks nothing', async () => {
    const { f, answerAll } = fakes();
    WakeLock.setWanted(true);
    WakeLock.setWanted(true);
    await answerAll();
    // Here the lock is already held, so this call stops at the held check rather than at the
    // pending one.
    WakeLock.setWanted(true);
    await answerAll();
    expect(f.requests).toBe(1);
  });

  it('a disable during a pending request releases what arrives', async () => {
    const { f, answerAll } = fakes();
    WakeLock.setWanted(true);
    // Nothing is held yet to release, so the pending request itself has to notice the change when
    // its lock arrives.
    WakeLock.setWanted(false);
    await answerAll();
    expect(f.held[0].released).toBe(true);
    expect(WakeLock.isHeld).toBe(false);
  });

  it.each([
    ['a refusal', { refuse: true }],
    ['no API', { api: false }],
  ])('%s answers "not available" and never throws', async (_, opts) => {
    fakes(opts);
    WakeLock.setWanted(true);
    // Joins the request that `setWanted` has just started, and so sees its outcome.
    await expect(WakeLock.acquire()).resolves.toBe(false);
    expect(WakeLock.isHeld).toBe(false);
  });
});
