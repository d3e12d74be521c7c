import type { BrowserContext, Page } from 'playwright-core';

/** Records every vibration the pages of `context` ask for, in `window.__vibrations`. */
export async function recordVibrations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __vibrations: unknown[] };
    w.__vibrations = [];
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => {
        w.__vibrations.push(pattern);
        return true;
      },
    });
  });
}

/** How many vibrations the page asked for so far. */
export const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations.length);
