// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, createEvent, fireEvent, render } from '@testing-library/react';
import { HapticUtils } from '@/platform/HapticUtils';
import { HapticInkwell } from './HapticInkwell';
import { MyButton } from './MyButton';
import { BorderButton } from './BorderButton';
import { WidgetUtils } from '@/ui/WidgetUtils';

/**
 * Reassigned by the hook before each test, so tests read the current spy through this variable.
 */
let vibrate: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Freezes Date.now() at a fixed value; it moves only when a test calls vi.setSystemTime, which
  // makes the debounce and long-press limits exact to the millisecond.
  vi.useFakeTimers({ now: 1_000_000 });
  vibrate = vi.spyOn(HapticUtils, 'vibrate').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The times are milliseconds from the clock at the moment of the call, and the clock stays at the
 * last one, so a second call counts on from there. Only click events are sent: with no pointer
 * down recorded, the long-press and slide checks do not apply.
 */
function tapAt(el: HTMLElement, times: number[]) {
  const start = Date.now();
  for (const t of times) {
    // The clock must move before the click, because the handler reads Date.now() while the event
    // is dispatched.
    vi.setSystemTime(start + t);
    act(() => {
      fireEvent.click(el);
    });
  }
}

describe('HapticInkwell', () => {
  // A dropped tap does not restart the guard. With 0, 600, 1200, the tap at 600 is dropped and the
  // one at 1200 is measured from 0, so it counts. The limit is inclusive: a gap of 1000 is
  // dropped, 1001 is accepted.
  it.each([
    [[0, 600, 1200], 2],
    [[0, 900, 1800], 2],
    [[0, 1000], 1],
    [[0, 1001], 2],
    [[0, 500, 999, 1000], 1],
  ])('taps at %j ms run the action %i times, vibrating once for each', (times, runs) => {
    const onTap = vi.fn();
    const { getByText } = render(<HapticInkwell onTap={onTap}>tap</HapticInkwell>);
    tapAt(getByText('tap'), times);
    expect(onTap).toHaveBeenCalledTimes(runs);
    expect(vibrate).toHaveBeenCalledTimes(runs);
    // Each accepted tap vibrates before its action runs.
    onTap.mock.invocationCallOrder.forEach((order, i) =>
      expect(vibrate.mock.invocationCallOrder[i]).toBeLessThan(order),
    );
  });

  it('marks the time of the last accepted tap, not of a dropped one, on the target', () => {
    const { getByText } = render(<HapticInkwell onTap={() => undefined}>tap</HapticInkwell>);
    const el = getByText('tap');
    // The attribute is written only when a tap is accepted, so a fresh target has none.
    expect(el.hasAttribute('data-tap-at')).toBe(false);
    const start = Date.now();
    tapAt(el, [0, 600]);
    expect(el.getAttribute('data-tap-at')).toBe(String(start));
    // The clock already stands at start + 600, so this tap lands at start + 1700. That is 1700 ms
    // after the accepted tap, past the guard, and the mark moves.
    tapAt(el, [1100]);
    expect(el.getAttribute('data-tap-at')).toBe(String(start + 600 + 1100));
  });

  it('counts every tap with the guard off, and does not vibrate with vibration off', () => {
    const onTap = vi.fn();
    const { getByText } = render(
      <HapticInkwell onTap={onTap} isDebounce={false} isVibrate={false}>
        tap
      </HapticInkwell>,
    );
    // Gaps of 10 ms would be dropped if the guard were on.
    tapAt(getByText('tap'), [0, 10, 20]);
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('is inert without an action, and a long press does nothing', () => {
    const { getByText } = render(<HapticInkwell onTap={null}>inert</HapticInkwell>);
    tapAt(getByText('inert'), [0]);
    expect(vibrate).not.toHaveBeenCalled();
    // The button role is added only when there is an action, so an inert view is not announced as
    // a button.
    expect(getByText('inert').getAttribute('role')).toBeNull();

    const onTap = vi.fn();
    const { getByText: get } = render(<HapticInkwell onTap={onTap}>hold</HapticInkwell>);
    const el = get('hold');
    act(() => {
      fireEvent.pointerDown(el);
    });
    // No pointer up follows, so the component takes the click's own time stamp as the end of the
    // press.
    vi.setSystemTime(Date.now() + 800);
    act(() => {
      fireEvent.click(el);
    });
    expect(onTap).not.toHaveBeenCalled();
  });

  // A press is long when its events' times (down, up) and its handlers' times both say so.
  it.each([
    // [case, up event stamped at, click handled at, actions]
    ['a quick tap whose click is handled 800 ms late is a tap', 100, 900, 1],
    ['replayed input whose up is stamped 600 ms late, handled at once, is a tap', 600, 20, 1],
    ['a press held 700 ms does nothing', 700, 710, 0],
    ['a press held 499 ms is a tap', 499, 499, 1],
    ['a press held 500 ms is a long press', 500, 500, 0],
  ])('%s', (_what, upStamp, clickAt, runs) => {
    const onTap = vi.fn();
    const { getByText } = render(<HapticInkwell onTap={onTap}>press</HapticInkwell>);
    const el = getByText('press');
    const start = Date.now();
    /** Handles the event at `handledAt`, stamped as having happened at `stampedAt`. */
    const at = (handledAt: number, stampedAt: number, make: (el: HTMLElement) => Event) => {
      // Sets the time the handler reads from Date.now(), independently of the stamp the event
      // carries.
      vi.setSystemTime(start + handledAt);
      const event = make(el);
      // timeStamp is a read-only getter on the event's prototype, so an own property is defined to
      // shadow it.
      Object.defineProperty(event, 'timeStamp', { value: start + stampedAt });
      act(() => {
        fireEvent(el, event);
      });
    };
    at(0, 0, createEvent.pointerDown);
    // Stamped and handled spans must both reach 500 ms to make a long press. Stamped 100 but
    // handled at 900 is a tap, and so is stamped 600 but handled at 20; 500 and 500 is long.
    at(clickAt, upStamp, createEvent.pointerUp);
    // Keeps the click from being stamped before the up event.
    at(clickAt, Math.max(upStamp, clickAt), createEvent.click);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  // The slop is exceeded only above 18 px, so a travel of exactly 18 still taps.
  it.each([
    ['a finger that stays put taps', 0, 1],
    ['a finger that wobbles within the slop taps', 18, 1],
    ['a finger that slides 200 px and lifts on the same target does not', 200, 0],
  ])('%s', (_what, travel, runs) => {
    const onTap = vi.fn();
    const { getByText } = render(<HapticInkwell onTap={onTap}>row</HapticInkwell>);
    const el = getByText('row');
    // The clock stands still across the three events, so travel alone decides the outcome.
    act(() => {
      fireEvent.pointerDown(el, { clientX: 300, clientY: 100 });
      fireEvent.pointerUp(el, { clientX: 300 - travel, clientY: 100 });
      fireEvent.click(el);
    });
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it('a view built anew starts without a last tap', () => {
    const onTap = vi.fn();
    const first = render(<HapticInkwell onTap={onTap}>a</HapticInkwell>);
    tapAt(first.getByText('a'), [0]);
    // The last tap lives in a ref of the mounted view and goes with it. If it were shared, the tap
    // 100 ms later would be dropped and the count would stay at 1.
    first.unmount();
    const second = render(<HapticInkwell onTap={onTap}>a</HapticInkwell>);
    tapAt(second.getByText('a'), [100]);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('buttons', () => {
  it('MyButton vibrates then acts on every press, with no guard; without an action it only vibrates', () => {
    const order: string[] = [];
    // The push runs synchronously when vibrate is called, so the list shows the true order even
    // though the button does not await the promise.
    vibrate.mockImplementation(async () => {
      order.push('vibrate');
    });
    const { getByText } = render(
      <>
        <MyButton text="go" onPressed={() => order.push('press')} />
        <MyButton text="idle" />
      </>,
    );
    tapAt(getByText('go'), [0, 10]);
    expect(order).toEqual(['vibrate', 'press', 'vibrate', 'press']);
    tapAt(getByText('idle'), [0]);
    // Two vibrations come from "go" and one from "idle", which has no action to run.
    expect(vibrate).toHaveBeenCalledTimes(3);
  });

  it('a disabled BorderButton is pale green whatever its colour and a tap does nothing', () => {
    const onTap = vi.fn();
    // Red is passed so that the pale green below can only come from the disabled state.
    const { getByTestId } = render(
      <BorderButton text="x" testId="b" backgroundColor={0xffff0000} enable={false} onTap={onTap} />,
    );
    const el = getByTestId('b');
    expect(el.style.background).toBe('rgb(185, 232, 181)');
    tapAt(el, [0]);
    expect(onTap).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('radiusContainer is a pill of the given height, 10 wide by default', () => {
    const { container } = render(<>{WidgetUtils.radiusContainer(0xff61cd57, 20)}</>);
    // The fragment adds no element of its own, so the first child is the box itself. Its radius is
    // half the height, 20 / 2 = 10.
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['10px', '20px', '10px']);
  });
});
