/*
 * Checks the more-settings page: which rows depend on being signed in, and what logging out and
 * clearing all data leave behind. Each test opens the page over home with `open`, acts through the
 * dialogs, then judges the outcome by the current route, the browser's localStorage and, for
 * logging out, the server's request log.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot } from './harness';
import { openOverHome } from './openOverHome';
import { screenSettled, tapWhenReady } from './settle';

const app = setUpApp();

const open = (lang: 'zh' | 'en', signedIn: boolean) =>
  openOverHome(app, lang, signedIn, '/moreSettingPage', '[data-testid="more-setting-page"]');

describe('more settings', () => {
  it.each(['zh', 'en'] as const)(
    'signed out: no delete account, no log out; version shown (%s)',
    async (lang) => {
      const { page, close } = await open(lang, false);
      await screenSettled(page);
      await screenshot(page, `more-${lang}-signed-out`);
      // `count()` does not wait, so on a half-drawn page an absence would pass for the wrong
      // reason. That is why the screen settles first.
      expect(await page.getByTestId('info-row-more_delete_data').count()).toBe(0);
      expect(await page.getByTestId('more-logout').count()).toBe(0);
      await expect
        .poll(() => page.getByTestId('more-version').textContent())
        .toMatch(/^Version v\d+\.\d+\.\d+$/);
      await close();
    },
    30_000,
  );

  it('signed in: log out asks, then lands on the tabs signed out with no request', async () => {
    const { page, close } = await open('zh', true);
    expect(await page.getByTestId('info-row-more_delete_data').count()).toBe(1);
    await page.getByTestId('more-logout').click();
    await page.getByTestId('diet-dialog-confirm').waitFor();
    await screenshot(page, 'more-zh-logout-dialog');
    await page.getByTestId('diet-dialog-confirm').click(); // think again
    await page.getByTestId('diet-dialog-confirm').waitFor({ state: 'detached' });
    // Emptied once the first dialog is gone, so the log covers just the confirmed log-out.
    await fetch(`${app.url}/__dev/requests`, { method: 'DELETE' });
    await tapWhenReady(page.getByTestId('more-logout'));
    // The ids run against their names here: `diet-dialog-cancel` carries out the log-out, while
    // `diet-dialog-confirm` above kept the user signed in.
    await page.getByTestId('diet-dialog-cancel').click();
    await page.waitForFunction(() => window.__guide!.currentName() === '/homeAll');
    // Passes whether the key was removed or rewritten.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).not.toBe('true');
    const sent = (await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string }[];
    // Only paths that hint at ending the session or account are ruled out; the home page may send
    // its own requests.
    expect(sent.filter((r) => /logout|delete|cancel/.test(r.path))).toEqual([]);
    await close();
  }, 30_000);

  it('Clear All Data ends on the splash with consent and language kept', async () => {
    const { page, close } = await open('en', true);
    await page.getByTestId('info-row-more_clear_data').click();
    await page.getByTestId('diet-dialog-cancel').click();
    // The splash may already have moved on to the guide when the route is looked at, so either
    // name will do.
    await page.waitForFunction(
      () => window.__guide!.currentName() === '/splash' || window.__guide!.currentName() === '/guide',
    );
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.kPrivacyPolicyAlert')))
      .toBe('true');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.locale')))
      .toBe('"en"');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).not.toBe('true');
    await close();
  }, 30_000);
});
