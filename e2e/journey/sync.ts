import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { settled, top } from './taps';
import { screenSettled } from '../settle';

// LEAVES THE USER SIGNED IN: this step is the last of the journey.
// From the run tab to the Me tab, signed in through the sign-in page (phone and the stand-in's
// code), into the data sync page by its row and back out, ending on the run tab again.
export const syncStep: JourneyStep = {
  name: 'sync',
  async run({ page }) {
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
    await page.locator(`${top} [data-testid="home-tab-me"]`).click();
    const login = page.locator(`${top} [data-testid="mine-login"]`);
    await login.waitFor();
    await screenSettled(page);
    await login.click();
    await page.locator(`${top} [data-testid="login-page"]`).waitFor();
    await page.locator(`${top} [data-testid="login-agree-box"]`).click();
    await page.locator(`${top} [data-testid="login-phone"]`).fill('13812340001');
    await page.locator(`${top} [data-testid="login-get-code"]`).click();
    await page.locator(`${top} [data-testid="vercode-page"]`).waitFor();
    await page.locator(`${top} [data-testid="code-boxes-tap"]`).click();
    await page.keyboard.type('1234');
    await page.locator(`${top} [data-testid="vercode-page"]`).waitFor({ state: 'detached' });
    const row = page.locator(`${top} [data-testid="mine-row-sync"]`);
    await row.waitFor();
    await page.locator(`${top} [data-testid="mine-login"]`).waitFor({ state: 'detached' });
    await screenSettled(page);
    await row.click();
    // The data sync page (MineSportDataSyncPage), reached by its row on the Me tab.
    const sync = page.locator(`${top}[data-route="/mineSportDataSyncPage"] [data-testid="sync-page"]`);
    await sync.waitFor();
    await settled(page, '/mineSportDataSyncPage');
    // Both tabs with their counts (in the profile's language).
    await sync
      .getByTestId('sync-tab-0')
      .filter({ hasText: /\(\d+\)$/ })
      .waitFor();
    await sync
      .getByTestId('sync-tab-1')
      .filter({ hasText: /\(\d+\)$/ })
      .waitFor();
    // The selected tab is marked by its short line.
    await sync
      .locator('[data-testid="sync-tab-0"] [data-testid="tab-indicator"] line')
      .waitFor({ state: 'attached' });
    await screenshot(page, 'journey-sync');
    await screenSettled(page);
    await sync.getByTestId('app-bar-back').click();
    await row.waitFor();
    await screenSettled(page);
    await page.locator(`${top} [data-testid="home-tab-run"]`).click();
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
  },
};
