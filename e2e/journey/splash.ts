import { screenshot } from '../harness';
import type { JourneyStep } from './steps';

// A fresh install: the consent dialog over the splash; Agree starts the app, which opens the
// first-run questionnaire.
export const splashStep: JourneyStep = {
  name: 'splash',
  async run({ page }) {
    await page.getByTestId('splash-page').waitFor();
    await page.getByTestId('consent-dialog').waitFor();
    await screenshot(page, 'journey-01-consent');
    await page.getByTestId('consent-agree').click();
    await page.locator('[data-nav-entry="page"][data-nav-top="true"][data-route="/guide"]').waitFor();
    await screenshot(page, 'journey-02-guide');
  },
};
