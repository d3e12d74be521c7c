/*
 * Drives the run assessment from its first question to the finished plan, using real taps and the
 * page's window.__plan hook. openAssessment gives each case a new context with seeded storage, and
 * the small helpers look at the navigation entry on top. The cases then check the page stack, the
 * collected answers, and what was stored or sent to the server. Contexts come and go while the app
 * instance stays, so the cases that depend on its request log or its fixtures post to
 * /__dev/reset.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { tapReady } from './settle';
import { settledBox } from './finger';

const app = setUpApp();

/**
 * The same test id can occur on more than one page: questions 2 and 3 both carry a bramlo-button.
 * Scoping to the top entry makes a locator mean the page in front, whatever lies under it.
 */
const top = '[data-nav-top="true"]';
const inTop = (page: Page, id: string) => page.locator(`${top} [data-testid="${id}"]`);
const answers = JSON.stringify({ isCompleteGuide: true, runTargets: [2, 3] });

/** A phone past the questionnaire with the assessment open as after a run at `bpm`. */
async function openAssessment(lang: 'zh' | 'en', bpm: number, extra: Record<string, string> = {}) {
  // extra is spread last, so a caller's key wins over the defaults. The stored locale is JSON
  // text, so zh is kept with its quotes.
  const { context, page } = await app.newPage({
    locale: lang === 'en' ? 'en-US' : 'zh-CN',
    storage: {
      kPrivacyPolicyAlert: 'true',
      kGuideUserCacheKey: answers,
      locale: JSON.stringify(lang),
      ...extra,
    },
  });
  await page.goto(`${app.url}/?dev=plan`);
  // The hook has to exist first: calling a method on an undefined __plan would throw inside the
  // page.
  await page.waitForFunction(() => !!window.__plan);
  await page.evaluate((b) => window.__plan!.openAssessment(b), bpm);
  await inTop(page, 'plan-question1').waitFor();
  return { context, page };
}

const current = (page: Page) => page.evaluate(() => window.__plan!.currentName());
const tile = (page: Page, value: number) => inTop(page, `plan-tile-${value}`);
/**
 * Reads the chosen values back from the test ids: plan-tile-11 loses its ten-character prefix and
 * gives 11. The order is that of the document, not of the taps, and an empty array means nothing
 * is chosen.
 */
const selected = async (page: Page) =>
  page
    .locator(`${top} [data-testid^="plan-tile-"][data-selected="true"]`)
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('plan-tile-'.length))));

describe('assessment questions', () => {
  it('question 1 moves on once; back on it the same answer stays, the other moves on anew', async () => {
    const { context, page } = await openAssessment('zh', 187);
    await screenshot(page, 'plan-question1-zh');
    // Two taps in a row: question 2 opens once.
    const box = (await settledBox(tile(page, 2)))!;
    // Both taps use the point measured once. A locator tap would first wait for the tile to be
    // ready for it, which could hold the second tap back until the page has changed.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await inTop(page, 'plan-question2').waitFor();
    // Seeing question 2 on top cannot tell one copy from two, as a second could lie under the
    // first. So the stack itself is counted.
    expect(
      (await page.evaluate(() => window.__plan!.entries())).filter((e) => e.name === '/exclusiveGuide2')
        .length,
    ).toBe(1);
    expect(await page.evaluate(() => window.__plan!.answers())).toEqual([2]);
    await page.evaluate(() => window.__plan!.back());
    await inTop(page, 'plan-question1').waitFor();
    expect(await selected(page)).toEqual([2]);
    await tile(page, 2).tap();
    // Nothing opens: still question 1 after the frame that would have moved on.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // A poll would prove nothing here, because the name is already right before the tap. Hence the
    // fixed wait of two frames and then a single read.
    expect(await current(page)).toBe('/exclusiveGuide1');
    await tile(page, 1).tap();
    await inTop(page, 'plan-question2').waitFor();
    // The new answer takes the place of the old one: [1], not [2, 1].
    await expect.poll(() => page.evaluate(() => window.__plan!.answers())).toEqual([1]);
    await context.close();
  });

  it('question 2: "None" alone, knee and muscle lead to question 3, which needs a choice; knee alone to the generate page', async () => {
    const { context, page } = await openAssessment('en', 180);
    await tile(page, 1).tap();
    await inTop(page, 'plan-question2').waitFor();
    // A locator is resolved anew at each use, so this one means the button of whichever page is on
    // top at that moment.
    const button = inTop(page, 'bramlo-button');
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // Tile 9 and the others exclude each other both ways: 9 then 8 leaves 8, 9 again leaves 9, and
    // taking 4 and 5 drops 9 once more.
    await tile(page, 9).tap();
    await tile(page, 8).tap();
    expect(await selected(page)).toEqual([8]);
    await tile(page, 9).tap();
    expect(await selected(page)).toEqual([9]);
    await tile(page, 4).tap();
    await tile(page, 5).tap();
    expect(await selected(page)).toEqual([4, 5]);
    await screenshot(page, 'plan-question2-en');
    await button.tap();
    await inTop(page, 'plan-question3').waitFor();
    await expect.poll(() => inTop(page, 'bramlo-button').getAttribute('aria-disabled')).toBe('true');
    await tile(page, 11).tap();
    await tile(page, 10).tap();
    // A second tap on 10 takes it back, which leaves 11.
    await tile(page, 10).tap();
    expect(await selected(page)).toEqual([11]);
    await inTop(page, 'bramlo-button').tap();
    await inTop(page, 'generate-plan-page').waitFor();
    // The answers form one flat list in question order: 1 from question 1, 4 and 5 from question
    // 2, 11 from question 3.
    await expect.poll(() => page.evaluate(() => window.__plan!.answers())).toEqual([1, 4, 5, 11]);
    // Back to question 2 with knee alone: the generate page.
    await page.evaluate(() => window.__plan!.back());
    // The first back leads from the generate page to question 3, this one to question 2. Its
    // choice of 4 and 5 is still there, so one tap on 5 leaves 4.
    await page.evaluate(() => window.__plan!.back());
    await inTop(page, 'plan-question2').waitFor();
    await tile(page, 5).tap();
    expect(await selected(page)).toEqual([4]);
    // The button took a tap on this page a moment ago: the next counts once its guard has passed.
    await tapReady(inTop(page, 'bramlo-button'));
    await inTop(page, 'bramlo-button').tap();
    await inTop(page, 'generate-plan-page').waitFor();
    await context.close();
  });
});

describe('generate and your plan', () => {
  it('the button comes after the third check; your plan shows its cards, stores the stage, keeps Back, and Next ends on the tabs', async () => {
    // Stage 3 stored, kept up: stage 4.
    const stored = JSON.stringify({
      updatePlanTimeStamp: 1,
      localPlan: {
        index: 3,
        perMinute: 25,
        bpm: 180,
        weekTimes: 3,
        weekMinute: 75,
        weekContinue: 2,
        selectDay: [0, 2, 4],
        weekDays: [1, 3, 5],
      },
    });
    for (const lang of ['zh', 'en'] as const) {
      // The check below expects exactly one generate request, so the second language must not find
      // the first one's request in the log.
      await fetch(`${app.url}/__dev/reset`, { method: 'POST' });
      const { context, page } = await openAssessment(lang, 180, { kExclusivePlan: stored });
      await tile(page, 1).tap();
      await inTop(page, 'plan-question2').waitFor();
      await tile(page, 4).tap();
      await inTop(page, 'bramlo-button').tap();
      await inTop(page, 'generate-plan-page').waitFor();
      // Read once, right after the page appears: a wait for absence could hide a button that came
      // too early and went again.
      expect(await inTop(page, 'generate-next').count()).toBe(0);
      await screenshot(page, `plan-generate-${lang}`);
      await page
        .locator(`${top} [data-testid="generate-line-3"][data-done="true"]`)
        .waitFor({ timeout: 20_000 });
      await inTop(page, 'generate-next').tap();
      await inTop(page, 'your-plan-page').waitFor();
      await inTop(page, 'plan-courses').waitFor();
      await inTop(page, 'plan-articles').waitFor();
      await page
        .locator(`${top} [data-testid="your-pain"]`)
        .filter({ hasText: lang === 'zh' ? '膝盖疼。' : 'Knee Pain。' })
        .waitFor();
      await expect
        .poll(() => inTop(page, 'your-chart-title').textContent())
        .toBe(lang === 'zh' ? '你的9个阶段的vud' : 'Your 9-Stage Plan');
      await expect.poll(() => inTop(page, 'your-chart').getAttribute('data-curve')).toBe('down');
      await screenshot(page, `plan-your-plan-${lang}`);
      const body = (await (await fetch(`${app.url}/__dev/requests`)).json()) as {
        path: string;
        body: unknown;
      }[];
      // Only the answer of question 2 goes into tags. subTags is empty because 4 alone skips
      // question 3, and planId is the new stage: stored index 3 moved up to 4.
      expect(body.filter((r) => r.path === 'user/training_plan/generate').map((r) => r.body)).toEqual([
        { tags: [4], subTags: [], planId: 4 },
      ]);
      // Capacitor's web storage keeps each key in localStorage under the CapacitorStorage prefix,
      // hence the longer name here than in the seeded storage.
      const plan = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('CapacitorStorage.kExclusivePlan')!),
      );
      expect(plan.localPlan.index).toBe(4);
      // Back does nothing here.
      await page.evaluate(() => history.back());
      // Two frames give the browser's Back time to take effect before the page name is read once.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await current(page)).toBe('/yourPlan');
      if (lang === 'zh') {
        await inTop(page, 'plan-course').first().tap();
        await page.waitForFunction(() => window.__plan!.currentName() === '/followPage');
        await expect
          .poll(async () => (await page.evaluate(() => window.__plan!.entries())).at(-1)?.arguments)
          .toBe('c1');
        // Back through the hook does close the course page, as the page to return to is the plan
        // itself.
        await page.evaluate(() => window.__plan!.back());
        await inTop(page, 'your-plan-page').waitFor();
      }
      await inTop(page, 'your-plan-next').tap();
      await page.waitForFunction(() => window.__plan!.currentName() === '/allPlan');
      await page.evaluate(() => window.__plan!.back());
      // The stack is compared after the assessment reports itself settled. By then the question,
      // generate and plan pages must all be gone, leaving the tabs alone.
      await page.waitForFunction(() => window.__plan!.assessmentSettled);
      await expect
        .poll(async () => (await page.evaluate(() => window.__plan!.entries())).map((e) => e.name))
        .toEqual(['/homeAll']);
      await context.close();
    }
  });

  it('a failing plan request shows all but the recommendations and stores nothing', async () => {
    // The failure sits in the body: HTTP status 200 with code 500. A check of the HTTP status
    // alone would take this answer for a success.
    await fetch(`${app.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: 'user/training_plan/generate',
        status: 200,
        body: { code: 500, msg: 'failed', version: null, data: null },
      }),
    });
    const { context, page } = await openAssessment('zh', 150);
    await tile(page, 2).tap();
    await inTop(page, 'plan-question2').waitFor();
    await tile(page, 9).tap();
    await inTop(page, 'bramlo-button').tap();
    await page
      .locator(`${top} [data-testid="generate-line-3"][data-done="true"]`)
      .waitFor({ timeout: 20_000 });
    await inTop(page, 'generate-next').tap();
    await inTop(page, 'your-plan-page').waitFor();
    await page.locator(`${top} [data-testid="your-pain"]`).filter({ hasText: '没有以上不适。' }).waitFor();
    // The next two checks are for absence and would also pass before any request had gone out.
    // Waiting for the server's log to show it rules that out.
    await page.waitForFunction(async () => {
      const r = (await (await fetch('/__dev/requests')).json()) as { path: string }[];
      return r.some((x) => x.path === 'user/training_plan/generate');
    });
    expect(await inTop(page, 'article-course').count()).toBe(0);
    // No plan was seeded for this context, so null means that the failed request wrote none.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kExclusivePlan'))).toBeNull();
    // Drops the failing fixture, which would otherwise go on answering later generate requests on
    // the same instance.
    await fetch(`${app.url}/__dev/reset`, { method: 'POST' });
    await context.close();
  });
});
