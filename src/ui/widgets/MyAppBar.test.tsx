// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { HapticUtils } from '@/platform/HapticUtils';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { MyAppBar, statusBarIcons } from './MyAppBar';

beforeEach(() => {
  // Keeps the back button from calling the real vibration and lets the tests count the calls.
  vi.spyOn(HapticUtils, 'vibrate').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('MyAppBar', () => {
  // Light icons need both a dark bar and the request for them; either one missing gives dark. The
  // last row passes a CSS string, as colours may be given that way as well as numerically.
  it.each([
    [0xff000000, true, 'light'],
    [0xff000000, false, 'dark'],
    [0xffffffff, true, 'dark'],
    ['#18191A', true, 'light'],
  ] as const)('bar colour %s with light icons asked %s gives %s status-bar icons', (colour, light, icons) => {
    expect(statusBarIcons(colour, light)).toBe(icons);
  });

  it('back vibrates, drops the keyboard focus and runs only onBack when given', () => {
    // Replaced by a no-op so that no real navigation happens and a call to it can be detected.
    const back = vi.spyOn(NavigatorUtils, 'systemBack').mockImplementation(() => undefined);
    const onBack = vi.fn();
    const { getByTestId, getByRole } = render(
      <>
        <input aria-label="name" />
        <MyAppBar title="Settings" onBack={onBack} />
      </>,
    );
    const input = getByRole('textbox');
    // The field must hold the focus first, or the later check that it lost it would prove nothing.
    input.focus();
    act(() => {
      fireEvent.click(getByTestId('app-bar-back'));
    });
    expect(HapticUtils.vibrate).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    expect(getByRole('heading').textContent).toBe('Settings');
  });

  it("back without onBack asks the navigator, so the page's own back handling applies", () => {
    // With no onBack the bar goes through maybePopRoute, and this spy shows that the request ends
    // at the navigator.
    const back = vi.spyOn(NavigatorUtils, 'systemBack').mockImplementation(() => undefined);
    const { getByTestId } = render(<MyAppBar title="Settings" />);
    act(() => {
      fireEvent.click(getByTestId('app-bar-back'));
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(HapticUtils.vibrate).toHaveBeenCalledTimes(1);
  });

  it('without the back button shows the left view; the custom bar replaces everything', () => {
    const plain = render(<MyAppBar title="T" isBack={false} leftWidget={<span>left</span>} />);
    expect(plain.queryByTestId('app-bar-back')).toBeNull();
    expect(plain.getByText('left')).toBeTruthy();
    // Queries returned by render search the whole document body, so the first bar must go before
    // the check that no heading exists.
    plain.unmount();
    const custom = render(<MyAppBar title="T" isCustom customBar={<span>mine</span>} />);
    // The custom branch returns before the title is built, so the title passed in is not drawn.
    expect(custom.queryByRole('heading')).toBeNull();
    expect(custom.getByText('mine')).toBeTruthy();
  });
});
