import { describe, expect, it, vi } from 'vitest';
import { songListInput } from '@/run/screen/runRouteInputs';
import {
  RunningMusicModelPlayLists,
  RunningMusicModelPlayListsMusicBriefList,
} from '../model/RunningMusicModelEntity';
import type { SongAudio } from '../RunMusicPlayer';
import { flexibleHeaderState, layoutFlexibleHeader, setVisibleExtent, topBarOpacity } from './flexibleHeader';
import { SongListDetailProvider, type SongListDetailEnv } from './SongListDetailProvider';
import { loadSpotifyTracks } from './spotifyTracks';

describe('flexible header', () => {
  const at = (scrollOffset: number, overScroll = 0, dragActive = false, remainingPaintExtent = 812) => ({
    scrollOffset,
    overScroll,
    dragActive,
    remainingPaintExtent,
  });
  it('at rest, pulled, released, scrolled away, a short viewport', () => {
    let s = flexibleHeaderState(386);
    const step = (c: ReturnType<typeof at>) => {
      const l = layoutFlexibleHeader(s, c);
      s = l.state;
      return l;
    };
    expect(step(at(0))).toMatchObject({
      contentHeight: 386,
      direction: 'idle',
      paintOrigin: -0,
      visible: true,
    });
    expect(step(at(0, 30, true))).toMatchObject({ contentHeight: 416, direction: 'forward' });
    expect(step(at(0, 50, true))).toMatchObject({
      contentHeight: 436,
      direction: 'forward',
      paintOrigin: -50,
      layoutExtent: 386,
    });
    expect(step(at(0, 20, true))).toMatchObject({ contentHeight: 406, direction: 'reverse' });
    expect(step(at(0, 0, false))).toMatchObject({ contentHeight: 386, direction: 'idle' });
    expect(step(at(386, 0, true))).toMatchObject({ contentHeight: 0, visible: false });
    // Beyond its extent the content is laid out once at height 0, then not again.
    expect(step(at(500, 0, true)).contentHeight).toBe(0);
    expect(step(at(600, 0, true)).contentHeight).toBeNull();
    expect(step(at(100, 0, true)).contentHeight).toBe(286);
    expect(layoutFlexibleHeader(flexibleHeaderState(386), at(0, 0, false, 200)).contentHeight).toBe(200);
  });

  it('a changed extent only corrects the scroll offset at the next layout', () => {
    const s = setVisibleExtent(flexibleHeaderState(386), 400);
    const l = layoutFlexibleHeader(s, at(0));
    expect([l.scrollOffsetCorrection, l.contentHeight, l.visible]).toEqual([14, null, false]);
    expect(layoutFlexibleHeader(l.state, at(0)).contentHeight).toBe(400);
  });

  it.each([
    [0, 0],
    [220, 0],
    [240, 0.5],
    [260, 1],
    [400, 1],
  ])('top bar at %s px: %s', (trans, opacity) => {
    expect(topBarOpacity(trans)).toBe(opacity);
  });
});

describe('route', () => {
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
const song = (n: number) =>
  new Song({ id: `s${n}`, name: `S${n}`, author: 'A', url: `https://s.example/${n}.mp3` });

class FakeAudio implements SongAudio {
  files = new Set<string>();
  playing = false;
  loaded = '';
  private ended: (() => void) | null = null;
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

function setup(n: number, downloaded: number[], opts: { running?: boolean; playState?: number } = {}) {
  const songs = Array.from({ length: n }, (_, i) => song(i));
  const model = new RunningMusicModelPlayLists({ id: 'p1', name: 'List', musicBriefList: songs });
  const audio = new FakeAudio();
  for (const i of downloaded) audio.files.add(`f:${songs[i].url}`);
  const log: string[] = [];
  let confirm: (() => void) | null = null;
  const app = {
    useSongListType: -1,
    useSongListId: '-1',
    playState: opts.playState ?? 0,
    nowPlayMusicUrl: '',
    downloadedMusicList: downloaded.map((i) => songs[i].url!),
    songDownloadList: [] as RunningMusicModelPlayListsMusicBriefList[],
    downloaderID: '-1',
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
    setCancelUse: () => void log.push('cancel'),
    setUseSongListId: (type: number, id: string) => {
      app.useSongListType = type;
      app.useSongListId = id;
      log.push(`use ${id}`);
    },
    setDownloaderID: (id: string) => void (app.downloaderID = id),
    switchSongsListStopPreviousSongsList: () => undefined,
  };
  const env: SongListDetailEnv = {
    app,
    queue: {
      addDownloadMusicList: (s) => void log.push(`queue ${s.map((x) => x.id).join(',')}`),
      onDownlaodMusic: vi.fn(async () => void log.push('download')),
    },
    audio,
    runMusicPlaying: () => false,
    songPath: async (url) => `f:${url}`,
    isRunning: () => opts.running ?? false,
    confirmDownload: (fn) => {
      log.push('dialog');
      confirm = fn;
    },
    emptyModel: () => new RunningMusicModelPlayLists(),
  };
  const p = new SongListDetailProvider(0, model, env);
  const stopListening = p.addListener(() => undefined);
  return { p, app, audio, log, env, songs, confirm: () => confirm?.(), stopListening };
}
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('preview', () => {
  it('queued or downloading songs do nothing; a missing one is fetched and plays when it arrives', async () => {
    const w = setup(3, [0]);
    w.app.downloaderID = 's1';
    w.p.tapItem(1);
    w.app.songDownloadList = [w.songs[2]];
    w.p.tapItem(2);
    expect(w.log).toEqual([]);
    w.app.downloaderID = '-1';
    w.app.songDownloadList = [];
    w.p.tapItem(2);
    expect(w.log).toEqual(['queue s2', 'download']);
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
    w.p.tapItem(0);
    expect([w.p.playingState, w.audio.playing]).toEqual([2, false]);
    w.p.tapItem(0);
    await settle();
    expect([w.p.playingState, w.audio.playing]).toEqual([1, true]);
    w.p.close();
    expect(w.audio.playing).toBe(false);
    w.p.playDownloaded(w.songs[1].url!);
    await settle();
    expect(w.audio.playing).toBe(false);
  });

  it('a listed song whose file is gone is fetched again', async () => {
    const w = setup(2, [0]);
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
    const w = setup(2, [0, 1], { running, playState: 1 });
    w.app.useSongListType = 0;
    w.app.nowPlayMusicUrl = w.songs[0].url!;
    w.p.tapItem(0);
    await settle();
    if (!playing) w.p.tapItem(0);
    w.log.length = 0;
    w.p.close();
    expect(w.log.filter((l) => l !== 'stop' || playing)).toEqual(want.filter((l) => l !== 'stop'));
    expect(w.app.playState).toBe(playing ? 1 : 2);
  });
});

describe('use', () => {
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
    w.p.useRunningMusic();
    expect(w.log.at(-1)).toBe('cancel');
  });
});

describe('Spotify tracks', () => {
  const run = async (
    replies: (number | 'throw')[],
    answers: { token?: string[]; connect?: unknown[] } = {},
  ) => {
    const seen: string[] = [];
    const unavailable = vi.fn();
    const result = await loadSpotifyTracks('sp1', {
      fetch: (async (_u: unknown, init?: RequestInit) => {
        seen.push((init?.headers as Record<string, string>).Authorization);
        const r = replies.shift() ?? 500;
        if (r === 'throw') throw new TypeError('offline');
        return new Response(r === 200 ? '{"items":[{"track":{"id":"t"}}]}' : '', { status: r });
      }) as typeof fetch,
      base: () => 'https://api.example',
      token: async () => 't1',
      saveToken: async () => undefined,
      getAccessToken: async () => answers.token?.shift() ?? '1000',
      connect: async () => answers.connect?.shift() ?? '1000',
      unavailable,
    });
    return { result: result.kind, seen, notices: unavailable.mock.calls.length };
  };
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
      expect(
        await run([...replies], { token: [...(answers.token ?? [])], connect: [...(answers.connect ?? [])] }),
      ).toEqual({ result, seen, notices });
    },
  );
});
