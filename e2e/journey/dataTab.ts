import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { settledEntry, top } from './taps';
import { screenSettled, tapWhenReady } from '../settle';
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

/**
 * The check-in calendar from its Data tab tile: today is skipped with the top tag and the skip taken
 * back; the picker's "Edit Tag" leads into the tag editor; the goal header into the goal page.
 */
async function calendarLeg(page: Page, stats: Locator): Promise<void> {
  await stats.getByTestId('stats-tile-checkin').click();
  const calEntry = `[data-nav-entry="page"]${top}[data-route^="/clockCalendarPage"]`;
  const cal = page.locator(`${calEntry} [data-testid="clock-calendar-page"]`);
  await cal.waitFor();
  await settledEntry(page, calEntry);
  // Today by the page's clock, which the run steps moved on.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  });
  const cell = cal.locator(`[data-testid="cal-day"][data-ymd="${today}"]`);
  await cell.waitFor();
  await screenshot(page, 'journey-08-check-in-calendar');
  await cell.click();
  await page.getByTestId('skip-sheet-skip').click();
  const picker = page.getByTestId('tag-picker-sheet');
  await picker.locator('[data-testid="tag-choice-row"][data-selected="true"]').waitFor();
  await picker.getByTestId('tag-picker-skip').click();
  await picker.waitFor({ state: 'detached' });
  await cal.locator(`[data-testid="target-complete"][data-ymd="${today}"][data-status="skip"]`).waitFor();
  await tapWhenReady(cell);
  await page.getByTestId('skip-sheet-cancel-skip').click();
  await cal
    .locator(`[data-testid="target-complete"][data-ymd="${today}"]:not([data-status="skip"])`)
    .waitFor();

  // "Edit Tag" in the picker opens the tag editor.
  await tapWhenReady(cell);
  await page.getByTestId('skip-sheet-skip').click();
  await picker.getByTestId('tag-picker-edit').click();
  const editorEntry = `[data-nav-entry="page"]${top}[data-route="/editTagPage"]`;
  const editor = page.locator(`${editorEntry} [data-testid="edit-tag-page"]`);
  await editor.waitFor();
  await settledEntry(page, editorEntry);
  const guide = page.getByTestId('delete-guide');
  if (await guide.count()) await guide.waitFor({ state: 'detached', timeout: 20_000 });
  await backTo(page, editor, calEntry);

  // The goal header opens the goal completion page.
  await cal.getByTestId('cal-goal').click();
  const tcEntry = `[data-nav-entry="page"]${top}[data-route="/targetComplete"]`;
  const tc = page.locator(`${tcEntry} [data-testid="target-complete-page"]`);
  await tc.waitFor();
  await settledEntry(page, tcEntry);
  await tc.getByTestId('tc-row').first().waitFor();
  await backTo(page, tc, calEntry);

  // Its share button opens the calendar card.
  await cal.getByTestId('cal-share-button').click();
  await sharePage(
    page,
    '/joggingStatisticShareCalendarPage',
    'stat-share-calendar-page',
    'journey-08b-calendar-share',
    calEntry,
  );
  await backTo(page, cal, home);
}

/** A statistics share page opened by a tap: its card is drawn, then its back arrow returns to `back`. */
async function sharePage(
  page: Page,
  route: string,
  testId: string,
  shot: string,
  back: string,
): Promise<void> {
  const entry = `[data-nav-entry="page"]${top}[data-route^="${route}"]`;
  const share = page.locator(`${entry} [data-testid="${testId}"]`);
  await share.waitFor();
  await settledEntry(page, entry);
  await share.getByTestId('stat-share-visible').getByTestId('stat-share-user').waitFor();
  await screenshot(page, shot);
  await backTo(page, share, back);
}

/** The back arrow of `from`, then the entry `to` settled on top again. */
async function backTo(page: Page, from: Locator, to: string): Promise<void> {
  await screenSettled(page);
  await from.getByTestId('app-bar-back').click();
  await from.waitFor({ state: 'detached' });
  await settledEntry(page, to);
}

// From the run tab to the Data tab: the swipe-up hint of the first visit is tapped away, the
// chart's period arrows stepped back and forth, "View all records" opens the run history, whose
// back arrow returns to the Data tab; the totals and chart share cards; the check-in calendar (a skip
// and its cancel, the tag editor, the goal page, its share card); then the run tab again.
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
    // "Total jogging" and the chart's share button open their share cards.
    await stats.getByTestId('stats-tile-total').click();
    await sharePage(
      page,
      '/joggingStatisticSharePage',
      'stat-share-totals-page',
      'journey-07b-totals-share',
      home,
    );
    await stats.getByTestId('stats-share-button').click();
    await sharePage(
      page,
      '/joggingStatisticShareChartPage',
      'stat-share-chart-page',
      'journey-07c-chart-share',
      home,
    );
    await calendarLeg(page, stats);
    await page.getByTestId('home-tab-run').click();
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
  },
};
