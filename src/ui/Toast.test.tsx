// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast, ToastOverlay } from './Toast';

describe('Toast', () => {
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
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
