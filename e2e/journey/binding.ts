import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { back, settled, top } from './taps';
import { screenSettled } from '../settle';

// Needs the signed-in user of the sync step. From the run tab to the Me tab, the profile and its
// account row to the binding page (the phone of the sign-in shown as bound), back to the run tab.
export const bindingStep: JourneyStep = {
  name: 'binding',
  async run({ page }) {
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
    await page.locator(`${top} [data-testid="home-tab-me"]`).click();
    const tile = page.locator(`${top} [data-testid="mine-tile-mine_info"]`);
    await tile.waitFor();
    await screenSettled(page);
    await tile.click();
    const info = page.locator(`${top} [data-testid="mine-info-page"]`);
    await info.waitFor();
    await settled(page, '/mineInfoPage');
    await screenSettled(page);
    await info.getByTestId('mine-account').click();
    const binding = page.locator(`${top} [data-testid="binding-page"]`);
    await binding.locator('[data-testid="binding-phone"][data-bound="true"]').waitFor();
    await settled(page, '/bindingAccountPage');
    await screenshot(page, 'journey-binding');
    await back(page, binding, '/mineInfoPage');
    await back(page, info, '/homeAll');
    await screenSettled(page);
    await page.locator(`${top} [data-testid="home-tab-run"]`).click();
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
  },
};
