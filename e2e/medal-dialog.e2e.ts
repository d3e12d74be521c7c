import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneViewport, setUpApp, screenshot } from './harness';
import { screenSettled } from './settle';
import { drawn, paintedPicture } from './layoutMeasure';

const app = setUpApp({ reset: true });

/** The result page after a run, in `lang`; `review` is the dev page's rating prompt. */
async function openAfterRun(lang: 'zh' | 'en', review?: 'dialog') {
  const { context, page } = await app.newPage({
    locale: lang === 'zh' ? 'zh-CN' : 'en-US',
    storage: { locale: JSON.stringify(lang), kPrivacyPolicyAlert: 'true' },
  });
  await page.goto(`${app.url}/?dev=resultPage&run=indoor${review ? `&review=${review}` : ''}`);
  await page.locator('[data-testid="result-page-dev"][data-ready="true"]').waitFor();
  await page.getByTestId('open-after-run').click();
  await page.getByTestId('run-result-page').waitFor({ state: 'attached' });
  return { page, close: () => context.close() };
}

/**
 * For each tap target of the result page's title bar and its share button: the kind of stack entry
 * drawn topmost at its middle (the dialog above the page, if nothing of the page is drawn over it).
 * The page under a dialog takes no touches, and the logo none at all, so for the measure every
 * element is made touchable for a moment: what the point then hits is what is drawn on top.
 */
const drawnAtPageTargets = (page: Page) =>
  page.evaluate(() => {
    const inert = [...document.querySelectorAll('[inert]')];
    for (const el of inert) el.removeAttribute('inert');
    const style = document.head.appendChild(document.createElement('style'));
    style.textContent = '* { pointer-events: auto !important; }';
    try {
      const result = document.querySelector('[data-testid="run-result-page"]')!;
      const parts = {
        back: result.querySelector('[data-testid="app-bar-back"]'),
        shareIcon: result.querySelector('[data-testid="result-share-icon"]'),
        logo: result.querySelector('.result-page-logo'),
        shareButton: result.querySelector('[data-testid="result-share-button"]'),
      };
      return Object.fromEntries(
        Object.entries(parts).map(([name, el]) => {
          const r = el!.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return [name, hit?.closest('[data-nav-entry]')?.getAttribute('data-nav-entry') ?? null];
        }),
      );
    } finally {
      style.remove();
      for (const el of inert) el.setAttribute('inert', '');
    }
  });

const allDialog = { back: 'dialog', shareIcon: 'dialog', logo: 'dialog', shareButton: 'dialog' };

describe('medal dialog after a run', () => {
  it.each(['zh', 'en'] as const)(
    'fills the screen, centred, with nothing of the page over it (%s)',
    async (lang) => {
      const { page, close } = await openAfterRun(lang);
      const medal = page.locator('[data-nav-entry="dialog"] [data-testid="medal-detail-page"]');
      await medal.getByTestId('medal-share').waitFor();
      await screenSettled(page);
      await screenshot(page, `medal-dialog-${lang}`);

      const box = (await medal.boundingBox())!;
      expect(box).toEqual({ x: 0, y: 0, width: phoneViewport.width, height: phoneViewport.height });
      const mid = phoneViewport.width / 2;
      const wear = (await medal.getByTestId('medal-wear').boundingBox())!;
      const share = (await medal.getByTestId('medal-share').boundingBox())!;
      const name = (await medal.getByTestId('medal-detail-name').boundingBox())!;
      // Two 160 × 52 buttons 15 apart, their row centred and on the screen.
      expect([wear.width, wear.height, share.width, share.height]).toEqual([160, 52, 160, 52]);
      expect(share.x - (wear.x + wear.width)).toBeCloseTo(15, 0);
      expect((wear.x + share.x + share.width) / 2).toBeCloseTo(mid, 0);
      expect(wear.x).toBeGreaterThanOrEqual(0);
      expect(share.x + share.width).toBeLessThanOrEqual(phoneViewport.width);
      expect(name.x + name.width / 2).toBeCloseTo(mid, 0);
      // Its text fits its button.
      expect(await medal.getByTestId('medal-share').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(
        true,
      );
      // The medal's own picture, the name and its line under it, the buttons under those, all above
      // the footer.
      const img = medal.locator('.medal-detail-picture img');
      expect(await img.getAttribute('src')).toMatch(/\/media\/medal_\w+_light\.png$/);
      const picture = await paintedPicture(img);
      const title = await drawn(medal.getByTestId('medal-detail-name'));
      const desc = await drawn(medal.locator('.medal-detail-desc'));
      const footer = await drawn(medal.locator('.medal-detail-footer'));
      expect(picture.top).toBeCloseTo(145, 0);
      expect(title.text.top).toBeGreaterThanOrEqual(picture.bottom);
      expect(desc.text.top).toBeGreaterThanOrEqual(title.text.bottom);
      expect(wear.y).toBeGreaterThanOrEqual(desc.text.bottom);
      expect(wear.y + wear.height).toBeLessThanOrEqual(footer.text.top);
      expect([title.lines, desc.lines]).toEqual([1, 1]);

      expect(await drawnAtPageTargets(page)).toEqual(allDialog);
      await close();
    },
  );

  it('the rating prompt before it is not drawn under the page either', async () => {
    const { page, close } = await openAfterRun('zh', 'dialog');
    await page.locator('[data-nav-entry="dialog"] [data-testid="evaluate-dialog"]').waitFor();
    await screenSettled(page);
    await screenshot(page, 'medal-dialog-rating-zh');
    expect(await drawnAtPageTargets(page)).toEqual(allDialog);
    await close();
  });
});
