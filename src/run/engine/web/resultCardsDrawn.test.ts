/*
 * Checks on fake timers that a waiting reset runs once, at whichever comes first: the cards being
 * drawn, the fallback time or a newer wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetWhenResultDrawn, resultCardsDrawn } from './resultCardsDrawn';

describe('the run page reset after a finish', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The waiting reset lives in the module and would leak into the next test; it is flushed while
    // the fake timers are still in place.
    resultCardsDrawn();
    vi.useRealTimers();
  });

  it('waits for the result page’s cards, however late they come, and runs once', () => {
    const reset = vi.fn();
    resetWhenResultDrawn(reset);
    vi.advanceTimersByTime(2000);
    expect(reset).not.toHaveBeenCalled();
    resultCardsDrawn();
    resultCardsDrawn();
    vi.advanceTimersByTime(5000);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('resets anyway when no cards are drawn, and a second finish first ends the first wait', () => {
    const first = vi.fn();
    const second = vi.fn();
    resetWhenResultDrawn(first);
    resetWhenResultDrawn(second);
    expect(first).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
