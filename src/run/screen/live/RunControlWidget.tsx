/*
 * Draws the control bar of a run and the lock overlay, with finish and unlock taken by holding.
 * CircleProgressWidget turns pointer events into calls on a HoldController, shows the ring state
 * it reports, and catches the finger's lift once a hold completes. Finishing opens the end dialog,
 * whose confirmation ends the run; unlocking calls the run and closes the overlay. Which buttons
 * and hints the bar shows follows from fields of the shared RunProvider, while the overlay keeps
 * its own hint timer.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { App } from '@/l10n/App';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { HapticUtils } from '@/platform/HapticUtils';
import type { RunProvider } from '@/run/engine/RunProvider';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { GearIcon } from '../GearIcon';
import { HoldController, TimedHint, type HoldCallbacks, type RingState } from './HoldController';
import './runLive.css';

/** The hold ring: an arc of stroke 3.5 with round ends on a 93 × 93 square, from the top, clockwise. */
export function LockPainter({ state, colour }: { state: RingState; colour: string }) {
  // Half the stroke lies outside the radius, so 44.75 plus 1.75 gives 46.5 and the arc just
  // touches the edge of the square.
  const r = (93 - 3.5) / 2;
  // Circumference, about 281.2. The single dash is this long: an offset of the same length hides
  // it and an offset of 0 shows the whole circle. The stylesheet gets the length as `--ring`.
  const c = 2 * Math.PI * r;
  return (
    <svg
      className={`lock-painter ${state}`}
      width="93"
      height="93"
      viewBox="0 0 93 93"
      aria-hidden="true"
      data-ring={state}
      style={{ ['--ring' as string]: `${c}` }}
    >
      {state === 'empty' ? null : (
        <circle
          cx="46.5"
          cy="46.5"
          r={r}
          fill="none"
          stroke={colour}
          strokeWidth="3.5"
          strokeLinecap="round"
          strokeDasharray={`${c}`}
          strokeDashoffset={state === 'full' ? 0 : c}
          transform="rotate(-90 46.5 46.5)"
        />
      )}
    </svg>
  );
}

/**
 * After a completed hold the finger is still down, but what lies under it has changed (the end
 * dialog's backdrop, the pause button under the closed lock overlay): its lift and the click that
 * follows are taken here and act nowhere. `onLift` still ends the hold. Returns the undo.
 */
export function swallowLift(onLift: () => void, timeoutMs = 600): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const lift = (e: Event) => {
    stop(e);
    // The event is stopped at the window before it reaches the button, so the button's own
    // pointer-up handler won't run and the hold has to be ended from here.
    onLift();
    // One lift only; the click listener stays until the click or the timeout.
    window.removeEventListener('pointerup', lift, true);
    // The click comes right after the lift; if none does, nothing waits for it for long.
    timer = setTimeout(done, timeoutMs);
  };
  const click = (e: Event) => {
    stop(e);
    done();
  };
  // Reached from the click, the timeout, a cancel or the returned undo, and may run more than
  // once: clearing no timer and removing an absent listener do nothing.
  function done() {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    window.removeEventListener('pointerup', lift, true);
    window.removeEventListener('pointercancel', cancel, true);
    window.removeEventListener('click', click, true);
  }
  // No click follows a cancelled pointer, so there is nothing to wait for. The event is let
  // through, and a second pressUp from the button then finds no hold and returns.
  const cancel = () => {
    onLift();
    done();
  };
  // Capture on the window comes before handlers on the elements below; removal in `done` must pass
  // the same `true` to match.
  window.addEventListener('pointerup', lift, true);
  window.addEventListener('pointercancel', cancel, true);
  window.addEventListener('click', click, true);
  return done;
}

/** A button taken by holding: its ring fills in 1 s from the long press. */
export function CircleProgressWidget({
  callbacks,
  colour,
  testId,
  children,
}: {
  /**
   * onRing is left out because the widget keeps the ring state itself.
   */
  callbacks: Omit<HoldCallbacks, 'onRing'>;
  colour: string;
  testId: string;
  children: ReactNode;
}) {
  const [ring, setRing] = useState<RingState>('empty');
  // The controller is built once but the callbacks prop is new on each render; going through this
  // ref, it calls the latest ones.
  const cb = useRef(callbacks);
  cb.current = callbacks;
  const controller = useRef<HoldController | null>(null);
  const unswallow = useRef<(() => void) | null>(null);
  // Built on the first render only; a new controller on a redraw would lose the press in progress.
  controller.current ??= new HoldController({
    onHoldStart: () => cb.current.onHoldStart(),
    onHoldFinish: () => {
      // Drops the listeners of an earlier hold that never saw its lift, so two sets are not active
      // together.
      unswallow.current?.();
      // Has to be in place before onHoldFinish, which may put a dialog under the finger or remove
      // this button. The later pressUp empties the ring without reporting a release, as the hold
      // has already ticked.
      unswallow.current = swallowLift(() => controller.current?.pressUp());
      cb.current.onHoldFinish();
    },
    onHoldCancel: () => cb.current.onHoldCancel(),
    onHoldRelease: () => cb.current.onHoldRelease(),
    onRing: setRing,
    vibrate: () => void HapticUtils.vibrate(),
  });
  // The lift of a completed hold is taken even when the button has gone with its overlay.
  useEffect(() => () => controller.current?.dispose(), []);
  const c = controller.current;
  // Lift, cancel and leave share one path. Several may arrive for one press; the first ends it and
  // the rest find nothing to end.
  const up = () => c.pressUp();
  return (
    <div
      className="circle-progress"
      data-testid={testId}
      data-ring={ring}
      onPointerDown={() => c.pressDown()}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onContextMenu={(e) => e.preventDefault()}
    >
      <LockPainter state={ring} colour={colour} />
      <div className="circle-progress-face">{children}</div>
    </div>
  );
}

/** The end dialog: the short-run form under 60 s, no text line for a free run; "Yes" finishes. */
export function onTapEnd(run: RunProvider): EntryHandle {
  const t = App.localization;
  const finish = () => run.onFinished();
  // 59 gets the short form, 60 the usual one.
  if (run.refreshModel.totalDuration < 60) {
    return BaseJogDialog.show(t.ctlYes, {
      title: t.ctlShortTitle,
      detail: t.ctlShortText,
      cancelText: t.ctlNo,
      confirm: finish,
    });
  }
  return BaseJogDialog.show(t.ctlYes, {
    title: t.ctlEndTitle,
    detail: run.targetIndex === 4 ? undefined : t.ctlEndText,
    cancelText: t.ctlNo,
    confirm: finish,
  });
}

/**
 * Holds no timer; the parent decides how long it is mounted.
 */
function Hint({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="run-hint" data-testid={testId}>
      {text}
      <span className="run-hint-arrow" />
    </div>
  );
}

function LockOverlay({ run, close }: { run: RunProvider; close: () => void }) {
  const t = useViveravI();
  const [, redraw] = useState(0);
  const hint = useRef<TimedHint | null>(null);
  // `shown` is a plain field, so the hint's change callback has to force the redraw, both when it
  // appears and when it goes.
  hint.current ??= new TimedHint(() => redraw((n) => n + 1));
  // Clears a running hint timer on unmount, so it can't ask for a redraw afterwards.
  useEffect(() => () => hint.current?.dispose(), []);
  // Shared by start, cancel and release. A hold recognised at 500 ms and released at 900 shows one
  // hint, gone at 2500.
  const show = () => hint.current!.show();
  return (
    <div className="lock-overlay" data-testid="lock-overlay">
      <div className="lock-overlay-bottom">
        {hint.current.shown ? <Hint text={t.ctlUnlockHint} testId="unlock-hint" /> : null}
        <CircleProgressWidget
          testId="unlock-button"
          colour="#61CD57"
          callbacks={{
            onHoldStart: show,
            onHoldCancel: show,
            onHoldRelease: show,
            onHoldFinish: () => {
              run.hiddenSportView();
              close();
            },
          }}
        >
          <div className="run-circle green">
            <UnlockIcon />
            <span>{t.ctlUnlock}</span>
          </div>
        </CircleProgressWidget>
      </div>
    </div>
  );
}

/** Locks the screen: an overlay that neither Back nor a tap outside closes. */
export function showLock(run: RunProvider): EntryHandle {
  // The overlay's close callback reads this variable when called, by which time showDialog has
  // returned the handle; `?.` covers a call before that.
  let handle: EntryHandle | null = null;
  handle = NavigatorUtils.showDialog(() => <LockOverlay run={run} close={() => handle?.close()} />, {
    barrierDismissible: false,
    backClosable: false,
    options: { barrierColor: 'rgba(0,0,0,0.55)' },
  });
  return handle;
}

/** The bar under the live data: lock, pause or finish and continue, settings. */
export function RunControlWidget() {
  const t = useViveravI();
  const [run] = useState(() => ModuleProvider.instance.runProvider);
  const isLocked = useSelector(run, (r) => r.isLocked);
  const pauseVisible = useSelector(run, (r) => r.pauseVisible);
  const goOnVisible = useSelector(run, (r) => r.goOnVisible);
  const showEndTips = useSelector(run, (r) => r.showEndTips);
  const lockTipsState = useSelector(run, (r) => r.lockTipsState);
  // A ref, so storing the handle causes no redraw and it is still there for the effect when the
  // lock ends.
  const lock = useRef<EntryHandle | null>(null);

  // The run ended by itself while locked: the overlay goes with the lock.
  useEffect(() => {
    // After an unlock by hand the overlay may already be closed; the isOpen check avoids closing
    // it twice.
    if (!isLocked && lock.current?.isOpen) lock.current.close();
  }, [isLocked]);

  // Must stay below the hooks: returning earlier would change their number between locked and
  // unlocked renders, which React does not allow. The component stays mounted, so the handle is
  // kept.
  if (isLocked) return <div className="run-control" data-testid="run-control" data-locked="true" />;
  // The finish hint is timed by the engine and read back through showEndTips, unlike the overlay's
  // own TimedHint.
  const endTips = () => run.endTipsModify();
  return (
    <div className="run-control" data-testid="run-control">
      <div className="run-control-side">
        {lockTipsState === 1 ? <Hint text={t.ctlLockTip} testId="lock-tip" /> : null}
        <HapticInkwell
          className="run-control-small"
          data-testid="run-lock"
          onTap={() => {
            run.lockTipsModify();
            // Kept so that the effect above can close the overlay when isLocked turns false.
            lock.current = showLock(run);
          }}
        >
          <LockIcon />
        </HapticInkwell>
      </div>
      <div className="run-control-middle">
        {pauseVisible ? (
          <HapticInkwell className="run-circle orange" data-testid="run-pause" onTap={() => run.onPause()}>
            <PauseIcon />
            <span>{t.ctlPause}</span>
          </HapticInkwell>
        ) : null}
        {goOnVisible ? (
          <>
            <div className="run-finish-wrap">
              {showEndTips ? <Hint text={t.ctlEndHint} testId="end-hint" /> : null}
              <CircleProgressWidget
                testId="run-finish"
                colour="#FF8A3D"
                callbacks={{
                  onHoldStart: endTips,
                  onHoldCancel: endTips,
                  onHoldRelease: endTips,
                  onHoldFinish: () => void onTapEnd(run),
                }}
              >
                <div className="run-circle orange">
                  <EndIcon />
                  <span>{t.ctlFinish}</span>
                </div>
              </CircleProgressWidget>
            </div>
            <HapticInkwell className="run-circle green" data-testid="run-continue" onTap={() => run.onGoOn()}>
              <GoOnIcon />
              <span>{t.ctlContinue}</span>
            </HapticInkwell>
          </>
        ) : null}
      </div>
      <div className="run-control-side">
        <HapticInkwell
          className="run-control-small"
          data-testid="run-setting"
          onTap={() => {
            run.hiddenInterruptSportTips();
            NavigatorUtils.getXPush('/newSettingPage');
          }}
        >
          <GearIcon size={30} colour="#444444" />
        </HapticInkwell>
      </div>
    </div>
  );
}

/**
 * The viewBox stays 28 square whatever the size, so shapes are drawn in those units and scaled: at
 * size 30 one unit is about 1.07 pixels.
 */
const icon = (children: ReactNode, size = 28, colour = '#ffffff') => (
  <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden="true" fill={colour}>
    {children}
  </svg>
);
const PauseIcon = () =>
  icon(
    <>
      <rect x="7" y="5" width="5" height="18" rx="1.5" />
      <rect x="16" y="5" width="5" height="18" rx="1.5" />
    </>,
  );
const GoOnIcon = () => icon(<path d="M9 5l14 9-14 9z" />);
const EndIcon = () => icon(<rect x="7" y="7" width="14" height="14" rx="2" />);
/**
 * The shackle's path stops at height 9 on the right, above the body's top at 13, so it looks open;
 * LockIcon adds `v4` to close it.
 */
const UnlockIcon = () =>
  icon(
    <>
      <rect x="6" y="13" width="16" height="11" rx="2" />
      <path d="M10 13V9a4 4 0 018 0" fill="none" stroke="#ffffff" strokeWidth="2.4" />
    </>,
  );
/**
 * The colour passed to `icon` is a fill and reaches only the body; the shackle has no fill and
 * needs its stroke set to match.
 */
const LockIcon = () =>
  icon(
    <>
      <rect x="6" y="13" width="16" height="11" rx="2" />
      <path d="M10 13V9a4 4 0 018 0v4" fill="none" stroke="#444444" strokeWidth="2.4" />
    </>,
    30,
    '#444444',
  );
