import type { Locator, Page } from 'playwright-core';
import { fingerDrag } from './finger';
import { entryStill } from './settle';

/**
 * A finger sliding a row 200 px to the left from near its right edge (opens its end pane), through
 * the browser's touch input, as a phone sends it. The finger goes down once the row stands still
 * where it is shown and is what lies under the finger: a page still sliding in would put the press
 * beside the screen, and an overlay still on top would take the whole slide.
 */
export async function fingerSwipeLeft(page: Page, row: Locator): Promise<void> {
  await entryStill(row);
  const handle = await row.elementHandle();
  let at: { x: number; y: number };
  try {
    const point = await page.waitForFunction((el) => {
      const r = el.getBoundingClientRect();
      const p = { x: r.right - 20, y: r.top + r.height / 2 };
      const hit = document.elementFromPoint(p.x, p.y);
      return hit && el.contains(hit) ? p : null;
    }, handle);
    at = (await point.jsonValue()) as { x: number; y: number };
    await point.dispose();
  } finally {
    await handle.dispose();
  }
  await fingerDrag(page, at, { x: at.x - 200, y: at.y }, { steps: 10 });
}
