/*
 * Checks the start of the app in a real browser: the language chosen from storage or device,
 * survival of errors, and the layout in landscape. Each test opens its own context and closes it
 * at the end, so storage from one case cannot reach the next.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot } from './harness';

const app = setUpApp();

describe('app shell', () => {
  // A stored choice beats the device: "en" on a zh-CN phone gives English. With nothing stored the
  // device decides, so zh-Hant-TW gives zh_Hant, and fr-FR falls back to English.
  it.each([
    ['"en"', 'zh-CN', 'Terms and Conditions and Privacy Policy', 'en'],
    ['"zh_Hant"', 'en-US', '用戶協議及隱私政策', 'zh_Hant'],
    [null, 'en-US', 'Terms and Conditions and Privacy Policy', 'en'],
    [null, 'zh-CN', '用户协议及隐私政策', 'zh'],
    [null, 'zh-Hant-TW', '用戶協議及隱私政策', 'zh_Hant'],
    [null, 'fr-FR', 'Terms and Conditions and Privacy Policy', 'en'],
  ])(
    'with "locale" %s on a %s device it starts in the right language, also after a reload',
    async (stored, device, title, localeName) => {
      const { context, page } = await app.newPage({
        locale: device,
        storage: stored ? { locale: stored } : undefined,
      });
      await page.goto(app.url);
      await page.getByTestId('splash-page').waitFor();
      const consentTitle = page.locator('.consent-title');
      // Read once, without polling: the title must already be right when the splash page shows.
      expect(await consentTitle.textContent()).toBe(title);
      await page.reload();
      await page.getByTestId('splash-page').waitFor();
      await expect.poll(() => page.locator('ion-app').getAttribute('data-locale')).toBe(localeName);
      await expect.poll(() => consentTitle.textContent()).toBe(title);
      await screenshot(page, `shell-splash-${localeName}-${device}`);
      await context.close();
    },
  );

  it('keeps running after errors in a click handler, a promise and a render', async () => {
    const { context, page } = await app.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.goto(`${app.url}/?dev=errors`);
    await page.getByTestId('throw-click').click();
    await page.getByTestId('reject').click();
    await page.getByTestId('count').click();
    await page.getByTestId('count').click();
    // Two taps after a thrown error and a rejected promise must both count, which shows that
    // handlers still run and state still updates.
    await expect.poll(() => page.getByTestId('count').textContent()).toBe('count 2');
    await page.getByTestId('throw-render').click();
    await page.getByRole('alert').waitFor();
    await screenshot(page, 'shell-error-card');
    // The failed render may replace its own part with the alert, but the app's root element has to
    // stay.
    await expect.poll(() => page.locator('ion-app').count()).toBe(1);
    await context.close();
  });

  it('shows the app upright on a phone held sideways', async () => {
    const context = await app.browser.newContext({
      viewport: { width: 812, height: 375 },
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('splash-page').waitFor();
    // An element that is not visible gives a null box, and the check then fails because null is
    // not `true`.
    const box = await page.getByTestId('splash-slogan').boundingBox();
    // The text runs bottom to top across the sideways screen: taller than wide.
    expect(box && box.height > box.width).toBe(true);
    await screenshot(page, 'shell-landscape');
    await context.close();
  });
});
