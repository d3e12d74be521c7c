/*
 * Runs the first-time questionnaire from its first step to the login page and checks what it
 * leaves behind. `openGuide` fixes the clock, language and permission; `next` and `skip` only tap,
 * so `waitStep` follows where a move is expected. Both endings, on the reminder step with
 * permission and on the notification step without it, go through `expectCompleted`, which compares
 * the stored answers, the user and day rows, the run data and the logged event.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot, midWeek } from './harness';
import { screenSettled } from './settle';

const app = setUpApp();

type Lang = 'zh' | 'en';

/**
 * The page's clock starts on a Wednesday afternoon and runs on from there, so the day row the finished
 * questionnaire writes for today is still today's when it is read, at any hour.
 */
const now = midWeek;

/** The questionnaire after consent, with analytics and the permission layer under the test's hand. */
async function openGuide(opts: { lang?: Lang; permission?: 'granted' | 'prompt' | 'denied' } = {}) {
  const { context, page } = await app.newPage({
    locale: opts.lang === 'en' ? 'en-US' : 'zh-CN',
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(opts.lang ?? 'zh') },
  });
  await page.clock.install({ time: now });
  await page.goto(`${app.url}/?dev=guide&permission=${opts.permission ?? 'prompt'}`);
  await page.getByTestId('guide-page').waitFor();
  await page.getByTestId('guide-step-0').waitFor();
  return { page, close: () => context.close() };
}

/**
 * Gives the position of the selected dash, counted from 0, or -1 when none is selected.
 */
const current = async (page: Page) =>
  (
    await page.getByTestId('guide-dash').evaluateAll((els) => els.map((e) => e.getAttribute('aria-selected')))
  ).indexOf('true');

/**
 * Taps without waiting for the move, because the same helper serves steps that refuse and steps
 * that end the questionnaire.
 */
async function next(page: Page, step: number) {
  await page.getByTestId(`guide-step-${step}`).getByTestId('guide-next').click();
}
async function skip(page: Page) {
  await page.getByTestId('guide-skip').click();
}
async function waitStep(page: Page, step: number) {
  await page.getByTestId(`guide-step-${step}`).waitFor();
  await page.waitForFunction((s) => {
    const dashes = [...document.querySelectorAll('[data-testid="guide-dash"]')];
    return dashes[s]?.getAttribute('aria-selected') === 'true';
  }, step);
  await page.locator('[data-testid="guide-tabview"][data-moving="false"]').waitFor();
}

describe('first-run questionnaire', () => {
  it('walks the steps: dashes, back arrow, skip, choice-required steps', async () => {
    const { page, close } = await openGuide();
    // One dash for each step, 0 to 10. The first step has nothing before it, so it has no back
    // arrow.
    expect(await page.getByTestId('guide-dash').count()).toBe(11);
    expect(await page.getByTestId('guide-back').count()).toBe(0);
    // The step comes in with an animation: wait for the button to settle at its size.
    const nextButton = page.getByTestId('guide-step-0').getByTestId('guide-next');
    // The box is null while the button isn't laid out. The poll takes that as "not yet", and
    // rounding removes fractions of a pixel.
    await expect
      .poll(
        async () => {
          const box = await nextButton.boundingBox();
          return box && [Math.round(box.width), Math.round(box.height)];
        },
        { timeout: 15000 },
      )
      .toEqual([293, 52]);
    for (let i = 0; i < 5; i++) {
      expect(await page.getByTestId('guide-skip').isVisible()).toBe(true);
      await next(page, i);
      await waitStep(page, i + 1);
    }
    expect(await page.getByTestId('guide-back').count()).toBe(1);
    // Step 5 needs a choice: Next only toasts, Skip passes.
    await next(page, 5);
    await page.getByText('请从上方选项中点击选择').waitFor();
    expect(await current(page)).toBe(5);
    // Going back to step 4 and skipping forward again shows that Skip passes a step with a choice
    // still open, which Next just refused.
    await page.getByTestId('board-bar-left').click();
    await waitStep(page, 4);
    await skip(page);
    await waitStep(page, 5);
    await skip(page);
    await waitStep(page, 6);
    expect(await page.getByTestId('guide-skip').isVisible()).toBe(true);
    await close();
  }, 60_000);

  // Capacitor's Preferences plugin keeps its values in localStorage under this prefix on the web.
  // A key that was never written gives null.
  const stored = (page: Page, key: string) =>
    page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);

  async function skipTo(page: Page, step: number) {
    expect(await page.evaluate((i) => window.__guide!.jumpTo(i), step)).toBe(true);
    await waitStep(page, step);
  }

  // Serves both endings. It waits for the login route first, then checks the entry on top and
  // everything written on completion.
  async function expectCompleted(page: Page) {
    await page.waitForFunction(() => window.__guide?.currentName() === '/login');
    const top = (await page.evaluate(() => window.__guide!.entries())).at(-1);
    expect(top).toMatchObject({ kind: 'page', name: '/login', arguments: { from: 'guide' } });
    const answers = await stored(page, 'kGuideUserCacheKey');
    expect(answers).toMatchObject({ isCompleteGuide: true, usuallyExercise: '19:00', runTargets: [1] });
    // The number of fields is fixed here, so an answer added to or dropped from the stored object
    // shows up in this test.
    expect(Object.keys(answers)).toHaveLength(22);
    const user = await page.evaluate(() => window.__guide!.userRow());
    // The daily goal is of type 0 with 30 × 60 = 1800 s, the same 30 minutes that the run data and
    // today's row must hold.
    expect(user).toMatchObject({ id: 0, dayTargetType: 0, dayTargetValue: 1800, runTargetsValue: '1' });
    expect(await stored(page, 'kLocalData')).toMatchObject({
      targetIndex: 0,
      targetMinute: 30,
      isTodayTarget: true,
    });
    expect(await page.evaluate(() => window.__guide!.todayRow())).toMatchObject({
      targetType: 0,
      targetValue: 1800,
    });
    // Comparing the full list also rules out a second completion event.
    expect(await page.evaluate(() => window.__guide!.events('complete_guide'))).toEqual([
      { name: 'complete_guide', values: { key: 1 } },
    ]);
  }

  it('ends on the reminder step when notifications are allowed; a new start opens the tabs', async () => {
    const { page, close } = await openGuide({ permission: 'granted' });
    await skipTo(page, 9);
    await next(page, 9);
    await expectCompleted(page);
    expect(await page.getByTestId('guide-step-10').count()).toBe(0);
    // The answers outlive the page: the next start goes straight to the tabs.
    await page.goto(app.url);
    await page.locator('[data-nav-top="true"][data-route="/homeAll"]').waitFor();
    expect(await page.getByTestId('guide-page').count()).toBe(0);
    await close();
  }, 60_000);

  it.each(['zh', 'en'] as const)(
    'shows the notification step without permission, and Next there ends it (%s)',
    async (lang) => {
      const { page, close } = await openGuide({ permission: 'denied', lang });
      await screenSettled(page);
      await screenshot(page, `guide-${lang}-step0`);
      // Skips steps 0 to 8 and stops on the reminder step. Nothing is chosen on the way, so the
      // values checked at the end are the ones used for skipped steps.
      for (let i = 0; i < 9; i++) {
        await skip(page);
        await waitStep(page, i + 1);
        if (i + 1 === 5 || i + 1 === 8) await screenshot(page, `guide-${lang}-step${i + 1}`);
      }
      await next(page, 9);
      await waitStep(page, 10);
      await screenshot(page, `guide-${lang}-step10`);
      expect(await page.getByTestId('guide-skip').isVisible()).toBe(true);
      // The permission is still denied here; Next completes the questionnaire all the same, with
      // the same stored result as the other ending.
      await next(page, 10);
      await expectCompleted(page);
      await close();
    },
    60_000,
  );
});
