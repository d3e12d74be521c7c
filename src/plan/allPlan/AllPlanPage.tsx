/*
 * Draws the whole plan as a scrolling timeline and lets the user open a stage or unlock a locked
 * one. On mount an effect loads the stage list, prefers the stored stage over the one in memory
 * and puts the outcome into one `loaded` snapshot, after which the list scrolls to the current
 * row. A row's state follows from its stage index, the current index and the highest unlocked
 * index, and it decides both the card's look and where a tap leads. Confirming the unlock dialog
 * writes the new index to React state and to LocalSpEntity, so the row redraws and the unlock
 * outlasts the page.
 */
import { useEffect, useRef, useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { LocalExclusivePlan } from '@/plan/LocalExclusivePlan';
import { stageName, type ExclusivePlanEntity } from '@/run/engine/target/ExclusivePlanStage';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import { assetUrl, ImageUtils } from '@/ui/ImageUtils';
import { Screen } from '@/ui/Screen';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import {
  getType,
  onTapLock,
  PlanStageState,
  rowLabel,
  stageLabel,
  stagePictures,
  stageStateLook,
  stageStateTitle,
} from './planStages';
import './allPlan.css';

/**
 * What the opening effect has read, set in one step so that rows, current stage and bubble label
 * appear together. `current` is a stage number as in `stage.index`, not a position in `plans`.
 */
interface Loaded {
  plans: ExclusivePlanEntity[];
  current: number;
  label: string;
}

/** Every stage of the plan as a timeline: done, current, open and locked. */
export default function AllPlanPage() {
  const t = useViveravI();
  const guide = ModuleProvider.instance.exclusiveGuide;
  // Highest stage index opened so far, 0 when none is stored. The store is read on the first
  // render only, so a later change has to go to both this state and LocalSpEntity, as the dialog's
  // confirm does.
  const [unlocked, setUnlocked] = useState(() => LocalSpEntity.sp().maxUnlockIndex ?? 0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Attached only to the row in the current state. It stays null when no stage has that index, and
  // then no scrolling takes place.
  const currentRow = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Cleared on unmount. The load may still be waiting for the stage list then, so the frame
    // callbacks check this flag before they set state or scroll.
    let alive = true;
    void (async () => {
      // An empty list counts as not loaded. This has to finish before `totalPlans` is read for the
      // snapshot below.
      if (!guide.totalPlans?.length) await guide.initTotalPlans();
      const stored = LocalExclusivePlan.sp().localPlan;
      // The lock check in onLocked also reads `guide.currentStage`, so putting the stored stage
      // there makes the label and the weekly target come from the same record.
      if (stored) guide.currentStage = stored;
      const current = guide.currentStage?.index ?? 1;
      const next: Loaded = {
        plans: guide.totalPlans ?? [],
        current,
        label: stageLabel(current, guide.currentStage, t),
      };
      // The rows exist only after React has rendered the new state. Two more frames are let pass
      // before scrolling, because the current row's ref is still null until then.
      requestAnimationFrame(() => {
        if (!alive) return;
        setLoaded(next);
        // The frame after the rebuild: scroll to the current row, when there is one.
        requestAnimationFrame(() => requestAnimationFrame(() => alive && scrollToCurrent()));
      });
    })();
    return () => {
      alive = false;
    };
    // Read once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The opening effect holds on to the first render's copy of this function, so it works through
  // refs alone. Reading `loaded` here would give the null of that first render.
  const scrollToCurrent = () => {
    const list = scroller.current;
    const row = currentRow.current;
    if (!list || !row) return;
    const from = list.scrollTop;
    // The row's top is measured from the viewport, so adding the present scroll offset turns it
    // into a place in the content. With an offset of 0, a row at 540 and a scaled margin of 100,
    // the list scrolls to 440 and the row ends 100 below the viewport's top. The browser clamps
    // targets outside the scroll range.
    const to = from + row.getBoundingClientRect().top - Screen.scaleHeight(100);
    animateScroll(list, from, to, 300);
  };

  // For the current stage the stored copy is passed on in place of the list's, because it holds
  // the run days that were saved with it and the day chooser starts from those. The other stages
  // go as they are in the list.
  const onTapWatchPlan = (stage: ExclusivePlanEntity) => {
    const stored = LocalExclusivePlan.sp().localPlan;
    const arg = stage.index === loaded?.current && stored ? stored : stage;
    void NavigatorUtils.getXPush('/planDetail', { arguments: arg });
  };

  const onLocked = async (stage: ExclusivePlanEntity) => {
    const i = stage.index ?? 0;
    // The answer is either a toast that names the stage to finish first or leave to show the
    // dialog. With 4 unlocked, a tap on stage 7 asks for stage 6 first, while stage 5 depends on
    // the minutes run against the current stage's weekly figure.
    const answer = await onTapLock(i, unlocked, loaded?.plans ?? [], guide.currentStage, t);
    if (answer.kind === 'toast') {
      Toast.show(answer.text);
      return;
    }
    BaseJogDialog.show(t.planUnlockTitle, {
      title: t.planUnlockTitle,
      detailWidget: (
        <div className="unlock-detail" data-testid="unlock-detail">
          <div>{t.planUnlockText}</div>
          <div>{stageName(stage.index, t)}</div>
        </div>
      ),
      cancelText: t.planUnlockCancel,
      // Nothing is unlocked until this runs, so cancelling leaves both state and store as they
      // were. The state change redraws the row at once; the stored index is what the next opening
      // of the page starts from.
      confirm: () => {
        setUnlocked(i);
        LocalSpEntity.update((r) => (r.maxUnlockIndex = i));
      },
    });
  };

  // Until the load is done the page shows its frame and bubble with no rows and an empty label.
  const plans = loaded?.plans ?? [];
  const current = loaded?.current ?? 1;
  return (
    <div
      className="plan-frame"
      data-testid="all-plan-page"
      data-loaded={loaded ? 'true' : 'false'}
      style={{ backgroundImage: `url("${assetUrl(ImageUtils.getImgPath('run/run_page_bg'))}")` }}
    >
      <MyAppBar title={t.allPlanTitle} backgroundColor={0x00000000} />
      <MyScrollView controller={scroller} className="plan-frame-scroll">
        <div style={{ height: 24 }} />
        <div className="plan-bubble-row">
          <div className="plan-head">
            <LoadAssetImage image="ai/ai_head_img" width={40} height={40} />
          </div>
          <div className="plan-bubble" data-testid="all-plan-bubble">
            <img
              className="plan-bubble-pointer"
              src={assetUrl('assets/guide/sanjiao.png')}
              alt=""
              width={16}
              height={16}
            />
            <div className="plan-bubble-title">{t.allPlanBubble}</div>
            <div className="plan-bubble-sub">
              {t.allPlanNowPrefix}
              <span className="orange" data-testid="all-plan-label">
                {loaded?.label ?? ''}
              </span>
            </div>
          </div>
        </div>
        <div style={{ height: 24 }} />
        {plans.map((stage, at) => {
          // With current 3 and unlocked 4, stages 1 and 2 are complete, 3 is current, 4 is open
          // and 5 onwards are locked.
          const state = getType(stage.index ?? 0, current, unlocked);
          const isLast = at === plans.length - 1;
          return (
            <div
              key={stage.index}
              ref={state === PlanStageState.current ? currentRow : undefined}
              className="plan-row"
              data-testid={`plan-row-${stage.index}`}
              data-state={state}
              style={{ height: Screen.scaleHeight(220) }}
            >
              <div className="plan-row-left">
                <LoadAssetImage image={stageStateLook[state].dot} width={14} height={14} />
                {isLast ? null : <div className="plan-row-line" data-testid="plan-row-line" />}
              </div>
              <div className="plan-row-right">
                <div className="plan-row-label">{rowLabel(stage.index ?? 0, t)}</div>
                <StageCard
                  stage={stage}
                  state={state}
                  onTap={() => (state === PlanStageState.lock ? void onLocked(stage) : onTapWatchPlan(stage))}
                />
              </div>
            </div>
          );
        })}
        <div style={{ height: 32 }} />
      </MyScrollView>
    </div>
  );
}

/** Scrolls `list` from `from` to `to` in `ms` with an ease-in-out curve. */
function animateScroll(list: HTMLElement, from: number, to: number, ms: number): void {
  const start = performance.now();
  // Two parabola halves that meet in the middle: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
  // 0.875. At 1 the result is exactly 1, so the last step lands on `to`.
  const ease = (x: number) => (x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2);
  const step = (now: number) => {
    // A late frame would push the fraction past 1, so it is capped; reaching 1 is also what ends
    // the loop.
    const x = Math.min(1, (now - start) / ms);
    list.scrollTop = from + (to - from) * ease(x);
    if (x < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Draws a stage from its state alone and leaves the meaning of a tap to the row. The lighter veil
 * of an open card comes before the pill and the bottom line, the darker one of a locked card after
 * them, so the order of these elements matters.
 */
function StageCard({
  stage,
  state,
  onTap,
}: {
  stage: ExclusivePlanEntity;
  state: PlanStageState;
  onTap: () => void;
}) {
  const t = useViveravI();
  const { picture, badge } = stagePictures(stage.index, t);
  const locked = state === PlanStageState.lock;
  // A state may have no colour; the pill then loses its background and side padding and only the
  // title remains.
  const colour = stageStateLook[state].colour;
  return (
    <HapticInkwell className="plan-stage-card" data-testid="plan-stage-card" onTap={onTap}>
      <LoadImage image={picture} fit="cover" className="plan-stage-picture" />
      {locked ? null : <div className="plan-stage-veil" style={{ background: 'rgba(0, 0, 0, 0.3)' }} />}
      <div
        className="plan-stage-pill"
        data-testid="plan-stage-pill"
        style={{ background: colour ?? 'transparent', padding: colour ? '0 15px' : 0 }}
      >
        {stageStateTitle(state, t)}
      </div>
      <div className="plan-stage-bottom">
        <div className="plan-stage-badge">
          <LoadImage image={badge} width={24} height={24} isShowHolder={false} />
        </div>
        <span className="plan-stage-name">{stageName(stage.index, t)}</span>
        {locked ? null : (
          <span className="plan-stage-view" data-testid="plan-stage-view">
            {t.planView}
            <LoadAssetImage image="ic_arrow_white" width={12} height={12} />
          </span>
        )}
      </div>
      {/* A locked stage's badge and name lie under its veil. */}
      {locked ? <div className="plan-stage-veil" style={{ background: 'rgba(0, 0, 0, 0.45)' }} /> : null}
      {locked ? (
        <div className="plan-stage-lock" data-testid="plan-stage-lock">
          <LoadAssetImage image="ai/lock_white" width={32} height={32} />
          <span>{t.planLocked}</span>
        </div>
      ) : null}
    </HapticInkwell>
  );
}
