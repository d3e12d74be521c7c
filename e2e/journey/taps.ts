import type { Locator, Page } from 'playwright-core';
import { entryStill, screenSettled } from '../settle';

// What the journey's steps do again and again: find the topmost entry, wait for a page to settle,
// go back by the arrow, hold a button.

/** The topmost entry of the stack. */
export const top = '[data-nav-top="true"]';

/** Waits until the entry matching `sel` is there and has finished sliding in. */
export async function settledEntry(page: Page, sel: string): Promise<void> {
  await entryStill(page.locator(sel).first());
}

/** Waits until the topmost page is `route` and has finished sliding in. */
export function settled(page: Page, route: string): Promise<void> {
  return settledEntry(page, `[data-nav-entry="page"]${top}[data-route="${route}"]`);
}

/** Taps the top page's back arrow and waits for the page below (`to`) to be on top again. */
export async function back(page: Page, from: Locator, to: string): Promise<void> {
  await screenSettled(page);
  await from.getByTestId('app-bar-back').click();
  await from.waitFor({ state: 'detached' });
  await settled(page, to);
}

/**
 * Holds a button with a finger: it touches the middle of the button, stays `ms` (of real time, or
 * of the page's clock with `wait`) and lifts at the same place, whatever now lies there.
 */
export async function hold(
  page: Page,
  target: Locator,
  ms: number,
  wait: (ms: number) => Promise<void> = (t) => page.waitForTimeout(t),
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the button to hold is not on screen');
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    await wait(ms);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
