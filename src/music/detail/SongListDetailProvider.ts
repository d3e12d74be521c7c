import { ChangeNotifier } from '@/core/ChangeNotifier';
import type {
  RunningMusicModelPlayLists,
  RunningMusicModelPlayListsMusicBriefList,
} from '../model/RunningMusicModelEntity';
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
    pause(): void;
    stop(): void;
    runningPlayMusic(): void;
    onPlayMusic(url: string, opts?: { isNotifyListeners?: boolean }): void;
    setCancelUse(): void;
    setUseSongListId(type: number, id: string, opts: { model: RunningMusicModelPlayLists }): void;
    setDownloaderID(id: string): void;
    switchSongsListStopPreviousSongsList(): void;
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
  /** The run music's own-song element is playing. */
  runMusicPlaying(): boolean;
  songPath(url: string): Promise<string>;
  isRunning(): boolean;
  confirmDownload(onDownload: () => void): void;
  emptyModel(): RunningMusicModelPlayLists;
}

/**
 * One playlist's detail page state: the scroll offset, the marked song and the preview of own
 * songs on an audio element of its own, handed over with the run music.
 */
export class SongListDetailProvider extends ChangeNotifier {
  trans = 0;
  playingState = 0;
  nowPlayMusic = '';
  isDefaultScreen = true;
  listVersion = 0;
  /** The run music was playing when the page opened. */
  readonly isPlaying: boolean;

  constructor(
    readonly type: number,
    readonly model: RunningMusicModelPlayLists | undefined,
    private readonly env: SongListDetailEnv,
  ) {
    super();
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

  setDefaultScreen(): void {
    this.isDefaultScreen = false;
    this.notifyListeners();
  }

  isUseSongsList(): boolean {
    const { app } = this.env;
    return this.type === 0 && app.useSongListType === 0 && (this.model?.id ?? '') === app.useSongListId;
  }

  /** A tap on own song i: fetch it, play it, or pause / restart the preview. */
  tapItem(i: number): void {
    const { app, queue, audio } = this.env;
    app.switchSongsListStopPreviousSongsList();
    if (app.playState === 1) app.pause();
    const s = this.songs[i];
    if (!s || this.type !== 0) return;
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

  stop(): void {
    this.env.audio.stop();
  }

  toggle(): void {
    if (this.playingState === 1) {
      this.playingState = 2;
      this.env.audio.pause();
    } else if (this.playingState === 2) {
      this.playingState = 1;
      void this.env.audio.play().catch(() => (this.playingState = 0));
    }
    this.notifyListeners();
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
      if (this.env.isRunning() || this.isPlaying) {
        app.playState = 1;
        if (app.useSongListType === 0) app.onPlayMusic(app.nowPlayMusicUrl, { isNotifyListeners: true });
      }
    } else if (this.playingState === 2) this.stop();
    this.dispose();
  }
}
