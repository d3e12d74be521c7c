/*
 * Puts together the running tab and switches between its pre-run list and the live view as
 * runState changes. The first render takes the app's run or creates one, and the useBasePage
 * callback then wires the presenters, the start flow, the resume and the page controller around
 * it, all kept in one ref. Once mounted, the controller is initialised at once and its start-up
 * work follows after the first paint. The pre-run list tells the controller when the tab has
 * really come into view, which it works out from the background picture and the page stack.
 */
import { useContext, useEffect, useRef } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { PowerPresenter } from '@/app/mvp/PowerPresenter';
import type { RouteInput } from '@/nav/RouteTypes';
import { EntryScopeContext } from '@/nav/EntryScope';
import { useSelector } from '@/core/useSelector';
import { UmengUtils } from '@/platform/UmengUtils';
import { WakeLock } from '@/platform/WakeLock';
import type { RunProvider } from '@/run/engine/RunProvider';
import { RunState } from '@/run/engine/RunState';
import { createWebRunProvider } from '@/run/engine/web/webRunServices';
import { SpUtil } from '@/store/SpUtil';
import { assetUrl } from '@/ui/ImageUtils';
import { afterPaint } from '@/ui/scheduling';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { RunBanner } from './RunBanner';
import { RunInOutPage } from './RunInOutPage';
import { RunPageController } from './RunPageController';
import { RunPageSlots, type RunTabCardProps } from './RunPageSlots';
import { RunPresenter, type RunIMvpView } from './RunPresenter';
import { TargetCard } from './target/TargetCard';
import { CustomBottomSheetWidget } from './start/CustomBottomSheetWidget';
import { showCalculateWay } from './start/CalculateWay';
import { showPermissionDeny } from './start/PermissionDeny';
import { installPermissionRoad, permissionSheetService } from './start/permissionRoad';
import { jogResumeDialogs } from './start/resumeDialogs';
import { RunResume } from './start/RunResume';
import { StartFlow, openTargetSet, programAudio } from './start/StartFlow';
import { AiAdvice } from './coach/AiAdvice';
import './metronome/liveAnimation';
import '@/knowledge/widgets/RunKnowledgeTips';
import '@/knowledge/widgets/RunMoreKnowledge';
import type { KnowledgePageIView } from '@/knowledge/iview/KnowledgePageIView';
import { KnowledgePagePresenter } from '@/knowledge/presenter/KnowledgePagePresenter';
import '@/music/runCards';
import './runPage.css';

/** The page's part in the run: its operations, handed to the cards. */
export interface RunPageActions {
  /**
   * The three operations return nothing: the work behind them runs on by itself, and a card cannot
   * wait for its end.
   */
  onTapStartRun(): void;
  getLocationPermissionSuccess(): void;
  showLocationPermissionBottomSheet(): void;
}

/** The start flow and the resume, with the sheets and pages they open. */
function makeRunPageParts(run: RunProvider, controller: () => RunPageController) {
  installPermissionRoad({ opener: showPermissionDeny });
  const resume = new RunResume(run, jogResumeDialogs);
  const flow = new StartFlow(run, {
    // A getter, because the controller does not exist yet at this point: it is built after these
    // parts and uses the resume among them.
    flags: () => controller(),
    openTargetSet,
    showBackgroundSheet: (n, b) => CustomBottomSheetWidget.show(run, n, b),
    downloadProgramAudio: () => programAudio(),
    showCalculateWay: () => showCalculateWay(''),
    stopPreview: () => ModuleProvider.instance.flexibleBpmProvider._onStop({ notify: true }),
  });
  // Arrow functions that do not depend on "this", so they still work after PreRunList spreads them
  // into the cards' props.
  const actions: RunPageActions = {
    onTapStartRun: () => void flow.onTapStartRun(),
    getLocationPermissionSuccess: () => void resume.getLocationPermissionSuccess(),
    showLocationPermissionBottomSheet: () => void resume.showLocationPermissionBottomSheet(),
  };
  return { resume, flow, actions };
}

/** The screen stays on while the run tab lives, unless "kIsWakeLock" says otherwise (0, unset or 1 = on). */
export const screenWake = {
  onCreate(): void {
    // An unset key is read as 0, and both 0 and 1 mean on; any other value skips the request. The
    // setting is read only here, so a later change has no effect until onCreate runs again.
    const v = SpUtil.haveKey('kIsWakeLock') ? SpUtil.getInt('kIsWakeLock', 0) : 0;
    if (v === 0 || v === 1) WakeLock.setWanted(true);
  },
  onDispose(): void {
    // Withdrawn without a look at the setting, so the wish ends even if the setting was changed in
    // the meantime.
    WakeLock.setWanted(false);
  },
};

/**
 * What the page keeps between renders. The run is there from the start; controller and parts stay
 * null until the useBasePage callback has filled them.
 */
interface PageState {
  run: RunProvider;
  controller: RunPageController | null;
  parts: ReturnType<typeof makeRunPageParts> | null;
}

/** The jogging tab: the pre-run list before a run, the live faces during one. */
export default function RunPage(_input: RouteInput) {
  // A ref and not state: it is filled during the first render, is needed by that same render, and
  // must not cause another one.
  const state = useRef<PageState | null>(null);
  if (!state.current) {
    // One run state for the app: a second copy of the page takes the one already published.
    const module = ModuleProvider.instance;
    let run = module.runProviderOrNull;
    if (!run) {
      run = createWebRunProvider({ permissionSheet: permissionSheetService });
      // Nothing listens to the new run yet: the first frame draws the stored target, not the default.
      run.readShownSettings();
    }
    state.current = { run, controller: null, parts: null };
  }
  const { run } = state.current;

  // The callback has to have run by the time the hook returns, because the controller and the
  // actions are read further down in the same render with no null check.
  const { presenter } = useBasePage((view: IMvpView) => {
    // The handlers are attached to the view before any presenter gets it, so an early answer
    // already finds its place. Results go to the run, and the cards read them from there.
    const page = view as RunIMvpView & KnowledgePageIView;
    page.setAdData = (list) => run.setSplashAdsModel(list);
    // The tips and FAQs beside the run: kept on the run engine; their failures stay quiet here.
    page.onSuccess = (model) => run.setKnowledgeModel(model);
    page.onError = () => undefined;
    page.onMallSuccess = () => undefined;
    page.onMallError = () => undefined;
    page.onArticleRecommendSuccess = (list) => run.setArticleRecommend(list);
    // The group joins both presenters under one view, and it is what the hook receives as the
    // page's presenter.
    const group = new PowerPresenter(page);
    const runPresenter = new RunPresenter();
    const knowledgePresenter = new KnowledgePagePresenter();
    group.requestPresenter([runPresenter, knowledgePresenter]);
    // The parts come before the controller, whose getLastSportData hook calls parts.resume. The
    // other direction, from the flow to the controller, is looked up only when the flow asks.
    const parts = makeRunPageParts(run, () => state.current!.controller!);
    state.current!.parts = parts;
    // Looked up on each call, since the coach card may not be there; the three hooks below then do
    // nothing.
    const coach = () => ModuleProvider.instance.aiAdviceKey;
    state.current!.controller = new RunPageController(run, runPresenter, {
      getKnowledgeList: (hasModel) => void knowledgePresenter.getKnowledgeList(hasModel),
      reqArticleRecommend: () => void knowledgePresenter.reqArticleRecommend(),
      getLastSportData: () => void parts.resume.getLastSportData(),
      wakeLock: screenWake,
      restartAdvice: () => coach()?.initAnimateText(),
      stopCoachAnimation: () => coach()?.endAnimate(),
      playCoach: (type) => coach()?.startAnimate(type),
    });
    return group;
  }, 'RunPage');
  void presenter;
  const controller = state.current.controller!;

  // The controller sits in the ref and keeps its identity, so ordinary renders do not run this
  // effect again.
  useEffect(() => {
    controller.initState();
    // After the first frame is drawn, in tasks of their own: the tab's start-up work waits for its picture.
    const cancel = afterPaint(() => void controller.afterFirstFrame());
    return () => {
      // Cancelled before the dispose, so that a page closed before its first paint does not start
      // work on a controller already disposed.
      cancel();
      controller.dispose();
    };
  }, [controller]);

  // Leaving the init state unmounts the pre-run list, and coming back mounts a new one. Its
  // visibility tracking then starts afresh, so the return from a run can be reported as a new
  // showing.
  const runState = useSelector(run, (r) => r.runState);
  const actions = state.current.parts!.actions;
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

  // Without a surrounding entry the id is undefined, and isTopPage then treats the page as
  // uncovered.
  const scope = useContext(EntryScopeContext);
  const entryId = scope?.entry.id;
  // Reports a showing once both conditions have held for 500 ms without a break. If the tab is
  // uncovered at 0 ms and covered at 300, nothing is reported; uncovered again at 400 and left so,
  // it is reported at 900.
  useEffect(() => {
    const el = bg.current;
    // Shown = the picture is on screen and no page lies over this one, for a moment: the pages after
    // a run close and open one after another, and the tab they uncover in between was not seen.
    let intersecting = typeof IntersectionObserver === 'undefined';
    let onTop = isTopPage(entryId);
    let shown = false;
    let settling: ReturnType<typeof setTimeout> | null = null;
    const update = () => {
      // Losing either condition stops a running countdown and also clears shown, so the next
      // lasting view is reported again.
      if (!(intersecting && onTop)) {
        if (settling !== null) clearTimeout(settling);
        settling = null;
        shown = false;
        return;
      }
      // Further updates during one showing are ignored: they neither report twice nor push back a
      // countdown that is already running.
      if (shown || settling !== null) return;
      settling = setTimeout(() => {
        settling = null;
        shown = true;
        controller.willShowRunPage();
      }, showingSettlesMs);
    };
    // Where the browser has no IntersectionObserver, intersecting starts as true and stays so, and
    // the page stack alone decides.
    const observer =
      el && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) => {
            // The ratio is tested because an element that merely touches the edge can count as
            // intersecting with a ratio of 0.
            intersecting = entries.some((e) => e.intersectionRatio > 0);
            update();
          })
        : null;
    if (el) observer?.observe(el);
    // A page laid over this one need not change the picture's intersection, so the stack is
    // watched separately.
    const unsubscribe = NavigatorUtils.subscribe(() => {
      onTop = isTopPage(entryId);
      update();
    });
    // A first check by hand: without an observer, nothing else would start the countdown until the
    // next navigation.
    update();
    return () => {
      // A pending countdown must not reach the controller after the list has gone.
      if (settling !== null) clearTimeout(settling);
      observer?.disconnect();
      unsubscribe();
    };
  }, [controller, entryId]);

  const cardProps: RunTabCardProps = { run, ...actions };
  // Read on each render, and an empty slot simply leaves its card out. The capitalised names are
  // needed, since JSX takes a lowercase tag for an HTML element.
  const { musicCard: Music, articles: Articles, knowledgeTips: Tips } = RunPageSlots;
  // Only "en" and "zh_Hant" have their own picture; every other locale gets the one ending in _cn.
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
        <AiAdvice />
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
  // The usage event is sent only when the chat page is opened. A tap while logged out leads to the
  // login page and is not counted.
  if (SpUtil.getBool('isLogin')) {
    NavigatorUtils.getXPush('/aiAnswerPage');
    UmengUtils.instance.onEvent('aiEntrty', { type: 'icon', question: '0' });
  } else NavigatorUtils.pushLoginPage();
}

/** How long the tab must stay uncovered before it counts as shown (as a visibility watcher batches). */
const showingSettlesMs = 500;

/** No page lies above the page of `entryId` (outside the stack it counts as on top). */
function isTopPage(entryId: number | undefined): boolean {
  if (entryId === undefined) return true;
  // Only entries of kind "page" can cover the tab; entries of other kinds on the stack do not end
  // a showing.
  const pages = NavigatorUtils.entries().filter((e) => e.kind === 'page');
  // The last entry is the topmost one, and an empty stack counts as uncovered.
  return pages.length === 0 || pages[pages.length - 1].id === entryId;
}
