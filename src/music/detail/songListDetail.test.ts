/*
 * Checks the playlist detail page's logic without rendering it: header layout, route parameters,
 * the provider's preview and Use actions, counts and rows, and the Spotify track loader. setup
 * builds a real SongListDetailProvider on a fake environment whose calls go to one shared log, so
 * tests can compare the order of calls across player, queue and Spotify app as well as the final
 * state. A tap starts promises that the provider does not hand back, so tests await settle before
 * looking at what they did. Several tests empty the log after their preparation, leaving just the
 * calls of the step under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { songListInput } from '@/run/screen/runRouteInputs';
import {
  RunningMusicModelPlayLists,
  RunningMusicModelPlayListsMusicBriefList,
} from '../model/RunningMusicModelEntity';
import type { SongAudio } from '../RunMusicPlayer';
import { SpotifyDetailsModelEntity, SpotifySongsListModelItems } from '../model/SpotifyModels';
import { flexibleHeaderState, layoutFlexibleHeader, setVisibleExtent, topBarOpacity } from './flexibleHeader';
import { SongListDetailProvider, type SongListDetailEnv } from './SongListDetailProvider';
import { loadSpotifyTracks } from './spotifyTracks';
import { songListView, songRowView } from './songListView';
import { lookupViveravI } from '@/l10n/ViveravI';

describe('flexible header', () => {
  // By default there is no pull and no drag, and 812 px of room, which is more than the 386 px
  // header needs, so nothing is clipped unless a step asks for it.
  const at = (scrollOffset: number, overScroll = 0, dragActive = false, remainingPaintExtent = 812) => ({
    scrollOffset,
    overScroll,
    dragActive,
    remainingPaintExtent,
  });
  it('at rest, pulled, released, scrolled away, a short viewport', () => {
    // The state is carried from step to step, because direction and the height 0 report depend on
    // the layout before. Reordering the steps changes what they expect.
    let s = flexibleHeaderState(386);
    const step = (c: ReturnType<typeof at>) => {
      const l = layoutFlexibleHeader(s, c);
      s = l.state;
      return l;
    };
    // paintOrigin is the negated pull, and negating 0 gives -0. The matcher tells -0 from 0, hence
    // the sign here.
    expect(step(at(0))).toMatchObject({
      contentHeight: 386,
      direction: 'idle',
      paintOrigin: -0,
      visible: true,
    });
    // The pull adds to the extent: 386 + 30 = 416. The direction comes from the change since the
    // last layout, 30 - 0, which is positive.
    expect(step(at(0, 30, true))).toMatchObject({ contentHeight: 416, direction: 'forward' });
    expect(step(at(0, 50, true))).toMatchObject({
      contentHeight: 436,
      direction: 'forward',
      paintOrigin: -50,
      layoutExtent: 386,
    });
    // Still pulled down, but less than before: 20 - 50 = -30, so the direction turns to reverse
    // while the height is still above 386.
    expect(step(at(0, 20, true))).toMatchObject({ contentHeight: 406, direction: 'reverse' });
    // Without a drag the direction is idle and the remembered pull goes back to 0, so the next
    // drag is measured from there.
    expect(step(at(0, 0, false))).toMatchObject({ contentHeight: 386, direction: 'idle' });
    // An offset equal to the extent is not yet beyond it: this goes through the normal layout,
    // whose paint extent is 386 - 386 = 0, and does not set the reported flag.
    expect(step(at(386, 0, true))).toMatchObject({ contentHeight: 0, visible: false });
    // Beyond its extent the content is laid out once at height 0, then not again.
    expect(step(at(500, 0, true)).contentHeight).toBe(0);
    // The step at 500 set the reported flag, so this one skips the content.
    expect(step(at(600, 0, true)).contentHeight).toBeNull();
    // Coming back into view lays the content out again, at 386 - 100 = 286, and clears the flag
    // for the next time it leaves.
    expect(step(at(100, 0, true)).contentHeight).toBe(286);
    // A fresh state with 200 px of room: the height is capped by what is left in the viewport.
    expect(layoutFlexibleHeader(flexibleHeaderState(386), at(0, 0, false, 200)).contentHeight).toBe(200);
  });

  it('a changed extent only corrects the scroll offset at the next layout', () => {
    // The correction is the difference of the extents, 400 - 386 = 14, and the layout that
    // delivers it gives the content no height.
    const s = setVisibleExtent(flexibleHeaderState(386), 400);
    const l = layoutFlexibleHeader(s, at(0));
    expect([l.scrollOffsetCorrection, l.contentHeight, l.visible]).toEqual([14, null, false]);
    // This must go on from l.state, where the correction is cleared. Laying out s again would
    // deliver the same 14 a second time.
    expect(layoutFlexibleHeader(l.state, at(0)).contentHeight).toBe(400);
  });

  it.each([
    [0, 0],
    [220, 0],
    [240, 0.5],
    [260, 1],
    [400, 1],
  ])('top bar at %s px: %s', (trans, opacity) => {
    // Between the two limits the opacity is linear over 40 px: (240 - 220) / 40 = 0.5.
    expect(topBarOpacity(trans)).toBe(opacity);
  });
});

describe('route', () => {
  // Two rules sit in these rows: an own playlist (type 0) ignores isRecommend, and a missing type
  // is read as 2.
  it.each([
    [{ type: '0', isRecommend: '1' }, 0, false, 'RunningMusicModelPlayLists'],
    [{ type: '1', isRecommend: '1' }, 1, true, 'RunningMusicModelPlayLists'],
    [{ type: '1', isRecommend: '0' }, 1, false, 'AppleMusicListModelEntity'],
    [{ isRecommend: '1' }, 2, true, 'RunningMusicModelPlayLists'],
  ])('%o', (params, type, recommend, kind) => {
    const r = songListInput({ params, arguments: undefined });
    expect([r.type, r.isRecommend, r.modelKind]).toEqual([type, recommend, kind]);
  });
});

const Song = RunningMusicModelPlayListsMusicBriefList;
/**
 * Id, name and URL are all built from n, so a song's index in the list tells what to expect in the
 * log.
 */
const song = (n: number) =>
  new Song({ id: `s${n}`, name: `S${n}`, author: 'A', url: `https://s.example/${n}.mp3` });

/**
 * An audio element without sound: it can load just the paths put into files, and playing is a
 * plain flag. It writes nothing to the log, so tests read its fields instead.
 */
class FakeAudio implements SongAudio {
  files = new Set<string>();
  playing = false;
  loaded = '';
  /** Taps that unlocked the element for a later play. */
  unlocks = 0;
  unlock() {
    this.unlocks += 1;
  }
  private ended: (() => void) | null = null;
  /**
   * Returning false is how a missing file is reported; the provider then takes the URL off the
   * downloaded list and queues the song again.
   */
  async load(path: string) {
    if (!this.files.has(path)) return false;
    this.loaded = path;
    return true;
  }
  async play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  stop() {
    this.playing = false;
  }
  setVolume() {}
  onEnded(cb: () => void) {
    this.ended = cb;
  }
  end() {
    this.playing = false;
    this.ended?.();
  }
}

interface SetupOpts {
  running?: boolean;
  playState?: number;
  type?: number;
  isRecommend?: boolean;
  /** The Spotify app's connect answers, in turn ("1000" once they run out). */
  connect?: unknown[];
}

/**
 * Builds a page with n songs, of which those at the downloaded indexes are on the device. The
 * result exposes the fakes, so a test can change the app's state between two taps; the provider
 * reads most of it afresh on each call.
 */
function setup(n: number, downloaded: number[], opts: SetupOpts = {}) {
  const songs = Array.from({ length: n }, (_, i) => song(i));
  const type = opts.type ?? 0;
  const model = new RunningMusicModelPlayLists({
    id: 'p1',
    name: 'List',
    thridPlatformId: 'sp-cat',
    musicBriefList: songs,
  });
  const spotifyModel = new SpotifySongsListModelItems({ id: 'sp-mine', name: 'Mine' });
  const audio = new FakeAudio();
  // The path must match what songPath returns below, "f:" plus the URL. The same indexes fill
  // downloadedMusicList, so list and files agree at the start.
  for (const i of downloaded) audio.files.add(`f:${songs[i].url}`);
  const log: string[] = [];
  const tokens: string[] = [];
  // A copy, since connect takes its answers off the front and the test's own array should stay
  // whole.
  const connects = [...(opts.connect ?? [])];
  let confirm: (() => void) | null = null;
  const app = {
    useSongListType: -1,
    useSongListId: '-1',
    playState: opts.playState ?? 0,
    nowPlayMusicUrl: '',
    downloadedMusicList: downloaded.map((i) => songs[i].url!),
    songDownloadList: [] as RunningMusicModelPlayListsMusicBriefList[],
    downloaderID: '-1',
    useSpotifyModel: new SpotifySongsListModelItems(),
    // pause and stop change playState as well as logging, because the provider and the closing
    // tests look at it afterwards.
    pause: () => {
      app.playState = 2;
      log.push('pause');
    },
    stop: () => {
      app.playState = 0;
      log.push('stop');
    },
    runningPlayMusic: () => void log.push('runningPlayMusic'),
    onPlayMusic: (url: string) => void log.push(`run music ${url}`),
    onMusicPlay: () => void log.push('run music Apple Music'),
    onSpotifyMusicPlay: () => void log.push('run music Spotify'),
    setCancelUse: () => void log.push('cancel'),
    // Storing the choice makes isUseSongsList true for this page, so a second tap on Use takes the
    // cancel branch.
    setUseSongListId: (type: number, id: string) => {
      app.useSongListType = type;
      app.useSongListId = id;
      log.push(`use ${id}`);
    },
    // Not logged, so the expected logs of a repeated download hold just the queue calls.
    setDownloaderID: (id: string) => void (app.downloaderID = id),
    switchSongsListStopPreviousSongsList: () => undefined,
    tapSongsListsUse: async (recommended: boolean, id: string, o: { isSpotifyPlaying: boolean }) =>
      void log.push(`use Spotify ${id} recommended ${recommended} playing ${o.isSpotifyPlaying}`),
  };
  const env: SongListDetailEnv = {
    app,
    queue: {
      addDownloadMusicList: (s) => void log.push(`queue ${s.map((x) => x.id).join(',')}`),
      onDownlaodMusic: vi.fn(async () => void log.push('download')),
    },
    audio,
    spotify: {
      connect: async () => {
        log.push('connect');
        return connects.length ? connects.shift() : '1000';
      },
      play: async (uri) => void log.push(`spotify play ${uri}`),
      pause: async () => void log.push('spotify pause'),
      resume: async () => void log.push('spotify resume'),
      stop: async () => void log.push('spotify stop'),
    },
    saveSpotifyToken: async (t) => void tokens.push(t),
    spotifyUnavailable: () => void log.push('toast Unable to connect to Spotify'),
    appleMusicClosed: () => void log.push('toast not open yet'),
    // With this fixed at false, a "pause" in the log comes from tapItem's playState check, not
    // from onPlayMusic.
    runMusicPlaying: () => false,
    songPath: async (url) => `f:${url}`,
    isRunning: () => opts.running ?? false,
    // The callback is kept rather than run, so a test can look at the state while the dialog is
    // open and then call confirm.
    confirmDownload: (fn) => {
      log.push('dialog');
      confirm = fn;
    },
    emptyModel: () => new RunningMusicModelPlayLists(),
  };
  // A Spotify list of the user's own has a spotifyModel and no catalogue record; a recommended one
  // has the record, whose thridPlatformId is the id to play. The constructor copies playState and
  // nowPlayMusicUrl, so setting those on app later does not change isPlaying or the first mark.
  const p = new SongListDetailProvider(
    type === 2 && !opts.isRecommend ? 2 : type,
    type === 2 && !opts.isRecommend ? undefined : model,
    env,
    {
      isRecommend: opts.isRecommend ?? false,
      spotifyModel: type === 2 && !opts.isRecommend ? spotifyModel : undefined,
    },
  );
  // Skipped for n = 0, because storing even an empty list raises listVersion and would end the
  // waiting state.
  if (type === 2 && n > 0)
    p.setSpotifyDataList(
      Array.from({ length: n }, (_, i) =>
        SpotifyDetailsModelEntity.fromJson({
          track: { id: `t${i}`, name: `T${i}`, artists: [{ name: 'B' }] },
        }),
      ),
    );
  // Needed for playback: onPlayMusic gives up before play when nobody listens to the provider.
  const stopListening = p.addListener(() => undefined);
  return { p, app, audio, log, env, songs, tokens, confirm: () => confirm?.(), stopListening };
}
/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so a chain
 * of fake async calls has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('preview', () => {
  it('queued or downloading songs do nothing; a missing one is fetched and plays when it arrives', async () => {
    const w = setup(3, [0]);
    // s1 is the song being downloaded and s2, below, waits in the queue; tapOwn returns early for
    // each, before it reaches the queue.
    w.app.downloaderID = 's1';
    w.p.tapItem(1);
    w.app.songDownloadList = [w.songs[2]];
    w.p.tapItem(2);
    expect(w.log).toEqual([]);
    w.app.downloaderID = '-1';
    w.app.songDownloadList = [];
    w.p.tapItem(2);
    expect(w.log).toEqual(['queue s2', 'download']);
    // Unlocked inside the tap, since it will play after the download, outside any tap.
    expect(w.audio.unlocks).toBeGreaterThan(0);
    // From here the test plays the queue's part: the file arrives, then playDownloaded is called
    // as the queue would.
    w.audio.files.add(`f:${w.songs[2].url}`);
    w.p.playDownloaded(w.songs[2].url!);
    await settle();
    expect([w.audio.playing, w.p.nowPlayMusic]).toEqual([true, w.songs[2].url]);
  });

  it('tap the playing song: paused; again: from the start; a download after closing plays nothing', async () => {
    const w = setup(2, [0, 1]);
    w.p.tapItem(0);
    await settle();
    expect([w.p.playingState, w.audio.playing]).toEqual([1, true]);
    // This tap reaches toggle because the URL is marked and the element is playing; both
    // conditions are required.
    w.p.tapItem(0);
    expect([w.p.playingState, w.audio.playing]).toEqual([2, false]);
    // The element is no longer playing, so this is not a toggle: playingState goes to 0, then 1,
    // and the file is loaded anew.
    w.p.tapItem(0);
    await settle();
    expect([w.p.playingState, w.audio.playing]).toEqual([1, true]);
    w.p.close();
    expect(w.audio.playing).toBe(false);
    // close has disposed the provider, and playDownloaded checks that first.
    w.p.playDownloaded(w.songs[1].url!);
    await settle();
    expect(w.audio.playing).toBe(false);
  });

  it('a listed song whose file is gone is fetched again', async () => {
    const w = setup(2, [0]);
    // The URL stays in downloadedMusicList while its file goes, so the tap tries to play and finds
    // out at load.
    w.audio.files.clear();
    w.p.tapItem(0);
    await settle();
    expect([w.app.downloadedMusicList, w.log]).toEqual([[], ['queue s0', 'download']]);
  });

  it.each([
    [
      'playing preview in a run: the run music comes back',
      true,
      true,
      ['stop', 'run music https://s.example/0.mp3'],
    ],
    ['paused preview in a run: the run music stays paused', true, false, []],
  ])('%s', async (_name, running, playing, want) => {
    // playState 1 makes the first tap pause the run music, which leaves the fake at playState 2.
    const w = setup(2, [0, 1], { running, playState: 1 });
    w.app.useSongListType = 0;
    w.app.nowPlayMusicUrl = w.songs[0].url!;
    w.p.tapItem(0);
    await settle();
    if (!playing) w.p.tapItem(0);
    // Drops the "pause" that the first tap logged.
    w.log.length = 0;
    w.p.close();
    // A "stop" in the log would be the app's, as FakeAudio logs nothing; it is therefore taken out
    // of the wanted calls, and a playing preview must show the handover alone.
    expect(w.log.filter((l) => l !== 'stop' || playing)).toEqual(want.filter((l) => l !== 'stop'));
    // Closing sets playState to 1 just for a playing preview; after a paused one the 2 from the
    // first tap remains.
    expect(w.app.playState).toBe(playing ? 1 : 2);
  });
});

describe('use', () => {
  // With some songs missing, the whole list goes to the queue, s0 included, although it is
  // downloaded. The closing part of useRunningMusic adds no call here: there is no run, and the
  // run music is not playing.
  it.each([
    ['all downloaded', 3, [0, 1, 2], ['use p1']],
    ['none downloaded: asks first', 3, [], ['dialog']],
    ['some downloaded: the rest is fetched', 3, [0], ['queue s0,s1,s2', 'download', 'use p1']],
  ])('%s', (_name, n, downloaded, want) => {
    const w = setup(n, downloaded);
    w.p.useRunningMusic();
    expect(w.log).toEqual(want);
  });

  it("the dialog's Download fetches and chooses; Used gives the list up", () => {
    const w = setup(2, []);
    w.p.useRunningMusic();
    w.confirm();
    expect(w.log).toEqual(['dialog', 'queue s0,s1', 'download', 'use p1']);
    // confirm stored type 0 and p1 in the app, so the same call now finds the list in use.
    w.p.useRunningMusic();
    expect(w.log.at(-1)).toBe('cancel');
  });
});

describe('Spotify preview', () => {
  const spotify = 'spotify:playlist:sp-mine';
  // The columns after the name: connect's answers, the setup, the log, playingState, the marked
  // track and the saved tokens. A failed connect leaves state 0 and no mark, because both are set
  // after it succeeds.
  it.each([
    ['connected', [1], {}, ['connect', `spotify play ${spotify}`], 1, 't0', []],
    ['a fresh token is kept', ['tok'], {}, ['connect', `spotify play ${spotify}`], 1, 't0', ['tok']],
    ['cannot connect', ['1000'], {}, ['connect', 'toast Unable to connect to Spotify'], 0, '', []],
    [
      'a recommended list',
      [1],
      { isRecommend: true },
      ['connect', 'spotify play spotify:playlist:sp-cat'],
      1,
      't0',
      [],
    ],
    ['the list in use goes on', [1], { inUse: true }, ['connect', 'spotify resume'], 1, 't0', []],
    [
      'the run music playing is paused first',
      [1],
      { playState: 1 },
      ['pause', 'connect', `spotify play ${spotify}`],
      1,
      't0',
      [],
    ],
  ] as [
    string,
    unknown[],
    { isRecommend?: boolean; inUse?: boolean; playState?: number },
    string[],
    number,
    string,
    string[],
  ][])('%s', async (_name, connect, o, want, state, marked, tokens) => {
    const w = setup(2, [], { type: 2, connect, isRecommend: o.isRecommend, playState: o.playState });
    // Can be set after setup, since isUseSongsList reads the app at each tap.
    if (o.inUse) Object.assign(w.app, { useSongListType: 2, useSongListId: 'sp-mine' });
    w.p.tapItem(0);
    await settle();
    expect([w.log, w.p.playingState, w.p.nowPlayMusic, w.tokens]).toEqual([want, state, marked, tokens]);
  });

  it('the marked song toggles; another song starts the list without asking the app again', async () => {
    // Two answers for four taps: connect is asked when the state is not 1, which is the case at
    // the first tap and at the one that resumes.
    const w = setup(2, [], { type: 2, connect: [1, 1] });
    const tap = async (i: number) => {
      w.log.length = 0;
      w.p.tapItem(i);
      await settle();
      return [w.log.join(' / '), w.p.playingState];
    };
    expect(await tap(0)).toEqual([`connect / spotify play ${spotify}`, 1]);
    expect(await tap(0)).toEqual(['spotify pause', 2]);
    expect(await tap(0)).toEqual(['connect / spotify resume', 1]);
    // Another track restarts the same playlist URI; the tapped track changes the mark, not what is
    // sent to Spotify.
    expect(await tap(1)).toEqual([`spotify play ${spotify}`, 1]);
    expect(w.p.nowPlayMusic).toBe('t1');
  });

  // The extra pause after stop belongs to a list that is not in use. The run music returns if a
  // run is on or it was playing when the page opened; neither holds in the third row. A paused
  // preview makes no Spotify call at all.
  it.each([
    ['another list playing in a run', true, false, 1, ['spotify stop', 'spotify pause', 'run music Spotify']],
    ['the list in use playing in a run', true, true, 1, ['spotify stop', 'run music Spotify']],
    ['playing, no run, the run music was off', false, false, 1, ['spotify stop', 'spotify pause']],
    ['paused in a run', true, false, 2, []],
  ])('closing: %s', async (_name, running, inUse, state, want) => {
    const w = setup(2, [], { type: 2, connect: [1, 1], running });
    w.app.useSongListType = 2;
    w.app.useSongListId = inUse ? 'sp-mine' : 'other';
    w.p.tapItem(0);
    await settle();
    if (state === 2) w.p.tapItem(0);
    await settle();
    w.log.length = 0;
    w.p.close();
    await settle();
    expect(w.log).toEqual(want);
  });

  // The last column is the name of the list handed to the app. A recommended list is built from
  // the catalogue record, hence sp-cat and "List"; giving a list up leaves useSpotifyModel
  // untouched.
  it.each([
    ['mine, idle', {}, 'use Spotify sp-mine recommended false playing false', 'Mine'],
    [
      'recommended, playing',
      { isRecommend: true, playing: true },
      'use Spotify sp-cat recommended true playing true',
      'List',
    ],
    ['the list in use', { inUse: true }, 'cancel', ''],
  ] as [string, { isRecommend?: boolean; playing?: boolean; inUse?: boolean }, string, string][])(
    'Use: %s',
    async (_name, o, want, chosen) => {
      const w = setup(1, [], { type: 2, connect: [1], isRecommend: o.isRecommend });
      if (o.inUse) Object.assign(w.app, { useSongListType: 2, useSongListId: 'sp-mine' });
      if (o.playing) {
        w.p.tapItem(0);
        // The state becomes 1 after connect has answered, so Use must wait for that to report a
        // playing preview.
        await settle();
      }
      w.log.length = 0;
      w.p.tapUse();
      expect([w.log, w.app.useSpotifyModel.name ?? '']).toEqual([[want], chosen]);
    },
  );

  it('Apple Music: a song and Use only tell that it is not open', () => {
    const w = setup(1, [], { type: 1 });
    w.p.tapItem(0);
    w.p.tapUse();
    expect(w.log).toEqual(['toast not open yet', 'toast not open yet']);
  });
});

describe('counts and rows', () => {
  const en = lookupViveravI({ languageCode: 'en' });
  const zh = lookupViveravI({ languageCode: 'zh' });
  const hant = lookupViveravI({ languageCode: 'zh', scriptCode: 'Hant' });
  // null stores nothing, so the page is still waiting; 0 stores an empty list, which counts as
  // loaded.
  const spotifyPage = (loaded: number | null, o: { isRecommend?: boolean; inUse?: boolean } = {}) => {
    const w = setup(0, [], { type: 2, isRecommend: o.isRecommend });
    if (o.inUse) Object.assign(w.app, { useSongListType: 2, useSongListId: 'sp-mine' });
    if (loaded !== null)
      w.p.setSpotifyDataList(
        Array.from({ length: loaded }, (_, i) =>
          SpotifyDetailsModelEntity.fromJson({ track: { id: `t${i}` } }),
        ),
      );
    return w.p;
  };
  // Pages are given as functions, so each is built inside its own test. The use button appears
  // together with rows and is null otherwise.
  it.each([
    ['own, no songs', () => setup(0, []).p, '0 music', 'empty', null],
    ['own, one song', () => setup(1, []).p, '1 music', 'rows', 'use'],
    ['Spotify, loading', () => spotifyPage(null), '0 music', 'waiting', null],
    ['Spotify, 404', () => spotifyPage(0), '0 music', 'empty', null],
    ['Spotify, one track', () => spotifyPage(1), '1 music', 'rows', 'use'],
    ['Spotify, in use', () => spotifyPage(2, { inUse: true }), '2 music', 'rows', 'used'],
  ] as const)('%s', (_name, page, count, body, use) => {
    const v = songListView(page(), en);
    expect([v.countText, v.body, v.useButton]).toEqual([count, body, use]);
  });

  it('the count and the empty text in the three languages', () => {
    const p = setup(0, []).p;
    expect([zh, en, hant].map((t) => [songListView(p, t).countText, t.musicNoSongs])).toEqual([
      ['0首音乐', '暂无歌曲'],
      ['0 music', 'No songs yet'],
      ['0首音樂', '暫無歌曲'],
    ]);
  });

  it('titles and covers by source', () => {
    const mine = spotifyPage(0);
    const cat = spotifyPage(0, { isRecommend: true });
    expect([songListView(mine, en).title, songListView(cat, en).title]).toEqual(['Mine', 'List']);
  });

  it.each([
    ['downloaded', { downloaded: true }, 'none'],
    ['queued', { queued: true }, 'spinner'],
    ['downloading', { downloading: true }, 'spinner'],
    ['missing', {}, 'download'],
  ] as [string, { downloaded?: boolean; queued?: boolean; downloading?: boolean }, string][])(
    'own row %s: %s',
    (_name, o, state) => {
      const w = setup(2, o.downloaded ? [0] : []);
      // The facts are passed in directly, and so is the marked URL, so each row state is tested
      // without going through the app or a tap.
      const facts = {
        downloadedMusicList: w.app.downloadedMusicList,
        songDownloadList: o.queued ? [w.songs[0]] : [],
        downloaderID: o.downloading ? 's0' : '-1',
      };
      expect(songRowView(w.p, 0, w.songs[0].url!, facts)).toEqual({
        name: 'S0',
        author: 'A',
        key: w.songs[0].url,
        marked: true,
        state,
      });
    },
  );

  it('a Spotify row: the track, its first artist, no right part, marked by the track id', () => {
    const w = setup(2, [], { type: 2 });
    // downloaderID equals the track's id here, yet the state stays "none": download facts do not
    // apply to Spotify rows.
    const facts = { downloadedMusicList: [], songDownloadList: [], downloaderID: 't1' };
    expect([songRowView(w.p, 1, 't1', facts), songRowView(w.p, 0, 't1', facts).marked]).toEqual([
      { name: 'T1', author: 'B', key: 't1', marked: true, state: 'none' },
      false,
    ]);
  });
});

describe('Spotify tracks', () => {
  // Runs the loader against scripted replies, one per request, and returns the kind of result, the
  // Authorization header of each request and the number of notices.
  const run = async (
    replies: (number | 'throw')[],
    answers: { token?: string[]; connect?: unknown[] } = {},
  ) => {
    const seen: string[] = [];
    const unavailable = vi.fn();
    const result = await loadSpotifyTracks('sp1', {
      fetch: (async (_u: unknown, init?: RequestInit) => {
        // The headers show both how many requests were made and which token each one carried.
        seen.push((init?.headers as Record<string, string>).Authorization);
        const r = replies.shift() ?? 500;
        if (r === 'throw') throw new TypeError('offline');
        return new Response(r === 200 ? '{"items":[{"track":{"id":"t"}}]}' : '', { status: r });
      }) as typeof fetch,
      base: () => 'https://api.example',
      // This keeps answering t1, so a later "Bearer t2" or "Bearer t9" must come from the renewal
      // or the reconnect.
      token: async () => 't1',
      saveToken: async () => undefined,
      getAccessToken: async () => answers.token?.shift() ?? '1000',
      connect: async () => answers.connect?.shift() ?? '1000',
      unavailable,
    });
    return { result: result.kind, seen, notices: unavailable.mock.calls.length };
  };
  // Rows with an unused 200 at the end prove the limit of one retry: a further request would have
  // succeeded. In the last row connect answers 1, which brings no new token, so t1 is sent again.
  it.each([
    ['200', [200], {}, 'items', ['Bearer t1'], 0],
    ['404: the empty view', [404], {}, 'empty', ['Bearer t1'], 0],
    ['500: keeps waiting, silently', [500], {}, 'failed', ['Bearer t1'], 0],
    ['401, renewed, 200', [401, 200], { token: ['t2'] }, 'items', ['Bearer t1', 'Bearer t2'], 0],
    ['401 and a refused renewal', [401], {}, 'failed', ['Bearer t1'], 1],
    [
      '401 twice: one renewal, then the notice',
      [401, 401, 200],
      { token: ['t2', 't3'] },
      'failed',
      ['Bearer t1', 'Bearer t2'],
      1,
    ],
    [
      'offline, reconnected with a token',
      ['throw', 200],
      { connect: ['t9'] },
      'items',
      ['Bearer t1', 'Bearer t9'],
      0,
    ],
    [
      'offline twice: one reconnect, then the notice',
      ['throw', 'throw', 200],
      { connect: [1, 1] },
      'failed',
      ['Bearer t1', 'Bearer t1'],
      1,
    ],
  ] as [string, (number | 'throw')[], { token?: string[]; connect?: unknown[] }, string, string[], number][])(
    '%s',
    async (_name, replies, answers, result, seen, notices) => {
      // Copies, because run shifts entries off these arrays while the table's own should stay as
      // written.
      expect(
        await run([...replies], { token: [...(answers.token ?? [])], connect: [...(answers.connect ?? [])] }),
      ).toEqual({ result, seen, notices });
    },
  );
});
