import type { JourneyStep } from './steps';
import { top } from './taps';
import { screenSettled } from '../settle';

// On the run tab, the coach card shows the server's question in the app's language; signed out, tapping the coach opens
// sign-in, whose back arrow returns to the run tab.
export const coachStep: JourneyStep = {
  name: 'coach',
  async run({ page }) {
    const card = page.locator(`${top} [data-testid="coach-card"]`);
    await card.waitFor();
    await card
      .getByTestId('coach-question-text')
      .filter({ hasText: 'How long should I slow jog each day?' })
      .waitFor();
    await card.getByTestId('coach-pag').click();
    const loginBack = page.locator(`${top} [data-testid="login-back"]`);
    await loginBack.waitFor();
    await screenSettled(page);
    await loginBack.click();
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
  },
};
