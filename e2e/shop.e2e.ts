/*
 * Drives the shop tab against the development server, whose replies each test shapes through
 * `shopState` or `override`. The usual path is to set the server state, open the home tabs with
 * `openShop`, act on the tab, then compare the screen with the server's request log and the page's
 * own event log. Server state has to be set before the step that triggers the request. Pages
 * opened from the shop cover it, so `backHome` comes before the next tap on the tab.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot, toastShown } from './harness';
import { screenSettled, tapReady, tapWhenReady } from './settle';

const app = setUpApp({ reset: true });

interface ShopState {
  banners?: number;
  categories?: number;
  /**
   * Rows on each page in order: [50, 12] serves 50 products, then 12, and ends there.
   */
  pages?: number[];
  /**
   * Page numbers as in the request, counted from 1.
   */
  failPages?: number[];
  failInfo?: boolean;
  delayMs?: number;
}
/**
 * Replaces the whole object rather than merging, so a setting left out stops applying:
 * `shopState({})` ends an earlier `failPages`.
 */
const shopState = (s: ShopState) => ((app.server.state as { shop?: ShopState }).shop = s);

beforeEach(async () => {
  // The state lives on the server object that the tests share, so a failing page or banner count
  // set by one test would otherwise reach the next.
  shopState({});
});

async function override(path: string, body: unknown) {
  await fetch(`${app.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({ method: 'GET', path, body }),
  });
}

/**
 * Reads the server's log afresh on each call and keeps exact path matches, in the order logged.
 * Query values are strings, so page 1 is '1'.
 */
const requests = async (path: string) =>
  (
    (await (await fetch(`${app.url}/__dev/requests`)).json()) as {
      path: string;
      query: Record<string, string>;
    }[]
  ).filter((r) => r.path === path);

/** The home tabs in `lang`, then a tap on the shop tab. */
async function openShop(lang: 'zh' | 'en' | 'zh_Hant' = 'zh', tap = true) {
  // The device locale is set to agree with the stored language, so both sources name the same one.
  const locale = { zh: 'zh-CN', en: 'en-US', zh_Hant: 'zh-TW' }[lang];
  // Signed in: the shop opens its pages only for a user of the app's server.
  const storage = {
    kPrivacyPolicyAlert: 'true',
    locale: JSON.stringify(lang),
    isLogin: 'true',
    token: '"t-1"',
    Juid: '"u-1"',
    loginType: '8',
  };
  const { context, page } = await app.newPage({ locale, storage });
  await page.goto(`${app.url}/?dev=shop`);
  await page.getByTestId('shop-dev-page').waitFor();
  await page.evaluate(() => window.__shop!.openHome());
  await page.getByTestId('home-tab-bar').waitFor();
  // With `tap` false the shop tab is not tapped, which lets a test look at the time before it
  // opens.
  if (tap) await page.getByTestId('home-tab-mall').click();
  return { page, close: () => context.close() };
}

/**
 * Lookups are scoped to the shop's own tab, so elements of other tabs or of pages on top do not
 * match.
 */
const shop = (page: Page) => page.locator('[data-tab="mall"]');
const events = (page: Page, name: string) => page.evaluate((n) => window.__shop!.events(n), name);

async function scrollToEnd(page: Page) {
  await shop(page)
    .getByTestId('equip-scroll')
    .evaluate((el) => {
      // `scrollHeight` is past the largest offset, and the browser clamps it to the end. The event
      // is sent by hand because setting an unchanged offset fires none, and the paging test
      // scrolls again while already at the end.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

/** Keeps the addresses the page hands to the browser instead of opening them. */
async function stubOpen(page: Page) {
  // The stub lives in the current document only, so it goes in after the page has loaded and a
  // reload would drop it. The list starts empty, which the waits for a length of 1 rely on.
  await page.evaluate(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url: string) => {
      (window as unknown as { opened: string[] }).opened.push(url);
      return null;
    }) as typeof window.open;
  });
}

const bannerShown = (page: Page, index: number, timeout = 30_000) =>
  page.waitForFunction(
    (i) =>
      document
        .querySelector('[data-tab="mall"] [data-testid="equip-banner-strip"]')
        ?.getAttribute('data-index') === String(i),
    index,
    { timeout },
  );

/** Taps the banner's dot and waits for it to be shown. */
async function showBanner(page: Page, index: number) {
  // The strip also moves on by itself, so a test picks its banner by the dot and then taps without
  // delay.
  await tapWhenReady(shop(page).getByTestId('equip-banner-dot').nth(index));
  await bannerShown(page, index);
}

async function backHome(page: Page) {
  // Goes back through the page's own hook, then waits until the home route is on top and still,
  // since a tap during the transition could miss.
  await page.evaluate(() => window.__shop!.back());
  await page.locator('[data-nav-top="true"][data-route="/homeAll"]').waitFor();
  await screenSettled(page);
}

describe('shop tab', () => {
  it('asks nothing before the tab is shown, then draws the storefront in three languages', async () => {
    for (const [lang, title] of [
      ['zh', 'Plodwick商城'],
      ['zh_Hant', 'Plodwick商城'],
      ['en', 'Plodwick mall'],
    ] as const) {
      // The three rounds share one server. Without a reset, the products asked for in one round
      // would break the zero check of the next.
      await fetch(`${app.url}/__dev/reset`, { method: 'POST' });
      const { page, close } = await openShop(lang, false);
      // Products are asked for only once the tab opens: a request that must not come leaves nothing
      // to wait for.
      await page.waitForTimeout(500);
      expect(await requests('mall/yz/products')).toHaveLength(0);
      await page.getByTestId('home-tab-mall').click();
      await shop(page).getByTestId('equip-item').first().waitFor();
      await expect.poll(() => shop(page).locator('.equip-title-text').textContent()).toBe(title);
      // The first request has to carry exactly these three parameters; an extra one fails the
      // check too.
      expect((await requests('mall/yz/products'))[0].query).toEqual({ flag: '1', page: '1', pageSize: '50' });
      await shop(page).locator('.equip-store[data-testid="equip-store"] svg').waitFor();
      await screenSettled(page);
      await screenshot(page, `shop-tab-${lang}`);
      await close();
    }
  });

  it('lays out five categories a row and two product columns, and pages on to the end', async () => {
    shopState({ pages: [50, 12] });
    const { page, close } = await openShop();
    await shop(page).getByTestId('equip-item').first().waitFor();
    const cats = shop(page).getByTestId('equip-category');
    expect(await cats.count()).toBe(10);
    // Rounded so that fractions of a pixel do not split a row. The first five tops must be one
    // value, and the sixth has to lie lower.
    const tops = await cats.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(new Set(tops.slice(0, 5)).size).toBe(1);
    expect(tops[5]).toBeGreaterThan(tops[4]);
    const lefts = await shop(page)
      .getByTestId('equip-item')
      .evaluateAll((els) => els.slice(0, 4).map((e) => Math.round(e.getBoundingClientRect().left)));
    // Items fill the columns in turn: the first and third share a left edge, and the second stands
    // to their right.
    expect(lefts[0]).toBe(lefts[2]);
    expect(lefts[1]).toBeGreaterThan(lefts[0]);
    expect(await shop(page).getByTestId('equip-item').count()).toBe(50);
    await scrollToEnd(page);
    // 50 rows of the first page plus 12 of the second make 62, so the new page is added to the
    // list and does not replace it.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-tab="mall"] [data-testid="equip-item"]').length === 62,
    );
    expect((await requests('mall/yz/products')).map((r) => r.query.page)).toEqual(['1', '2']);
    // The end of the catalogue: the toast once, then nothing. First past the loading mark, which
    // drops scrolls to the end while it shows (its own 3 s).
    await shop(page).getByTestId('equip-loading-more').waitFor({ state: 'detached' });
    await scrollToEnd(page);
    await page.getByText('没有更多数据了~').waitFor();
    // The toast must be gone before the next scroll, or the count below would find the old one.
    await page.getByText('没有更多数据了~').waitFor({ state: 'detached' });
    await scrollToEnd(page);
    // Past the end, a scroll shows no toast and asks nothing: the time a request would take.
    await page.waitForTimeout(500);
    expect(await page.getByText('没有更多数据了~').count()).toBe(0);
    expect(await requests('mall/yz/products')).toHaveLength(2);
    await close();
  });

  it('shows the offline placeholder for a failed first page, and its retry loads it', async () => {
    shopState({ failPages: [1] });
    const { page, close } = await openShop('en');
    const retry = shop(page).locator('[data-testid="state-layout"][data-state="no_network"]');
    await retry.waitFor();
    await screenshot(page, 'shop-offline-en');
    // The failure is lifted before the tap; otherwise the retry would ask for page 1 and fail
    // again.
    shopState({});
    await retry.getByRole('button').first().click();
    await shop(page).getByTestId('equip-item').first().waitFor();
    await close();
  });

  it('one banner stands still without dots; two move on every 5 s with their dots', async () => {
    shopState({ banners: 1 });
    let { page, close } = await openShop();
    await shop(page).getByTestId('equip-banner').waitFor();
    expect(await shop(page).getByTestId('equip-banner-dots').count()).toBe(0);
    // Past the 5 s a second banner would take to come: the one banner must not move.
    await page.waitForTimeout(5600);
    expect(await shop(page).getByTestId('equip-banner-strip').getAttribute('data-index')).toBe('0');
    await close();
    shopState({ banners: 2 });
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the two variables.
    ({ page, close } = await openShop());
    await shop(page).getByTestId('equip-banner-dots').waitFor();
    await expect.poll(() => shop(page).getByTestId('equip-banner-dot').count()).toBe(2);
    // The wait is well over one 5 s step, so a slow start does not fail it.
    await bannerShown(page, 1, 12_000);
    await close();
  });

  it('opens each banner kind by its rule, after its event', async () => {
    const { page, close } = await openShop();
    await shop(page).getByTestId('equip-banner').waitFor();
    await stubOpen(page);
    const items = shop(page).getByTestId('equip-banner-item');
    // Strip: [last, 1, 2, 3, first]; the shown one is the first banner (a shop page).
    await items.nth(1).click();
    await page.waitForFunction(() => window.__shop!.names().some((n) => n.startsWith('/youZanVebViewPage')));
    // The whole list is compared, so a second report from the same tap would fail here.
    expect(await events(page, 'shopBanner')).toEqual([
      { name: 'shopBanner', values: { name: '春季跑鞋节' } },
    ]);
    await backHome(page);
    // Kind 2 by its in-app web page, kind 3 in the browser.
    await showBanner(page, 1);
    // The strip opens with a copy of the last banner, so a banner's place in it is its index plus
    // one: index 1 is item 2, and index 2 is item 3.
    await tapWhenReady(items.nth(2));
    await page.waitForFunction(() =>
      window.__shop!.names().some((n) => n.startsWith('/oldWebView?title=%E8%B7%91')),
    );
    await backHome(page);
    await showBanner(page, 2);
    await tapWhenReady(items.nth(3));
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length === 1);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://example.com/brand']);
    await close();
  });

  it('a product tap reports "shopGoods" and opens the shop page; the store button and customer service', async () => {
    // Set before `loadConfig` runs below, which is when the page has to see the activity and the
    // support link.
    await override('config', {
      code: 0,
      msg: '',
      data: { mallActivityStatus: 1, onlineSupportLink: 'https://example.com/help' },
    });
    // The tab stays closed at first, because the badge dot has to be seen before opening the tab
    // removes it.
    const { page, close } = await openShop('zh', false);
    await page.evaluate(() => window.__shop!.loadConfig());
    await page.getByTestId('mall-badge-dot').waitFor();
    await page.getByTestId('home-tab-mall').click();
    await shop(page).getByTestId('equip-item').first().waitFor();
    expect(await events(page, 'shopTab')).toHaveLength(1);
    expect(await page.getByTestId('mall-badge-dot').count()).toBe(0);
    await stubOpen(page);
    await shop(page).getByTestId('equip-service').click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length === 1);
    expect(await events(page, 'shopCustomerService')).toEqual([
      { name: 'shopCustomerService', values: { name_temp: '1' } },
    ]);
    await tapWhenReady(shop(page).getByTestId('equip-item').first());
    await page.waitForFunction(() => window.__shop!.names().some((n) => n.startsWith('/youZanVebViewPage')));
    expect(await events(page, 'shopGoods')).toEqual([
      { name: 'shopGoods', values: { title: '慢跑装备 1 号 轻量透气', goodsId: '1', route: '装备页' } },
    ]);
    await page.locator('[data-nav-top="true"][data-route="/youZanVebViewPage"]').waitFor();
    await screenshot(page, 'shop-product-page');
    await backHome(page);
    await shop(page).getByTestId('equip-store').click();
    await page.waitForFunction(() => window.__shop!.names().some((n) => n.startsWith('/youZanVebViewPage')));
    expect((await events(page, 'shopEntry')).map((e) => e.values)).toEqual([{ name: '右上角商城首页' }]);
    // The tap cleared the activity: the shop replies fetch no configuration again.
    expect(await requests('config')).toHaveLength(1);
    await close();
  });

  it.each([
    ['zh', '暂未开放'],
    ['en', 'Not available yet'],
  ] as const)(
    'square pictures, a list that ends at its last row, and no support page (%s)',
    async (lang, notYet) => {
      shopState({ pages: [12] });
      const { page, close } = await openShop(lang);
      const item = shop(page).getByTestId('equip-item').first();
      await item.waitFor();
      const picture = await item
        .locator('img')
        .first()
        .evaluate((e) => {
          const r = e.getBoundingClientRect();
          return [Math.round(r.width), Math.round(r.height)];
        });
      expect(picture[0]).toBe(picture[1]);
      // Scrolled to its end, the list stops at the product panel: no space beyond the bottom inset.
      await scrollToEnd(page);
      // The distance from the panel's lower edge to that of the scroll area. Were the area to end
      // at 800 and the panel at 760, the gap would be 40; flush edges give 0.
      const gap = await shop(page)
        .getByTestId('equip-scroll')
        .evaluate((el) => {
          const panel = el.querySelector('[data-testid="equip-products"]')!.getBoundingClientRect();
          return Math.round(el.getBoundingClientRect().bottom - panel.bottom);
        });
      expect(gap).toBe(0);
      await screenSettled(page);
      await screenshot(page, `shop-end-${lang}`);
      // No support page in the configuration nor in the build: it says so, as the Me tab does.
      const service = shop(page).getByTestId('equip-service');
      await tapReady(service);
      await service.tap();
      await toastShown(page, notYet);
      // The tap is reported even though there is no page to open.
      expect(await events(page, 'shopCustomerService')).toHaveLength(1);
      await close();
    },
  );
});
