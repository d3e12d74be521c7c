// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { HapticUtils } from '@/platform/HapticUtils';
import { useChangeNotifierMixin } from './ChangeNotifierMixin';
import { CommonWidgetUtil } from './CommonWidgetUtil';

afterEach(() => {
  // Trees are unmounted before the spies are restored, so anything that runs on unmount still
  // meets the stubs.
  cleanup();
  vi.restoreAllMocks();
});

describe('sheet frames', () => {
  // An undefined `isShowLine` takes the destructuring default of true, so the first two rows both
  // expect one divider.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('the round-close frame with isShowLine %s has %i divider; its cross closes', (isShowLine, lines) => {
    // The cross is a `HapticInkwell`, so a tap may ask for a vibration; the stub keeps that off
    // the platform.
    vi.spyOn(HapticUtils, 'vibrate').mockResolvedValue(undefined);
    const onClose = vi.fn();
    const { getByTestId, queryAllByTestId, getByText } = render(
      <>{CommonWidgetUtil.roundCloseBottomSheetContainer(<p>body</p>, 'Title', { isShowLine, onClose })}</>,
    );
    expect(queryAllByTestId('sheet-divider')).toHaveLength(lines);
    expect(getByText('Title')).toBeTruthy();
    act(() => {
      fireEvent.click(getByTestId('sheet-close'));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('useChangeNotifierMixin', () => {
  it('attaches the callbacks while the page is shown, then removes them and disposes every object', () => {
    const a = new ChangeNotifier();
    const b = new ChangeNotifier();
    const disposeA = vi.spyOn(a, 'dispose');
    const disposeB = vi.spyOn(b, 'dispose');
    const heard = vi.fn();
    function Page() {
      // `b` has null instead of a callback list: the hook's loops skip it when attaching, yet
      // still dispose it on unmount.
      useChangeNotifierMixin(
        () =>
          new Map([
            [a, [heard]],
            [b, null],
          ]),
      );
      return null;
    }
    const view = render(<Page />);
    // `render` flushes effects before it returns, so `heard` is already attached here.
    a.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(a.hasListeners).toBe(false);
    expect(disposeA).toHaveBeenCalledTimes(1);
    expect(disposeB).toHaveBeenCalledTimes(1);
  });
});
