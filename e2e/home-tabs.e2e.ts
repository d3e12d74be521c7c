/*
 * Checks in a real page which home tab is shown after two events: a launch payload with a negative
 * tab number, and a language switch made from the Me tab. Both tests open a new context with
 * stored answers and locale through openHome, act by URL or taps, then compare the selected tab
 * button with the tab panel that is not hidden.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { answers } from './offlineStart';
import { screenSettled } from './settle';

const app = setUpApp();

const top = '[data-nav-top="true"]';
/**
 * Matches a route's page only while it is the top entry, so waiting on it also proves that the
 * pages above it are gone.
 */
const pageOf = (route: string) => `[data-nav-entry="page"]${top}[data-route="${route}"]`;

/**
 * `search` goes straight after the slash, so it must bring its own "?". The caller must call
 * `close` to end the context.
 */
async function openHome(lang: 'zh' | 'en', search = '') {
  const { context, page } = await app.newPage({
    locale: lang === 'en' ? 'en-US' : 'zh-CN',
    storage: { kPrivacyPolicyAlert: 'true', kGuideUserCacheKey: answers, locale: JSON.stringify(lang) },
  });
  await page.goto(`${app.url}/${search}`);
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
  return { page, close: () => context.close() };
}

/**
 * Reads the attribute once, so a caller expecting a change has to poll.
 */
const selectedTab = (page: Page) =>
  page.locator('[data-testid^="home-tab-"][role="tab"][aria-selected="true"]').getAttribute('data-testid');

describe('the shown home tab', () => {
  it.each(['-1', '-2'])('a launch payload "/home?tab=%s" shows the first tab', async (tab) => {
    // The payload has its own "?" and "=", so it is encoded to stay one query value: tab -1 gives
    // %2Fhome%3Ftab%3D-1.
    const payload = encodeURIComponent(`/home?tab=${tab}`);
    const { page, close } = await openHome('en', `?notificationPayload=${payload}`);
    await page.locator('[data-tab="run"]:not([hidden])').waitFor();
    expect(await selectedTab(page)).toBe('home-tab-run');
    expect(await page.locator('.app-error-card').count()).toBe(0);
    await screenSettled(page);
    await screenshot(page, `home-tab-payload${tab}`);
    await close();
  });

  // The label is in the language switched to: starting in "en", row 2 leads to '我的'.
  it.each([
    ['en', 'locale-row-2', '我的'],
    ['zh', 'locale-row-1', 'Me'],
  ] as const)(
    'from the Me tab, a language switch (%s, then %s) comes back to Me',
    async (lang, row, meLabel) => {
      const { page, close } = await openHome(lang);
      await page.getByTestId('home-tab-me').click();
      await page.locator('[data-tab="me"]').getByTestId('mine-row-more').click();
      await page
        .locator(`${pageOf('/moreSettingPage')} [data-testid="info-row-more_setting_language"]`)
        .click();
      const locale = page.locator(pageOf('/localePage'));
      await locale.getByTestId(row).click();
      // Leaving before the row is marked selected could go back with the old language still on.
      await locale.locator(`[data-testid="${row}"][data-selected="true"]`).waitFor();
      await locale.getByTestId('app-bar-back').click();
      await page.locator(pageOf('/moreSettingPage')).getByTestId('app-bar-back').click();
      await page.locator(pageOf('/homeAll')).waitFor();
      await page.getByTestId('home-tab-me').getByText(meLabel).waitFor();
      await expect.poll(() => selectedTab(page)).toBe('home-tab-me');
      await page.locator('[data-tab="me"]:not([hidden])').waitFor();
      await screenSettled(page);
      await screenshot(page, `home-tab-me-after-${lang === 'en' ? 'zh' : 'en'}`);
      await close();
    },
  );
});
