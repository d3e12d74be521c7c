import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend } from '@/store/SpUtil';
import { AppleMusicListModelEntity } from './model/AppleMusicModels';
import {
  RunningMusicModelPlayLists,
  RunningMusicModelPlayListsMusicBriefList,
} from './model/RunningMusicModelEntity';
import { SpotifySongsListModelItems } from './model/SpotifyModels';
import type { BackgroundMusicUtil } from './BackgroundMusicUtil';
import { RunMusicPlayer, type PlayerHost, type PlayerServices, type SongAudio } from './RunMusicPlayer';
import { freshPreferences } from '@/store/testing/freshPreferences';

const Song = RunningMusicModelPlayListsMusicBriefList;
/**
 * Three songs in list order, so their indexes are 0, 1 and 2. By default setup downloads B and C
 * but not A, which makes the player skip the first entry.
 */
const A = new Song({ id: 'a', name: 'A', url: 'https://s.example/a.mp3' });
const B = new Song({ id: 'b', name: 'B', url: 'https://s.example/b.mp3' });
const C = new Song({ id: 'c', name: 'C', url: 'https://s.example/c.mp3' });

/**
 * Behaves like a one-song audio element: a path must be in files to load, loading leaves it paused
 * until play is called, and a test ends the song by hand with end.
 */
class FakeAudio implements SongAudio {
  files = new Set<string>();
  loaded = '';
  playing = false;
  volume = 1;
  refuse = false;
  private ended: (() => void) | null = null;
  async load(path: string) {
    // Returns before touching loaded, so after a failed load it still names the last song that did
    // load.
    if (!this.files.has(path)) return false;
    this.loaded = path;
    this.playing = false;
    return true;
  }
  async play() {
    // The same error type browsers raise when playback is not allowed without a user gesture.
    if (this.refuse) throw new DOMException('no', 'NotAllowedError');
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  stop() {
    this.playing = false;
  }
  setVolume(v: number) {
    this.volume = v;
  }
  onEnded(cb: () => void) {
    // Keeps one callback; a later registration replaces the earlier one.
    this.ended = cb;
  }
  end() {
    // Playing goes false before the callback, so a player that starts the next song from inside it
    // is not switched off again afterwards.
    this.playing = false;
    this.ended?.();
  }
}

/**
 * Builds the player with its fakes. The songs fill the playlist, while downloaded fills both the
 * fake files and the host's list of finished downloads, so the two agree until a test parts them.
 */
function setup(songs = [A, B, C], downloaded = [B, C]) {
  const audio = new FakeAudio();
  // The "p:" prefix must match songPath below, or no song could be loaded.
  for (const s of downloaded) audio.files.add(`p:${s.url}`);
  const toasts: string[] = [];
  const shown: (string | null)[] = [];
  const spotify = {
    answer: '1000' as unknown,
    calls: [] as string[],
    // The answer is read at call time, so a test may change it after setup. The default "1000" is
    // an answer the player takes as a failed connection.
    connect: async () => spotify.answer,
    play: async (uri: string) => void spotify.calls.push(`play ${uri}`),
    pause: async () => void spotify.calls.push('pause'),
    resume: async () => void spotify.calls.push('resume'),
    skipNext: async () => void spotify.calls.push('next'),
    skipPrevious: async () => void spotify.calls.push('previous'),
  };
  let runState = 'running';
  // An object rather than a plain string, so that a test can set the reply after setup and
  // playlistTracks still sees it.
  const tracks = { reply: '' };
  const services: PlayerServices = {
    audio,
    spotify,
    songPath: async (url) => `p:${url}`,
    runState: () => runState,
    toast: (t) => toasts.push(t),
    texts: () => ({
      downloadFirst: 'Please download music first',
      spotifyUnavailable: 'Unable to connect to Spotify',
      noPlaylistInfo: 'No playlist information obtained',
    }),
    playlistTracks: async () => tracks.reply,
    // Throws so that the Apple Music source cannot deliver songs in these tests.
    appleMusicSongs: async () => {
      throw new Error('Apple Music is not available');
    },
    saveToken: () => undefined,
    showSong: (t) => shown.push(t),
  };
  // Collects the ids of songs the player asks the queue to fetch ahead; a request without an id is
  // recorded as "".
  const pulled: string[] = [];
  // The cast is needed because just three of the queue's methods are supplied.
  const util = {
    addDownloadMusicList: vi.fn(),
    onDownlaodMusic: vi.fn(async (o: { musicId?: string }) => void pulled.push(o.musicId ?? '')),
    saveBackgroundMusicUseData: vi.fn(),
  } as unknown as BackgroundMusicUtil;
  // A plain object the player reads and writes directly, which lets the tests check its decisions
  // as field values.
  const host: PlayerHost = {
    isPlayMusicSwitch: true,
    useSongListType: 0,
    useSongListId: 'p',
    useMusicModel: new RunningMusicModelPlayLists({ id: 'p', musicBriefList: songs }),
    useAppleMusicModel: new AppleMusicListModelEntity(),
    useAppleMusicDetailsList: [],
    useSpotifyModel: new SpotifySongsListModelItems({ id: 'sp1' }),
    useSpotifyDetailsList: [],
    songDownloadList: [],
    downloadedMusicList: downloaded.map((s) => s.url!),
    downloaderID: '-1',
    downloadCancelToken: new AbortController(),
    nowPlayMusicUrl: '',
    playMusicIndex: 0,
    playState: 0,
    playCompleteHandled: 0,
    playMusicUpdateCount: 0,
    musicUpdateCount: 0,
    // The notifier and the setters do nothing, so calling them leaves the host's fields as they
    // are.
    notifyListeners: () => undefined,
    setSongDownloadListUpdate: () => undefined,
    setDownloaderID: () => undefined,
    setUpdateMusic: () => undefined,
  };
  // The queue and the services are passed as functions, which the player calls to get them.
  const player = new RunMusicPlayer(
    host,
    () => util,
    () => services,
  );
  return {
    audio,
    toasts,
    shown,
    spotify,
    host,
    player,
    pulled,
    tracks,
    // Changes the variable that runState reads, so it takes effect at the player's next look.
    setRun: (s: string) => (runState = s),
  };
}
/**
 * A zero timer fires after the pending promise callbacks have run. The fakes answer without timers
 * of their own, so one settle lets a whole chain of awaits finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Each test starts on empty preferences held in memory, so nothing saved by one reaches the next.
beforeEach(async () => {
  await freshPreferences(memoryBackend());
});

describe('own songs', () => {
  it('A not downloaded: starts on B; B → C → B; previous from B is C', async () => {
    const w = setup();
    w.player.runningPlayMusic();
    await settle();
    // The search starts at A, index 0, which is not downloaded, and moves on to B at index 1.
    expect([w.host.playMusicIndex, w.audio.loaded, w.host.playState, w.shown.at(-1)]).toEqual([
      1,
      `p:${B.url}`,
      1,
      'B',
    ]);
    w.audio.end();
    await settle();
    expect(w.audio.loaded).toBe(`p:${C.url}`);
    // The end of one song advances once, however often the end is heard.
    w.audio.end();
    w.audio.end();
    await settle();
    // From C at 2 the next place wraps to 0, A is skipped and B at 1 plays. Had the second end
    // counted as well, the player would have moved on to C and index 2.
    expect([w.host.playMusicIndex, w.audio.loaded]).toEqual([1, `p:${B.url}`]);
    // Going back from 1 meets A at 0, skips it and wraps to C at 2.
    await w.player.previousMusic();
    expect([w.host.playMusicIndex, w.audio.loaded]).toEqual([2, `p:${C.url}`]);
  });

  it('nothing downloaded: silent with playState 0, next keeps it 0; a song arriving in the run starts it', async () => {
    const w = setup([A, B], []);
    w.player.runningPlayMusic();
    await settle();
    expect(w.host.playState).toBe(0);
    await w.player.nextMusic();
    expect(w.host.playState).toBe(0);
    // The song needs both entries: the list tells the player it is downloaded, and the fake file
    // lets the load succeed.
    w.host.downloadedMusicList.push(B.url!);
    w.audio.files.add(`p:${B.url}`);
    w.player.onSongDownloaded();
    await settle();
    expect([w.host.playState, w.audio.loaded]).toEqual([1, `p:${B.url}`]);
  });

  it('switch off plays nothing; pause and continue; ducking 0.5 then 1.0', async () => {
    const w = setup();
    w.host.isPlayMusicSwitch = false;
    w.player.runningPlayMusic();
    await settle();
    // An empty value shows that no song was loaded at all, not merely that none is playing.
    expect(w.audio.loaded).toBe('');
    w.host.isPlayMusicSwitch = true;
    w.player.runningPlayMusic();
    await settle();
    w.player.pause();
    expect([w.host.playState, w.audio.playing]).toEqual([2, false]);
    await w.player.playOn();
    // The loaded path is still B, so this is a resume and not a move to another song.
    expect([w.host.playState, w.audio.playing, w.audio.loaded]).toEqual([1, true, `p:${B.url}`]);
    w.player.setVolume(true);
    expect(w.audio.volume).toBe(0.5);
    w.player.setVolume(false);
    expect(w.audio.volume).toBe(1);
    w.player.stop();
    // Stopping also clears the displayed title, which is recorded as null.
    expect([w.host.playState, w.audio.playing, w.shown.at(-1)]).toEqual([0, false, null]);
  });

  // The columns are run state, whether the mini player asked, the expected playState and whether
  // sound plays. With the switch off, a running or paused run refuses to resume and stays at 2;
  // before a run, or when the mini player asks, it resumes to 1.
  it.each([
    ['running', false, 2, false],
    ['pause', false, 2, false],
    ['init', false, 1, true],
    ['running', true, 1, true],
  ])(
    'switched off after it played, run state %s, from the mini player %s: playOn gives playState %i',
    async (run, byBar, state, playing) => {
      const w = setup();
      w.player.runningPlayMusic();
      await settle();
      w.player.setPlayMusicSwitch(false);
      // Switching off pauses the song rather than stopping it, so there is something left to
      // resume.
      expect(w.host.playState).toBe(2);
      w.setRun(run);
      await w.player.playOn({ byBar });
      expect([w.host.playState, w.audio.playing]).toEqual([state, playing]);
    },
  );

  it('a song arriving beside a preview leaves the paused run music paused', async () => {
    const w = setup([A, B, C], [B]);
    w.player.runningPlayMusic();
    await settle();
    w.player.pause();
    w.host.downloadedMusicList.push(C.url!);
    w.audio.files.add(`p:${C.url}`);
    // An arrival starts music from playState 0, as in the test above, but must not do so from 2,
    // where the pause has to hold.
    w.player.onSongDownloaded();
    await settle();
    expect([w.host.playState, w.audio.playing, w.audio.loaded]).toEqual([2, false, `p:${B.url}`]);
  });

  it('a listed song whose file is gone is pulled ahead; an unlisted one asks for a download', async () => {
    const w = setup();
    // Takes the file away but leaves the address in the downloaded list, so the two disagree when
    // the player tries to load it.
    w.audio.files.delete(`p:${B.url}`);
    await w.player.onPlayMusic(B.url!);
    expect(w.pulled).toEqual(['b']);
    // The stale address is dropped from the list, so B no longer counts as downloaded.
    expect(w.host.downloadedMusicList).not.toContain(B.url);
    // A was never listed, so the player shows the toast and goes to 0.
    await w.player.onPlayMusic(A.url!);
    expect([w.toasts, w.host.playState]).toEqual([['Please download music first'], 0]);
  });

  it('a refused play leaves playState 0', async () => {
    const w = setup();
    w.audio.refuse = true;
    w.player.runningPlayMusic();
    // The load succeeds and the refusal comes from play itself, so the state has to be put back
    // after that failure.
    await settle();
    expect(w.host.playState).toBe(0);
  });
});

describe('Spotify and Apple Music', () => {
  it('a connect answering "1000" or nothing: the toast and playState 0; a token plays the playlist', async () => {
    for (const answer of ['1000', undefined]) {
      // A new setup for each answer keeps the toasts apart, so exactly one is expected each time.
      const w = setup();
      w.host.useSongListType = 2;
      w.spotify.answer = answer;
      w.player.runningPlayMusic();
      await settle();
      expect([w.host.playState, w.toasts]).toEqual([0, ['Unable to connect to Spotify']]);
    }
    const w = setup();
    w.host.useSongListType = 2;
    w.spotify.answer = 'token-1';
    w.player.runningPlayMusic();
    await settle();
    expect(w.spotify.calls).toContain('play spotify:playlist:sp1');
    // A copy is taken because the fake keeps adding to the same array; comparing the array with
    // itself would pass whatever happened.
    const calls = [...w.spotify.calls];
    // A reminder ducks own songs only: Spotify is left as it plays.
    w.player.setVolume(true);
    w.player.setVolume(false);
    expect([w.audio.volume, w.spotify.calls]).toEqual([1, calls]);
  });

  it('Apple Music has no player here: playState 0', async () => {
    const w = setup();
    w.host.useSongListType = 1;
    w.player.runningPlayMusic();
    await settle();
    expect(w.host.playState).toBe(0);
  });
});

describe('choosing', () => {
  it('setUseSongListId sets playState 0 without touching the players, saves and counts', async () => {
    const w = setup();
    w.player.runningPlayMusic();
    await settle();
    const model = new RunningMusicModelPlayLists({ id: 'q', musicBriefList: [C] });
    w.player.setUseSongListId(0, 'q', model);
    // The sound of B goes on while the state is already 0, and the address to play next is C, the
    // first song of the new list.
    expect([w.host.playState, w.audio.playing, w.host.nowPlayMusicUrl, w.host.useSongListId]).toEqual([
      0,
      true,
      C.url,
      'q',
    ]);
  });
});

describe('using a Spotify playlist', () => {
  const list = new SpotifySongsListModelItems({ id: 'sp9', name: 'Mix' });
  const reply = JSON.stringify({ items: [{ track: { name: 'T1' } }, { track: { name: 'T2' } }] });

  // The columns are name, connect answer, tracks reply, run state, expected toasts and expected
  // source. An empty reply and valid JSON without items end in the same toast, and a numeric 1
  // counts as connected just as a token does.
  it.each([
    ['cannot connect', '1000', reply, 'running', ['Unable to connect to Spotify'], -1],
    ['no tracks', 'token', '', 'init', ['No playlist information obtained'], -1],
    ['a reply without items', 1, '{"error":1}', 'init', ['No playlist information obtained'], -1],
    ['tracks outside a run', 1, reply, 'init', [], 2],
    ['tracks in a run', 1, reply, 'running', [], 2],
  ])('%s', async (_name, answer, body, run, toasts, source) => {
    const w = setup();
    // Starts from a value that means no source, so an unchanged -1 shows that a failed attempt
    // chose nothing.
    w.host.useSongListType = -1;
    w.spotify.answer = answer;
    w.tracks.reply = body;
    w.setRun(run);
    await w.player.tapSongsListsUse(true, 'sp9', { isSpotify: true, spotifySongsListModelItems: list });
    await settle();
    expect([w.toasts, w.host.useSongListType]).toEqual([toasts, source]);
    // The failing rows stop here, since they have no playlist to compare.
    if (source !== 2) return;
    expect([w.host.useSongListId, w.host.useSpotifyModel.name, w.host.useSpotifyDetailsList.length]).toEqual([
      'sp9',
      'Mix',
      2,
    ]);
    // In a run the playlist starts at once (through the bridge, which answers 1 here).
    expect(w.spotify.calls.includes('play spotify:playlist:sp9')).toBe(run === 'running');
  });

  it('the preview already holds a connection: no second connect', async () => {
    const w = setup();
    // The fake still answers "1000", which would fail a connect, so reaching source 2 also shows
    // that the connection step was skipped.
    const connect = vi.spyOn(w.spotify, 'connect');
    w.tracks.reply = reply;
    w.setRun('init');
    await w.player.tapSongsListsUse(false, 'sp9', { isSpotify: true, isSpotifyPlaying: true });
    expect([connect.mock.calls.length, w.host.useSongListType]).toEqual([0, 2]);
  });
});
