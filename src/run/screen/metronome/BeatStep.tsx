import { useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { Constant } from '@/core/Constant';
import { StepGrid, StepInput } from './StepInput';
import { allStepList } from './stepChoose';
import './metronome.css';

/**
 * The cadence grids inside the program editor's segment sheet: a tap closes the sheet with the
 * value; the custom text only goes into the host's holder, which the host reads.
 */
export function BeatStep({ bpm, input }: { bpm: number; input: { text: string } }) {
  const t = useViveravI();
  const [selectBpm, setSelectBpm] = useState(bpm);
  const [text, setText] = useState(input.text);
  const onTapItem = (value: number) => {
    setSelectBpm(value);
    requestAnimationFrame(() => NavigatorUtils.goBack({ result: value }));
  };
  return (
    <div className="beat-step" data-testid="beat-step">
      <div className="step-section">{t.stepMainstream}</div>
      <StepGrid
        values={Constant.stepHzList.slice(0, 3)}
        columns={3}
        testId="beat-step-main"
        chosen={(v) => v === selectBpm}
        onTap={onTapItem}
      />
      <div className="step-section">{t.stepAll}</div>
      <StepInput
        value={text}
        hint={t.stepCustomHint}
        onChange={(next) => {
          setText(next);
          input.text = next;
        }}
      />
      <StepGrid
        values={allStepList}
        columns={4}
        testId="beat-step-all"
        chosen={(v) => v === selectBpm}
        onTap={onTapItem}
      />
    </div>
  );
}
