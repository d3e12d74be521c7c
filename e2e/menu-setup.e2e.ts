/*
 * These tests walk through the four set-up pages of the recipes tab and check what is posted,
 * stored and reloaded at the end. `open` brings up the dev page, the test opens a route or taps
 * the tab, and `onStep` holds it until the expected page stands alone above the home. The answers
 * gathered on the way end in one 'recipe/generate' post; if it fails, its body is kept in the
 * store and a later start sends it. Results are read from the server's log with `requests` and
 * from the app's store with `stored`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { pickRow } from './pickRow';
import { screenSettled, tapDisabled, tapWhenReady } from './settle';

const app = setUpApp({ reset: true });

/**
 * The state is replaced as a whole, so `menuState({})` ends a failure set earlier, even in the
 * middle of a test.
 */
const menuState = (s: { failGenerate?: boolean }) => ((app.server.state as { menu?: object }).menu = s);
beforeEach(async () => {
  menuState({});
});

const requests = async (path: string) =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string; body: unknown }[]).filter(
    (r) => r.path === path,
  );
const top = '[data-nav-top="true"]';
const names = (page: Page) => page.evaluate(() => window.__menu!.entries().map((e) => e.name));
/**
 * The key is passed as an argument because the function runs in the browser and cannot see
 * variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.__menu!.stored(k), key);

/** Waits for `route` on top of the menu home, with exactly one set-up page above it. */
async function onStep(page: Page, route: string, ready: string) {
  await page.locator(`${top}[data-route="${route}"] [data-testid="${ready}"]`).waitFor();
  // The stack must be exactly the home and this route. A step therefore has to replace the one
  // before it: if steps piled up, the length would be 3 on the second step and this wait would
  // time out.
  await page.waitForFunction((r) => {
    const n = window.__menu!.entries().map((e) => e.name);
    return n.length === 2 && n[0] === '/homeAll' && n[1] === r;
  }, route);
  // Its slide-in has ended.
  await screenSettled(page);
}

/**
 * This stops at the dev page with no menu route opened, so each test chooses where to enter.
 */
async function open(lang: 'zh' | 'en' | 'zh_Hant', storage: Record<string, string> = {}) {
  const locale = { zh: 'zh-CN', en: 'en-US', zh_Hant: 'zh-TW' }[lang];
  const { context, page } = await app.newPage({
    locale,
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang), ...storage },
  });
  await page.goto(`${app.url}/?dev=menu`);
  await page.getByTestId('menu-dev-page').waitFor();
  return { page, close: () => context.close() };
}

describe('menu set-up', () => {
  it('walks from the recipes tab through the four steps, posts the answers and the home reloads', async () => {
    const { page, close } = await open('zh');
    await page.evaluate(() => window.__menu!.open());
    await page.getByTestId('home-tab-menu').click();
    await onStep(page, '/menuPlanPage', 'menu-plan-page');
    // Phrases can occur several times in the page. The Set drops repeats and keeps the order of
    // first appearance, which the comparison relies on.
    expect(
      await page.$$eval('[data-testid="menu-plan-phrase"]', (e) => [...new Set(e.map((x) => x.textContent))]),
    ).toEqual(['那么一点', '关键因素', '3分练，7分吃']);
    await page.locator(`${top} [data-testid="coach-bubble-text"]`, { hasText: '黄金密码' }).waitFor();
    await screenshot(page, 'menu-setup-plan-zh');
    await page.getByTestId('bramlo-button').click();

    await onStep(page, '/menuPersonInfoPage', 'menu-person-page');
    // The number of weight rows is read before picking, so the check below does not depend on how
    // many the app starts with.
    const before = (await page.evaluate(() => window.__menu!.weights())).length;
    await page.getByTestId('menu-body-current').click();
    // The picked row reads 65.5kg. The same weight must turn up in the new stored row and later in
    // the posted body.
    await pickRow(page, 1, 354);
    await expect.poll(() => page.getByTestId('menu-body-current-text').textContent()).toBe('65.5kg');
    const rows = await page.evaluate(() => window.__menu!.weights());
    // Picking a weight adds one row at the end and leaves the count otherwise unchanged.
    expect(rows.length).toBe(before + 1);
    expect(rows.at(-1)).toMatchObject({ kg: 65.5 });
    // The row's time is kept to the whole minute, so its seconds are 0.
    expect(new Date(Number(rows.at(-1)!.createTime)).getSeconds()).toBe(0);
    await screenshot(page, 'menu-setup-body-zh');
    await tapWhenReady(page.getByTestId('bramlo-button'));

    await onStep(page, '/menuDaysSetPage', 'menu-days-page');
    expect(await page.locator('[data-testid="menu-days-option"]').allTextContents()).toEqual([
      '14天',
      '21天',
      '30天',
    ]);
    // Index 1 is the option of 21 days. The number travels on as the next route's argument and
    // ends up as `targetDays`.
    await page.getByTestId('menu-days-option').nth(1).click();
    await page.locator('[data-testid="menu-days-option"][data-chosen="true"]', { hasText: '21天' }).waitFor();
    await screenshot(page, 'menu-setup-days-zh');
    await tapWhenReady(page.getByTestId('bramlo-button'));

    await onStep(page, '/menuTargetSetPage', 'menu-target-page');
    expect(await page.evaluate(() => window.__menu!.entries().at(-1)?.arguments)).toBe(21);
    // The home has already loaded by now, so its loads are counted before the set-up is finished.
    // The later check then asks for more than this number.
    const homeLoads = (await requests('recipe/home_data')).length;
    // The goals are tapped out of order on purpose of the check: the body must hold `[3, 0]`, the
    // order of tapping, and the stored text names them in that same order.
    await page.getByTestId('menu-target-option').nth(3).click();
    await page.getByTestId('menu-target-option').nth(0).click();
    // Waiting for a second chosen option proves that the first one stayed chosen, so several goals
    // can be held together.
    await page.locator('[data-testid="menu-target-option"][data-chosen="true"]').nth(1).waitFor();
    await screenshot(page, 'menu-setup-goals-zh');
    await page.getByTestId('bramlo-button').click();
    // Finishing removes the last set-up page and leaves only the home in the stack.
    await page.waitForFunction(() => window.__menu!.entries().length === 1);
    await expect.poll(async () => (await requests('recipe/generate')).length).toBe(1);
    // Height and target weight were not touched in this walk, so they are compared with the stored
    // user, or with 0 when it has no value.
    const user = await page.evaluate(() => window.__menu!.user());
    expect((await requests('recipe/generate'))[0].body).toEqual({
      height: user?.height ?? 0,
      weight: 65.5,
      targetWeight: user?.targetWeight ?? 0,
      targetDays: 21,
      targets: [3, 0],
    });
    expect(await stored(page, 'kMenuTargetStr')).toBe('功效调理、减肥减脂');
    expect(await stored(page, 'kHadShowMenuGuide')).toBe('true');
    // The reload follows the post, so it is polled for rather than read once.
    await expect.poll(async () => (await requests('recipe/home_data')).length).toBeGreaterThan(homeLoads);
    // After a successful post no body may remain, or the next start would send it again.
    expect(await stored(page, 'kHadShowMenuGuideData')).toBeNull();
    await close();
  });

  it('closed on step 3 stores nothing; the goals button waits for a goal', async () => {
    const { page, close } = await open('zh');
    // The third step is opened directly on the home, so closing it must lead straight back there.
    await page.evaluate(() => window.__menu!.open('/menuDaysSetPage'));
    await page.locator(`${top} [data-testid="menu-days-page"]`).waitFor();
    await screenSettled(page);
    await page.getByTestId('menu-guide-close').click();
    await page.waitForFunction(() => window.__menu!.entries().length === 1);
    expect(await names(page)).toEqual(['/homeAll']);
    // Closing early leaves the set-up marked as not done.
    expect(await stored(page, 'kHadShowMenuGuide')).toBeNull();
    expect(await stored(page, 'kMenuTargetStr')).toBeNull();

    await page.evaluate(() => window.__menu!.open('/menuTargetSetPage'));
    await page.locator(`${top} [data-testid="menu-target-page"]`).waitFor();
    await page.getByTestId('menu-target-option').nth(1).click();
    await page.locator('[data-testid="menu-target-option"][data-chosen="true"]').waitFor();
    // A second tap on the same goal takes it back. Waiting for 'detached' means that no chosen
    // option is left in the page.
    await page.getByTestId('menu-target-option').nth(1).click();
    await page
      .locator('[data-testid="menu-target-option"][data-chosen="true"]')
      .waitFor({ state: 'detached' });
    // With no goal chosen the button must do nothing: no post is logged and the page stays on top.
    await tapDisabled(page.getByTestId('bramlo-button'));
    expect(await requests('recipe/generate')).toEqual([]);
    expect((await names(page)).at(-1)).toBe('/menuTargetSetPage');
    await close();
  });

  it('a failed post keeps the body, which the next start posts and then drops', async () => {
    // The flag has to be set before the last button is tapped, since it decides the reply to that
    // post.
    menuState({ failGenerate: true });
    const { page, close } = await open('zh');
    await page.evaluate(() => window.__menu!.open('/menuTargetSetPage'));
    await page.locator(`${top} [data-testid="menu-target-page"]`).waitFor();
    await page.getByTestId('menu-target-option').nth(2).click();
    await page.getByTestId('bramlo-button').click();
    // The body appears in the store only some time after the tap, so the test waits for it before
    // reading.
    await page.waitForFunction(() => window.__menu!.stored('kHadShowMenuGuideData') !== null);
    const body = JSON.parse((await stored(page, 'kHadShowMenuGuideData'))!);
    // Pushed without days: 0.
    expect(body).toMatchObject({ targetDays: 0, targets: [2] });
    // The set-up counts as done although its post failed; only the sending is left for later.
    expect(await stored(page, 'kHadShowMenuGuide')).toBe('true');

    // `kept` is the body as text. It is stringified again for the next start because the store
    // holds JSON values.
    const kept = await stored(page, 'kHadShowMenuGuideData');
    await close();

    // The next start, with what the phone kept.
    menuState({});
    // The first browser context was closed, so what it had stored is handed over explicitly.
    const next = await open('zh', {
      kHadShowMenuGuide: 'true',
      kHadShowMenuGuideData: JSON.stringify(kept),
    });
    await next.page.evaluate(() => window.__menu!.open());
    await next.page.getByTestId('home-tab-menu').click();
    await next.page.waitForFunction(() => window.__menu!.stored('kHadShowMenuGuideData') === null);
    const posts = await requests('recipe/generate');
    // The log was not reset between the two starts. It holds the failed post at index 0 and the
    // repeated one at index 1, which must have the same body.
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toEqual(body);
    await next.close();
  });

  it.each(['en', 'zh_Hant'] as const)('the four pages in %s', async (lang) => {
    const { page, close } = await open(lang);
    for (const [route, ready] of [
      ['/menuPlanPage', 'menu-plan-page'],
      ['/menuPersonInfoPage', 'menu-person-page'],
      ['/menuDaysSetPage', 'menu-days-page'],
      ['/menuTargetSetPage', 'menu-target-page'],
    ] as const) {
      // The home stays below while the routes change. `onStep` accepts just two entries, so
      // opening the next route must take the place of the previous one.
      await page.evaluate((r) => window.__menu!.open(r), route);
      await onStep(page, route, ready);
      // The bubble must hold the full line given in `data-text` before the picture is taken;
      // otherwise the screenshot could catch a partly shown text.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-nav-top="true"] [data-testid="coach-bubble-text"]')?.textContent ===
          document
            .querySelector('[data-nav-top="true"] [data-testid="bramlo-speech"]')
            ?.getAttribute('data-text'),
      );
      await screenshot(page, `menu-setup-${ready}-${lang}`);
    }
    // The order matters beyond the labels, because the posted `targets` are positions in this
    // list: `[3, 0]` stands for the therapeutic diet and then weight loss.
    if (lang === 'en')
      expect(await page.locator('[data-testid="menu-target-option"]').allTextContents()).toEqual([
        'Weight loss & fat reduction',
        'Healthy diet',
        'Muscle gain diet',
        'Therapeutic diet',
      ]);
    await close();
  });
});
