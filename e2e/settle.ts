import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

// Waits on what the page shows instead of on the clock.

/** How long a tap target ignores taps after it took one (the kit's tap guard). */
const tapGuardMs = 1000;

/**
 * Waits until a tap target takes a tap again: its guard against repeated taps, which drops taps
 * within a second of the last one it took (by the page's clock), has passed. A target that took
 * no tap yet is ready at once. `target` is the tap target or an element inside it.
 */
export async function tapReady(target: Locator): Promise<void> {
  const element = await target.elementHandle();
  await target.page().waitForFunction(
    ([n, guard]) => {
      const well = (n as Element).closest('[data-tap-at]');
      return well === null || Date.now() - Number(well.getAttribute('data-tap-at')) > (guard as number);
    },
    [element, tapGuardMs] as const,
  );
}

/** Taps a target once its tap guard lets the tap through. */
export async function tapWhenReady(target: Locator): Promise<void> {
  await tapReady(target);
  await target.click();
}

/**
 * Waits until the page, sheet or dialog holding `target` has stopped sliding in or out: where a
 * test reads or touches it is where it comes to rest.
 */
export async function entryStill(target: Locator): Promise<void> {
  const element = await target.elementHandle();
  try {
    await target.page().waitForFunction((n) => {
      const entry = (n as Element).closest('[data-nav-entry]');
      return !entry || entry.getAnimations().every((a) => a.playState !== 'running');
    }, element);
  } finally {
    await element.dispose();
  }
}

/** Waits two frames: what a tap's handler changed synchronously is on the screen by then. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Taps a target once its guard lets the tap through, and waits until the tap was taken and
 * handled: the target marks the time of each tap it takes, and the handler's changes are on the
 * screen two frames later. For taps that must change nothing. `force` taps a target that says it
 * is disabled but still takes taps (to refuse them itself).
 */
export async function tapHandled(target: Locator, options: { force?: boolean } = {}): Promise<void> {
  await tapReady(target);
  const at = () => target.evaluate((n) => n.closest('[data-tap-at]')?.getAttribute('data-tap-at') ?? null);
  const before = await at();
  await target.click({ force: options.force });
  await expect.poll(at).not.toBe(before);
  await framesDrawn(target.page());
}

/**
 * Taps a button that is switched off (it has no action, so it takes no tap and marks none) and
 * waits until anything the tap could have changed would be on the screen: with no handler to
 * run, that is two frames later.
 */
export async function tapDisabled(target: Locator): Promise<void> {
  expect(await target.getAttribute('aria-disabled')).toBe('true');
  await target.click({ force: true });
  await framesDrawn(target.page());
}

/**
 * Presses the browser's Back and waits until the app has handled it: while a page is left to go
 * back to, its Back handler puts its own entry back on top of the browser's history, and what the
 * handler changed is on the screen two frames later. For a Back that must change nothing.
 */
export async function backHandled(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    () => (window.history.state as { plodwickGuard?: boolean } | null)?.plodwickGuard === true,
  );
  await framesDrawn(page);
}

/**
 * Waits until the page has handed `count` replies of `path` to their callbacks (builds with the
 * development pages count them): what a reply changes is drawn two frames later.
 */
export async function repliesHandled(page: Page, path: string, count = 1): Promise<void> {
  await page.waitForFunction(([p, n]) => (window.__netHandled?.[p] ?? 0) >= n, [path, count] as const);
  await framesDrawn(page);
}

/**
 * Waits until the screen is still: the fonts and every picture have loaded or failed, and no
 * transition or animation that ends is running (endless ones, such as a spinner, do not count).
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((i) => i.complete || i.loading === 'lazy') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Waits until the page has noted `name` `count` times (builds with the development pages note them). */
export async function noted(page: Page, name: string, count = 1): Promise<void> {
  await page.waitForFunction(([k, n]) => (window.__devNotes?.[k] ?? 0) >= n, [name, count] as const);
}

/**
 * Waits until the content of `scroller` is laid out tall enough to scroll `px` down: a scroll set
 * before that stops short, where the content's end then lay.
 */
export async function scrollableTo(scroller: Locator, px: number): Promise<void> {
  await expect
    .poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight))
    .toBeGreaterThanOrEqual(px);
}
