/*
 * Turns the section handed over with the route into a list of its playlists, each drawn by
 * SongListItemWidget as type 0 with isRecommend off. Which row counts as in use, and whether the
 * player sits above the list, is read straight from the shared AppProvider while rendering, so the
 * page relies on that provider's update count to be drawn again.
 */
import { useMemo } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { musicModelInput } from '@/run/screen/runRouteInputs';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import { PlayMusicWidget } from '../PlayMusicWidget';
import { sectionOf } from './musicRouteModels';
import { isUsedPlaylist } from './songListCard';
import { SongListItemWidget } from './SongListItemWidget';
import './musicPages.css';

/** "/more_music_page": every own curated playlist of the catalogue's section. */
export default function MoreMusicPage(input: RouteInput) {
  const t = useViveravI();
  const app = AppProvider.instance;
  const model = useMemo(() => sectionOf(musicModelInput(input).model), [input]);
  // The returned value is dropped because only the subscription matters: the reads of app below
  // are plain fields, and without it a new count would not redraw them.
  useSelector(app, (a) => a.musicUpdateCount);
  // Both parts must hold: type 0 with id '-1' shows no player, and neither does type 2 with a real
  // id.
  const chosen = app.useSongListType === 0 && app.useSongListId !== '-1';
  return (
    <div className="music-page" data-testid="more-music-page">
      <MyAppBar title={t.musicOwnTitle} />
      <div className="music-page-divider" />
      <div className="music-page-body">
        <MyScrollView>
          {chosen ? <PlayMusicWidget /> : null}
          <div className="music-section-card">
            {(model.playLists ?? []).map((pl, i) => (
              <SongListItemWidget
                key={`${pl.id ?? ''}-${i}`}
                index={i}
                isUse={isUsedPlaylist(app, 0, pl)}
                type={0}
                model={pl}
                isRecommend={false}
              />
            ))}
          </div>
          <div style={{ height: 24 }} />
        </MyScrollView>
      </div>
    </div>
  );
}
