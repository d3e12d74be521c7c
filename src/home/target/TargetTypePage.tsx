/*
 * Lets the user pick one of three measures and passes the pick on as the next page's argument. The
 * route argument decides the mode once, and with it the labels, the first highlight and the route
 * that Next opens. The pick lives in local state and nothing is stored here, so leaving without
 * Next changes nothing.
 */
import { useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { Utils } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyButton } from '@/ui/widgets/MyButton';
import { targetTypeInput } from './remindGap';
import './target.css';

/**
 * Which measure: for the daily goal (no argument) or for the spoken progress reminder (a map with
 * "targetType"). The next page closes both and hands the answer to whoever opened this one.
 */
export default function TargetTypePage({ arguments: arg }: RouteInput) {
  const t = useViveravI();
  // The initialiser runs on mount alone, so a later change of the user record moves neither the
  // mode nor the highlight. Without a user the daily type counts as 0, duration.
  const [input] = useState(() => targetTypeInput(arg, AppProvider.instance.userEntity?.dayTargetType ?? 0));
  const [type, setType] = useState(input.type);
  const progress = input.pageType === 'progressType';
  // A label's place is the type number that Next hands on, so both lists must keep the order 0, 1,
  // 2.
  const labels = progress
    ? [t.progressType0, t.progressType1, t.progressType2]
    : [t.goalType0, t.goalType1, t.goalType2];
  return (
    <div className="target-type-page" data-testid="target-type-page">
      <MyAppBar title={progress ? t.progressTypeBar : t.goalTypeBar} />
      <div className="target-divider" />
      <div className="target-type-title">{progress ? t.progressTypeTitle : t.goalTypeTitle}</div>
      <div className="target-type-list">
        {labels.map((label, i) => (
          <HapticInkwell
            key={i}
            className={`target-type-choice${i === type ? ' chosen' : ''}${Utils.isZh() ? '' : ' wide'}`}
            data-testid={`target-type-${i}`}
            data-chosen={i === type}
            onTap={() => i !== type && setType(i)}
          >
            {label}
          </HapticInkwell>
        ))}
      </div>
      <div className="target-bottom">
        <MyButton
          text={t.typeNext}
          testId="target-type-next"
          style={{ width: '100%' }}
          onPressed={() =>
            void NavigatorUtils.getXPush(progress ? '/remindGapPage' : '/targetOneSetPage', {
              arguments: type,
            })
          }
        />
      </div>
    </div>
  );
}
