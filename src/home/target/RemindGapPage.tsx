/*
 * Shows the interval choices for one reminder type and returns the picked one as text. The route
 * argument is turned into a type, which selects the choices, the unit and the layout; tapping a
 * choice changes the headline, and Finish formats type and value into the result.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyButton } from '@/ui/widgets/MyButton';
import { gapChoices, gapResult, gapType } from './remindGap';
import './target.css';

/** How often a progress reminder is spoken; Finish closes this page and the type page with the text. */
export default function RemindGapPage({ arguments: arg }: RouteInput) {
  const t = useViveravI();
  // Held in state without a setter, so the type stays as first read even if the page renders again
  // with another argument.
  const [type] = useState(() => gapType(arg));
  const choices = gapChoices[type];
  // The first choice is preselected, so Finish has a value even when nothing was tapped.
  const [value, setValue] = useState(choices[0]);
  const unit = [t.gapUnit0, t.gapUnit1, t.gapUnit2][type];
  return (
    <div className="target-type-page" data-testid="remind-gap-page">
      <MyAppBar title={t.gapTitle} />
      <div className="target-divider" />
      <div className="gap-headline">
        <span className="gap-value" data-testid="gap-value">
          {value}
        </span>
        <span className="gap-unit">{unit}</span>
      </div>
      <div className="gap-once">{t.gapOnce}</div>
      <div className={type === 0 ? 'gap-grid' : 'gap-column'}>
        {choices.map((c) => (
          <HapticInkwell
            key={c}
            className={`gap-choice${c === value ? ' chosen' : ''}`}
            data-testid={`gap-${c}`}
            onTap={() => setValue(c)}
          >
            {c}
            {unit}
          </HapticInkwell>
        ))}
      </div>
      <div className="target-bottom">
        <MyButton
          text={t.gapFinish}
          testId="gap-finish"
          style={{ width: '100%' }}
          onPressed={() => {
            // The order matters: the first call closes this page without a result, so the second
            // closes the page beneath and its result goes to that page's opener.
            NavigatorUtils.goBack();
            NavigatorUtils.goBack({ result: gapResult(type, value) });
          }}
        />
      </div>
    </div>
  );
}
