import type { Locator, Page } from 'playwright-core';

// What the journey's steps do again and again: find the topmost entry, wait for a page to settle,
// go back by the arrow, hold a button.

/** The topmost entry of the stack. */
export const top = '[data-nav-top="true"]';

/** Waits until the entry matching `sel` is there and has finished sliding in. */
export async function settledEntry(page: Page, sel: string): Promise<void> {
  await page.waitForFunction((s) => {
    const el = document.querySelector(s);
    return el !== null && el.getAnimations().every((a) => a.playState !== 'running');
  }, sel);
}

/** Waits until the topmost page is `route` and has finished sliding in. */
export function settled(page: Page, route: string): Promise<void> {
  return settledEntry(page, `[data-nav-entry="page"]${top}[data-route="${route}"]`);
}

/** Taps the top page's back arrow and waits for the page below (`to`) to be on top again. */
export async function back(page: Page, from: Locator, to: string): Promise<void> {
  await page.waitForTimeout(400);
  await from.getByTestId('app-bar-back').click();
  await from.waitFor({ state: 'detached' });
  await settled(page, to);
}

/** Holds a button as a finger would: down, wait `ms` of real time, up. */
export async function hold(page: Page, target: Locator, ms: number): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}
