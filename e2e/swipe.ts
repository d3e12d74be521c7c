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
