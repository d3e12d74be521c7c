/*
 * Draws what lies over the home page just before a run: the countdown animation and a pill that
 * skips the wait. It holds no timer of its own; the flags of ModuleProvider decide when each part
 * appears, and AppProvider says whether the run is indoor. A tap on the pill goes to the run
 * provider, which owns the delay.
 */
import { useRef } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { useLottie } from '@/ui/animated/useLottie';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';

/** The 3-2-1 countdown over everything, indoor or outdoor. */
function CountdownAnimation({ outdoor }: { outdoor: boolean }) {
  // The animation is drawn into this element, and leaving out the component when counting ends
  // takes it away.
  const box = useRef<HTMLDivElement>(null);
  useLottie(box, `assets/animations/${outdoor ? 'go321_outdoor' : 'go321'}.json`, {
    loop: false,
    stretch: true,
  });
  return (
    <div
      ref={box}
      className="home-countdown"
      data-testid="home-countdown"
      data-outdoor={outdoor ? 'true' : 'false'}
    />
  );
}

/** The countdown overlay and, for indoor runs, the "Start directly" pill a second later. */
export function HomeCountdown() {
  const t = useViveravI();
  const module = ModuleProvider.instance;
  const counting = useSelector(module, (m) => m.showWillRunAnimate);
  const direct = useSelector(module, (m) => m.showRunDirectly);
  // This one value picks the animation file and also gates the pill, so an outdoor run shows no
  // pill even while showRunDirectly is set.
  const indoor = useSelector(AppProvider.instance, (a) => a.runIndoor);
  return (
    <>
      {counting ? <CountdownAnimation outdoor={!indoor} /> : null}
      {direct && indoor ? (
        <HapticInkwell
          className="home-start-directly"
          data-testid="home-start-directly"
          onTap={() => {
            // Looked up at the tap, not at the draw, because the run page may not have linked its
            // provider yet; then the tap only logs a warning.
            const run = module.runProviderOrNull;
            if (run) run.cancelDelayTimer();
            else console.warn('no run to start');
          }}
        >
          {t.homeStartDirectly}
        </HapticInkwell>
      ) : null}
    </>
  );
}
