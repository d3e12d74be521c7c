/*
 * Lets the user pick a cadence from three main values, a typed number or the full grid. Taps and
 * typing write to the temporary choice on the run provider, and both grids take their highlight
 * from there through selectors. Only the typed text is local state, and each grid tap empties it.
 * Confirm passes the provider to confirmStepChoose, and the page closes only when that succeeds.
 */
import { useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { useSelector } from '@/core/useSelector';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyButton } from '@/ui/widgets/MyButton';
import { StepGrid, StepInput } from './StepInput';
import { allStepList, confirmStepChoose, initStepChoose, onStepTextChange } from './stepChoose';
import './metronome.css';

/** The cadence of the coming runs, chosen on the engine's temporary choice and committed on Confirm. */
export default function StepChoosePage(_input: RouteInput) {
  const t = useViveravI();
  const run = ModuleProvider.instance.runProvider;
  // The initializer form makes initStepChoose run when the page is mounted and not on every
  // render, where it would work on the provider again after each tap.
  const [text, setText] = useState(() => initStepChoose(run));
  const tempIndex = useSelector(run, (r) => r.tempStepIndex);
  const tempBpm = useSelector(run, (r) => r.tempCustomStepBpm);
  const main = run.stepHzList.slice(0, 3);
  // Every locale except English shows the introduction link as text; English gets the icon, with
  // the text as its label.
  const isZh = t.localeName !== 'en';
  return (
    <div className="step-page" data-testid="step-choose-page">
      <MyAppBar
        title={t.stepTitle}
        actionWidget={
          <HapticInkwell
            className="step-introduce-entry"
            data-testid="step-introduce-entry"
            onTap={() => NavigatorUtils.getXPush('/step/introduce')}
          >
            {isZh ? (
              t.stepIntroduce
            ) : (
              <svg width="22" height="22" viewBox="0 0 22 22" aria-label={t.stepIntroduce} role="img">
                <circle cx="11" cy="11" r="9.5" fill="none" stroke="#333333" strokeWidth="1.6" />
                <rect x="10" y="9.5" width="2" height="7" rx="1" fill="#333333" />
                <circle cx="11" cy="6.5" r="1.3" fill="#333333" />
              </svg>
            )}
          </HapticInkwell>
        }
      />
      <div className="step-scroll">
        <div className="step-section">{t.stepMainstream}</div>
        <StepGrid
          values={main}
          columns={3}
          testId="step-main"
          chosen={(_, i) => i === tempIndex}
          onTap={(_, i) => {
            // The main grid is chosen by position, not by value, so the index is what is stored.
            // Emptying the text with setText skips onStepTextChange, so the empty text is not
            // passed on as if it had been typed.
            run.setTempStepIndex(i);
            setText('');
          }}
        />
        <div className="step-section">{t.stepAll}</div>
        <StepInput
          value={text}
          hint={t.stepCustomHint}
          onChange={(next) => {
            // The text is kept here for the field, and the provider is told on each keystroke so
            // that the highlights can follow the typing.
            setText(next);
            onStepTextChange(run, next);
          }}
        />
        <StepGrid
          values={allStepList}
          columns={4}
          testId="step-all"
          chosen={(v) => v === tempBpm}
          onTap={(v) => {
            // This grid is matched by value: a tap on 180 stores 180, and the item equal to
            // tempBpm is framed.
            run.setTempCustomStepBpm(v);
            setText('');
          }}
        />
      </div>
      <div className="step-bottom">
        <MyButton
          text={t.stepConfirm}
          testId="step-confirm"
          style={{ width: '100%' }}
          onPressed={() => {
            // On a falsy result the page stays open with the choice as it is, so the user can
            // correct it.
            if (confirmStepChoose(run, () => Toast.show(t.stepOutOfRange))) NavigatorUtils.goBack();
          }}
        />
      </div>
    </div>
  );
}
