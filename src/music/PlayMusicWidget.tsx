/*
 * Shows what the app is playing and turns taps into player commands. The app singleton holds all
 * the state: the widget subscribes to its counters, index and play state, and miniPlayerTexts then
 * reads the fields of the source in use. Taps unlock the audio first and then call the app, with
 * the middle button going through tapPlay, which chooses between pause, resume and a fresh start.
 */
import { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import type { MusicHost } from './BackgroundMusicUtil';
import { unlockSongAudio } from './webPlayerServices';
import './music.css';

type MiniPlayerState = Pick<
  MusicHost,
  | 'useSongListType'
  | 'useMusicModel'
  | 'useAppleMusicModel'
  | 'useAppleMusicDetailsList'
  | 'useSpotifyModel'
  | 'useSpotifyDetailsList'
  | 'playMusicIndex'
>;

/** An Apple Music artwork address with its size put in for "{w}" and "{h}". */
export function artworkUrl(
  art: { url?: string | null; width?: unknown; height?: unknown } | null | undefined,
): string {
  // Other types become "", which removes the placeholder. With width 300 and height 200,
  // "a/{w}x{h}.jpg" becomes "a/300x200.jpg"; an address without placeholders comes back unchanged.
  const size = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
  return (art?.url ?? '').replaceAll('{w}', size(art?.width)).replaceAll('{h}', size(art?.height));
}

/** The bar's song line, playlist line and cover by the source in use; absent values read as "". */
export function miniPlayerTexts(app: MiniPlayerState): { song: string; list: string; image: string } {
  // One index serves all three sources. When it lies outside the list in use, or the list is still
  // empty, the song line is "" while the playlist line and cover still show.
  const i = app.playMusicIndex;
  switch (app.useSongListType) {
    case 0:
      return {
        song: app.useMusicModel.musicBriefList?.[i]?.name ?? '',
        list: app.useMusicModel.name ?? '',
        image: app.useMusicModel.cover ?? '',
      };
    case 1:
      // The cover here is the playlist's artwork, not the song's, so it stays the same as the
      // index moves.
      return {
        song: app.useAppleMusicDetailsList[i]?.attributes?.name ?? '',
        list: app.useAppleMusicModel.attributes?.name ?? '',
        image: artworkUrl(app.useAppleMusicModel.attributes?.artwork),
      };
    case 2:
      return {
        song: app.useSpotifyDetailsList[i]?.track?.name ?? '',
        list: app.useSpotifyModel.name ?? '',
        image: app.useSpotifyModel.images?.[0]?.url ?? '',
      };
    // No known source is in use, for example type -1, so the bar stays empty.
    default:
      return { song: '', list: '', image: '' };
  }
}

/**
 * Play on the bar: pauses while playing, resumes while paused; from stopped it starts the source
 * in use again, own songs at the song it stopped on (so the title names the song that plays).
 */
export function tapPlay(app: AppProvider): void {
  // States 1 and 2 return at once, so the code below runs from a stopped player and may reset the
  // index without disturbing a song in progress.
  if (app.playState === 1) return app.pause();
  // The flag tells the player that the resume comes from the bar, which lets it resume during a
  // run even with the music switch off.
  if (app.playState === 2) return app.playOn({ byBar: true });
  const songs = app.useMusicModel.musicBriefList ?? [];
  // findIndex gives -1 when no song has the last address, and Math.max turns that into 0. With
  // songs A, B, C and B last played the index is 1; with an empty list it is 0. Other sources
  // start at 0.
  app.playMusicIndex =
    app.useSongListType === 0
      ? Math.max(
          0,
          songs.findIndex((s) => s.url === app.nowPlayMusicUrl),
        )
      : 0;
  // The state is set to playing before the start call, so a start that fails can still put it back
  // to 0 afterwards.
  if (app.useSongListType === 0) {
    app.setPlayState(1);
    app.onPlayMusic(app.nowPlayMusicUrl);
  } else if (app.useSongListType === 1) {
    app.setPlayState(1);
    app.onMusicPlay();
  } else if (app.useSongListType === 2) app.onSpotifyMusicPlay();
}

/** The mini player: the playlist in use, its current song, previous / play-pause / next. */
export function PlayMusicWidget() {
  const app = AppProvider.instance;
  const t = useViveravI();
  // These three results are unused; the subscriptions redraw the bar when the playlist, song or
  // index changes, because the texts are read from the app directly.
  useSelector(app, (a) => a.musicUpdateCount);
  useSelector(app, (a) => a.playMusicUpdateCount);
  useSelector(app, (a) => a.playMusicIndex);
  const playState = useSelector(app, (a) => a.playState);
  const { song, list, image } = miniPlayerTexts(app);
  return (
    <div className="music-mini-player" data-testid="music-mini-player">
      <LoadImage
        image={image}
        holderImg="home/not_product_icon"
        errorImg="home/not_product_icon"
        isShowError
        width={48}
        height={48}
        className="music-mini-cover"
      />
      <div className="music-mini-texts">
        <div className="music-mini-song" data-testid="music-mini-song">
          {song}
        </div>
        <div className="music-mini-list" data-testid="music-mini-list">
          {list}
        </div>
      </div>
      <HapticInkwell
        className="music-mini-button"
        aria-label={t.musicPrevious}
        data-testid="music-mini-previous"
        onTap={() => {
          // The unlock has to happen inside the tap and before the command, while the browser
          // still counts the call as a user gesture.
          unlockSongAudio();
          app.previousMusic();
          app.setPlayState(1);
        }}
      >
        <LoadAssetImage image="music/music_previous_icon" width={28} height={28} />
      </HapticInkwell>
      <HapticInkwell
        className="music-mini-button"
        aria-label={playState === 1 ? t.musicPause : t.musicPlay}
        data-testid="music-mini-play"
        data-play-state={playState}
        onTap={() => {
          unlockSongAudio();
          tapPlay(app);
        }}
      >
        <LoadAssetImage
          image={playState === 1 ? 'music/music_play_icon' : 'music/music_pause_icon'}
          width={34}
          height={34}
        />
      </HapticInkwell>
      <HapticInkwell
        className="music-mini-button"
        aria-label={t.musicNext}
        data-testid="music-mini-next"
        onTap={() => {
          unlockSongAudio();
          app.nextMusic();
          app.setPlayState(1);
        }}
      >
        <LoadAssetImage image="music/music_next_icon" width={28} height={28} />
      </HapticInkwell>
    </div>
  );
}
