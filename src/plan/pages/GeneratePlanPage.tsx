/*
 * Shows a waiting page with a progress ring and three checks that play one after another. Each
 * finished check animation sets its flag, which mounts the next check, and the third flag brings
 * up the button to the plan. The ring runs on its own clock and is not linked to the checks, so
 * the button waits for the animations and not for 100 %. No plan is requested here; the page only
 * paces the way to the next one.
 */
import { useEffect, useRef, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useLottie } from '@/ui/animated/useLottie';
import { assetUrl, ImageUtils } from '@/ui/ImageUtils';
import { GreenBottomButton } from '@/ui/widgets/GreenBottomButton';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { Screen } from '@/ui/Screen';
import '@/plan/views/plan.css';

/**
 * Time of one full turn of the ring. The checks do not use it.
 */
const ringMs = 5000;
const checkFile = 'assets/data/lottie/progress_check.json';

/** The interlude before the plan: a ring counts to 100 % while three checks tick off in turn. */
export default function GeneratePlanPage() {
  const t = useViveravI();
  // One flag per line. They become true from first to last, because a line's animation exists only
  // once the flag before it is set.
  const [done, setDone] = useState([false, false, false]);
  const lines = [t.planCheck1, t.planCheck2, t.planCheck3];
  const width = Screen.width() || window.innerWidth;
  const buttonWidth = width - 82;
  // Works from the latest flags rather than those of the render that created the callback, so a
  // late call from an animation cannot undo another line's flag.
  const finish = (i: number) => setDone((d) => d.map((v, j) => (j === i ? true : v)));
  return (
    <div
      className="plan-page"
      data-testid="generate-plan-page"
      style={{ backgroundImage: `url("${assetUrl(ImageUtils.getImgPath('run/run_page_bg'))}")` }}
    >
      <div
        className="plan-page-bar"
        style={{ height: 'calc(48px + var(--app-safe-top, 0px))', paddingTop: 'var(--app-safe-top, 0px)' }}
      >
        <HapticInkwell data-testid="app-bar-back" onTap={() => NavigatorUtils.goBack()}>
          <LoadAssetImage image="ic_back_black" width={24} height={24} />
        </HapticInkwell>
      </div>
      <div className="plan-page-scroll">
        <div
          className="generate-heading"
          style={{ backgroundImage: `url("${assetUrl(ImageUtils.getImgPath('home/planning_bg'))}")` }}
        >
          {t.planGenerating}
        </div>
        <ProgressRing />
        <div className="generate-body">
          <div className="generate-lines">
            {lines.map((text, i) => (
              <div
                className="generate-line"
                key={i}
                data-testid={`generate-line-${i + 1}`}
                data-done={done[i] ? 'true' : 'false'}
              >
                {i === 0 || done[i - 1] ? (
                  <CheckMark onDone={() => finish(i)} />
                ) : (
                  <div className="generate-check" />
                )}
                <span className="generate-line-text">{text}</span>
              </div>
            ))}
          </div>
          <LoadAssetImage image="logo/bramlo" width={153} height={153} />
        </div>
      </div>
      <div className="plan-page-bottom">
        {done[2] ? (
          <GreenBottomButton
            text={t.planNext}
            radius={52}
            width={buttonWidth}
            height={(buttonWidth * 52) / 293}
            onTap={() => void NavigatorUtils.getXPush('/yourPlan')}
            testId="generate-next"
          />
        ) : (
          <div style={{ height: (buttonWidth * 52) / 293 }} />
        )}
      </div>
    </div>
  );
}

/** One check mark: plays its animation once, for the file's own duration. */
function CheckMark({ onDone }: { onDone: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Survives renders without causing one, and makes sure that onDone is called at most once per
  // mounted check, even if the animation reports completion again.
  const fired = useRef(false);
  // Starts when the component mounts, which is what makes the checks run in turn: a waiting line
  // has only an empty box of the same class.
  useLottie(box, checkFile, {
    loop: false,
    onComplete: () => {
      if (fired.current) return;
      fired.current = true;
      onDone();
    },
  });
  // The animation draws into this element, so the ref has to stay attached to it.
  return <div className="generate-check" ref={box} data-testid="generate-check" />;
}

/** The ring from 0 to 100 in five seconds, its whole value and "%" in the centre. */
function ProgressRing() {
  const [value, setValue] = useState(0);
  useEffect(() => {
    // Progress is measured from this moment and not counted in frames, so a slow device skips
    // values but still finishes on time.
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // After 2500 ms this gives 50. The cap makes a late last frame end on exactly 100.
      const v = Math.min(100, ((now - start) / ringMs) * 100);
      setValue(v);
      // No further frame is asked for at 100, so the loop ends by itself.
      if (v < 100) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Cancels the frame requested last, so leaving the page early stops the loop.
    return () => cancelAnimationFrame(frame);
  }, []);
  const r = 54;
  // Circumference, about 339.3. The dash is the done share of it, so 50 gives about 169.6, and the
  // gap is a full circumference, so no second dash appears. The rotation by -90 degrees moves the
  // start from three o'clock to the top.
  const c = 2 * Math.PI * r;
  // The number is rounded down, so 99.9 reads 99 and "100%" appears only when the ring is closed.
  return (
    <div className="generate-ring" data-testid="generate-ring" data-value={Math.floor(value)}>
      <svg width={132} height={132} viewBox="0 0 132 132">
        <circle cx={66} cy={66} r={r} fill="none" stroke="#E8F6E6" strokeWidth={10} />
        <circle
          cx={66}
          cy={66}
          r={r}
          fill="none"
          stroke="#61CD57"
          strokeWidth={10}
          strokeLinecap="round"
          strokeDasharray={`${(c * value) / 100} ${c}`}
          transform="rotate(-90 66 66)"
        />
        <text x={66} y={76} textAnchor="middle" className="generate-ring-text">
          {`${Math.floor(value)}%`}
        </text>
      </svg>
    </div>
  );
}
