import { screenshot } from '../harness';
import type { JourneyStep } from './steps';

// The first-run questionnaire from its first step: Next through the body data, a knowledge level
// and a goal, the habit, minutes and reminder; without notification permission the last step
// shows, and its Next hands over to sign-in.
export const guideStep: JourneyStep = {
  name: 'guide',
  async run({ page }) {
    const step = (i: number) => page.getByTestId(`guide-step-${i}`);
    const next = (i: number) => step(i).getByTestId('guide-next').click();
    for (let i = 0; i < 11; i++) {
      await step(i).waitFor();
      if (i === 5) await step(5).getByTestId('guide-know-0').click();
      if (i === 6) await step(6).getByTestId('guide-target-1').click();
      if (i === 9) await screenshot(page, 'journey-03-guide-reminder');
      await next(i);
    }
    await page.locator('[data-nav-entry="page"][data-nav-top="true"][data-route="/login"]').waitFor();
  },
};
