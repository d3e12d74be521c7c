/*
 * Drives the run tab in a browser and checks its banner strip, its links, the update dialog, the
 * push registration and the bubble on the target card. A test that depends on server data puts it
 * in place first, through app.server.state or the fixture endpoint, and then opens the tab with
 * openRunTab. That order matters because the tab asks for the data while it starts. Results are
 * read from three sides: the drawn page, the navigator's entries on window.__runTab, and the
 * requests kept in app.server.received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { noted, repliesHandled, screenSettled } from './settle';
import { fingerPress } from './finger';
import { drawn, overlap } from './layoutMeasure';
import { snapshot } from './runSnapshot';

const app = setUpApp({ reset: true });
// Tests assign their banners straight to the server's state object, so the key is taken off before
// the next one starts. The cast makes the property optional, which strict TypeScript demands of an
// operand of delete.
beforeEach(async () => {
  delete (app.server.state as { runBanners?: unknown }).runBanners;
});

/**
 * Wraps data in the success envelope (code 0) and leaves it with the dev server as the answer for
 * this method and path. Await it before opening the page, or the app's request may be answered
 * first.
 */
async function fixture(method: string, path: string, data: unknown) {
  await fetch(`${app.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({ method, path, body: { code: 0, msg: 'success', version: null, data } }),
  });
}

const banner = (id: number) => ({
  id,
  adsBizType: 4,
  adsMaterialsUrl: `${app.url}/assets/images/home/not_product_icon.png`,
  adsSkipInsideApp: { path: '/feedbackPage' },
});

/** Opens the run tab from the navigation development page (the home frame places it later). */
async function openRunTab(
  opts: { locale?: string; lang?: string; link?: string; storage?: Record<string, string> } = {},
) {
  // The two language options go to different places: locale sets the browser's own, while lang is
  // the app's stored choice and must already be JSON text, quotes included. Entries in
  // opts.storage are spread last, so they win over lang on the same key.
  const { context, page } = await app.newPage({
    locale: opts.locale,
    storage: { ...(opts.lang ? { locale: opts.lang } : {}), ...(opts.storage ?? {}) },
  });
  const link = opts.link ? `&link=${encodeURIComponent(opts.link)}` : '';
  await page.goto(`${app.url}/?dev=runTab${link}`);
  // Attached asks just for presence in the DOM, so a list that is not visible yet, or is hidden,
  // does not hold up the opening.
  await page.getByTestId('run-pre-list').waitFor({ state: 'attached' });
  return { context, page };
}

/**
 * Gives the navigator's entries in order, a page by its name and anything else by its kind. An
 * unexpected dialog therefore shows up in an exact comparison too.
 */
const names = (page: Page) =>
  page.evaluate(() =>
    window.__runTab!.NavigatorUtils.entries().map((e) => (e.kind === 'page' ? e.name : e.kind)),
  );

describe('run tab', () => {
  it('draws the pre-run list in the three languages', async () => {
    app.server.state.runBanners = [banner(1), banner(2), banner(3)];
    for (const [lang, locale] of [
      ['"zh"', 'zh-CN'],
      ['"zh_Hant"', 'zh-TW'],
      ['"en"', 'en-US'],
    ] as const) {
      const { context, page } = await openRunTab({ lang, locale });
      await page.getByTestId('run-banner').waitFor();
      await screenSettled(page);
      // The stored value carries JSON quotes; parsing drops them, so "zh_Hant" gives the picture
      // name run-tab-zh_Hant.
      await screenshot(page, `run-tab-${JSON.parse(lang)}`);
      await context.close();
    }
  }, 60_000);

  it('one banner has no dots; three have three, the current one wide, and move on by themselves', async () => {
    app.server.state.runBanners = [banner(1)];
    let { context, page } = await openRunTab();
    await page.getByTestId('run-banner').waitFor();
    expect(await page.getByTestId('run-banner-dots').count()).toBe(0);
    await context.close();

    app.server.state.runBanners = [banner(1), banner(2), banner(3)];
    // The parentheses are required: a statement that begins with a brace would be read as a block,
    // not as an assignment to the two variables.
    ({ context, page } = await openRunTab());
    const dots = page.getByTestId('run-banner-dot');
    await dots.first().waitFor();
    await expect.poll(() => dots.count()).toBe(3);
    const widths = () => dots.evaluateAll((els) => els.map((e) => (e as HTMLElement).offsetWidth));
    // Read once, without polling, so it has to happen before the strip first moves on by itself.
    expect(await widths()).toEqual([12, 6, 6]);
    // After 5 s and the 800 ms slide the second banner is current.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="run-banner-strip"]')?.getAttribute('data-index') === '1',
      undefined,
      { timeout: 8000 },
    );
    // The strip's index and the dot widths are separate readings, so the widths are polled rather
    // than expected to be final the moment the index changes.
    await expect.poll(() => widths()).toEqual([6, 12, 6]);
    // A tap on a dot slides to its banner.
    await dots.nth(2).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="run-banner-strip"]')?.getAttribute('data-index') === '2',
    );
    await context.close();
  }, 30_000);

  it('a banner opens its page of the app and is reported', async () => {
    app.server.state.runBanners = [banner(7)];
    const { context, page } = await openRunTab();
    await page.getByTestId('run-banner-item').first().click();
    await page.waitForFunction(() =>
      window
        .__runTab!.NavigatorUtils.entries()
        .map((e) => e.name)
        .includes('/feedbackPage'),
    );
    // The list lives in the test's process and also holds other requests, so it is narrowed by
    // path. The match is for one event among possibly several.
    const tracked = app.server.received.filter((r) => r.path === 'tracking/event').map((r) => r.body);
    expect(tracked).toContainEqual({ bizType: 3, param: { id: 7 } });
    await context.close();
  });

  it('a "page=authoritysetting" link opens the background-running limits; "id" null without "bpm" opens nothing', async () => {
    let { context, page } = await openRunTab({ link: 'gustrun:///x?page=authoritysetting' });
    await page.waitForFunction(() =>
      window
        .__runTab!.NavigatorUtils.entries()
        .map((e) => e.name)
        .includes('/settingSportLimitPage'),
    );
    await context.close();

    ({ context, page } = await openRunTab({ link: 'gustrun:///run?id=null&name=x' }));
    // A page that must not open leaves nothing to wait for: the link gets the time it takes to open one.
    await page.waitForTimeout(500);
    // An exact comparison: the link's /run page lies on the development page, and nothing may have
    // been added above it.
    expect(await names(page)).toEqual(['/__dev/runTab', '/run']);
    // Matches on part of the key, because stored keys can carry a prefix.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.includes('kCheckedBpmIds')),
    );
    expect(stored).toEqual([]);
    await context.close();
  });

  it('shows the update dialog once, not again after a reload', async () => {
    await fixture('GET', 'upgrade/check', {
      versionCode: '9.0.0',
      shouldUpgrade: true,
      upgrades: ['更快的节拍', '新的跑步页'],
      isForce: false,
    });
    const { context, page } = await openRunTab();
    await page.getByTestId('update-dialog').waitFor();
    await screenSettled(page);
    await screenshot(page, 'run-tab-update-dialog');
    await page.getByTestId('update-close').click();
    await page.getByTestId('update-dialog').waitFor({ state: 'detached' });
    // Reloading keeps the context and with it localStorage, so whatever the app remembered about
    // the closed dialog is still there. A new context would start without it.
    await page.reload();
    await page.getByTestId('run-pre-list').waitFor();
    // The start's update check has had its answer: a dialog would come with it.
    await repliesHandled(page, 'upgrade/check');
    expect(await page.getByTestId('update-dialog').count()).toBe(0);
    await context.close();
  });

  it('posts the push registration once, with no token', async () => {
    const { context, page } = await openRunTab();
    // A function, not a value, so that the poll and the later check each filter the list as it
    // stands at that moment.
    const posts = () =>
      app.server.received.filter((r) => r.path === 'user/notification/register').map((r) => r.body);
    await expect.poll(posts).toEqual([{ deviceToken: '', type: 1 }]);
    // The tab's start-up steps are over (the post is one of them): a second post would have gone.
    await noted(page, 'runTabLocation');
    await repliesHandled(page, 'user/notification/register');
    expect(posts()).toEqual([{ deviceToken: '', type: 1 }]);
    await context.close();
  });

  it.each([
    ['zh', 'zh-CN', '晨跑节奏渐进变频训练计划十五分钟'],
    ['en', 'en-US', 'Morning tempo build-up cadence'],
  ])(
    'the interrupted-beat bubble keeps clear of a long program name and the value (%s)',
    async (lang, locale, name) => {
      // The target is index 3 both in the stored settings and in the snapshot below. The lost run
      // covers 300 s, 5 of the program's 15 minutes.
      const { context, page } = await openRunTab({
        lang: JSON.stringify(lang),
        locale,
        storage: {
          kLocalData: JSON.stringify({ targetIndex: 3 }),
          kTargetFlexBpm: JSON.stringify({ fId: 1, name, content: '5a160b10a175', totalMinute: 15 }),
          // A run lost after five minutes, with a program as its target.
          kSportData: snapshot(300, 0, 3),
        },
      });
      // The offer to continue is declined by a tap beside it; the bubble stays for the day.
      await page.getByTestId('base-jog-dialog').waitFor();
      await screenSettled(page);
      await fingerPress(page, { x: 20, y: 60 }, 40);
      await page.getByTestId('base-jog-dialog').waitFor({ state: 'detached' });
      const hint = page.getByTestId('target-card-hint');
      await hint.waitFor();
      await screenSettled(page);
      await screenshot(page, `target-card-hint-${lang}`);
      const bubble = await drawn(hint);
      expect(bubble.lines, 'its two lines, neither wrapped').toBe(2);
      const program = (await drawn(page.getByTestId('target-card-program'))).text;
      // Guards the overlap checks below: a name that was missing or squeezed to nothing would keep
      // clear of the bubble without proving anything.
      expect(program.right - program.left, 'the name is drawn').toBeGreaterThan(150);
      for (const id of ['target-card-value', 'target-card-program', 'target-card-start']) {
        // Compares the box of the text rather than that of its element, which can be wider than
        // what is seen.
        const box = (await drawn(page.getByTestId(id))).text;
        expect(overlap(bubble, box), `${id} ${JSON.stringify({ bubble, box })}`).toBe(false);
      }
      // The arrow points down at the settings button.
      const arrow = await drawn(hint.locator('.target-card-hint-arrow'));
      const gear = await drawn(page.getByTestId('target-card-setting'));
      // One pixel of tolerance, since measured edges can be fractional.
      expect(arrow.bottom).toBeLessThanOrEqual(gear.top + 1);
      // Compares the horizontal centres. An arrow from 100 to 110 has its centre at 105, a button
      // from 96 to 120 at 108; the 3 px between them pass, 4 would not.
      expect(Math.abs((arrow.left + arrow.right) / 2 - (gear.left + gear.right) / 2)).toBeLessThan(4);
      await context.close();
    },
  );
});
