/*
 * Shows the recommended Apple Music playlists passed in by the route and, below them, the user's
 * own library. On mount the page starts loadAppleLibrary, which asks the platform for the library
 * if access was granted, fills the page's provider and finally takes the loading picture away. The
 * page re-renders through selectors on the app and on the provider, and reads the lists straight
 * from those mutable objects.
 */
import { useEffect, useMemo } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { MorrowIOS } from '@/platform/MorrowIOS';
import { appleMusicInput } from '@/run/screen/runRouteInputs';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import { AppleMusicListModelEntity } from '../model/AppleMusicModels';
import { PlayMusicWidget } from '../PlayMusicWidget';
import { MusicDefaultScreenWidget } from './MusicDefaultScreenWidget';
import { sectionOf } from './musicRouteModels';
import { isUsedPlaylist, notOpenYet } from './songListCard';
import { SongListItemWidget } from './SongListItemWidget';
import './musicPages.css';

/** The user's Apple Music library playlists and the loading picture. */
export class MoreAppleMusicProvider extends ChangeNotifier {
  appleMusicListData: AppleMusicListModelEntity[] = [];
  /**
   * Counts the batches received, not the playlists. The page selects on this number to learn that
   * the list changed.
   */
  appleMusicListCount = 0;
  isDefaultScreen = true;

  setAppleMusicListData(list: readonly AppleMusicListModelEntity[]): void {
    // Appends to what is there, so loading twice into one provider would show the playlists twice.
    this.appleMusicListData = [...this.appleMusicListData, ...list];
    this.appleMusicListCount += 1;
    // The answer can arrive when nobody is listening; the data is stored all the same and is read
    // at the next render.
    if (this.hasListeners) this.notifyListeners();
  }

  setDefaultScreen(): void {
    // Goes one way: no method here brings the loading picture back.
    this.isDefaultScreen = false;
    this.notifyListeners();
  }
}

/** Reads the library's playlists, when access was granted; no answer leaves the library empty. */
export async function loadAppleLibrary(
  provider: MoreAppleMusicProvider,
  permission: boolean,
  list: () => Promise<unknown> = () => MorrowIOS.getAppleMusicList(),
): Promise<void> {
  if (permission) {
    try {
      const answer = await list();
      // The round trip through JSON turns the platform's answer into plain objects for fromJson. A
      // null or undefined answer is replaced first, since JSON.stringify(undefined) gives no text
      // and parsing that would throw.
      const items: unknown = answer == null ? [] : JSON.parse(JSON.stringify(answer));
      if (Array.isArray(items))
        provider.setAppleMusicListData(
          items.map((o) => AppleMusicListModelEntity.fromJson(o as Record<string, unknown>)),
        );
    } catch (e) {
      // The records are all built before the provider is touched, so one that cannot be read
      // leaves the library empty rather than half filled.
      console.warn('Apple Music library not read', e instanceof Error ? e.message : e);
    }
  }
  // Stands outside both the permission check and the try, so the loading picture also goes after a
  // refusal, a failed read or an empty library.
  provider.setDefaultScreen();
}

/** "/more_apple_music_page": the catalogue's Apple Music playlists and the user's library. */
export default function MoreAppleMusicPage(input: RouteInput) {
  const t = useViveravI();
  const app = AppProvider.instance;
  const { permission, model: json } = useMemo(() => appleMusicInput(input), [input]);
  const model = useMemo(() => sectionOf(json), [json]);
  // The empty dependency list keeps one provider across renders; a new one per render would lose
  // the loaded library.
  const provider = useMemo(() => new MoreAppleMusicProvider(), []);
  useEffect(() => {
    void loadAppleLibrary(provider, permission);
    return () => provider.dispose();
  }, [provider, permission]);
  // This result and the next are dropped on purpose: the calls subscribe the page, and the values
  // are read from app and provider directly below.
  useSelector(app, (a) => a.musicUpdateCount);
  useSelector(provider, (p) => p.appleMusicListCount);
  const loading = useSelector(provider, (p) => p.isDefaultScreen);
  // Type 1 is the Apple Music source and '-1' means no playlist, so the player bar needs both
  // conditions.
  const chosen = app.useSongListType === 1 && app.useSongListId !== '-1';
  const lists = model.playLists ?? [];
  const library = provider.appleMusicListData;
  // Serves both the authorise and the create state; a tap shows the same toast in either case.
  const button = (text: string) => (
    <HapticInkwell
      className="music-green-button"
      data-testid="apple-music-button"
      onTap={() => Toast.show(notOpenYet)}
    >
      {text}
    </HapticInkwell>
  );
  // The library part has three states: no permission gives the authorise button, permission with
  // an empty list gives the create button (also after a failed read), otherwise the rows appear.
  // Row keys join id and index, as in "p1-0", so playlists with a missing or repeated id stay
  // distinct.
  return (
    <div className="music-page" data-testid="more-apple-music-page">
      <MyAppBar title="Apple Music" />
      <div className="music-page-divider" />
      <div className="music-page-body">
        <MyScrollView>
          {chosen ? <PlayMusicWidget /> : null}
          {lists.length > 0 ? (
            <div className="music-section-card">
              <div className="music-section-head">
                <span className="music-section-name">{t.musicRecommended}</span>
              </div>
              {lists.map((pl, i) => (
                <SongListItemWidget
                  key={`${pl.id ?? ''}-${i}`}
                  index={i}
                  isUse={isUsedPlaylist(app, 1, pl)}
                  type={1}
                  model={pl}
                  isRecommend
                />
              ))}
            </div>
          ) : null}
          <div className="music-section-card">
            <div className="music-section-head">
              <span className="music-section-name">{t.musicMyPlaylist}</span>
            </div>
            {!permission
              ? button(t.musicAppleAuthorize)
              : library.length === 0
                ? button(t.musicAppleCreate)
                : library.map((pl, i) => (
                    <SongListItemWidget
                      key={`${pl.id ?? ''}-${i}`}
                      index={i}
                      isUse={app.useSongListType === 1 && (pl.id ?? '') === app.useSongListId}
                      type={1}
                      appleMusicModel={pl}
                      isRecommend={false}
                    />
                  ))}
          </div>
          <div style={{ height: 24 }} />
        </MyScrollView>
        {loading ? <MusicDefaultScreenWidget image="music/music_class_detail_image" inset={16} /> : null}
      </div>
    </div>
  );
}
