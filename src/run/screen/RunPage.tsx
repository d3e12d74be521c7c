import { useContext, useEffect, useRef, useState } from 'react';
import { App } from '@/app/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/app/NavigatorUtils';
import { useViveravI } from '@/app/l10n/useViveravI';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { PowerPresenter } from '@/app/mvp/PowerPresenter';
import type { RouteInput } from '@/app/routes/Routes';
import { EntryScopeContext } from '@/app/routes/EntryScope';
import { useSelector } from '@/core/useSelector';
import { UmengUtils } from '@/platform/UmengUtils';
import type { RunProvider } from '@/run/engine/RunProvider';
import { RunState } from '@/run/engine/RunState';
import { createWebRunProvider } from '@/run/engine/web/webRunServices';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { RunBanner } from './RunBanner';
import { RunInOutPage } from './RunInOutPage';
import { RunPageController } from './RunPageController';
import { RunPageSlots, type RunTabCardProps } from './RunPageSlots';
import { RunPresenter, type RunIMvpView } from './RunPresenter';
import { TargetCard } from './target/TargetCard';
import './runPage.css';

/** The page's part in the run: its operations, handed to the cards. */
export interface RunPageActions {
  onTapStartRun(): void;
  getLocationPermissionSuccess(): void;
  showLocationPermissionBottomSheet(): void;
}

/** The location was granted after switching to outdoor: outdoor it is, stored and confirmed. */
export function getLocationPermissionSuccess(): void {
  AppProvider.instance.setRunIndoor(false);
  LocalSpEntity.update((r) => {
    r.runIndoor = false;
  });
  Toast.show(App.localization.runToOutdoor);
}

/** The actions of the start flow and the location road. */
export function runPageActions(run: RunProvider): RunPageActions {
  return {
    onTapStartRun: () => void run.onCheckSensorPermission(),
    getLocationPermissionSuccess,
    showLocationPermissionBottomSheet: () => console.info('location refused; mode stays indoor'),
  };
}

interface PageState {
  run: RunProvider;
  controller: RunPageController | null;
}

/** The jogging tab: the pre-run list before a run, the live faces during one. */
export default function RunPage(_input: RouteInput) {
  const state = useRef<PageState | null>(null);
  if (!state.current) {
    // One run state for the app: a second copy of the page takes the one already published.
    const module = ModuleProvider.instance;
    let run: RunProvider;
    try {
      run = module.runProvider;
    } catch {
      run = createWebRunProvider();
    }
    state.current = { run, controller: null };
  }
  const { run } = state.current;

  const { presenter } = useBasePage((view: IMvpView) => {
    const page = view as RunIMvpView;
    page.setAdData = (list) => run.setSplashAdsModel(list);
    const group = new PowerPresenter(page);
    const runPresenter = new RunPresenter();
    group.requestPresenter([runPresenter]);
    state.current!.controller = new RunPageController(run, runPresenter);
    return group;
  }, 'RunPage');
  void presenter;
  const controller = state.current.controller!;

  useEffect(() => {
    controller.initState();
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      if (!cancelled) void controller.afterFirstFrame();
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller]);

  const runState = useSelector(run, (r) => r.runState);
  const [actions] = useState(() => runPageActions(run));
  return (
    <div className="run-page" data-testid="run-page">
      {runState === RunState.init ? (
        <PreRunList run={run} controller={controller} actions={actions} />
      ) : (
        <RunInOutPage run={run} />
      )}
    </div>
  );
}

function PreRunList({
  run,
  controller,
  actions,
}: {
  run: RunProvider;
  controller: RunPageController;
  actions: RunPageActions;
}) {
  const t = useViveravI();
  const showFirstRun = useSelector(ModuleProvider.instance, (m) => m.showFirstRun);
  const bg = useRef<HTMLImageElement>(null);

  const scope = useContext(EntryScopeContext);
  const entryId = scope?.entry.id;
  useEffect(() => {
    const el = bg.current;
    // Shown = the picture is on screen and no page lies over this one.
    let intersecting = typeof IntersectionObserver === 'undefined';
    let onTop = isTopPage(entryId);
    let shown = false;
    const update = () => {
      const now = intersecting && onTop;
      if (now && !shown) controller.willShowRunPage();
      shown = now;
    };
    const observer =
      el && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) => {
            intersecting = entries.some((e) => e.intersectionRatio > 0);
            update();
          })
        : null;
    if (el) observer?.observe(el);
    const unsubscribe = NavigatorUtils.subscribe(() => {
      onTop = isTopPage(entryId);
      update();
    });
    update();
    return () => {
      observer?.disconnect();
      unsubscribe();
    };
  }, [controller, entryId]);

  const cardProps: RunTabCardProps = { run, ...actions };
  const { coachCard: Coach, musicCard: Music, articles: Articles, knowledgeTips: Tips } = RunPageSlots;
  const nameImage =
    t.localeName === 'en'
      ? 'jogging_app_name_en'
      : t.localeName === 'zh_Hant'
        ? 'jogging_app_name_cn_f'
        : 'jogging_app_name_cn';
  return (
    <div className="run-pre" data-testid="run-pre-list">
      <img
        ref={bg}
        className="run-pre-bg"
        src={assetUrl('assets/images/run/run_page_bg.png')}
        alt=""
        aria-hidden="true"
        data-testid="run-page-bg"
      />
      <div className="run-pre-title">
        <img
          className="run-pre-name"
          src={assetUrl(`assets/images/logo/${nameImage}.svg`)}
          alt={t.appName}
          data-testid="run-app-name"
          height={26}
        />
        <HapticInkwell className="run-pre-ai" data-testid="run-ai-chat" aria-label="AI" onTap={onTapAiChat}>
          <LoadAssetImage image="run/ai_chat" width={32} height={32} />
        </HapticInkwell>
      </div>
      <div className="run-pre-scroll" data-testid="run-pre-scroll">
        {Coach ? <Coach {...cardProps} /> : null}
        <TargetCard {...cardProps} />
        {showFirstRun ? (
          <HapticInkwell
            className="run-first-card"
            data-testid="run-first-card"
            onTap={actions.onTapStartRun}
          >
            {t.runFirstRunCard}
          </HapticInkwell>
        ) : null}
        <div style={{ height: 12 }} />
        {Music ? <Music {...cardProps} /> : null}
        <RunBanner run={run} />
        {Articles ? <Articles {...cardProps} /> : null}
        <div style={{ height: 12 }} />
        {Tips ? <Tips {...cardProps} /> : null}
      </div>
    </div>
  );
}

function onTapAiChat(): void {
  if (SpUtil.getBool('isLogin')) {
    NavigatorUtils.getXPush('/aiAnswerPage');
    UmengUtils.instance.onEvent('aiEntrty', { type: 'icon', question: '0' });
  } else NavigatorUtils.pushLoginPage();
}

/** No page lies above the page of `entryId` (outside the stack it counts as on top). */
function isTopPage(entryId: number | undefined): boolean {
  if (entryId === undefined) return true;
  const pages = NavigatorUtils.entries().filter((e) => e.kind === 'page');
  return pages.length === 0 || pages[pages.length - 1].id === entryId;
}
