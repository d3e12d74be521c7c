/*
 * Covers two things across several pages: what they show when a reply reports success but carries
 * no data, and how their title bars make room for a phone's status bar. The first group crosses
 * four pages with two such replies, expects the failure view and then loads the page by retrying.
 * The second group sets the inset as a CSS variable before the page under test opens, then
 * compares measured positions with the inset plus the bar's own size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { envelopeText } from '../dev-server/routes/menu.mjs';
import { setUpApp, screenshot } from './harness';
import { screenSettled, tapReady, scrollableTo } from './settle';

const app = setUpApp({ reset: true });

/**
 * Holds replies as raw text, one field for each request that a test can override. A field left out
 * gives the normal reply, which the retries below depend on.
 */
interface MenuState {
  home?: string;
  info?: string;
  foodList?: string;
}
const menuState = (s: MenuState) => ((app.server.state as { menu?: MenuState }).menu = s);
beforeEach(async () => {
  menuState({});
});

const top = (page: Page) => page.locator('[data-nav-top="true"]');

/** The menu pages' test hooks in `lang`, with the status bar's inset set to `inset` px. */
async function menuPages(lang: 'zh' | 'en', inset = 0) {
  const { context, page } = await app.newPage({
    locale: lang === 'zh' ? 'zh-CN' : 'en-US',
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang), kHadShowMenuGuide: 'true' },
  });
  await page.goto(`${app.url}/?dev=menu`);
  await page.getByTestId('menu-dev-page').waitFor();
  if (inset) await setInset(page, inset);
  return { page, close: () => context.close() };
}

/** The inset a phone's status bar takes from the top of the web view. */
const setInset = (page: Page, px: number) =>
  page.evaluate((v) => document.documentElement.style.setProperty('--app-safe-top', `${v}px`), px);

const open = (page: Page, route: string, arg?: unknown) =>
  page.evaluate(([name, a]) => window.__menu!.open(name as string, a), [route, arg] as const);

/**
 * Measures inside the browser and returns plain numbers relative to the viewport. This is a
 * snapshot, so a position that is still changing has to be polled.
 */
const rect = (l: Locator) =>
  l.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, height: r.height, middle: r.top + r.height / 2 };
  });

async function tap(target: Locator) {
  await tapReady(target);
  await target.tap();
}

describe('menu pages and a reply without data', () => {
  // One row per page: label for the test name, route, the state field its request reads, and the
  // element in which the failure layout appears. A new route also needs an entry in the loaded map
  // below.
  const pages: [string, string, keyof MenuState, (page: Page) => Locator][] = [
    ['menu home', '/menuMainPage', 'home', (p) => top(p).getByTestId('menu-main-page')],
    ['multi-day menu', '/menuDetailPage', 'info', (p) => top(p).getByTestId('menu-detail-failure')],
    ['single menu', '/menuSingleDetailPage', 'info', (p) => top(p).getByTestId('menu-detail-failure')],
    ['food library', '/foodHousePage', 'foodList', (p) => top(p).getByTestId('food-house-error')],
  ];
  // Both replies have code 0. The second is written out by hand because its data key is missing
  // altogether, while envelopeText takes the data as its first argument.
  const replies: [string, string][] = [
    ['null', envelopeText('null')],
    ['absent', '{"code":0,"msg":"success","version":null}'],
  ];
  // Four pages times two replies make eight cases. The two labels come first in each tuple because
  // the %s marks in the title are filled in order.
  it.each(
    pages.flatMap(([name, route, key, view]) =>
      replies.map(([d, r]) => [name, d, route, key, view, r] as const),
    ),
  )(
    '%s, code 0 with data %s: the failure view, and its retry loads the page',
    async (_name, _data, route, key, view, reply) => {
      menuState({ [key]: reply });
      const { page, close } = await menuPages('zh');
      await open(page, route, route === '/foodHousePage' ? undefined : 11);
      const failure = view(page).locator('[data-testid="state-layout"][data-state="no_network"]');
      await failure.waitFor();
      // Clears the override before the tap, so the retry is answered normally.
      menuState({});
      await tap(failure.getByTestId('state-retry'));
      const loaded = {
        '/menuMainPage': '[data-testid="menu-choose"]',
        '/menuDetailPage': '[data-testid="menu-detail-widget"]',
        '/menuSingleDetailPage': '[data-testid="menu-single-page"] [data-testid="menu-meal"]',
        '/foodHousePage': '[data-testid="food-house-card"]',
      }[route]!;
      await top(page).locator(loaded).first().waitFor();
      await close();
    },
  );
});

describe('title bars under a 40 px status bar', () => {
  const inset = 40;

  it.each(['zh', 'en'] as const)(
    'the recipes tab and the menu page hold the inset above their bar (%s)',
    async (lang) => {
      const { page, close } = await menuPages(lang, inset);
      // The recipes tab exists in simplified Chinese only; its page is also a route.
      await open(page, '/menuMainPage');
      const home = top(page).getByTestId('menu-main-page');
      await home.getByTestId('menu-choose').waitFor();
      const bar = await rect(home.getByTestId('menu-main-bar'));
      // The bar grows by the inset, 40 + 48 = 88, while its content stays centred in the lower 48
      // px: 40 + 24 = 64. toBeCloseTo with 0 digits accepts a difference below half a pixel.
      expect(bar.height).toBe(inset + 48);
      expect((await rect(home.locator('.menu-main-title-text'))).middle).toBeCloseTo(inset + 24, 0);
      expect((await rect(home.getByTestId('menu-main-shop'))).middle).toBeCloseTo(inset + 24, 0);
      expect((await rect(home.getByTestId('menu-banner'))).top).toBeGreaterThanOrEqual(inset + 48);
      await screenSettled(page);
      await screenshot(page, `menu-home-inset-${lang}`);

      // Opens on top of the menu home page. Locators built from top() are resolved again at each
      // use, so the home locator no longer points at the page measured above.
      await open(page, '/menuDetailPage', 11);
      const detail = top(page).getByTestId('menu-detail-page');
      await detail.getByTestId('menu-detail-widget').waitFor();
      const detailBar = await rect(detail.getByTestId('menu-detail-bar'));
      // This bar is 56 px high without the inset, so it measures 96 here and its back button is
      // centred at 40 + 28 = 68.
      expect(detailBar.height).toBe(inset + 56);
      expect((await rect(detail.getByTestId('app-bar-back'))).middle).toBeCloseTo(inset + 28, 0);
      // Scrolled up, the tab header stops right under the bar.
      await scrollableTo(detail.getByTestId('menu-detail-scroll'), 400);
      await detail.getByTestId('menu-detail-scroll').evaluate((el) => {
        el.scrollTop = 400;
        el.dispatchEvent(new Event('scroll'));
      });
      // Polled because the layout may settle after the scroll event. The header's top must equal
      // the bar's height, 96, leaving neither a gap nor an overlap.
      await expect
        .poll(async () => (await rect(detail.getByTestId('menu-detail-tabs'))).top)
        .toBe(inset + 56);
      await screenSettled(page);
      await screenshot(page, `menu-detail-inset-${lang}`);
      await close();
    },
  );

  it.each(['zh', 'en'] as const)('the shop tab holds the inset above its header (%s)', async (lang) => {
    // The shop has its own dev page and hook, so this test builds its context itself and has to
    // close it directly.
    const { context, page } = await app.newPage({
      locale: lang === 'zh' ? 'zh-CN' : 'en-US',
      storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) },
    });
    await page.goto(`${app.url}/?dev=shop`);
    await page.getByTestId('shop-dev-page').waitFor();
    await setInset(page, inset);
    await page.evaluate(() => window.__shop!.openHome());
    await tap(page.getByTestId('home-tab-mall'));
    // The shop is a tab inside the home page, so its elements are scoped by the tab and not by the
    // top of the navigation stack.
    const shop = page.locator('[data-tab="mall"]');
    await shop.getByTestId('equip-item').first().waitFor();
    expect((await rect(shop.locator('.equip-header'))).height).toBe(inset + 48);
    expect((await rect(shop.locator('.equip-title-text'))).middle).toBeCloseTo(inset + 24, 0);
    expect((await rect(shop.getByTestId('equip-store'))).middle).toBeCloseTo(inset + 24, 0);
    await screenSettled(page);
    await screenshot(page, `shop-inset-${lang}`);
    await context.close();
  });
});
