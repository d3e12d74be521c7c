// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { HapticUtils } from '@/platform/HapticUtils';
import { GreenBottomButton } from './GreenBottomButton';

beforeEach(() => {
  // Keeps the tap's haptic feedback away from the platform.
  vi.spyOn(HapticUtils, 'vibrate').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('GreenBottomButton', () => {
  // The colours are in `rgb()` form because the DOM reports them so, whatever notation the
  // component used; the disabled one equals `#B9E8B5`.
  it.each([
    [true, 'rgb(97, 205, 87)', 1],
    [false, 'rgb(185, 232, 181)', 0],
  ])('enabled %s: background %s, a tap runs the action %i times', (enable, background, runs) => {
    const onTap = vi.fn();
    const { getByTestId, getByText } = render(
      <GreenBottomButton text="Next" width={293} height={52} radius={26} enable={enable} onTap={onTap} testId="b" />,
    );
    const button = getByTestId('b');
    expect(button.style).toMatchObject({ background, width: '293px', height: '52px', borderRadius: '26px' });
    // The frame is 2px wide yet fully transparent, so it takes up room without being seen.
    expect(button.style.border).toBe('2px solid rgba(0, 0, 0, 0)');
    expect(getByText('Next').style).toMatchObject({ fontSize: '18px', fontWeight: '500', color: 'rgb(255, 255, 255)' });
    act(() => {
      fireEvent.click(button);
    });
    // The same click is sent in both cases, so a count of 0 shows that the disabled button
    // swallowed it.
    expect(onTap).toHaveBeenCalledTimes(runs);
  });
});
