/*
 * Walks the playlist detail page twice: once with a list of the app's own songs, once with a
 * Spotify playlist. The first part sends real touch events and watches audio elements through a
 * patched `play`, which has to be installed before the page loads. The second replaces the Spotify
 * layer with one that records its calls in `__spotify`, and serves the track list from the test,
 * so the checks compare the order of calls and count the track requests. Both reach the page
 * through the run tab's music settings.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot, toastShown } from './harness';
import { runSettings } from './runSnapshot';
import { settled } from './journey/taps';
import { scrollableTo, entryStill } from './settle';

const app = setUpApp();

/**
 * Matches the entry on top of the navigation stack, so covered pages that hold the same test ids
 * are left out.
 */
const top = '[data-nav-top="true"]';

/** Keeps the page's audio elements where the test can see them. */
const watchAudio = () => {
  // This function is sent to the browser as source text, so it can use nothing from this module.
  const w = window as unknown as { __media: HTMLMediaElement[] };
  w.__media = [];
  // Patching the prototype also catches audio elements that were never put into the document,
  // which a selector could not find. The first `play` is kept and called, so sound still starts.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!w.__media.includes(this)) w.__media.push(this);
    return play.call(this);
  };
};

describe('playlist detail page', () => {
  it.each(['en', 'zh'])(
    '%s: pull and spring back, the bar at 260 px, a spinner while a song comes, its preview from OPFS',
    async (lang) => {
      const { context, page } = await app.newPage({
        locale: lang === 'en' ? 'en-US' : 'zh-CN',
        storage: { locale: JSON.stringify(lang), kLocalData: runSettings(), kPrivacyPolicyAlert: 'true' },
      });
      // Registered before `goto`, so that the patch is in place when the page's own scripts run.
      await context.addInitScript(watchAudio);
      await page.goto(`${app.url}/?dev=runTab`);
      await page.getByTestId('music-setting-music').click();
      const musicPage = page.locator(`${top} [data-testid="running-music-page"]`);
      await musicPage.getByTestId('music-section').first().waitFor();
      await musicPage
        .locator('[data-testid="music-section"][data-type="1"] [data-testid="music-section-more"]')
        .click();
      const own = page.locator(`${top} [data-testid="more-music-page"]`);
      await own.waitFor();
      await settled(page, '/more_music_page');
      // The third list holds one slowly served song.
      await own.getByTestId('song-list-item').nth(2).locator('.song-list-title').click();
      const detail = page.locator(`${top} [data-testid="song-list-detail-page"]`);
      await detail.waitFor();
      await settled(page, '/song_list_detail_page');
      const header = detail.getByTestId('detail-header');
      // 386 is the height at rest, and the same number is the goal of the spring back below.
      expect(await header.getAttribute('data-height')).toBe('386');
      await screenshot(page, `song-list-detail-${lang}`);

      // A finger's pull down at the top stretches the header; let go, it springs back.
      const box = (await header.boundingBox())!;
      // Touches go through the Chromium debugging protocol, which allows a drag to be held half
      // way while the test looks. An end event carries an empty list of points.
      const finger = await context.newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        finger.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x: box.x + 180, y: box.y + y }],
        });
      await touch('touchStart', 120);
      // Eight moves of 15 px take the finger from 120 to 240 below the header's resting top, a
      // pull of 120 px.
      for (let i = 1; i <= 8; i++) await touch('touchMove', 120 + i * 15);
      await page.waitForFunction(
        () =>
          Number(
            document
              .querySelector('[data-nav-top="true"] [data-testid="detail-header"]')
              ?.getAttribute('data-height'),
          ) > 420,
      );
      await screenshot(page, `song-list-detail-pulled-${lang}`);
      await touch('touchEnd');
      // Both the reported height and the one laid out must be back, so the test does not go on
      // while the header is still moving.
      await page.waitForFunction(() => {
        const h = document.querySelector<HTMLElement>('[data-nav-top="true"] [data-testid="detail-header"]');
        return (
          h?.getAttribute('data-height') === '386' && Math.round(h.getBoundingClientRect().height) === 386
        );
      });

      // The song's download: a spinner while it comes, then its preview plays from its file.
      await detail.getByTestId('detail-row-state').first().click();
      await detail.getByTestId('detail-spinner').waitFor();
      await screenshot(page, `song-list-detail-downloading-${lang}`);
      // A `blob:` address shows that the sound comes from data held in the page, not from the
      // network. Time past 0.2 s shows that it really plays, as `play` may be called without any
      // sound following.
      await page.waitForFunction(() => {
        const w = window as unknown as { __media: HTMLMediaElement[] };
        return w.__media.some((m) => m.src.startsWith('blob:') && !m.paused && m.currentTime > 0.2);
      });
      expect(await detail.getByTestId('detail-spinner').count()).toBe(0);

      // Scrolled to 260 px the bar is opaque; the white arrow is gone.
      await scrollableTo(detail.getByTestId('detail-scroll'), 260);
      await detail.getByTestId('detail-scroll').evaluate((el) => (el.scrollTop = 260));
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-nav-top="true"] [data-testid="detail-bar"]')
            ?.getAttribute('data-opacity') === '1.00',
      );
      await screenshot(page, `song-list-detail-bar-${lang}`);
      await context.close();
    },
  );
});

describe('a Spotify playlist with a Spotify app played by the test', () => {
  // Three tracks, which is where the expected "3 music" comes from.
  const tracks = JSON.stringify({
    items: [0, 1, 2].map((i) => ({
      track: { id: `track-${i}`, name: `Easy Pace ${i + 1}`, artists: [{ name: 'Slow Band' }] },
    })),
  });
  /** The Spotify app's calls, in turn; `connect` answers the queued answers, then 1. */
  const playTheApp = () => {
    // Runs in the page, so its record and its queue hang on `window`, where later `evaluate` calls
    // can reach them.
    const w = window as unknown as { __spotify: string[]; __connect: unknown[] };
    w.__spotify = [];
    w.__connect = [];
    const call = (what: string) => async () => void w.__spotify.push(what);
    window.__runTab!.AppProvider.instance.isSpotifyInstalled = true;
    window.__runTab!.SpotifyMusicUtils!.layer.use({
      connect: async () => {
        w.__spotify.push('connect');
        // `shift` takes an answer out of the queue, so a queued refusal counts for one connect
        // only and later ones get 1 again.
        return w.__connect.length ? w.__connect.shift() : 1;
      },
      getAccessToken: async () => '1000',
      play: async (uri: string) => void w.__spotify.push(`play ${uri}`),
      pause: call('pause'),
      resume: call('resume'),
      stop: call('stop'),
      skipNext: call('skipNext'),
      skipPrevious: call('skipPrevious'),
    });
  };
  const calls = (page: import('playwright-core').Page) =>
    page.evaluate(() => (window as unknown as { __spotify: string[] }).__spotify.join(' / '));

  it.each([
    ['en', '3 music', 'Unable to connect to Spotify', 'Used'],
    ['zh', '3首音乐', '无法连接至Spotify', '已使用'],
  ])('%s: rows, a preview in the Spotify app, a refused connect, Use', async (lang, count, refused, used) => {
    const { context, page } = await app.newPage({
      locale: lang === 'en' ? 'en-US' : 'zh-CN',
      storage: { locale: JSON.stringify(lang), kLocalData: runSettings(), kPrivacyPolicyAlert: 'true' },
    });
    let trackRequests = 0;
    // Set up before the page opens, so no track request gets past the test, and counted for the
    // check at the end.
    await page.route('https://api.spotify.com/v1/playlists/37i9dQZF1DX0/tracks', async (route) => {
      trackRequests += 1;
      await route.fulfill({ status: 200, body: tracks, contentType: 'application/json' });
    });
    await page.goto(`${app.url}/?dev=runTab`);
    await page.getByTestId('music-setting-music').click();
    const musicPage = page.locator(`${top} [data-testid="running-music-page"]`);
    await musicPage.getByTestId('music-section').first().waitFor();
    // The layer is swapped after the run tab has put `__runTab` on `window`, and before the
    // playlist opens.
    await page.evaluate(playTheApp);
    await musicPage
      .locator('[data-testid="music-section"][data-type="3"] [data-testid="song-list-item"] .song-list-title')
      .first()
      .click();
    const detail = page.locator(`${top} [data-testid="song-list-detail-page"]`);
    await detail.getByTestId('detail-row').nth(2).waitFor();
    await detail.getByTestId('music-default-screen').waitFor({ state: 'detached' });
    await expect.poll(() => detail.getByTestId('detail-count').innerText()).toBe(count);
    // These rows offer no download button, unlike the rows in the test above.
    expect(await detail.getByTestId('detail-row-state').count()).toBe(0);

    // A song: the app connects and plays the playlist; the song is marked.
    const rows = detail.getByTestId('detail-row-tap');
    // Tapped where the page comes to rest, not while it still slides in.
    await entryStill(detail);
    await rows.nth(0).click();
    // The exact text proves the order, connect before play, and that the playlist's address is
    // played, not the track's.
    await expect.poll(() => calls(page)).toBe('connect / play spotify:playlist:37i9dQZF1DX0');
    await detail.getByTestId('detail-row').nth(0).getByTestId('detail-row-mark').waitFor();
    await screenshot(page, `song-list-detail-spotify-${lang}`);
    // The marked song again: paused.
    await rows.nth(0).click();
    await expect.poll(() => calls(page)).toMatch(/ \/ pause$/);

    // The app cannot be reached: the user is told, nothing plays.
    await page.evaluate(() => (window as unknown as { __connect: unknown[] }).__connect.push('1000'));
    await rows.nth(1).click();
    await toastShown(page, refused);
    // A connect right after the pause, with nothing behind it: a `play` after the refusal would
    // break the match.
    expect(await calls(page)).toMatch(/pause \/ connect$/);

    // Use: the tracks are read again and the playlist is the one in use.
    await detail.getByTestId('detail-use').click();
    await detail.getByTestId('detail-use').getByText(used).waitFor();
    // One request on opening the page and one on Use. Connecting, playing and pausing in between
    // must add none.
    expect(trackRequests).toBe(2);
    await screenshot(page, `song-list-detail-spotify-used-${lang}`);
    await detail.getByTestId('app-bar-back').click();
    await detail.waitFor({ state: 'detached' });
    await context.close();
  });
});
