/*
 * These end-to-end tests drive the recipes home in a real browser against the dev server and check
 * what it shows, requests and stores. `menuState` decides what the server answers, `openMenu`
 * starts a page with chosen stored values, and the tests then read the navigation stack and store
 * through `window.__menu` and the server's request log through `requests`. A prepared reply has to
 * be set before the page that loads it is opened. The server state lives in the test process, so a
 * test can change it while a page is open and affect its next request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { envelopeText, fixtureText } from '../dev-server/routes/menu.mjs';
import { setUpApp, screenshot } from './harness';
import { framesDrawn, repliesHandled, screenSettled } from './settle';

/**
 * Several tests expect exact request counts, such as one home load, so the log must start empty in
 * each test.
 */
const app = setUpApp({ reset: true });

interface MenuState {
  home?: string;
  failGenerate?: boolean;
}
/**
 * The whole object is replaced, not merged: `menuState({ failGenerate: true })` also drops a
 * prepared `home`, and `menuState({})` clears both fields.
 */
const menuState = (s: MenuState) => ((app.server.state as { menu?: MenuState }).menu = s);
beforeEach(async () => {
  menuState({});
});

/** The home reply with `data` changed by `edit`, as text (its decimals kept). */
function homeWith(edit: (d: Record<string, unknown>) => void): string {
  // The fixture is parsed afresh on each call, so an edit made for one test cannot leak into
  // another.
  const data = JSON.parse(fixtureText('recipe_home_data.json', app.url)) as Record<string, unknown>;
  edit(data);
  // `JSON.stringify` writes the number 12.0 as 12, so an edit cannot produce a decimal itself.
  // Tests that need one set the field to 'x' and swap the quoted "x" for 12.0 in the returned
  // text. `replace` with a string changes the first match only, so no earlier "x" may stand in the
  // reply.
  return envelopeText(JSON.stringify(data));
}

/**
 * Paths are compared whole and without a leading slash, as in 'recipe/home_data'. This fetch runs
 * in the test process and needs the full `app.url`, while the ones inside `waitForFunction` run in
 * the page and can use a relative path.
 */
const requests = async (path: string) =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string; body: unknown }[]).filter(
    (r) => r.path === path,
  );

/** The recipes tab (zh: tapped in the home's bar unless `tap` is false) or "/menuMainPage". */
async function openMenu(
  lang: 'zh' | 'en' | 'zh_Hant' = 'zh',
  storage: Record<string, string> = {},
  tap = true,
) {
  // The browser's locale is set to match the app language kept in storage, so both agree whichever
  // one a piece of code reads.
  const locale = { zh: 'zh-CN', en: 'en-US', zh_Hant: 'zh-TW' }[lang];
  // The language is stored as JSON, so zh is kept with its quotes. The test's own `storage` is
  // spread last and wins over these defaults.
  const { context, page } = await app.newPage({
    locale,
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang), ...storage },
  });
  await page.goto(`${app.url}/?dev=menu`);
  await page.getByTestId('menu-dev-page').waitFor();
  // For zh the home opens first and its tab is tapped, which is the path that can start the
  // set-up. The other languages push the page by its route. With `tap` false the caller makes the
  // first tap itself.
  if (lang === 'zh') {
    await page.evaluate(() => window.__menu!.open());
    if (tap) await page.getByTestId('home-tab-menu').click();
  } else await page.evaluate(() => window.__menu!.open('/menuMainPage'));
  return { page, close: () => context.close() };
}

/**
 * Limiting the search to the top route keeps a page lying underneath in the stack from matching.
 */
const menu = (page: Page) => page.locator('[data-nav-top="true"] [data-testid="menu-main-page"]');
const topName = (page: Page) => page.evaluate(() => window.__menu!.entries().at(-1)?.name);

describe('menu home', () => {
  it('opens the set-up once on the first taps of the tab, and shows the sections', async () => {
    // No `kHadShowMenuGuide` is stored here, so the set-up counts as not done and the tab's tap
    // has to open it.
    const { page, close } = await openMenu('zh', {}, false);
    await page.getByTestId('home-tab-menu').click();
    await page.waitForFunction(() => window.__menu!.entries().at(-1)?.name === '/menuPlanPage');
    await page.evaluate(() => window.__menu!.back());
    // The second event is sent only once the home is on top again; sent earlier, it would reach
    // the app while the set-up page was still leaving.
    await page.locator('[data-nav-top="true"][data-route="/homeAll"]').waitFor();
    // A second event (another tap from elsewhere) opens nothing.
    await page.evaluate(() => window.__menu!.send('EventTapMenuTab'));
    // A page that must not open gives no event to wait for, so frames are let through before the
    // stack is read.
    await framesDrawn(page);
    expect(await topName(page)).toBe('/homeAll');
    await menu(page).getByTestId('menu-choose').waitFor();
    for (const id of ['menu-banner', 'menu-entries', 'menu-hot', 'menu-exclusive'])
      expect(await menu(page).getByTestId(id).count()).toBe(1);
    // Two banners: two dots, the current one wide and green.
    const dots = menu(page).locator('[data-testid="menu-banner"] [data-testid="menu-dot"]');
    expect(await dots.count()).toBe(2);
    const first = await dots
      .first()
      .evaluate((e) => [e.getBoundingClientRect().width, getComputedStyle(e).backgroundColor]);
    // The list holds the width in pixels and the computed colour, which browsers report in rgb
    // form.
    expect(first).toEqual([12, 'rgb(97, 205, 87)']);
    // Three popular recipes: two pictures; a recipe card without tags keeps its empty tag line.
    expect(await menu(page).getByTestId('menu-hot-recipe').count()).toBe(2);
    expect(
      await menu(page)
        .locator('[data-testid="menu-choose-grid"] [data-testid="menu-item-tags-empty"]')
        .count(),
    ).toBe(1);
    await screenSettled(page);
    await screenshot(page, 'menu-home-zh');
    // The first tap, the way back from the set-up and the second event together cost a single
    // load.
    expect((await requests('recipe/home_data')).length).toBe(1);
    await close();
  });

  it.each(['en', 'zh_Hant'] as const)('opens as "/menuMainPage" in %s', async (lang) => {
    // Storing `kHadShowMenuGuide` as 'true' marks the set-up as done, so no set-up page covers the
    // sections.
    const { page, close } = await openMenu(lang, { kHadShowMenuGuide: 'true' });
    await menu(page).getByTestId('menu-choose').waitFor();
    await screenSettled(page);
    await screenshot(page, `menu-home-${lang}`);
    await close();
  });

  it('one banner shows no dots; banners only show the carousel; an empty exclusive is left out', async () => {
    // Two kinds of emptiness are covered: `menus`, `hot` and `featured` are missing altogether,
    // while `exclusive` is present with an empty `goods` list. Neither may leave a section behind.
    menuState({
      home: homeWith((d) => {
        d.banners = (d.banners as unknown[]).slice(0, 1);
        delete d.menus;
        delete d.hot;
        d.exclusive = { goods: [] };
        delete d.featured;
      }),
    });
    const { page, close } = await openMenu('zh', { kHadShowMenuGuide: 'true' });
    await menu(page).getByTestId('menu-banner').waitFor();
    // `count()` reads the page at once without waiting. The zeros here and below mean something
    // because the banner from the same reply has already appeared.
    expect(await menu(page).getByTestId('menu-dot').count()).toBe(0);
    for (const id of ['menu-entries', 'menu-hot', 'menu-exclusive', 'menu-choose'])
      expect(await menu(page).getByTestId(id).count()).toBe(0);
    await close();
  });

  it('an entry of kind 4 without a name opens the food library with an empty title', async () => {
    // Index 3 is the fourth entry. Its name is null rather than missing, and the test expects an
    // empty string wherever the name is passed on.
    menuState({ home: homeWith((d) => ((d.menus as Record<string, unknown>[])[3].name = null)) });
    const { page, close } = await openMenu('zh', { kHadShowMenuGuide: 'true' });
    await menu(page).getByTestId('menu-entry').nth(3).click();
    await page.waitForFunction(() => window.__menu!.entries().at(-1)?.name === '/foodHousePage');
    // The exact comparison proves that `arguments` is an empty string, not null or undefined.
    await expect
      .poll(async () => (await page.evaluate(() => window.__menu!.entries())).at(-1))
      .toEqual({
        name: '/foodHousePage',
        arguments: '',
      });
    // The tap is also reported as an event. The null name arrives there as an empty `itemName`,
    // and the entry at index 3 carries `jId` 4.
    await expect
      .poll(
        async () => (await page.evaluate(() => window.__menu!.events('clickRecipeBanner'))).at(-1)?.values,
      )
      .toEqual({
        itemName: '',
        jId: 4,
        isMore: 0,
        name: '0',
      });
    await close();
  });

  it('with the set-up done at start, "refreshMenuData" reloads nothing', async () => {
    const { page, close } = await openMenu('zh', { kHadShowMenuGuide: 'true' });
    await menu(page).getByTestId('menu-choose').waitFor();
    // Waiting for the content first means the initial load is over, so a further request could
    // only come from these two events.
    await page.evaluate(() => window.__menu!.send('refreshMenuData'));
    await page.evaluate(() => window.__menu!.send('EventTapMenuTab'));
    // Both were heard. A reload that must not come leaves nothing to wait for: this gives it the
    // time a request takes to reach the stand-in.
    await page.waitForTimeout(800);
    // The one request is the initial load. `EventTapMenuTab` opens nothing either, since the
    // set-up is already done.
    expect(await requests('recipe/home_data')).toHaveLength(1);
    expect(await topName(page)).toBe('/homeAll');
    await close();
  });

  it('posts stored set-up answers at start: removed and reloaded after success, kept after a failure, dropped when broken', async () => {
    // The body is itself JSON text, and the store holds JSON values, so it is stringified once
    // more when seeded. `stored` gives back the inner text, which is why it can be compared with
    // `body` further down.
    const body = '{"days":14,"targetWeight":0}';
    let { page, close } = await openMenu('zh', {
      kHadShowMenuGuide: 'true',
      kHadShowMenuGuideData: JSON.stringify(body),
    });
    await page.waitForFunction(() => window.__menu!.stored('kHadShowMenuGuideData') === null);
    // Two home loads are expected: the one at opening and the reload after the successful post.
    await page.waitForFunction(async () => {
      const r = (await (await fetch('/__dev/requests')).json()) as { path: string }[];
      return r.filter((x) => x.path === 'recipe/home_data').length === 2;
    });
    // Comparing the whole list also proves that the answers were posted exactly once.
    expect((await requests('recipe/generate')).map((r) => r.body)).toEqual([{ days: 14, targetWeight: 0 }]);
    await close();

    // The reset empties the request log for the next start. The failure flag is set after it, so
    // the reset cannot clear the flag.
    await fetch(`${app.url}/__dev/reset`, { method: 'POST' });
    menuState({ failGenerate: true });
    // The parentheses are required: a statement beginning with a brace would be read as a block,
    // not as an assignment to the existing `page` and `close`.
    ({ page, close } = await openMenu('zh', {
      kHadShowMenuGuide: 'true',
      kHadShowMenuGuideData: JSON.stringify(body),
    }));
    // The store is read only after the post has reached the server. Without this wait, an
    // unchanged value could just mean that nothing had been sent yet.
    await page.waitForFunction(async () => {
      const r = (await (await fetch('/__dev/requests')).json()) as { path: string }[];
      return r.some((x) => x.path === 'recipe/generate');
    });
    await menu(page).getByTestId('menu-choose').waitFor();
    await expect.poll(() => page.evaluate(() => window.__menu!.stored('kHadShowMenuGuideData'))).toBe(body);
    await close();

    await fetch(`${app.url}/__dev/reset`, { method: 'POST' });
    // The outer text is a valid JSON string, but its content is `{"days":`, which stops before the
    // value and cannot be parsed as a body. It has to be dropped without a post.
    ({ page, close } = await openMenu('zh', {
      kHadShowMenuGuide: 'true',
      kHadShowMenuGuideData: '"{\\"days\\":"',
    }));
    await menu(page).getByTestId('menu-choose').waitFor();
    expect(await page.evaluate(() => window.__menu!.stored('kHadShowMenuGuideData'))).toBeNull();
    expect(await requests('recipe/generate')).toHaveLength(0);
    await close();
  });

  it('a failing first load shows the placeholder and its retry; a failed reload keeps the content; an unreadable reply fails', async () => {
    // The server answers with null data, 500 and 'failed', so the very first load has nothing to
    // show.
    menuState({ home: envelopeText('null', 500, 'failed') });
    // The set-up not done: the page hears "refreshMenuData", which reloads it below.
    const { page, close } = await openMenu('en');
    const offline = menu(page).locator('[data-testid="state-layout"][data-state="no_network"]');
    await offline.waitFor();
    await expect.poll(() => offline.textContent()).toContain('Network connection failed');
    await screenshot(page, 'menu-home-offline-en');
    // The good reply must be back before the retry is tapped, because the retry asks the server
    // again.
    menuState({});
    await offline.getByRole('button').first().click();
    await menu(page).getByTestId('menu-choose').waitFor();
    // An unreadable reply (a recipe id 12.0) on reload: the content stays, nothing else shows.
    menuState({
      home: homeWith((d) => ((d.hot as { recipes: { id: unknown }[] }).recipes[0].id = 'x')).replace(
        '"x"',
        '12.0',
      ),
    });
    // The count is taken before the event is sent. Taken afterwards, it could already include the
    // new reply, and the wait for `handled + 1` would never end. It is 0 when nothing has been
    // counted for this path.
    const handled = await page.evaluate(() => window.__netHandled?.['recipe/home_data'] ?? 0);
    await page.evaluate(() => window.__menu!.send('refreshMenuData'));
    await repliesHandled(page, 'recipe/home_data', handled + 1);
    expect(await menu(page).getByTestId('menu-choose').count()).toBe(1);
    await close();
  });

  it('an unreadable first reply shows the placeholder, not a spinner for ever', async () => {
    // `bizType` becomes 1.0 in the reply text by way of the 'x' placeholder. Unlike the reload
    // above, there is no earlier content to keep, so the placeholder page must appear.
    menuState({
      home: homeWith((d) => ((d.menus as Record<string, unknown>[])[0].bizType = 'x')).replace('"x"', '1.0'),
    });
    const { page, close } = await openMenu('en', { kHadShowMenuGuide: 'true' });
    await menu(page).locator('[data-testid="state-layout"][data-state="no_network"]').waitFor();
    // The failed read has to end the loading state too, so the spinner must be gone once the
    // placeholder shows.
    expect(await menu(page).getByTestId('menu-main-spinner').count()).toBe(0);
    await close();
  });
});
