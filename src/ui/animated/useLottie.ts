import { useEffect, useRef, type RefObject } from 'react';
import { assetUrl } from '@/ui/ImageUtils';

export interface LottieOptions {
  /** Play again from the start at the end (on by default). */
  loop?: boolean;
  /** Fill the box whatever its shape, instead of keeping the animation's proportions. */
  stretch?: boolean;
  /** Runs once the animation is drawn; the box then carries data-loaded="true". */
  onLoaded?: () => void;
  /** Runs when an animation that does not loop has played to its end. */
  onComplete?: () => void;
}

/**
 * Plays one of the app's own Lottie files (`path` under the assets) in `box`, the player loaded
 * only when a page needs it; the animation goes with the component or when the path changes. An
 * animation that cannot be loaded leaves the box empty and says so in the console.
 */
export function useLottie(
  box: RefObject<HTMLElement | null>,
  path: string,
  { loop = true, stretch = false, onLoaded, onComplete }: LottieOptions = {},
): void {
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const completed = useRef(onComplete);
  completed.current = onComplete;
  useEffect(() => {
    let destroy: (() => void) | undefined;
    let alive = true;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (!alive || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          ...(stretch ? { rendererSettings: { preserveAspectRatio: 'none' } } : {}),
          path: assetUrl(path),
        });
        destroy = () => anim.destroy();
        anim.addEventListener('complete', () => completed.current?.());
        anim.addEventListener('DOMLoaded', () => {
          box.current?.setAttribute('data-loaded', 'true');
          loaded.current?.();
        });
      })
      .catch((e: unknown) => console.warn('animation not loaded', path, e));
    return () => {
      alive = false;
      destroy?.();
    };
  }, [box, path, loop, stretch]);
}
