// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeUtils } from './ThemeUtils';

describe('system bars', () => {
  afterEach(() => vi.useRealTimers());

  it('several quick calls set the bars once, 200 ms after the last', () => {
    // Fake timers must be in place before the first call, or its delay would run on the real
    // clock.
    vi.useFakeTimers();
    document.head.innerHTML = '<meta name="theme-color" content="#000000">';
    const style = vi.spyOn(ThemeUtils, 'setSystemBarStyle');
    ThemeUtils.setSystemNavigationBar();
    vi.advanceTimersByTime(150);
    ThemeUtils.setSystemNavigationBar();
    // Now 349 ms after the first call but 199 ms after the second, so silence here proves that the
    // first timer was cancelled.
    vi.advanceTimersByTime(199);
    expect(style).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(style).toHaveBeenCalledTimes(1);
    expect(style).toHaveBeenCalledWith(false);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#FFFFFF');
  });
});
