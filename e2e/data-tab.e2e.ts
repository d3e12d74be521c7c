/*
 * Drives the home page's Data tab and the start countdown in a browser page. Each test gets its
 * own context from openHome, which seeds preferences and runs before the home page loads, and
 * closes that context as its last step. The Data tab tests go on through openData, which relies on
 * the tab bar openHome has waited for. Charts, sheets and scrolling finish in their own time, so
 * values that arrive late are polled, and a check that something is absent comes only after the
 * screen has settled.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot, midWeek } from './harness';
import { fingerSwipeLeft } from './swipe';
import { fingerScroll } from './finger';
import { framesDrawn, screenSettled, tapWhenReady } from './settle';

/**
 * Called once at module level, so both describe blocks use the same app. Its url is read only
 * inside functions that run during a test.
 */
const app = setUpApp();

/**
 * Stored as a JSON string under kGuideUserCacheKey, which marks the questionnaire as answered so
 * that the start leads to the home page.
 */
const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });

/** A returning user with runs on the last `days` days, on the home page. */
async function openHome(locale: string, days: number, extra: Record<string, string> = {}) {
  // `extra` is spread last, so a test can add a key or replace a default. Tests that pass
  // kStatisticPageUpslideGuideCount keep the guide from covering the page; the first test leaves
  // it out because the guide is what it looks at.
  const { context, page } = await app.newPage({
    locale,
    storage: {
      kPrivacyPolicyAlert: 'true',
      kGuideUserCacheKey: answers,
      kIsHistoryDataDeleteGuide: 'true',
      ...extra,
    },
  });
  // This week holds the runs of Monday to today whatever day the tests run on.
  await page.clock.install({ time: midWeek });
  // Runs are seeded through this dev page, which supplies window.__history. The home page is
  // loaded afterwards, so it starts with the runs already stored.
  await page.goto(`${app.url}/?dev=history`);
  await page.getByTestId('history-dev-page').waitFor();
  // The callback runs in the browser and cannot see `days` from here, so the number is handed over
  // as an argument.
  await page.evaluate((d) => window.__history!.seed({ days: d, everyDays: 1 }), days);
  await page.goto(app.url);
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 15_000 });
  return { context, page };
}

/** Waits until the data page's scroll stands still and its scroll events have been handled. */
async function scrollStill(page: Page) {
  // One probe compares scrollTop with its value two animation frames later: 600 and then 588 gives
  // false, and the poll probes again. Scroll events are dispatched before a frame's animation
  // callbacks, so by the second callback the handlers for the earlier position have run.
  const body = page.getByTestId('stats-page-body');
  await expect
    .poll(() =>
      body.evaluate(
        (el) =>
          new Promise<boolean>((r) => {
            const top = el.scrollTop;
            requestAnimationFrame(() => requestAnimationFrame(() => r(el.scrollTop === top)));
          }),
      ),
    )
    .toBe(true);
}

/**
 * Resolves once the page and its header card are visible. Run rows, chart and guide may still be
 * on their way, so a test that needs them waits for them itself.
 */
async function openData(page: Page) {
  await page.getByTestId('home-tab-data').click();
  await page.getByTestId('stats-page').waitFor();
  await page.getByTestId('stats-header-card').waitFor();
}

describe('Data tab', () => {
  it('opens on the Data tab with tiles, chart card and the latest three runs; the guide shows once', async () => {
    const { context, page } = await openHome('en-US', 12);
    expect(
      await page
        .locator('[data-testid^="home-tab-"][role="tab"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
    ).toEqual(['home-tab-run', 'home-tab-data', 'home-tab-mall', 'home-tab-me']);
    await openData(page);
    await page.getByTestId('upslide-guide').waitFor();
    await page.locator('[data-testid="upslide-animation"][data-loaded="true"]').waitFor();
    // Read from the test process's clock, not the page's installed one, and only after the
    // animation reports loaded, so loading time does not count towards the wait.
    const loadedAt = Date.now();
    await screenSettled(page);
    await screenshot(page, 'data-tab-guide-en');
    // Untouched, it closes by itself 5499 ms after its animation is ready.
    await page.getByTestId('upslide-guide').waitFor({ state: 'detached', timeout: 8000 });
    // The load is noticed slightly late, so the measured time can fall short of 5499 ms; the bound
    // of 5000 leaves 499 ms for that.
    expect(Date.now() - loadedAt).toBeGreaterThan(5000);
    await page.getByTestId('stats-run-card').waitFor();
    // Twelve days are seeded, so three rows show that the card cuts the list rather than running
    // out of runs.
    await expect.poll(() => page.getByTestId('history-row').count()).toBe(3);
    await expect
      .poll(() => page.getByTestId('stats-tile-checkin').textContent())
      .toMatch(/Monthly check-in\d+ Days/);
    await screenshot(page, 'data-tab-en');
    await page.getByTestId('stats-view-all').click();
    const history = page.locator('[data-nav-top="true"][data-route="/joggingHistoryPage"]');
    await history.getByTestId('history-row').first().waitFor();
    await page.goBack();
    await page.locator('[data-nav-top="true"][data-route="/homeAll"]').waitFor();
    // The reload keeps the context and its storage, so the page can still know that the guide was
    // shown.
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 15_000 });
    await openData(page);
    // The guide would open a frame after the page is drawn as the shown tab.
    await screenSettled(page);
    await framesDrawn(page);
    // Read once, not polled: a poll for 0 would succeed at the first look, before a late guide had
    // its chance to open.
    expect(await page.getByTestId('upslide-guide').count()).toBe(0);
    await context.close();
  });

  it('zh: five tabs, Data third; the picker switches to calories and a reload keeps it', async () => {
    const { context, page } = await openHome('zh-CN', 5, { kStatisticPageUpslideGuideCount: 'true' });
    const ids = await page
      .locator('[data-testid^="home-tab-"][role="tab"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(ids[2]).toBe('home-tab-data');
    await openData(page);
    await page.getByTestId('stats-type-button').click();
    // A click needs exactly one match, so last() picks one if the label also stands elsewhere on
    // the page.
    await page.getByText('消耗热量', { exact: true }).last().click();
    await page
      .getByRole('button', { name: /确定|确认|Confirm/ })
      .last()
      .click()
      .catch(() => undefined);
    // A failed confirm tap is ignored above, so this check decides whether the choice took effect.
    await expect.poll(() => page.getByTestId('stats-type-button').textContent()).toBe('消耗热量');
    expect(await page.getByTestId('stats-unit-line').textContent()).toBe('单位:千卡');
    await screenshot(page, 'data-tab-zh');
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 15_000 });
    await openData(page);
    await expect.poll(() => page.getByTestId('stats-type-button').textContent()).toBe('消耗热量');
    await context.close();
  });

  it('floating tabs past the threshold; a second tap on Data goes to the top and back to this week', async () => {
    const { context, page } = await openHome('en-US', 40, { kStatisticPageUpslideGuideCount: 'true' });
    await openData(page);
    await page.getByTestId('stats-period-tabs-1').click();
    await page.locator('[data-testid="stats-period-tabs-1"].stats-period-tab-on').waitFor();
    await screenSettled(page);
    // Once the month's content is tall enough to go past the threshold, a finger scrolls it there.
    const body = page.getByTestId('stats-page-body');
    // The difference is the farthest scrollTop can go: 1300 px of content in an 800 px body gives
    // 500, which is not yet enough, and the poll continues.
    await expect.poll(() => body.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(500);
    await fingerScroll(page, body, 600);
    await page.getByTestId('stats-float-tabs').waitFor();
    await screenshot(page, 'data-tab-float-en');
    await tapWhenReady(page.getByTestId('home-tab-data'));
    await expect.poll(() => page.getByTestId('stats-page-body').evaluate((el) => el.scrollTop)).toBe(0);
    await expect
      .poll(() => page.getByTestId('stats-period-tabs-0').getAttribute('class'))
      .toContain('stats-period-tab-on');
    await context.close();
  });

  it('the share button opens the share sheet with its three channels', async () => {
    const { context, page } = await openHome('en-US', 2, { kStatisticPageUpslideGuideCount: 'true' });
    await openData(page);
    await page.getByTestId('stats-page-share').click();
    await page.getByTestId('share-sheet').waitFor();
    // Counts the items without reading their labels, so a missing or an additional channel fails
    // in any language.
    await expect.poll(() => page.locator('.share-sheet-item').count()).toBe(3);
    await screenshot(page, 'data-tab-share-en');
    await context.close();
  });

  it('a run deleted from the list leaves the tiles, chart and list updated', async () => {
    const { context, page } = await openHome('en-US', 2, { kStatisticPageUpslideGuideCount: 'true' });
    await openData(page);
    await page.getByTestId('stats-run-card').waitFor();
    // Two seeded days keep the list below its limit of three rows. With a longer history an older
    // run could fill the gap, and the count would not drop after the delete.
    const before = await page.getByTestId('history-row').count();
    const columnsBefore = await page
      .locator('[data-role="column"] path')
      .evaluateAll((els) => els.map((e) => e.getAttribute('d')));
    const row = page.getByTestId('history-row').first();
    await row.scrollIntoViewIfNeeded();
    await scrollStill(page); // a scroll closes open rows
    // On a busy machine a late scroll or the home page's start-up reload can still close the row:
    // slide again until its delete button takes the tap.
    const remove = page.getByTestId('history-row-delete').first();
    // The loop ends only by the break after a successful tap or by the throw after the fifth
    // slide, attempt 4.
    for (let attempt = 0; ; attempt++) {
      await fingerSwipeLeft(page, row);
      // A timeout becomes false instead of failing the test, so a row that did not open gets
      // another slide.
      const open = await page
        .waitForFunction(
          () => document.querySelector('.sliding-row[data-slide="open"]'),
          undefined,
          { timeout: 3000 },
        )
        .then(() => true)
        .catch(() => false);
      if (open) {
        await screenSettled(page);
        if (attempt === 0) await screenshot(page, 'data-tab-slide-en');
        // The short timeout matters: if the row closes before the tap, the loop slides again
        // rather than waiting out the default.
        const tapped = await remove
          .click({ timeout: 5000 })
          .then(() => true)
          .catch(() => false);
        if (tapped) break;
      }
      if (attempt === 4) {
        await screenshot(page, 'data-tab-slide-failed-en');
        throw new Error('the row did not stay open for its delete button');
      }
    }
    await page.getByTestId('jog-dialog-confirm').click();
    await expect.poll(() => page.getByTestId('history-row').count()).toBe(before - 1);
    const columns = () =>
      page.locator('[data-role="column"] path').evaluateAll((els) => els.map((e) => e.getAttribute('d')));
    // The path outlines stand in for the column heights. They are compared as JSON text because
    // two separately read arrays are never the same object.
    await expect.poll(async () => JSON.stringify(await columns())).not.toBe(JSON.stringify(columnsBefore));
    await screenshot(page, 'data-tab-after-delete-en');
    await context.close();
  });
});

describe('countdown over the home page', () => {
  it('an indoor start shows the 3-2-1 animation and Start directly, and no tab bar', async () => {
    const { context, page } = await openHome('en-US', 1, { kStatisticPageUpslideGuideCount: 'true' });
    await page.getByTestId('target-card-start').click();
    // A first start may ask first (background running, how steps are counted, the wear-phone page),
    // one sheet after another; each is answered as it comes, until the countdown shows.
    const sheets: [string, string][] = [
      ['background-sheet', 'background-start'],
      ['calculate-way', 'calculate-way-confirm'],
      ['wear-phone-page', 'wear-main'],
    ];
    for (;;) {
      // Waits until one of the ids is visible and returns it. The countdown is listed first, so it
      // wins if a sheet is visible too.
      const handle = await page.waitForFunction(
        (ids) => {
          for (const id of ids) {
            const el = document.querySelector(`[data-testid="${id}"]`);
            if (el?.checkVisibility({ visibilityProperty: true })) return id;
          }
          return false;
        },
        ['home-countdown', ...sheets.map(([sheet]) => sheet)],
      );
      const shown = (await handle.jsonValue()) as string;
      if (shown === 'home-countdown') break;
      // The lookup cannot miss: `shown` is one of the listed ids, and the countdown has already
      // left the loop.
      const button = sheets.find(([sheet]) => sheet === shown)![1];
      await page.getByTestId(button).click();
      // Without this wait the next pass could find the same sheet while it closes and tap its
      // button twice.
      await page.getByTestId(shown).waitFor({ state: 'hidden' });
    }
    await page.locator('[data-testid="home-countdown"] svg').waitFor();
    await expect.poll(() => page.getByTestId('home-countdown').getAttribute('data-outdoor')).toBe('false');
    await page.getByTestId('home-start-directly').waitFor();
    expect(await page.getByTestId('home-tab-bar').count()).toBe(0);
    await screenshot(page, 'home-countdown-en');
    // The countdown lasts 4 s, which a loaded machine can spend on the screenshot: tap "Start
    // directly" if it is still there, and either way the countdown ends.
    await page
      .locator('[data-testid="home-start-directly"]')
      .evaluateAll((els) => els.forEach((el) => (el as HTMLElement).click()));
    // evaluateAll does not wait for a match, so a countdown that ran out by itself reaches this
    // line as well.
    await page.getByTestId('home-countdown').waitFor({ state: 'detached' });
    await context.close();
  }, 60_000);
});
