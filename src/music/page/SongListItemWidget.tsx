/*
 * Draws one playlist row and connects its two taps to the app. The row itself goes to tapItem and
 * its button to tapUse; both get a new set of actions from webSongListActions, which lets the
 * logic in songListCard reach the player, other music apps, messages and navigation without
 * importing them here. Texts and cover come from cardContent, and the cover is drawn as a pile of
 * three.
 */
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { App } from '@/l10n/App';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { RunState } from '@/run/engine/RunState';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { MusicServiceAccess } from '../MusicServiceAccess';
import { confirmPlaylistDownload } from './confirmPlaylistDownload';
import { songAudioPlaying, unlockSongAudio } from '../webPlayerServices';
import {
  buttonText,
  cardContent,
  tapItem,
  tapUse,
  type SongListActions,
  type SongListCard,
} from './songListCard';
import './musicPages.css';

/** The app's side of the card's actions. */
export function webSongListActions(): SongListActions {
  const app = AppProvider.instance;
  return {
    app,
    ownPlayerPlaying: songAudioPlaying,
    queue: app.backgroundMusicUtil,
    // A function and not a value, so the run state is read when an action asks for it, even if
    // that is after a wait. Without a run provider the answer is false.
    isRunning: () => ModuleProvider.instance.runProviderOrNull?.runState === RunState.running,
    isQQMusicInstalled: () => MusicServiceAccess.isQQMusicInstalled(),
    isNeteaseMusicInstalled: () => MusicServiceAccess.isNeteaseMusicInstalled(),
    openOtherMusic: (link) => MusicServiceAccess.openOtherMusic(link),
    toast: (text) => Toast.show(text),
    confirmDownload: confirmPlaylistDownload,
    push: (route) => void NavigatorUtils.getXPush(route),
    // Read on demand, so the text follows the localization in force at that moment.
    texts: () => ({ spotifyMissing: App.localization.musicSpotifyMissing }),
  };
}

/** The cover pile: the cover three times, the back two veiled and peeking out to the right. */
export function MusicListImageWidget({ image }: { image: string }) {
  // Shift moves a copy right and down by the same amount, and the smaller height makes up for it.
  // The back copy spans 6 to 60 across and 6 to 48 down; the middle one 3 to 57 and 3 to 51.
  // Against the front's 0 to 54 they show only at the right and stay centred in height.
  const copy = (w: number, h: number, shift: number, veil: number) => (
    <div className="music-cover-copy" style={{ left: shift, top: shift, width: w, height: h }}>
      <LoadImage
        image={image}
        holderImg="home/not_product_icon"
        isShowError
        errorImg="home/not_product_icon"
        width={w}
        height={h}
        className="music-cover-img"
      />
      {veil > 0 ? <div className="music-cover-veil" style={{ opacity: veil }} /> : null}
    </div>
  );
  // The order matters: later siblings are painted over earlier ones, so the full-size cover
  // without a veil must come last.
  return (
    <div className="music-cover-pile" data-testid="music-cover-pile">
      {copy(54, 42, 6, 0.9)}
      {copy(54, 48, 3, 0.7)}
      {copy(54, 54, 0, 0)}
    </div>
  );
}

/** One playlist of a music list: cover pile, title, count line and its action button. */
export function SongListItemWidget(card: SongListCard) {
  const t = useViveravI();
  const { title, count, cover } = cardContent(card, t);
  // Types 3 and 4 never get the used style, even when isUse is true; the data-used attribute still
  // carries the plain flag.
  const used = card.isUse && card.type !== 3 && card.type !== 4;
  return (
    <HapticInkwell
      className={card.index === 0 ? 'song-list-item' : 'song-list-item song-list-item-divided'}
      data-testid="song-list-item"
      data-type={card.type}
      data-used={card.isUse}
      onTap={() => void tapItem(card, webSongListActions())}
    >
      <MusicListImageWidget image={cover} />
      <div className="song-list-texts">
        <div className="song-list-title">{title}</div>
        <div className="song-list-count">{count}</div>
      </div>
      <HapticInkwell
        className={used ? 'song-list-button song-list-button-used' : 'song-list-button'}
        data-testid="song-list-use"
        onTap={() => {
          // Browsers tie permission to start sound to a user's gesture, so this runs directly in
          // the tap, before tapUse starts work whose result is not awaited.
          unlockSongAudio();
          void tapUse(card, webSongListActions());
        }}
      >
        {buttonText(card, t)}
      </HapticInkwell>
    </HapticInkwell>
  );
}
