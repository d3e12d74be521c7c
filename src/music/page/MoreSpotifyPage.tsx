/*
 * Shows two lists of Spotify playlists: the recommended ones from the route's section, and the
 * user's own, read over the Web API. After the first frame startSpotifyPage picks a token, stored
 * or from the Spotify app, and hands it to the presenter. The presenter answers through
 * onTokenSuccess and onSuccess, which write to a MoreSpotifyProvider made for this page. That
 * provider's counters and flag then redraw the page, which chooses between the download button,
 * the authorise button and the user's playlists. The row in use and the player come from the
 * shared AppProvider.
 */
import { useEffect, useMemo } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { BuildConfig } from '@/core/BuildConfig';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { useSelector } from '@/core/useSelector';
import { App } from '@/l10n/App';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { SpotifyMusicUtils } from '@/platform/SpotifyMusicUtils';
import { RunState } from '@/run/engine/RunState';
import { musicModelInput } from '@/run/screen/runRouteInputs';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import { SpotifySongsListModelEntity } from '../model/SpotifyModels';
import { PlayMusicWidget } from '../PlayMusicWidget';
import { SpotifyToken } from '../SpotifyToken';
import {
  MoreSpotifyPresenter,
  type MoreSpotifyIview,
  type MoreSpotifyServices,
} from './MoreSpotifyPresenter';
import { MusicDefaultScreenWidget } from './MusicDefaultScreenWidget';
import { sectionOf } from './musicRouteModels';
import { isUsedPlaylist } from './songListCard';
import { SongListItemWidget } from './SongListItemWidget';
import './musicPages.css';

/** The user's playlists as last read, the authorisation flag and the loading picture. */
export class MoreSpotifyProvider extends ChangeNotifier {
  spotifyDataModel = new SpotifySongsListModelEntity();
  /**
   * Serves both as a redraw signal and as a state: 0 means no answer has been taken in yet, so the
   * page leaves the user's list blank instead of saying there is no data.
   */
  spotifyDataCount = 0;
  /**
   * Starts true so that the authorise button does not appear before the start has found out
   * whether a token can be had.
   */
  permission = true;
  /**
   * Goes up with each call to setPermission, even when the value stays the same, so that a
   * selector on it sees a change.
   */
  permissionCount = 0;
  isDefaultScreen = true;

  setSpotifyDataModel(body: string): void {
    try {
      this.spotifyDataModel = SpotifySongsListModelEntity.fromJson(
        JSON.parse(body) as Record<string, unknown>,
      );
    } catch (e) {
      console.warn('Spotify playlists unreadable', e instanceof Error ? e.message : e);
      // An unreadable body replaces the earlier playlists with an empty model, so no stale list
      // stays behind.
      this.spotifyDataModel = new SpotifySongsListModelEntity();
    }
    // Counted after a failed parse as well; the page then reports an empty list rather than
    // treating the answer as still to come.
    this.spotifyDataCount += 1;
    this.notifyListeners();
  }

  setPermission(value: boolean): void {
    this.permission = value;
    this.permissionCount += 1;
    this.notifyListeners();
  }

  /**
   * Works in one direction: nothing here raises the picture again, so later fetches run without
   * it.
   */
  setDefaultScreen(): void {
    this.isDefaultScreen = false;
    this.notifyListeners();
  }
}

/** The browser's Spotify: the Web API at its build setting, the app's bridge, the token store. */
export function webMoreSpotifyServices(): MoreSpotifyServices {
  return {
    // The arrow keeps the call on globalThis. The presenter calls fetch as a member of this
    // object, and a browser's own fetch throws an illegal invocation error when it is called with
    // such an object as its receiver.
    fetch: (input, init) => globalThis.fetch(input, init),
    base: () => BuildConfig.spotifyApiBase(),
    getAccessToken: () => SpotifyMusicUtils.instance.getAccessToken(),
    saveToken: (t) => SpotifyToken.save(t),
    unavailable: () => Toast.show(App.localization.musicSpotifyUnavailable),
  };
}

/** The page's start: the stored token in a run or while Spotify plays, else the Spotify app's answer. */
export async function startSpotifyPage(
  provider: MoreSpotifyProvider,
  presenter: Pick<MoreSpotifyPresenter, 'fetchPlaylists'>,
  env: {
    running: boolean;
    spotifyPlaying: boolean;
    installed: boolean;
    connect(): Promise<unknown>;
    token(): Promise<string>;
    saveToken(token: string): Promise<void>;
    unavailable(): void;
  },
): Promise<void> {
  // Comes before the installed check, so a run or playing Spotify uses the stored token and never
  // calls connect, whatever the installed flag says.
  if (env.running || env.spotifyPlaying) {
    provider.setPermission(true);
    return presenter.fetchPlaylists(await env.token());
  }
  // No permission change is needed here: the page tests the installed flag before the permission
  // and shows the download button.
  if (!env.installed) return provider.setDefaultScreen();
  // A rejected connection is turned into '1000', the same answer as a refused token, so both take
  // the path with the notice below.
  const answer = await env.connect().catch(() => '1000');
  if (answer === 1) return;
  // Only a non-empty string other than '1000' is taken as a token. It is stored before it is used,
  // and the fetch waits for that; an empty string or undefined falls through to the notice.
  if (typeof answer === 'string' && answer !== '1000' && answer !== '') {
    await env.saveToken(answer);
    provider.setPermission(true);
    return presenter.fetchPlaylists(answer);
  }
  env.unavailable();
  provider.setDefaultScreen();
  // The one place that sets the permission to false, which brings up the authorise button. A later
  // onTokenSuccess sets it back to true.
  provider.setPermission(false);
}

/** The Spotify app's store page; a browser has none to open, which only the log hears of. */
function openSpotify(): void {
  console.warn('no app store here for market://details?id=com.spotify.music');
}

/** "/more_spotify_page": the catalogue's Spotify playlists and the user's own. */
export default function MoreSpotifyPage(input: RouteInput) {
  const t = useViveravI();
  const app = AppProvider.instance;
  const model = useMemo(() => sectionOf(musicModelInput(input).model), [input]);
  const provider = useMemo(() => new MoreSpotifyProvider(), []);
  // The callback fills in the view's handlers before it returns the presenter, so they are in
  // place before any request can answer.
  const { presenter } = useBasePage((view) => {
    const v = view as MoreSpotifyIview;
    v.onTokenSuccess = () => provider.setPermission(true);
    v.onSuccess = (body) => {
      // The playlists go in before the loading picture is taken away, so the picture does not
      // uncover an outdated list.
      provider.setSpotifyDataModel(body);
      provider.setDefaultScreen();
    };
    return new MoreSpotifyPresenter(webMoreSpotifyServices());
  }, 'MoreSpotifyPage');
  useEffect(() => {
    // Waits for the next animation frame so the page can mount first. The run state, play state
    // and installed flag are read when the frame fires, not when the effect is set up.
    const frame = requestAnimationFrame(() => {
      const services = webMoreSpotifyServices();
      void startSpotifyPage(provider, presenter, {
        running: ModuleProvider.instance.runProviderOrNull?.runState === RunState.running,
        spotifyPlaying: app.playState === 1 && app.useSongListType === 2,
        installed: app.isSpotifyInstalled,
        connect: () => SpotifyMusicUtils.instance.connect(),
        token: () => SpotifyToken.load(),
        saveToken: services.saveToken,
        unavailable: services.unavailable,
      });
    });
    // Stops a start that has not fired yet when the page goes away; one already under way is not
    // affected by this.
    return () => cancelAnimationFrame(frame);
  }, [app, presenter, provider]);
  // These three subscriptions are kept for their redraws alone. The values themselves are read
  // below as plain fields of app and provider.
  useSelector(app, (a) => a.musicUpdateCount);
  useSelector(provider, (p) => p.permissionCount);
  useSelector(provider, (p) => p.spotifyDataCount);
  const loading = useSelector(provider, (p) => p.isDefaultScreen);
  const chosen = app.useSongListType === 2 && app.useSongListId !== '-1';
  const lists = model.playLists ?? [];
  // With a count of 0 the card shows only its heading; with a count of 1 and no items it shows the
  // no-data text.
  const items = provider.spotifyDataModel.items ?? [];
  // One of three things, tested in this order: the download button without the app, the user's
  // playlists with permission, otherwise the authorise button, whose tap allows the presenter one
  // more token renewal.
  let mine;
  if (!app.isSpotifyInstalled)
    mine = (
      <HapticInkwell className="music-green-button" data-testid="spotify-download" onTap={openSpotify}>
        {t.musicSpotifyMissing}
      </HapticInkwell>
    );
  else if (provider.permission)
    mine = (
      <div className="music-section-card" data-testid="spotify-mine">
        <div className="music-section-head">
          <span className="music-section-name">{t.musicMyPlaylist}</span>
        </div>
        {provider.spotifyDataCount === 0 ? null : items.length === 0 ? (
          <div className="music-section-empty">{t.musicNoData}</div>
        ) : (
          items.map((pl, i) => (
            <SongListItemWidget
              key={`${pl.id ?? ''}-${i}`}
              index={i}
              isUse={app.useSongListType === 2 && (pl.id ?? '') === app.useSongListId}
              type={2}
              spotifyModel={pl}
              isRecommend={false}
            />
          ))
        )}
      </div>
    );
  else
    mine = (
      <HapticInkwell
        className="music-green-button"
        data-testid="spotify-authorize"
        onTap={() => void presenter.getAccessToken()}
      >
        {t.musicSpotifyAuthorize}
      </HapticInkwell>
    );
  return (
    <div className="music-page" data-testid="more-spotify-page">
      <MyAppBar title="Spotify" />
      <div className="music-page-divider" />
      <div className="music-page-body">
        <MyScrollView>
          {chosen ? <PlayMusicWidget /> : null}
          <div className="music-section-card">
            <div className="music-section-head">
              <span className="music-section-name">{t.musicRecommended}</span>
            </div>
            {lists.length === 0 ? (
              <div className="music-section-empty">{t.musicNoData}</div>
            ) : (
              lists.map((pl, i) => (
                <SongListItemWidget
                  key={`${pl.id ?? ''}-${i}`}
                  index={i}
                  isUse={isUsedPlaylist(app, 2, pl)}
                  type={2}
                  model={pl}
                  isRecommend
                />
              ))
            )}
          </div>
          {mine}
          <div style={{ height: 24 }} />
        </MyScrollView>
        {loading ? <MusicDefaultScreenWidget image="music/music_class_detail_image" inset={16} /> : null}
      </div>
    </div>
  );
}
