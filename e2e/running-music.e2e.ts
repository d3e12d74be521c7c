/*
 * Checks the running music page, the source pages behind its sections and the download dialog, all
 * reached from the run tab's music card. Catalogue answers are replaced through override before
 * the page opens, and catalogueRequests reads the dev server's request log to show whether the app
 * asked again. openMusicPage brings a test to the page and loaded waits until its loading picture
 * has gone. The Spotify tests build on the same two helpers, but put a played bridge and Web API
 * between the app and the real service.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot, toastShown } from './harness';
import { runningMusicFixture } from '../dev-server/routes/music.mjs';
import { runSettings } from './runSnapshot';
import { settled, settledEntry } from './journey/taps';
import { fingerHold } from './finger';
import { drawnLines } from './layoutMeasure';
import { framesDrawn, tapWhenReady, scrollableTo } from './settle';

const app = setUpApp({ reset: true });

/**
 * Marks the navigator's top entry. Lookups that start with it do not pick up an element of the
 * same test id in an entry further down.
 */
const top = '[data-nav-top="true"]';
const ok = (data: unknown) => ({ code: 0, msg: '', version: null, data });
/**
 * Replaces the answer to a GET. Unlike ok, it adds no envelope. JSON.stringify drops an undefined
 * body or status but keeps a null body, so leaving the body out and passing null are two different
 * requests.
 */
async function override(path: string, o: { body?: unknown; status?: number }) {
  await fetch(`${app.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({ method: 'GET', path, ...o }),
  });
}
/**
 * Asks the server afresh on each call. The count comes from its log, so it shows requests really
 * made, not what the page displays.
 */
const catalogueRequests = async () =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string }[]).filter(
    (r) => r.path === 'resource/running_music',
  ).length;

/** The run tab (as the start-up leaves it) and the running music page from its music card. */
async function openMusicPage(lang = 'en', storage: Record<string, string> = {}) {
  // English gets the en-US browser locale and any other language zh-CN. The caller's storage is
  // spread last and can replace the defaults above it.
  const { context, page } = await app.newPage({
    locale: lang === 'en' ? 'en-US' : 'zh-CN',
    storage: {
      locale: JSON.stringify(lang),
      kLocalData: runSettings(),
      kPrivacyPolicyAlert: 'true',
      ...storage,
    },
  });
  await page.goto(`${app.url}/?dev=runTab`);
  await page.getByTestId('music-setting-music').click();
  // A locator is resolved anew at each use, so this one follows the page while it is the top
  // entry. Dialogs are entries of their own, which is why the tests look them up from page
  // instead.
  const musicPage = page.locator(`${top} [data-testid="running-music-page"]`);
  await musicPage.waitFor();
  return { context, page, musicPage };
}
/**
 * Says that loading is over, not that it went well: the failed request and the empty catalogue
 * below pass through here too.
 */
const loaded = (musicPage: ReturnType<Page['locator']>) =>
  musicPage.getByTestId('music-default-screen').waitFor({ state: 'detached' });
/**
 * The prefix is the one Capacitor's Preferences plugin puts before its keys on the web. A key that
 * was never written gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

describe('running music page', () => {
  it('asks for the catalogue once a day, two cards a section, "No data yet..." for an empty one', async () => {
    const { context, page, musicPage } = await openMusicPage('en');
    await loaded(musicPage);
    const sections = musicPage.getByTestId('music-section');
    expect(await sections.count()).toBe(5);
    expect(await sections.nth(0).getByTestId('song-list-item').count()).toBe(2);
    expect(await sections.nth(1).innerText()).toContain('No data yet...');
    // Accepts the digits with or without JSON quotes around them.
    expect(await stored(page, 'kReqMusicListDataTime')).toMatch(/^"?\d+"?$/);
    await screenshot(page, 'running-music-en');
    await musicPage.getByTestId('app-bar-back').click();
    // The card lies on the page underneath, so the music page has to be gone and the run tab at
    // rest before it is tapped again.
    await musicPage.waitFor({ state: 'detached' });
    await settled(page, '/run');
    // The card takes a second tap only after its tap guard's second.
    await tapWhenReady(page.getByTestId('music-setting-music'));
    const again = page.locator(`${top} [data-testid="running-music-page"]`);
    await again.getByTestId('music-section').first().waitFor();
    // The page has been opened twice by now, and its second opening showed sections without
    // another request.
    expect(await catalogueRequests()).toBe(1);
    await context.close();
  });

  it('a failed request keeps its start time, shows the no-network view and retries', async () => {
    // Set before the page opens, so that the very first request fails.
    await override('resource/running_music', { status: 500, body: { code: 500, msg: 'down' } });
    const { context, page, musicPage } = await openMusicPage('zh');
    const retry = musicPage.getByTestId('state-retry');
    await musicPage.getByText('vud时播放音乐').waitFor();
    await loaded(musicPage);
    // The time is stored even though the request failed. The retry below must still go out,
    // whatever that time says.
    expect(await stored(page, 'kReqMusicListDataTime')).toMatch(/\d+/);
    await screenshot(page, 'running-music-offline-zh');
    // With a null body posted for the same path, the retry is expected to bring the sections back.
    await override('resource/running_music', { body: null });
    await retry.click();
    await musicPage.getByTestId('music-section').first().waitFor();
    // One failed request and one retry; a higher count would mean the page had also asked by
    // itself.
    expect(await catalogueRequests()).toBe(2);
    await context.close();
  });

  it('no sections: only the switch card', async () => {
    // A successful answer with nothing in it, as opposed to the failure above: loading ends, no
    // section is drawn and the switch card stays.
    await override('resource/running_music', { body: ok({ country: 'cn', list: [] }) });
    const { context, musicPage } = await openMusicPage('en');
    await loaded(musicPage);
    expect(await musicPage.getByTestId('music-section').count()).toBe(0);
    expect(await musicPage.getByTestId('music-switch').count()).toBe(1);
    await context.close();
  });

  it('"Use" on an undownloaded list: Cancel changes nothing, Download chooses it and the bar shows; leaving stops its music', async () => {
    const { context, page, musicPage } = await openMusicPage('en');
    await loaded(musicPage);
    // The second list of the first section, which has not been downloaded, so "Use" has to ask
    // first.
    const card = musicPage.getByTestId('music-section').first().getByTestId('song-list-item').nth(1);
    const dialog = page.locator('[data-testid="base-jog-dialog"]');
    await card.getByTestId('song-list-use').click();
    await dialog.getByText('Playlist has not been downloaded').waitFor();
    await screenshot(page, 'running-music-download-dialog-en');
    await dialog.getByText('Cancel').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => card.getAttribute('data-used')).toBe('false');
    // The same button was tapped a moment ago, so this waits until it takes a tap again; a plain
    // click could be swallowed.
    await tapWhenReady(card.getByTestId('song-list-use'));
    await dialog.getByTestId('jog-dialog-confirm').click();
    // Counts over the whole page: exactly one list may be marked as used, so choosing this one
    // must not leave another marked beside it.
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid="running-music-page"] [data-testid="song-list-item"][data-used="true"]',
        ).length === 1,
    );
    await musicPage.getByTestId('music-mini-player').waitFor();
    // Once both songs are in, play from the bar, then leave outside a run: the music stops.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.kDownloadedMusicList') ?? '[]').length === 2,
    );
    await musicPage.getByTestId('music-mini-play').click();
    // While the hook or its provider is missing the comparison is with undefined, which is false,
    // so the wait simply goes on. State 1 follows the tap on play, and 0 is expected after
    // leaving.
    await page.waitForFunction(() => window.__runTab?.AppProvider.instance.playState === 1);
    await screenshot(page, 'running-music-used-en');
    await musicPage.getByTestId('app-bar-back').click();
    await page.waitForFunction(() => window.__runTab?.AppProvider.instance.playState === 0);
    await context.close();
  });

  it('the "not downloaded" dialog and its dimming lie above the cover piles', async () => {
    for (const [lang, title] of [
      ['zh', '歌单还未下载'],
      ['en', 'Playlist has not been downloaded'],
    ] as const) {
      const { context, page, musicPage } = await openMusicPage(lang);
      await loaded(musicPage);
      const card = musicPage.getByTestId('music-section').first().getByTestId('song-list-item').nth(1);
      await card.getByTestId('song-list-use').tap();
      await page.locator('[data-testid="base-jog-dialog"]').getByText(title).waitFor();
      // Once the dimming is fully in, the middle of each cover pile beside the dialog is dimmed too.
      await page.waitForFunction(
        () => document.querySelector('.nav-dialog-barrier')?.getAnimations().length === 0,
      );
      // Picks the points to measure in page coordinates. A pile counts if it is wholly inside the
      // window and lies entirely above or below the dialog's card, since one beside or behind the
      // card could give the card's colour instead. The offset of 27 px from the corner leads to
      // the middle of the pile.
      const points = await page.evaluate(() => {
        const card = document.querySelector('.nav-dialog')!.getBoundingClientRect();
        return [...document.querySelectorAll('[data-testid="music-cover-pile"]')]
          .map((pile) => pile.getBoundingClientRect())
          .filter((r) => r.top >= 0 && r.bottom <= innerHeight)
          .filter((r) => r.bottom < card.top || r.top > card.bottom)
          .map((r) => [Math.round(r.left + 27), Math.round(r.top + 27)]);
      });
      // Without this, a layout with no pile in view would leave no pixels to test, and the colour
      // check would pass on an empty list.
      expect(points.length).toBeGreaterThan(0);
      // Taken as text because arguments to evaluate are serialised on their way into the page,
      // where the picture is decoded again.
      const shot = (await page.screenshot()).toString('base64');
      const pixels = await page.evaluate(
        async ([png, at]) => {
          const bmp = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
          const g = new OffscreenCanvas(bmp.width, bmp.height).getContext('2d')!;
          g.drawImage(bmp, 0, 0);
          // The picture is in device pixels, the points are in CSS pixels. With a picture 1080
          // wide and a window 360 wide the scale is 3, so the point (47, 200) is read at (141,
          // 600).
          const scale = bmp.width / innerWidth;
          // Keeps red, green and blue and drops alpha, which is 255 in an opaque picture and would
          // break the limit below. Black at 54 % leaves 46 % of a colour, so even a full 255 comes
          // down to about 117, under 130; a cover lying above the barrier keeps its brightness and
          // fails.
          return at.map(([x, y]) => [...g.getImageData(x * scale, y * scale, 1, 1).data.slice(0, 3)]);
        },
        [shot, points] as const,
      );
      // The cover is a bright green picture; under the 54 % black barrier no channel passes 130.
      expect(pixels.filter((px) => Math.max(...px) > 130)).toEqual([]);
      await screenshot(page, `running-music-dialog-over-covers-${lang}`);
      await context.close();
    }
  });

  it.each(['zh', 'en'] as const)(
    '%s: the "not downloaded" dialog\'s text leaves no word alone on its last line',
    async (lang) => {
      const { context, page, musicPage } = await openMusicPage(lang);
      await loaded(musicPage);
      const card = musicPage.getByTestId('music-section').first().getByTestId('song-list-item').nth(1);
      await fingerHold(page, card.getByTestId('song-list-use'), () => framesDrawn(page));
      const dialog = page.locator(`[data-nav-entry="dialog"]${top}`);
      // Lines are measured where they are drawn, so the dialog has to have come to rest first.
      await settledEntry(page, `[data-nav-entry="dialog"]${top}`);
      // How many words each drawn line holds: Chinese counts each character, English each word.
      const word = lang === 'zh' ? /[\p{L}\p{N}]/gu : /[\p{L}\p{N}'-]+/gu;
      // Punctuation does not count as a word: a last line holding one Chinese character and a full
      // stop gives 1 and fails, while two characters give 2 and pass. A line without a match gives
      // 0.
      const lines = (await drawnLines(dialog.locator('.jog-dialog-detail'))).map(
        (line) => line.match(word)?.length ?? 0,
      );
      await screenshot(page, `running-music-download-text-${lang}`);
      // The text has to wrap at all, or the rule about its last line would say nothing.
      expect(lines.length).toBeGreaterThan(1);
      expect(lines.at(-1)).toBeGreaterThan(1);
      await context.close();
    },
  );

  it('the source pages: own lists in full, Apple Music toasts, Spotify asks for its app, the other apps bar fades in', async () => {
    const fixture = runningMusicFixture(app.url);
    const qq = fixture.list.find((s) => s.type === 4)!;
    // Eight lists made from the first one, with ids and names of their own, give the page of type
    // 4 enough length to scroll.
    qq.playLists = Array.from({ length: 8 }, (_, i) => ({
      ...(qq.playLists[0] as object),
      id: `qq-${i}`,
      name: `QQ跑步歌单 ${i}`,
    }));
    await override('resource/running_music', { body: ok(fixture) });
    const { context, page, musicPage } = await openMusicPage('en');
    await loaded(musicPage);
    // Finds a section by its type rather than its position, so the test does not depend on the
    // order of the catalogue.
    const more = (type: number) =>
      musicPage.locator(
        `[data-testid="music-section"][data-type="${type}"] [data-testid="music-section-more"]`,
      );
    await more(1).click();
    const own = page.locator(`${top} [data-testid="more-music-page"]`);
    await own.waitFor();
    // The section on the music page shows two cards at most; here the complete set of five is
    // expected.
    await expect.poll(() => own.getByTestId('song-list-item').count()).toBe(5);
    await screenshot(page, 'music-own-lists-en');
    await own.getByTestId('app-bar-back').click();
    // The next button is looked up inside the top entry, so the page just left has to be gone
    // before the music page can be found again.
    await own.waitFor({ state: 'detached' });

    await more(2).click();
    const apple = page.locator(`${top} [data-testid="more-apple-music-page"]`);
    await apple.getByTestId('apple-music-button').click();
    // This toast is expected in Chinese although the app runs in English, as is the one for QQ音乐
    // at the end.
    await toastShown(page, '暂未开放此功能!');
    await screenshot(page, 'music-apple-en');
    await apple.getByTestId('app-bar-back').click();
    await apple.waitFor({ state: 'detached' });

    await more(3).click();
    const spotify = page.locator(`${top} [data-testid="more-spotify-page"]`);
    await spotify.getByTestId('spotify-download').waitFor();
    await spotify.getByTestId('song-list-use').first().click();
    await toastShown(page, 'Please download Sportify first');
    await screenshot(page, 'music-spotify-en');
    await spotify.getByTestId('app-bar-back').click();
    await spotify.waitFor({ state: 'detached' });

    await more(4).click();
    const other = page.locator(`${top} [data-testid="more-other-music-page"]`);
    await other.getByText('QQ音乐同放教程').waitFor();
    await screenshot(page, 'music-other-top-en');
    // A browser cuts scrollTop down to the range there is, so on a page still too short the 39 px
    // would not be reached and the bar would stop at another opacity.
    await scrollableTo(other.getByTestId('music-other-scroll'), 39);
    // At 39 px the bar is half opaque. The attribute is text with two decimals, hence the
    // comparison with 0.50 as a string.
    await other.getByTestId('music-other-scroll').evaluate((el) => (el.scrollTop = 39));
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="music-other-bar"]')?.getAttribute('data-opacity') === '0.50',
    );
    await other.getByTestId('song-list-use').first().click();
    await toastShown(page, '请先下载QQ音乐');
    await context.close();
  });
});

describe('Spotify page with a Spotify app played by the test', () => {
  /** The Spotify page with an installed Spotify app that connects with `token`; the Web API is `reply`. */
  async function openSpotify(replies: { status: number; body: string }[], renewals: string[]) {
    const { context, page, musicPage } = await openMusicPage('en');
    const seen: string[] = [];
    // Has to be in place before the Spotify page opens, so that its request is answered here and
    // does not go out to the service.
    await page.route('https://api.spotify.com/v1/me/playlists', async (route) => {
      // Keeps the authorization headers in order of arrival, which shows how many requests were
      // made and with which token; a request without one is noted as an empty string.
      seen.push(route.request().headers().authorization ?? '');
      // Replies are used up from the front. A request beyond the prepared ones gets a 500, so it
      // is still answered and still leaves its mark in seen.
      const r = replies.shift() ?? { status: 500, body: 'no more' };
      await route.fulfill({ status: r.status, body: r.body, contentType: 'application/json' });
    });
    // The renewals reach the page as a copy, so shifting them there leaves the test's array as it
    // was. The bridge is changed before the Spotify page opens: connecting gives token-1, and a
    // renewal takes the next entry, or '1000' once they have run out.
    await page.evaluate((tokens) => {
      const hook = window.__runTab!;
      hook.AppProvider.instance.isSpotifyInstalled = true;
      const bridge = hook.SpotifyMusicUtils!.instance;
      bridge.connect = async () => 'token-1';
      bridge.getAccessToken = async () => tokens.shift() ?? '1000';
    }, renewals);
    const logs: string[] = [];
    // Console messages are not replayed to a late listener, so this is attached before the Spotify
    // page opens.
    page.on('console', (m) => logs.push(m.text()));
    await loaded(musicPage);
    await musicPage
      .locator('[data-testid="music-section"][data-type="3"] [data-testid="music-section-more"]')
      .click();
    const spotify = page.locator(`${top} [data-testid="more-spotify-page"]`);
    await spotify.waitFor();
    return { context, page, spotify, seen, logs };
  }
  const playlists = (n: number) =>
    JSON.stringify({
      items: Array.from({ length: n }, (_, i) => ({
        id: `mine-${i}`,
        name: `Mine ${i}`,
        images: [],
        tracks: { total: 3 },
      })),
    });

  it('items, then an empty list', async () => {
    const a = await openSpotify([{ status: 200, body: playlists(2) }], []);
    // Waiting for the second item proves that both playlists were drawn.
    await a.spotify.getByTestId('spotify-mine').getByTestId('song-list-item').nth(1).waitFor();
    // One request, made with the token that connect gave; no renewal was needed.
    expect(a.seen).toEqual(['Bearer token-1']);
    await screenshot(a.page, 'music-spotify-mine-en');
    await a.context.close();
    const b = await openSpotify([{ status: 200, body: playlists(0) }], []);
    await b.spotify.getByTestId('spotify-mine').getByText('No data yet...').waitFor();
    await b.context.close();
  });

  it('500: the loading picture stays with one log line; 401 twice: one renewal and one notice', async () => {
    const a = await openSpotify([{ status: 500, body: 'down' }], []);
    // The line joins the status and the body of the reply. Polling for exactly 1 waits for it to
    // appear.
    await expect.poll(() => a.logs.filter((l) => l === 'Error: 500, down').length).toBe(1);
    expect(await a.spotify.getByTestId('music-default-screen').count()).toBe(1);
    await a.context.close();
    // The first 401 makes the app fetch token-2 and ask again; the second ends in the notice. The
    // spare token-3 would turn up as a third entry in seen if the app renewed once more.
    const b = await openSpotify(
      [
        { status: 401, body: '' },
        { status: 401, body: '' },
      ],
      ['token-2', 'token-3'],
    );
    // The notice comes after the second refusal, so once it is shown both requests have been noted
    // and seen can be compared.
    await toastShown(b.page, 'Unable to connect to Spotify');
    expect(b.seen).toEqual(['Bearer token-1', 'Bearer token-2']);
    await b.context.close();
  });
});
