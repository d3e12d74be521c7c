import { screenshot } from '../harness';
import type { JourneyStep } from './steps';

const top = '[data-nav-top="true"]';

// Back from the sign-in page to the home page, past the how-to-run lessons it opens for a newcomer
// ("Start now", then start without them), to the run tab: the target is stepped up and down again,
// and the target list opened and left by its back arrow.
export const runTabStep: JourneyStep = {
  name: 'runTab',
  async run({ page }) {
    const loginBack = page.locator(`${top} [data-testid="login-back"]`);
    await loginBack.waitFor();
    // The sign-in page has just slid in: wait for it to take taps.
    await page.waitForTimeout(600);
    await loginBack.click();
    const lessons = page.locator(`${top} [data-testid="bramlo-page"]`);
    const card = page.locator(`${top} [data-testid="target-card"]`);
    // The home page opens the lessons for a newcomer right after it shows.
    const hasLessons = await lessons
      .waitFor({ timeout: 4000 })
      .then(() => true)
      .catch(() => false);
    if (hasLessons) {
      await page.waitForTimeout(400);
      await lessons.getByTestId('bramlo-bottom').locator('[role="button"], button').first().click();
      await page.locator(`${top} [data-testid="guide-now-start"]`).click();
    }
    await card.waitFor();
    const value = card.getByTestId('target-card-value');
    const before = await value.innerText();
    await card.getByTestId('target-card-plus').click();
    await card.getByTestId('target-card-minus').click();
    if ((await value.innerText()) !== before) throw new Error('the target did not come back to its value');
    await screenshot(page, 'journey-04-run-tab');
    await card.getByTestId('target-card-edit').click();
    const list = page.locator(`${top} [data-testid="target-list-page"]`);
    await list.waitFor();
    await page.waitForTimeout(400);
    await list.getByTestId('app-bar-back').click();
    await card.waitFor();
  },
};
