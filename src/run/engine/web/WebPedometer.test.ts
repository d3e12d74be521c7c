import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPedometer } from './WebPedometer';

class FakeWindow {
  listener: ((e: Event) => void) | null = null;
  addEventListener(_type: string, l: (e: Event) => void) {
    this.listener = l;
  }
  removeEventListener() {
    this.listener = null;
  }
  motion(timeStamp: number, z: number | null) {
    this.listener?.({ timeStamp, accelerationIncludingGravity: { x: 0, y: 0, z } } as unknown as Event);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('WebPedometer', () => {
  it('without a motion sensor reports "not available" and never counts', async () => {
    const counts: number[] = [];
    const errors: string[] = [];
    new WebPedometer(() => undefined).listen(
      (c) => counts.push(c),
      (e) => errors.push(e.message),
    );
    // listen() reports the error from a microtask, so one await lets it arrive before the check.
    await Promise.resolve();
    expect(errors).toEqual(['step counter not available']);
    expect(counts).toEqual([]);
  });

  it('reports "not available" when the sensor sends no data, and counts once data come', () => {
    vi.useFakeTimers();
    // listen() attaches to the window only if this global exists; otherwise it reports the error
    // straight away.
    vi.stubGlobal('DeviceMotionEvent', class {});
    const win = new FakeWindow();
    const counts: number[] = [];
    const errors: string[] = [];
    const pedometer = new WebPedometer(() => win as unknown as Window, 3000);
    const sub = pedometer.listen(
      (c) => counts.push(c),
      (e) => errors.push(e.message),
    );
    // A null axis does not count as data, so the silence timer still fires at 3000 ms.
    win.motion(0, null);
    vi.advanceTimersByTime(3000);
    expect(errors).toEqual(['step counter not available']);
    // 600 samples 16.7 ms apart cover about 10 s; at 3 bounces a second that is some 30 steps, and
    // 27 leaves room for the start.
    for (let i = 0; i < 600; i++)
      win.motion(i * 16.7, 9.81 + 3 * Math.sin((2 * Math.PI * 3 * i * 16.7) / 1000));
    expect(pedometer.available).toBe(true);
    expect(counts.at(-1)).toBeGreaterThanOrEqual(27);
    sub.cancel();
    expect(win.listener).toBeNull();
  });
});
