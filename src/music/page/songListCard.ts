/*
 * Decides what a playlist card shows and what its taps do, by the number of the source it comes
 * from. The content, button, used-mark and route functions only compute from their arguments,
 * while the two tap functions reach the app, the download queue, dialogs and navigation through
 * the SongListActions passed to them, so they can run against a fake. For an own list the button
 * compares its songs with the downloaded urls, asks first if none is there, then queues and
 * chooses. Other sources end in a notice, a Spotify choice or a link to another app.
 */
import type { ViveravI } from '@/l10n/ViveravI';
import type { AppleMusicListModelEntity } from '../model/AppleMusicModels';
import {
  RunningMusicModelPlayLists,
  type RunningMusicModelEntity,
  type RunningMusicModelPlayListsMusicBriefList,
} from '../model/RunningMusicModelEntity';
import { SpotifySongsListModelItems } from '../model/SpotifyModels';

/** Shown alike in every language. */
export const notOpenYet = '暂未开放此功能!';
/**
 * Also the button text for types 3 and 4.
 */
export const goPlay = '去播放';
export const qqMissing = '请先下载QQ音乐';
export const neteaseMissing = '请先下载网易云音乐';

type Texts = Pick<ViveravI, 'musicCountUnit' | 'musicSelectedTracks' | 'musicUsed' | 'musicUse'>;

/** One playlist card: its list position, source (page type), record(s) and whether it is in use. */
export interface SongListCard {
  index: number;
  /**
   * Handed in with the card and used to cancel a choice; tapUse also compares the app's current
   * fields for own lists.
   */
  isUse: boolean;
  /**
   * 0 is an own list, 1 Apple Music, 2 Spotify, 3 QQ Music and 4 NetEase Music. Any other number
   * gives empty content and taps that do nothing.
   */
  type: number;
  model?: RunningMusicModelPlayLists;
  /**
   * For Spotify this tells which record counts: `model` when true, `spotifyModel` when false.
   */
  isRecommend: boolean;
  appleMusicModel?: AppleMusicListModelEntity;
  spotifyModel?: SpotifySongsListModelItems;
}

/** The card's title, count line and cover by its source. */
export function cardContent(card: SongListCard, t: Texts): { title: string; count: string; cover: string } {
  const { model, appleMusicModel: apple, spotifyModel: spotify } = card;
  switch (card.type) {
    case 0:
      // A missing record or song list counts as 0 songs, so the line reads "0" plus the unit
      // rather than staying empty.
      return {
        title: model?.name ?? '',
        count: `${model?.musicBriefList?.length ?? 0}${t.musicCountUnit}`,
        cover: model?.cover ?? '',
      };
    case 1:
      // The artwork address may hold a size placeholder: ".../{w}x{h}bb.jpg" becomes
      // ".../750x750bb.jpg", and an address without it is kept. With no Apple record the card
      // falls back to `model`.
      return apple
        ? {
            title: apple.attributes?.name ?? '',
            count: t.musicSelectedTracks,
            cover: (apple.attributes?.artwork?.url ?? '').replace('{w}x{h}', '750x750'),
          }
        : { title: model?.name ?? '', count: t.musicSelectedTracks, cover: model?.cover ?? '' };
    case 2:
      // A card that has only `model` shows the fixed "selected tracks" text in place of a number.
      return spotify
        ? {
            title: spotify.name ?? '',
            // A playlist without a track total counts none.
            count: `${spotify.tracks?.total ?? 0}${t.musicCountUnit}`,
            cover: spotify.images?.[0]?.url ?? '',
          }
        : { title: model?.name ?? '', count: t.musicSelectedTracks, cover: model?.cover ?? '' };
    case 3:
    case 4:
      return { title: model?.name ?? '', count: t.musicSelectedTracks, cover: model?.cover ?? '' };
    default:
      return { title: '', count: '', cover: '' };
  }
}

export function buttonText(card: Pick<SongListCard, 'type' | 'isUse'>, t: Texts): string {
  // Comes before the in-use check, so these sources never show "used".
  if (card.type === 3 || card.type === 4) return goPlay;
  return card.isUse ? t.musicUsed : t.musicUse;
}

/** The playlist in use: own playlists by "id", every other source's catalogue lists by "thridPlatformId". */
export function isUsedPlaylist(
  app: { useSongListType: number; useSongListId: string },
  pageType: number,
  playlist: RunningMusicModelPlayLists,
  key: 'id' | 'thridPlatformId' = pageType === 0 ? 'id' : 'thridPlatformId',
): boolean {
  // Both parts must match, as the same id under another source is a different playlist.
  return app.useSongListType === pageType && (playlist[key] ?? '') === app.useSongListId;
}

/** "View more" of a section: the route of its source page, or null. */
export function viewMoreRoute(
  pageType: number,
  sections: readonly RunningMusicModelEntity[],
  tapped: RunningMusicModelEntity,
): { route: string; argument?: RunningMusicModelEntity } | null {
  // Takes the first section of the given type, not the tapped one, and writes "null" when there is
  // none. The encoding keeps a "&" or "=" in a name from breaking the query. Section types are one
  // higher than page types: page 0 asks for 1.
  const first = (wire: number) =>
    encodeURIComponent(JSON.stringify(sections.find((s) => s.type === wire)?.toJson() ?? null));
  switch (pageType) {
    case 0:
      return { route: `/more_music_page?model=${first(1)}` };
    case 1:
      return { route: `/more_apple_music_page?permission=0&model=${first(2)}` };
    case 2:
      return { route: `/more_spotify_page?model=${first(3)}` };
    case 3:
    case 4:
      return { route: '/moreOtherMusicPage', argument: tapped };
    default:
      return null;
  }
}

/** What the card's actions need of the app. */
export interface SongListActions {
  app: {
    /**
     * The type and the id together name the choice; -1 with "-1" means none.
     */
    useSongListType: number;
    useSongListId: string;
    playState: number;
    /**
     * Holds urls, which must equal a song's `url` character for character.
     */
    downloadedMusicList: readonly string[];
    isSpotifyInstalled: boolean;
    setCancelUse(): void;
    setUseSongListId(type: number, id: string, opts: { model: RunningMusicModelPlayLists }): void;
    stop(): void;
    runningPlayMusic(): void;
    tapSongsListsUse(
      recommended: boolean,
      id: string,
      opts: { spotifySongsListModelItems: SpotifySongsListModelItems; isSpotify: boolean },
    ): Promise<void>;
  };
  /** The own-song player is playing (a preview or the run music). */
  ownPlayerPlaying(): boolean;
  queue: {
    addDownloadMusicList(songs: readonly RunningMusicModelPlayListsMusicBriefList[]): void;
    onDownlaodMusic(): Promise<void>;
  };
  isRunning(): boolean;
  isQQMusicInstalled(): Promise<boolean>;
  isNeteaseMusicInstalled(): Promise<boolean>;
  openOtherMusic(link: string): void;
  toast(text: string): void;
  /** The "not downloaded" dialog; `onDownload` runs on its confirm. */
  confirmDownload(onDownload: () => void): void;
  push(route: string): void;
  texts(): { spotifyMissing: string };
}

/** The card's button. */
export async function tapUse(card: SongListCard, a: SongListActions): Promise<void> {
  const { app } = a;
  if (card.type === 0) {
    // Returns at once, so cancelling skips the download check and the playback steps at the end of
    // this branch.
    if (card.isUse) return app.setCancelUse();
    const model = card.model;
    const songs = model?.musicBriefList ?? [];
    // With 10 songs of which 3 are downloaded this holds 7. Its length alone picks the branch
    // below: 0, all, or some.
    const missing = songs.filter((s) => !app.downloadedMusicList.includes(s.url ?? ''));
    // A function rather than a value, because the dialog's callback may run much later and has to
    // see the choice as it is then.
    const isChosen = () => app.useSongListType === card.type && (model?.id ?? '') === app.useSongListId;
    const choose = () =>
      app.setUseSongListId(card.type, model?.id ?? '-1', {
        model: model ?? new RunningMusicModelPlayLists(),
      });
    const unchoose = () => app.setUseSongListId(-1, '-1', { model: new RunningMusicModelPlayLists() });
    const queueAll = () => {
      // Hands over the whole list, including songs that are already downloaded.
      a.queue.addDownloadMusicList(songs);
      // Not awaited, so the list is chosen right away and not only after the downloads end.
      void a.queue.onDownlaodMusic();
    };
    // Must be tested before the "all missing" case: for an empty list both counts are 0, and the
    // other order would offer to download nothing.
    if (missing.length === 0) {
      // Stops what is playing while the old choice is still stored; the new one is set only
      // afterwards.
      if (app.playState === 1) app.stop();
      choose();
    } else if (missing.length === songs.length) {
      a.confirmDownload(() => {
        if (app.playState === 1) app.stop();
        if (isChosen()) return unchoose();
        queueAll();
        choose();
      });
    } else {
      if (app.playState === 1) app.stop();
      // A list that is already the chosen one is toggled off, and nothing is queued.
      if (isChosen()) unchoose();
      else {
        queueAll();
        choose();
      }
    }
    // During a run the music is started from the current choice; outside a run an own song that is
    // still playing is stopped.
    if (a.isRunning()) app.runningPlayMusic();
    else if (a.ownPlayerPlaying()) app.stop();
    return;
  }
  if (card.type === 1) return a.toast(notOpenYet);
  if (card.type === 2) {
    // Checked before the in-use flag, so without Spotify even a card in use only shows the notice.
    if (!app.isSpotifyInstalled) return a.toast(a.texts().spotifyMissing);
    if (card.isUse) return app.setCancelUse();
    // A recommended card has its Spotify id in the catalogue record's "thridPlatformId", so a
    // Spotify record with just that id and the name is built for the app.
    const list = card.isRecommend
      ? new SpotifySongsListModelItems({
          id: card.model?.thridPlatformId ?? '',
          name: card.model?.name ?? '',
        })
      : (card.spotifyModel ?? new SpotifySongsListModelItems());
    return app.tapSongsListsUse(card.isRecommend, list.id ?? '', {
      spotifySongsListModelItems: list,
      isSpotify: true,
    });
  }
  if (card.type === 3 || card.type === 4) {
    // Asked anew on each tap, so an app installed in the meantime is noticed.
    const installed = await (card.type === 3 ? a.isQQMusicInstalled() : a.isNeteaseMusicInstalled());
    if (installed) a.openOtherMusic(card.model?.thridPlatformId ?? '');
    else a.toast(card.type === 3 ? qqMissing : neteaseMissing);
  }
}

/** A tap on the card itself: the playlist's detail page, or why it cannot open. */
export async function tapItem(card: SongListCard, a: SongListActions): Promise<void> {
  // A missing record is sent as the text "null", so the route still has a model parameter.
  const json = (r: { toJson(): unknown } | undefined) =>
    encodeURIComponent(JSON.stringify(r?.toJson() ?? null));
  switch (card.type) {
    case 0:
      return a.push(`/song_list_detail_page?model=${json(card.model)}&type=0`);
    case 1:
      return a.toast(notOpenYet);
    case 2:
      if (!a.app.isSpotifyInstalled) return a.toast(a.texts().spotifyMissing);
      return a.push(
        card.isRecommend
          ? `/song_list_detail_page?model=${json(card.model)}&type=2&isRecommend=1`
          : `/song_list_detail_page?model=${json(card.spotifyModel)}&type=2&isRecommend=0`,
      );
    case 3:
    case 4:
      // These sources have no detail page here, so a tap on the card does the same as its button.
      return tapUse(card, a);
  }
}
