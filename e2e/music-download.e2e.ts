/*
 * Exercises song downloads and playback against the browser's real private file system, through
 * the music dev page. Buttons on that page queue, pull or play songs, and the page prints its
 * state as JSON in one element, which the tests parse and wait on. A download counts as done when
 * the list of downloaded addresses and the list of files agree and the downloader is idle. The
 * tests cover normal queues, broken answers, a saved queue with a dead song, and playing what was
 * downloaded.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';

const app = setUpApp();

/**
 * The shape of the JSON the dev page prints; the casts below do not check it at run time. A
 * `downloaderID` of '-1' goes with an idle downloader, `progress` runs from 0 to 1, `downloaded`
 * holds song addresses and `files` the names on disk.
 */
interface MusicState {
  downloaderID: string;
  pullsEnded: number;
  progress: number;
  queue: string[];
  downloaded: string[];
  files: string[];
}
/**
 * A single reading that does not wait, so call it once the wanted state has been reached.
 */
const state = async (page: Page): Promise<MusicState> =>
  JSON.parse(await page.getByTestId('music-state').innerText()) as MusicState;

async function open(page: Page) {
  await page.goto(`${app.url}/?dev=music`);
  await page.getByTestId('queue-pl-1').waitFor();
}

describe('song downloads (real OPFS)', () => {
  it('three songs one at a time with progress, kept after a reload', async () => {
    const { context, page } = await app.newPage({
      locale: 'en-US',
      storage: { kPrivacyPolicyAlert: 'true' },
    });
    await open(page);
    await page.getByTestId('queue-pl-3').click();
    // The slow song shows its progress on the way.
    await page.waitForFunction(() => {
      // This callback runs in the page and cannot call `state` from the test, so the parsing is
      // repeated. `MusicState` may be used because types are gone at run time.
      const s = JSON.parse(document.querySelector('[data-testid="music-state"]')!.textContent!) as MusicState;
      return s.progress > 0 && s.progress < 1;
    });
    // Queued right after a download was seen under way. The two lists together come to the four
    // songs expected below.
    await page.getByTestId('queue-pl-1').click();
    await page.waitForFunction(() => {
      const s = JSON.parse(document.querySelector('[data-testid="music-state"]')!.textContent!) as MusicState;
      // All three are needed: the addresses are listed, nothing is still running, and the files
      // are really there.
      return s.downloaded.length === 4 && s.downloaderID === '-1' && s.files.length === 4;
    });
    const s = await state(page);
    expect(s.queue).toEqual([]);
    for (const f of s.files) expect(f).toMatch(/^[0-9a-f]{64}\.mp3$/);
    await screenshot(page, 'music-dev-downloaded');
    // The reload stays in the same browser context, so its storage and files remain and the page
    // has to find the four songs again.
    await page.reload();
    await page.getByTestId('queue-pl-1').waitFor();
    await page.waitForFunction(() => {
      const s = JSON.parse(document.querySelector('[data-testid="music-state"]')!.textContent!) as MusicState;
      return s.downloaded.length === 4 && s.files.length === 4;
    });
    await context.close();
  });

  it('a cut body, a 404 page and a ".." url never count; nothing is left outside the music folder', async () => {
    const { context, page } = await app.newPage({
      locale: 'en-US',
      storage: { kPrivacyPolicyAlert: 'true' },
    });
    await open(page);
    // Waits for an idle downloader with exactly `n` songs both listed and on disk. After a failing
    // pull this is not enough alone, since `idle(0)` also holds before the pull has begun; the
    // loop below therefore waits for `pullsEnded` first.
    const idle = (n: number) =>
      page.waitForFunction((count) => {
        const s = JSON.parse(
          document.querySelector('[data-testid="music-state"]')!.textContent!,
        ) as MusicState;
        return s.downloaderID === '-1' && s.downloaded.length === count && s.files.length === count;
      }, n);
    // Each failing pull is waited for by its end (a failure can come and go within a frame).
    for (const [i, id] of ['song-8', 'song-9'].entries()) {
      await page.getByTestId(`pull-${id}`).click();
      await page.waitForFunction((ended) => {
        const s = JSON.parse(
          document.querySelector('[data-testid="music-state"]')!.textContent!,
        ) as MusicState;
        // The counter goes up for failed pulls too: 1 after song-8, then 2 after song-9.
        return s.pullsEnded === ended;
      }, i + 1);
      await idle(0);
    }
    expect((await state(page)).files).toEqual([]);
    // The ".." address is fetched as any other, and its file lies inside the music folder.
    await page.getByTestId('pull-song-dots').click();
    // No look at `pullsEnded` is needed here, because a count of 1 cannot hold before this pull
    // has succeeded.
    await idle(1);
    // A body without length is complete at its end.
    await page.getByTestId('pull-song-7').click();
    await idle(2);
    const s = await state(page);
    expect(s.downloaded[1]).toContain('/media/songs/nolength/song1.mp3');
    expect(s.files).toHaveLength(2);
    for (const f of s.files) expect(f).toMatch(/^[0-9a-f]{64}\.(mp3|bin)$/);
    const names = await page.evaluate(async () => {
      // Walks the whole `documents` folder, not just the music folder, so a file written to the
      // wrong place shows up. Entries are collected as paths such as `/a/b`, starting from an
      // empty prefix.
      const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const out: string[] = [];
      const walk = async (dir: FileSystemDirectoryHandle, at: string) => {
        for await (const [name, h] of (
          dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
        ).entries()) {
          out.push(`${at}/${name}`);
          if (h.kind === 'directory') await walk(h as FileSystemDirectoryHandle, `${at}/${name}`);
        }
      };
      await walk(root, '');
      return out;
    });
    // These words come from addresses and other folders, and would appear if parts of a URL were
    // used as a path. The stored names cannot match by chance, being hex digits plus an extension.
    expect(names.filter((n) => /jogging|config|media|songs/.test(n))).toEqual([]);
    await context.close();
  });
});

describe('a dead song in the queue', () => {
  it('the saved queue with a 404 between two good songs: both good ones download, one toast', async () => {
    // The file number cycles through 1 to 3: song 4 gives 1, while songs 5 and 8 both give 2.
    // Their addresses still differ, because `how` is part of the path.
    const song = (n: number, how: string) => ({
      id: `song-${n}`,
      name: `慢跑歌曲 ${n}`,
      author: 'Plodwick',
      url: `${app.url}/media/songs/${how}/song${((n - 1) % 3) + 1}.mp3`,
    });
    // The dead song stands in the middle, so the last one downloads only if the queue carries on
    // after a failure.
    const queue = [song(4, 'ok'), song(8, 'missing'), song(5, 'ok')];
    // The song list is JSON inside JSON: the queue is turned into a string first, and that string
    // is one field of the outer object.
    const { context, page } = await app.newPage({
      locale: 'zh-CN',
      storage: {
        kPrivacyPolicyAlert: 'true',
        kBackgroundMusicUseData: JSON.stringify({
          isPlayMusicSwitch: true,
          useSongListType: -1,
          useSongListId: '-1',
          songDownloadList: JSON.stringify(queue),
        }),
      },
    });
    // The start resumes the saved queue on Wi-Fi.
    await open(page);
    await page.waitForFunction(() => {
      const s = JSON.parse(document.querySelector('[data-testid="music-state"]')!.textContent!) as MusicState;
      return (
        s.downloaded.length === 2 && s.queue.length === 0 && s.downloaderID === '-1' && s.files.length === 2
      );
    });
    const s = await state(page);
    // The order is checked too: the good songs finish in queue order, with the dead address left
    // out.
    expect(s.downloaded).toEqual([queue[0].url, queue[2].url]);
    expect(s.files).toHaveLength(2);
    // Reads the list of toast texts kept on `window` rather than the screen, so a toast that has
    // already disappeared still counts.
    const toasts = () =>
      page.evaluate(() =>
        (window as unknown as { __toasts: string[] }).__toasts.filter((t) => t.includes('网络异常')),
      );
    expect(await toasts()).toHaveLength(1);
    // The saved queue, which the next start resumes, no longer holds it.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Only the outer JSON is parsed, so the list stays a string and is compared with the
          // text '[]', not with an empty array.
          const text = localStorage.getItem('CapacitorStorage.kBackgroundMusicUseData') ?? '{}';
          return (JSON.parse(text) as { songDownloadList?: string }).songDownloadList;
        }),
      )
      .toBe('[]');
    await context.close();
  });
});

describe('run music player', () => {
  it('a downloaded song plays from OPFS, the media session names it, next moves on', async () => {
    const { context, page } = await app.newPage({
      locale: 'en-US',
      storage: { kPrivacyPolicyAlert: 'true' },
    });
    await open(page);
    await page.getByTestId('queue-pl-2').click();
    await page.waitForFunction(() => {
      const s = JSON.parse(document.querySelector('[data-testid="music-state"]')!.textContent!) as MusicState;
      return s.downloaded.length === 2 && s.downloaderID === '-1';
    });
    await page.getByTestId('play-pl-2').click();
    // Title, index and play state must all match in the same reading, so a player halfway through
    // a change does not pass. The two values travel as one array because `waitForFunction` takes a
    // single argument, and `as const` keeps their separate types.
    const playing = (title: string, index: number) =>
      page.waitForFunction(
        ([t, i]) => {
          const s = JSON.parse(
            document.querySelector('[data-testid="music-state"]')!.textContent!,
          ) as MusicState & {
            playState: number;
            playMusicIndex: number;
            nowPlaying: string;
          };
          return s.playState === 1 && s.nowPlaying === t && s.playMusicIndex === i;
        },
        [title, index] as const,
      );
    // The index counts from 0, so the first of the two songs is 0 and the next button must lead to
    // 1.
    await playing('慢跑歌曲 4', 0);
    await page.getByTestId('music-next').click();
    await playing('慢跑歌曲 5', 1);
    await screenshot(page, 'music-dev-playing');
    await context.close();
  });
});
