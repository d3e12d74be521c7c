/*
 * Shows the page's title bar first and fills in the cadence texts one animation frame later, so
 * the first render maps over an empty list. The texts are held in state and rebuilt whenever the
 * language object changes.
 */
import { useEffect, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import './metronome.css';

/** Ten texts about cadence: headings at even positions, paragraphs at odd ones. */
export default function StepIntroducePage(_input: RouteInput) {
  const t = useViveravI();
  const [texts, setTexts] = useState<string[]>([]);
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setTexts([
        t.stepIntro1,
        t.stepIntro2,
        t.stepIntro3,
        t.stepIntro4,
        t.stepIntro5,
        t.stepIntro6,
        t.stepIntro7,
        t.stepIntro8,
        t.stepIntro9,
        t.stepIntro10,
      ]),
    );
    // Drops a frame still pending when the page closes or `t` changes, so texts of the old
    // language cannot arrive late.
    return () => cancelAnimationFrame(frame);
  }, [t]);
  return (
    <div className="step-page" data-testid="step-introduce-page">
      <MyAppBar title={t.stepIntroduce} />
      <div className="step-scroll">
        {texts.map((text, i) => (
          <p key={i} className={i % 2 === 0 ? 'step-intro-heading' : 'step-intro-text'}>
            {text}
          </p>
        ))}
      </div>
    </div>
  );
}
