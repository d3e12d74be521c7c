import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { settled, top } from './taps';

// From the run tab's target card to the next run's target, through its daily goal card to the goal
// type and the daily goal (30 minutes from now on), back to the target, which takes what is left of
// today's goal, and to the home page.
export const goalsStep: JourneyStep = {
  name: 'goals',
  async run({ page }) {
    const card = page.locator(`${top} [data-testid="target-card"]`);
    await card.waitFor();
    await card.getByTestId('target-card-title').click();
    const target = page.locator(`${top} [data-testid="target-set-page"]`);
    await target.getByTestId('daily-goal-item').waitFor();
    await settled(page, '/targetSet');

    await target.getByTestId('daily-target-card').click();
    const type = page.locator(`${top} [data-testid="target-type-page"]`);
    await type.waitFor();
    await settled(page, '/targetTypePage');
    await type.getByTestId('target-type-0').click();
    await type.getByTestId('target-type-next').click();
    const goal = page.locator(`${top} [data-testid="target-one-set-page"]`);
    await goal.waitFor();
    await settled(page, '/targetOneSetPage');
    await goal.getByTestId('goal-cell-5').click();
    await goal.locator('[data-testid="goal-cell-5"][data-selected="true"]').waitFor();
    await screenshot(page, 'journey-06-daily-goal');
    await goal.getByTestId('goal-confirm').click();

    await settled(page, '/targetSet');
    await target.getByTestId('daily-target-text').filter({ hasText: 'Total 30 Mins' }).waitFor();
    // The next run takes what is left of today's goal.
    await target.getByTestId('daily-goal-item').click();
    await target.locator('[data-testid="daily-goal-item"][data-selected="true"]').waitFor();
    await screenshot(page, 'journey-06-run-target');
    await target.getByTestId('goal-confirm').click();
    await page.locator(`[data-nav-entry="page"]${top}[data-route="/homeAll"]`).waitFor();
    await card.waitFor();
  },
};
