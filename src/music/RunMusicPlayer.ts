import type { SpotifyRemote } from '@/platform/SpotifyMusicUtils';
import type { BackgroundMusicUtil, MusicHost } from './BackgroundMusicUtil';
import { AppleMusicListDetailsModelEntity } from './model/AppleMusicModels';
import type { RunningMusicModelPlayLists } from './model/RunningMusicModelEntity';
import { SpotifyDetailsModelEntity, type SpotifySongsListModelItems } from './model/SpotifyModels';

/** The own-song output: one audio element (or a fake) playing one file at a time. */
export interface SongAudio {
  /** Loads the file's bytes; false when there is no such file. */
  load(path: string): Promise<boolean>;
  /** Starts playing; rejects when the browser refuses. */
  play(): Promise<void>;
  pause(): void;
  stop(): void;
  setVolume(v: number): void;
  readonly playing: boolean;
  /** Called once per loaded song when it plays to its end. */
  onEnded(cb: () => void): void;
  /** Called inside a tap: the element may then play later without one (a song that is still downloading). */
  unlock?(): void;
}

/** The Spotify app's bridge: connect answers 1, "1000" (cannot connect) or a token. */
export type SpotifyBridge = Omit<SpotifyRemote, 'getAccessToken' | 'stop'>;

export interface PlayerServices {
  audio: SongAudio;
  spotify: SpotifyBridge;
  /** The song's file path (the music folder's hashed name). */
  songPath(url: string): Promise<string>;
  /** 'init' before a run, 'running', or 'pause'. */
  runState(): string;
  toast(text: string): void;
  texts(): { downloadFirst: string; spotifyUnavailable: string; noPlaylistInfo: string };
  /** A Spotify playlist's tracks as the Web API's JSON text; "" when they could not be had. */
  playlistTracks(id: string): Promise<string>;
  /** An Apple Music playlist's songs (JSON objects); rejects where Apple Music cannot be reached. */
  appleMusicSongs(recommended: boolean, id: string): Promise<unknown[]>;
  saveToken(token: string): void;
  /** The lock screen: the song and its controls while own music plays, else the run again. */
  showSong(
    title: string | null,
    controls: { play(): void; pause(): void; next(): void; previous(): void },
  ): void;
}

/** The music state the player works on, with the app's notifications. */
export interface PlayerHost extends MusicHost {
  playState: number;
  playCompleteHandled: number;
  playMusicUpdateCount: number;
  musicUpdateCount: number;
  notifyListeners(): void;
}

/**
 * The run music beside the beat: own songs from their files, Spotify through its app (Apple Music
 * has no player here). All calls come from the app state's operations of the same names.
 */
export class RunMusicPlayer {
  constructor(
    private readonly app: PlayerHost,
    private readonly util: () => BackgroundMusicUtil,
    private readonly s: () => PlayerServices,
  ) {}

  private get songs() {
    return this.app.useMusicModel.musicBriefList ?? [];
  }

  private downloaded(url: string | undefined): boolean {
    return this.app.downloadedMusicList.includes(url ?? '');
  }

  setPlayState(state: number): void {
    this.app.playState = state;
    if (state !== 1) this.s().showSong(null, this.controls);
    this.app.notifyListeners();
  }

  runningPlayMusic(): void {
    if (!this.app.isPlayMusicSwitch) return;
    this.switchSongsListStopPreviousSongsList();
    void this.playerMusicIsIncludeDownloadedList();
  }

  switchSongsListStopPreviousSongsList(): void {
    if (this.app.useSongListType === -1) return;
    const audio = this.s().audio;
    if (audio.playing) audio.stop();
    else if (this.app.useSongListType === 2)
      void this.s()
        .spotify.pause()
        .catch(() => undefined);
  }

  async playerMusicIsIncludeDownloadedList(): Promise<void> {
    const app = this.app;
    if (!app.isPlayMusicSwitch || app.useSongListType === -1) return;
    app.playMusicIndex = 0;
    if (app.useSongListType === 0) {
      app.playState = 1;
      const i = this.songs.findIndex((s) => this.downloaded(s.url));
      if (i < 0) return this.setPlayState(0);
      app.nowPlayMusicUrl = this.songs[i].url ?? '';
      app.playMusicIndex = i;
      await this.onPlayMusic(app.nowPlayMusicUrl);
    } else if (app.useSongListType === 1) this.onMusicPlay();
    else await this.onSpotifyMusicPlay();
  }

  async onPlayMusic(url: string, { isNotifyListeners = false } = {}): Promise<void> {
    const app = this.app;
    const s = this.s();
    if (await s.audio.load(await s.songPath(url))) {
      app.playCompleteHandled = 0;
      s.audio.onEnded(() => {
        if (app.playCompleteHandled !== 0) return;
        app.playCompleteHandled = 1;
        void this.playComplete();
      });
      try {
        await s.audio.play();
        app.playState = 1;
        const song = this.songs.find((x) => x.url === url);
        s.showSong(song?.name ?? '', this.controls);
      } catch (e) {
        // A refused or failed play: nothing sounds, so nothing says it plays.
        console.warn('song not played', e instanceof Error ? e.name : e);
        this.setPlayState(0);
        return;
      }
      if (isNotifyListeners) app.setUpdateMusic();
      else app.notifyListeners();
      return;
    }
    if (this.downloaded(url)) {
      const song = this.songs.find((x) => x.url === url);
      app.downloadedMusicList = app.downloadedMusicList.filter((u) => u !== url);
      if (!song) return this.setPlayState(0);
      const util = this.util();
      util.addDownloadMusicList([song]);
      await util.onDownlaodMusic({
        isOneMusic: true,
        isProvider: true,
        musicId: song.id,
        callback: () => {
          if (!this.s().audio.playing) void this.onPlayMusic(url);
        },
      });
      return;
    }
    app.playState = 0;
    s.toast(s.texts().downloadFirst);
    this.setPlayState(0);
  }

  /** The next downloaded song after the current one, once around the list. */
  async playComplete(): Promise<void> {
    await this.step(1);
  }

  private async step(dir: 1 | -1): Promise<void> {
    const app = this.app;
    const n = this.songs.length;
    let found = -1;
    for (let k = 1; k <= n; k++) {
      const i = (((app.playMusicIndex + dir * k) % n) + n) % n;
      if (this.downloaded(this.songs[i].url)) {
        found = i;
        break;
      }
    }
    if (found < 0) app.playState = 0;
    else {
      app.playMusicIndex = found;
      app.nowPlayMusicUrl = this.songs[found].url ?? '';
      await this.onPlayMusic(app.nowPlayMusicUrl);
    }
    app.playMusicUpdateCount += 1;
    app.notifyListeners();
  }

  async nextMusic(): Promise<void> {
    const app = this.app;
    if (app.useSongListType === 0) return this.playComplete();
    if (app.useSongListType === 2) {
      app.playMusicIndex += 1;
      if (app.playMusicIndex >= app.useSpotifyDetailsList.length) {
        app.playMusicIndex = 0;
        await this.s()
          .spotify.skipNext()
          .catch(() => undefined);
      } else if (app.playState !== 0)
        await this.s()
          .spotify.skipNext()
          .catch(() => undefined);
      else {
        app.playMusicIndex = 1;
        await this.onSpotifyMusicPlay();
      }
    }
  }

  async previousMusic(): Promise<void> {
    const app = this.app;
    if (app.useSongListType === 0) {
      // From the current song backwards; the step itself moves the index.
      return this.step(-1);
    }
    app.playMusicIndex -= 1;
    if (app.useSongListType === 2) {
      if (app.playMusicIndex < 0) {
        app.playMusicIndex = Math.max(0, app.useSpotifyDetailsList.length - 1);
        if (app.playState !== 0)
          await this.s()
            .spotify.skipPrevious()
            .catch(() => undefined);
        else await this.onSpotifyMusicPlay();
      } else
        await this.s()
          .spotify.skipPrevious()
          .catch(() => undefined);
    }
  }

  /** Connects to the Spotify app; false (with the toast, stopped) when it cannot. */
  private async connect(): Promise<boolean> {
    const s = this.s();
    let answer: unknown;
    try {
      answer = await s.spotify.connect();
    } catch {
      answer = '1000';
    }
    if (answer === 1) return true;
    if (typeof answer === 'string' && answer !== '1000' && answer !== '') {
      s.saveToken(answer);
      return true;
    }
    // "1000", or nothing a bridge should answer: there is no Spotify to play through.
    this.setPlayState(0);
    s.toast(s.texts().spotifyUnavailable);
    return false;
  }

  /** Apple Music's queue: there is no Apple Music player here, so nothing plays and nothing says it does. */
  onMusicPlay(): void {
    this.setPlayState(0);
  }

  async onSpotifyMusicPlay(): Promise<void> {
    const app = this.app;
    if (app.useSongListType === 2 && app.playState !== 1) {
      this.setPlayState(1);
      if (!(await this.connect())) return;
    }
    await this.s()
      .spotify.play(`spotify:playlist:${app.useSpotifyModel.id ?? ''}`)
      .catch(() => this.setPlayState(0));
  }

  stop(): void {
    const app = this.app;
    if (app.playState === 0) return;
    app.playState = 0;
    if (app.useSongListType === 0) this.s().audio.stop();
    else if (app.useSongListType === 2)
      void this.s()
        .spotify.pause()
        .catch(() => undefined);
    this.s().showSong(null, this.controls);
  }

  pause(): void {
    const app = this.app;
    if (app.playState === 0) return;
    this.setPlayState(2);
    if (app.useSongListType === 0) this.s().audio.pause();
    else if (app.useSongListType === 2)
      void this.s()
        .spotify.pause()
        .catch(() => undefined);
  }

  /**
   * Resumes the music, or starts the playlist when stopped. Music switched off for runs stays off
   * for the whole run (its continue, the lock screen); the mini player's own play (`byBar`) plays
   * whatever the switch says, as it does outside a run.
   */
  async playOn({ byBar = false }: { byBar?: boolean } = {}): Promise<void> {
    const app = this.app;
    if (!app.isPlayMusicSwitch && !byBar && this.s().runState() !== 'init') return;
    if (app.playState === 0) return this.runningPlayMusic();
    this.setPlayState(1);
    if (app.useSongListType === 0) {
      await this.s()
        .audio.play()
        .catch(() => this.setPlayState(0));
      const song = this.songs.find((x) => x.url === app.nowPlayMusicUrl);
      if (app.playState === 1) this.s().showSong(song?.name ?? '', this.controls);
    } else if (app.useSongListType === 2) {
      if (await this.connect())
        await this.s()
          .spotify.resume()
          .catch(() => undefined);
    } else this.setPlayState(0);
  }

  setVolume(speaking: boolean): void {
    if (this.app.useSongListType === 0) this.s().audio.setVolume(speaking ? 0.5 : 1);
  }

  setPlayMusicSwitch(on: boolean): void {
    const app = this.app;
    app.isPlayMusicSwitch = on;
    this.util().saveBackgroundMusicUseData();
    if (this.s().runState() !== 'init') {
      if (on) {
        if (app.playState === 0) this.runningPlayMusic();
        else void this.playOn();
      } else this.pause();
    }
    app.notifyListeners();
  }

  /** Chooses a playlist (source -1 with id "-1" unchooses); the players are left as they are. */
  setUseSongListId(source: number, id: string, model?: RunningMusicModelPlayLists): void {
    const app = this.app;
    app.useSongListType = source;
    app.useSongListId = id;
    app.playMusicIndex = 0;
    app.playState = 0;
    if (source === 0 && model) {
      app.useMusicModel = model;
      app.nowPlayMusicUrl = model.musicBriefList?.[0]?.url ?? '';
    }
    if (source === 2) app.nowPlayMusicUrl = id;
    this.util().saveBackgroundMusicUseData();
    app.setUpdateMusic();
  }

  /**
   * Takes an Apple Music or Spotify playlist into use: its songs are read first, and nothing is
   * chosen when they cannot be.
   */
  async tapSongsListsUse(
    recommended: boolean,
    id: string,
    {
      isSpotify = false,
      isSpotifyPlaying = false,
      spotifySongsListModelItems,
    }: {
      isSpotify?: boolean;
      isSpotifyPlaying?: boolean;
      spotifySongsListModelItems?: SpotifySongsListModelItems;
    } = {},
  ): Promise<void> {
    const app = this.app;
    const s = this.s();
    if (app.useSongListType === 1 && !isSpotify) {
      app.useAppleMusicDetailsList = [];
      let songs: unknown[];
      try {
        songs = await s.appleMusicSongs(recommended, id);
      } catch (e) {
        console.warn('Apple Music songs not read', e instanceof Error ? e.message : e);
        return;
      }
      app.useAppleMusicDetailsList = songs.map((o) => {
        const song = AppleMusicListDetailsModelEntity.fromJson(o as Record<string, unknown>);
        if (recommended) markCatalogueSong(song);
        return song;
      });
      if (s.runState() === 'running') this.runningPlayMusic();
      this.setUseSongListId(1, id);
    } else if (app.useSongListType === 2 || isSpotify) {
      app.useSpotifyDetailsList = [];
      if (!isSpotifyPlaying && !(await this.connectForList())) return;
      const text = await s.playlistTracks(id);
      const items = trackItems(text);
      if (!items) {
        s.toast(s.texts().noPlaylistInfo);
        return;
      }
      if (spotifySongsListModelItems) {
        app.useSongListType = 2;
        app.useSpotifyModel = spotifySongsListModelItems;
      }
      app.useSpotifyDetailsList = items.map((o) =>
        SpotifyDetailsModelEntity.fromJson(o as Record<string, unknown>),
      );
      if (s.runState() === 'running') {
        this.setUseSongListId(2, id);
        this.runningPlayMusic();
      } else {
        if (app.playState === 1) this.switchSongsListStopPreviousSongsList();
        this.setUseSongListId(2, id);
      }
    } else return;
    app.musicUpdateCount += 1;
    app.notifyListeners();
  }

  /** Connects before a playlist's tracks are read; the player's state is left alone. */
  private async connectForList(): Promise<boolean> {
    const s = this.s();
    const answer = await s.spotify.connect().catch(() => '1000');
    if (answer === 1) return true;
    if (typeof answer === 'string' && answer !== '1000' && answer !== '') {
      s.saveToken(answer);
      return true;
    }
    s.toast(s.texts().spotifyUnavailable);
    return false;
  }

  /**
   * A song finished downloading: a run whose own music is stopped (nothing of the list was there)
   * starts with it. Music that is paused (by the run, or beside a preview) is left alone.
   */
  onSongDownloaded(): void {
    const app = this.app;
    if (this.s().runState() === 'init' || this.s().audio.playing || app.useSongListType !== 0) return;
    if (app.playState !== 0) return;
    app.playMusicIndex = 0;
    if (this.s().runState() === 'running') {
      this.stop();
      this.runningPlayMusic();
    }
  }

  private readonly controls = {
    play: () => void this.playOn(),
    pause: () => this.pause(),
    next: () => void this.nextMusic(),
    previous: () => void this.previousMusic(),
  };
}

/** The "items" of a playlist's tracks reply; null when there is no such list. */
function trackItems(text: string): unknown[] | null {
  try {
    const list = (JSON.parse(text) as { items?: unknown } | null)?.items;
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** A catalogue song as Apple Music's player takes it from a recommended list. */
function markCatalogueSong(song: AppleMusicListDetailsModelEntity): void {
  const params = song.attributes?.playParams;
  if (!params || (params.reportingId != null && params.reporting != null)) return;
  params.reportingId = song.id;
  params.reporting = true;
  params.isLibrary = false;
}
