/*
 * Checks the page that lists the system limits on running in the background, once as plain
 * Chromium shows it and once per app language as a Xiaomi phone does. Each test starts as a
 * returning user, goes through the settings and then reads the rows as name and state. What a tap
 * leads to is seen in toasts in the browser case, and in a list of recorded Android intents in the
 * Xiaomi case. That list grows over a test, so the order of the taps decides which entry is which.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { screenSettled } from './settle';

const app = setUpApp();

const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });

/** A returning user on the run tab, through the gear and the background entry to the limits page. */
async function openLimits(lang: 'zh' | 'en' | 'zh_Hant', brand: string | null) {
  // Two languages are set apart: the browser's locale is the device's, and the stored `locale`, a
  // JSON string, is the app's. With "zh_Hant" the app is in traditional Chinese on a zh-CN device,
  // a difference the guide pictures depend on.
  const { context, page } = await app.newPage({
    locale: lang === 'en' ? 'en-US' : 'zh-CN',
    storage: { locale: JSON.stringify(lang), kPrivacyPolicyAlert: 'true', kGuideUserCacheKey: answers },
  });
  await page.goto(app.url);
  // The longer wait is for the splash, which runs before the run tab is shown.
  await page.getByTestId('target-card-setting').click({ timeout: 15_000 });
  await page.getByTestId('new-setting-page').waitFor();
  // The brand is set while the settings page is open, before the limits page is built from it.
  // With null the browser keeps its own. evaluate waits for the returned promise, so the change is
  // complete before the next tap.
  if (brand !== null)
    await page.evaluate(
      (b) => (window as unknown as { __setDeviceBrand: (b: string) => Promise<void> }).__setDeviceBrand(b),
      brand,
    );
  await page.getByTestId('setting-sport-limit').click();
  await page.getByTestId('sport-limit-page').waitFor();
  return { context, page };
}

/**
 * "limit-row-" has 10 characters, so "limit-row-window" with state 1 becomes "window:1". Rows come
 * in document order, so comparing the list checks their order as well.
 */
const rows = (page: Page) =>
  page.$$eval('[data-testid^="limit-row-"]', (els) =>
    els.map((e) => `${e.getAttribute('data-testid')!.slice(10)}:${e.getAttribute('data-state')}`),
  );
/**
 * Looks for the text anywhere in the visible page, so it only proves a toast if the page does not
 * show the same words elsewhere.
 */
const toastShown = (page: Page, text: string) =>
  page.waitForFunction((t) => document.body.innerText.includes(t), text);

describe('background-running limits', () => {
  it('plain Chromium: three rows, the web toasts, granting notifications turns the row ON without a tap', async () => {
    const { context, page } = await openLimits('en', null);
    await page.locator('[data-testid="limit-row-battery"]').waitFor();
    expect(await rows(page)).toEqual(['window:1', 'notice:1', 'battery:1']);
    await screenshot(page, 'sport-limit-en');
    await page.locator('[data-testid="limit-row-window"] [data-testid="limit-setup"]').click();
    await toastShown(page, 'A browser has no floating window setting');
    await page.locator('[data-testid="limit-row-battery"] [data-testid="limit-setup"]').click();
    await toastShown(page, 'A browser has no battery optimization setting');
    // The two taps only brought up toasts: no state may have moved.
    expect(await rows(page)).toEqual(['window:1', 'notice:1', 'battery:1']);

    // Allowed in the site settings, then back to the app.
    await context.grantPermissions(['notifications'], { origin: app.url });
    // Granting a permission does not hide and show the page, so the event of coming back is sent
    // by hand. The row has to follow from it alone.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.locator('[data-testid="limit-row-notice"][data-state="2"]').waitFor();
    expect(
      await page.locator('[data-testid="limit-row-notice"] [data-testid="limit-done"]').innerText(),
    ).toBe('ON');
    expect(await rows(page)).toEqual(['window:1', 'notice:2', 'battery:1']);
    await context.close();
  });

  it('a blocked permission says where to allow it', async () => {
    const { context, page } = await openLimits('en', null);
    // Notification.permission is a read-only accessor that a plain assignment would not change, so
    // the property is defined anew. This happens after the row was drawn, so the answer depends on
    // what is read at the tap.
    await page.evaluate(() =>
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' }),
    );
    await page.locator('[data-testid="limit-row-notice"] [data-testid="limit-setup"]').click();
    await toastShown(page, "Notifications are blocked: allow them in the browser's site settings");
    await context.close();
  });

  // `as const` keeps the three values as literals, which the parameter type of openLimits
  // requires.
  for (const lang of ['zh', 'en', 'zh_Hant'] as const)
    it(`Xiaomi (${lang}): five rows and both guides`, async () => {
      const { context, page } = await openLimits(lang, 'Xiaomi');
      await page.locator('[data-testid="limit-row-power"]').waitFor();
      expect(await rows(page)).toEqual(['background:1', 'window:1', 'notice:1', 'battery:1', 'power:1']);
      await screenshot(page, `sport-limit-xiaomi-${lang}`);

      await page.locator('[data-testid="limit-row-background"] [data-testid="limit-setup"]').click();
      const run = page.locator('[data-testid="guide-page-run"][data-index="1"]');
      await run.getByTestId('guide-step').first().waitFor();
      await expect.poll(() => run.getByTestId('guide-step').count()).toBe(1);
      // The pictures follow the device's language (en-US or zh-CN), not the app's.
      const src = await run.locator('img.guide-step-image').getAttribute('src');
      // For "zh" and "zh_Hant" alike this is setting_run_zh_1_1.png, as both run on a zh-CN
      // device.
      expect(src).toContain(`setting_run_${lang === 'en' ? 'en' : 'zh'}_1_1.png`);
      await page.waitForFunction(
        () => (document.querySelector('img.guide-step-image') as HTMLImageElement)?.complete,
      );
      await screenshot(page, `sport-limit-run-guide-${lang}`);
      await run.getByTestId('guide-setup').click();
      // Reads the list afresh on each call; the entries stay in the order in which they were sent.
      const intents = () =>
        page.evaluate(() => (window as unknown as { __androidIntents: () => unknown[] }).__androidIntents());
      await page.waitForFunction(
        () => (window as unknown as { __androidIntents: () => unknown[] }).__androidIntents().length === 1,
      );
      // toMatchObject ignores fields that are not named here, but the flags array must match
      // exactly.
      expect((await intents())[0]).toMatchObject({ package: 'com.miui.securitycenter', flags: [524288] });
      await screenSettled(page);
      await run.getByTestId('app-bar-back').click();
      // The guide has to be gone from the document before the next tap, or it could still cover
      // the row below.
      await run.waitFor({ state: 'detached' });

      await page.locator('[data-testid="limit-row-power"] [data-testid="limit-setup"]').click();
      const power = page.locator('[data-testid="guide-page-power"][data-index="1"]');
      // nth counts from 0, so this waits for the third step; the poll then makes sure there is no
      // fourth.
      await power.getByTestId('guide-step').nth(2).waitFor();
      await expect.poll(() => power.getByTestId('guide-step').count()).toBe(3);
      // `every` is true for an empty list, so the wait for the steps has to come first.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img.guide-step-image')].every((i) => (i as HTMLImageElement).complete),
      );
      await screenshot(page, `sport-limit-power-guide-${lang}`);
      await power.getByTestId('guide-setup').click();
      // Two, because the intent from the first guide is still in the list.
      await page.waitForFunction(
        () => (window as unknown as { __androidIntents: () => unknown[] }).__androidIntents().length === 2,
      );
      expect((await intents())[1]).toMatchObject({
        package: 'com.miui.powerkeeper',
        arguments: { packageName: 'pacemoor.treadlin.raruvezov', package_label: 'Plodwick' },
      });
      await context.close();
    });
});
