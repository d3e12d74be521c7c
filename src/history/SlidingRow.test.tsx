// @vitest-environment jsdom
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { followedAmount, restingAmount, SlidingRow, type SlidingControl } from './SlidingRow';

describe('a sliding row under a finger', () => {
  it.each([
    // from, finger dx, pane width → amount
    [0, -50, 80, 50],
    [0, 30, 80, 0], // a closed row does not slide the other way
    [80, 20, 80, 60],
    [0, -180, 80, 80 + 100 * 0.55], // past the pane, elastic
  ])('open by %d, the finger %d px: %d px wide pane → %d px', (from, dx, width, amount) => {
    expect(followedAmount(from, dx, width)).toBeCloseTo(amount);
  });

  it.each([
    // amount, velocity (px/ms, negative: leftwards), width → rest
    [30, 0, 80, 0], // slow, less than half open: closes
    [50, 0, 80, 80], // slow, more than half: opens
    [20, -0.5, 80, 80], // a quick flick left opens even a little-open row
    [70, 0.5, 80, 0], // a quick flick right closes even a nearly open row
    [70, 0.2, 80, 80], // slow to the right, still more than half: stays open
    [0, -1, 80, 0],
  ])('released at %d px moving %d px/ms (pane %d) rests at %d', (amount, v, width, rest) => {
    expect(restingAmount(amount, v, width)).toBe(rest);
  });
});

function pointer(type: string, x: number, y: number, t: number) {
  return new PointerEvent(type, {
    bubbles: true,
    clientX: x,
    clientY: y,
    pointerId: 1,
    pointerType: 'touch',
    timeStamp: t,
  } as PointerEventInit);
}

describe('the sliding row', () => {
  it('opens on a slide to the left, which is no tap on its content; a press without a slide is one', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const tapped = vi.fn();
    const dragged = vi.fn();
    const control = createRef<SlidingControl>();
    act(() =>
      root.render(
        <SlidingRow
          ref={control}
          pane={<button type="button">Delete</button>}
          paneWidth={80}
          onDrag={dragged}
        >
          <div data-testid="content" onClick={tapped}>
            run
          </div>
        </SlidingRow>,
      ),
    );
    const row = host.querySelector<HTMLElement>('.sliding-row')!;
    const content = host.querySelector<HTMLElement>('[data-testid="content"]')!;
    act(() => {
      content.dispatchEvent(pointer('pointerdown', 300, 50, 0));
      for (let i = 1; i <= 5; i++) content.dispatchEvent(pointer('pointermove', 300 - 30 * i, 50, 16 * i));
      content.dispatchEvent(pointer('pointerup', 150, 50, 100));
      content.click();
    });
    expect(row.dataset.slide).toBe('open');
    expect(await control.current!.getOpenAmount()).toBe(80);
    expect(dragged).toHaveBeenCalled();
    expect(tapped).not.toHaveBeenCalled();

    // An up or down move is the list's scroll: the row stays as it is.
    act(() => {
      content.dispatchEvent(pointer('pointerdown', 200, 50, 200));
      content.dispatchEvent(pointer('pointermove', 203, 90, 216));
      content.dispatchEvent(pointer('pointermove', 150, 130, 232));
      content.dispatchEvent(pointer('pointerup', 150, 130, 248));
    });
    expect(await control.current!.getOpenAmount()).toBe(80);

    await act(() => control.current!.close());
    expect(row.dataset.slide).toBe('closing');
    act(() => {
      content.dispatchEvent(pointer('pointerdown', 200, 50, 300));
      content.dispatchEvent(pointer('pointerup', 200, 50, 340));
      content.click();
    });
    expect(tapped).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
  });
});
