// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { useCaptureTrigger } from './cardCapture';

// The stubbed data URL has a non-empty payload, because capturePng throws on an empty picture.
vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,AAAA') }));

class Requests extends ChangeNotifier {
  isTapShare = false;
  tapShareCount = 0;
  request(): void {
    this.isTapShare = true;
    this.tapShareCount += 1;
    this.notifyListeners();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and reports no rectangles, so without one faked rectangle isOnScreen
  // would reject the card and each capture would end as a failure.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  // The avatar placeholder falls back to an empty string when its fetch fails, so a capture must
  // still succeed here.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no placeholder here'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The node is attached to the document because isOnScreen requires a connected element. `ready` is
 * a hook prop, so a test can change it with rerender.
 */
function card(ready: boolean) {
  const requests = new Requests();
  const node = document.createElement('div');
  document.body.append(node);
  const images: Uint8Array[] = [];
  const failures: string[] = [];
  const hook = renderHook(
    ({ ready }: { ready: boolean }) =>
      useCaptureTrigger(
        requests,
        { current: node },
        (png) => images.push(png),
        (why) => failures.push(why),
        300,
        ready,
      ),
    { initialProps: { ready } },
  );
  return { requests, images, failures, hook };
}

describe('share card capture', () => {
  it('a request waits for the card to be ready, then its wait, then captures once', async () => {
    const { requests, images, failures, hook } = card(false);
    act(() => requests.request());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(images).toHaveLength(0);

    hook.rerender({ ready: true });
    // 299 ms is one short of the 300 ms wait; the next single millisecond fires the timer.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(images).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(images).toHaveLength(1));
    expect(failures).toEqual([]);
  });

  it('a card that stops being ready during the wait starts its wait again once ready', async () => {
    const { requests, images, hook } = card(true);
    act(() => requests.request());
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Losing `ready` runs the effect's cleanup, which clears the timer. The 200 ms already spent
    // do not count, so a full 300 ms is needed below.
    hook.rerender({ ready: false });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(images).toHaveLength(0);
    hook.rerender({ ready: true });
    await act(() => vi.advanceTimersByTimeAsync(300));
    await vi.waitFor(() => expect(images).toHaveLength(1));
  });

  it('a card that goes while it waits to be ready reports the failure', () => {
    const { requests, failures, hook } = card(false);
    act(() => requests.request());
    // No timer was ever set here; the unmount cleanup sees the pending mark and reports
    // synchronously.
    hook.unmount();
    expect(failures).toEqual(['the card is no longer shown']);
  });
});
