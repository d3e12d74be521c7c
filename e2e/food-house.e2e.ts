import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { envelopeText } from '../dev-server/routes/menu.mjs';
import { setUpApp, screenshot } from './harness';
import { tapWhenReady } from './settle';

const app = setUpApp({ reset: true });

interface MenuState {
  categories?: string;
  foodList?: string;
  failFoodPages?: number[];
  foodHold?: Promise<void>;
}
const menuState = (s: MenuState) => ((app.server.state as { menu?: unknown }).menu = s);
beforeEach(async () => {
  menuState({});
});

const foodRequests = async () =>
  (
    (await (await fetch(`${app.url}/__dev/requests`)).json()) as {
      path: string;
      query: Record<string, string>;
    }[]
  )
    .filter((r) => r.path === 'recipe/food/list')
    .map((r) => `${r.query.categoryId}:${r.query.page}`);

async function openLibrary(title: string | undefined, lang: 'zh' | 'en' = 'zh') {
  const { context, page } = await app.newPage({
    locale: lang === 'zh' ? 'zh-CN' : 'en-US',
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang), kHadShowMenuGuide: 'true' },
  });
  await page.goto(`${app.url}/?dev=menu`);
  await page.getByTestId('menu-dev-page').waitFor();
  await page.evaluate((a) => window.__menu!.open('/foodHousePage', a), title);
  return { page, close: () => context.close() };
}

const lib = (page: Page) => page.locator('[data-nav-top="true"] [data-testid="food-house-page"]');
const cards = (page: Page) => lib(page).getByTestId('food-house-card');

async function toEnd(page: Page) {
  await lib(page)
    .getByTestId('food-house-list')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

/** Waits until no page is loading, so the list's next scroll to the end may ask for more. */
const moreSettled = (page: Page) =>
  lib(page).locator('[data-testid="food-house-more"]:not([data-state="loading"])').waitFor();

describe('food library', () => {
  it.each([
    // Four foods (two rows) do not fill the list: page 2 is asked for at once, page 3 at the end.
    ['a short first page with more to come', undefined, ['7:1', '7:2'], 8, 'done'],
    [
      'a short last page',
      envelopeText('{"list":[{"id":1,"name":"苹果"}],"hasMore":false}'),
      ['7:1'],
      1,
      'noMore',
    ],
  ] as const)(
    '%s: the end is checked once the page is drawn',
    async (_name, foodList, asked, count, state) => {
      if (foodList) menuState({ foodList });
      const { page, close } = await openLibrary(undefined);
      await lib(page).locator(`[data-testid="food-house-more"][data-state="${state}"]`).waitFor();
      await expect.poll(() => cards(page).count()).toBe(count);
      expect(await foodRequests()).toEqual(asked);
      if (state === 'noMore') await lib(page).getByText('没有更多数据了~').waitFor();
      else {
        // The list is full now: the rest comes on a scroll to its end, with the footer's loading.
        const list = lib(page).getByTestId('food-house-list');
        expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
        await toEnd(page);
        await lib(page).getByText('没有更多数据了~').waitFor();
        expect(await foodRequests()).toEqual(['7:1', '7:2', '7:3']);
      }
      await close();
    },
  );

  it('the footer shows its loading while a further page is on its way', async () => {
    const { page, close } = await openLibrary(undefined, 'en');
    await expect.poll(() => cards(page).count()).toBe(8);
    await lib(page).locator('[data-testid="food-house-more"][data-state="done"]').waitFor();
    // Page 3 is held back by the server until the footer was seen loading.
    let release = () => {};
    menuState({ foodHold: new Promise<void>((r) => (release = r)) });
    await toEnd(page);
    const footer = lib(page).locator('[data-testid="food-house-more"][data-state="loading"]');
    await footer.getByText('Loading...').waitFor();
    await screenshot(page, 'food-house-loading-en');
    release();
    await lib(page).getByText('No more data~').waitFor();
    await close();
  });

  it('joins pages 1 to 3 in reply order, sends category 7 as "7", and ends at "hasMore" false', async () => {
    const { page, close } = await openLibrary(undefined);
    await cards(page).first().waitFor();
    await expect.poll(() => lib(page).locator('.ui-app-bar').textContent()).toContain('食物库');
    // Chips of medium weight; only the selected one is filled, the others show their border alone.
    const chips = await lib(page)
      .getByTestId('food-house-chip')
      .evaluateAll((els) =>
        els.map((e) => {
          const s = getComputedStyle(e);
          return [s.fontWeight, s.backgroundColor, s.borderTopColor, s.color];
        }),
      );
    expect(chips).toEqual([
      ['500', 'rgb(97, 205, 87)', 'rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)'],
      ['500', 'rgba(0, 0, 0, 0)', 'rgb(236, 236, 236)', 'rgb(102, 102, 102)'],
      ['500', 'rgba(0, 0, 0, 0)', 'rgb(236, 236, 236)', 'rgb(102, 102, 102)'],
    ]);
    await screenshot(page, 'food-house-zh');
    // Page 2 comes by itself (page 1 does not fill the list), page 3 at the end of the list.
    await expect.poll(() => cards(page).count()).toBe(8);
    await moreSettled(page);
    await toEnd(page);
    await expect.poll(() => cards(page).count()).toBe(12);
    const names = await lib(page).locator('.food-house-card-name').allTextContents();
    expect(names).toEqual(Array.from({ length: 12 }, (_, i) => `食物${i + 1}`));
    await lib(page).locator('[data-testid="food-house-more"][data-state="noMore"]').waitFor();
    // A scroll past the last page asks for nothing: the next category's request, below, comes
    // right after page 3.
    await toEnd(page);
    expect(await foodRequests()).toEqual(['7:1', '7:2', '7:3']);
    // A category read before shows its foods at once and sends nothing.
    await lib(page).getByTestId('food-house-chip').nth(1).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-nav-top="true"] [data-testid="food-house-card"]').length === 1,
    );
    await tapWhenReady(lib(page).getByTestId('food-house-chip').first());
    await expect.poll(() => cards(page).count()).toBe(12);
    expect(await foodRequests()).toEqual(['7:1', '7:2', '7:3', '8:1']);
    // A category without foods shows the empty state.
    await tapWhenReady(lib(page).getByTestId('food-house-chip').nth(2));
    await lib(page).getByTestId('food-house-empty').waitFor();
    // A food opens its page.
    await tapWhenReady(lib(page).getByTestId('food-house-chip').first());
    await cards(page).first().click();
    await page.waitForFunction(() => window.__menu!.entries().at(-1)?.name === '/menuFoodDetailPage');
    await close();
  });

  it('a failed page 2 toasts its message and is asked again; an unreadable page 2 too', async () => {
    menuState({ failFoodPages: [2] });
    const { page, close } = await openLibrary('食物库', 'en');
    // Page 1 does not fill the list: page 2 is asked for at once.
    await page.getByText('加载失败').waitFor();
    await expect.poll(() => cards(page).count()).toBe(4);
    menuState({ foodList: envelopeText('{"list":[{"id":1,"fat":2.5}],"hasMore":true}') });
    await moreSettled(page);
    await toEnd(page);
    await page.waitForFunction(async () => {
      const r = (await (await fetch('/__dev/requests')).json()) as { path: string }[];
      return r.filter((x) => x.path === 'recipe/food/list').length === 3;
    });
    menuState({});
    await moreSettled(page);
    await toEnd(page);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-nav-top="true"] [data-testid="food-house-card"]').length === 8,
    );
    expect(await foodRequests()).toEqual(['7:1', '7:2', '7:2', '7:2']);
    await screenshot(page, 'food-house-en');
    await close();
  });

  it('a failed first page and an unreadable category list show the error view with retry; an empty list the empty state', async () => {
    menuState({ failFoodPages: [1] });
    let { page, close } = await openLibrary(undefined);
    let error = lib(page).getByTestId('food-house-error');
    await error.waitFor();
    menuState({});
    await error.getByTestId('state-retry').click();
    await cards(page).first().waitFor();
    await close();
    menuState({ categories: envelopeText('{"id":7}') });
    ({ page, close } = await openLibrary(undefined));
    error = lib(page).getByTestId('food-house-error');
    await error.waitFor();
    menuState({});
    await error.getByTestId('state-retry').click();
    await cards(page).first().waitFor();
    await close();
    menuState({ categories: envelopeText('[]') });
    ({ page, close } = await openLibrary(''));
    await lib(page).getByTestId('food-house-empty').waitFor();
    // The failed first page and its retry, the retry after the categories, each loaded page with the
    // page 2 its short list asks for; none for an empty list.
    expect(await foodRequests()).toEqual(['7:1', '7:1', '7:2', '7:1', '7:2']);
    await close();
  });
});
