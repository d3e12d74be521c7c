/*
 * Builds the Data tab as a scrolling page and ties it to the chart provider, the home scroll
 * controller and stored flags. On mount it attaches the scroller, then a frame later loads the
 * data and starts listening to the offset, which decides whether the floating period tabs appear.
 * An intersection observer handles the tab coming back into view: it rebuilds the run list, may
 * reload the data and may start the tips. The swipe-up guide has to come first, because the tips
 * check requires the flag it stores.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { useSelector } from '@/core/useSelector';
import { HistoryListItem } from '@/history/HistoryListItem';
import { SlideGroup, SlideGroupContext } from '@/history/SlideGroup';
import { UpslideGuideWidget } from '@/history/UpslideGuideWidget';
import { ShareTool } from '@/platform/share/ShareTool';
import { SpUtil } from '@/store/SpUtil';
import { FDateUtils } from '@/l10n/FDateUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import type { HomeAllProvider } from '@/home/HomeAllProvider';
import { UnitText } from './HistogramWidget';
import {
  JoggingStatisticHistogramWidget,
  PeriodTabs,
  isDataTabShown,
} from './JoggingStatisticHistogramWidget';
import type { JoggingChartProvider } from './JoggingChartProvider';
import { totalTimeTile } from './statisticPageModel';
import './stats.css';

/**
 * Key of a time in milliseconds, compared by calendar day before a reload.
 */
export const kGetHistoryTime = 'kGetHistoryTime';
/**
 * Holds a boolean, despite its name: true once the guide has been started.
 */
export const kStatisticPageUpslideGuideCount = 'kStatisticPageUpslideGuideCount';
/**
 * The tips run only while this holds 1; they set it to 2 when they end.
 */
export const kCompleteRunning = 'kCompleteRunning';

/** Builds its children a frame after it first appears. */
function Deferred({ children }: { children: ReactNode }) {
  // The first draw gives null. The effect then asks for a frame, and the state change in it draws
  // the children, so they mount after the page frame around them.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    // Unmounting before the frame fires cancels it, so no state is set on a removed component.
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready ? <>{children}</> : null;
}

function GreenArrow() {
  return (
    <svg width="7" height="12" viewBox="0 0 7 12" aria-hidden="true">
      <path d="M1 1l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function Tiles({ provider }: { provider: JoggingChartProvider }) {
  const t = useViveravI();
  const days = useSelector(provider, (p) => p.monthSportDays);
  // The result is dropped: the call redraws the tiles when the totals' version changes, and the
  // next line reads the entity afresh.
  useSelector(AppProvider.instance, (a) => a.totalVersion);
  const total = totalTimeTile(AppProvider.instance.totalEntity.totalDuration);
  // A function, so that the date is read at the tap; data loaded after the last draw still counts.
  const first = () => Math.floor(provider.firstDataDate.getTime());
  return (
    <div className="stats-page-tiles">
      <HapticInkwell
        className="stats-page-tile"
        data-testid="stats-tile-checkin"
        onTap={() => NavigatorUtils.getXPush(`/clockCalendarPage?tableMinDate=${first()}`)}
      >
        <div className="stats-page-tile-title">
          <span>{t.tileMonthCheckIn}</span>
          <span className="stats-page-tile-arrow">
            <GreenArrow />
          </span>
        </div>
        <div className="stats-page-tile-value">
          <UnitText text={`${days} ${t.tileDays}`} unit={t.tileDays} />
        </div>
      </HapticInkwell>
      <HapticInkwell
        className="stats-page-tile"
        data-testid="stats-tile-total"
        onTap={() => NavigatorUtils.getXPush('/joggingStatisticSharePage')}
      >
        <div className="stats-page-tile-title">
          <span>{t.tileTotal}</span>
          <span className="stats-page-tile-arrow">
            <GreenArrow />
          </span>
        </div>
        <div className="stats-page-tile-value" data-testid="stats-total-value">
          <UnitText text={`${total.value} ${total.unit}`} unit={total.unit} />
        </div>
      </HapticInkwell>
    </div>
  );
}

function RunList({ provider, group }: { provider: JoggingChartProvider; group: SlideGroup }) {
  const t = useViveravI();
  // Ties redraws to the provider's update count, since the list below is read straight from the
  // provider without a selector.
  useSelector(provider, (p) => p.chartUpdateCount);
  // At most three runs are shown. With two, the second has index 1 = 2 - 1 and hides its line;
  // with none, the card is left out and only the link to the full history remains.
  const runs = provider.periodRunList.slice(0, 3);
  return (
    <div className="stats-run-block">
      {runs.length > 0 ? (
        <SlideGroupContext.Provider value={group}>
          <div
            className="stats-run-card"
            data-testid="stats-run-card"
            onPointerDownCapture={(e) => group.onPressAt(e.target)}
          >
            {runs.map((run, i) => (
              <HistoryListItem
                key={run.id ?? run.startTime}
                model={run}
                isNew
                isStatisticPage
                isHiddenLine={i === runs.length - 1}
                deleteBack={(r) => void provider.deleteData(r)}
              />
            ))}
          </div>
        </SlideGroupContext.Provider>
      ) : null}
      <HapticInkwell
        className="stats-view-all"
        data-testid="stats-view-all"
        onTap={() =>
          NavigatorUtils.getXPush(
            `/joggingHistoryPage?tableMinDate=${Math.floor(provider.firstDataDate.getTime())}&isAllData=1`,
          )
        }
      >
        <span>{t.viewAll}</span>
        <GreenArrow />
      </HapticInkwell>
    </div>
  );
}

/** The Data tab: check-in and total tiles, the chart card, the period's latest runs. */
export default function JoggingStatisticPage(_input: RouteInput) {
  void _input;
  const provider = ModuleProvider.instance.chartProvider;
  // The hooks sit in StatisticBody, so returning early here does not change the order of hook
  // calls.
  if (!provider) return null;
  return <StatisticBody provider={provider} />;
}

function StatisticBody({ provider }: { provider: JoggingChartProvider }) {
  const t = useViveravI();
  const home = ModuleProvider.instance.homeProvider as HomeAllProvider | null;
  // A hook must run on every draw, so without a home provider the app object stands in and the
  // index falls back to -1. Selecting the index also redraws the page on a tab change, which
  // reruns the guide effect below and the chart card's measuring effect.
  const homeIndex = useSelector((home ?? AppProvider.instance) as HomeAllProvider, (h) => h.homeIndex ?? -1);
  const showFloat = useSelector(provider, (p) => p.showFloatSegmented);
  useSelector(AppProvider.instance, (a) => a.totalVersion);
  const scroller = useRef<HTMLDivElement | null>(null);
  const root = useRef<HTMLDivElement | null>(null);
  // One group lasts as long as the page. The run card reports presses to it and the scroller
  // reports movement, so it must stay the same object when the list is rebuilt.
  const group = useRef(new SlideGroup()).current;
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTop = useRef(0);
  // Sliding rows measure their actions when they appear: drawn anew each time the tab shows.
  const [shownCount, setShownCount] = useState(0);

  // The controller is attached at once, while loading and listening wait a frame. If the page goes
  // away before that frame, it is cancelled and remove is still undefined, hence the optional call
  // in the cleanup.
  useEffect(() => {
    ModuleProvider.instance.isStatisticPageInit = true;
    home?.dataScrollController.attach(scroller.current);
    let remove: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      void provider.initData().catch((e: unknown) => console.error(e));
      // chartTop is read on each scroll report, so a threshold measured later takes effect without
      // a new listener. With 204, an offset of 203 hides the floating tabs and 204 shows them.
      remove = home?.dataScrollController.addListener((offset) =>
        provider.setShowFloatSegmented(offset >= AppProvider.instance.chartTop),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      remove?.();
      home?.dataScrollController.attach(null);
    };
  }, [provider, home]);

  // Reload when the tab becomes visible again after a period switch, unless loaded today.
  useEffect(() => {
    const el = root.current;
    // Where the platform has no IntersectionObserver, this effect does nothing and the page keeps
    // its first load.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        // Asked for on every entry, also when the page goes out of view; tipsCheck itself tests
        // whether the tab is shown.
        requestAnimationFrame(() => tipsCheck(provider));
        // Skips only entries that are fully out of view. A page that just touches the edge has
        // ratio 0 but still intersects, so it counts as shown.
        if (entry.intersectionRatio === 0 && !entry.isIntersecting) continue;
        // The count is the key of RunList, so a new value unmounts the old rows and mounts fresh
        // ones.
        setShownCount((n) => n + 1);
        if (provider.periodChangeCount < 1) continue;
        // With nothing stored, 0 means a day in 1970, which is not today, so the reload goes
        // ahead. A time from 23:59 yesterday also reloads, while one from 00:01 today does not.
        const at = SpUtil.getInt(kGetHistoryTime, 0);
        if (FDateUtils.isSameDay(new Date(at), new Date())) continue;
        void provider.initData().catch((e: unknown) => console.error(e));
      }
    });
    io.observe(el);
    return () => io.disconnect();
  }, [provider]);

  // The swipe-up guide, once, the first time the page is drawn as the shown tab.
  useEffect(() => {
    // This effect runs after every draw, so a page first drawn behind another tab gets its chance
    // later. Storing the flag before showing the guide makes later frames return early.
    const frame = requestAnimationFrame(() => {
      if (!isDataTabShown() || SpUtil.getBool(kStatisticPageUpslideGuideCount)) return;
      SpUtil.putBool(kStatisticPageUpslideGuideCount, true);
      UpslideGuideWidget.show();
    });
    return () => cancelAnimationFrame(frame);
  });

  return (
    <div className="stats-page" ref={root} data-testid="stats-page" data-home-index={homeIndex}>
      <img className="stats-page-header-picture" src="assets/images/home/home_page_header.png" alt="" />
      <div className="stats-page-bar" style={{ paddingTop: 'var(--app-safe-top, 0px)' }}>
        <span className="stats-page-title">{t.pageTitle}</span>
        <HapticInkwell data-testid="stats-page-share" onTap={() => void ShareTool.showShareDialog()}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 3v12M7 8l5-5 5 5M4 14v6h16v-6"
              fill="none"
              stroke="#303346"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </HapticInkwell>
      </div>
      <div
        className="stats-page-body"
        ref={scroller}
        data-testid="stats-page-body"
        onScroll={(e) => {
          // A sliding row toggles its scroll view's overflow, which reports a scroll without moving.
          const top = e.currentTarget.scrollTop;
          // Returning before anything else keeps such a report from reaching the group or marking
          // the page as scrolling.
          if (Math.abs(top - lastTop.current) < 1) return;
          lastTop.current = top;
          provider.setScrolling(true);
          group.onScroll();
          // Each real movement restarts the wait, so scrolling ends 150 ms after the last one:
          // events at 0, 100 and 200 ms end it at 350 ms.
          if (scrollEnd.current) clearTimeout(scrollEnd.current);
          scrollEnd.current = setTimeout(() => provider.setScrolling(false), 150);
        }}
      >
        <Deferred>
          <Tiles provider={provider} />
        </Deferred>
        <Deferred>
          <JoggingStatisticHistogramWidget joggingChartProvider={provider} />
        </Deferred>
        <Deferred>
          <RunList key={shownCount} provider={provider} group={group} />
        </Deferred>
        <div style={{ height: 40 }} />
      </div>
      {showFloat ? (
        <div className="stats-float-tabs" data-testid="stats-float-tabs">
          <PeriodTabs provider={provider} testId="stats-float-period" />
        </div>
      ) : null}
    </div>
  );
}

/** The tips wait for the first tab after the guide; without an animation file they end at once. */
function tipsCheck(provider: JoggingChartProvider): void {
  if (!isDataTabShown()) return;
  // Both conditions are needed: the guide flag is set and the run value is exactly 1. A missing
  // value reads as 0 and stops here, as does the 2 written below.
  if (!SpUtil.getBool(kStatisticPageUpslideGuideCount) || SpUtil.getInt(kCompleteRunning, 0) !== 1) return;
  provider.setShowTipsGif(true);
  // The tips stay on for 1999 ms. The value 2 is stored when they end, not when they begin, and
  // from then on this function returns early.
  setTimeout(() => {
    SpUtil.putInt(kCompleteRunning, 2);
    provider.setShowTipsGif(false);
  }, 1999);
}
