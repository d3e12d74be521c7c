/*
 * Checks the food detail page in a browser: its content in two languages, its shrinking header,
 * and what it does without an id or with a reply it cannot use. The food reply comes from the dev
 * server's state, which a test changes before opening the page. The request log is used to show
 * that a page opened without an id sends nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { envelopeText, fixtureText } from '../dev-server/routes/menu.mjs';
import { setUpApp, screenshot } from './harness';
import { repliesHandled, screenSettled, scrollableTo } from './settle';

const app = setUpApp({ reset: true });

const menuState = (s: { food?: string }) => ((app.server.state as { menu?: unknown }).menu = s);
beforeEach(async () => {
  menuState({});
});

/**
 * Returns what the log holds for this one path, so a test expecting zero entries needs a log
 * without leftovers from earlier tests.
 */
const foodRequests = async () =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string }[]).filter(
    (r) => r.path === 'recipe/food/info',
  );

async function openFood(id: number | undefined, lang: 'zh' | 'en' = 'zh') {
  const { context, page } = await app.newPage({
    locale: lang === 'zh' ? 'zh-CN' : 'en-US',
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang), kHadShowMenuGuide: 'true' },
  });
  await page.goto(`${app.url}/?dev=menu`);
  await page.getByTestId('menu-dev-page').waitFor();
  await page.evaluate((arg) => window.__menu!.open('/menuFoodDetailPage', arg), id);
  return { page, close: () => context.close() };
}

const food = (page: Page) => page.locator('[data-nav-top="true"] [data-testid="menu-food-page"]');

describe('food detail page', () => {
  it('shows the food: nutrition, comparison, striped ingredients and steps; the header shrinks to 150', async () => {
    for (const lang of ['zh', 'en'] as const) {
      const { page, close } = await openFood(101, lang);
      await food(page).getByTestId('menu-food-steps').waitFor();
      await expect.poll(() => food(page).getByTestId('menu-food-title').textContent()).toBe('燕麦粥');
      await expect.poll(() => food(page).getByTestId('menu-food-unit').textContent()).toBe('单位：100g');
      const cells = await food(page).getByTestId('menu-nutrient-cell').allTextContents();
      expect(cells[0]).toContain('50.0%');
      expect(cells[0]).toContain('10.00g');
      expect(cells[1]).toContain('25.0%');
      expect(await food(page).getByTestId('menu-food-compare').textContent()).toContain(
        lang === 'zh' ? '约等于吃米饭\n30.0g' : 'About equal to eating米饭\n30.0g',
      );
      const rows = food(page).getByTestId('menu-food-material');
      // The tint alternates by row and starts with the first, so three ingredients give true,
      // false, true.
      expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-tinted')))).toEqual([
        'true',
        'false',
        'true',
      ]);
      // The third ingredient's amount is a single space, not an empty string; toBe tells the two
      // apart.
      expect(await food(page).getByTestId('menu-food-material-amount').nth(2).textContent()).toBe(' ');
      expect(await food(page).getByTestId('menu-food-step').count()).toBe(2);
      await screenSettled(page);
      await screenshot(page, `menu-food-${lang}`);
      await scrollableTo(food(page).getByTestId('menu-food-scroll'), 120);
      await food(page)
        .getByTestId('menu-food-scroll')
        .evaluate((el) => {
          el.scrollTop = 120;
          el.dispatchEvent(new Event('scroll'));
        });
      // Scrolled by 120, the header must settle at a height of 150. The panel's top, read next, is
      // then 130px, which is 20 less than that height.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-nav-top="true"] [data-testid="menu-food-header"]')
            ?.getBoundingClientRect().height === 150,
      );
      expect(
        await food(page)
          .getByTestId('menu-food-panel')
          .evaluate((e) => e.style.top),
      ).toBe('130px');
      await close();
    }
  });

  it('closes at once without an id and asks nothing', async () => {
    const { page, close } = await openFood(undefined);
    await page.waitForFunction(() => window.__menu!.entries().at(-1)?.name === '/homeAll');
    // Checked after the page has left the stack, so a request sent while opening would already
    // have had time to be logged.
    expect(await foodRequests()).toHaveLength(0);
    await close();
  });

  it('keeps the empty form for an unreadable reply, and leaves out the comparison without an exercise', async () => {
    menuState({ food: envelopeText('{"id":101,"calories":3.5,"name":"x"}') });
    let { page, close } = await openFood(101);
    // The form looks the same before and after a rejected reply, so there is no element to wait
    // for. Without this wait the empty title would also match a page that is still loading. The
    // reply's name "x" must not appear.
    await repliesHandled(page, 'recipe/food/info');
    expect(await food(page).getByTestId('menu-food-title').textContent()).toBe('');
    expect(await food(page).getByTestId('menu-food-unit').textContent()).toBe('单位：0');
    await close();
    const data = JSON.parse(fixtureText('recipe_food_info.json', app.url)) as Record<string, unknown>;
    menuState({
      food: envelopeText(JSON.stringify({ ...data, costSportName: '', description: '', steps: [] })),
    });
    ({ page, close } = await openFood(101));
    // The ingredients prove that the reply has been rendered. Counting the three missing sections
    // before that would give 0 for a page that is still empty.
    await food(page).getByTestId('menu-food-materials').waitFor();
    for (const id of ['menu-food-compare', 'menu-food-desc', 'menu-food-steps'])
      expect(await food(page).getByTestId(id).count()).toBe(0);
    await close();
  });
});
