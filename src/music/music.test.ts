/*
 * Tests the music records, the saved choice, the download queue and the token store without a
 * network or a disk. The world function builds a BackgroundMusicUtil around a fake host, in-memory
 * documents and a scripted fetch, then hands back the logs that the tests compare. Timers for
 * polling are collected instead of run, so a test fires a tick by hand. Preferences are shared by
 * the worlds of one test, which is how a second world plays the next app start, and they are
 * replaced before the next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocuments } from '@/run/engine/audio/DocumentsFolder';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import {
  BackgroundMusicUtil,
  kBackgroundMusicUseData,
  kDownloadedMusicList,
  kNowDownloadMusicModel,
  kNowDownloadMusicProcess,
  kNowDownloadMusicSavePath,
  type MusicHost,
  type MusicServices,
} from './BackgroundMusicUtil';
import { AppleMusicListModelEntity } from './model/AppleMusicModels';
import {
  RunningMusicModelEntity,
  RunningMusicModelPlayLists,
  RunningMusicModelPlayListsMusicBriefList,
} from './model/RunningMusicModelEntity';
import { SpotifyDetailsModelEntity, SpotifySongsListModelItems } from './model/SpotifyModels';
import { songFileName, songFilePath } from './songFiles';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * The alias is a value only, which is why the instance type has to be written as
 * InstanceType<typeof Song> below.
 */
const Song = RunningMusicModelPlayListsMusicBriefList;
/**
 * The id and the URL both come from n, so song(2) built twice gives two objects that the queue
 * must recognise as the same song.
 */
const song = (n: number, url = `https://songs.example/s${n}.mp3`) =>
  new Song({ id: `s${n}`, name: `Song ${n}`, url });

class Host implements MusicHost {
  isPlayMusicSwitch = true;
  /**
   * -1 stands for no chosen source, and the id '-1' goes with it.
   */
  useSongListType = -1;
  useSongListId = '-1';
  useMusicModel = new RunningMusicModelPlayLists();
  useAppleMusicModel = new AppleMusicListModelEntity();
  useAppleMusicDetailsList = [];
  useSpotifyModel = new SpotifySongsListModelItems();
  useSpotifyDetailsList: SpotifyDetailsModelEntity[] = [];
  songDownloadList: InstanceType<typeof Song>[] = [];
  downloadedMusicList: string[] = [];
  /**
   * '-1' means that no download is running; another value is the id of the song in transfer.
   */
  downloaderID = '-1';
  downloadCancelToken = new AbortController();
  nowPlayMusicUrl = '';
  playMusicIndex = 0;
  /**
   * Counts queue notifications, so a test can tell one batch update from several.
   */
  updates = 0;
  ids: string[] = [];
  arrived: string[] = [];
  setSongDownloadListUpdate() {
    this.updates++;
  }
  setDownloaderID(id: string) {
    this.downloaderID = id;
    this.ids.push(id);
  }
  setUpdateMusic() {}
  onSongDownloaded(url: string) {
    this.arrived.push(url);
  }
}

/**
 * Script for one URL. Without an entry the fetch answers 200 with 3000 bytes and a matching
 * length. length changes what the header claims and not the body, cut breaks the stream, and hold
 * parks it until the test releases it.
 */
type Reply = {
  status?: number;
  body?: string | Uint8Array;
  length?: 'right' | 'none' | number;
  cut?: boolean;
  hold?: boolean;
};

function world(replies: Record<string, Reply> = {}) {
  const documents = new MemoryDocuments('documents');
  const toasts: string[] = [];
  // Callbacks of setInterval wait here; their number shows whether a poll is active, and calling
  // one is a tick.
  const intervals: (() => void)[] = [];
  const fetched: string[] = [];
  const held: { url: string; release: () => void }[] = [];
  let connection = 'wifi';
  const fetchFake = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    fetched.push(url);
    // The reply is looked up by exact URL and stays in force, so a second request for a held or
    // cut song is held or cut again.
    const r = replies[url] ?? {};
    const bytes =
      typeof r.body === 'string'
        ? new TextEncoder().encode(r.body)
        : (r.body ?? new Uint8Array(3000).fill(7));
    const signal = init?.signal;
    const stream = new ReadableStream<Uint8Array>({
      async start(c) {
        // Mimics a real fetch, whose body fails with an AbortError once its signal fires, even
        // while the stream is parked.
        const abort = () => c.error(new DOMException('aborted', 'AbortError'));
        signal?.addEventListener('abort', abort);
        // The body goes out in two parts, 1000 bytes and then the rest (2000 by default), so a
        // transfer can be stopped halfway.
        c.enqueue(bytes.slice(0, 1000));
        if (r.hold) await new Promise<void>((resolve) => held.push({ url, release: resolve }));
        // After an abort the stream is already in error, and enqueueing into it would throw, so a
        // released transfer ends here.
        if (signal?.aborted) return;
        if (r.cut) return c.error(new TypeError('network error'));
        c.enqueue(bytes.slice(1000));
        c.close();
      },
    });
    const headers = new Headers();
    const length = r.length ?? 'right';
    // With 'none' neither branch sets the header, and the reader has no size to compare with.
    if (length === 'right') headers.set('content-length', String(bytes.length));
    else if (typeof length === 'number') headers.set('content-length', String(length));
    return new Response(stream, { status: r.status ?? 200, headers });
  };
  const services: MusicServices = {
    documents: () => documents,
    fetch: fetchFake as typeof fetch,
    connection: async () => connection,
    toast: (t) => toasts.push(t),
    texts: () => ({ networkError: '网络异常，请检查你的网络！', noMemory: 'Insufficient phone memory' }),
    setInterval: (fn) => intervals.push(fn),
    // Empties the whole list whatever the handle, which is enough because a test needs just one
    // poll at a time.
    clearInterval: () => intervals.splice(0),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
  const host = new Host();
  const util = new BackgroundMusicUtil(host, () => services);
  // '-1' is also the value before a start, so wait for a result or for the start call first; idle
  // alone doesn't prove that a download ran.
  const idle = () => vi.waitFor(() => expect(host.downloaderID).toBe('-1'));
  return {
    documents,
    toasts,
    intervals,
    fetched,
    held,
    host,
    util,
    idle,
    setConnection: (c: string) => (connection = c),
    path: (url: string) => songFilePath('documents', url),
  };
}

beforeEach(async () => {
  await freshPreferences(memoryBackend());
});

describe('catalogue records', () => {
  // The cast lets a test pass values of the wrong type on purpose, as a server might send them.
  const read = (o: object) => RunningMusicModelPlayLists.fromJson(o as Record<string, unknown>);
  it.each([
    ['12', 12],
    [12.9, 12],
    ['x', undefined],
  ])('"num" %j → %j', (num, n) => {
    // Numeric text is parsed and a fraction is cut off, so 12.9 gives 12 and not 13; text that is
    // no number gives undefined rather than 0.
    expect(read({ num }).num).toBe(n);
  });
  it.each([
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
  ])('"isRecommend" %j → %j', (v, b) => {
    // Only the listed forms of 1 and true count: 'yes' and '0' are truthy in JavaScript but read
    // as false here.
    expect(read({ isRecommend: v }).isRecommend).toBe(b);
  });
  it('a null song fails the playlist and its section; an absent list reads as none', () => {
    // A null element is an error, not a gap to skip, and the second case shows the error passing
    // up through the enclosing playlist to the section.
    expect(() => read({ musicBriefList: [{ id: '1' }, null] })).toThrow();
    expect(() => RunningMusicModelEntity.fromJson({ playLists: [{ musicBriefList: [null] }] })).toThrow();
    expect(read({ id: '1' }).musicBriefList).toBeUndefined();
  });
  it('a new record writes every key, null', () => {
    expect(new RunningMusicModelPlayLists().toJson()).toEqual({
      id: null,
      name: null,
      icon: null,
      cover: null,
      num: null,
      isRecommend: null,
      musicBriefList: null,
      thridPlatformId: null,
    });
    expect(Object.keys(new SpotifySongsListModelItems().toJson())).toContain('external_urls');
  });
  it('a Spotify track without "durationMs" has no duration', () => {
    // The input uses the snake-case key deliberately; the name and date beside it still load.
    const t = SpotifyDetailsModelEntity.fromJson({ addedAt: 'x', track: { duration_ms: 1000, name: 'A' } });
    expect([t.track?.durationMs, t.track?.name, t.addedAt]).toEqual([undefined, 'A', 'x']);
  });
});

describe('choice record', () => {
  it('first start: defaults; source -1 saves exactly four keys', async () => {
    const w = world();
    await w.util.getBackgroundMusicUseData();
    expect([
      w.host.isPlayMusicSwitch,
      w.host.useSongListType,
      w.host.useSongListId,
      w.host.songDownloadList,
    ]).toEqual([true, -1, '-1', []]);
    w.util.saveBackgroundMusicUseData();
    // Comparing the key array also fixes the order of the keys, and shows that no playlist model
    // is written when no source is chosen.
    expect(Object.keys(SpUtil.getObject(kBackgroundMusicUseData)!)).toEqual([
      'isPlayMusicSwitch',
      'useSongListType',
      'useSongListId',
      'songDownloadList',
    ]);
  });

  it('source 0 with songs 2 and 3 downloaded starts on the second; a round trip keeps the playlist', async () => {
    const w = world();
    w.host.useSongListType = 0;
    w.host.useSongListId = 'p1';
    w.host.useMusicModel = new RunningMusicModelPlayLists({
      id: 'p1',
      musicBriefList: [song(1), song(2), song(3)],
    });
    w.util.saveBackgroundMusicUseData();
    const back = world();
    // Must be set before the read, because the starting song is picked while the choice loads.
    back.host.downloadedMusicList = [song(2).url!, song(3).url!];
    await back.util.getBackgroundMusicUseData();
    // The index counts within the playlist, not within the downloaded songs: song 1 at index 0 has
    // no file, so the first playable one is song 2 at index 1.
    expect([back.host.playMusicIndex, back.host.nowPlayMusicUrl]).toEqual([1, song(2).url]);
    expect(back.host.useMusicModel.musicBriefList?.map((s) => s.id)).toEqual(['s1', 's2', 's3']);
  });

  it('two queued on mobile data start nothing; on Wi-Fi the queue starts', async () => {
    for (const [connection, starts] of [
      ['cellular', false],
      ['wifi', true],
    ] as const) {
      // Gives each pass its own preferences, otherwise the Wi-Fi pass would start from whatever
      // the mobile pass had stored.
      await freshPreferences(memoryBackend());
      // The queue is stored as JSON text inside the record, not as a nested array, so it has to be
      // encoded separately.
      SpUtil.putObject(kBackgroundMusicUseData, {
        isPlayMusicSwitch: true,
        useSongListType: -1,
        useSongListId: '-1',
        songDownloadList: JSON.stringify([song(1).toJson(), song(2).toJson()]),
      });
      const w = world();
      w.setConnection(connection);
      await w.util.getBackgroundMusicUseData();
      expect(w.host.songDownloadList).toHaveLength(2);
      if (starts) await vi.waitFor(() => expect(w.fetched.length).toBeGreaterThan(0));
      else {
        // Nothing can be awaited for an event that must not happen; 20 ms gives a wrongly started
        // download time to show up in fetched.
        await new Promise((r) => setTimeout(r, 20));
        expect([w.fetched, w.host.downloaderID]).toEqual([[], '-1']);
      }
    }
  });

  it('a missing or mistyped key takes its default, the rest loads', async () => {
    // The switch holds a string and the queue is absent. The result is the default true and an
    // empty list, unlike a record's bool field, which would read 'yes' as false.
    SpUtil.putObject(kBackgroundMusicUseData, {
      isPlayMusicSwitch: 'yes',
      useSongListType: 0,
      useSongListId: 'p9',
      useMusicModel: { id: 'p9', name: 'Mine' },
    });
    const w = world();
    await w.util.getBackgroundMusicUseData();
    expect([
      w.host.isPlayMusicSwitch,
      w.host.useSongListId,
      w.host.useMusicModel.name,
      w.host.songDownloadList,
    ]).toEqual([true, 'p9', 'Mine', []]);
  });
});

describe('download queue', () => {
  it('adding skips downloaded and queued songs and always notifies', () => {
    const w = world();
    w.host.downloadedMusicList = [song(1).url!];
    // Song 1 is already downloaded and the second song 2 repeats one just queued, so s2 and s3
    // remain.
    w.util.addDownloadMusicList([song(1), song(2), song(2), song(3)]);
    w.util.addDownloadMusicList([song(3)]);
    expect(w.host.songDownloadList.map((s) => s.id)).toEqual(['s2', 's3']);
    // The second call added nothing, since song 3 was queued, yet it still counted as an update.
    // An empty list, as below, leaves the count at 2.
    expect(w.host.updates).toBe(2);
    w.util.addDownloadMusicList([]);
    expect(w.host.updates).toBe(2);
  });

  it('three songs one at a time; a file already there is taken without a transfer', async () => {
    const w = world();
    await w.documents.mkdirs('documents/music');
    // One byte at the path derived from the URL is enough: presence of the file decides, not its
    // size.
    await w.documents.write(await w.path(song(2).url!), new Uint8Array([1]));
    w.util.addDownloadMusicList([song(1), song(2), song(3)]);
    // Left unawaited on purpose; the test waits for the three results and then for the downloader
    // to become free.
    void w.util.onDownlaodMusic();
    await vi.waitFor(() => expect(w.host.downloadedMusicList).toHaveLength(3));
    await w.idle();
    expect(w.fetched).toEqual([song(1).url, song(3).url]);
    expect(SpUtil.getStringList(kDownloadedMusicList)).toEqual([song(1).url, song(2).url, song(3).url]);
    expect(w.host.songDownloadList).toEqual([]);
    expect((await w.documents.read(await w.path(song(3).url!)))?.length).toBe(3000);
    // True means that no transfer is left open. A stored false is what the start-up check takes as
    // a download cut short.
    expect(SpUtil.getBool(kNowDownloadMusicProcess)).toBe(true);
  });

  // The three cases fail for different reasons: the page has a correct length but a bad status,
  // the cut body breaks off mid-stream, and the last ends normally with 3000 of 5000 announced
  // bytes.
  it.each([
    ['a 404 page', { status: 404, body: '<html>not found</html>' }],
    ['a cut body', { cut: true }],
    ['a short body for its length', { length: 5000 }],
  ] as const)('%s never counts: partial gone, guard reset, one toast', async (_n, reply) => {
    const w = world({ [song(1).url!]: reply });
    w.util.addDownloadMusicList([song(1)]);
    await w.util.onDownlaodMusic();
    expect(w.host.downloadedMusicList).toEqual([]);
    expect(w.host.downloaderID).toBe('-1');
    // Neither size can be negative, so a sum of 0 proves that both the finished files and the
    // partial ones are gone.
    expect(w.documents.files.size + w.documents.partial.size).toBe(0);
    expect(w.toasts).toEqual(['网络异常，请检查你的网络！']);
  });

  it('a dead song between two good ones: dropped with one toast, both others downloaded, no poll', async () => {
    const dead = song(2, 'https://songs.example/gone.mp3');
    // Not a web address, so it is dropped with a toast of its own and never appears in fetched.
    const notWeb = song(4, 'ftp://songs.example/s4.mp3');
    const w = world({ [dead.url!]: { status: 404, body: '<html>not found</html>' } });
    w.util.addDownloadMusicList([song(1), dead, notWeb, song(3)]);
    await w.util.onDownlaodMusic();
    // The start call may return before the rest of the queue is through, so the final list is
    // polled for.
    await vi.waitFor(() => expect(w.host.downloadedMusicList).toEqual([song(1).url, song(3).url]));
    await w.idle();
    expect(w.host.songDownloadList).toEqual([]);
    expect(w.toasts).toEqual(['网络异常，请检查你的网络！', '网络异常，请检查你的网络！']);
    // A poll is meant for a lost connection; on Wi-Fi a failure belongs to the song, and the queue
    // moves on to the next one.
    expect(w.intervals).toHaveLength(0);
    expect(w.fetched).toEqual([song(1).url, dead.url, song(3).url]);
    // The next start's cleanup does not bring the dead song back.
    const stored = SpUtil.getObject<{ songDownloadList: string }>(kBackgroundMusicUseData)!;
    expect(JSON.parse(stored.songDownloadList)).toEqual([]);
    // The new world has empty host state but reads the same preferences, like an app that was
    // closed and opened again.
    const next = world();
    await next.util.checkDownloadProcess();
    expect(next.host.songDownloadList).toEqual([]);
  });

  it('a failure without a connection keeps the song and polls; the first tick online starts it again', async () => {
    const w = world({ [song(1).url!]: { cut: true } });
    // The connection decides what a failure means: offline, the cut song stays at the head of the
    // queue and the song behind it isn't tried.
    w.setConnection('none');
    w.util.addDownloadMusicList([song(1), song(2)]);
    await w.util.onDownlaodMusic();
    expect(w.host.songDownloadList.map((s) => s.id)).toEqual(['s1', 's2']);
    expect([w.toasts.length, w.intervals.length, w.host.downloaderID]).toEqual([1, 1, '-1']);
    // Still offline: the poll goes on and starts nothing.
    w.intervals[0]();
    // A tick checks the connection asynchronously, so a short pause comes before asserting that
    // nothing new was fetched.
    await new Promise((r) => setTimeout(r, 10));
    expect([w.fetched.length, w.intervals.length]).toEqual([1, 1]);
    w.setConnection('wifi');
    w.intervals[0]();
    // Online, the same cut is the song's own fault: it goes, and the next one comes.
    await vi.waitFor(() => expect(w.host.downloadedMusicList).toEqual([song(2).url]));
    // Song 1 appears twice, once offline and once from the tick after the connection came back;
    // its second cut drops it and lets song 2 through.
    expect(w.fetched).toEqual([song(1).url, song(1).url, song(2).url]);
    expect([w.host.songDownloadList, w.toasts.length]).toEqual([[], 2]);
  });

  it('a body without length is complete at its end', async () => {
    // Without a length there is nothing to compare, so the normal end of the stream has to count
    // as success.
    const w = world({ [song(1).url!]: { length: 'none' } });
    w.util.addDownloadMusicList([song(1)]);
    await w.util.onDownlaodMusic();
    expect(w.host.downloadedMusicList).toEqual([song(1).url]);
  });

  it('a full disk: "Insufficient phone memory", the partial deleted, no poll', async () => {
    const w = world();
    // 1500 lies between the first part of 1000 bytes and the full 3000, so the song cannot fit.
    w.documents.quotaBytes = 1500;
    w.util.addDownloadMusicList([song(1)]);
    await w.util.onDownlaodMusic();
    expect(w.toasts).toEqual(['Insufficient phone memory']);
    expect(w.documents.partial.size + w.documents.files.size).toBe(0);
    // The downloader is free again and no poll waits, as a returning connection would not help
    // against a full disk.
    expect([w.host.downloaderID, w.intervals.length]).toEqual(['-1', 0]);
  });

  it('pulling a song ahead cancels the running transfer silently, then the queue resumes', async () => {
    // Holding song 1 guarantees that a transfer is really in progress when song 2 is pulled ahead.
    const w = world({ [song(1).url!]: { hold: true } });
    w.util.addDownloadMusicList([song(1), song(2)]);
    void w.util.onDownlaodMusic();
    await vi.waitFor(() => expect(w.held).toHaveLength(1));
    const played: string[] = [];
    // This call is awaited up to the callback: song 2 has arrived and been handed over for playing
    // before the check below.
    await w.util.onDownlaodMusic({
      isOneMusic: true,
      musicId: 's2',
      songListDetailProvider: { playDownloaded: (u) => played.push(u) },
    });
    expect(played).toEqual([song(2).url]);
    // Wakes the cancelled stream so that the fake can finish; its signal is aborted, so it
    // delivers nothing more.
    w.held[0].release();
    // The head comes again (held once more) and completes; the cancelled one left nothing and said nothing.
    await vi.waitFor(() => expect(w.held).toHaveLength(2));
    w.held[1].release();
    await vi.waitFor(() => expect(w.host.downloadedMusicList).toEqual([song(2).url, song(1).url]));
    expect(w.toasts).toEqual([]);
    // Song 1 was asked for twice, which shows that the cancelled transfer starts over from the
    // beginning.
    expect(w.fetched).toEqual([song(1).url, song(2).url, song(1).url]);
  });

  it('a ".." url stays inside the music folder; only web addresses are fetched', async () => {
    const evil = song(9, 'https://songs.example/../../../documents/jogging.db');
    // The file name is 64 hex digits plus the extension from the URL, so no folder part of the
    // address reaches the path. The extension is lower-cased, a query is ignored, and an address
    // without one gets .bin.
    expect(await songFileName(evil.url!)).toMatch(/^[0-9a-f]{64}\.db$/);
    expect(await songFileName('https://x.example/a/song.MP3?x=1')).toMatch(/\.mp3$/);
    expect(await songFileName('https://x.example/a/noext')).toMatch(/\.bin$/);
    const w = world();
    w.util.addDownloadMusicList([evil, song(8, 'file:///etc/passwd')]);
    await w.util.onDownlaodMusic();
    await w.idle();
    for (const path of [...w.documents.files.keys()])
      expect(path).toMatch(/^documents\/music\/[0-9a-f]{64}\.\w+$/);
    expect(w.fetched).not.toContain('file:///etc/passwd');
  });

  it('a download cut by the app end: its partial goes and the song is queued again', async () => {
    const url = song(1).url!;
    const path = await songFilePath('documents', url);
    // Sets up what an interrupted app leaves behind: the open flag, the target path, the song as
    // JSON, and the URL already listed as downloaded.
    SpUtil.putBool(kNowDownloadMusicProcess, false);
    SpUtil.putString(kNowDownloadMusicSavePath, path);
    SpUtil.putString(kNowDownloadMusicModel, JSON.stringify(song(1).toJson()));
    SpUtil.putStringList(kDownloadedMusicList, [url]);
    const w = world();
    await w.documents.mkdirs('documents/music');
    // The unfinished bytes lie beside the final path under the suffix ".part".
    await w.documents.write(`${path}.part`, new Uint8Array([1, 2]));
    w.host.downloadedMusicList = [url];
    await w.util.checkDownloadProcess();
    expect(w.documents.files.size).toBe(0);
    expect(w.host.songDownloadList.map((s) => s.url)).toEqual([url]);
    // The URL must leave the downloaded list as it enters the queue, because adding skips songs
    // that are listed as downloaded.
    expect(w.host.downloadedMusicList).toEqual([]);
  });
});

describe('Spotify token', () => {
  it('kept in memory (no IndexedDB in Node), never in the preferences; cleared', async () => {
    const { SpotifyToken } = await import('./SpotifyToken');
    await SpotifyToken.save('secret-token');
    expect(await SpotifyToken.load()).toBe('secret-token');
    // Looks under every stored key instead of one known name, so the check doesn't depend on where
    // a token might have been put.
    expect(SpUtil.getKeys().some((k) => SpUtil.getString(k, '').includes('secret-token'))).toBe(false);
    await SpotifyToken.clear();
    expect(await SpotifyToken.load()).toBe('');
  });
});
