/*
 * Asks for a star rating and hands the chosen star to submitEvaluate. The stars' place first holds
 * an animation: its load sets drawn, drawn starts a timer, and the timer swaps the animation for
 * five tappable stars. Submit works during the animation too, and then passes -1, which
 * submitEvaluate answers with a toast. Tests can pass their own services, otherwise the web ones
 * are used with this dialog's close.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseEntry } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import { assetUrl } from '@/ui/ImageUtils';
import { useLottie } from '@/ui/animated/useLottie';
import { TextStyleModule } from '@/ui/TextStyleModule';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { MyButton } from '@/ui/widgets/MyButton';
import { submitEvaluate, webEvaluateServices, type EvaluateServices } from './evaluate';
import './rating.css';

/** The rating dialog's content: logo, question, the star animation then five stars, Submit, close. */
export function EvaluateDialog({ services }: { services?: EvaluateServices }) {
  const t = useViveravI();
  const close = useCloseEntry();
  // Zero-based, with -1 for no star yet. A tap on the third star stores 2, which fills stars 0 to
  // 2, and a later tap on a lower star empties those above it.
  const [index, setIndex] = useState(-1);
  const [animating, setAnimating] = useState(true);
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  // The animation plays once. Its box must be mounted for it to draw into, which is why animating
  // starts as true.
  useLottie(box, 'assets/data/gif/fiveStar2.json', { loop: false, onLoaded: () => setDrawn(true) });
  // The stars come 2 s after the animation has loaded; an animation that never loads leaves none.
  useEffect(() => {
    if (!drawn) return;
    const timer = setTimeout(() => setAnimating(false), 2000);
    // Closing the dialog within the 2 s cancels the timer, so no state is set after it is gone.
    return () => clearTimeout(timer);
  }, [drawn]);
  // Built anew on each render when no services are passed, which is cheap because it holds only
  // closures.
  const s = services ?? webEvaluateServices(() => close());
  return (
    <div className="evaluate" data-testid="evaluate-dialog">
      <div style={{ height: 24 }} />
      <div className="evaluate-logo">
        <LoadAssetImage image="logo/logo" width={62} height={62} />
      </div>
      <div style={{ height: 20 }} />
      <div className="evaluate-question" style={TextStyleModule.text16_600(0xff333333)}>
        {t.rateQuestion}
      </div>
      <div style={{ height: 20 }} />
      <div className="evaluate-stars">
        {animating ? (
          <div ref={box} className="evaluate-animation" data-testid="evaluate-animation" />
        ) : (
          [0, 1, 2, 3, 4].map((i) => (
            <HapticInkwell
              key={i}
              isDebounce={false}
              data-testid={`star-${i}`}
              data-selected={i <= index ? 'true' : 'false'}
              style={{ padding: '0 5px' }}
              onTap={() => setIndex(i)}
            >
              <LoadAssetImage image={i <= index ? 'star_select' : 'star_unselect'} width={29} />
            </HapticInkwell>
          ))
        )}
      </div>
      <div style={{ height: 20 }} />
      <MyButton
        text={t.rateSubmit}
        testId="evaluate-submit"
        fontSize={18}
        fontWeight={500}
        minWidth={200}
        minHeight={46}
        radius={23}
        padding="0 16px"
        onPressed={() => void submitEvaluate(index, s)}
      />
      <div style={{ height: 20 }} />
      <HapticInkwell className="evaluate-close" data-testid="evaluate-close" onTap={() => close()}>
        <img src={assetUrl('assets/images/close.png')} alt="" width={12} />
      </HapticInkwell>
    </div>
  );
}
