import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { midWeek, screenshot, setUpApp } from './harness';
import { fingerHold } from './finger';
import { entryStill, screenSettled, tapReady } from './settle';

const app = setUpApp({ reset: true });

const top = '[data-nav-top="true"]';
const topPage = (route: string) => `[data-nav-entry="page"]${top}[data-route="${route}"]`;

/** A finger's tap on `target` once its page has come to rest and its tap guard lets it through. */
async function tap(target: Locator): Promise<void> {
  await target.waitFor();
  await tapReady(target);
  await fingerHold(target.page(), target, async () => undefined);
}

/** The first-run questionnaire by taps, with a 30-minute goal; its end's sign-in left by Back. */
async function questionnaire(page: Page): Promise<void> {
  await tap(page.getByTestId('consent-agree'));
  for (let i = 0; i < 11; i++) {
    const step = page.getByTestId(`guide-step-${i}`);
    await step.waitFor();
    await screenSettled(page);
    if (i === 5) await tap(step.getByTestId('guide-know-2'));
    if (i === 6) await tap(step.getByTestId('guide-target-1'));
    if (i === 8) await tap(step.getByTestId('guide-minutes').filter({ hasText: /^30/ }));
    await tap(step.getByTestId('guide-next'));
  }
  await tap(page.locator(`${topPage('/login')} [data-testid="login-back"]`));
}

/** Run tab: Edit, the plan card, the current stage, "use", the suggested days, the reminder left for later. */
async function takePlan(page: Page): Promise<void> {
  await tap(page.locator(`${top} [data-testid="target-card-edit"]`));
  await tap(page.locator(`${topPage('/targetList')} [data-testid="target-list-plan"]`));
  const plans = page.locator(`${topPage('/allPlan')} [data-testid="all-plan-page"][data-loaded="true"]`);
  await tap(plans.locator('.plan-row[data-state="current"] [data-testid="plan-stage-card"]'));
  const detail = page.locator(`${topPage('/planDetail')} [data-testid="plan-detail-page"]`);
  await detail.getByTestId('plan-courses').waitFor();
  await tap(detail.getByTestId('plan-use'));
  await tap(page.locator('[data-testid="set-sport-day"] [data-testid="sport-day-confirm"]'));
  await tap(page.locator('[data-testid="sport-day-notice"] [data-testid="sport-notice-later"]'));
  await page.locator(topPage('/homeAll')).waitFor();
}

/** Me, sign in by phone with the stand-in's code, back on the Me tab signed in. */
async function signIn(page: Page): Promise<void> {
  await tap(page.locator(`${top} [data-testid="home-tab-me"]`));
  await screenSettled(page);
  await tap(page.locator(`${top} [data-testid="mine-login"]`));
  await entryStill(page.locator(`${top} [data-testid="login-page"]`));
  await tap(page.locator(`${top} [data-testid="login-agree-box"]`));
  await page.locator(`${top} [data-testid="login-phone"]`).fill('13812340002');
  await tap(page.locator(`${top} [data-testid="login-get-code"]`));
  await entryStill(page.locator(`${top} [data-testid="vercode-page"]`));
  await tap(page.locator(`${top} [data-testid="code-boxes-tap"]`));
  await page.keyboard.type('1234');
  await page.locator(`${top} [data-testid="vercode-page"]`).waitFor({ state: 'detached' });
  await page.locator(`${top} [data-testid="mine-row-sync"]`).waitFor();
}

/** Start, and whichever of the first start's sheets and pages this install still shows, up to the running screen. */
async function start(page: Page): Promise<Locator> {
  await tap(page.locator(`${top} [data-testid="target-card-start"]`));
  const stages = [
    '[data-testid="background-start"]',
    '[data-testid="calculate-way-confirm"]',
    `${topPage('/wear_phone_page')} [data-testid="wear-main"]`,
    `${top} [data-testid="run-data-page"]`,
  ];
  for (let reached = -1; reached < stages.length - 1;) {
    const next = await page.waitForFunction(
      ({ list, after }) => {
        for (let i = list.length - 1; i > after; i--) {
          const el = document.querySelector(list[i]);
          if (el?.checkVisibility({ visibilityProperty: true })) return { i };
        }
        return false;
      },
      { list: stages, after: reached },
    );
    reached = ((await next.jsonValue()) as { i: number }).i;
    if (reached < stages.length - 1) {
      await screenSettled(page);
      await tap(page.locator(stages[reached]));
    }
  }
  return page.locator(stages[stages.length - 1]);
}

describe('the run goal of a plan', () => {
  it('a plan taken, a reload and a phone sign-in: the run starts with the plan minutes the card shows', async () => {
    const { context, page } = await app.newPage({
      locale: 'en-US',
      storage: {
        locale: JSON.stringify('en'),
        // The assessment's first stage, not yet taken into use.
        kExclusivePlan: JSON.stringify({
          updatePlanTimeStamp: midWeek.getTime(),
          localPlan: {
            index: 1,
            perMinute: 15,
            bpm: 180,
            weekTimes: 3,
            weekMinute: 45,
            weekContinue: 2,
            selectDay: [0, 2, 4],
          },
        }),
      },
    });
    await page.clock.install({ time: midWeek });
    await page.goto(app.url);
    await questionnaire(page);
    const card = page.locator(`${topPage('/homeAll')} [data-testid="target-card"]`);
    const value = card.getByTestId('target-card-value');
    // A five-minute time target before the plan, stepped down on the card.
    await expect.poll(() => value.innerText()).toBe('00:30');
    for (const minutes of ['25', '20', '15', '10', '05']) {
      await fingerHold(page, card.getByTestId('target-card-minus'), async () => undefined);
      await expect.poll(() => value.innerText()).toBe(`00:${minutes}`);
    }
    await takePlan(page);
    await expect.poll(async () => (await value.innerText()).replace(/\s/g, '')).toBe('Dailyat15Min');

    await page.reload();
    await expect.poll(async () => (await value.innerText()).replace(/\s/g, '')).toBe('Dailyat15Min');
    await signIn(page);
    await tap(page.locator(`${top} [data-testid="home-tab-run"]`));
    await expect.poll(() => card.getByTestId('target-card-title').innerText()).toBe('Custom plan');

    const live = await start(page);
    await expect.poll(() => live.getByTestId('run-goal').innerText()).toMatch(/^Goal: 15 Minutes/);
    await screenshot(page, 'run-plan-goal-en');
    await context.close();
  }, 120_000);
});
