import { screenshot } from '../harness';
import type { JourneyStep } from './steps';

export const splashStep: JourneyStep = {
  name: 'splash',
  async run({ page }) {
    await page.getByTestId('splash-page').waitFor();
    await screenshot(page, 'journey-01-splash');
  },
};
