/*
 * Drives the app from the questionnaire to a live run and checks that the goal of a plan taken
 * into use wins over a time target set by hand before it. The stored plan says 15 minutes while
 * the hand-set target ends at 5, so the two sources can't be confused. The order matters: the
 * target is lowered first, the plan is taken after it, and then a reload and a sign-in must both
 * leave the plan in force before the run starts.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { midWeek, screenshot, setUpApp } from './harness';
import { fingerHold, fingerTap } from './finger';
import { top } from './journey/taps';
import { questionnaire, signIn, startRun, topPage } from './newUser';

const app = setUpApp({ reset: true });

/** Run tab: Edit, the plan card, the current stage, "use", the suggested days, the reminder left for later. */
async function takePlan(page: Page): Promise<void> {
  await fingerTap(page.locator(`${top} [data-testid="target-card-edit"]`));
  await fingerTap(page.locator(`${topPage('/targetList')} [data-testid="target-list-plan"]`));
  // The loaded marker is part of the locator, so the tap below waits until the page reports its
  // plans as loaded.
  const plans = page.locator(`${topPage('/allPlan')} [data-testid="all-plan-page"][data-loaded="true"]`);
  await fingerTap(plans.locator('.plan-row[data-state="current"] [data-testid="plan-stage-card"]'));
  const detail = page.locator(`${topPage('/planDetail')} [data-testid="plan-detail-page"]`);
  await detail.getByTestId('plan-courses').waitFor();
  await fingerTap(detail.getByTestId('plan-use'));
  await fingerTap(page.locator('[data-testid="set-sport-day"] [data-testid="sport-day-confirm"]'));
  await fingerTap(page.locator('[data-testid="sport-day-notice"] [data-testid="sport-notice-later"]'));
  // Once the home page is back on top, the caller can read the card again.
  await page.locator(topPage('/homeAll')).waitFor();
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
    // Installed before the first load, so the page starts at the same instant as the plan's
    // updatePlanTimeStamp.
    await page.clock.install({ time: midWeek });
    await page.goto(app.url);
    await questionnaire(page);
    const card = page.locator(`${topPage('/homeAll')} [data-testid="target-card"]`);
    // Locators are looked up again on each use, so this one still works after the reload.
    const value = card.getByTestId('target-card-value');
    // A five-minute time target before the plan, stepped down on the card.
    await expect.poll(() => value.innerText()).toBe('00:30');
    // One press takes off five minutes, and the poll lets a step finish before the next press.
    for (const minutes of ['25', '20', '15', '10', '05']) {
      await fingerHold(page, card.getByTestId('target-card-minus'), async () => undefined);
      await expect.poll(() => value.innerText()).toBe(`00:${minutes}`);
    }
    await takePlan(page);
    // Whitespace is removed because the text may break over lines. The 15 is the plan's perMinute,
    // not the 5 left by the presses.
    await expect.poll(async () => (await value.innerText()).replace(/\s/g, '')).toBe('Dailyat15Min');

    await page.reload();
    await expect.poll(async () => (await value.innerText()).replace(/\s/g, '')).toBe('Dailyat15Min');
    await signIn(page, '13812340002');
    await fingerTap(page.locator(`${top} [data-testid="home-tab-run"]`));
    await expect.poll(() => card.getByTestId('target-card-title').innerText()).toBe('Custom plan');

    const live = await startRun(page);
    // The earlier target would give 5 here. The pattern is open at its end, so more text may
    // follow.
    await expect.poll(() => live.getByTestId('run-goal').innerText()).toMatch(/^Goal: 15 Minutes/);
    await screenshot(page, 'run-plan-goal-en');
    await context.close();
  }, 120_000);
});
