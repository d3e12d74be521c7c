/*
 * Shows the music switch, the player and the catalogue's sections, and decides when music stops as
 * the page closes. After the first frame the page takes the catalogue from storage if
 * cachedCatalogue accepts it, and otherwise asks the presenter. Either way the sections land in a
 * RunningMusicProvider made for this page and the country in the shared AppProvider. An error
 * swaps the player and sections for a retry layout, while the switch stays in place. The cleanup
 * on leaving calls leaveRunningMusic with the run state of that moment.
 */
import { useEffect, useMemo } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { RemindSwitch } from '@/me/widget/RemindSwitch';
import type { JsonObject } from '@/net/JsonConvert';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { RunState } from '@/run/engine/RunState';
import { SpUtil } from '@/store/SpUtil';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import { RunningMusicReply, type RunningMusicModelEntity } from '../model/RunningMusicModelEntity';
import { PlayMusicWidget } from '../PlayMusicWidget';
import { MusicDefaultScreenWidget } from './MusicDefaultScreenWidget';
import { RunningMusicPresenter, type RunningMusicIview } from './RunningMusicPresenter';
import {
  cachedCatalogue,
  kMusicListData,
  kReqMusicListDataTime,
  RunningMusicProvider,
} from './RunningMusicProvider';
import { isUsedPlaylist, viewMoreRoute } from './songListCard';
import { SongListItemWidget } from './SongListItemWidget';
import './musicPages.css';

/** The switch "Play music during jogging". */
function SwitchCard() {
  const t = useViveravI();
  const app = AppProvider.instance;
  // The switch holds no state of its own: a change goes to app.setPlayMusicSwitch, and this
  // selector brings the value back.
  const on = useSelector(app, (a) => a.isPlayMusicSwitch);
  return (
    <div className="music-switch-card">
      <span className="music-switch-label">{t.musicSwitchLabel}</span>
      <RemindSwitch value={on} onChange={(v) => app.setPlayMusicSwitch(v)} testId="music-switch" />
    </div>
  );
}

/** A section of the catalogue: its header with "View more" and its first two playlists. */
export function MusicSectionCard({
  section,
  sections,
}: {
  section: RunningMusicModelEntity;
  /**
   * The whole catalogue is passed along because viewMoreRoute works out its target from all
   * sections as well as this one.
   */
  sections: readonly RunningMusicModelEntity[];
}) {
  const t = useViveravI();
  const app = AppProvider.instance;
  // Card types are one below section types, so section type 1 gives 0, the type MoreMusicPage
  // uses. A section without a type gives -1.
  const pageType = (section.type ?? 0) - 1;
  const lists = section.playLists ?? [];
  const onMore = () => {
    // Without a route the tap does nothing, and the arguments are passed on only when the route
    // comes with some.
    const to = viewMoreRoute(pageType, sections, section);
    if (to) void NavigatorUtils.getXPush(to.route, to.argument ? { arguments: to.argument } : undefined);
  };
  return (
    <div className="music-section-card" data-testid="music-section" data-type={section.type}>
      <div className="music-section-head">
        <LoadImage image={section.icon ?? ''} holderImg="home/not_product_icon" width={24} height={24} />
        <span className="music-section-name">{section.name}</span>
        <HapticInkwell className="music-section-more" data-testid="music-section-more" onTap={onMore}>
          {t.musicViewMore}
          <LoadAssetImage image="ic_arrow_gray" width={10} height={10} />
        </HapticInkwell>
      </div>
      {lists.length === 0 ? (
        <div className="music-section-empty">{t.musicNoData}</div>
      ) : (
        lists
          .slice(0, 2)
          .map((pl, i) => (
            <SongListItemWidget
              key={`${pl.id ?? ''}-${i}`}
              index={i}
              isUse={isUsedPlaylist(app, pageType, pl)}
              type={pageType}
              model={pl}
              isRecommend
            />
          ))
      )}
    </div>
  );
}

/** Leaving the page stops the music, unless a run is under way with music switched on. */
export function leaveRunningMusic(app: AppProvider, runState: RunState | undefined): void {
  // A state other than init counts as a run, so with the switch on the music plays on. With no run
  // provider, in init, or with the switch off, the lines below stop it.
  if (runState !== undefined && runState !== RunState.init && app.isPlayMusicSwitch) return;
  app.stop();
  // The position goes back to the first entry for list types 1 and 2 only; type 0 keeps its index
  // after the stop.
  if (app.useSongListType === 1 || app.useSongListType === 2) app.playMusicIndex = 0;
}

/** "/running_music_page": music on or off during a run, and the catalogue's playlists by source. */
export default function RunningMusicPage() {
  const t = useViveravI();
  const app = AppProvider.instance;
  const provider = useMemo(() => new RunningMusicProvider(), []);
  const { presenter } = useBasePage((view) => {
    const v = view as RunningMusicIview;
    v.onSuccess = (data: JsonObject) => {
      // The raw reply is stored before it is parsed. If parsing throws, the stored copy does no
      // lasting harm: cachedCatalogue runs the same parse, catches the error and returns null,
      // which leads to a new request.
      SpUtil.putString(kMusicListData, JSON.stringify(data));
      let reply: RunningMusicReply;
      try {
        reply = RunningMusicReply.fromJson(data);
      } catch (e) {
        console.warn('music catalogue unreadable', e instanceof Error ? e.message : e);
        // An unreadable reply counts as an empty catalogue, not as a network error, so the page
        // shows no sections and no retry layout.
        reply = new RunningMusicReply();
      }
      // The provider appends to what it holds and does not replace it, so the same catalogue
      // delivered twice would show its sections twice. The cached path below returns before the
      // request for this reason too.
      provider.setMusicListData(reply.list ?? []);
      app.country = reply.country ?? '';
      provider.setDefaultScreen();
    };
    v.onError = () => {
      provider.setIsError(true);
      provider.setDefaultScreen();
    };
    return new RunningMusicPresenter();
  }, 'RunningMusicPage');

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Freshness goes by the local calendar day, not by hours: a request started at 23:59 is out
      // of date two minutes later, while one from 00:01 lasts until midnight.
      const cached = cachedCatalogue(
        new Date(),
        SpUtil.getString(kMusicListData),
        SpUtil.getString(kReqMusicListDataTime),
      );
      if (cached) {
        provider.setDefaultScreen();
        provider.setMusicListData(cached.list ?? []);
        app.country = cached.country ?? '';
        return;
      }
      void presenter.getRunningMusicMethod();
      // Stores the moment the request starts, without waiting for the reply. It must be plain
      // digits in milliseconds, since cachedCatalogue rejects a time with any other character.
      SpUtil.putString(kReqMusicListDataTime, String(Math.trunc(Date.now())));
    });
    // The run state is read here, at cleanup, because a run may have begun since the page opened.
    // The cleanup also runs when a dependency changes, so app, presenter and provider must stay
    // the same objects or the music could stop mid-visit.
    return () => {
      cancelAnimationFrame(frame);
      leaveRunningMusic(app, ModuleProvider.instance.runProviderOrNull?.runState);
    };
  }, [app, presenter, provider]);

  useSelector(provider, (p) => p.musicListCount);
  useSelector(app, (a) => a.musicUpdateCount);
  const isError = useSelector(provider, (p) => p.isError);
  const loading = useSelector(provider, (p) => p.isDefaultScreen);
  // Accepts a list from any source, unlike the pages for a single source, which also check for
  // their own type.
  const chosen = app.useSongListType !== -1 && app.useSongListId !== '-1';
  return (
    <div className="music-page" data-testid="running-music-page">
      <MyAppBar title={t.musicPageTitle} />
      <div className="music-page-divider" />
      <div className="music-page-body">
        <MyScrollView>
          <SwitchCard />
          {isError ? (
            <StateLayout
              type={StateType.no_network}
              backgroundColor={0xffffffff}
              onRetry={() => {
                // Clearing the flag first removes the retry layout while the new request runs. The
                // loading picture does not come back, as the provider can only take it away.
                provider.setIsError(false);
                void presenter.getRunningMusicMethod();
              }}
            />
          ) : (
            <>
              {chosen ? <PlayMusicWidget /> : null}
              {provider.musicListData.map((section, i) => (
                <MusicSectionCard key={i} section={section} sections={provider.musicListData} />
              ))}
            </>
          )}
          <div style={{ height: 24 }} />
        </MyScrollView>
        {loading ? <MusicDefaultScreenWidget image="music/music_default_image" inset={16} /> : null}
      </div>
    </div>
  );
}
