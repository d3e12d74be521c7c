/*
 * Checks that the banner carousels rest while their tab is hidden and move again once it is shown.
 * The page runs on a clock the test can push forward, so long waits cost little real time. For
 * each language the test notes every carousel's index, hides the tabs behind the run tab, advances
 * the clock, and compares the index and the visible picture on return.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { screenSettled } from './settle';

const app = setUpApp({ reset: true });

/** The home tabs in `lang` on the page's own clock, the recipes tab's set-up already done. */
async function openHome(lang: 'zh' | 'en') {
  const { context, page } = await app.newPage({
    locale: lang === 'zh' ? 'zh-CN' : 'en-US',
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang), kHadShowMenuGuide: 'true' },
  });
  // Installed before the page loads, so the timers the app sets up come from this clock and runFor
  // can fire them.
  await page.clock.install();
  await page.goto(`${app.url}/?dev=menu`);
  await page.getByTestId('menu-dev-page').waitFor();
  await page.evaluate(() => window.__menu!.open());
  await page.getByTestId('home-tab-bar').waitFor();
  return { page, close: () => context.close() };
}

/**
 * What the carousel with the prefix shows: the pages that cover its view (one when it stands on a
 * page) and whether each holds a loaded picture.
 */
const shownPages = (page: Page, prefix: string) =>
  page.evaluate((p) => {
    const view = document.querySelector(`[data-testid="${p}-view"]`);
    // Null while the carousel is not there yet; a poll sees a mismatch and tries again.
    if (!view) return null;
    const box = view.getBoundingClientRect();
    return [...view.querySelectorAll(`[data-testid="${p}-item"]`)]
      .filter((item) => {
        const r = item.getBoundingClientRect();
        // The 1 px margin leaves out neighbours that only touch the edge: in a view from 0 to 360,
        // the next page starts at 360, which is not below 359.
        return r.right > box.left + 1 && r.left < box.right - 1;
      })
      .map((item) => {
        const img = item.querySelector('img');
        return {
          picture: !!img && img.complete && img.naturalWidth > 0,
          covers: item.getBoundingClientRect().left === box.left,
        };
      });
  }, prefix);

/**
 * Exactly one page, flush with the view's left edge: in the middle of a slide two pages show and
 * the poll goes on.
 */
const showsPicture = (page: Page, prefix: string) =>
  expect.poll(() => shownPages(page, prefix)).toEqual([{ picture: true, covers: true }]);

const stripIndex = (page: Page, prefix: string) =>
  page.getByTestId(`${prefix}-strip`).getAttribute('data-index');

describe('banner carousels', () => {
  it('stand still while their tab is hidden and show a picture when it comes back', async () => {
    const cases = [
      { tab: 'menu', prefixes: ['menu-banner', 'menu-hot-goods'] },
      { tab: 'mall', prefixes: ['equip-banner'] },
    ] as const;
    for (const lang of ['zh', 'en'] as const) {
      const { page, close } = await openHome(lang);
      // The recipes tab is there in simplified Chinese only.
      const shown = cases.filter((c) => lang === 'zh' || c.tab !== 'menu');
      for (const { tab, prefixes } of shown) {
        await page.getByTestId(`home-tab-${tab}`).click();
        for (const prefix of prefixes) await showsPicture(page, prefix);
      }
      await screenSettled(page);
      await screenshot(page, `banners-before-${lang}`);
      const before = new Map<string, string | null>();
      for (const { prefixes } of shown)
        for (const prefix of prefixes) before.set(prefix, await stripIndex(page, prefix));

      await page.getByTestId('home-tab-run').click();
      await page.locator('[data-tab="run"]:not([hidden])').waitFor();
      // Far longer than the 5 seconds that are enough below to move a shown carousel on.
      await page.clock.runFor(30_000);

      for (const { tab, prefixes } of shown) {
        await page.getByTestId(`home-tab-${tab}`).click();
        for (const prefix of prefixes) {
          await showsPicture(page, prefix);
          // Hidden, it did not move on.
          expect(await stripIndex(page, prefix)).toBe(before.get(prefix));
        }
        await screenSettled(page);
        await screenshot(page, `banners-after-${tab}-${lang}`);
        // Shown again it moves on by itself, to the next picture.
        await page.clock.runFor(5_000);
        for (const prefix of prefixes) {
          await expect.poll(() => stripIndex(page, prefix)).not.toBe(before.get(prefix));
          await showsPicture(page, prefix);
        }
      }
      await close();
    }
  });
});
