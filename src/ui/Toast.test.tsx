// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast, ToastOverlay } from './Toast';

describe('Toast', () => {
  // The toast and its timer live in the module and would carry over into the next case.
  afterEach(() => {
    Toast.cancel();
    vi.useRealTimers();
  });

  it.each([[''], [null], [undefined]])('shows nothing for %j', (text) => {
    Toast.show(text);
    expect(Toast.current()).toBeNull();
  });

  it('shows a text for 2 s and a newer one replaces it', () => {
    vi.useFakeTimers();
    render(<ToastOverlay />);
    act(() => Toast.show('first'));
    expect(screen.getByRole('status').textContent).toBe('first');
    act(() => vi.advanceTimersByTime(1500));
    act(() => Toast.show('second'));
    // By now 3000 ms have passed since the first toast, whose own timer would have cleared the
    // screen at 2000. The second is only 1500 ms old.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByRole('status').textContent).toBe('second');
    // It fades out during its last 250 ms, so it is gone when its 2 s are up.
    expect(screen.getByRole('status').style.animationDelay).toBe('0ms, 1750ms');
    // Brings the second toast to 2100 ms, just past its 2000.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
