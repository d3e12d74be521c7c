import type { Locator, Page } from 'playwright-core';
import { phoneViewport } from './harness';
import { entryStill, tapReady } from './settle';

/** A place on the screen, in CSS px. */
export interface Point {
  x: number;
  y: number;
}

/** A finger on the screen: it moves, and lifts. */
export interface Finger {
  move(to: Point): Promise<void>;
  up(): Promise<void>;
}

/** A finger pressed at `at` through the browser's own touch input; it stays down until `up`. */
export async function fingerDown(page: Page, at: Point): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove', p: Point) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: p.x, y: p.y }] });
  };
  try {
    await touch('touchStart', at);
  } catch (e) {
    await cdp.detach();
    throw e;
  }
  return {
    move: (to) => touch('touchMove', to),
    async up() {
      try {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } finally {
        await cdp.detach();
      }
    },
  };
}

/**
 * A finger pressing at `from`, resting there while `hold` passes (how long it presses: the page's
 * clock or a real wait), sliding to `to` in `steps` moves, and lifting. A finger that lifts while
 * moving flings what it dragged on.
 */
export async function fingerDrag(
  page: Page,
  from: Point,
  to: Point,
  options: { steps?: number; hold?: () => Promise<unknown> } = {},
): Promise<void> {
  const { steps = 10, hold } = options;
  const finger = await fingerDown(page, from);
  try {
    await hold?.();
    for (let i = 1; i <= steps; i++) {
      await finger.move({
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
    }
  } finally {
    await finger.up();
  }
}

/** A finger pressing at `at` and lifting after `holdMs` without moving. */
export async function fingerPress(page: Page, at: Point, holdMs: number): Promise<void> {
  await fingerDrag(page, at, at, { steps: 0, hold: () => page.waitForTimeout(holdMs) });
}

/**
 * A finger dragging the content of `target` up by `dy` px (down with a negative `dy`) through
 * the browser's own touch input, so the browser scrolls what lies under it as it would for a
 * person. The moves are stamped a frame apart; without `fling` the finger rests before it lifts,
 * so the content stops where it was dragged to; with `fling` it lifts while moving and the
 * content glides on.
 */
export async function fingerScroll(
  page: Page,
  target: Locator,
  dy: number,
  options: { fling?: boolean } = {},
): Promise<void> {
  const box = await settledBox(target);
  if (!box) throw new Error('the content to scroll is not on screen');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, phoneViewport.height);
  const x = box.x + box.width / 2;
  // Start where the whole drag stays on the target's visible part.
  const room = bottom - top - 20;
  const drag = Math.max(-room, Math.min(room, dy));
  const startY = dy >= 0 ? bottom - 10 : top + 10;
  const steps = Math.max(2, Math.ceil(Math.abs(drag) / 15));
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  let t = t0;
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }], timestamp: t });
  try {
    await touch('touchStart', startY);
    for (let i = 1; i <= steps; i++) {
      t = t0 + i * 0.016;
      await touch('touchMove', startY - (drag * i) / steps);
    }
    if (!options.fling) {
      t += 0.3;
      await touch('touchMove', startY - drag);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.001 });
  } finally {
    await cdp.detach();
  }
}

/**
 * Where `target` is on the screen once the page, sheet or dialog holding it has stopped sliding
 * in: a box read during the slide is not where the finger would find it.
 */
export async function settledBox(target: Locator): ReturnType<Locator['boundingBox']> {
  await entryStill(target);
  return target.boundingBox();
}

/** The middle of what `target` shows on the screen. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await settledBox(target);
  if (!box) throw new Error('the target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger pressing the middle of `target` while `hold` passes, and lifting where it pressed. */
export async function fingerHold(page: Page, target: Locator, hold: () => Promise<unknown>): Promise<void> {
  const at = await centreOf(target);
  await fingerDrag(page, at, at, { steps: 0, hold });
}

/**
 * A finger's short tap on the middle of `target`, once it is shown, has come to rest and its tap
 * guard lets a tap through.
 */
export async function fingerTap(target: Locator): Promise<void> {
  await target.waitFor();
  await tapReady(target);
  await fingerPress(target.page(), await centreOf(target), 40);
}
