/*
 * Draws the card for the next run's target, changes that target in place with plus and minus, and
 * offers the Start button. The run provider holds the values: the parts select from it with
 * useSelector, while a step reads it directly, passes the values through stepTarget and hands the
 * result to setTarget. One kind number decides what is shown: 0 to 2 are time, distance and
 * calories, 3 is a program, 4 a free run and 5 the stored plan. Indoor or outdoor mode lives in
 * AppProvider instead, and going outdoor passes through the location permission first.
 */
import type { ReactNode } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { ViveravI } from '@/l10n/ViveravI';
import { useSelector } from '@/core/useSelector';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import type { RunProvider } from '@/run/engine/RunProvider';
import { isTodayRest } from '@/run/engine/target/ExclusivePlanStage';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { FcModelBottomSheetWidget } from '../program/FcModelBottomSheetWidget';
import { GearIcon } from '../GearIcon';
import type { RunTabCardProps } from '../RunPageSlots';
import { requestOutdoor } from './outdoorRequest';
import { onPushAllFlexBpmPage } from './programChoice';
import { limitToastKey } from '@/run/engine/target/TargetPresets';
import { stepTarget, type LimitToast, type StepKind } from './TargetSteps';
import { kExclusivePlan } from '@/run/engine/target/ExclusivePlanStage';
import './targetCard.css';

/**
 * Two lookups: the limit's name gives a text key, and that key gives the words in the language of
 * the t passed in.
 */
const toastText = (t: ViveravI, toast: LimitToast): string => t[limitToastKey[toast]];

/** Runs per week of the stored plan stage (the run's reader keeps only what the run needs). */
function planWeekTimes(): number | null {
  // The type argument only describes the expected shape of the stored JSON, so weekTimes stays
  // unknown until it has been checked.
  const stored = SpUtil.getObject<{ localPlan?: { weekTimes?: unknown } }>(kExclusivePlan);
  const v = stored?.localPlan?.weekTimes;
  // A missing plan, a missing field or a string such as "3" all end as null, which the description
  // draws as a gap.
  return typeof v === 'number' ? v : null;
}

/** The program the run holds as its target, as a record. */
function runProgram(run: RunProvider): BpmEntity | null {
  // The run keeps its program as JSON, so the record is made through fromJson on each call; a run
  // without a program gives null.
  const json = run.targetFlexBpm;
  return json ? BpmEntity.fromJson(json) : null;
}

/** The program line: the run's program in the program sheet; the list is read again after a choice. */
export async function onTapFlexBpmTitle(run: RunProvider): Promise<void> {
  const flex = ModuleProvider.instance.flexibleBpmProvider;
  const program = runProgram(run);
  // The run's current music index replaces whatever the program's JSON carried.
  if (program) program.musicId = run.musicIdx;
  // Set before the sheet opens. When the run holds no program this is null, which also clears an
  // earlier selection.
  flex.selectBpmItem = program;
  const result = await FcModelBottomSheetWidget.show();
  // Only undefined and null count as leaving without a choice; any other result, even 0 or false,
  // leads to the list being read again.
  if (result === undefined || result === null) flex._onStop({ notify: true });
  else await flex.getAllData();
}

/** The next run's target, stepped in place, and the Start button. */
export function TargetCard({
  run,
  onTapStartRun,
  getLocationPermissionSuccess,
  showLocationPermissionBottomSheet,
}: RunTabCardProps) {
  const t = useViveravI();
  // This value decides what is drawn; step reads run.targetIndex again at the moment of the tap.
  const kind = useSelector(run, (r) => r.targetIndex);

  const onTapTargetCard = () => {
    // The three stepped kinds share one setting page, while a program, a free run and a plan each
    // have their own destination. A kind above 5 opens nothing.
    if (kind <= 2) NavigatorUtils.getXPush('/targetSet');
    else if (kind === 3) void onPushAllFlexBpmPage(run);
    else if (kind === 4) NavigatorUtils.getXPush('/targetList');
    else if (kind === 5) NavigatorUtils.getXPush('/allPlan');
  };

  const step = (direction: 1 | -1) => {
    // The run's values are the start of every step: a change made elsewhere counts.
    const k = run.targetIndex;
    // Programs, free runs and plans have no steps. The check also backs the cast to StepKind
    // below, and it still holds if the kind changed after the buttons were drawn.
    if (k > 2) return;
    // All three values go in and come back, with only the one for k changed: 20 minutes plus one
    // step gives 25, and distance and calories are carried over as they were.
    const r = stepTarget(k as StepKind, direction, {
      minute: run.targetMinute,
      distance: run.targetDistance,
      heat: run.targetHeat,
    });
    // At a limit nothing is written to the run: plus at 360 minutes only shows the timeMax text.
    if (!r.ok) Toast.show(toastText(t, r.toast));
    else run.setTarget(k, r.values);
  };

  // Both step buttons turn debouncing off so that quick repeated taps can each count as a step,
  // and they are drawn for the same kinds that step accepts. The edit link leads to the list of
  // kinds whatever the current one is, unlike a tap on the card itself.
  return (
    <HapticInkwell className="target-card" data-testid="target-card" data-kind={kind} onTap={onTapTargetCard}>
      {kind === 5 ? <div className="target-card-plan-bg" /> : null}
      <div className="target-card-head">
        <div className="target-card-title" data-testid="target-card-title">
          {kind === 5 ? <PlanIcon /> : null}
          {titleOf(t, kind)}
        </div>
        <HapticInkwell
          className="target-card-edit"
          data-testid="target-card-edit"
          onTap={() => NavigatorUtils.getXPush('/targetList')}
        >
          {t.targetEdit}
        </HapticInkwell>
      </div>
      <div className="target-card-value-row">
        {kind <= 2 ? (
          <HapticInkwell
            className="target-card-step"
            data-testid="target-card-minus"
            isDebounce={false}
            onTap={() => step(-1)}
            aria-label="-"
          >
            <StepIcon plus={false} />
          </HapticInkwell>
        ) : null}
        <TargetValue run={run} kind={kind} />
        {kind <= 2 ? (
          <HapticInkwell
            className="target-card-step"
            data-testid="target-card-plus"
            isDebounce={false}
            onTap={() => step(1)}
            aria-label="+"
          >
            <StepIcon plus />
          </HapticInkwell>
        ) : null}
      </div>
      <TargetDescription run={run} kind={kind} />
      <InterruptHint run={run} />
      <div className="target-card-bottom">
        <IndoorSwitch
          onGranted={getLocationPermissionSuccess}
          onRefused={showLocationPermissionBottomSheet}
        />
        <HapticInkwell className="target-card-start" data-testid="target-card-start" onTap={onTapStartRun}>
          <StartText run={run} kind={kind} />
        </HapticInkwell>
        <SettingButton run={run} />
      </div>
    </HapticInkwell>
  );
}

/**
 * The order of the array is the numbering of the kinds, so a new or moved title must keep to it:
 * index 4 is the free run. A number outside 0 to 5 gives an empty title.
 */
function titleOf(t: ViveravI, kind: number): string {
  return (
    [
      t.targetTitleTime,
      t.targetTitleDistance,
      t.targetTitleHeat,
      t.targetTitleFlex,
      t.targetTitleFree,
      t.targetTitlePlan,
    ][kind] ?? ''
  );
}

function TargetValue({ run, kind }: { run: RunProvider; kind: number }) {
  const t = useViveravI();
  const text = useSelector(run, (r) => r.showCurrentValueText);
  // The plan below is read straight from the run, outside any selector, so its version is selected
  // here to have the value drawn again when the plan changes.
  const planVersion = useSelector(run, (r) => r.exclusivePlanVersion);
  void planVersion;
  if (kind === 5) {
    const stage = run.exclusivePlan;
    // Without a plan the element stays, empty, so the row keeps its middle part between renders.
    if (!stage) return <div className="target-card-value" data-testid="target-card-value" />;
    // Tested before the minutes, so a rest day shows its own text even if the plan has a perMinute
    // value.
    if (isTodayRest(stage))
      return (
        <div className="target-card-value small" data-testid="target-card-value">
          {t.targetRestDay}
        </div>
      );
    // The number stands between two translated halves, which lets each language place its words
    // around it; a missing perMinute leaves just the halves.
    return (
      <div className="target-card-value" data-testid="target-card-value">
        <span className="small">{t.targetDaily1}</span>
        {stage.perMinute ?? ''}
        <span className="small">{t.targetDaily2}</span>
      </div>
    );
  }
  // The other kinds show the text the run itself prepares; the free run's is set in the small
  // style.
  return (
    <div className={`target-card-value${kind === 4 ? ' small' : ''}`} data-testid="target-card-value">
      {text}
    </div>
  );
}

function TargetDescription({ run, kind }: { run: RunProvider; kind: number }) {
  const t = useViveravI();
  // The selector returns the name and not the record: strings compare by value, whereas a record
  // made anew by runProgram would differ from the last one each time.
  const programName = useSelector(run, (r) => {
    const p = r.targetIndex === 3 ? runProgram(r) : null;
    return p ? p.showName : '';
  });
  // The result is dropped on purpose; the call is there for the redraw when the plan changes, as
  // in TargetValue.
  useSelector(run, (r) => r.exclusivePlanVersion);
  let body: ReactNode = null;
  if (kind <= 2) {
    // Indexed by kind, so the order must stay time, distance, calories. Trimming keeps stray
    // spaces of the unit text out of the brackets.
    const unit = [t.targetUnitTime, t.targetUnitDistance, t.targetUnitHeat][kind];
    body = `${t.targetClickSet} (${unit.trim()})`;
  } else if (kind === 3)
    body = (
      <HapticInkwell
        className="grey"
        data-testid="target-card-program"
        onTap={() => void onTapFlexBpmTitle(run)}
      >
        {programName}
      </HapticInkwell>
    );
  else if (kind === 4) body = t.targetFreeDesc;
  else if (kind === 5) {
    const stage = run.exclusivePlan;
    // The plan held by the run decides whether the line appears at all. This stored count only
    // fills it in, so a null count leaves its two surrounding texts with nothing between them.
    const times = planWeekTimes();
    body = stage ? (
      <>
        <span>
          {t.targetPlanWeek1}
          {stage.weekMinute ?? ''}
          {t.targetPlanWeek2}
        </span>
        <span className="light">
          {t.targetPlanTimes1}
          {times ?? ''}
          {t.targetPlanTimes2}
        </span>
      </>
    ) : null;
  }
  return (
    <div className="target-card-desc" data-testid="target-card-desc">
      {body}
    </div>
  );
}

function StartText({ run, kind }: { run: RunProvider; kind: number }) {
  const t = useViveravI();
  // The rest-day test runs inside the selector, so the watched value is a plain boolean. It needs
  // both kind 5 and a plan, since isTodayRest is given the plan itself.
  const rest = useSelector(
    run,
    (r) => r.targetIndex === 5 && !!r.exclusivePlan && isTodayRest(r.exclusivePlan),
  );
  // Only the wording changes on a rest day; the button around it keeps the same start handler.
  return <>{kind === 5 && rest ? t.targetExtra : t.targetStart}</>;
}

function IndoorSwitch({ onGranted, onRefused }: { onGranted: () => void; onRefused: () => void }) {
  const t = useViveravI();
  const app = AppProvider.instance;
  const indoor = useSelector(app, (a) => a.runIndoor);
  const loaded = useSelector(app, (a) => a.isLocalUserLoaded);
  // Until the local user is loaded an empty side element holds the place, so the mode can't be
  // switched yet and the bottom row keeps its three parts.
  if (!loaded) return <div className="target-card-side" />;
  const onTap = async () => {
    if (app.runIndoor) {
      // Going outdoor changes the mode only through the location callbacks.
      await requestOutdoor(onGranted, onRefused);
    } else {
      // Going indoor needs no permission, so it takes effect at once, first in the provider and
      // then in the local record below. The two must be kept equal.
      app.setRunIndoor(true);
      LocalSpEntity.update((r) => {
        r.runIndoor = true;
      });
      Toast.show(t.targetToIndoor);
    }
  };
  return (
    <HapticInkwell
      className="target-card-side"
      data-testid="target-card-indoor"
      data-indoor={indoor}
      onTap={() => void onTap()}
    >
      <ModeIcon indoor={indoor} />
      <span>{indoor ? t.targetIndoor : t.targetOutdoor}</span>
    </HapticInkwell>
  );
}

/**
 * The interrupted-beat bubble over the settings button. It takes its own room above the button
 * row, so it never lies over the value or the program name above it.
 */
function InterruptHint({ run }: { run: RunProvider }) {
  const t = useViveravI();
  const hint = useSelector(run, (r) => r.showInterruptTips);
  // The bubble has no close button of its own; a tap on the settings button is what answers it.
  if (!hint) return null;
  return (
    <div className="target-card-hint-row">
      <div className="target-card-hint" data-testid="target-card-hint">
        <div>{t.targetHint1}</div>
        <div>{t.targetHint2}</div>
        <span className="target-card-hint-arrow" />
      </div>
    </div>
  );
}

function SettingButton({ run }: { run: RunProvider }) {
  const t = useViveravI();
  const onTap = () => {
    // Called on each tap, before the page opens, whether or not the bubble is showing.
    run.hiddenInterruptSportTips();
    NavigatorUtils.getXPush('/newSettingPage');
  };
  // An empty targetSetting text leaves the gear alone, without an empty span beside it.
  return (
    <div className="target-card-side">
      <HapticInkwell className="target-card-setting" data-testid="target-card-setting" onTap={onTap}>
        <GearIcon />
        {t.targetSetting ? <span>{t.targetSetting}</span> : null}
      </HapticInkwell>
    </div>
  );
}

/**
 * Plus and minus share the circle and the horizontal bar; plus only adds the vertical one, so the
 * two always line up.
 */
function StepIcon({ plus }: { plus: boolean }) {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="15" fill="#F1F3F5" />
      <path d="M10 16h12" stroke="#333" strokeWidth="2.4" strokeLinecap="round" />
      {plus ? <path d="M16 10v12" stroke="#333" strokeWidth="2.4" strokeLinecap="round" /> : null}
    </svg>
  );
}

/**
 * A house stands for indoor and a sun for outdoor, both in the same 24 by 24 box so that switching
 * doesn't shift the text.
 */
function ModeIcon({ indoor }: { indoor: boolean }) {
  return indoor ? (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 11l9-7 9 7v9H3z" fill="none" stroke="#555" strokeWidth="2" strokeLinejoin="round" />
      <rect x="9.5" y="14" width="5" height="6" fill="#555" />
    </svg>
  ) : (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="4" fill="#F5A623" />
      <path
        d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"
        stroke="#F5A623"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * A star in the same green that the plan card of the target list uses for its icon.
 */
function PlanIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" style={{ marginRight: 4 }}>
      <path d="M9 1l2.3 5 5.4.5-4.1 3.6 1.2 5.3L9 12.7 4.2 15.4l1.2-5.3L1.3 6.5 6.7 6z" fill="#C7E64B" />
    </svg>
  );
}
