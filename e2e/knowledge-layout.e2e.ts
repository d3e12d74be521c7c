/*
 * Measures the knowledge pages as the browser lays them out, in several languages, and compares
 * the boxes of icons, names, pills and rows. Each test gets its own browser context on the tips
 * dev page, opens a route over home through window.__tips, waits for the page's data state and
 * then for settled, and only after that reads boxes with drawn. Screenshots are taken before the
 * boxes are compared, so a failed comparison comes after its picture. The app and its server state
 * are shared by the tests, while contexts are not, and each test closes its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, setUpApp } from './harness';
import { drawn, overlap, layoutLanguages } from './layoutMeasure';
import { settled, top } from './journey/taps';

const app = setUpApp({ reset: true });

// Runs before each test rather than after the one that sets the state, so a test that stops
// halfway still can't leave its failing station to the next.
beforeEach(() => {
  delete (app.server.state as { station?: unknown }).station;
});

/**
 * The order counts: slice(0, 2) below takes the first two entries, so reordering the list changes
 * the languages of every test but the tip row one, which runs through them all.
 */
const languages = layoutLanguages;

/**
 * locale is the browser's, lang the app's own stored choice, kept as JSON: en is stored as "en"
 * with its quotes. The caller's storage is spread last and so wins over the two defaults. The
 * caller has to close the context.
 */
async function tipsPage(lang: string, locale: string, storage: Record<string, string> = {}) {
  const { context, page } = await app.newPage({
    locale,
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang), ...storage },
  });
  await page.goto(`${app.url}/?dev=tips`);
  await page.getByTestId('tips-dev-page').waitFor();
  return { context, page };
}

/**
 * Needs a page from tipsPage, where window.__tips exists. The state must be the one the station
 * will come to rest in: a test that makes the queries fail passes 'loading', since waiting for
 * 'data' would time out.
 */
async function openStation(page: Page, state = 'data') {
  await page.evaluate(() => window.__tips!.openOverHome('/knowledgeStationPage'));
  await page.locator(`${top} [data-testid="station-page"][data-state="${state}"]`).waitFor();
  await settled(page, '/knowledgeStationPage');
  return page.locator(`${top} [data-testid="station-page"]`);
}

/** The gaps between the screen's edges and the bar's back arrow (left) and action icon (right). */
async function barMargins(page: Page, bar: string, action: string) {
  // The pictures are measured, not the buttons around them, so the padding of a tap target doesn't
  // count as margin.
  const back = await drawn(page.locator(`${bar} [data-testid="app-bar-back"] img`));
  const icon = await drawn(page.locator(`${bar} [data-testid="${action}"] img`));
  const width = page.viewportSize()!.width;
  // Subtracting fractions leaves noise: 390 - 373.9 gives 16.10000000000002, which rounding to a
  // tenth turns into 16.1. Without it the exact comparison with the left margin could fail on
  // equal gaps.
  return { left: back.left, right: Math.round((width - icon.right) * 10) / 10 };
}

describe('knowledge pages as drawn', () => {
  it.each(languages.slice(0, 2))(
    '$lang: the station loading picture centred, "?" as far from the edge as the back arrow',
    async ({ lang, locale }) => {
      // Neither the articles nor the categories come: the loading picture stays.
      (app.server.state as { station?: unknown }).station = { failQuery: true };
      // Has to be in place before the station is opened below. The failure is the code 500 inside
      // the reply's body.
      await fetch(`${app.url}/__dev/fixture`, {
        method: 'POST',
        body: JSON.stringify({
          method: 'GET',
          path: 'wb/category',
          body: { code: 500, msg: 'failed', version: null, data: null },
        }),
      });
      const { context, page } = await tipsPage(lang, locale);
      const station = await openStation(page, 'loading');
      const img = station.locator('[data-testid="station-loading"] img');
      // naturalWidth is 0 until the picture has loaded, and a box read before that would not be
      // the picture's final one.
      await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      const body = await drawn(station.getByTestId('station-loading'));
      const picture = await drawn(img);
      await screenshot(page, `knowledge-layout-station-loading-${lang}`);
      // Whole pixels, so that a difference of a fraction doesn't count: edges at 88 and 845 have
      // their middle at 466.5, which becomes 467.
      const centre = (b: { left: number; right: number; top: number; bottom: number }) => [
        Math.round((b.left + b.right) / 2),
        Math.round((b.top + b.bottom) / 2),
      ];
      // The picture fills the body's width, so the horizontal centre follows from that; the
      // vertical one is what shows the centring.
      expect({ centre: centre(picture), width: picture.width }).toEqual({
        centre: centre(body),
        width: body.width,
      });
      const margins = await barMargins(page, `${top} [data-testid="station-page"]`, 'station-faq');
      expect(margins.right).toBe(margins.left);
      await context.close();
    },
  );

  it.each(languages.slice(0, 2))(
    '$lang: tile names and pills clear of their icons; the article share icon at the back arrow margin',
    async ({ lang, locale }) => {
      const { context, page } = await tipsPage(lang, locale);
      const station = await openStation(page);
      const tiles = await station.getByTestId('station-tile').all();
      // All tiles are measured before anything is compared, so one failure shows every clashing
      // tile and not just the first.
      const clashes = [];
      for (const tile of tiles) {
        const icon = await drawn(tile.locator('.station-tile-icon'));
        const name = await drawn(tile.locator('.station-tile-name'));
        const pill = await drawn(tile.locator('.station-tile-pill'));
        // For the name the box of its text is compared, not that of its element, which may reach
        // further than the letters do.
        clashes.push({
          name: await tile.locator('.station-tile-name').innerText(),
          nameOnIcon: overlap(name.text, icon),
          pillOnIcon: overlap(pill, icon),
          cut: pill.cut,
        });
      }
      await screenshot(page, `knowledge-layout-station-${lang}`);
      // The expected list is the measured one with its three flags set to false, so names always
      // agree and a difference points at the tile by its name.
      expect(clashes).toEqual(
        clashes.map((c) => ({ ...c, nameOnIcon: false, pillOnIcon: false, cut: false })),
      );
      await station.getByTestId('tip-body').first().tap();
      const article = `${top} [data-testid="article-page"]`;
      await page.locator(`${article} [data-testid="web-view-frame"]`).waitFor();
      await settled(page, '/articlePage');
      const margins = await barMargins(page, article, 'article-share');
      await screenshot(page, `knowledge-layout-article-${lang}`);
      expect(margins.right).toBe(margins.left);
      await context.close();
    },
  );

  it.each(languages)('$lang: each tip row has its header line above its cards', async ({ lang, locale }) => {
    const { context, page } = await tipsPage(lang, locale);
    await page.evaluate(() => window.__tips!.openOverHome('/knowledgeHomePage'));
    await page.locator(`${top} [data-testid="knowledge-home"][data-state="data"]`).waitFor();
    await settled(page, '/knowledgeHomePage');
    const rows = await page.locator(`${top} [data-testid="tip-row"]`).all();
    // The comparison below goes row by row, so the page must first be shown to have rows.
    expect(rows.length).toBeGreaterThan(1);
    const placed = [];
    for (const row of rows) {
      const head = await drawn(row.locator('.tip-row-head'));
      const cards = await drawn(row.locator('.tip-row-cards'));
      // Touching is allowed: a header ending at 120 above cards starting at 120 still counts as
      // above.
      placed.push({
        above: head.bottom <= cards.top,
        fullWidth: head.width === cards.width,
        nameLines: (await drawn(row.locator('.tip-row-name'))).lines,
      });
    }
    await screenshot(page, `knowledge-layout-tips-home-${lang}`);
    expect(placed).toEqual(rows.map(() => ({ above: true, fullWidth: true, nameLines: 1 })));
    await context.close();
  });

  it.each(languages.slice(0, 2))(
    "$lang: the tip page's back arrow is the board kit's",
    async ({ lang, locale }) => {
      const { context, page } = await tipsPage(lang, locale, { RecipeIssueInfoPage_guild: 'false' });
      await page.evaluate(() => window.__tips!.openOverHome('/knowledgeHomePage'));
      await page.locator(`${top} [data-testid="knowledge-home"][data-state="data"]`).waitFor();
      await settled(page, '/knowledgeHomePage');
      await page.locator(`${top} [data-testid="tip-row"]`).first().getByTestId('tip-card').first().tap();
      const info = page.locator(`${top} [data-testid="tip-info-page"]`);
      await info.waitFor();
      await settled(page, '/recipeIssueInfoPage');
      // Kept as a locator because both its address and its box are needed.
      const back = info.locator('[data-testid="board-bar"] [data-testid="board-bar-left"] img');
      const share = await drawn(info.locator('[data-testid="board-bar"] [data-testid="tip-share"] img'));
      const arrow = await drawn(back);
      await screenshot(page, `knowledge-layout-tip-page-${lang}`);
      // The address is cut to what follows the last /assets/, so host and base path don't matter.
      // Size is width by height, and the right margin is the viewport's width less the share
      // icon's right edge.
      expect({
        icon: new URL(await back.evaluate((i) => (i as HTMLImageElement).src)).pathname.replace(
          /^.*\/assets\//,
          'assets/',
        ),
        size: [arrow.width, arrow.bottom - arrow.top],
        margins: [arrow.left, page.viewportSize()!.width - share.right],
      }).toEqual({ icon: 'assets/recipe/back.png', size: [19, 19], margins: [16, 16] });
      // The arrow must also work: settled on the home route proves the tap went back.
      await info.getByTestId('board-bar-left').tap();
      await settled(page, '/knowledgeHomePage');
      await context.close();
    },
  );
});

describe('the station search field', () => {
  it.each(languages.slice(0, 2))(
    '$lang: a hint wider than the field ends in "…"',
    async ({ lang, locale }) => {
      const { context, page } = await tipsPage(lang, locale);
      const station = await openStation(page);
      const input = station.getByTestId('station-search-input');
      // A placeholder has no box of its own to measure, so its text is measured on a canvas. The
      // canvas needs the field's font first, as it would otherwise measure in its small default
      // one. clientWidth includes the padding, so a field of 200 with 12 on either side has room
      // for 176.
      const field = await input.evaluate((el) => {
        const i = el as HTMLInputElement;
        const style = getComputedStyle(i);
        const g = document.createElement('canvas').getContext('2d')!;
        g.font = style.font;
        const room = i.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { hintTooWide: g.measureText(i.placeholder).width > room, overflow: style.textOverflow };
      });
      await screenshot(page, `knowledge-layout-station-search-${lang}`);
      // The English hint is the long one; a field whose hint fits needs no ellipsis, but keeps it.
      expect(field).toEqual({ hintTooWide: lang === 'en', overflow: 'ellipsis' });
      await context.close();
    },
  );
});
