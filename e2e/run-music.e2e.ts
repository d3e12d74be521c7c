/*
 * Checks that downloaded songs play beside the running beat, and that switching off, previewing
 * and refused playback leave the player in the right state. Songs are first downloaded on the
 * music development page, and the run is then opened in the same browser context, where the files
 * and the chosen list are still stored. A script planted before each load records audio elements
 * and contexts, so the tests judge sound by elements that are not paused and by clocks that
 * advance. The app's own playState is compared as well: 1 while playing, 2 when paused, 0 when
 * stopped.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { runSettings } from './runSnapshot';
import { tapWhenReady } from './settle';
import { settled } from './journey/taps';

const app = setUpApp();

/** Keeps the page's audio elements, audio contexts and media-session handlers where the test can see them. */
const watchAudio = () => {
  // This runs inside the page from its source text, so it cannot reach this module's scope. The
  // lists begin empty after each navigation, which means elements from the music development page
  // are not counted during the run.
  const w = window as unknown as {
    __media: HTMLMediaElement[];
    __contexts: AudioContext[];
    __handlers: Record<string, MediaSessionActionHandler | null>;
    __refuse: boolean;
    __refused: number;
  };
  w.__media = [];
  w.__contexts = [];
  w.__handlers = {};
  w.__refuse = false;
  w.__refused = 0;
  // The browser's own play is kept so that the replacement can still start real playback.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // An element is listed once, at its first play call, so the list follows the order of first
    // use. The preview test relies on this: index 0 is the run's element.
    if (!w.__media.includes(this)) w.__media.push(this);
    if (w.__refuse) {
      w.__refused += 1;
      // A browser that blocks playback rejects with the same error name. The real play is not
      // called, so the element stays paused.
      return Promise.reject(new DOMException('refused by the test', 'NotAllowedError'));
    }
    return play.call(this);
  };
  const Ctx = window.AudioContext;
  // Subclassing keeps contexts fully working while recording them in order of creation; the clock
  // helper takes the first one as the beat's.
  window.AudioContext = class extends Ctx {
    constructor(o?: AudioContextOptions) {
      super(o);
      w.__contexts.push(this);
    }
  };
  const session = navigator.mediaSession;
  // The native method needs its session as receiver, so it is bound before being replaced.
  const set = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    // The handler is recorded and also passed on, so the browser's media session works as usual
    // while a test can call the handler directly.
    w.__handlers[action] = handler;
    set(action, handler);
  };
};

/**
 * The part of the JSON printed by the music development page that these tests read.
 */
interface MusicState {
  /**
   * Reads '-1' when no download is under way.
   */
  downloaderID: string;
  playState: number;
  downloaded: string[];
}
/**
 * Prepares a context with the audio watcher but loads no page: the script must be in place before
 * the caller's first goto.
 */
async function newPage(lang = 'en'): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await app.newPage({
    storage: {
      locale: JSON.stringify(lang),
      kLocalData: runSettings(),
      kIsWindow: 'true',
      kPrivacyPolicyAlert: 'true',
    },
  });
  await context.addInitScript(watchAudio);
  return { context, page };
}

/** Downloads the second playlist's two songs on the music development page. */
async function downloadSecondList(page: Page) {
  await page.goto(`${app.url}/?dev=music`);
  await page.getByTestId('queue-pl-2').click();
  await page.waitForFunction(() => {
    const s = JSON.parse(document.querySelector('[data-testid="music-state"]')!.textContent!) as MusicState;
    // Both conditions are needed: two songs are on the device, and the downloader has gone idle,
    // so leaving the page interrupts nothing.
    return s.downloaded.length === 2 && s.downloaderID === '-1';
  });
}

/** A run of the second list from the run tab, its first song playing, and the running music page over it. */
async function runMusicPageDuringRun(page: Page) {
  await downloadSecondList(page);
  await page.getByTestId('use-pl-2').tap();
  await page.goto(`${app.url}/?dev=runTab`);
  // The chosen list is read back after the load. Starting before its name shows could begin the
  // run without it.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="music-setting-music-label"]')?.textContent === '跑步歌单 2',
  );
  await page.getByTestId('target-card-start').tap();
  const live = page.getByTestId('run-data-page');
  await live.waitFor();
  // The media session's title shows that the first song has been handed to the player before the
  // music page is opened.
  await page.waitForFunction(() => navigator.mediaSession.metadata?.title === '慢跑歌曲 4');
  await live.getByTestId('music-setting-music').tap();
  // A locator is looked up at each use, so this returns without waiting for the page. Limiting it
  // to the top navigation entry leaves out a copy lying underneath.
  return page.locator('[data-nav-top="true"] [data-testid="running-music-page"]');
}

/** The song element's and the beat's clocks (seconds). */
const clocks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __media: HTMLMediaElement[]; __contexts: AudioContext[] };
    // Downloaded songs play from blob: addresses, which tells them from other audio elements.
    const song = w.__media.find((m) => m.src.startsWith('blob:') && !m.paused);
    // -1 stands for no playing song or no audio context. A real clock is never negative, so a
    // caller can check for 0 or more.
    return { song: song?.currentTime ?? -1, beat: w.__contexts[0]?.currentTime ?? -1 };
  });

describe('run music beside the beat', () => {
  it('a downloaded song plays from OPFS while the beat runs; the lock screen names it and skips on', async () => {
    const { context, page } = await newPage('en');
    await downloadSecondList(page);
    await page.getByTestId('use-pl-2').click();
    await page.goto(`${app.url}/?dev=runTab`);
    const label = page.getByTestId('music-setting-music-label');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="music-setting-music-label"]')?.textContent === '跑步歌单 2',
    );
    await label.scrollIntoViewIfNeeded();
    await screenshot(page, 'run-music-cards-layout1-en');
    await page.getByTestId('target-card-start').click();
    await page.getByTestId('run-data-page').waitFor();
    await page.waitForFunction(() => navigator.mediaSession.metadata?.title === '慢跑歌曲 4');
    const first = await clocks(page);
    // Both clocks must move on by half a second from the same reading, which shows song and beat
    // sounding together and not in turn.
    await page.waitForFunction((t0) => {
      const w = window as unknown as { __media: HTMLMediaElement[]; __contexts: AudioContext[] };
      const song = w.__media.find((m) => m.src.startsWith('blob:') && !m.paused);
      return (
        !!song && song.currentTime > t0.song + 0.5 && (w.__contexts[0]?.currentTime ?? 0) > t0.beat + 0.5
      );
    }, first);
    // Closes a gap in the wait above: had no song been playing at the first reading, the threshold
    // would have been -1 + 0.5 = -0.5, and a song just started would have passed.
    expect(first.song).toBeGreaterThanOrEqual(0);
    await page.getByTestId('music-setting').scrollIntoViewIfNeeded();
    await screenshot(page, 'run-music-cards-layout3-en');
    // Page scripts cannot press the lock screen's button, so the recorded handler is called in its
    // place.
    await page.evaluate(() =>
      (window as unknown as { __handlers: Record<string, (d: object) => void> }).__handlers.nexttrack({
        action: 'nexttrack',
      }),
    );
    await page.waitForFunction(() => navigator.mediaSession.metadata?.title === '慢跑歌曲 5');
    await context.close();
  });

  it('leaving the running music page during a run with the music on keeps the song playing', async () => {
    const { context, page } = await newPage('en');
    const musicPage = await runMusicPageDuringRun(page);
    await musicPage.getByTestId('music-section').first().waitFor();
    await musicPage.getByTestId('app-bar-back').click();
    // The page must be gone before the clocks are read, since closing it is what might stop the
    // song.
    await musicPage.waitFor({ state: 'detached' });
    // The song goes on after the page has closed: still the one playing, and its clock advances.
    const after = await clocks(page);
    expect(after.song).toBeGreaterThanOrEqual(0);
    await page.waitForFunction((t0) => {
      const w = window as unknown as { __media: HTMLMediaElement[] };
      const song = w.__media.find((m) => m.src.startsWith('blob:') && !m.paused);
      return !!song && song.currentTime > t0 + 0.5;
    }, after.song);
    expect(await page.evaluate(() => window.__runTab?.AppProvider.instance.playState)).toBe(1);
    await context.close();
  });

  it('music switched off during a run from the home page stays off through pause and continue', async () => {
    // Made without the newPage helper, because the home page also needs the finished guide in
    // storage and a browser locale.
    const { context, page } = await app.newPage({
      locale: 'en-US',
      storage: {
        locale: JSON.stringify('en'),
        kLocalData: runSettings(),
        kIsWindow: 'true',
        kPrivacyPolicyAlert: 'true',
        kGuideUserCacheKey: JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 }),
      },
    });
    await context.addInitScript(watchAudio);
    await downloadSecondList(page);
    await page.getByTestId('use-pl-2').tap();
    // The run screen as the app draws it: inside the home page.
    await page.goto(app.url);
    await page.getByTestId('target-card-start').tap({ timeout: 15_000 });
    const live = page.getByTestId('run-data-page');
    await live.waitFor();
    await page.waitForFunction(() => navigator.mediaSession.metadata?.title === '慢跑歌曲 4');
    // Asks the audio elements themselves, so a song that sounds on against the player's state
    // would be noticed.
    const songPlaying = () =>
      page.evaluate(() =>
        (window as unknown as { __media: HTMLMediaElement[] }).__media.some(
          (m) => m.src.startsWith('blob:') && !m.paused,
        ),
      );
    await live.getByTestId('music-setting-music').tap();
    const musicPage = page.locator('[data-nav-top="true"] [data-testid="running-music-page"]');
    await musicPage.getByTestId('music-switch').tap();
    // The run goes on with the song silent; this is the state that pause and continue must not
    // undo.
    await expect.poll(songPlaying).toBe(false);
    await musicPage.getByTestId('app-bar-back').tap();
    // Gone for good (not only covered while it slides out): leaving it with the music off stops it.
    await page.getByTestId('running-music-page').waitFor({ state: 'detached' });
    await page.getByTestId('run-pause').tap();
    await page.getByTestId('run-continue').tap();
    // The pause button is back once the run has continued, the moment at which music might wrongly
    // restart.
    await page.getByTestId('run-pause').waitFor();
    // Back on the music page, its player shows the music stopped, and nothing sounds.
    await tapWhenReady(live.getByTestId('music-setting-music'));
    await musicPage.getByTestId('music-mini-player').waitFor();
    await expect
      .poll(() => musicPage.getByTestId('music-mini-play').getAttribute('data-play-state'))
      .toBe('0');
    // The icon alone could be right while a song still sounded, so the elements are checked too.
    expect(await songPlaying()).toBe(false);
    await screenshot(page, 'run-music-switched-off-en');
    await context.close();
  });

  it('a song previewed during the run before its download plays alone; the run music stays paused', async () => {
    const { context, page } = await newPage('en');
    const musicPage = await runMusicPageDuringRun(page);
    await musicPage.getByTestId('music-section').first().getByTestId('song-list-item').first().tap();
    const detail = page.locator('[data-nav-top="true"] [data-testid="song-list-detail-page"]');
    // The detail page slides in; waiting for its route to settle keeps the next tap from landing
    // on a moving row.
    await settled(page, '/song_list_detail_page');
    // The first list's first song is not on the phone yet: it downloads, then its preview plays.
    await detail.getByTestId('detail-row-state').first().tap();
    // Lists the playing songs with their place in the record, which tells the preview's element
    // from the run's.
    const playing = () =>
      page.evaluate(() =>
        (window as unknown as { __media: HTMLMediaElement[] }).__media
          .map((m, i) => ({ i, on: m.src.startsWith('blob:') && !m.paused, t: m.currentTime }))
          .filter((m) => m.on),
      );
    // The preview element (not the run's, which played first) has played a second.
    await expect.poll(async () => (await playing()).some((m) => m.i > 0 && m.t > 1)).toBe(true);
    // One entry means a single song sounds, and true means it is not the element at index 0, so
    // the run's song is silent.
    expect((await playing()).map((m) => m.i > 0)).toEqual([true]);
    // Paused, not stopped: the run's player keeps its song while the preview plays.
    expect(await page.evaluate(() => window.__runTab?.AppProvider.instance.playState)).toBe(2);
    await context.close();
  });

  it('a refused play leaves the player stopped; the mini player names the list', async () => {
    // Each language gets its own context, so the refusal flag and downloads of the first pass do
    // not carry over.
    for (const lang of ['zh', 'en']) {
      const { context, page } = await newPage(lang);
      await downloadSecondList(page);
      await page.getByTestId('play-pl-2').click();
      await page.waitForFunction(() => {
        const s = JSON.parse(
          document.querySelector('[data-testid="music-state"]')!.textContent!,
        ) as MusicState;
        return s.playState === 1;
      });
      // Pausing first gives a known state of 2, so the 0 expected later must come from the refused
      // play.
      await page.getByTestId('music-mini-play').click();
      await page.waitForFunction(() => {
        const s = JSON.parse(
          document.querySelector('[data-testid="music-state"]')!.textContent!,
        ) as MusicState;
        return s.playState === 2;
      });
      // Set after a successful play, so the refusal meets a player that already has a list and a
      // song.
      await page.evaluate(() => ((window as unknown as { __refuse: boolean }).__refuse = true));
      await page.getByTestId('play-pl-2').click();
      await page.waitForFunction(() => {
        const s = JSON.parse(
          document.querySelector('[data-testid="music-state"]')!.textContent!,
        ) as MusicState;
        // The refusal count proves that play was really tried; state 0 then shows how the player
        // took the rejection.
        return (window as unknown as { __refused: number }).__refused > 0 && s.playState === 0;
      });
      // The list's name is content and not interface text, so it is the same in both languages.
      expect(await page.getByTestId('music-mini-list').innerText()).toBe('跑步歌单 2');
      expect(await page.getByTestId('music-mini-play').getAttribute('data-play-state')).toBe('0');
      await page.getByTestId('music-mini-player').scrollIntoViewIfNeeded();
      await screenshot(page, `run-music-mini-player-${lang}`);
      await context.close();
    }
  });
});
