import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { initialJs, initialJsBar } from '../scripts/startSize.mjs';
import { setUpApp } from './harness';

const app = setUpApp({ reset: true });
const dist = process.env.E2E_DIST ?? 'dist-e2e';

const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });
const returning = { kPrivacyPolicyAlert: 'true', kGuideUserCacheKey: answers };

/** Notes, in the page, what the start frame showed when it was first in the document. */
async function watchStartFrame(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __frame: { locale: string | null; layout: string } | null };
    w.__frame = null;
    const watch = new MutationObserver(() => {
      const frame = document.querySelector('[data-testid="start-frame"]');
      if (!frame) return;
      w.__frame = {
        locale: frame.closest('[data-locale]')?.getAttribute('data-locale') ?? null,
        layout: frame.querySelector('.splash-zh') ? 'zh' : 'other',
      };
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
}

const frameSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frame: { locale: string; layout: string } | null }).__frame);

// The start draws its frame with the start script alone: the page's module script and its static
// imports, under the bar. Everything else (the app's code, the texts, the database) is asked for
// once the frame is on the screen.
// `node scripts/bench-start.mjs` times real starts.
describe('start budget', () => {
  it('the JavaScript a start needs before it draws stays under the bar', () => {
    const { files, gzipBytes } = initialJs(dist);
    expect(files.length).toBeGreaterThan(0);
    expect(gzipBytes, files.map((f) => `${f.file} ${f.gzip}`).join('\n')).toBeLessThanOrEqual(initialJsBar);
  });

  it.each(['zh-CN', 'en-US'])(
    '%s: no script but the start script is asked for before the first paint',
    async (locale) => {
      const startFiles = new Set(initialJs(dist).files.map((f) => f.file));
      const { context, page } = await app.newPage({ locale, storage: returning });
      await page.goto(app.url);
      await page.locator('[data-nav-top="true"][data-route="/homeAll"]').waitFor({ timeout: 30_000 });
      // The first paint is the start frame's: its pictures, or its name and slogan.
      const early = await page.evaluate(() => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        return performance
          .getEntriesByType('resource')
          .filter(
            (e) => new URL(e.name).pathname.endsWith('.js') && (!paint || e.startTime < paint.startTime),
          )
          .map((e) => new URL(e.name).pathname.replace(/^\//, ''));
      });
      expect(early.filter((file) => !startFiles.has(file))).toEqual([]);
      await context.close();
    },
  );

  it('the start frame shows the language chosen in the app, as the splash page then does', async () => {
    // A Chinese phone whose user chose English in the app.
    const { context, page } = await app.newPage({
      locale: 'zh-CN',
      storage: { ...returning, locale: JSON.stringify('en') },
    });
    await watchStartFrame(page);
    await page.goto(app.url);
    await page.getByTestId('splash-page').waitFor();
    expect(await frameSeen(page)).toMatchObject({ locale: 'en', layout: 'other' });
    await expect.poll(() => page.getByTestId('splash-page').getAttribute('data-layout')).toBe('other');
    await context.close();
  });
});
