import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { back, settled, top } from './taps';
import { tapWhenReady } from '../settle';

// Back from the sign-in page to the home page. A newcomer (the questionnaire's lowest knowledge
// level) always gets the how-to-run lessons on top of it: "Start now", then start without them,
// to the run tab: the target is stepped up and down again, and the target list opened and left by
// its back arrow.
export const runTabStep: JourneyStep = {
  name: 'runTab',
  async run({ page }) {
    const loginBack = page.locator(`${top} [data-testid="login-back"]`);
    await loginBack.waitFor();
    await settled(page, '/login');
    await loginBack.click();
    // The home page comes first and opens the lessons over itself in its first frame; the run tab's
    // card may be drawn (and on top) for a moment before that, so wait for the lessons, not the card.
    const lessons = page.locator(`${top} [data-testid="bramlo-page"]`);
    await lessons.waitFor();
    await settled(page, '/guideHowRunPage');
    await lessons.getByTestId('bramlo-bottom').locator('[role="button"], button').first().click();
    await page.locator(`${top} [data-testid="guide-now-start"]`).click();
    await page.locator(`[data-nav-entry="page"]${top}[data-route="/homeAll"]`).waitFor();
    const card = page.locator(`${top} [data-testid="target-card"]`);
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
    await settled(page, '/targetList');
    await list.getByTestId('app-bar-back').click();
    await card.waitFor();

    // The cadence, sound and music cards: no playlist yet, so the music card asks to select one.
    const cards = page.locator(`${top} [data-testid="music-setting"]`);
    await cards.scrollIntoViewIfNeeded();
    const musicLabel = cards.getByTestId('music-setting-music-label');
    if ((await musicLabel.innerText()) !== 'Click to select')
      throw new Error('the music card names a playlist');
    await screenshot(page, 'journey-04-run-tab-cards');
    // The running music page from the music card: every section's "View more" and back, then an
    // own playlist taken into use (downloaded first), which shows the mini player; "Used" gives it up.
    await cards.getByTestId('music-setting-music').click();
    const musicPage = page.locator(`${top} [data-testid="running-music-page"]`);
    await musicPage.waitFor();
    await settled(page, '/running_music_page');
    await musicPage.locator('[data-testid="music-default-screen"]').waitFor({ state: 'detached' });
    await screenshot(page, 'journey-04-running-music');
    const sources: [string, string][] = [
      ['1', '/more_music_page'],
      ['2', '/more_apple_music_page'],
      ['3', '/more_spotify_page'],
      ['4', '/moreOtherMusicPage'],
      ['5', '/moreOtherMusicPage'],
    ];
    for (const [type, route] of sources) {
      const section = musicPage.locator(`[data-testid="music-section"][data-type="${type}"]`);
      await section.scrollIntoViewIfNeeded();
      await section.getByTestId('music-section-more').click();
      await settled(page, route);
      const source = page.locator(`[data-nav-entry="page"]${top}[data-route="${route}"]`);
      await screenshot(page, `journey-04-music-source-${type}`);
      if (type === '4') {
        // QQ Music's co-playback guide.
        await source.getByText('QQ音乐同放教程').click();
        const guide = page.locator(`[data-nav-entry="page"]${top}[data-route="/musicCoPlaybackPage"]`);
        await settled(page, '/musicCoPlaybackPage');
        await screenshot(page, 'journey-04-music-co-playback');
        await back(page, guide, route);
      }
      await back(page, source, '/running_music_page');
    }
    const own = musicPage
      .locator('[data-testid="music-section"][data-type="1"] [data-testid="song-list-item"]')
      .first();
    await own.scrollIntoViewIfNeeded();
    await own.getByTestId('song-list-use').click();
    const dialog = page.locator('[data-testid="base-jog-dialog"]');
    await dialog.getByText('Playlist has not been downloaded').waitFor();
    await dialog.getByTestId('jog-dialog-confirm').click();
    await own.getByText('Used').waitFor();
    await musicPage.getByTestId('music-mini-player').waitFor();
    await screenshot(page, 'journey-04-running-music-used');
    // A second tap on the same button counts after the tap guard's second.
    await tapWhenReady(own.getByTestId('song-list-use'));
    await own.getByText('Use', { exact: true }).waitFor();

    // The playlist's own page: once its first song is in, play it and pause it, take the list into
    // use, and back; "Used" on its card gives it up again.
    await own.locator('.song-list-title').click();
    await settled(page, '/song_list_detail_page');
    const detail = page.locator(`[data-nav-entry="page"]${top}[data-route="/song_list_detail_page"]`);
    const first = detail.getByTestId('detail-row').first();
    await first.getByTestId('detail-row-state').waitFor({ state: 'detached' });
    await first.getByTestId('detail-row-tap').click();
    await first.locator('[data-asset="music/music_voice_icon"]').waitFor();
    await first.getByTestId('detail-row-tap').click();
    await screenshot(page, 'journey-04-song-list-detail');
    await detail.getByTestId('detail-use').click();
    await detail.getByTestId('detail-use').getByText('Used').waitFor();
    await back(page, detail, '/running_music_page');
    await own.getByText('Used').waitFor();
    await tapWhenReady(own.getByTestId('song-list-use'));
    await own.getByText('Use', { exact: true }).waitFor();
    await back(page, musicPage, '/homeAll');
    await cards.getByTestId('music-setting-cadence').click();
    await settled(page, '/step/choose');
    await back(page, page.locator(`[data-nav-entry="page"]${top}[data-route="/step/choose"]`), '/homeAll');
  },
};
