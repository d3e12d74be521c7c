import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, screenshot, type AppHarness } from './harness';
import { openOverHome } from './openOverHome';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const open = (lang: 'zh' | 'en', signedIn: boolean) =>
  openOverHome(app, lang, signedIn, '/minePage', '[data-nav-top="true"] [data-testid="mine-page"]');

describe('Me tab', () => {
  it.each(['zh', 'en'] as const)(
    'signed out: the banner, its close, the sign-in button (%s)',
    async (lang) => {
      const { page, close } = await open(lang, false);
      const top = page.locator('[data-nav-top="true"]');
      await top.getByTestId('mine-banner').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `mine-${lang}-signed-out`);
      await top.getByTestId('mine-banner-close').click();
      await top.getByTestId('mine-banner').waitFor({ state: 'detached' });
      expect(
        await page.evaluate(
          () => JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData') ?? '{}').remindLoginDialogMS,
        ),
      ).toBeGreaterThan(0);
      await top.getByTestId('mine-scroll').evaluate((el) => (el.scrollTop = 39));
      await expect.poll(() => top.getByTestId('mine-compact-bar').getAttribute('data-opacity')).toBe('0.5');
      await top.getByTestId('mine-scroll').evaluate((el) => (el.scrollTop = 0));
      await top.getByTestId('mine-login').click();
      await page.waitForFunction(() => window.__guide!.currentName() === '/login');
      await close();
    },
    30_000,
  );

  it('signed in: no banner, no sign-in button; the rows open their routes', async () => {
    const { page, close } = await open('zh', true);
    const top = () => page.locator('[data-nav-top="true"]');
    await page.waitForTimeout(500);
    expect(await top().getByTestId('mine-banner').count()).toBe(0);
    expect(await top().getByTestId('mine-login').count()).toBe(0);
    await screenshot(page, 'mine-zh-signed-in');
    for (const [id, route] of [
      ['mine-tile-mine_info', '/mineInfoPage'],
      ['mine-row-remind', '/notificationPage'],
      ['mine-row-haptic', '/hapticSettingPage'],
      ['mine-row-more', '/moreSettingPage'],
      ['mine-row-sync', '/mineSportDataSyncPage'],
    ]) {
      await top().getByTestId(id).click();
      await page.waitForFunction((r) => window.__guide!.currentName() === r, route);
      await page.evaluate(() => window.__guide!.back());
      await page.waitForFunction(() => window.__guide!.currentName() === '/minePage');
      await page.waitForTimeout(1050);
    }
    await close();
  }, 60_000);
});
