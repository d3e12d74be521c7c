/*
 * Browser tests for the run tab's target card and the target list opened from it. `open` seeds the
 * stored target, sets the page's clock, hooks a recorder for the card's title and returns once the
 * card is visible. The tests then tap by test id and check the drawn text, the stored data or the
 * navigator's entries. Storage, clock and recorder have to be in place before the page loads, so
 * the order inside `open` matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { toastShown, setUpApp, screenshot, midWeek } from './harness';
import { noted, screenSettled, tapWhenReady } from './settle';
import { fingerHold } from './finger';
import { drawnLines } from './layoutMeasure';

const app = setUpApp();

declare global {
  interface Window {
    __titlesSeen?: string[];
  }
}

/**
 * The page's clock starts on a Wednesday afternoon and runs on from there, so the plan's run day
 * chosen here is the page's today at any hour.
 */
const now = midWeek;
/** Weekday of today, 1 Monday … 7 Sunday. */
const today = ((d) => (d === 0 ? 7 : d))(now.getDay());
/**
 * JSON for `kExclusivePlan` with a single run day. For a rest day the run day moves to the next
 * weekday, wrapping after Sunday: Wednesday gives 3 % 7 + 1 = 4, Sunday gives 7 % 7 + 1 = 1.
 */
const plan = (restToday: boolean) =>
  JSON.stringify({
    localPlan: {
      index: 3,
      bpm: 170,
      perMinute: 25,
      weekMinute: 100,
      weekTimes: 4,
      weekContinue: 2,
      selectDay: [0, 1, 3, 5],
      weekDays: restToday ? [(today % 7) + 1] : [today],
    },
  });
const program = JSON.stringify({
  fId: 1,
  name: '轻松变频',
  content: '5a160b10a175',
  totalMinute: 15,
  checkSuccess: true,
});

/**
 * `kind` is stored as `targetIndex`. `opts.storage` is spread last, so a caller can add keys and
 * also replace the default `locale` or `kLocalData`. The caller closes the returned context.
 */
async function open(kind: number, opts: { lang?: string; storage?: Record<string, string> } = {}) {
  const { context, page } = await app.newPage({
    storage: {
      locale: JSON.stringify(opts.lang ?? 'zh'),
      kLocalData: JSON.stringify({ targetIndex: kind, targetMinute: 20, targetDistance: 3, targetHeat: 150 }),
      ...opts.storage,
    },
  });
  await page.clock.install({ time: now });
  // An init script runs ahead of the page's own scripts, so the observer is watching before the
  // card is first drawn. Added after `goto`, it would miss the first title.
  await page.addInitScript(() => {
    // Each text the card's title is given, as the page's changes come.
    const seen: string[] = [];
    window.__titlesSeen = seen;
    // The whole document is watched because the title element does not exist yet. Only a repeat of
    // the last text is dropped: A, A, B, A is kept as A, B, A.
    new MutationObserver(() => {
      const title = document.querySelector('[data-testid="target-card-title"]')?.textContent;
      if (title != null && seen.at(-1) !== title) seen.push(title);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(`${app.url}/?dev=runTab`);
  await page.getByTestId('target-card').waitFor();
  return { context, page };
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();
/**
 * Name of the uppermost entry of kind `page`, passing over other kinds such as a sheet; undefined
 * when there is none.
 */
const topRoute = (page: Page) =>
  page.evaluate(
    () =>
      window
        .__runTab!.NavigatorUtils.entries()
        .filter((e) => e.kind === 'page')
        .at(-1)?.name,
  );

describe('target card', () => {
  // Kinds 0 to 2 show the amounts `open` stores, kind 3 the program's `totalMinute` of 15 and kind
  // 5 the plan's `perMinute` of 25. Plan and program are stored for every row, so `targetIndex`
  // alone decides between them.
  it.each([
    ['zh', 0, '时长目标', '00:20'],
    ['zh', 1, '距离目标', '3.00'],
    ['zh', 2, '热量目标', '150'],
    ['zh', 3, '变频跑', '00:15'],
    ['zh', 4, '自由跑', '自由奔跑'],
    ['zh', 5, '专属方案', '每天25分钟'],
    ['en', 0, 'Duration Goal', '00:20'],
    ['en', 1, 'Distance Goal', '3.00'],
    ['en', 2, 'Calorie goal', '150'],
    ['en', 3, 'Cadence', '00:15'],
    ['en', 4, 'Free run', 'Run freely'],
    ['en', 5, 'Custom plan', 'Daily at 25Min'],
  ])('%s kind %i: "%s" and "%s"', async (lang, kind, title, value) => {
    const { context, page } = await open(kind, {
      lang,
      storage: { kExclusivePlan: plan(false), kTargetFlexBpm: program },
    });
    await expect.poll(() => text(page, 'target-card-title')).toBe(title);
    // Whitespace is removed on both sides, so a gap or line break between a number and its unit
    // does not matter.
    await expect
      .poll(async () => (await text(page, 'target-card-value')).replace(/\s/g, ''))
      .toBe(value.replace(/\s/g, ''));
    // Every text the card's title ever had: the stored target from the first frame on.
    expect(await page.evaluate(() => window.__titlesSeen)).toEqual([title]);
    if ([0, 3, 4, 5].includes(kind)) await screenshot(page, `target-card-${lang}-kind${kind}`);
    await context.close();
  });

  it('steps the time in place and stores it; a limit only toasts', async () => {
    const { context, page } = await open(0, { lang: 'en' });
    // Each tap moves the time by five minutes: 20 to 30 in two taps, then back to 25.
    await page.getByTestId('target-card-plus').click();
    await page.getByTestId('target-card-plus').click();
    await expect.poll(() => text(page, 'target-card-value')).toBe('00:30');
    await page.getByTestId('target-card-minus').click();
    await expect.poll(() => text(page, 'target-card-value')).toBe('00:25');
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData')!),
    );
    expect(stored.targetMinute).toBe(25);
    await context.close();

    // Starts at the limit itself, 360 minutes or 06:00, so one more step would pass it. This page
    // does not go through `open`, so it has neither the set clock nor the title recorder.
    const max = await app.newPage({
      storage: { locale: '"en"', kLocalData: JSON.stringify({ targetIndex: 0, targetMinute: 360 }) },
    });
    await max.page.goto(`${app.url}/?dev=runTab`);
    await max.page.getByTestId('target-card-plus').click();
    await max.page.getByText('Don’t set a time goal of more than 6 hours.').waitFor();
    // The card read 06:00 before the tap as well; waiting for the toast first is what shows that
    // the tap was handled.
    await expect.poll(() => text(max.page, 'target-card-value')).toBe('06:00');
    await max.context.close();
  });

  it.each([
    [3, '/all_flex_bpm_page'],
    [4, '/targetList'],
    [5, '/allPlan'],
    [0, '/targetSet'],
  ])('a tap on the card of kind %i opens %s', async (kind, route) => {
    const { context, page } = await open(kind, {
      storage: { kExclusivePlan: plan(false), kTargetFlexBpm: program },
    });
    await page.getByTestId('target-card-title').click();
    // Looks for the route anywhere among the entries, not just on top. `route` is handed over as
    // an argument because the function runs in the page and cannot see the test's variables.
    await page.waitForFunction(
      (r) => window.__runTab!.NavigatorUtils.entries().some((e) => e.name === r),
      route,
    );
    await context.close();
  });

  it('a rest day of the plan reads "今日休息日" and Start reads "加练"', async () => {
    const { context, page } = await open(5, { storage: { kExclusivePlan: plan(true) } });
    await expect.poll(() => text(page, 'target-card-value')).toBe('今日休息日');
    await expect.poll(() => text(page, 'target-card-start')).toBe('加练');
    await context.close();
  });

  it('going indoor stores it with its toast; going outdoor without the permission stays indoor', async () => {
    const { context, page } = await open(0, { lang: 'en' });
    // The tab's start-up decides the mode first (indoor without location); then it is set outdoor.
    await noted(page, 'runTabLocation');
    // Set directly, because without the permission a tap cannot bring the mode to outdoor, as the
    // end of this test shows.
    await page.evaluate(() => window.__runTab!.AppProvider.instance.setRunIndoor(false));
    await page
      .locator('[data-testid="target-card-indoor"][data-indoor="false"]')
      .filter({ hasText: 'Outdoor' })
      .waitFor();
    await page.getByTestId('target-card-indoor').click();
    await toastShown(page, 'Switched to indoor running');
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData')!),
    );
    expect(stored.runIndoor).toBe(true);
    await tapWhenReady(page.getByTestId('target-card-indoor'));
    // Without the permission a sheet says why, and the mode stays.
    await page.waitForFunction(() =>
      window.__runTab!.NavigatorUtils.entries().some((e) => e.kind === 'sheet'),
    );
    // Read only after the sheet is among the entries, so an unchanged mode is the result of the
    // tap and not of reading too early.
    expect(await page.getByTestId('target-card-indoor').getAttribute('data-indoor')).toBe('true');
    await context.close();
  });

  it('the settings button opens the run settings', async () => {
    const { context, page } = await open(0);
    await page.getByTestId('target-card-setting').click();
    expect(await topRoute(page)).toBe('/newSettingPage');
    await context.close();
  });
});

describe('target list', () => {
  it('free run chosen closes the list and the card shows "Run freely"', async () => {
    const { context, page } = await open(0, { lang: 'en' });
    await page.getByTestId('target-card-edit').click();
    await page.getByTestId('target-list-page').waitFor();
    // No plan is stored here, so the list must have no plan card.
    expect(await page.getByTestId('target-list-plan').count()).toBe(0);
    await screenshot(page, 'target-list-en');
    await page.getByTestId('target-list-free').click();
    await page.getByTestId('target-list-page').waitFor({ state: 'detached' });
    await expect.poll(() => text(page, 'target-card-value')).toBe('Run freely');
    await expect.poll(() => text(page, 'target-card-title')).toBe('Free run');
    await context.close();
  });

  it.each(['zh', 'en'])('no card title or pill breaks inside a word (%s)', async (lang) => {
    // The stored plan adds the plan card, so its texts are measured too.
    const { context, page } = await open(0, { lang, storage: { kExclusivePlan: plan(false) } });
    await fingerHold(page, page.getByTestId('target-card-edit'), async () => undefined);
    await page.getByTestId('target-list-plan').waitFor();
    await screenSettled(page);
    await screenshot(page, `target-list-cards-${lang}`);
    // A Latin word runs on over a line's end (Chinese may wrap between any two characters).
    const wordBroken = (lines: string[]) =>
      lines.slice(1).some((l, i) => /[A-Za-z]$/.test(lines[i]) && /^[A-Za-z]/.test(l));
    for (const selector of ['.target-list-card-title', '.target-list-card-sub', '.target-list-pill']) {
      const drawnTexts = [];
      for (const el of await page.locator(selector).all()) drawnTexts.push(await drawnLines(el));
      // A line is compared with the one before it: "Dura" followed by "tion" counts as broken.
      // Filtering instead of counting puts the broken texts themselves into the failure message,
      // next to the selector.
      expect(drawnTexts.filter(wordBroken), selector).toEqual([]);
    }
    await context.close();
  });

  it('with a stored plan the plan card comes first and opens the plans page', async () => {
    const { context, page } = await open(0, { storage: { kExclusivePlan: plan(false) } });
    await page.getByTestId('target-card-edit').click();
    await page.getByTestId('target-list-plan').waitFor();
    await screenshot(page, 'target-list-zh-plan');
    await page.getByTestId('target-list-plan').click();
    expect(await topRoute(page)).toBe('/allPlan');
    await context.close();
  });
});
