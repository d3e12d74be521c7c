/*
 * Edits one mode number, for vibration or for flash depending on kind: 0 is off, and 1 and 2 are
 * the two rows. The switch and the rows first update the local mode and then call
 * saveShakeFlashType, which stores it, tells the host and makes the engine follow. The trial is
 * separate from this: it saves nothing and is offered only when no run was in progress as the
 * sheet opened.
 */
import { useRef, useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { HistoryLottie } from '@/history/HistoryLottie';
import { RemindSwitch } from '@/me/widget/RemindSwitch';
import { ControlCenter } from '@/platform/ControlCenter';
import { HapticUtils } from '@/platform/HapticUtils';
import { RunState } from '@/run/engine/RunState';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { BeatIcon, CheckMark } from './beatIcons';
import { ShakeFlashTrial, readBeatStatus, type ShakeFlashKind } from './beatSettings';

/** Stores a vibration or flash mode and lets the engine follow. */
export function saveShakeFlashType(
  kind: ShakeFlashKind,
  mode: number,
  isChangeOnceAll: boolean,
  onSaved: () => void,
): void {
  // The order matters: the mode is stored first, so that onSaved and the engine's update, which is
  // given the kind but not the mode, come after the new value is in place.
  LocalSpEntity.update((r) => {
    if (kind === 'shake') r.shakeType = mode;
    else r.flashType = mode;
  });
  onSaved();
  ModuleProvider.instance.runProvider.updateShakeFlashStatus(kind, isChangeOnceAll);
}

/** The trials of the app: the vibrator and the torch on real timers. */
export const webTrial = () =>
  new ShakeFlashTrial({
    // Clock, timers, vibrator and torch are passed in as functions, so a trial can also be built
    // on other ones, such as a fake clock.
    now: () => Date.now(),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    vibrateHeavy: () => HapticUtils.vibrateHeavy(),
    toggleTorch: () => ControlCenter.openOrCloseFlashlight(),
    closeTorch: () => ControlCenter.closeFlashlight(),
  });

/** The vibration or flash sheet: switch, this-run or always, an explanation, the four-second trial. */
export function ShakeFlash({ kind, onSaved }: { kind: ShakeFlashKind; onSaved: () => void }) {
  const t = useViveravI();
  // Read once when the sheet is made; from then on the local mode leads and each change is written
  // out.
  const [mode, setMode] = useState(() =>
    kind === 'shake' ? readBeatStatus().shakeType : readBeatStatus().flashType,
  );
  // Also fixed at opening: a run that starts or ends while the sheet is open does not show or hide
  // the trial button.
  const [running] = useState(() => ModuleProvider.instance.runProvider.runState === RunState.running);
  // Closing the sheet does not cut a trial short: it stops by itself after four seconds.
  const trial = useRef<ShakeFlashTrial | null>(null);
  const on = mode !== 0;
  const texts =
    kind === 'shake'
      ? {
          title: t.shakeTitle,
          hint1: t.shakeHint1,
          hint2: t.shakeHint2,
          animation: 'assets/animations/shake.json',
        }
      : {
          title: t.flashTitle,
          hint1: t.flashHint1,
          hint2: t.flashHint2,
          animation: 'assets/animations/flash.json',
        };
  // Switching on begins at mode 1 whatever was chosen before: from mode 2, off stores 0 and on
  // stores 1.
  const onSwitchChanged = (value: boolean) => {
    const next = value ? 1 : 0;
    setMode(next);
    saveShakeFlashType(kind, next, false, onSaved);
  };
  const onTapRow = (row: number) => {
    // With the switch off the rows do nothing, so a tap on row 2 in mode 0 stays at 0. A tap on
    // the row already chosen saves nothing either.
    if (row === mode || mode === 0) return;
    setMode(row);
    saveShakeFlashType(kind, row, true, onSaved);
  };
  return (
    <div className="shake-flash" data-testid={`shake-flash-${kind}`}>
      <div className="shake-flash-card">
        <div className="shake-flash-head">
          <BeatIcon kind={kind} size={30} />
          <span className="shake-flash-title">{texts.title}</span>
          <RemindSwitch value={on} onChange={onSwitchChanged} testId="shake-flash-switch" />
        </div>
        {[1, 2].map((row) => (
          <HapticInkwell
            key={row}
            className={`shake-flash-row${row === mode ? ' chosen' : ''}`}
            data-testid={`shake-flash-row-${row}`}
            data-chosen={row === mode}
            onTap={() => onTapRow(row)}
          >
            <span>{row === 1 ? t.modeRow1 : t.modeRow2}</span>
            {row === mode ? <CheckMark /> : null}
          </HapticInkwell>
        ))}
      </div>
      <div className="shake-flash-card explain">
        <div className="shake-flash-hint1">{texts.hint1}</div>
        <div className="shake-flash-hint2">{texts.hint2}</div>
        <HistoryLottie path={texts.animation} width={153} height={153} testId="shake-flash-animation" />
      </div>
      {running ? null : (
        <button
          type="button"
          className="shake-flash-try"
          data-testid="shake-flash-try"
          onClick={() => {
            // Made on the first press and reused afterwards, so repeated presses go to one trial
            // object instead of starting several side by side. The cadence is read at each press.
            trial.current ??= webTrial();
            trial.current.start(kind, ModuleProvider.instance.runProvider.stepBpm);
          }}
        >
          {t.tryFourSeconds}
        </button>
      )}
    </div>
  );
}
