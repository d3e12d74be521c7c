import type { Page } from 'playwright-core';
import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { back, settled, top } from './taps';
import { screenSettled, tapWhenReady } from '../settle';

/** Taps `testId` on the Me tab, waits for `route` on top, and comes back by its back arrow. */
async function visit(page: Page, testId: string, route: string, ready: string, shot: string) {
  const me = page.locator('[data-tab="me"]');
  await tapWhenReady(me.getByTestId(testId));
  const opened = page.locator(`[data-nav-entry="page"]${top}[data-route="${route}"]`);
  await opened.locator(`[data-testid="${ready}"]`).waitFor();
  await settled(page, route);
  await screenshot(page, shot);
  await opened.getByTestId('app-bar-back').first().click();
  await page.locator(`[data-nav-entry="page"]${top}[data-route="/homeAll"]`).waitFor();
  await settled(page, '/homeAll');
}

// From the run tab to the Me tab, into the profile, the more settings and their language page, the
// badges, one category of them, an earned medal and its share card, the version page, the video template form, the vibration settings
// and the reminder settings (first its gate without the notification permission, then, allowed
// in the browser's site settings, the reminders themselves), each left by its back arrow, and
// back to the run tab.
export const meStep: JourneyStep = {
  name: 'me',
  async run({ page, app }) {
    await page.getByTestId('home-tab-me').click();
    const me = page.locator('[data-tab="me"]');
    await me.getByTestId('mine-page').waitFor();
    await me.getByTestId('mine-banner').waitFor();
    await screenshot(page, 'journey-me-tab');
    await visit(page, 'mine-tile-mine_info', '/mineInfoPage', 'mine-info-page', 'journey-me-info');
    // The more settings, and their language row, looked at and left without a change.
    await me.getByTestId('mine-row-more').click();
    const more = page.locator(`${top} [data-testid="more-setting-page"]`);
    await more.waitFor();
    await settled(page, '/moreSettingPage');
    await screenshot(page, 'journey-me-more');
    await more.getByTestId('info-row-more_setting_language').click();
    const locale = page.locator(`${top} [data-testid="locale-page"]`);
    await locale.locator('[data-selected="true"]').waitFor();
    await settled(page, '/localePage');
    await screenshot(page, 'journey-me-locale');
    await back(page, locale, '/moreSettingPage');
    await back(page, more, '/homeAll');
    // "Badges": the medals by category, one category in full, each left by its back arrow.
    await me.getByTestId('mine-tile-mine_modal').click();
    const medals = page.locator(`${top} [data-testid="my-medal-page"]`);
    await medals.getByTestId('medal-card').first().waitFor();
    await settled(page, '/myMedalPage');
    await screenshot(page, 'journey-me-badges');
    await medals.getByTestId('medal-more').first().click();
    const category = page.locator(`${top} [data-testid="medal-more-page"]`);
    await category.getByTestId('medal-cell').first().waitFor();
    await settled(page, '/medalMorePage');
    await screenshot(page, 'journey-me-badges-more');
    await back(page, category, '/myMedalPage');
    // An earned medal: the pager, then its share card, each left again.
    await screenSettled(page);
    await medals.locator('[data-testid="medal-cell"][data-own="true"]').first().click();
    const detail = page.locator(`${top} [data-testid="medal-detail-page"]`);
    await detail.getByTestId('medal-detail-item').first().waitFor();
    await settled(page, '/medalDetailPage');
    await screenshot(page, 'journey-me-badge-detail');
    await detail.getByTestId('medal-share').first().click();
    const shareCard = page.locator(`${top} [data-testid="medal-share-page"]`);
    await shareCard.getByTestId('medal-share-card').first().waitFor();
    await settled(page, '/medalSharePage');
    await screenshot(page, 'journey-me-badge-share');
    await back(page, shareCard, '/medalDetailPage');
    await screenSettled(page);
    await detail.getByTestId('medal-detail-close').click();
    await detail.waitFor({ state: 'detached' });
    await settled(page, '/myMedalPage');
    await back(page, medals, '/homeAll');
    await visit(page, 'mine-row-version', '/updateVersionPage', 'update-version-page', 'journey-me-version');
    // The video template form: its metronome tiles and style cards, left unsent.
    await visit(
      page,
      'mine-video-template',
      '/GetVideoTemplatePage',
      'music-setting',
      'journey-me-video-template',
    );
    await visit(page, 'mine-row-haptic', '/hapticSettingPage', 'haptic-setting-page', 'journey-me-haptic');
    await visit(page, 'mine-row-remind', '/notificationPage', 'no-permission-page', 'journey-me-remind-gate');
    // The user allows notifications in the browser's site settings and opens the reminders again
    // (added to what this site was allowed before; it stays allowed, as it would for the user).
    await page.context().grantPermissions(['notifications'], { origin: app.url });
    await visit(page, 'mine-row-remind', '/notificationPage', 'remind-setting-page', 'journey-me-remind');
    await page.getByTestId('home-tab-run').click();
    await page.locator(`${top} [data-tab="run"] [data-testid="target-card"]`).waitFor();
  },
};
