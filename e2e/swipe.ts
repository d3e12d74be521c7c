import type { Locator, Page } from 'playwright-core';

/** A finger sliding a row 200 px to the left from near its right edge (opens its end pane). */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
}

/** The same slide made by a finger (touch events through the browser's input, as a phone sends them). */
export async function fingerSwipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let i = 1; i <= 10; i++) await touch('touchMove', x - i * 20);
  await touch('touchEnd', x - 200);
  await cdp.detach();
}
