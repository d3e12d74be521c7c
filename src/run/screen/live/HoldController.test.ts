/*
 * Checks the timing of a hold button and its hint on fake time, and that the run engine's own end
 * hint is not prolonged by a second call. finishButton joins a HoldController to a TimedHint and
 * records finishes and ring states; the tests then press, advance the clock and lift. The engine
 * test moves the clock of its fake services instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RunProvider } from '@/run/engine/RunProvider';
import { fakeRunServices } from '@/run/engine/testing/fakeServices';
import { HoldController, TimedHint, type HoldTimers, type RingState } from './HoldController';

/**
 * Each wrapper looks up the global timer when called, so it gets the fake ones although this
 * object is built before beforeEach installs them.
 */
const timers: HoldTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The finish button wired as the bar wires it: every early end shows the engine's end hint. */
function finishButton() {
  const dialogs: number[] = [];
  const rings: RingState[] = [];
  const hints: boolean[] = [];
  // The callback may name `hint` because it first runs from show(), after the assignment.
  const hint = new TimedHint(() => hints.push(hint.shown), timers);
  const c = new HoldController(
    {
      onHoldStart: () => hint.show(),
      onHoldCancel: () => hint.show(),
      onHoldRelease: () => hint.show(),
      onHoldFinish: () => dialogs.push(Date.now()),
      onRing: (r) => rings.push(r),
    },
    timers,
  );
  return { c, dialogs, rings, hint };
}

describe.each(['finish', 'unlock'])('%s hold', () => {
  it('released 500 ms after recognition: hint for 2 s, ring empty, no action', () => {
    const { c, dialogs, rings, hint } = finishButton();
    c.pressDown();
    vi.advanceTimersByTime(500 + 500);
    c.pressUp();
    expect(dialogs).toEqual([]);
    expect(rings.at(-1)).toBe('empty');
    expect(hint.shown).toBe(true);
    // The hint began at recognition, 500 ms, and the release at 1000 did not restart it; it ends
    // at 2500 and the clock now reaches 3000.
    vi.advanceTimersByTime(2000);
    expect(hint.shown).toBe(false);
  });

  it('held 3 s: exactly one action, 1 s after recognition; releasing later only empties the ring', () => {
    const { c, dialogs, rings } = finishButton();
    const t0 = Date.now();
    c.pressDown();
    vi.advanceTimersByTime(3000);
    // 500 ms to recognition plus 1000 for the ring; the first tick stops the interval, so none
    // follows at 2500.
    expect(dialogs).toEqual([t0 + 1500]);
    expect(rings).toEqual(['filling', 'full']);
    c.pressUp();
    expect(dialogs).toHaveLength(1);
    expect(rings.at(-1)).toBe('empty');
  });

  it('a short tap shows the hint; a second tap within it does not lengthen it', () => {
    const { c, hint } = finishButton();
    c.pressDown();
    vi.advanceTimersByTime(100);
    c.pressUp();
    expect(hint.shown).toBe(true);
    vi.advanceTimersByTime(1500);
    c.pressDown();
    vi.advanceTimersByTime(100);
    c.pressUp();
    // The first hint runs from 100 to 2100 ms, which is exactly where this step lands; restarted
    // by the second tap at 1700 it would last until 3700.
    vi.advanceTimersByTime(400);
    expect(hint.shown).toBe(false);
  });
});

describe('the engine end hint', () => {
  it('is not lengthened by a second call', () => {
    const s = fakeRunServices();
    const run = new RunProvider(s);
    run.endTipsModify();
    s.clock.advance(1500);
    run.endTipsModify();
    s.clock.advance(600);
    expect(run.showEndTips).toBe(false);
  });
});
