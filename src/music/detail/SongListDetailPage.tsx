/*
 * Shows one playlist under a header that stretches when pulled, with its songs and a use button.
 * The route input is parsed into a model and a source, from which a SongListDetailProvider is
 * built; that provider holds the list, the scroll offset and the loading flag, and the page
 * re-renders through selectors on it. Scrolling writes the offset into the provider, and the
 * header layout and the top bar's opacity are worked out from it, while the pull lives in local
 * state. For type 2 the tracks are fetched after the first frame and handed to the provider.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { BuildConfig } from '@/core/BuildConfig';
import { useSelector } from '@/core/useSelector';
import { App } from '@/l10n/App';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RouteInput } from '@/nav/RouteTypes';
import { SpotifyMusicUtils } from '@/platform/SpotifyMusicUtils';
import { RunState } from '@/run/engine/RunState';
import { songListInput } from '@/run/screen/runRouteInputs';
import { assetUrl } from '@/ui/ImageUtils';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { RunningMusicModelPlayLists } from '../model/RunningMusicModelEntity';
import { SpotifyDetailsModelEntity, SpotifySongsListModelItems } from '../model/SpotifyModels';
import { confirmPlaylistDownload } from '../page/confirmPlaylistDownload';
import { MusicDefaultScreenWidget } from '../page/MusicDefaultScreenWidget';
import { notOpenYet } from '../page/songListCard';
import { SpotifyToken } from '../SpotifyToken';
import { createSongAudio, songAudioPlaying, unlockSongAudio } from '../webPlayerServices';
import { songFilePath } from '../songFiles';
import { loadSpotifyTracks } from './spotifyTracks';
import { flexibleHeaderState, layoutFlexibleHeader, topBarOpacity } from './flexibleHeader';
import { SongListDetailProvider, type SongListSource } from './SongListDetailProvider';
import { SongRows } from './SongRows';
import { songListView } from './songListView';
import './songListDetail.css';

/**
 * The header's height at rest in pixels; the pull is added on top of it.
 */
const headerExtent = 386;

function useDetailProvider(
  type: number,
  model: RunningMusicModelPlayLists | undefined,
  source: SongListSource,
): SongListDetailProvider {
  // A change of identity in any dependency builds another provider and closes the old one, so
  // callers must pass a memoised model and source. Objects made afresh on each render would lose
  // the loaded list every time.
  const provider = useMemo(() => {
    const app = AppProvider.instance;
    return new SongListDetailProvider(
      type,
      model,
      {
        app,
        queue: app.backgroundMusicUtil,
        audio: createSongAudio(),
        spotify: SpotifyMusicUtils.instance,
        saveSpotifyToken: (token) => SpotifyToken.save(token),
        spotifyUnavailable: () => Toast.show(App.localization.musicSpotifyUnavailable),
        appleMusicClosed: () => Toast.show(notOpenYet),
        runMusicPlaying: songAudioPlaying,
        songPath: (url) => songFilePath('documents', url),
        // With no run provider the optional chain gives undefined, which counts as not running.
        isRunning: () => ModuleProvider.instance.runProviderOrNull?.runState === RunState.running,
        confirmDownload: confirmPlaylistDownload,
        emptyModel: () => new RunningMusicModelPlayLists(),
      },
      source,
    );
  }, [type, model, source]);
  // Runs on unmount and also when a new provider takes over, so each one is closed by the effect
  // that saw it.
  useEffect(() => () => provider.close(), [provider]);
  return provider;
}

/**
 * The pull past the top: a drag down while the list is at its top stretches the header; it springs
 * back on release. A finger is followed through its touch events, which go on while the browser
 * pans (its pointer is cancelled then); a pull down at the top is kept from the browser. The mouse
 * is followed through its pointer.
 */
function usePull(scroller: React.RefObject<HTMLDivElement | null>) {
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Created once, with start kept in the closure and not in state: the touch listeners and the
  // mouse handlers share one drag, and a re-render in mid-drag neither resets it nor makes the
  // effect below register its listeners again.
  const drag = useMemo(() => {
    let start: number | null = null;
    return {
      begin(y: number, at: number) {
        // Away from the top the gesture is ordinary scrolling; start stays null, so the moves that
        // follow are ignored.
        if (at > 0) return;
        start = y;
        setDragging(true);
      },
      /** The distance dragged down (negative: up), or null with no pull going on. */
      move(y: number): number | null {
        if (start === null) return null;
        const d = y - start;
        // The header follows at 0.6 of the finger's way: 100 pixels down give a pull of 60 and a
        // header of 446. Going above the starting point gives 0, not a negative height change.
        setPull(d > 0 ? d * 0.6 : 0);
        return d;
      },
      end() {
        start = null;
        setDragging(false);
        setPull(0);
      },
    };
  }, []);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => {
      // A second finger ends the pull, which leaves pinches and other gestures with several
      // touches to the browser.
      if (e.touches.length === 1) drag.begin(e.touches[0].clientY, el.scrollTop);
      else drag.end();
    };
    const onMove = (e: TouchEvent) => {
      const d = drag.move(e.touches[0]?.clientY ?? 0);
      // Only a downward pull is withheld from the browser; upward moves must still scroll the
      // list. Once scrolling has begun the event may no longer be cancelable, and preventDefault
      // would then have no effect.
      if (d !== null && d > 0 && e.cancelable) e.preventDefault();
    };
    const onEnd = () => drag.end();
    el.addEventListener('touchstart', onStart, { passive: true });
    // Has to be non-passive, as preventDefault is ignored in a passive listener. That is why the
    // touch events are registered on the element here and not through React props.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, drag]);
  // True for a pen as well. Touch is turned away because the listeners above already follow it,
  // and its pointercancel would end the pull as soon as the browser starts to pan.
  const mouse = (e: React.PointerEvent) => e.pointerType !== 'touch';
  const handlers = {
    onPointerDown: (e: React.PointerEvent) => {
      if (mouse(e)) drag.begin(e.clientY, scroller.current?.scrollTop ?? 0);
    },
    onPointerMove: (e: React.PointerEvent) => {
      // Moving the mouse without a press does nothing, since move returns early while start is
      // null.
      if (mouse(e)) drag.move(e.clientY);
    },
    onPointerUp: (e: React.PointerEvent) => {
      if (mouse(e)) drag.end();
    },
    onPointerCancel: (e: React.PointerEvent) => {
      if (mouse(e)) drag.end();
    },
  };
  return { pull, dragging, handlers };
}

/** "/song_list_detail_page": a playlist, its songs with preview, and Use / Used. */
export default function SongListDetailPage(input: RouteInput) {
  const t = useViveravI();
  const app = AppProvider.instance;
  // First link of a chain: model and source are memoised on args, and the provider on both, so all
  // of them last as long as the input object stays the same.
  const args = useMemo(() => songListInput(input), [input]);
  // Only one of the two model kinds can match modelKind; for the other, or with no model passed,
  // this stays undefined and the provider has to work from the source.
  const model = useMemo(
    () =>
      args.modelKind === 'RunningMusicModelPlayLists' && args.model
        ? RunningMusicModelPlayLists.fromJson(args.model)
        : undefined,
    [args],
  );
  const source = useMemo<SongListSource>(
    () => ({
      isRecommend: args.isRecommend,
      spotifyModel:
        args.modelKind === 'SpotifySongsListModelItems' && args.model
          ? SpotifySongsListModelItems.fromJson(args.model)
          : undefined,
    }),
    [args],
  );
  const provider = useDetailProvider(args.type, model, source);
  const scroller = useRef<HTMLDivElement>(null);
  const { pull, dragging, handlers } = usePull(scroller);
  // The layout's memory between renders: each layout starts from this state and returns the next
  // one.
  const [headerState, setHeaderState] = useState(() => flexibleHeaderState(headerExtent));
  const trans = useSelector(provider, (p) => p.trans);
  const layout = layoutFlexibleHeader(headerState, {
    scrollOffset: trans,
    overScroll: pull,
    dragActive: dragging,
    remainingPaintExtent: Number.POSITIVE_INFINITY,
  });
  // Stored after the render, and only when direction or reported differs. Comparing the objects
  // themselves could set off render after render if the layout hands back a new object each time.
  useEffect(() => {
    if (layout.state.direction !== headerState.direction || layout.state.reported !== headerState.reported)
      setHeaderState(layout.state);
  }, [layout.state, headerState]);
  // The results of this call and the next are dropped on purpose: they subscribe the page to both
  // counters, so that songListView below is computed again when the music in use or the list
  // changes.
  useSelector(app, (a) => a.musicUpdateCount);
  useSelector(provider, (p) => p.listVersion);
  const loading = useSelector(provider, (p) => p.isDefaultScreen);

  useEffect(() => {
    // Waits for the next frame, and the cleanup cancels a frame that has not fired yet. A fetch
    // already under way is not stopped by that, hence the isDisposed check once it ends.
    const frame = requestAnimationFrame(() => {
      if (args.type === 1) Toast.show(notOpenYet);
      if (args.type !== 2) return;
      void loadSpotifyTracks(provider.playlistId(), {
        fetch: (input, init) => globalThis.fetch(input, init),
        base: () => BuildConfig.spotifyApiBase(),
        token: () => SpotifyToken.load(),
        saveToken: (token) => SpotifyToken.save(token),
        getAccessToken: () => SpotifyMusicUtils.instance.getAccessToken(),
        connect: () => SpotifyMusicUtils.instance.connect(),
        unavailable: () => Toast.show(App.localization.musicSpotifyUnavailable),
      }).then((tracks) => {
        if (provider.isDisposed || tracks.kind === 'failed') return;
        const items = tracks.kind === 'items' ? tracks.items : [];
        let list: SpotifyDetailsModelEntity[] = [];
        // The conversion is all or nothing: if one track throws, list keeps its empty array, and
        // the steps below still run with it.
        try {
          list = items.map((o) => SpotifyDetailsModelEntity.fromJson(o as Record<string, unknown>));
        } catch (e) {
          console.warn('Spotify tracks unreadable', e instanceof Error ? e.message : e);
        }
        provider.setSpotifyDataList(list);
        app.setUpdateMusic();
        provider.setDefaultScreen();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [args, provider, app]);

  const view = songListView(provider, t);
  // Shared by both back arrows: the bar shows at this opacity and the white arrow at the
  // remainder, so 0.3 leaves the white arrow at 0.7. At exactly 0.5 the bar wins, which keeps the
  // taps and the app-bar-back test id on one arrow at a time.
  const opacity = topBarOpacity(trans);
  const tapUse = () => {
    // Must run synchronously inside the tap and before tapUse: browsers tie permission to play to
    // the user's gesture, and the song may only start later, after its download.
    unlockSongAudio();
    provider.tapUse();
  };
  // Keeps one function per provider, so SongRows does not get a new onTap on every render.
  const tapItem = useCallback((i: number) => provider.tapItem(i), [provider]);
  // Rendered twice, in the header band and in the top bar, each with its own test id; neither
  // shows when the view offers no button.
  const useButton = (testId: string) =>
    view.useButton ? (
      <HapticInkwell
        className={view.useButton === 'used' ? 'detail-use detail-use-used' : 'detail-use'}
        data-testid={testId}
        onTap={tapUse}
      >
        {view.useButton === 'used' ? t.musicUsed : t.musicUse}
      </HapticInkwell>
    ) : null;

  // The spring class is left off while dragging, so that the height can follow the finger
  // directly, and it returns on release for the way back. The loading screen, the bar and the
  // white arrow are siblings of the scroller, not children, so they do not scroll away with the
  // rows.
  return (
    <div className="detail-page" data-testid="song-list-detail-page">
      <div
        className="detail-scroll"
        ref={scroller}
        data-testid="detail-scroll"
        onScroll={(e) => provider.setTrans(e.currentTarget.scrollTop)}
        {...handlers}
      >
        <div
          className={dragging ? 'detail-header' : 'detail-header detail-header-spring'}
          data-testid="detail-header"
          data-height={Math.round(layout.contentHeight ?? 0)}
          style={{ height: headerExtent + pull }}
        >
          <LoadImage
            image={view.cover}
            holderImg="music/music_song_list_bg"
            errorImg="music/music_song_list_bg"
            isShowError
            className="detail-header-img"
          />
          <div className="detail-band">
            <div className="detail-band-texts">
              <div className="detail-title" data-testid="detail-title">
                {view.title}
              </div>
              <div className="detail-count" data-testid="detail-count">
                {view.countText}
              </div>
            </div>
            {useButton('detail-use')}
          </div>
        </div>
        <div className="detail-rows">
          <SongRows provider={provider} app={app} onTap={tapItem} emptyText={t.musicNoSongs} />
        </div>
      </div>
      {loading ? <MusicDefaultScreenWidget image="music/music_detail_default_image" inset={0} /> : null}
      <header
        className="detail-bar"
        data-testid="detail-bar"
        data-opacity={opacity.toFixed(2)}
        // Of the two arrows, the one that shows more takes the taps.
        style={{ opacity, pointerEvents: opacity >= 0.5 ? 'auto' : 'none' }}
      >
        <HapticInkwell
          className="detail-bar-back"
          data-testid={opacity >= 0.5 ? 'app-bar-back' : 'detail-bar-back'}
          onTap={() => NavigatorUtils.goBack()}
        >
          <img src={assetUrl('assets/images/ic_back_black.png')} width={24} height={24} alt="" />
        </HapticInkwell>
        <span className="detail-bar-title">{view.title}</span>
        {useButton('detail-bar-use')}
      </header>
      <HapticInkwell
        className="detail-white-back"
        data-testid={opacity < 0.5 ? 'app-bar-back' : 'detail-white-back'}
        style={{ opacity: 1 - opacity, pointerEvents: opacity < 0.5 ? 'auto' : 'none' }}
        onTap={() => NavigatorUtils.goBack()}
      >
        <img src={assetUrl('assets/images/ic_back_black.png')} width={24} height={24} alt="" />
      </HapticInkwell>
    </div>
  );
}
