import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { hold, settled, top } from './taps';
import { courseFromLanding } from './course';
import { screenSettled } from '../settle';
import { throughFirstStart } from '../newUser';
const topRoute = (route: string) => `[data-nav-entry="page"]${top}[data-route="${route}"]`;

/** Leaves a page the run's end opens on its own (a page other features still build) by its back arrow. */
async function backFrom(page: Page, route: string): Promise<void> {
  await settled(page, route);
  await page.locator(`${topRoute(route)} [data-testid="app-bar-back"]`).click();
  await page.locator(`[data-nav-entry="page"][data-route="${route}"]`).waitFor({ state: 'detached' });
}

/**
 * The plan assessment after the first run: kept up, no discomfort; the generate page's checks run on
 * the page's clock; your plan with its recommendations; Next opens the plans page, whose close leads
 * back to the tabs, where the landing page opens.
 */
async function assessment(page: Page): Promise<void> {
  await settled(page, '/exclusiveGuide1');
  await screenshot(page, 'journey-07a-plan-question1');
  await page.locator(`${topRoute('/exclusiveGuide1')} [data-testid="plan-tile-1"]`).click();
  await settled(page, '/exclusiveGuide2');
  await page.locator(`${topRoute('/exclusiveGuide2')} [data-testid="plan-tile-9"]`).click();
  await page.locator(`${topRoute('/exclusiveGuide2')} [data-testid="bramlo-button"]`).click();
  await settled(page, '/generatePlanPage');
  const generate = page.locator(topRoute('/generatePlanPage'));
  // Three checks of 0.8 s in turn, and the five-second ring, on the page's clock.
  for (let i = 1; i <= 3; i++) {
    await generate.getByTestId(`generate-line-${i}`).getByTestId('generate-check').waitFor();
    await page.clock.runFor(1000);
    await generate.locator(`[data-testid="generate-line-${i}"][data-done="true"]`).waitFor();
  }
  await page.clock.runFor(3000);
  await generate.getByTestId('generate-ring').and(page.locator('[data-value="100"]')).waitFor();
  await screenshot(page, 'journey-07b-plan-generate');
  await generate.getByTestId('generate-next').click();
  await settled(page, '/yourPlan');
  const yourPlan = page.locator(topRoute('/yourPlan'));
  await yourPlan.getByTestId('plan-courses').waitFor();
  await screenshot(page, 'journey-07c-your-plan');
  await yourPlan.getByTestId('your-plan-next').click();
  await backFrom(page, '/allPlan');
}

/** Whether the rating dialog is due today (once a local calendar day, never after five stars). */
const ratingDue = (page: Page) =>
  page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('CapacitorStorage.kLocalData') ?? '{}').triggerEvaluteMS;
    if (stored === -1) return false;
    if (stored === null || stored === undefined) return true;
    return new Date(stored).toDateString() !== new Date().toDateString();
  });

// From the home page's run tab: the first start's sheets (background running, the calculation way,
// the wear-phone page), the countdown, a minute and a bit of running on the page's clock, pause,
// the finish hold and "Yes"; the result page with its rating and medal, its share page, the pages
// after it and the landing page, whose close leads back to the home page.
export const indoorRunStep: JourneyStep = {
  name: 'indoorRun',
  async run({ page }) {
    const card = page.locator(`${top} [data-testid="target-card"]`);
    await card.waitFor();
    await card.getByTestId('target-card-start').click();
    // What comes before the run depends on what this install has seen: the first start asks about
    // background running, then how steps are counted (the wear-phone page for the sensor); the
    // countdown runs unless switched off. Each shows only after the one before closed.
    const live = await throughFirstStart(page, async (stage, name) => {
      if (name === 'wearPhone') await settled(page, '/wear_phone_page');
      await stage.click();
    });
    const headline = live.getByTestId('run-slot-value-0');
    await headline.filter({ hasText: /^00:0\d$/ }).waitFor();

    // A minute and two seconds go by: every timer of the page fires as it would.
    await page.clock.runFor(62_000);
    await headline.filter({ hasText: /^01:0\d$/ }).waitFor();
    await screenshot(page, 'journey-06-indoor-run');
    await live.getByTestId('run-pause').click();
    // Held for two seconds: recognised after half a second, the end dialog a second later.
    await hold(page, page.locator(`${top} [data-testid="run-finish"]`), 2000, (ms) => page.clock.runFor(ms));
    await page.locator('[data-testid="base-jog-dialog"]').waitFor();
    const rating = await ratingDue(page);
    const recommends = page.waitForResponse((r) => r.url().includes('user/exercise/complete/recommends'));
    await page.locator('[data-testid="base-jog-dialog"] [data-testid="jog-dialog-confirm"]').click();

    const result = page.locator(`${topRoute('/runResultPage')} [data-testid="run-result-page"]`);
    await page.locator('[data-testid="run-result-page"] [data-testid="info-headline"]').waitFor();
    // The medal reply is in before the rating closes, so the medal page follows either way.
    await (await recommends).finished();
    if (rating) {
      // The medal reply came before the rating closed: the medal pager follows it.
      await page.locator('[data-testid="evaluate-close"]').click();
      await page.locator('[data-testid="evaluate-dialog"]').waitFor({ state: 'detached' });
    }
    // The medals the run earned: the pager as a dialog over the result page, closed by its icon.
    const medals = page.locator('[data-nav-entry="dialog"] [data-testid="medal-detail-page"]');
    await medals.getByTestId('medal-detail-item').first().waitFor();
    await screenSettled(page);
    await screenshot(page, 'journey-07-run-medals');
    await medals.getByTestId('medal-detail-close').click();
    await medals.waitFor({ state: 'detached' });
    await result.waitFor();
    await settled(page, '/runResultPage');
    await screenshot(page, 'journey-07-run-result');
    await result.getByTestId('result-share-button').click();
    await backFrom(page, '/runResultSharePage');
    await result.waitFor();
    await backFrom(page, '/runResultPage');
    // This install has no plan yet: the plan questions must come first (the landing page opens once
    // they close), and the plans step after this one needs the plan they make.
    const next = page.locator(`${topRoute('/exclusiveGuide1')}, ${topRoute('/runBilling')}`);
    expect(await next.getAttribute('data-route')).toBe('/exclusiveGuide1');
    await assessment(page);
    const billing = page.locator(`${topRoute('/runBilling')} [data-testid="run-billing-page"]`);
    await billing
      .getByTestId('billing-ordinal')
      .filter({ hasText: /^\d+th time$/ })
      .waitFor();
    await settled(page, '/runBilling');
    await screenshot(page, 'journey-08-run-billing');
    await courseFromLanding(page);
    await billing.getByTestId('billing-close').click();
    await page.locator(topRoute('/homeAll')).waitFor();
    await card.waitFor();
  },
};
