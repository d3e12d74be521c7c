/*
 * Draws the page that sets a run's target and passes its input to a TargetSetPresenter, which
 * holds the kind, value, preset list and today's goal figures. The presenter is created once,
 * reads its data after mounting, and notifies the page to render again after changes. When an
 * exercise is being added, the title differs and the daily goal card is left out. Otherwise the
 * card leads to the daily goal pages, and the preset list may hold a special item standing for the
 * daily goal.
 */
import { Fragment, useEffect, useState } from 'react';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { useNotifier } from '@/core/useSelector';
import { limitToastKey, type StepKind } from '@/run/engine/target/TargetPresets';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyButton } from '@/ui/widgets/MyButton';
import { cellUnit, GoalCell, GoalField } from './GoalParts';
import { TargetSetPresenter, type TargetSetServices } from './TargetSetPresenter';
import { dailyGoalMarker, dailyTargetText, largeValueText, pageUnitsText } from './targetValues';
import './target.css';

/**
 * Gathers what the presenter needs from the app. The run provider is taken once, when this is
 * called, while the user and today's rows are looked up again on each call.
 */
function services(): TargetSetServices {
  return {
    run: ModuleProvider.instance.runProvider,
    user: () => AppProvider.instance.userEntity,
    todayRows: () => new JoggingGrowByDayTable().getTodayData(),
    // The push may give null or undefined instead of a promise; the fallback lets the presenter
    // await it either way and see an undefined result.
    pushTargetType: () => NavigatorUtils.getXPush('/targetTypePage') ?? Promise.resolve(undefined),
    // The result is compared with undefined, not tested for truth, so values such as 0 or an empty
    // string are still handed back.
    back: (result) => NavigatorUtils.goBack(result === undefined ? {} : { result }),
    toast: (key) => Toast.show(App.localization[limitToastKey[key]]),
  };
}

/**
 * Drawn inline and hidden from assistive technology, as it is decoration beside the card's title.
 */
function Lightning() {
  return (
    <svg width="18" height="22" viewBox="0 0 18 22" aria-hidden="true">
      <path
        d="M11 1L2 13h6l-2 8 10-13h-6l1-7z"
        fill="#FFD43B"
        stroke="#3A9A31"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Both signs share the circle and the horizontal stroke; plus adds a vertical stroke across it, so
 * the two buttons stay the same size and line up.
 */
function StepButton({ plus }: { plus: boolean }) {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <circle cx="18" cy="18" r="17" fill="#EFFAEE" stroke="#61CD57" strokeWidth="1.5" />
      <path d="M11 18h14" stroke="#61CD57" strokeWidth="2.4" strokeLinecap="round" />
      {plus ? <path d="M18 11v14" stroke="#61CD57" strokeWidth="2.4" strokeLinecap="round" /> : null}
    </svg>
  );
}

/** The next run's target: kind tabs, the large value with minus and plus, a typed value, presets. */
export default function TargetSetPage({ arguments: arg }: RouteInput) {
  const t = useViveravI();
  // The initializer runs on mount, so the route argument and services are read then and later
  // renders keep the same presenter, with its typed text and selection.
  const [p] = useState(() => new TargetSetPresenter(arg, services()));
  useNotifier(p);
  // Nothing to dispose: a read finishing after the page closed notifies no one.
  useEffect(() => {
    // Started in an effect, so the page first appears without waiting for the read. The presenter
    // never changes, so rendering again does not start another read, and void marks the promise as
    // deliberately not awaited.
    void p.initData();
  }, [p]);
  const kind = p.targetIndex;
  // Today's goal figures, tested before use: while there are none, the daily card keeps its place
  // with a blank title and text. Once present, the daily goal cell shows the remaining amount if
  // it is above 0, otherwise the total, each under its own tag.
  const today = p.today;
  // The kinds double as indexes into the label arrays. A separator is drawn before a tab only when
  // neither it nor its left neighbour is chosen: with kind 0 chosen there is one line, before tab
  // 2; with kind 2 chosen, one before tab 1; with kind 1 chosen, none.
  const kinds: StepKind[] = [0, 1, 2];
  const tabLabels = [t.runGoalKind0, t.runGoalKind1, t.runGoalKind2];
  const thisLabels = [t.runGoalThis0, t.runGoalThis1, t.runGoalThis2];
  // The typed field is keyed by kind, so switching tabs replaces the input element and its focus
  // and caret do not carry over. Preset cells include the kind in their key as well, because the
  // same number can occur under two kinds. A tap passes the cell's position in the list, not its
  // amount, so the drawn order must stay that of p.list; the daily goal item keeps its place there
  // and differs just in test id and content.
  return (
    <div className="target-type-page goal-page" data-testid="target-set-page" data-mode={p.mode}>
      <MyAppBar title={p.isAddExercise ? t.runGoalAddTitle : t.goalSetTitle} />
      <div className="goal-scroll">
        {p.isAddExercise ? null : (
          <HapticInkwell
            className="daily-card"
            data-testid="daily-target-card"
            onTap={() => void p.onTapDailyTarget()}
          >
            <div className="daily-card-left">
              <Lightning />
              <span className="daily-card-title">{today ? t.dailyTargetTitle : ''}</span>
            </div>
            <div className="daily-card-right">
              <span data-testid="daily-target-text">
                {today ? dailyTargetText(today.type, today.goal, t) : ''}
              </span>
              <LoadImage image="run/arrow_green" width={12} height={12} />
            </div>
          </HapticInkwell>
        )}
        <div className="goal-card">
          <div className="kind-tabs">
            {kinds.map((k) => (
              <Fragment key={k}>
                {k !== 0 && k !== kind && k !== kind + 1 ? <div className="kind-tab-line" /> : null}
                <HapticInkwell
                  className={`kind-tab${k === kind ? ' chosen' : ''}`}
                  data-testid={`kind-tab-${k}`}
                  data-selected={k === kind}
                  onTap={() => p.onTapKind(k)}
                >
                  {k === kind ? thisLabels[k] : tabLabels[k]}
                </HapticInkwell>
              </Fragment>
            ))}
          </div>
          <div className="large-row">
            <HapticInkwell
              className="large-step"
              data-testid="target-minus"
              isDebounce={false}
              onTap={() => p.step(-1)}
            >
              <StepButton plus={false} />
            </HapticInkwell>
            <span className="large-value" data-testid="target-large-value">
              {largeValueText(kind, p.value, p.list, p.index)}
            </span>
            <HapticInkwell
              className="large-step"
              data-testid="target-plus"
              isDebounce={false}
              onTap={() => p.step(1)}
            >
              <StepButton plus />
            </HapticInkwell>
          </div>
          <div className="large-unit">{[t.runGoalUnit0, t.runGoalUnit1, t.runGoalUnit2][kind]}</div>
          <GoalField key={kind} kind={kind} presenter={p} hint={t.goalCustomHint} />
          <div className="goal-grid">
            {p.list.map((item, i) => (
              <GoalCell
                key={`${kind}-${item}`}
                kind={kind}
                item={item}
                large
                selected={i === p.index}
                testId={item === dailyGoalMarker ? 'daily-goal-item' : `goal-cell-${i}`}
                onTap={() => p.onTapGridItem(i)}
              >
                {item === dailyGoalMarker && today ? (
                  <>
                    <span className="goal-cell-tag">
                      {today.remaining > 0 ? t.runGoalRemaining : t.runGoalTotal}
                    </span>
                    <span>
                      <span className="goal-cell-main" data-testid="daily-goal-value">
                        {today.remaining > 0 ? today.remainingText : pageUnitsText(kind, today.value)}
                      </span>
                      {cellUnit(t, kind)}
                    </span>
                  </>
                ) : undefined}
              </GoalCell>
            ))}
          </div>
        </div>
      </div>
      <div className="target-bottom">
        <MyButton
          text={t.goalConfirm}
          testId="goal-confirm"
          style={{ width: '100%' }}
          onPressed={() => p.onTapConfirm()}
        />
      </div>
    </div>
  );
}
