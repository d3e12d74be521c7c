import { ChangeNotifier } from '@/core/ChangeNotifier';
import type {
  RunningMusicModelPlayLists,
  RunningMusicModelPlayListsMusicBriefList,
} from '../model/RunningMusicModelEntity';
import { SpotifySongsListModelItems, type SpotifyDetailsModelEntity } from '../model/SpotifyModels';
import type { SongAudio } from '../RunMusicPlayer';

type Song = RunningMusicModelPlayListsMusicBriefList;

/** What the detail page's preview and use actions need of the app. */
export interface SongListDetailEnv {
  app: {
    useSongListType: number;
    useSongListId: string;
    playState: number;
    nowPlayMusicUrl: string;
    downloadedMusicList: string[];
    songDownloadList: readonly Song[];
    downloaderID: string;
    useSpotifyModel: SpotifySongsListModelItems;
    pause(): void;
    stop(): void;
    runningPlayMusic(): void;
    onPlayMusic(url: string, opts?: { isNotifyListeners?: boolean }): void;
    onMusicPlay(): void;
    onSpotifyMusicPlay(): void;
    setCancelUse(): void;
    setUseSongListId(type: number, id: string, opts: { model: RunningMusicModelPlayLists }): void;
    setDownloaderID(id: string): void;
    switchSongsListStopPreviousSongsList(): void;
    tapSongsListsUse(
      recommended: boolean,
      id: string,
      opts: { isSpotify: boolean; isSpotifyPlaying: boolean },
    ): Promise<void>;
  };
  queue: {
    addDownloadMusicList(songs: readonly Song[]): void;
    onDownlaodMusic(opts?: {
      isOneMusic?: boolean;
      isProvider?: boolean;
      musicId?: string;
      callback?: () => void;
      songListDetailProvider?: { playDownloaded(url: string): void } | null;
    }): Promise<void>;
  };
  /** The preview's own audio element. */
  audio: SongAudio;
  /** The Spotify app's remote. */
  spotify: {
    connect(): Promise<unknown>;
    play(uri: string): Promise<void>;
    pause(): Promise<void>;
    resume(): Promise<void>;
    stop(): Promise<void>;
  };
  saveSpotifyToken(token: string): Promise<void>;
  /** "Unable to connect to Spotify". */
  spotifyUnavailable(): void;
  /** Apple Music cannot be reached here: the user is told so. */
  appleMusicClosed(): void;
  /** The run music's own-song element is playing. */
  runMusicPlaying(): boolean;
  songPath(url: string): Promise<string>;
  isRunning(): boolean;
  confirmDownload(onDownload: () => void): void;
  emptyModel(): RunningMusicModelPlayLists;
}

/** Where the playlist comes from besides the catalogue record. */
export interface SongListSource {
  /** A catalogue playlist pointing at the service's own (its `thridPlatformId`). */
  isRecommend?: boolean;
  spotifyModel?: SpotifySongsListModelItems;
  appleMusicId?: string;
}

/**
 * One playlist's detail page state: the scroll offset, the loaded Spotify entries, the marked song
 * and the preview (own songs on an audio element of its own, Spotify songs in the Spotify app),
 * handed over with the run music.
 */
export class SongListDetailProvider extends ChangeNotifier {
  trans = 0;
  playingState = 0;
  nowPlayMusic = '';
  isDefaultScreen = true;
  listVersion = 0;
  spotifyDataList: SpotifyDetailsModelEntity[] = [];
  /** The run music was playing when the page opened. */
  readonly isPlaying: boolean;
  readonly isRecommend: boolean;
  readonly spotifyModel: SpotifySongsListModelItems | undefined;

  constructor(
    readonly type: number,
    readonly model: RunningMusicModelPlayLists | undefined,
    private readonly env: SongListDetailEnv,
    private readonly source: SongListSource = {},
  ) {
    super();
    this.isRecommend = source.isRecommend ?? false;
    this.spotifyModel = source.spotifyModel;
    this.isPlaying = env.app.playState === 1;
    this.nowPlayMusic = env.app.nowPlayMusicUrl;
    if (type === 0) this.isDefaultScreen = false;
  }

  get songs(): Song[] {
    return this.model?.musicBriefList ?? [];
  }

  setTrans(trans: number): void {
    const t = Math.trunc(trans);
    if (t === this.trans) return;
    this.trans = t;
    this.notifyListeners();
  }

  setNowPlayMusic(url: string): void {
    this.nowPlayMusic = url;
    if (this.hasListeners) this.notifyListeners();
  }

  setPlayingState(): void {
    this.playingState = 0;
    this.notifyListeners();
  }

  setDefaultScreen(): void {
    this.isDefaultScreen = false;
    this.notifyListeners();
  }

  setSpotifyDataList(list: readonly SpotifyDetailsModelEntity[]): void {
    this.spotifyDataList = [...this.spotifyDataList, ...list];
    this.listVersion += 1;
    this.notifyListeners();
  }

  /** The playlist's id as the choice of the run music names it. */
  playlistId(): string {
    if (this.type === 0) return this.model?.id ?? '';
    if (this.isRecommend) return this.model?.thridPlatformId ?? '';
    if (this.type === 2) return this.spotifyModel?.id ?? '';
    return this.source.appleMusicId ?? '';
  }

  isUseSongsList(): boolean {
    const { app } = this.env;
    if (this.type < 0 || this.type > 2) return false;
    return app.useSongListType === this.type && app.useSongListId === this.playlistId();
  }

  /** A tap on song i: fetch it, play it, or pause / restart the preview. */
  tapItem(i: number): void {
    const { app } = this.env;
    // The tap lets the preview's element play once the song is in, outside the tap.
    if (this.type === 0) this.env.audio.unlock?.();
    app.switchSongsListStopPreviousSongsList();
    if (app.playState === 1) app.pause();
    if (this.type === 1) return this.env.appleMusicClosed();
    if (this.type === 2) return void this.tapSpotify(i);
    if (this.type === 0) this.tapOwn(i);
  }

  private tapOwn(i: number): void {
    const { app, queue, audio } = this.env;
    const s = this.songs[i];
    if (!s) return;
    if (app.downloaderID === s.id) return;
    if (app.songDownloadList.some((q) => q.id === s.id)) return;
    const url = s.url ?? '';
    if (app.downloadedMusicList.includes(url)) {
      if (this.nowPlayMusic === url && audio.playing) return this.toggle();
      this.playingState = 0;
      this.setNowPlayMusic(url);
      void this.onPlayMusic(url);
      return;
    }
    queue.addDownloadMusicList([s]);
    void queue.onDownlaodMusic({ isOneMusic: true, musicId: s.id, songListDetailProvider: this });
  }

  private async tapSpotify(i: number): Promise<void> {
    const entry = this.spotifyDataList[i];
    if (!entry) return;
    if (this.playingState !== 1 && !(await this.connectSpotify())) return;
    // Closed while the Spotify app was asked: nothing starts.
    if (this.isDisposed) return;
    const id = entry.track?.id ?? '';
    if (this.nowPlayMusic === id) return this.toggle();
    this.playingState = 1;
    this.setNowPlayMusic(id);
    await this.onSpotifyMusicPlay(entry, this.isUseSongsList(), this.playlistId());
  }

  /** The Spotify app's connect: 1 goes on, a fresh token is kept, "1000" (or nothing usable) stops. */
  private async connectSpotify(): Promise<boolean> {
    const answer = await this.env.spotify.connect().catch((e: unknown) => {
      console.warn('Spotify not connected', e instanceof Error ? e.message : e);
      return '1000';
    });
    if (answer === 1) return true;
    if (typeof answer === 'string' && answer !== '1000' && answer !== '') {
      await this.env.saveSpotifyToken(answer).catch((e: unknown) => {
        console.warn('Spotify token not kept', e instanceof Error ? e.name : e);
      });
      return true;
    }
    if (!this.isDisposed) this.setPlayingState();
    this.env.spotifyUnavailable();
    return false;
  }

  /** A Spotify song's preview: the playlist in use goes on, another one starts in the Spotify app. */
  async onSpotifyMusicPlay(
    _entry: SpotifyDetailsModelEntity,
    isUse: boolean,
    playlistId: string,
  ): Promise<void> {
    void _entry;
    const { spotify } = this.env;
    try {
      if (isUse) await spotify.resume();
      else await spotify.play(`spotify:playlist:${playlistId}`);
    } catch (e) {
      console.warn('Spotify preview not played', e instanceof Error ? e.message : e);
      if (!this.isDisposed) this.setPlayingState();
      this.env.spotifyUnavailable();
    }
  }

  /** The queue finished a song pulled ahead here: it plays while the page is open. */
  playDownloaded(url: string): void {
    if (this.isDisposed) return;
    this.setNowPlayMusic(url);
    void this.onPlayMusic(url);
  }

  async onPlayMusic(url: string): Promise<void> {
    const { app, queue, audio } = this.env;
    if (this.playingState === 0) this.playingState = 1;
    if (this.env.isRunning() && this.env.runMusicPlaying()) app.pause();
    if (!(await audio.load(await this.env.songPath(url)))) {
      const song = this.songs.find((x) => x.url === url);
      app.setDownloaderID(song?.id ?? '');
      app.downloadedMusicList = app.downloadedMusicList.filter((u) => u !== url);
      if (!song) return;
      queue.addDownloadMusicList([song]);
      void queue.onDownlaodMusic({
        isOneMusic: true,
        isProvider: true,
        musicId: song.id,
        callback: () => this.playDownloaded(url),
      });
      return;
    }
    // Closed meanwhile: nothing plays.
    if (this.isDisposed || !this.hasListeners) return;
    audio.onEnded(() => this.stop());
    await audio.play().catch((e: unknown) => {
      console.warn('preview not played', e instanceof Error ? e.name : e);
      this.playingState = 0;
    });
    this.notifyListeners();
  }

  private spotifyCall(what: string, call: () => Promise<void>): Promise<void> {
    return call().catch((e: unknown) => {
      console.warn(`Spotify ${what} failed`, e instanceof Error ? e.message : e);
    });
  }

  stop(): void {
    if (this.type === 0) this.env.audio.stop();
    else if (this.type === 2) void this.spotifyCall('stop', () => this.env.spotify.stop());
  }

  pause(): void {
    if (this.type === 0) this.env.audio.pause();
    else if (this.type === 2) void this.spotifyCall('pause', () => this.env.spotify.pause());
  }

  playOn(): Promise<void> {
    if (this.type === 0)
      return this.env.audio.play().catch(() => {
        this.playingState = 0;
      });
    if (this.type === 2) return this.spotifyCall('resume', () => this.env.spotify.resume());
    return Promise.resolve();
  }

  toggle(): void {
    if (this.playingState === 1) {
      this.playingState = 2;
      this.pause();
    } else if (this.playingState === 2) {
      this.playingState = 1;
      void this.playOn().then(() => this.hasListeners && this.notifyListeners());
    }
    this.notifyListeners();
  }

  /** Use / Used. */
  tapUse(): void {
    const { app } = this.env;
    if (this.type === 0) return this.useRunningMusic();
    if (this.type === 1) return this.isUseSongsList() ? app.setCancelUse() : this.env.appleMusicClosed();
    if (this.type !== 2) return;
    if (this.isUseSongsList()) return app.setCancelUse();
    const list = this.isRecommend
      ? new SpotifySongsListModelItems({
          id: this.model?.thridPlatformId ?? '',
          name: this.model?.name ?? '',
        })
      : (this.spotifyModel ?? new SpotifySongsListModelItems());
    app.useSpotifyModel = list;
    void app.tapSongsListsUse(this.isRecommend, list.id ?? '', {
      isSpotify: true,
      isSpotifyPlaying: this.playingState === 1,
    });
  }

  /** Use / Used of an own playlist. */
  useRunningMusic(): void {
    const { app, queue } = this.env;
    if (this.type !== 0) return;
    if (this.isUseSongsList()) return app.setCancelUse();
    const songs = this.songs;
    const missing = songs.filter((s) => !app.downloadedMusicList.includes(s.url ?? ''));
    const choose = () =>
      app.setUseSongListId(0, this.model?.id ?? '-1', { model: this.model ?? this.env.emptyModel() });
    const queueAll = () => {
      queue.addDownloadMusicList(songs);
      void queue.onDownlaodMusic();
    };
    if (missing.length === 0) {
      if (app.playState === 1) app.stop();
      choose();
    } else if (missing.length === songs.length) {
      this.env.confirmDownload(() => {
        if (app.playState === 1) app.stop();
        queueAll();
        choose();
      });
    } else {
      if (app.playState === 1) app.stop();
      queueAll();
      choose();
    }
    if (this.env.isRunning() && this.playingState === 0) app.runningPlayMusic();
    else if (!this.env.isRunning() && this.env.runMusicPlaying()) app.stop();
  }

  /** The page closes: a playing preview stops and hands back to the run music. */
  close(): void {
    const { app } = this.env;
    if (this.playingState === 1) {
      this.stop();
      // The Spotify app played another playlist: it is left paused, not on the preview's song.
      if (this.type === 2 && !this.isUseSongsList())
        void this.spotifyCall('pause', () => this.env.spotify.pause());
      if (this.env.isRunning() || this.isPlaying) {
        app.playState = 1;
        if (app.useSongListType === 0) app.onPlayMusic(app.nowPlayMusicUrl, { isNotifyListeners: true });
        else if (app.useSongListType === 1) app.onMusicPlay();
        else if (app.useSongListType === 2) app.onSpotifyMusicPlay();
      }
    } else if (this.playingState === 2 && this.type === 0) this.env.audio.stop();
    this.dispose();
  }
}
