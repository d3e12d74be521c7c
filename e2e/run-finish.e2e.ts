import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { countAppearances, setUpApp, screenshot } from './harness';
import { snapshot } from './runSnapshot';
import { fingerHold } from './finger';
import { repliesHandled, screenSettled } from './settle';
import { drawn } from './layoutMeasure';

const app = setUpApp();

const top = '[data-nav-top="true"]';
const topRoute = (route: string) => `[data-nav-entry="page"]${top}[data-route="${route}"]`;
const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });

/**
 * A returning user on the home page, the page's timers on Playwright's clock (real time until a
 * test moves it on). Indoor runs on the fixed formula, no countdown, the start sheets seen before.
 */
async function openHome(
  locale: string,
  storage: Record<string, string> = {},
  { onTop = true, time }: { onTop?: boolean; time?: Date } = {},
) {
  const { context, page } = await app.newPage({
    locale,
    storage: {
      kPrivacyPolicyAlert: 'true',
      kGuideUserCacheKey: answers,
      kIsHistoryDataDeleteGuide: 'true',
      kStatisticPageUpslideGuideCount: 'true',
      kIsWindow: 'true',
      kLocalData: JSON.stringify({
        dataCalculateWay: 2,
        showDataCalculateWay: true,
        countDown321Switch: false,
      }),
      ...storage,
    },
  });
  await page.clock.install(time ? { time } : {});
  await page.goto(app.url);
  if (onTop) await page.locator(`${topRoute('/homeAll')} [data-testid="target-card"]`).waitFor();
  return { context, page };
}

/** Waits until the topmost page has finished sliding in and the pages it covered are still. */
async function settled(page: Page, route: string): Promise<void> {
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return (
      el !== null &&
      [...document.querySelectorAll('[data-nav-entry="page"]')].every((p) =>
        p.getAnimations().every((a) => a.playState !== 'running'),
      )
    );
  }, topRoute(route));
}

async function back(page: Page, route: string): Promise<void> {
  await settled(page, route);
  await page.locator(`${topRoute(route)} [data-testid="app-bar-back"]`).click();
  await page.locator(`[data-nav-entry="page"][data-route="${route}"]`).waitFor({ state: 'detached' });
}

/** The medals a run earned: the pager as a dialog over the result page, closed by its icon. */
async function closeMedals(page: Page): Promise<void> {
  const medals = page.locator('[data-nav-entry="dialog"] [data-testid="medal-detail-page"]');
  await medals.getByTestId('medal-detail-item').first().waitFor();
  await screenSettled(page);
  await medals.getByTestId('medal-detail-close').click();
  await medals.waitFor({ state: 'detached' });
}

/** Keeps a finger on a button for `ms` of the page's time. */
async function hold(page: Page, testId: string, ms: number): Promise<void> {
  await fingerHold(page, page.locator(`${top} [data-testid="${testId}"]`), () => page.clock.runFor(ms));
}

const storedSnapshot = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.kSportData') !== null);

/** The plan's first question, put aside by the arrow at its top left. */
async function leaveAssessment(page: Page): Promise<void> {
  const route = '/exclusiveGuide1';
  await settled(page, route);
  await page.locator(`${topRoute(route)} [data-testid="bramlo-left"]`).click();
  await page.locator(`[data-nav-entry="page"][data-route="${route}"]`).waitFor({ state: 'detached' });
}

/**
 * From the result page that just opened after a run: the rating (first run of the day) and the
 * medal the stand-in awards, then its landing page after the plan questions, closed to the home page.
 */
async function leaveResult(page: Page, recommends: Promise<unknown>, ordinal: string, rating = true) {
  await (recommends as Promise<{ finished(): Promise<unknown> }>).then((r) => r.finished());
  if (rating) await page.locator('[data-testid="evaluate-close"]').click();
  await closeMedals(page);
  await back(page, '/runResultPage');
  await leaveAssessment(page);
  const billing = page.locator(`${topRoute('/runBilling')} [data-testid="run-billing-page"]`);
  await billing.getByTestId('billing-ordinal').filter({ hasText: ordinal }).waitFor();
  await settled(page, '/runBilling');
  await billing.getByTestId('billing-close').click();
  await page.locator(`${topRoute('/homeAll')} [data-testid="target-card"]`).waitFor();
}

// Runs that must fall on one day and in one month start from a fixed morning of the page's clock.
const morning = new Date(2026, 2, 10, 9, 0, 0);

const completion = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('user/exercise/complete/recommends'));

/** Starts a run on the run tab, lets `seconds` go by, pauses and ends it by the hold and "Yes". */
async function runOnTab(page: Page, seconds: number): Promise<{ recommends: ReturnType<typeof completion> }> {
  await page.locator(`${top} [data-testid="target-card-start"]`).click();
  const live = page.locator(`${top} [data-testid="run-data-page"]`);
  await live.getByTestId('run-slot-value-0').waitFor();
  await page.clock.runFor(seconds * 1000);
  await live.getByTestId('run-pause').click();
  await hold(page, 'run-finish', 2000);
  const recommends = completion(page);
  await page.getByTestId('base-jog-dialog').getByTestId('jog-dialog-confirm').click();
  return { recommends };
}

describe('a finished run is stored and its pages open', () => {
  it('a run of 75 s started on the run tab: end hold, stored, result, share and landing pages, the Data tab row', async () => {
    const { context, page } = await openHome('zh-CN', {}, { time: morning });
    expect(await page.getByTestId('run-first-card').count()).toBe(1);
    await page.locator(`${top} [data-testid="target-card-start"]`).click();
    const live = page.locator(`${top} [data-testid="run-data-page"]`);
    const headline = live.getByTestId('run-slot-value-0');
    await headline.filter({ hasText: /^00:0\d$/ }).waitFor();
    // 75 s go by, every second's tick firing in turn.
    await page.clock.runFor(75_000);
    await headline.filter({ hasText: /^01:1\d$/ }).waitFor();
    await live.getByTestId('run-pause').click();
    await live.getByTestId('run-continue').waitFor();
    // The fixed formula counts steps from the cadence; paused, they stay as they are.
    const steps = Number(await live.getByTestId('run-slot-value-3').innerText());
    expect(steps).toBeGreaterThan(200);
    await hold(page, 'run-finish', 2000);
    const dialog = page.getByTestId('base-jog-dialog');
    await dialog.getByText('是否确认要停止慢跑').waitFor();
    await dialog.getByText('如果现在停止，将不会有完整记录').waitFor();
    await expect.poll(() => page.getByTestId('base-jog-dialog').count()).toBe(1);
    const recommends = completion(page);
    await dialog.getByTestId('jog-dialog-confirm').click();

    // The result page of the stored run; the snapshot is gone once it is stored.
    const result = page.locator(`${topRoute('/runResultPage')} [data-testid="run-result-page"]`);
    await page
      .locator('[data-testid="run-result-page"] [data-testid="info-headline"]')
      .filter({ hasText: /^1\s*分钟$/ })
      .waitFor();
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.kSportData') === null);
    const resultSteps = await page
      .locator('[data-testid="run-result-page"] [data-testid="info-cell-steps"]')
      .innerText();
    expect(resultSteps).toContain(String(steps));
    await page.getByTestId('evaluate-dialog').waitFor();
    await (await recommends).finished();
    await page.getByTestId('evaluate-close').click();
    await closeMedals(page);
    await settled(page, '/runResultPage');
    await expect.poll(() => result.getByTestId('info-ordinal').innerText()).toBe('第1次');
    await screenshot(page, 'run-finish-result-zh');

    // Its share page shows the same run.
    await result.getByTestId('result-share-button').click();
    const share = page.locator(`${topRoute('/runResultSharePage')} [data-testid="run-result-share-page"]`);
    await share
      .getByTestId('share-visible')
      .getByTestId('info-headline')
      .filter({ hasText: /^1\s*分钟$/ })
      .waitFor();
    await settled(page, '/runResultSharePage');
    await screenshot(page, 'run-finish-share-zh');
    await back(page, '/runResultSharePage');

    // Leaving: the plan questions (no plan yet), then the landing page, closed to the home page.
    await back(page, '/runResultPage');
    await leaveAssessment(page);
    const billing = page.locator(`${topRoute('/runBilling')} [data-testid="run-billing-page"]`);
    await billing.getByTestId('billing-ordinal').filter({ hasText: '第1次' }).waitFor();
    await expect
      .poll(() => billing.getByTestId('billing-sentence').locator('em').allInnerTexts())
      .toEqual(['1']);
    await billing.getByTestId('billing-course').waitFor();
    await settled(page, '/runBilling');
    await screenshot(page, 'run-finish-billing-zh');
    await billing.getByTestId('billing-close').click();

    // Back on the run tab: the coach's "like" after a stored run, the first-run card gone.
    const tab = page.locator(topRoute('/homeAll'));
    await tab.getByTestId('coach-player-like').waitFor();
    expect(await tab.getByTestId('run-first-card').count()).toBe(0);
    expect(await storedSnapshot(page)).toBe(false);

    // The Data tab lists the run; its row opens the run's page from the history.
    await tab.getByTestId('home-tab-data').click();
    const row = tab.getByTestId('stats-run-card').getByTestId('history-row');
    await row.first().waitFor();
    await expect.poll(() => row.count()).toBe(1);
    await expect.poll(() => row.getByTestId('history-row-duration').innerText()).toMatch(/^1\s*分钟$/);
    await row.getByTestId('history-row-tap').click();
    const fromHistory = page.locator(`${topRoute('/runResultPage1')}`);
    await fromHistory
      .getByTestId('info-headline')
      .filter({ hasText: /^1\s*分钟$/ })
      .waitFor();
    await expect.poll(() => fromHistory.getByTestId('info-cell-steps').innerText()).toBe(resultSteps);
    await back(page, '/runResultPage1');

    // Coming back to the run tab later: "hello", then the smile of a day with a run.
    await tab.getByTestId('home-tab-run').click();
    await tab.getByTestId('coach-player-hello').waitFor();
    await tab.getByTestId('coach-player-smile').waitFor();
    await context.close();
  });

  it('Finish on the offer of a 20-minute run stores it and opens its result page', async () => {
    // Left at a fixed morning, so the run falls in the week the Data tab shows.
    const { context, page } = await openHome(
      'en-US',
      { kSportData: snapshot(1200, 0, 0, morning.getTime()) },
      { onTop: false, time: morning },
    );
    await page.getByText('You still have unfinished Vizerur, do you want to continue?').waitFor();
    const recommends = completion(page);
    await page.getByText('Finish', { exact: true }).click();
    await page
      .locator('[data-route="/runResultPage"] [data-testid="info-headline"]')
      .filter({ hasText: /^20\s*Min$/ })
      .waitFor();
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.kSportData') === null);
    await screenshot(page, 'run-finish-resumed-result-en');
    await leaveResult(page, recommends, '1th time');
    const tab = page.locator(topRoute('/homeAll'));
    await tab.getByTestId('home-tab-data').click();
    const row = tab.getByTestId('stats-run-card').getByTestId('history-row');
    await row.first().waitFor();
    await expect.poll(() => row.count()).toBe(1);
    await expect.poll(() => row.getByTestId('history-row-duration').innerText()).toMatch(/^20\s*Min/);
    await context.close();
  });

  it('"是" opens the result page first, its cards a frame later, and the run page under it is reset after that', async () => {
    const { context, page } = await openHome('zh-CN', {}, { time: morning });
    await page.locator(`${top} [data-testid="target-card-start"]`).click();
    const live = page.locator(`${top} [data-testid="run-data-page"]`);
    await live.getByTestId('run-slot-value-0').waitFor();
    await page.clock.runFor(65_000);
    await live.getByTestId('run-pause').click();
    await hold(page, 'run-finish', 2000);
    const confirm = page.getByTestId('base-jog-dialog').getByTestId('jog-dialog-confirm');
    await confirm.waitFor();
    // What happens in which frame after the tap: the result page, its cards, the run page's reset.
    await page.evaluate(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      let frame = 0;
      const tick = () => {
        frame++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const marks: [string, () => boolean][] = [
        [
          'page',
          () => !!document.querySelector('[data-route="/runResultPage"] [data-testid="run-result-page"]'),
        ],
        [
          'cards',
          () => !!document.querySelector('[data-route="/runResultPage"] [data-testid="info-headline"]'),
        ],
        ['reset', () => !document.querySelector('[data-testid="run-data-page"]')],
      ];
      const look = () => {
        for (const [name, there] of marks) if (!(name in seen) && there()) seen[name] = frame;
      };
      new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
    });
    const recommends = completion(page);
    await confirm.click();
    const seen = () =>
      page.evaluate(() => ({ ...(window as unknown as { __seen: Record<string, number> }).__seen }));
    await expect.poll(async () => Object.keys(await seen()).sort()).toEqual(['cards', 'page', 'reset']);
    const at = await seen();
    expect(at.cards).toBeGreaterThan(at.page);
    expect(at.reset).toBeGreaterThan(at.cards);
    await leaveResult(page, recommends, '第1次');
    await context.close();
  });

  it.each([
    ['zh-CN', '第1次', '第2次'],
    ['en-US', '1th time', '2th time'],
  ])(
    '%s: a second run of the day, after a reload, is the second of its month and earns no medal again; a tip opens its article',
    async (locale, first, second) => {
      const { context, page } = await openHome(locale, {}, { time: morning });
      await leaveResult(page, (await runOnTab(page, 65)).recommends, first);
      await page.reload();
      await page.locator(`${topRoute('/homeAll')} [data-testid="target-card"]`).waitFor();
      const medals = await countAppearances(page, 'medal-detail-page');
      const { recommends } = await runOnTab(page, 70);
      await page
        .locator('[data-route="/runResultPage"] [data-testid="info-ordinal"]')
        .filter({ hasText: second })
        .waitFor({ state: 'attached' });
      await (await recommends).finished();
      await repliesHandled(page, 'user/exercise/complete/recommends');
      await back(page, '/runResultPage');
      await leaveAssessment(page);
      const billing = page.locator(`${topRoute('/runBilling')} [data-testid="run-billing-page"]`);
      await billing.getByTestId('billing-ordinal').filter({ hasText: second }).waitFor();
      // The tips card: an image-text row and a video card, each opening its article page.
      const tips = billing.getByTestId('billing-tips').getByTestId('tip-body');
      await expect
        .poll(() => tips.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-kind'))))
        .toEqual(['1', '2']);
      await settled(page, '/runBilling');
      await screenSettled(page);
      await screenshot(page, `run-finish-billing-tips-${locale}`);
      // The rows keep the title's inset from the card's edges, on both sides.
      const card = await drawn(billing.getByTestId('billing-tips'));
      const title = await drawn(billing.locator('.billing-tips-title'));
      for (const row of await tips.all()) {
        const r = await drawn(row);
        expect([r.left - card.left, card.right - r.right]).toEqual([title.text.left - card.left, 16]);
      }
      // Everything of the run's pages has come and gone without a medal dialog.
      expect(await medals()).toBe(0);
      await fingerHold(page, tips.first(), async () => undefined);
      const article = page.locator(`${topRoute('/articlePage')} [data-testid="article-page"]`);
      await article.getByTestId('web-view-frame').waitFor();
      await expect
        .poll(() =>
          page
            .frameLocator(`${topRoute('/articlePage')} [data-testid="web-view-frame"]`)
            .getByTestId('article-origin')
            .innerText(),
        )
        .toBe(app.url);
      await back(page, '/articlePage');
      await billing.getByTestId('billing-close').click();
      const tab = page.locator(topRoute('/homeAll'));
      await tab.getByTestId('home-tab-data').click();
      const row = tab.getByTestId('stats-run-card').getByTestId('history-row');
      await row.nth(1).waitFor();
      await expect.poll(() => row.count()).toBe(2);
      await context.close();
    },
  );
});
