import { useEffect, useRef } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useViveravI } from '@/app/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';

/** The 3-2-1 countdown over everything, indoor or outdoor. */
function CountdownAnimation({ outdoor }: { outdoor: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroy: (() => void) | undefined;
    let alive = true;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (!alive || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          rendererSettings: { preserveAspectRatio: 'none' },
          path: assetUrl(`assets/animations/${outdoor ? 'go321_outdoor' : 'go321'}.json`),
        });
        destroy = () => anim.destroy();
      })
      .catch((e) => console.warn('countdown animation not loaded', e));
    return () => {
      alive = false;
      destroy?.();
    };
  }, [outdoor]);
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
  const indoor = useSelector(AppProvider.instance, (a) => a.runIndoor);
  return (
    <>
      {counting ? <CountdownAnimation outdoor={!indoor} /> : null}
      {direct && indoor ? (
        <HapticInkwell
          className="home-start-directly"
          data-testid="home-start-directly"
          onTap={() => {
            try {
              module.runProvider.cancelDelayTimer();
            } catch (e) {
              console.warn('no run to start', e);
            }
          }}
        >
          {t.homeStartDirectly}
        </HapticInkwell>
      ) : null}
    </>
  );
}
