// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { imagesSettled } from './cardCapture';
import { useWhenDrawn } from './qrCode';

describe('pictures wait for the late parts of a card', () => {
  it('the drawn-waiter resolves only once its condition is on the screen, and at once after that', async () => {
    // Page overwrites both on each render, which hands its state setter and its waiter out to the
    // test.
    let setFlag: (v: boolean) => void = () => {};
    let waitDrawn: () => Promise<void> = async () => {};
    function Page() {
      const [flag, set] = useState(false);
      setFlag = set;
      waitDrawn = useWhenDrawn(flag);
      return flag ? <span data-testid="shown" /> : null;
    }
    const { container } = render(<Page />);
    const seen: boolean[] = [];
    // Called while the flag is false, so the resolver is queued. At the moment it resolves, the
    // callback records whether the span is already in the DOM.
    const first = waitDrawn().then(() =>
      seen.push(container.querySelector('[data-testid="shown"]') !== null),
    );
    // Flushes effects and microtasks, so a waiter that resolved too early would show up in `seen`.
    await act(async () => {});
    expect(seen).toEqual([]);
    act(() => setFlag(true));
    await first;
    expect(seen).toEqual([true]);
    // The flag is on by now, so nothing is queued; if this call queued a resolver, the await would
    // hang until the test timed out.
    await waitDrawn();
  });

  it('a picture is measured only once the pictures in it have loaded or failed', async () => {
    const node = document.createElement('div');
    const [loading, failing, done] = [0, 1, 2].map(() => node.appendChild(document.createElement('img')));
    // An own property hides the built-in `complete` getter, so the test decides which pictures
    // count as still loading.
    Object.defineProperty(loading, 'complete', { value: false });
    Object.defineProperty(failing, 'complete', { value: false });
    Object.defineProperty(done, 'complete', { value: true });
    let settled = false;
    const waiting = imagesSettled(node).then(() => (settled = true));
    // One of the two awaited pictures is in, which must not be enough.
    loading.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    // A broken picture counts as settled too, otherwise one bad address would block a capture
    // forever.
    failing.dispatchEvent(new Event('error'));
    await waiting;
    expect(settled).toBe(true);
  });
});
