import { useEffect, useRef, useState } from 'react';
import type { SplashAdsModel } from '@/app/model/SplashAdsModel';
import { useSelector } from '@/core/useSelector';
import { MenuPushUtil } from '@/menu/MenuPushUtil';
import type { RunProvider } from '@/run/engine/RunProvider';
import { LoadImage } from '@/ui/widgets/LoadImage';

/** Only a web address is loaded as the banner's picture; anything else shows the fallback. */
const webImage = (url: string | undefined): string => (url && /^https?:\/\//i.test(url) ? url : '');

export const bannerAutoplayMs = 5000;
export const bannerSlideMs = 800;

/** The server banners: an endless carousel moving on every 5 s (paused while touched), with dots. */
export function RunBanner({ run }: { run: RunProvider }) {
  const list = useSelector(run, (r) => r.bannerAds as SplashAdsModel[]);
  if (!list || list.length === 0) return null;
  return <BannerCarousel run={run} list={list} />;
}

function BannerCarousel({ run, list }: { run: RunProvider; list: SplashAdsModel[] }) {
  const n = list.length;
  const stored = useSelector(run, (r) => r.bannerIndex);
  const index = stored >= 0 && stored < n ? stored : 0;
  // Position on the strip [last, 0, 1, …, n-1, first]: 1 is the first banner.
  const [pos, setPos] = useState(index + 1);
  const [animate, setAnimate] = useState(true);
  const touched = useRef(false);
  const drag = useRef<{ x: number; dx: number } | null>(null);
  const [dragDx, setDragDx] = useState(0);
  const box = useRef<HTMLDivElement>(null);

  const goTo = (next: number) => {
    setAnimate(true);
    setPos(next);
  };

  useEffect(() => {
    if (n < 2) return;
    const timer = setInterval(() => {
      if (!touched.current) goTo(pos + 1);
    }, bannerAutoplayMs);
    return () => clearInterval(timer);
  }, [pos, n]);

  const onSlid = () => {
    // Past either end the strip jumps, unseen, to the same banner in the middle.
    let real = pos;
    if (pos === 0) real = n;
    else if (pos === n + 1) real = 1;
    if (real !== pos) {
      setAnimate(false);
      setPos(real);
    }
    if (real - 1 !== run.bannerIndex) run.setBannerIndex(real - 1);
  };

  const strip = n < 2 ? list : [list[n - 1], ...list, list[0]];
  const shown = n < 2 ? 0 : pos;
  return (
    <div className="run-banner" data-testid="run-banner">
      <div
        ref={box}
        className="run-banner-view"
        onPointerDown={(e) => {
          touched.current = true;
          drag.current = { x: e.clientX, dx: 0 };
        }}
        onPointerMove={(e) => {
          if (!drag.current) return;
          drag.current.dx = e.clientX - drag.current.x;
          setDragDx(drag.current.dx);
        }}
        onPointerUp={() => {
          touched.current = false;
          const dx = drag.current?.dx ?? 0;
          drag.current = null;
          setDragDx(0);
          if (n > 1 && Math.abs(dx) > 40) goTo(pos + (dx < 0 ? 1 : -1));
        }}
        onPointerCancel={() => {
          touched.current = false;
          drag.current = null;
          setDragDx(0);
        }}
        onPointerLeave={() => {
          touched.current = false;
        }}
      >
        <div
          className="run-banner-strip"
          data-testid="run-banner-strip"
          data-index={index}
          onTransitionEnd={onSlid}
          style={{
            transform: `translateX(calc(${-shown * 100}% + ${dragDx}px))`,
            transition: animate && dragDx === 0 ? `transform ${bannerSlideMs}ms ease` : 'none',
          }}
        >
          {strip.map((banner, i) => (
            <div
              key={i}
              className="run-banner-item"
              data-testid="run-banner-item"
              onClick={() => {
                if (Math.abs(dragDx) < 5) MenuPushUtil.handBannerClick(banner);
              }}
            >
              <LoadImage
                image={webImage(banner.adsMaterialsUrl)}
                holderImg="home/not_product_icon"
                errorImg="home/not_product_icon"
                isShowError
                fit="cover"
                height={106}
                style={{ width: '100%', borderRadius: 8 }}
              />
            </div>
          ))}
        </div>
      </div>
      {n === 1 ? null : (
        <div className="run-banner-dots" data-testid="run-banner-dots">
          {list.map((_, i) => (
            <span
              key={i}
              className="run-banner-dot"
              data-testid="run-banner-dot"
              data-current={i === index}
              style={{ width: i === index ? 12 : 6 }}
              onClick={() => goTo(i + 1)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
