import { screenshot, toastShown } from '../harness';
import type { JourneyStep } from './steps';
import { settled, settledEntry, top } from './taps';
import { screenSettled } from '../settle';

const entry = (route: string) => `[data-nav-entry="page"]${top}[data-route^="${route}"]`;

// No screen opens the run day details page (it is reached by its route name), so the journey opens
// it by name over the home page for today's runs: its figures, then "Share" to the day completion
// share page and "Download", which hands the picture over; back twice to the run tab.
export const dayDetailsStep: JourneyStep = {
  name: 'dayDetails',
  async run({ page }) {
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
    await page.evaluate(() => {
      const now = Date.now();
      (window as unknown as { __openRoute: (name: string) => void }).__openRoute(
        `/historyDetailsPage?startTime=${now - 60_000}&endTime=${now}&dId=0`,
      );
    });
    const details = page.locator(`${entry('/historyDetailsPage')} [data-testid="history-details-page"]`);
    await details.waitFor();
    await settledEntry(page, entry('/historyDetailsPage'));
    // Today's runs of the journey add up to at least a minute.
    await details.getByTestId('details-day-minutes').filter({ hasNotText: /^0$/ }).waitFor();
    await screenshot(page, 'journey-day-details');
    await details.getByTestId('details-share').click();
    const share = page.locator(`${entry('/completeJoggingSharePage')} [data-testid="complete-share-page"]`);
    await share.waitFor();
    await settledEntry(page, entry('/completeJoggingSharePage'));
    await screenshot(page, 'journey-day-share');
    const download = page.waitForEvent('download');
    await share.getByTestId('share-channel-download').click();
    const file = await download;
    if (!file.suggestedFilename().endsWith('.png')) throw new Error('the download is not a PNG');
    await toastShown(page, 'The picture was handed to the browser as a download');
    await page.locator('[data-testid="share-loading"]').waitFor({ state: 'detached' });
    await share.getByTestId('app-bar-back').click();
    await share.waitFor({ state: 'detached' });
    await screenSettled(page);
    await details.getByTestId('details-finish').click();
    await details.waitFor({ state: 'detached' });
    await settled(page, '/homeAll');
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
  },
};
