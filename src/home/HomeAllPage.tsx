import { Suspense, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { PlaceholderPage } from '@/app/pages/PlaceholderPage';
import type { RouteInput } from '@/nav/RouteTypes';
import { RouteTable } from '@/nav/RouteTable';
import { prefetchPagesSoon } from '@/nav/prefetch';
import { tapTargets } from '@/app/routes/tapTargets';
import { useSelector } from '@/core/useSelector';
import { RunState } from '@/run/engine/RunState';
import { JoggingChartProvider } from '@/stats/JoggingChartProvider';
import { SpUtil } from '@/store/SpUtil';
import { Utils } from '@/ui/Utils';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { Home } from './Home';
import { HomeCountdown } from './HomeCountdown';
import { onMenuTabEntered } from './HomeStartup';
import { HomeLogo, useHomeStartup } from './useHomeStartup';
import { HomeAllProvider } from './HomeAllProvider';
import { homeTabs, tabIndexIn, type HomeTab } from './HomeTabs';
import './home.css';

function TabPage({ tab }: { tab: HomeTab }) {
  if (tab.id === 'run') return <Home />;
  const route = tab.route ? RouteTable.find(tab.route) : undefined;
  if (!route) return <PlaceholderPage title={tab.id === 'mall' ? 'EquipPage' : tab.route} />;
  return route.builder({ params: {}, arguments: undefined });
}

/** A tap on the first tab ends the statistics tips that wait after the swipe-up guide. */
function firstTabTips(): void {
  if (SpUtil.getBool('kStatisticPageUpslideGuideCount') && SpUtil.getInt('kCompleteRunning', 0) === 1) {
    SpUtil.putInt('kCompleteRunning', 2);
    ModuleProvider.instance.chartProvider?.setShowTipsGif(false);
  }
}

/**
 * The home page's code is in: the page of the tab it opens on (a new home page starts on the first)
 * comes in too, so the home draws it without waiting.
 */
export function prepare(): Promise<unknown> {
  const first = homeTabs(Utils.isZhHans())[0].route;
  return (
    RouteTable.find(first)
      ?.preload?.()
      .catch(() => undefined) ?? Promise.resolve()
  );
}

/** The home tab page: a tab's page mounted on its first visit and kept, the bar only while no run is under way. */
export default function HomeAllPage(_input: RouteInput) {
  void _input;
  // Each start of the home page makes its tab state and a new statistics state.
  const provider = useMemo(() => {
    const home = HomeAllProvider.renew();
    ModuleProvider.instance.homeProvider = home;
    ModuleProvider.instance.chartProvider = new JoggingChartProvider();
    return home;
  }, []);
  const { logoShown } = useHomeStartup();
  const current = useSelector(provider, (p) => p.currentIndex);
  // No bar during a countdown (an indoor countdown runs before the run state leaves init), a run or a pause.
  const runIdle = useSelector(
    ModuleProvider.instance,
    (m) => m.state === RunState.init && !m.showWillRunAnimate,
  );
  const zhHans = Utils.isZhHans();
  const tabs = homeTabs(zhHans);
  // The tab index counts in the bar it was set for: after a language switch it names the same tab.
  const tabsOfIndex = useRef(tabs);
  const index = tabIndexIn(current, tabsOfIndex.current, tabs);
  useLayoutEffect(() => {
    tabsOfIndex.current = tabs;
    if (provider.homeIndex !== index) provider.setHomeIndex(index);
  });
  // A tab's page is made when it is first shown, then kept (its scroll and state stay).
  const visited = useRef(new Set<string>());
  visited.current.add(tabs[index].id);
  const shownRoute = tabs[index].route;
  useEffect(() => {
    prefetchPagesSoon([...(tapTargets['/homeAll'] ?? []), ...(tapTargets[shownRoute] ?? [])]);
  }, [shownRoute]);
  return (
    <div className="home-all" data-testid="home-all">
      <div className="home-all-pages">
        {tabs.map((tab, i) => (
          <div key={tab.id} className="home-all-tab-page" hidden={i !== index} data-tab={tab.id}>
            {visited.current.has(tab.id) ? (
              <Suspense fallback={null}>
                <TabPage tab={tab} />
              </Suspense>
            ) : null}
          </div>
        ))}
      </div>
      <HomeCountdown />
      {logoShown ? <HomeLogo /> : null}
      {runIdle ? (
        <CustomBottomNavigationBar
          tabs={tabs}
          zhHans={zhHans}
          currentIndex={index}
          onTap={(i) => {
            if (i === 0) firstTabTips();
            const old = provider.homeIndex;
            if (i === old) provider.onScrollToTop(i, zhHans);
            else provider.setHomeIndex(i);
            onMenuTabEntered(i, old, zhHans);
          }}
        />
      ) : null}
    </div>
  );
}
