/*
 * Checks the list of all plans, the unlocking of a stage, and the way a stage is taken into use
 * with run days, a day goal and a reminder. openPlans seeds stage 3 as the current plan, opens the
 * list over the home page and returns once its opening scroll has ended. The cases tap cards and
 * sheets from there, then compare the screen with the stored values and the page stack read
 * through window.__plan. chooseDaysOnStage3 carries the two detail cases up to an open day
 * chooser, and each case decides whether to confirm it or close it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { screenSettled, tapReady } from './settle';

const app = setUpApp();

const top = '[data-nav-top="true"]';
const inTop = (page: Page, id: string) => page.locator(`${top} [data-testid="${id}"]`);
// Stage 3 of the app's table with the run days chosen last time.
const stage3 = {
  index: 3,
  perMinute: 25,
  bpm: 180,
  weekTimes: 3,
  weekMinute: 75,
  weekContinue: 2,
  selectDay: [0, 2, 4],
  weekDays: [2, 4, 6],
};

/** A phone past the questionnaire with stage 3 in use, stages up to 4 open and `minutes` run this week. */
async function openPlans(lang: 'zh' | 'en', minutes: number, permission?: 'granted' | 'denied') {
  const { context, page } = await app.newPage({
    locale: lang === 'en' ? 'en-US' : 'zh-CN',
    storage: {
      kPrivacyPolicyAlert: 'true',
      kGuideUserCacheKey: JSON.stringify({ isCompleteGuide: true }),
      locale: JSON.stringify(lang),
      kExclusivePlan: JSON.stringify({ updatePlanTimeStamp: Date.now(), localPlan: stage3 }),
      kLocalData: JSON.stringify({ maxUnlockIndex: 4 }),
    },
  });
  // Just 'granted' changes the context. With 'denied' or no argument the browser's own default for
  // notifications stays.
  if (permission === 'granted') await context.grantPermissions(['notifications']);
  // The clock has to be installed before the page loads, so that the app's timers and dates use it
  // from the start. It keeps running by itself, and a case can still jump ahead with runFor.
  await page.clock.install();
  await page.goto(`${app.url}/?dev=plan`);
  await page.waitForFunction(() => !!window.__plan);
  // The run goes in before the list opens, so the list finds it on loading. Minutes become
  // seconds: 80 is seeded as 4800.
  if (minutes > 0) await page.evaluate((m) => window.__plan!.seedRun(2, m * 60), minutes);
  await page.evaluate(() => window.__plan!.openOverHome('/allPlan'));
  await page.locator(`${top} [data-testid="all-plan-page"][data-loaded="true"]`).waitFor();
  await currentRowAtRest(page);
  return { context, page };
}

/**
 * Waits until the list's opening scroll has brought the current row (stage 3) to rest 100 px
 * below the top. A card tapped before that is found where it lay, and the finger comes down on
 * whatever the scroll has moved there since.
 */
async function currentRowAtRest(page: Page) {
  // The function runs inside the page, where this module's constants do not exist, so the selector
  // is spelled out. A missing row counts as not yet at rest, and less than one pixel of difference
  // is accepted: a top of 99.4 passes, 101 does not.
  await page.waitForFunction(() => {
    const r = document.querySelector('[data-nav-top="true"] [data-testid="plan-row-3"]');
    return r !== null && Math.abs(r.getBoundingClientRect().top - 100) < 1;
  });
}

const states = (page: Page) =>
  page
    .locator(`${top} .plan-row[data-state]`)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-state')));
const row = (page: Page, n: number) => inTop(page, `plan-row-${n}`);
/**
 * Pages are listed by name and other entries by their kind. An open sheet or dialog in the stack
 * would therefore show up, and a list of page names alone also says that none is left.
 */
const names = (page: Page) =>
  page.evaluate(() => window.__plan!.entries().map((e) => (e.kind === 'page' ? e.name : e.kind)));
/**
 * A key that was not stored reads as the text 'null' and so comes back as null instead of failing
 * in JSON.parse.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

describe('all plans', () => {
  it('states, labels and the bubble; the unlock dialog cancelled, then confirmed, kept after a reload', async () => {
    const { context, page } = await openPlans('zh', 80);
    // Twelve rows in all. Stages 1 and 2 lie before the current stage 3, stage 4 is open because
    // maxUnlockIndex is 4, and the eight from 5 to 12 are locked.
    expect(await states(page)).toEqual([
      'complete',
      'complete',
      'current',
      'unlock',
      ...Array(8).fill('lock'),
    ]);
    await expect.poll(() => inTop(page, 'all-plan-label').textContent()).toBe('第3阶段强化期');
    await expect.poll(() => row(page, 1).getByTestId('plan-stage-pill').textContent()).toBe('已完成');
    await expect.poll(() => row(page, 3).getByTestId('plan-stage-pill').textContent()).toBe('当前');
    await expect.poll(() => row(page, 4).getByTestId('plan-stage-view').count()).toBe(1);
    await expect.poll(() => row(page, 5).getByTestId('plan-stage-lock').textContent()).toBe('未解锁');
    // The line is missing on row 12, the last one, as no further stage follows it.
    await expect.poll(() => row(page, 12).getByTestId('plan-row-line').count()).toBe(0);
    // Scrolled so the current row starts 100 design units below the top (waited for on opening).
    await screenshot(page, 'plan-all-zh');
    // Stage 7 is two ahead: a toast, no dialog.
    await row(page, 7).getByTestId('plan-stage-card').tap();
    await page.waitForFunction(() => (window as unknown as { __toasts: string[] }).__toasts.length > 0);
    expect((await toasts(page)).at(-1)).toBe('请先完成第6阶段：拓展期');
    // Stage 5 comes right after the last open stage, and the 80 minutes run exceed stage 3's
    // weekMinute of 75. So a dialog opens here instead of a toast.
    await row(page, 5).getByTestId('plan-stage-card').tap();
    await page.locator('[data-testid="base-jog-dialog"]').waitFor();
    await screenshot(page, 'plan-unlock-dialog-zh');
    await page.locator('[data-testid="base-jog-dialog"] [data-testid="jog-dialog-cancel"]').tap();
    await page.locator('[data-testid="base-jog-dialog"]').waitFor({ state: 'detached' });
    await expect.poll(() => row(page, 5).getAttribute('data-state')).toBe('lock');
    // Cancelling must leave the stored limit alone, not just the look of the row.
    expect((await stored(page, 'kLocalData')).maxUnlockIndex).toBe(4);
    // A card takes one tap a second: the page's clock moves past it.
    await page.clock.runFor(1100);
    await row(page, 5).getByTestId('plan-stage-card').tap();
    await page.locator('[data-testid="base-jog-dialog"] [data-testid="jog-dialog-confirm"]').tap();
    await page.locator(`${top} [data-testid="plan-row-5"][data-state="unlock"]`).waitFor();
    expect((await stored(page, 'kLocalData')).maxUnlockIndex).toBe(5);
    // A reload drops the page's state, so an open stage 5 afterwards can only come from storage.
    // The hook has to be awaited again and the list opened anew.
    await page.reload();
    await page.waitForFunction(() => !!window.__plan);
    await page.evaluate(() => window.__plan!.openOverHome('/allPlan'));
    await page.locator(`${top} [data-testid="all-plan-page"][data-loaded="true"]`).waitFor();
    await expect.poll(() => row(page, 5).getAttribute('data-state')).toBe('unlock');
    await context.close();
  });

  it('with 70 minutes the locked stage asks to finish the current one', async () => {
    // 70 minutes fall short of the 75 of stage 3. The same tap that opened the dialog with 80 now
    // gives a toast naming the current stage.
    const { context, page } = await openPlans('en', 70);
    await row(page, 5).getByTestId('plan-stage-card').tap();
    await page.waitForFunction(() => (window as unknown as { __toasts: string[] }).__toasts.length > 0);
    expect((await toasts(page)).at(-1)).toBe('Finish This Stage First：Strengthening');
    await screenshot(page, 'plan-all-en');
    await context.close();
  });

  it('without a stage table the bubble stands alone', async () => {
    // openPlans cannot be used here: it waits for the row of stage 3 to come to rest, and without
    // a table there are no rows. With no plan seeded either, the label falls back to stage 1
    // without a stage name.
    const { context, page } = await app.newPage({
      storage: { kPrivacyPolicyAlert: 'true', kGuideUserCacheKey: JSON.stringify({ isCompleteGuide: true }) },
    });
    // The route must be in place before the page loads, or the table could be fetched before the
    // 404 takes over.
    await page.route('**/assets/data/exclusive_plan.json', (r) => r.fulfill({ status: 404, body: '' }));
    await page.goto(`${app.url}/?dev=plan`);
    await page.waitForFunction(() => !!window.__plan);
    await page.evaluate(() => window.__plan!.openOverHome('/allPlan'));
    await page.locator(`${top} [data-testid="all-plan-page"][data-loaded="true"]`).waitFor();
    await expect.poll(() => inTop(page, 'all-plan-bubble').count()).toBe(1);
    expect(await page.locator(`${top} .plan-row`).count()).toBe(0);
    await expect.poll(() => inTop(page, 'all-plan-label').textContent()).toBe('第1阶段');
    await context.close();
  });
});

/**
 * Opens stage 3 from the list, changes its run days from 2, 4, 6 to 1, 3, 5 and returns the sheet
 * still open. Nothing is confirmed yet: the caller does that or closes it.
 */
async function chooseDaysOnStage3(page: Page) {
  await row(page, 3).getByTestId('plan-stage-card').tap();
  await inTop(page, 'plan-detail-page').waitFor();
  await inTop(page, 'plan-courses').waitFor();
  await inTop(page, 'plan-use').tap();
  const sheet = page.locator('[data-testid="set-sport-day"]');
  await sheet.waitFor();
  // The prefix sport-day- has ten characters, so sport-day-4 gives 4. The values come in document
  // order.
  const chosen = () =>
    sheet
      .locator('[data-selected="true"]')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice(10))));
  // The days chosen last time.
  expect(await chosen()).toEqual([2, 4, 6]);
  // Each tap toggles a day: the first three clear the old choice, the last three set the new one.
  for (const d of [2, 4, 6, 1, 3, 5]) await sheet.getByTestId(`sport-day-${d}`).tap();
  expect(await chosen()).toEqual([1, 3, 5]);
  return sheet;
}

describe('plan detail and taking it into use', () => {
  it('Monday, Wednesday, Friday: stored with the target and the day goal; granted, the reminder replaces all; the end leaves the tabs', async () => {
    for (const lang of ['zh', 'en'] as const) {
      const { context, page } = await openPlans(lang, 0, 'granted');
      const sheet = await chooseDaysOnStage3(page);
      await screenshot(page, `plan-run-days-${lang}`);
      // The four figure labels stand apart, in English too ("Days/Week", "Cadence").
      const labels = await page
        .locator('[data-testid="plan-detail-page"] [data-testid="plan-detail-figures"] span')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
      // Without this count the loop would pass with too few labels, and with one or none it would
      // compare nothing.
      expect(labels).toHaveLength(4);
      // Compares each label's left edge with the right edge of the one before: 80 and 90 leave a
      // gap of 10 and pass, while overlapping labels give a negative number.
      for (let i = 1; i < labels.length; i++) expect(labels[i][0] - labels[i - 1][1]).toBeGreaterThan(4);
      // The recommendations come in the app's language.
      expect(
        await page
          .locator(
            '[data-testid="plan-detail-page"] [data-testid="plan-articles"] [data-testid="plan-card-title"]',
          )
          .innerText(),
      ).toBe(lang === 'zh' ? '为你推荐的文章' : 'Recommended Articles');
      await sheet.getByTestId('sport-day-confirm').tap();
      const notice = page.locator('[data-testid="sport-day-notice"][data-form="ask"]');
      await notice.waitFor();
      // The chooser gone, so the picture shows the notice alone.
      await sheet.waitFor({ state: 'detached' });
      await screenshot(page, `plan-notice-${lang}`);
      const plan = await stored(page, 'kExclusivePlan');
      expect(plan.localPlan.weekDays).toEqual([1, 3, 5]);
      expect((await stored(page, 'kLocalData')).targetIndex).toBe(5);
      // The goal is in seconds: stage 3's perMinute of 25 times 60 is 1500. The row may not be
      // written yet when the notice appears, so a missing row or another value keeps the wait
      // going.
      await page.waitForFunction(async () => (await window.__plan!.todayRow())?.targetValue === 1500);
      // The user row follows the day row, when there is a user.
      await page.waitForFunction(async () => {
        const user = await window.__plan!.userRow();
        return !user || (user.dayTargetType === 0 && user.dayTargetValue === 1500);
      });
      await notice.getByTestId('sport-notice-confirm').tap();
      // Both selectors can match at the same time, and a locator that finds two elements fails in
      // waitFor. first() settles for either.
      await page.locator('[data-testid="remind-sheet"], [data-testid="remind-confirm"]').first().waitFor();
      await screenshot(page, `plan-remind-${lang}`);
      await page.getByTestId('remind-confirm').tap();
      // One entry left means that the sheets, the detail page and the list have all been closed,
      // not merely covered by the tabs.
      await page.waitForFunction(() => {
        const e = window.__plan!.entries();
        return e.length === 1 && e[0].name === '/homeAll';
      });
      const reminders = await stored(page, 'kRemind');
      // The list must hold a single reminder carrying all three days, not one reminder for each
      // day.
      expect(reminders.remindList.map((r: { weekList: number[] }) => r.weekList)).toEqual([[1, 3, 5]]);
      expect(await names(page)).toEqual(['/homeAll']);
      await context.close();
    }
  });

  it('refused: the allow form; closing the chooser changes nothing', async () => {
    const { context, page } = await openPlans('en', 0, 'denied');
    const sheet = await chooseDaysOnStage3(page);
    // The sheet has 1, 3, 5 chosen at this point. Closing it without confirming must leave 2, 4, 6
    // in storage and the detail page on top of the list.
    await page.evaluate(() => window.__plan!.back());
    await sheet.waitFor({ state: 'detached' });
    expect((await stored(page, 'kExclusivePlan')).localPlan.weekDays).toEqual([2, 4, 6]);
    expect(await names(page)).toEqual(['/homeAll', '/allPlan', '/planDetail']);
    await inTop(page, 'plan-use').tap();
    // Each sheet is tapped once it has come in and stands still.
    await page.locator('[data-testid="set-sport-day"]').waitFor();
    await screenSettled(page);
    await page.locator('[data-testid="set-sport-day"]').getByTestId('sport-day-confirm').tap();
    // No data-form in this selector, unlike in the granted case: the same notice changes from
    // asking to the allow form, and the locator must go on matching it for the last tap.
    const notice = page.locator('[data-testid="sport-day-notice"]');
    await notice.waitFor();
    await screenSettled(page);
    // The tap is taken (the button marks it) before the form it asks for is awaited.
    const confirm = notice.getByTestId('sport-notice-confirm');
    await tapReady(confirm);
    await confirm.tap();
    // Without a marked ancestor the optional chain gives undefined, which would pass as not null.
    // Turning it into null keeps the poll waiting until the mark is there.
    await expect
      .poll(() => confirm.evaluate((n) => n.closest('[data-tap-at]')?.getAttribute('data-tap-at') ?? null))
      .not.toBeNull();
    await page.locator('[data-testid="sport-day-notice"][data-form="allow"]').waitFor();
    await screenshot(page, 'plan-notice-off-en');
    await notice.getByTestId('sport-notice-later').tap();
    // Putting the reminder off ends the flow like accepting it does: everything above the tabs
    // closes.
    await page.waitForFunction(() => window.__plan!.entries().length === 1);
    expect(await names(page)).toEqual(['/homeAll']);
    await context.close();
  });
});
