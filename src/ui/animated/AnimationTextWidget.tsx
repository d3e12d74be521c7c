/*
 * Shows a speech bubble beside the coach picture and reveals its text bit by bit. An interval
 * timer works out from the elapsed time how much is due, typedText turns that into the visible
 * part, and the shown state redraws the bubble. A new text or speed starts again from empty.
 */
import { useEffect, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { assetUrl } from '@/ui/ImageUtils';
import { Screen } from '@/ui/Screen';
import { WidgetUtils } from '@/ui/WidgetUtils';
import { typedText } from './smallViews';
import './animated.css';

/** The coach's font first, then the theme's own stack. */
const coachFont = '"JieHe", var(--ion-font-family, system-ui, sans-serif)';

/** The coach's speech bubble: the text is typed once, a character every 100 ms, and then stays. */
export function AnimationTextWidget({ text, perCharMs = 100 }: { text: string; perCharMs?: number }) {
  const t = useViveravI();
  const [shown, setShown] = useState('');
  useEffect(() => {
    const start = performance.now();
    setShown('');
    // Array.from counts code points, so an emoji outside the basic plane counts once, not twice as
    // with length.
    const total = Array.from(text).length;
    let count = 0;
    const timer = setInterval(() => {
      // Counting from the clock lets late ticks catch up: at 350 ms the count is 3, however many
      // ticks ran.
      count = Math.floor((performance.now() - start) / perCharMs);
      setShown(typedText(text, count * perCharMs, perCharMs));
      if (count >= total) clearInterval(timer);
    }, perCharMs);
    // Stops the old timer on unmount or before a restart.
    return () => clearInterval(timer);
  }, [text, perCharMs]);
  // On a 375 wide screen this leaves 198; an unknown width of 0 also uses 375.
  const width = Math.max(0, (Screen.width() || 375) - 150 - 11 - 16);
  return (
    <div className="coach-bubble-row" data-testid="coach-bubble">
      <div className="coach-bubble-side">
        <div
          className="coach-bubble"
          style={{ ...WidgetUtils.cardDecoration({ radius: 16 }), width, borderRadius: 16 }}
        >
          <div className="coach-bubble-label">{t.coachLabel}:</div>
          <div style={{ height: 8 }} />
          <div
            className="coach-bubble-text"
            data-testid="coach-bubble-text"
            style={{ fontFamily: coachFont }}
          >
            {shown}
          </div>
        </div>
        <img
          className="coach-bubble-pointer"
          src={assetUrl('assets/guide/sanjiao.png')}
          alt=""
          width={16}
          height={16}
        />
      </div>
      <img
        className="coach-bubble-coach"
        src={assetUrl('assets/images/logo/bramlo.png')}
        alt=""
        width={140}
        height={140}
      />
    </div>
  );
}
