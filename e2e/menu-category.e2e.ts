/*
 * Drives the menu categories page in a browser against the dev server and checks its title, tabs,
 * cards and failure view. A test first sets or clears the list reply in the server's state, then
 * opens the page with an optional number; that order matters because opening the page is what
 * sends the request. The locators look inside the page on top of the navigation stack, and the
 * server's request log shows what was asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { envelopeText } from '../dev-server/routes/menu.mjs';
import { setUpApp, screenshot } from './harness';
import { screenSettled } from './settle';

const app = setUpApp({ reset: true });

/**
 * Replaces the whole menu state instead of merging into it, so menuState({}) drops an earlier list
 * override.
 */
const menuState = (s: { list?: string }) => ((app.server.state as { menu?: unknown }).menu = s);
beforeEach(async () => {
  menuState({});
});

const listRequests = async () =>
  (
    (await (await fetch(`${app.url}/__dev/requests`)).json()) as {
      path: string;
      query: Record<string, string>;
    }[]
  ).filter((r) => r.path === 'recipe/list');

async function openCategories(arg: number | undefined, lang: 'zh' | 'en' = 'zh') {
  const { context, page } = await app.newPage({
    locale: lang === 'zh' ? 'zh-CN' : 'en-US',
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang), kHadShowMenuGuide: 'true' },
  });
  await page.goto(`${app.url}/?dev=menu`);
  await page.getByTestId('menu-dev-page').waitFor();
  await page.evaluate((a) => window.__menu!.open('/menuCategoryPage', a), arg);
  return { page, close: () => context.close() };
}

const cat = (page: Page) => page.locator('[data-nav-top="true"] [data-testid="menu-category-page"]');
const tabs = (page: Page) => cat(page).getByTestId('menu-category-tab');

describe('menu categories page', () => {
  it('without an argument asks bizType 1 under the popular title, all categories under "全部"', async () => {
    const { page, close } = await openCategories(undefined);
    await cat(page).getByTestId('menu-category-card').first().waitFor();
    // The log is read once, without polling, because a visible card means the list request has
    // already been answered. toEqual compares the whole query, so an extra parameter would fail as
    // well.
    expect((await listRequests())[0].query).toEqual({ bizType: '1' });
    await expect.poll(() => cat(page).locator('.ui-app-bar').textContent()).toContain('热门食谱');
    await expect.poll(() => tabs(page).allTextContents()).toEqual(['全部', '减脂餐', '增肌餐']);
    await expect.poll(() => cat(page).getByTestId('menu-category-card').count()).toBe(2);
    // A card without tags keeps its empty tag line.
    await expect.poll(() => cat(page).getByTestId('menu-item-tags-empty').count()).toBe(1);
    await screenSettled(page);
    await screenshot(page, 'menu-category-zh');
    // A style-2 card opens the single page.
    await cat(page).getByTestId('menu-item').nth(1).click();
    await page.waitForFunction(() => window.__menu!.entries().at(-1)?.name === '/menuSingleDetailPage');
    await close();
  });

  it('with 3 preselects "三餐食谱" with its one card; "全部" then shows all', async () => {
    const { page, close } = await openCategories(3, 'en');
    await cat(page).getByTestId('menu-category-card').first().waitFor();
    await expect.poll(() => cat(page).locator('.ui-app-bar').textContent()).toContain('Selected Recipes');
    // Tabs count from zero and the all-categories tab is at index 0, so argument 3 selects the
    // fourth tab.
    await expect.poll(() => tabs(page).nth(3).getAttribute('data-selected')).toBe('true');
    await expect.poll(() => cat(page).getByTestId('menu-category-card').count()).toBe(1);
    await expect.poll(() => cat(page).getByTestId('menu-item').count()).toBe(1);
    await screenshot(page, 'menu-category-en');
    await tabs(page).first().click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-nav-top="true"] [data-testid="menu-category-card"]').length === 3,
    );
    await close();
  });

  it('an empty array shows only "All"; a failure, then a retry: one "全部"; an unreadable reply fails', async () => {
    menuState({ list: envelopeText('[]') });
    let { page, close } = await openCategories(1);
    await cat(page).getByTestId('menu-category-tabs').waitFor();
    await expect.poll(() => tabs(page).allTextContents()).toEqual(['全部']);
    expect(await cat(page).getByTestId('menu-category-card').count()).toBe(0);
    // Closed here because the loop below assigns new values to page and close, after which this
    // context could no longer be reached.
    await close();
    for (const list of [
      envelopeText('null', 500, 'failed'),
      envelopeText('[{"category":"x","list":[{"id":"1"}]}]'),
    ]) {
      menuState({ list });
      ({ page, close } = await openCategories(1));
      const offline = cat(page).locator('[data-testid="state-layout"][data-state="no_network"]');
      await offline.waitFor();
      // The override has to go before the retry is clicked, or the retry would get the same bad
      // reply. The exact tab list checked afterwards also shows that the failed load left no
      // second "全部" behind.
      menuState({});
      await offline.getByTestId('state-retry').click();
      await cat(page).getByTestId('menu-category-card').first().waitFor();
      await expect.poll(() => tabs(page).allTextContents()).toEqual(['全部', '减脂餐', '增肌餐']);
      await close();
    }
  });
});
