import { SpUtil } from '@/store/SpUtil';
import { AppleMusicListDetailsModelEntity, AppleMusicListModelEntity } from './model/AppleMusicModels';
import {
  RunningMusicModelPlayLists,
  RunningMusicModelPlayListsMusicBriefList,
} from './model/RunningMusicModelEntity';
import { SpotifyDetailsModelEntity, SpotifySongsListModelItems } from './model/SpotifyModels';
import { isSongUrl, musicFolder, songFilePath } from './songFiles';
import type { MusicServices } from './MusicServices';
import { SongTransfer, type TransferEnd } from './SongTransfer';

export type { MusicServices } from './MusicServices';

type Song = RunningMusicModelPlayListsMusicBriefList;

export const kBackgroundMusicUseData = 'kBackgroundMusicUseData';
export const kDownloadedMusicList = 'kDownloadedMusicList';
export const kNowDownloadMusicSavePath = 'kNowDownloadMusicSavePath';
export const kNowDownloadMusicModel = 'kNowDownloadMusicModel';
export const kNowDownloadMusicProcess = 'kNowDownloadMusicProcess';

/** The app state the music records and the queue work on (the app's root state holder). */
export interface MusicHost {
  isPlayMusicSwitch: boolean;
  useSongListType: number;
  useSongListId: string;
  useMusicModel: RunningMusicModelPlayLists;
  useAppleMusicModel: AppleMusicListModelEntity;
  useAppleMusicDetailsList: AppleMusicListDetailsModelEntity[];
  useSpotifyModel: SpotifySongsListModelItems;
  useSpotifyDetailsList: SpotifyDetailsModelEntity[];
  songDownloadList: Song[];
  downloadedMusicList: string[];
  downloaderID: string;
  downloadCancelToken: AbortController;
  nowPlayMusicUrl: string;
  playMusicIndex: number;
  setSongDownloadListUpdate(): void;
  setDownloaderID(id: string): void;
  setUpdateMusic(): void;
  /** A song's file is complete: the run's music may start with it. */
  onSongDownloaded?(url: string): void;
}

export interface DownloadOptions {
  callback?: () => void;
  isOneMusic?: boolean;
  isProvider?: boolean;
  musicId?: string;
  /** The detail page's provider: told to play a song pulled ahead there once it is complete. */
  songListDetailProvider?: { playDownloaded(url: string): void } | null;
}

/** Reads one key of the stored record with a check of its type; a missing or wrong one gives the default. */
function typed<T>(obj: Record<string, unknown>, key: string, ok: (v: unknown) => v is T, def: T): T {
  const v = obj[key];
  if (ok(v)) return v;
  if (v !== undefined) console.warn(`music choice record: "${key}" unreadable, default used`);
  return def;
}
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A record read from stored JSON, or a fresh one when it does not read. */
function readRecord<T>(read: () => T, fresh: () => T, what: string): T {
  try {
    return read();
  } catch (e) {
    console.warn(`music choice record: ${what} unreadable`, e instanceof Error ? e.message : e);
    return fresh();
  }
}

/** A list of records from the JSON array inside a text (the record keeps its lists encoded twice). */
function readListText<T>(text: unknown, read: (o: Record<string, unknown>) => T, what: string): T[] {
  if (typeof text !== 'string') return [];
  return readRecord(
    () => {
      const arr: unknown = JSON.parse(text);
      if (!Array.isArray(arr)) throw new Error('not a list');
      return arr.map((o) => {
        if (!isObject(o)) throw new Error('not an object');
        return read(o);
      });
    },
    () => [],
    what,
  );
}

/**
 * The run music's choice record ("kBackgroundMusicUseData") and the own-song download queue: one
 * transfer at a time, a song pulled ahead cancels any other, a file counts only once it is
 * complete, a failure cleans up and waits for the network.
 */
export class BackgroundMusicUtil {
  networkTimer: unknown = null;
  private transfer: SongTransfer | null = null;

  constructor(
    private readonly app: MusicHost,
    private readonly services: () => MusicServices,
  ) {}

  // The choice record

  async getBackgroundMusicUseData(): Promise<void> {
    const app = this.app;
    const stored = SpUtil.getObject<Record<string, unknown>>(kBackgroundMusicUseData);
    if (!stored || !isObject(stored)) {
      await this.checkDownloadProcess({ isUseMusicSp: false });
      return;
    }
    app.isPlayMusicSwitch = typed(stored, 'isPlayMusicSwitch', isBool, true);
    app.useSongListType = typed(stored, 'useSongListType', isInt, -1);
    app.useSongListId = typed(stored, 'useSongListId', isText, '-1');
    const model = isObject(stored.useMusicModel) ? stored.useMusicModel : null;
    if (app.useSongListType === 1) {
      app.useAppleMusicModel = model
        ? readRecord(
            () => AppleMusicListModelEntity.fromJson(model),
            () => new AppleMusicListModelEntity(),
            'Apple Music playlist',
          )
        : new AppleMusicListModelEntity();
      app.useAppleMusicDetailsList = readListText(
        stored.useAppleMusicDetailsList,
        (o) => AppleMusicListDetailsModelEntity.fromJson(o),
        'Apple Music songs',
      );
    } else if (app.useSongListType === 2) {
      const spotify = isObject(stored.useSpotifyModel) ? stored.useSpotifyModel : null;
      app.useSpotifyModel = spotify
        ? readRecord(
            () => SpotifySongsListModelItems.fromJson(spotify),
            () => new SpotifySongsListModelItems(),
            'Spotify playlist',
          )
        : new SpotifySongsListModelItems();
      app.useSpotifyDetailsList = readListText(
        stored.useSpotifyDetailsList,
        (o) => SpotifyDetailsModelEntity.fromJson(o),
        'Spotify tracks',
      );
    } else if (app.useSongListType === 0 && model) {
      app.useMusicModel = readRecord(
        () => RunningMusicModelPlayLists.fromJson(model),
        () => new RunningMusicModelPlayLists(),
        'own playlist',
      );
    }
    app.songDownloadList = readListText(
      stored.songDownloadList,
      (o) => RunningMusicModelPlayListsMusicBriefList.fromJson(o),
      'download queue',
    );
    if (app.useMusicModel.id) {
      const songs = app.useMusicModel.musicBriefList ?? [];
      const i = songs.findIndex((s) => app.downloadedMusicList.includes(s.url ?? ''));
      if (i >= 0) {
        app.nowPlayMusicUrl = songs[i].url ?? '';
        app.playMusicIndex = i;
      }
    }
    void this.checkDownloadProcess({ isUseMusicSp: true });
    if (app.songDownloadList.length > 0) {
      let kind = 'unknown';
      try {
        kind = await this.services().connection();
      } catch {
        // Unknown counts as not on Wi-Fi.
      }
      if (kind === 'wifi') void this.onDownlaodMusic();
    }
    app.setUpdateMusic();
  }

  saveBackgroundMusicUseData(): void {
    const app = this.app;
    const out: Record<string, unknown> = {
      isPlayMusicSwitch: app.isPlayMusicSwitch,
      useSongListType: app.useSongListType,
      useSongListId: app.useSongListId,
    };
    if (app.useSongListType === 0) out.useMusicModel = app.useMusicModel.toJson();
    if (app.useSongListType === 1) {
      out.useMusicModel = app.useAppleMusicModel.toJson();
      out.useAppleMusicDetailsList = JSON.stringify(app.useAppleMusicDetailsList.map((s) => s.toJson()));
    }
    if (app.useSongListType === 2) {
      out.useSpotifyModel = app.useSpotifyModel.toJson();
      out.useSpotifyDetailsList = JSON.stringify(app.useSpotifyDetailsList.map((s) => s.toJson()));
    }
    out.songDownloadList = JSON.stringify(app.songDownloadList.map((s) => s.toJson()));
    SpUtil.putObject(kBackgroundMusicUseData, out);
  }

  // The queue

  addDownloadMusicList(songs: readonly Song[]): void {
    if (songs.length === 0) return;
    const app = this.app;
    const queued = new Set(app.songDownloadList.map((s) => s.url ?? ''));
    const added = new Set<string>();
    for (const song of songs) {
      const url = song.url ?? '';
      if (app.downloadedMusicList.includes(url) || queued.has(url) || added.has(url)) continue;
      added.add(url);
      app.songDownloadList.push(song);
    }
    app.setSongDownloadListUpdate();
  }

  private path(url: string): Promise<string> {
    return songFilePath(this.services().documents().path, url);
  }

  async onDownlaodMusic(opts: DownloadOptions = {}): Promise<void> {
    const app = this.app;
    const documents = this.services().documents();
    await documents.mkdirs(`${documents.path}/${musicFolder}`);
    let target: Song | undefined;
    if (!opts.isOneMusic) {
      target = app.songDownloadList[0];
      if (!target || app.downloaderID !== '-1') return;
    } else {
      const id = opts.musicId;
      target = [...app.songDownloadList].reverse().find((s) => s.id === id);
      if (!target) return;
      // Whatever runs now is cancelled, even when the guard says nothing runs (it may lag).
      this.cancelRunning();
      app.downloaderID = id ?? '-1';
      app.downloadCancelToken = new AbortController();
    }
    const head = app.songDownloadList[0];
    if (head) SpUtil.putString(kNowDownloadMusicModel, JSON.stringify(head.toJson()));
    const url = target.url ?? '';
    const path = await this.path(url);
    if (isSongUrl(url) && (await documents.exists?.(path))) {
      this.markDownloaded(url);
      if (app.songDownloadList.length > 0) {
        app.downloaderID = '-1';
        void this.onDownlaodMusic();
      } else app.setDownloaderID('-1');
      return;
    }
    app.setDownloaderID(opts.isOneMusic ? (opts.musicId ?? '-1') : (target.id ?? '-1'));
    await this.downloadFile(url, path, opts);
  }

  private cancelRunning(): void {
    if (this.transfer) {
      this.transfer.cancel();
      this.transfer = null;
    }
    this.app.downloadCancelToken.abort();
  }

  private markDownloaded(url: string): void {
    const app = this.app;
    if (!app.downloadedMusicList.includes(url)) app.downloadedMusicList.push(url);
    SpUtil.putStringList(kDownloadedMusicList, app.downloadedMusicList);
    app.songDownloadList = app.songDownloadList.filter((s) => (s.url ?? '') !== url);
    this.saveBackgroundMusicUseData();
  }

  /** Records the transfer for the cleanup after an app end, and runs it. */
  async downloadFile(url: string, path: string, opts: DownloadOptions = {}): Promise<void> {
    const s = this.services();
    SpUtil.putString(kNowDownloadMusicSavePath, path);
    SpUtil.putBool(kNowDownloadMusicProcess, false);
    const transfer = new SongTransfer(url, path, this.app.downloadCancelToken, s);
    this.transfer = transfer;
    const end = await transfer.run();
    if (this.transfer === transfer) this.transfer = null;
    await this.onEnd(transfer, end, opts);
  }

  /** Progress of the running transfer: received / length, 0 while unknown. */
  get progress(): number {
    return this.transfer?.progress ?? 0;
  }

  private async onEnd(transfer: SongTransfer, end: TransferEnd, opts: DownloadOptions): Promise<void> {
    const app = this.app;
    const s = this.services();
    // A transfer cancelled for a song pulled ahead ends silently and changes nothing.
    if (end.kind === 'cancelled' || transfer.token !== app.downloadCancelToken) return;
    if (end.kind === 'failed') {
      if (end.noMemory) {
        s.toast(s.texts().noMemory);
        if (opts.isOneMusic) this.cancelTimer();
        await this.deleteFile(transfer.path, { isCheckNetwork: false });
        return;
      }
      s.toast(s.texts().networkError);
      if (await this.offline()) {
        // Without a connection the song stays at the head; the poll starts it again once one is back.
        await this.deleteFile(transfer.path);
        return;
      }
      // With a connection the song itself is at fault (a dead link, not a web address, a file that
      // cannot be written): it leaves the queue, and the songs behind it go on.
      await this.deleteFile(transfer.path, { isCheckNetwork: false });
      this.dropFromQueue(transfer.url);
      if (app.songDownloadList.length > 0 && app.downloaderID === '-1') void this.onDownlaodMusic();
      return;
    }
    SpUtil.putBool(kNowDownloadMusicProcess, true);
    this.markDownloaded(transfer.url);
    if (opts.isOneMusic) {
      if (opts.isProvider) opts.callback?.();
      else opts.songListDetailProvider?.playDownloaded(transfer.url);
    }
    app.onSongDownloaded?.(transfer.url);
    if (app.songDownloadList.length > 0) {
      app.downloaderID = '-1';
      void this.onDownlaodMusic();
    } else app.setDownloaderID('-1');
  }

  private async offline(): Promise<boolean> {
    const kind = await this.services()
      .connection()
      .catch(() => 'none');
    return kind === 'none';
  }

  /** A song that cannot be downloaded: out of the queue, and not queued again by the next start's cleanup. */
  private dropFromQueue(url: string): void {
    const app = this.app;
    app.songDownloadList = app.songDownloadList.filter((s) => (s.url ?? '') !== url);
    const last = SpUtil.getString(kNowDownloadMusicModel, '');
    let lastUrl: unknown = null;
    try {
      lastUrl = last === '' ? null : (JSON.parse(last) as { url?: unknown } | null)?.url;
    } catch {
      // An unreadable record is left to the cleanup.
    }
    if ((lastUrl ?? '') === url && last !== '') SpUtil.remove(kNowDownloadMusicModel);
    this.saveBackgroundMusicUseData();
    app.setSongDownloadListUpdate();
  }

  /** Resets the guard, removes the file and its temporary piece, and waits for the network if asked. */
  async deleteFile(
    path: string,
    { isCheckNetwork = true }: { isCheckNetwork?: boolean } = {},
  ): Promise<void> {
    this.app.setDownloaderID('-1');
    const documents = this.services().documents();
    if (path !== '') {
      await documents.remove?.(path).catch(() => undefined);
      await documents.remove?.(`${path}.part`).catch(() => undefined);
    }
    if (isCheckNetwork) this.checkNetworkState();
  }

  checkNetworkState(): void {
    if (this.networkTimer !== null) return;
    const s = this.services();
    this.networkTimer = s.setInterval(() => {
      void s
        .connection()
        .catch(() => 'none')
        .then((kind) => {
          if (kind === 'none' || this.networkTimer === null) return;
          this.cancelTimer();
          if (this.app.songDownloadList.length > 0) void this.onDownlaodMusic();
          else this.app.setDownloaderID('-1');
        });
    }, 5000);
  }

  cancelTimer(): void {
    if (this.networkTimer !== null) this.services().clearInterval(this.networkTimer);
    this.networkTimer = null;
  }

  /** After an app end during a transfer: its partial file goes and the song is queued again. */
  async checkDownloadProcess({ isUseMusicSp = true }: { isUseMusicSp?: boolean } = {}): Promise<void> {
    if (SpUtil.getBool(kNowDownloadMusicProcess, false)) return;
    const path = SpUtil.getString(kNowDownloadMusicSavePath, '');
    const documents = this.services().documents();
    if (path !== '') {
      await documents.remove?.(path).catch(() => undefined);
      await documents.remove?.(`${path}.part`).catch(() => undefined);
    }
    const text = SpUtil.getString(kNowDownloadMusicModel, '');
    if (!isUseMusicSp || text === '') return;
    let song: Song;
    try {
      song = RunningMusicModelPlayListsMusicBriefList.fromJson(JSON.parse(text) as Record<string, unknown>);
    } catch {
      return;
    }
    const app = this.app;
    const url = song.url ?? '';
    if (!app.songDownloadList.some((s) => (s.url ?? '') === url)) app.songDownloadList.push(song);
    app.downloadedMusicList = app.downloadedMusicList.filter((u) => u !== url);
    SpUtil.putStringList(kDownloadedMusicList, app.downloadedMusicList);
    this.saveBackgroundMusicUseData();
  }
}
