import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { settled, top } from './taps';

const topRoute = (route: string) => `[data-nav-entry="page"]${top}[data-route="${route}"]`;

// After the first run's assessment a plan is in use: from the run tab's target list, its plan card
// opens the plans timeline; the current stage opens its detail page, whose "Use This Plan" asks for
// the run days (today's suggestion kept), then offers the reminder, which is left for later; the
// tabs come back.
export const plansStep: JourneyStep = {
  name: 'plans',
  async run({ page }) {
    const card = page.locator(`${top} [data-testid="target-card"]`);
    await card.waitFor();
    await card.getByTestId('target-card-edit').click();
    await settled(page, '/targetList');
    await page.locator(`${topRoute('/targetList')} [data-testid="target-list-plan"]`).click();
    const plans = page.locator(`${topRoute('/allPlan')} [data-testid="all-plan-page"][data-loaded="true"]`);
    await plans.waitFor();
    await settled(page, '/allPlan');
    await screenshot(page, 'journey-08a-all-plans');
    await plans.locator('.plan-row[data-state="current"] [data-testid="plan-stage-card"]').click();
    const detail = page.locator(`${topRoute('/planDetail')} [data-testid="plan-detail-page"]`);
    await detail.getByTestId('plan-courses').waitFor();
    await settled(page, '/planDetail');
    await screenshot(page, 'journey-08b-plan-detail');
    await detail.getByTestId('plan-use').click();
    const days = page.locator('[data-testid="set-sport-day"]');
    await days.waitFor();
    await days.getByTestId('sport-day-confirm').click();
    const notice = page.locator('[data-testid="sport-day-notice"]');
    await notice.waitFor();
    await screenshot(page, 'journey-08c-plan-notice');
    await notice.getByTestId('sport-notice-later').click();
    await page.locator(topRoute('/homeAll')).waitFor();
    await card.waitFor();
  },
};
