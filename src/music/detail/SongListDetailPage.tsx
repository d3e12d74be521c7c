import { useEffect, useMemo, useRef, useState } from 'react';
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
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import { assetUrl } from '@/ui/ImageUtils';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { RunningMusicModelPlayLists } from '../model/RunningMusicModelEntity';
import { SpotifyDetailsModelEntity, SpotifySongsListModelItems } from '../model/SpotifyModels';
import { MusicDefaultScreenWidget } from '../page/MusicDefaultScreenWidget';
import { notOpenYet } from '../page/songListCard';
import { SpotifyToken } from '../SpotifyToken';
import { createSongAudio, songAudioPlaying, unlockSongAudio } from '../webPlayerServices';
import { songFilePath } from '../songFiles';
import { loadSpotifyTracks } from './spotifyTracks';
import { flexibleHeaderState, layoutFlexibleHeader, topBarOpacity } from './flexibleHeader';
import { SongListDetailProvider } from './SongListDetailProvider';
import './songListDetail.css';

const headerExtent = 386;

function useDetailProvider(
  type: number,
  model: RunningMusicModelPlayLists | undefined,
): SongListDetailProvider {
  const provider = useMemo(() => {
    const app = AppProvider.instance;
    return new SongListDetailProvider(type, model, {
      app,
      queue: app.backgroundMusicUtil,
      audio: createSongAudio(),
      runMusicPlaying: songAudioPlaying,
      songPath: (url) => songFilePath('documents', url),
      isRunning: () => ModuleProvider.instance.runProviderOrNull?.runState === RunState.running,
      confirmDownload: (onDownload) => {
        const t = App.localization;
        BaseJogDialog.show(t.musicDownload, {
          title: t.musicNotDownloadedTitle,
          detail: t.musicNotDownloadedText,
          cancelText: t.musicCancel,
          isVertical: true,
          confirm: onDownload,
        });
      },
      emptyModel: () => new RunningMusicModelPlayLists(),
    });
  }, [type, model]);
  useEffect(() => () => provider.close(), [provider]);
  return provider;
}

/** The pull past the top: a drag down while the list is at its top stretches the header; it springs back on release. */
function usePull(scroller: React.RefObject<HTMLDivElement | null>) {
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | null>(null);
  const handlers = {
    onPointerDown: (e: React.PointerEvent) => {
      if ((scroller.current?.scrollTop ?? 0) > 0) return;
      start.current = e.clientY;
      setDragging(true);
    },
    onPointerMove: (e: React.PointerEvent) => {
      if (start.current === null) return;
      const d = e.clientY - start.current;
      setPull(d > 0 ? d * 0.6 : 0);
    },
    onPointerUp: () => {
      start.current = null;
      setDragging(false);
      setPull(0);
    },
    onPointerCancel: () => {
      start.current = null;
      setDragging(false);
      setPull(0);
    },
  };
  return { pull, dragging, handlers };
}

/** "/song_list_detail_page": a playlist, its songs with preview, and Use / Used. */
export default function SongListDetailPage(input: RouteInput) {
  const t = useViveravI();
  const app = AppProvider.instance;
  const args = useMemo(() => songListInput(input), [input]);
  const model = useMemo(
    () =>
      args.modelKind === 'RunningMusicModelPlayLists' && args.model
        ? RunningMusicModelPlayLists.fromJson(args.model)
        : undefined,
    [args],
  );
  const spotifyModel = useMemo(
    () =>
      args.modelKind === 'SpotifySongsListModelItems' && args.model
        ? SpotifySongsListModelItems.fromJson(args.model)
        : undefined,
    [args],
  );
  const provider = useDetailProvider(args.type, model);
  const [spotifyList, setSpotifyList] = useState<SpotifyDetailsModelEntity[] | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const { pull, dragging, handlers } = usePull(scroller);
  const [headerState, setHeaderState] = useState(() => flexibleHeaderState(headerExtent));
  const trans = useSelector(provider, (p) => p.trans);
  const layout = layoutFlexibleHeader(headerState, {
    scrollOffset: trans,
    overScroll: pull,
    dragActive: dragging,
    remainingPaintExtent: Number.POSITIVE_INFINITY,
  });
  useEffect(() => {
    if (layout.state.direction !== headerState.direction || layout.state.reported !== headerState.reported)
      setHeaderState(layout.state);
  }, [layout.state, headerState]);
  useSelector(app, (a) => a.musicUpdateCount);
  useSelector(app, (a) => a.downloaderID);
  useSelector(app, (a) => a.songDownloadListUpdateCount);
  useSelector(provider, (p) => p.nowPlayMusic);
  useSelector(provider, (p) => p.playingState);
  const loading = useSelector(provider, (p) => p.isDefaultScreen);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (args.type === 1) Toast.show(notOpenYet);
      if (args.type !== 2) return;
      const id = args.isRecommend ? (model?.thridPlatformId ?? '') : (spotifyModel?.id ?? '');
      void loadSpotifyTracks(id, {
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
        try {
          setSpotifyList(items.map((o) => SpotifyDetailsModelEntity.fromJson(o as Record<string, unknown>)));
        } catch (e) {
          console.warn('Spotify tracks unreadable', e instanceof Error ? e.message : e);
          setSpotifyList([]);
        }
        provider.setDefaultScreen();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [args, model, spotifyModel, provider]);

  const own = args.type === 0;
  const songs = provider.songs;
  const rows = own
    ? songs.map((s) => ({ name: s.name ?? '', author: s.author ?? '', key: s.url ?? '', id: s.id ?? '' }))
    : (spotifyList ?? []).map((e) => ({
        name: e.track?.name ?? '',
        author: e.track?.artists?.[0]?.name ?? '',
        key: e.track?.id ?? '',
        id: e.track?.id ?? '',
      }));
  const hasSongs = rows.length > 0;
  const title = own || args.isRecommend ? (model?.name ?? '') : (spotifyModel?.name ?? '');
  const cover = own || args.isRecommend ? (model?.cover ?? '') : (spotifyModel?.images?.[0]?.url ?? '');
  const count = `${own ? songs.length : rows.length}${t.musicCountUnit}`;
  const inUse = own
    ? provider.isUseSongsList()
    : app.useSongListType === 2 &&
      (args.isRecommend ? (model?.thridPlatformId ?? '') : (spotifyModel?.id ?? '')) === app.useSongListId;
  const opacity = topBarOpacity(trans);

  const tapUse = () => {
    unlockSongAudio();
    if (own) return provider.useRunningMusic();
    if (args.type === 1) return Toast.show(notOpenYet);
    if (inUse) return app.setCancelUse();
    const list = args.isRecommend
      ? new SpotifySongsListModelItems({ id: model?.thridPlatformId ?? '', name: model?.name ?? '' })
      : (spotifyModel ?? new SpotifySongsListModelItems());
    app.useSpotifyModel = list;
    void app.tapSongsListsUse(args.isRecommend, list.id ?? '', {
      isSpotify: true,
      isSpotifyPlaying: provider.playingState === 1,
    });
  };
  const tapItem = (i: number) => {
    if (own) return provider.tapItem(i);
    void SpotifyMusicUtils.instance.connect().then((answer) => {
      if (answer === '1000') Toast.show(App.localization.musicSpotifyUnavailable);
    });
  };
  const useButton = (testId: string) =>
    hasSongs ? (
      <HapticInkwell
        className={inUse ? 'detail-use detail-use-used' : 'detail-use'}
        data-testid={testId}
        onTap={tapUse}
      >
        {inUse ? t.musicUsed : t.musicUse}
      </HapticInkwell>
    ) : null;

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
            image={cover}
            holderImg="music/music_song_list_bg"
            errorImg="music/music_song_list_bg"
            isShowError
            className="detail-header-img"
          />
          <div className="detail-band">
            <div className="detail-band-texts">
              <div className="detail-title" data-testid="detail-title">
                {title}
              </div>
              <div className="detail-count" data-testid="detail-count">
                {count}
              </div>
            </div>
            {useButton('detail-use')}
          </div>
        </div>
        <div className="detail-rows">
          {!own && spotifyList === null ? (
            <div className="detail-row-empty" />
          ) : hasSongs ? (
            rows.map((r, i) => {
              const downloaded = app.downloadedMusicList.includes(r.key);
              const queued = app.songDownloadList.some((q) => q.id === r.id) || app.downloaderID === r.id;
              return (
                <div className="detail-row" key={`${r.key}-${i}`} data-testid="detail-row" data-key={r.key}>
                  <HapticInkwell
                    className="detail-row-texts"
                    data-testid="detail-row-tap"
                    onTap={() => tapItem(i)}
                    isDebounce={false}
                  >
                    <div className="detail-row-name">
                      {provider.nowPlayMusic === r.key && r.key ? (
                        <LoadAssetImage image="music/music_voice_icon" width={14} height={14} />
                      ) : null}
                      <span>{r.name}</span>
                    </div>
                    <div className="detail-row-author">{r.author}</div>
                  </HapticInkwell>
                  {own && !downloaded ? (
                    <HapticInkwell
                      className="detail-row-state"
                      data-testid="detail-row-state"
                      onTap={() => tapItem(i)}
                    >
                      {queued ? (
                        <span className="detail-spinner" data-testid="detail-spinner" />
                      ) : (
                        <LoadAssetImage image="music/music_download_icon" width={22} height={22} />
                      )}
                    </HapticInkwell>
                  ) : null}
                </div>
              );
            })
          ) : (
            <div className="detail-empty" data-testid="detail-empty">
              <LoadAssetImage image="mine/empty_remind" width={180} />
              <div>{t.musicNoSongs}</div>
            </div>
          )}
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
        <span className="detail-bar-title">{title}</span>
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
