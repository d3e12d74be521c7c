/*
 * Checks the multi-day and the single menu page in a browser, both fed by the info reply in the
 * dev server's state. A test sets that reply if it needs a special one, opens a route through the
 * dev page's hook, waits for a loaded or failed view, and then reads texts and attributes. Several
 * reads happen once without retrying, so the wait before them is what makes them valid. Taps that
 * lead to another page are checked against the top entry of the navigation stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { envelopeText, fixtureText } from '../dev-server/routes/menu.mjs';
import { setUpApp, screenshot } from './harness';
import { screenSettled, tapHandled, tapWhenReady, scrollableTo } from './settle';

const app = setUpApp({ reset: true });

const menuState = (s: { info?: string }) => ((app.server.state as { menu?: unknown }).menu = s);
beforeEach(async () => {
  menuState({});
});

async function openPage(
  route: string,
  id: number | undefined,
  lang: 'zh' | 'en' | 'zh_Hant' = 'zh',
  width = 375,
) {
  // The browser's locale and the app's stored language are set separately and spell their values
  // differently, for example zh-TW against zh_Hant.
  const locale = { zh: 'zh-CN', en: 'en-US', zh_Hant: 'zh-TW' }[lang];
  const { context, page } = await app.newPage({
    locale,
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang), kHadShowMenuGuide: 'true' },
  });
  // 375 is taken as the width a new page already has, so other widths alone need a resize. It
  // comes before goto, so the app lays out at the final width from the start.
  if (width !== 375) await page.setViewportSize({ width, height: 812 });
  await page.goto(`${app.url}/?dev=menu`);
  await page.getByTestId('menu-dev-page').waitFor();
  // evaluate passes a single argument into the browser, so route and id travel together as a
  // tuple.
  await page.evaluate(([name, arg]) => window.__menu!.open(name as string, arg), [route, id] as const);
  return { page, close: () => context.close() };
}

const top = (page: Page) => page.locator('[data-nav-top="true"]');
const detail = (page: Page) => top(page).getByTestId('menu-detail-page');
/**
 * Reads the stack once and does not wait. Callers must first wait for the navigation, or for the
 * tap to be handled.
 */
const stackTop = (page: Page) => page.evaluate(() => window.__menu!.entries().at(-1));

/**
 * Waits for the scroll range first, because the browser clamps scrollTop to what the content
 * allows. The event is dispatched by hand so that the page's handler also runs when the position
 * does not change, as when 0 is set at 0.
 */
async function scrollTo(page: Page, y: number) {
  const scroller = detail(page).getByTestId('menu-detail-scroll');
  await scrollableTo(scroller, y);
  await scroller.evaluate((el, to) => {
    el.scrollTop = to;
    el.dispatchEvent(new Event('scroll'));
  }, y);
}

describe('multi-day menu page', () => {
  it('opens on the first day of the recipe details, with day pills and the sanitised introduction', async () => {
    const { page, close } = await openPage('/menuDetailPage', 11);
    await detail(page).getByTestId('menu-detail-widget').waitFor();
    const pills = detail(page).getByTestId('menu-day-pill');
    expect(await pills.allTextContents()).toEqual(['第1天', '第2天', '第3天']);
    expect(await pills.first().getAttribute('data-selected')).toBe('true');
    expect(await detail(page).getByTestId('menu-meal-kcal').allTextContents()).toEqual(['220.5', '366.0']);
    // The day total is the sum of the meals above: 220.5 + 366.0 = 586.5.
    expect(await detail(page).getByTestId('menu-day-total-value').textContent()).toBe('586.5');
    expect(await detail(page).getByTestId('menu-food-portion').first().textContent()).toBe('150.5千卡/200g');
    await screenSettled(page);
    await screenshot(page, 'menu-detail-zh');
    await pills.nth(1).click();
    await expect.poll(() => detail(page).getByTestId('menu-meal-kcal').allTextContents()).toEqual(['197.0']);
    // The introduction, and back: the first day again.
    await tapWhenReady(detail(page).getByTestId('menu-detail-tab').first());
    const html = detail(page).getByTestId('sanitized-html');
    await html.waitFor();
    await expect.poll(() => html.textContent()).toContain('每天吃够蛋白质');
    const inner = await html.innerHTML();
    // Searches the markup, not the visible text, since attributes such as onclick would not show
    // up in textContent. The ordinary https link must survive, which the next check covers.
    for (const bad of ['<script', 'onclick', 'javascript:', '<iframe', '<style'])
      expect(inner).not.toContain(bad);
    expect(await html.locator('a[href="https://example.com/menu"]').count()).toBe(1);
    // Clicks the text so that a click handler left in the markup would get its chance to run
    // before the two window markers are read.
    await html.getByText('每天吃够蛋白质').click();
    expect(
      await page.evaluate(() => [(window as never)['__menuScriptRan'], (window as never)['__menuClickRan']]),
    ).toEqual([undefined, undefined]);
    await screenshot(page, 'menu-detail-intro-zh');
    await tapWhenReady(detail(page).getByTestId('menu-detail-tab').nth(1));
    await detail(page).getByTestId('menu-detail-widget').waitFor();
    // The second day was selected before switching tabs, so a selected first pill shows that the
    // choice is reset and not kept.
    await expect
      .poll(() => detail(page).getByTestId('menu-day-pill').first().getAttribute('data-selected'))
      .toBe('true');
    await close();
  });

  it('fades the bar in with the offset and squares the header from 180', async () => {
    const { page, close } = await openPage('/menuDetailPage', 11, 'en');
    await detail(page).getByTestId('menu-detail-widget').waitFor();
    // Opacity follows offset / 180: 90 gives 0.5 and 180 gives 1. The header is still round at 90
    // and square at 180. The last row returns to 0 to show that both changes are undone.
    for (const [y, opacity, square] of [
      [0, '0', 'false'],
      [90, '0.5', 'false'],
      [180, '1', 'true'],
      [0, '0', 'false'],
    ] as const) {
      await scrollTo(page, y);
      await expect
        .poll(async () => [
          await detail(page).getByTestId('menu-detail-bar').getAttribute('data-opacity'),
          await detail(page).getByTestId('menu-detail-tabs').getAttribute('data-square'),
        ])
        .toEqual([opacity, square]);
    }
    await screenshot(page, 'menu-detail-en');
    await close();
  });

  it('opens a food with an id and nothing for one without; one food column at 360 px, two at 375', async () => {
    const { page, close } = await openPage('/menuDetailPage', 11, 'zh', 360);
    await detail(page).getByTestId('menu-detail-widget').waitFor();
    await expect
      .poll(() => detail(page).getByTestId('menu-food-grid').first().getAttribute('data-columns'))
      .toBe('1');
    // The second food has no id. Nothing visible follows such a tap, so the stack is read only
    // after the tap has been handled; reading earlier would pass even if a page were about to
    // open.
    await tapHandled(detail(page).getByTestId('menu-food').nth(1));
    expect((await stackTop(page))?.name).toBe('/menuDetailPage');
    await screenSettled(page);
    await detail(page).getByTestId('menu-food').first().click();
    await page.waitForFunction(() => window.__menu!.entries().at(-1)?.name === '/menuFoodDetailPage');
    expect((await stackTop(page))?.arguments).toBe(101);
    await close();
    const wide = await openPage('/menuDetailPage', 11);
    await detail(wide.page).getByTestId('menu-detail-widget').waitFor();
    await expect
      .poll(() => detail(wide.page).getByTestId('menu-food-grid').first().getAttribute('data-columns'))
      .toBe('2');
    await wide.close();
  });

  it('shows the failure layout with retry, also for an unreadable reply', async () => {
    // Two ways to fail: an envelope with code 500, and one with the default code whose data does
    // not have the expected shape. Both must end in the same view.
    for (const info of [envelopeText('null', 500, 'failed'), envelopeText('{"id":"11"}')]) {
      menuState({ info });
      const { page, close } = await openPage('/menuDetailPage', 11, 'en');
      const failure = top(page).getByTestId('menu-detail-failure');
      await failure.waitFor();
      await expect.poll(() => failure.textContent()).toContain('Network connection failed');
      menuState({});
      await failure.getByTestId('state-retry').click();
      await detail(page).getByTestId('menu-detail-widget').waitFor();
      await close();
    }
  });
});

describe('single menu page', () => {
  it('shows the first day with its total, the meal totals and the nutritionist line without a name', async () => {
    for (const lang of ['zh', 'en'] as const) {
      const { page, close } = await openPage('/menuSingleDetailPage', 12, lang);
      const single = top(page).getByTestId('menu-single-page');
      await single.getByTestId('menu-meal').first().waitFor();
      await expect.poll(() => single.getByTestId('menu-meal').count()).toBe(2);
      // Meal totals appear unrounded: 0.30000000000000004 is what 0.1 + 0.2 gives in double
      // arithmetic. The day total is shown to one decimal, so that value plus 17.0 reads 17.3.
      await expect
        .poll(() => single.getByTestId('menu-meal-kcal').allTextContents())
        .toEqual(['0.30000000000000004', '17.0']);
      await expect.poll(() => single.getByTestId('menu-day-total-value').textContent()).toBe('17.3');
      const line = await single.getByTestId('menu-nutritionist-text').textContent();
      expect(line).toBe(
        lang === 'zh' ? '以上内容由vud官方营养师\n审核' : 'Reviewed by official Doze Dudiviv nutritionist ',
      );
      await screenSettled(page);
      await screenshot(page, `menu-single-${lang}`);
      if (lang === 'zh') {
        // A food without id opens the food page with 0.
        await single.getByTestId('menu-food').nth(1).click();
        await page.waitForFunction(() => window.__menu!.entries().at(-1)?.name === '/menuFoodDetailPage');
        // Unlike the multi-day page, which ignores a food without an id, this page does navigate
        // and passes 0.
        expect((await stackTop(page))?.arguments).toBe(0);
      }
      await close();
    }
  });

  it('a failed request shows the failure layout, and its retry the menu', async () => {
    menuState({ info: envelopeText('null', 500, 'failed') });
    const { page, close } = await openPage('/menuSingleDetailPage', 12);
    const failure = top(page).getByTestId('menu-detail-failure');
    await failure.waitFor();
    // Set before the retry click, so the second request gets this reply. With an empty diets list
    // the page must still load, show a total of 0.0 and keep the nutritionist line.
    menuState({
      // The same menu without days.
      info: envelopeText(
        JSON.stringify({ ...JSON.parse(fixtureText('recipe_info_single.json', app.url)), diets: [] }),
      ),
    });
    await failure.getByTestId('state-retry').click();
    const single = top(page).getByTestId('menu-single-page');
    await single.getByTestId('menu-day-total-value').waitFor();
    await expect.poll(() => single.getByTestId('menu-day-total-value').textContent()).toBe('0.0');
    await expect.poll(() => single.getByTestId('menu-nutritionist').count()).toBe(1);
    await close();
  });
});
