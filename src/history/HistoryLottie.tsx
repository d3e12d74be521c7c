import { useEffect, useRef } from 'react';
import { assetUrl } from '@/ui/ImageUtils';

/** One of the app's own Lottie animations, looping; `onLoaded` runs once the file is drawn. */
export function HistoryLottie({
  path,
  width,
  height,
  onLoaded,
  testId,
}: {
  path: string;
  width: number;
  height: number;
  onLoaded?: () => void;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => {
    let destroy: (() => void) | undefined;
    let alive = true;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (!alive || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: assetUrl(path),
        });
        destroy = () => anim.destroy();
        anim.addEventListener('DOMLoaded', () => {
          box.current?.setAttribute('data-loaded', 'true');
          loaded.current?.();
        });
      })
      .catch((e) => console.warn('animation not loaded', path, e));
    return () => {
      alive = false;
      destroy?.();
    };
  }, [path]);
  return <div ref={box} style={{ width, height }} data-testid={testId} aria-hidden="true" />;
}
