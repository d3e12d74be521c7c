/*
 * Drives the run-target and daily-goal pages in a browser, from the tap on the home card to the
 * rows that end up stored. `openHome` makes a context with finished answers and, when asked, a
 * seeded run; the tests then find elements through `testId`, which looks in the topmost page
 * alone, and compare the outcome with `storedGoal`. Because `storedGoal` loads another address in
 * the same tab, it has to come after the last check on the pages. The rest-day test skips the home
 * page and pushes the target page itself, so that it can receive the value the page answers with.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { toastShown, setUpApp, screenshot, midWeek } from './harness';
import { tapWhenReady } from './settle';

const app = setUpApp();

const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 20 });
/**
 * A page can stay in the document underneath the one in front, so the same test id may match
 * twice. This prefix keeps a locator on the front page.
 */
const top = '[data-nav-top="true"]';
/**
 * The page's clock starts on a Wednesday afternoon and runs on from there, so the run seeded for today
 * is still today's when the pages read it, at any hour.
 */
const now = midWeek;

/** A returning user with `done` seconds run today against a 1200-s goal, on the home page. */
async function openHome(lang: 'en' | 'zh', done: number) {
  const { context, page } = await app.newPage({
    locale: lang === 'en' ? 'en-US' : 'zh-CN',
    // The day table exists already, as on any phone that stored its runs itself: the seeded run must
    // not look like an upgrade, whose one-time build sets the day goal to the latest day's time.
    storage: {
      kPrivacyPolicyAlert: 'true',
      kGuideUserCacheKey: answers,
      locale: JSON.stringify(lang),
      kIsComputeDayTable: 'true',
    },
  });
  // The clock has to be replaced before the first load, or the page's scripts could read the
  // machine's real date. Installed here, it covers both the seeding visit and the home page.
  await page.clock.install({ time: now });
  // Seeding needs a visit of its own, because `window.__goals` is reached through the goals page.
  // The home page is loaded afterwards and so reads a finished row. With 0 seconds the visit is
  // skipped and nothing is seeded.
  if (done > 0) {
    await page.goto(`${app.url}/?dev=goals`);
    await page.getByTestId('goals-dev-page').waitFor({ state: 'attached' });
    await page.waitForFunction(() => !!window.__goals);
    await page.evaluate((s) => window.__goals!.seedToday(s, 1200), done);
  }
  await page.goto(app.url);
  await page.locator(`${top} [data-testid="target-card"]`).waitFor({ timeout: 15_000 });
  return { context, page };
}

/** The stored rows, read on a page of their own. */
async function storedGoal(page: Page) {
  // This replaces whatever the tab was showing. A missing row comes back as null instead of
  // throwing, so a failed comparison tells which of the two rows was absent.
  await page.goto(`${app.url}/?dev=goals`);
  await page.waitForFunction(() => !!window.__goals);
  return page.evaluate(async () => {
    const day = await window.__goals!.todayRow();
    const user = await window.__goals!.userRow();
    return {
      day: day ? [day.targetType, day.targetValue] : null,
      user: user ? [user.dayTargetType, user.dayTargetValue] : null,
    };
  });
}

const testId = (page: Page, id: string) => page.locator(`${top} [data-testid="${id}"]`);

describe('goal and target pages', () => {
  it('per-run target: today’s remainder, a refused typed value, then a new daily goal from the card', async () => {
    const { context, page } = await openHome('en', 330);
    await page.getByTestId('target-card-title').click();
    const setPage = testId(page, 'target-set-page');
    await setPage.waitFor();
    // The row is filled once today's runs are read: wait for its figures, not only for the row.
    await expect
      .poll(() => setPage.getByTestId('daily-goal-item').first().textContent())
      .toContain('Remaining Target for Today');
    // 1200 s less the 330 s already run leaves 870 s, and 870 / 60 is 14.5 minutes.
    await expect.poll(() => setPage.getByTestId('daily-goal-value').first().textContent()).toBe('14.5');
    expect(await setPage.getByTestId('daily-target-text').innerText()).toBe('Total 20 Mins');
    await setPage.getByTestId('daily-goal-item').click();
    // Tapping the item takes the remainder over as the run's target in whole minutes, so 14.5
    // becomes 15.
    await expect.poll(() => setPage.getByTestId('target-large-value').innerText()).toBe('00 : 15');
    await screenshot(page, 'target-set-en');

    // 36 is taken, the 1 after it only toasts; Confirm then refuses the text and stays.
    await setPage.getByTestId('goal-field').click();
    await setPage.getByTestId('goal-field').pressSequentially('36');
    await expect.poll(() => setPage.getByTestId('target-large-value').innerText()).toBe('00 : 36');
    // The field now reads 361 minutes, one more than the 360 that make 6 hours.
    await setPage.getByTestId('goal-field').pressSequentially('1');
    await toastShown(page, 'Don’t set a time goal of more than 6 hours.');
    // Confirm brings up the same words again, so the first toast has to leave the document before
    // the button is tapped.
    await page.locator('.app-toast').waitFor({ state: 'detached' });
    await setPage.getByTestId('goal-confirm').click();
    await toastShown(page, 'Don’t set a time goal of more than 6 hours.', 2);
    expect(await setPage.isVisible()).toBe(true);

    // The daily goal card: type, then value; Back on the value page stores nothing.
    await setPage.getByTestId('daily-target-card').click();
    const typePage = testId(page, 'target-type-page');
    await typePage.waitFor();
    // The goal in force is 1200 s, a time goal of type 0, so that type is chosen before any tap.
    await expect.poll(() => typePage.getByTestId('target-type-0').getAttribute('data-chosen')).toBe('true');
    await typePage.getByTestId('target-type-1').click();
    await screenshot(page, 'target-type-en');
    await typePage.getByTestId('target-type-next').click();
    const onePage = testId(page, 'target-one-set-page');
    await onePage.waitFor();
    await onePage.getByTestId('app-bar-back').click();
    await typePage.waitFor();
    // The type tapped earlier is still chosen after Back, so the next tap leads to the distance
    // values again without a new choice.
    await expect.poll(() => typePage.getByTestId('target-type-1').getAttribute('data-chosen')).toBe('true');
    await tapWhenReady(typePage.getByTestId('target-type-next'));
    await onePage.waitFor();
    // Cells are numbered by position, so the number alone doesn't tell which values are on show.
    // The text filter holds the tap back until the distance label is there.
    await onePage.getByTestId('goal-cell-4').filter({ hasText: 'HM' }).click();
    await expect.poll(() => onePage.getByTestId('goal-cell-4').getAttribute('data-selected')).toBe('true');
    await screenshot(page, 'target-one-set-en');
    await onePage.getByTestId('goal-confirm').click();

    // Both pages close; the target page shows the new goal's kind with its item.
    await setPage.waitFor();
    // Counted over the whole document, since `testId` would miss a type page left underneath the
    // front one.
    await expect.poll(() => page.locator('[data-testid="target-type-page"]').count()).toBe(0);
    await setPage.locator('[data-testid="kind-tab-1"][data-selected="true"]').waitFor();
    // 21.0975 km is shown with one decimal as 21.1, while the rows checked next keep the exact
    // 21097.5 metres.
    await expect.poll(() => setPage.getByTestId('daily-target-text').innerText()).toBe('Total 21.1 KM');
    expect(await storedGoal(page)).toEqual({ day: [1, 21097.5], user: [1, 21097.5] });
    await context.close();
  });

  it('zh: the daily goal from the run target page, Back on both pages stores nothing', async () => {
    const { context, page } = await openHome('zh', 0);
    await page.getByTestId('target-card-title').click();
    const setPage = testId(page, 'target-set-page');
    await setPage.getByTestId('daily-goal-item').filter({ hasText: '今日目标剩余' }).waitFor();
    await expect.poll(() => setPage.getByTestId('daily-target-text').innerText()).toBe('共20分钟');
    await setPage.getByTestId('kind-tab-1').click();
    // A distance for this run is picked before the detour to the daily goal, so the test can tell
    // afterwards whether the detour disturbed it.
    await setPage.getByTestId('goal-cell-4').click();
    await expect.poll(() => setPage.getByTestId('target-large-value').innerText()).toBe('21.0975');
    await screenshot(page, 'target-set-zh');
    await setPage.getByTestId('daily-target-card').click();
    const typePage = testId(page, 'target-type-page');
    await typePage.waitFor();
    await screenshot(page, 'target-type-zh');
    await typePage.getByTestId('target-type-next').click();
    const onePage = testId(page, 'target-one-set-page');
    await onePage.waitFor();
    // The type was left at 0, so the value page opens on time with a cell already selected.
    // Tapping cell 13 next gives Back a change to drop.
    await expect.poll(() => onePage.getByTestId('goal-cell-3').getAttribute('data-selected')).toBe('true');
    await onePage.getByTestId('goal-cell-13').click();
    await screenshot(page, 'target-one-set-zh');
    await onePage.getByTestId('app-bar-back').click();
    await typePage.getByTestId('app-bar-back').click();
    await typePage.waitFor({ state: 'detached' });
    // The distance tab is still the selected one, so the run's own target outlived both Back taps.
    await expect
      .poll(() => setPage.locator('[data-testid="kind-tab-1"][data-selected="true"]').count())
      .toBe(1);
    await setPage.getByTestId('goal-confirm').click();
    await setPage.waitFor({ state: 'detached' });
    // Confirm on the target page settles this run alone: the daily goal is still 20 minutes, 20 ×
    // 60 = 1200 s, in both rows, despite the 21.0975 km picked above.
    expect(await storedGoal(page)).toEqual({ day: [0, 1200], user: [0, 1200] });
    await context.close();
  });

  it('an extra run on a rest day: no daily goal, Confirm answers 1', async () => {
    const { context, page } = await app.newPage({
      storage: { locale: '"en"', kLocalData: JSON.stringify({ targetIndex: 5, targetMinute: 20 }) },
    });
    await page.goto(`${app.url}/?dev=runTab`);
    await page.getByTestId('target-card').waitFor();
    // The push is deliberately not returned. `page.evaluate` waits for a returned promise, and
    // this one settles with the page's answer, which comes after Confirm. The answer is parked on
    // `window` instead and polled below.
    await page.evaluate(() => {
      const w = window as unknown as { __extra?: unknown };
      void window
        .__runTab!.NavigatorUtils.getXPush('/targetSet', { arguments: 'addExercise' })
        ?.then((r) => (w.__extra = r));
    });
    const setPage = testId(page, 'target-set-page');
    await setPage.waitFor();
    await expect.poll(() => setPage.locator('.ui-app-bar').innerText()).toContain('Add Extra Run');
    expect(await setPage.getByTestId('daily-target-card').count()).toBe(0);
    expect(await setPage.getByTestId('daily-goal-item').count()).toBe(0);
    await setPage.getByTestId('target-plus').click();
    // One tap on plus adds 5 minutes to the stored 20.
    await expect.poll(() => setPage.getByTestId('target-large-value').innerText()).toBe('00 : 25');
    await screenshot(page, 'target-set-extra-en');
    await setPage.getByTestId('goal-confirm').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __extra?: unknown }).__extra))
      .toBe(1);
    const run = await page.evaluate(() => {
      const r = window.__runTab!.ModuleProvider.instance.runProvider;
      return [r.targetIndex, r.subTargetIndex, r.targetMinute];
    });
    // The new minutes reach the run provider while `targetIndex` keeps the seeded 5.
    expect(run).toEqual([5, 0, 25]);
    await context.close();
  });
});
