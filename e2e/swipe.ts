import type { Locator, Page } from 'playwright-core';
import { fingerDrag } from './finger';

/**
 * A finger sliding a row 200 px to the left from near its right edge (opens its end pane), through
 * the browser's touch input, as a phone sends it.
 */
export async function fingerSwipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row to slide is not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await fingerDrag(page, { x, y }, { x: x - 200, y }, { steps: 10 });
}
