import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { settled, settledEntry, top } from './taps';
import { screenSettled } from '../settle';

// From the run tab to the shop tab: the storefront loads when the tab is first shown; a product
// opens the shop (its page, or the sign-in the shop needs first), left by Back; back to the run tab.
export const shopStep: JourneyStep = {
  name: 'shop',
  async run({ page }) {
    await page.getByTestId('home-tab-mall').click();
    const shop = page.locator(`${top} [data-tab="mall"]`);
    await shop.getByTestId('equip-item').first().waitFor();
    await shop.getByTestId('equip-categories').waitFor();
    await screenSettled(page);
    await screenshot(page, 'journey-shop-tab');
    await shop.getByTestId('equip-item').first().click();
    const entry = `[data-nav-entry="page"]${top}:is([data-route="/youZanVebViewPage"], [data-route="/login"])`;
    await settledEntry(page, entry);
    await page.goBack();
    await settled(page, '/homeAll');
    await page.getByTestId('home-tab-run').click();
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
  },
};
