/*
 * Browser tests for the tip pages reached from the knowledge home page: the category grid, the tip
 * pager with its guide, rating, sharing and related product, and the sources dialog. `openPage`
 * prepares storage and server replies and stops on the knowledge home page; `openTip` and
 * `toLastPage` lead on from there. What the app draws is read through locators scoped to the top
 * page, and what it sends is read back from the dev server's request log. Checks that something
 * did not happen first wait for a sign that the tap or reply was handled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, setUpApp } from './harness';
import { settled, top } from './journey/taps';
import { recordVibrations, vibrations } from './vibrations';
import { configFixture } from '../dev-server/routes/splash.mjs';
import { repliesHandled, tapHandled, tapWhenReady } from './settle';

/**
 * The tests compare whole request lists, so they need a log with nothing left over from an earlier
 * test.
 */
const app = setUpApp({ reset: true });

const serverState = () => app.server.state as { tips?: Record<string, unknown> };
// Removes the `tips` part of the server's state, so that what one test left there does not reach
// the next.
beforeEach(async () => {
  delete serverState().tips;
});

interface Received {
  /**
   * Paths are compared without a leading slash. Query values are text while bodies keep their JSON
   * types, so the same tip is '104' in a query and 104 in a body.
   */
  path: string;
  query: Record<string, string>;
  body: unknown;
}
/**
 * Fetches the whole log at each call and keeps its order, so a `toEqual` on the result checks
 * order and number as well as content.
 */
const requests = async (path: string) =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as Received[]).filter((r) => r.path === path);

/** A fresh profile in `lang` on the test hooks page; `guideSeen` skips the page-turn guide. */
async function openPage(lang: 'zh' | 'en' = 'zh', opts: { mall?: boolean; guideSeen?: boolean } = {}) {
  const storage: Record<string, string> = { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) };
  if (opts.mall) {
    // The configuration the app fetches decides the stored shop switch.
    storage.kIsShowMallBiz = 'true';
    // Replaces the reply to `GET config` before the page is loaded. Spreading `configFixture`
    // leaves the rest of the configuration as it was and changes just the shop switch.
    await fetch(`${app.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'GET',
        path: 'config',
        body: { code: 0, msg: 'success', version: null, data: { ...configFixture, showMallBiz: true } },
      }),
    });
  }
  // The stored flag runs opposite to the option: 'false' means the guide is not to be shown again.
  if (opts.guideSeen) storage.RecipeIssueInfoPage_guild = 'false';
  const { context, page } = await app.newPage({ locale: lang === 'en' ? 'en-US' : 'zh-CN', storage });
  // Hooked to the context before `goto`, so the recorder is ready when the page loads.
  await recordVibrations(context);
  await page.goto(`${app.url}/?dev=tips`);
  await page.getByTestId('tips-dev-page').waitFor();
  await page.evaluate(() => window.__tips!.openOverHome('/knowledgeHomePage'));
  // The rows come with the data, so the page has to reach its `data` state before a test can pick
  // a card by position.
  await page.locator(`${top} [data-testid="knowledge-home"][data-state="data"]`).waitFor();
  await settled(page, '/knowledgeHomePage');
  return { page, close: () => context.close() };
}

/**
 * A locator is looked up anew at each use, so the same one still fits after going back and opening
 * another tip.
 */
const info = (page: Page) => page.locator(`${top} [data-testid="tip-info-page"]`);

/** Taps card `n` of tip row `row` on the knowledge home page and waits for the tip page. */
async function openTip(page: Page, row: number, n: number) {
  // Both positions count from 0: row 1, card 0 is the first card of the second row, the tip with
  // id 104.
  await tapWhenReady(page.locator(`${top} [data-testid="tip-row"]`).nth(row).getByTestId('tip-card').nth(n));
  await info(page).waitFor();
  await settled(page, '/recipeIssueInfoPage');
}

/**
 * Position of the dash marked as current, counted from 0, or -1 when none is marked.
 */
const currentDash = (page: Page) =>
  info(page).evaluate((el) =>
    [...el.querySelectorAll('[data-testid="tip-dash"]')].findIndex(
      (d) => d.getAttribute('data-current') === 'true',
    ),
  );

/**
 * Expects the pager on its first page; `pages` counts the rating page at the end too. Every page
 * has its own right zone, so the zone tapped is that of the page being left: with 4 pages, zones
 * 0, 1 and 2 are tapped. Waiting after each tap keeps the next one from landing while the pager
 * still moves.
 */
async function toLastPage(page: Page, pages: number) {
  for (let i = 1; i < pages; i++) {
    await info(page)
      .getByTestId('tip-zone-right')
      .nth(i - 1)
      .click();
    await pagerAt(page, i);
  }
}

/** Waits until the pager has come to rest on page `want` and its dash is the current one. */
const pagerAt = (page: Page, want: number) =>
  page.waitForFunction((n) => {
    // This runs in the page, where the imported `top` selector does not exist, so the name is used
    // here for the element itself.
    const top = document.querySelector('[data-nav-top="true"]');
    const pager = top?.querySelector('[data-testid="tip-pager"]');
    const dashes = top?.querySelectorAll('[data-testid="tip-dash"]');
    // The pager is undefined when there is no top page and null when that page has no pager, so
    // both are ruled out before measuring. The one-pixel margin allows for fractional scroll
    // positions: in a pager 375 wide, page 2 rests at 750.
    return (
      pager !== null &&
      pager !== undefined &&
      Math.abs(pager.scrollLeft - n * pager.clientWidth) < 1 &&
      dashes?.[n]?.getAttribute('data-current') === 'true'
    );
  }, want);

describe('tip category page', () => {
  it.each(['zh', 'en'] as const)('five tips fill rows of 2, 2 and 1 (%s)', async (lang) => {
    const { page, close } = await openPage(lang, { guideSeen: true });
    await page.locator(`${top} [data-testid="tip-row"]`).nth(1).getByTestId('tip-row-more').click();
    const grid = page.locator(`${top} [data-testid="recipe-issue-page"]`);
    await grid.getByTestId('recipe-issue-card').nth(4).waitFor();
    await settled(page, '/recipeIssuePage');
    // Cards in one row share a top edge, so five cards in rows of 2, 2 and 1 give three different
    // values. Rounding keeps fractions of a pixel from counting as another row.
    const tops = await grid
      .getByTestId('recipe-issue-card')
      .evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(3);
    expect(tops[0]).toBe(tops[1]);
    expect(tops[2]).toBe(tops[3]);
    await grid.getByText(lang === 'zh' ? '跑后恢复' : 'After the run').waitFor();
    await screenshot(page, `tip-grid-${lang}`);
    await grid.getByTestId('recipe-issue-card').first().click();
    await info(page).waitFor();
    await settled(page, '/recipeIssueInfoPage');
    // Three pictures and the rating page make four.
    await expect.poll(() => info(page).getByTestId('tip-page').count()).toBe(4);
    await close();
  });
});

describe('tip page', () => {
  it('three pictures: four pages and dashes, the last blurred; the ends only vibrate; the guide once per device', async () => {
    // `guideSeen` is left out here, so the guide has to appear on the first tip.
    const { page, close } = await openPage('zh');
    await openTip(page, 1, 0);
    const tip = info(page);
    await tip.getByTestId('tip-guide').waitFor();
    await screenshot(page, 'tip-page-guide-zh');
    await tip.getByTestId('tip-guide-button').click();
    await tip.getByTestId('tip-guide').waitFor({ state: 'detached' });
    await expect.poll(() => tip.getByTestId('tip-page').count()).toBe(4);
    await expect.poll(() => tip.getByTestId('tip-dash').count()).toBe(4);
    const pages = tip.getByTestId('tip-page');
    expect(await pages.nth(3).locator('.tip-picture-blurred').count()).toBe(1);
    expect(await pages.nth(2).locator('.tip-picture-blurred').count()).toBe(0);
    // The first page's left zone only vibrates.
    const before = await vibrations(page);
    await tip.getByTestId('tip-zone-left').first().click();
    // A longer list of vibrations proves that the tap was handled; only then does an unchanged
    // dash mean that the page did not turn.
    await page.waitForFunction(
      (n) => (window as unknown as { __vibrations: unknown[] }).__vibrations.length > n,
      before,
    );
    expect(await currentDash(page)).toBe(0);
    await toLastPage(page, 4);
    // Counted afresh, so that nothing recorded on the way to the last page can pass for the tap
    // below.
    const atEnd = await vibrations(page);
    await tip
      .getByTestId('tip-zone-right')
      .nth(3)
      .click({ position: { x: 60, y: 160 } });
    await page.waitForFunction(
      (n) => (window as unknown as { __vibrations: unknown[] }).__vibrations.length > n,
      atEnd,
    );
    expect(await currentDash(page)).toBe(3);
    await tip.getByTestId('tip-rating').getByText('对您有帮助吗?').waitFor();
    await screenshot(page, 'tip-page-last-zh');
    // A second tip: no guide any more.
    await tip.getByTestId('board-bar-left').click();
    await settled(page, '/knowledgeHomePage');
    await openTip(page, 1, 1);
    // Waits for the tip's first page to be drawn; a guide count of 0 before that would prove
    // nothing.
    await info(page).getByTestId('tip-page').first().waitFor();
    expect(await info(page).getByTestId('tip-guide').count()).toBe(0);
    await close();
  });

  it('like, like again, unlike with its sheet, and the sheet’s bodies', async () => {
    const { page, close } = await openPage('en', { guideSeen: true });
    await openTip(page, 1, 0);
    await toLastPage(page, 4);
    const tip = info(page);
    const rating = tip.getByTestId('tip-rating');
    // Opening the tip has sent one statistics request, and turning its pages has added none.
    expect(await requests('tips/statistics')).toEqual([
      expect.objectContaining({ query: { tipsId: '104' } }),
    ]);
    await tip.getByTestId('tip-like').click();
    await page.locator(`${top} [data-testid="tip-rating"][data-top="thumbAndThanks"]`).waitFor();
    await rating.getByText('Thanks for your feedback').waitFor();
    // The second like must be fully handled before the log is read, since the point is that it
    // posts nothing: the list still holds one reply.
    await tapHandled(tip.getByTestId('tip-like'));
    expect((await requests('tips/reply')).map((r) => r.body)).toEqual([
      { tipsId: 104, bizType: 1, content: '' },
    ]);
    await screenshot(page, 'tip-page-liked-en');

    await tip.getByTestId('tip-unlike').click();
    const sheet = page.locator(`${top} [data-testid="tip-sheet"]`);
    await sheet.waitFor();
    await page.locator(`${top} [data-testid="tip-sheet"]`).getByText('What makes you feel bad?').waitFor();
    await screenshot(page, 'tip-sheet-en');
    await sheet.getByTestId('tip-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
    await page.locator(`${top} [data-testid="tip-rating"][data-top="thanks"]`).waitFor();
    // Opens the sheet a second time. The list at the end of the test has a single bare unlike, so
    // this tap posts nothing by itself.
    await tapWhenReady(tip.getByTestId('tip-unlike'));
    await sheet.waitFor();
    const reasons = sheet.getByTestId('tip-sheet-reason');
    // Choosing another reason moves the choice from the third to the first. The first is posted as
    // `choiceType` 1, so the number is the position plus one, which leaves 0 for no choice.
    await reasons.nth(2).click();
    await tapWhenReady(reasons.nth(0));
    await page
      .locator(`${top} [data-testid="tip-sheet-reason"][data-selected="true"]`)
      .getByText('Not practical')
      .waitFor();
    // A tap on the chosen reason keeps it.
    await tapWhenReady(reasons.nth(0));
    await sheet.getByTestId('tip-sheet-text').fill('Too short & vague');
    await sheet.getByTestId('tip-sheet-send').click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(async () => true);
    // Polled because the sheet can be gone before its request is in the log. The order is the
    // like, the bare unlike, then the sheet's reply with its text and reason.
    await expect
      .poll(async () => (await requests('tips/reply')).map((r) => r.body))
      .toEqual([
        { tipsId: 104, bizType: 1, content: '' },
        { tipsId: 104, bizType: 2, content: '' },
        { tipsId: 104, bizType: 2, content: 'Too short & vague', choiceType: 1 },
      ]);
    await close();
  });

  it('a sheet sent untouched posts choiceType 0 and an empty text', async () => {
    const { page, close } = await openPage('zh', { guideSeen: true });
    await openTip(page, 1, 1);
    await toLastPage(page, 4);
    await info(page).getByTestId('tip-unlike').click();
    const sheet = page.locator(`${top} [data-testid="tip-sheet"]`);
    await sheet.getByTestId('tip-sheet-send').click();
    await sheet.waitFor({ state: 'detached' });
    // The tap on unlike posts a body without `choiceType`; the sheet adds the field even when
    // nothing was chosen, as 0.
    await expect
      .poll(async () => (await requests('tips/reply')).map((r) => r.body))
      .toEqual([
        { tipsId: 105, bizType: 2, content: '' },
        { tipsId: 105, bizType: 2, content: '', choiceType: 0 },
      ]);
    await close();
  });

  it('shares the current page as one PNG with the logo banner at its bottom, never on screen', async () => {
    const { page, close } = await openPage('zh', { guideSeen: true });
    // Stands in for the browser's share function, so the test can look into the shared file. It
    // has to be set in the loaded page before the share button is tapped.
    await page.evaluate(() => {
      const w = window as unknown as {
        __shared: { name: string; bottom: number[]; top: number[]; w: number; h: number; text?: string }[];
      };
      w.__shared = [];
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Decodes the picture and keeps a few pixels as plain numbers, because a file or bitmap
        // could not be handed from the page to the test. The entry is pushed after decoding, so a
        // list of length 1 means that its values are complete.
        value: async (data: { files: File[]; text?: string }) => {
          const file = data.files[0];
          const bitmap = await createImageBitmap(file);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(bitmap, 0, 0);
          // One pixel as red, green, blue and alpha, each from 0 to 255.
          const px = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
          w.__shared.push({
            name: file.name,
            bottom: px(200, bitmap.height - 4),
            top: px(5, 5),
            w: bitmap.width,
            h: bitmap.height,
            text: data.text,
          });
        },
      });
    });
    await openTip(page, 1, 0);
    const tip = info(page);
    // The picture has to be on the page before sharing, since the top pixel checked below is
    // expected to come from it.
    await tip.getByTestId('tip-picture').first().locator('img').waitFor();
    expect(await tip.getByTestId('tip-banner').count()).toBe(0);
    await tip.getByTestId('tip-share').click();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    await page.locator(`${top} [data-testid="tip-info-page"][data-share="false"]`).waitFor();
    const [shared] = await page.evaluate(
      () =>
        (
          window as unknown as {
            __shared: {
              name: string;
              bottom: number[];
              top: number[];
              w: number;
              h: number;
              text?: string;
            }[];
          }
        ).__shared,
    );
    expect(shared.name).toMatch(/^\d{13}\.png$/);
    expect([shared.w, shared.h]).toEqual([375, 812]);
    // Four pixels above the lower edge, at y 808 of 812, the image must be solid white: the
    // banner. The pixel near the top left corner must not be, so the picture is there too.
    expect(shared.bottom).toEqual([255, 255, 255, 255]);
    expect(shared.top).not.toEqual([255, 255, 255, 255]);
    expect(shared.text).toContain('超慢跑小知识 4');
    expect(await tip.getByTestId('tip-banner').count()).toBe(0);
    await close();
  });

  it('floats the related product and closes it; price 0 floats none; a non-number id sends nothing', async () => {
    const { page, close } = await openPage('zh', { mall: true, guideSeen: true });
    await openTip(page, 0, 0);
    const product = info(page).getByTestId('tip-product');
    await product.getByTestId('knowledge-product').waitFor();
    await screenshot(page, 'tip-page-product-zh');
    await product.getByTestId('tip-product-close').click();
    await product.waitFor({ state: 'detached' });
    await info(page).getByTestId('board-bar-left').click();
    await settled(page, '/knowledgeHomePage');

    await openTip(page, 0, 1);
    // The second tip also asks for its related product; that no card follows is decided by the
    // reply, not by leaving out the request.
    await expect
      .poll(async () => (await requests('mall/yz/tips/rel')).map((r) => r.query.tipsId))
      .toEqual(['101', '102']);
    // Both replies have been handled: a product card would be drawn with the second.
    await repliesHandled(page, 'mall/yz/tips/rel', 2);
    expect(await info(page).getByTestId('tip-product').count()).toBe(0);
    // One page only: the rating panel over an empty background.
    expect(await info(page).getByTestId('tip-page').count()).toBe(1);
    await info(page).getByTestId('board-bar-left').click();
    await settled(page, '/knowledgeHomePage');

    // This tip has the id 'abc' and three pages, so two taps reach its rating.
    await openTip(page, 0, 2);
    await toLastPage(page, 3);
    await info(page).getByTestId('tip-like').click();
    await page.locator(`${top} [data-testid="tip-rating"][data-top="thumbAndThanks"]`).waitFor();
    // The thanks are already showing, so the like was handled and still posted no reply. The
    // product request is left out for this id as well, while the statistics request does go out
    // with 'abc'.
    expect(await requests('tips/reply')).toHaveLength(0);
    expect((await requests('mall/yz/tips/rel')).map((r) => r.query.tipsId)).toEqual(['101', '102']);
    expect((await requests('tips/statistics')).map((r) => r.query.tipsId)).toEqual(['101', '102', 'abc']);
    await close();
  });

  it('pictures that fail leave their pages empty; the zones, dashes and rating still work', async () => {
    const { page, close } = await openPage('en', { guideSeen: true });
    // A set, because one picture may be reported more than once; the promise resolves at three
    // different file names.
    const failed = new Set<string>();
    const allFailed = new Promise<void>((done) =>
      page.on('console', (m) => {
        const url = /tip_page_\d\.png/.exec(m.text());
        if (!url) return;
        failed.add(url[0]);
        if (failed.size === 3) done();
      }),
    );
    // Both the listener above and this route must be in place before the tip is opened, or an
    // early picture could load or fail unnoticed.
    await page.route('**/media/tip_page_*.png', (r) => r.fulfill({ status: 404, body: '' }));
    await openTip(page, 1, 0);
    await allFailed;
    const tip = info(page);
    // The number of pages follows the tip's list of pictures, not how many of them loaded, so it
    // stays at four.
    expect(await tip.getByTestId('tip-page').count()).toBe(4);
    expect(await tip.locator('[data-testid="tip-picture"] img').count()).toBe(0);
    await toLastPage(page, 4);
    await tip.getByTestId('tip-like').click();
    await tip.locator('[data-testid="tip-rating"][data-top="thumbAndThanks"]').waitFor();
    // Repeats in the page until the reply is in the log. The `requests` helper belongs to the
    // test's process and cannot be called from here, hence the separate fetch.
    await page.waitForFunction(async () => {
      const r = (await (await fetch('/__dev/requests')).json()) as { path: string }[];
      return r.some((x) => x.path === 'tips/reply');
    });
    await close();
  });

  it('shows the data sources dialog', async () => {
    const { page, close } = await openPage('en', { guideSeen: true });
    await openTip(page, 1, 0);
    await info(page).getByTestId('tip-sources').click();
    const dialog = page.locator(`${top} [data-testid="base-diet-dialog"]`);
    await dialog.getByText('Reference').waitFor();
    await screenshot(page, 'tip-sources-en');
    // Confirming is what closes the dialog, and the wait below holds until it has left the page.
    await dialog.getByText('Confirm').click();
    await dialog.waitFor({ state: 'detached' });
    await close();
  });
});
