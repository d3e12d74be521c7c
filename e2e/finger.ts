import type { Locator, Page } from 'playwright-core';
import { phoneViewport } from './harness';

/**
 * A finger dragging the content of `target` up by `dy` px (down with a negative `dy`), as the
 * browser's own touch scrolling moves it: Chromium plays the touches and scrolls what lies under
 * them. With `fling`, the finger lets go while moving and the content glides on.
 */
export async function fingerScroll(
  page: Page,
  target: Locator,
  dy: number,
  options: { fling?: boolean; speed?: number } = {},
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the content to scroll is not on screen');
  // The middle of what of the target is on screen.
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, phoneViewport.height);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: box.x + box.width / 2,
      y: (top + bottom) / 2,
      yDistance: -dy,
      gestureSourceType: 'touch',
      speed: options.speed ?? 1200,
      preventFling: !options.fling,
    });
  } finally {
    await cdp.detach();
  }
}
