import type { Locator } from 'playwright-core';
import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { settledEntry, top } from './taps';
const home = `[data-nav-entry="page"]${top}[data-route="/homeAll"]`;

/**
 * Steps the chart back one period and forward again, on the first of week, month and year whose
 * back arrow is open (without older data it is closed on the first day of a period). Answers
 * whether one was.
 */
async function stepArrows(stats: Locator): Promise<boolean> {
  const date = stats.getByTestId('stats-date');
  const prev = stats.getByTestId('stats-prev');
  const next = stats.getByTestId('stats-next');
  for (const tab of [0, 1, 2]) {
    await stats.getByTestId(`stats-period-tabs-${tab}`).click();
    await stats.locator(`[data-testid="histogram-widget"][data-period="${tab}"]`).waitFor();
    if ((await prev.getAttribute('data-enabled')) !== 'true') continue;
    const shown = await date.innerText();
    await prev.click();
    await stats.locator('[data-testid="stats-next"][data-enabled="true"]').waitFor();
    if ((await date.innerText()) === shown) throw new Error('the back arrow did not change the period');
    await next.click();
    await stats.locator('[data-testid="stats-next"][data-enabled="false"]').waitFor();
    if ((await date.innerText()) !== shown) throw new Error('the forward arrow did not come back');
    return true;
  }
  return false;
}

// From the run tab to the Data tab: the swipe-up hint of the first visit is tapped away, the
// chart's period arrows stepped back and forth, "View all records" opens the run history, whose
// back arrow returns to the Data tab; then the run tab again.
export const dataTabStep: JourneyStep = {
  name: 'dataTab',
  async run({ page }) {
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
    // The swipe-up hint comes on the first visit only, over the home page.
    const firstVisit = await page.evaluate(
      () => localStorage.getItem('CapacitorStorage.kStatisticPageUpslideGuideCount') !== 'true',
    );
    await page.getByTestId('home-tab-data').click();
    if (firstVisit) {
      const hint = page.getByTestId('upslide-guide');
      await hint.waitFor();
      await hint.click();
      await hint.waitFor({ state: 'detached' });
    }
    const stats = page.locator(`${home} [data-testid="stats-page"]`);
    await stats.getByTestId('stats-header-card').waitFor();
    if (!(await stepArrows(stats))) {
      // Only on the first day of a year that is also a Monday, with no older data.
      if ((await stats.getByTestId('stats-prev').getAttribute('data-enabled')) !== 'false')
        throw new Error('no period could be stepped back');
    }
    await stats.getByTestId('stats-period-tabs-0').click();
    await stats.locator('[data-testid="histogram-widget"][data-period="0"]').waitFor();
    await screenshot(page, 'journey-06-data-tab');
    await stats.getByTestId('stats-view-all').click();
    const historyEntry = `[data-nav-entry="page"]${top}[data-route^="/joggingHistoryPage"]`;
    const history = page.locator(`${historyEntry} [data-testid="history-page"]`);
    await history.waitFor();
    await settledEntry(page, historyEntry);
    await history.locator('[data-testid="history-empty"], [data-testid="history-row"]').first().waitFor();
    await screenshot(page, 'journey-07-run-history');
    await history.getByTestId('app-bar-back').click();
    await page.locator(home).waitFor();
    await stats.getByTestId('stats-header-card').waitFor();
    await page.getByTestId('home-tab-run').click();
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
  },
};
