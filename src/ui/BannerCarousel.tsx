import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import './bannerCarousel.css';

export const bannerAutoplayMs = 5000;
export const bannerSlideMs = 800;
/** Fast out, slow in. */
export const bannerCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface BannerCarouselProps<T> {
  items: readonly T[];
  /** The page on screen, kept by the owner (an index outside the list shows the first). */
  index: number;
  onPageChanged: (index: number) => void;
  renderItem: (item: T, index: number) => ReactNode;
  onTap: (item: T, index: number) => void;
  /** Moves on by itself every 5 s (paused while touched); by default with two items or more. */
  autoPlay?: boolean;
  /** Class and test-id prefix of the parts: "<prefix>-view", "-strip", "-item", "-dots", "-dot". */
  prefix: string;
  /** Width / height of the view; without it the owner's CSS sets the height. */
  aspectRatio?: number;
  curve?: string;
  /** The indicator; by default a row of dots with two items or more. */
  indicator?: (index: number, count: number, goTo: (index: number) => void) => ReactNode;
  /** The indicator lies over the pictures (else below them). */
  indicatorInside?: boolean;
}

/**
 * Whether the element is on the screen's page: laid out (a hidden tab lays out nothing) and the app
 * in the foreground. A carousel off the page stands still, so it never moves without its slide.
 */
function useShown(ref: RefObject<HTMLElement | null>): boolean {
  const [laidOut, setLaidOut] = useState(true);
  const [foreground, setForeground] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () => setLaidOut(el.getClientRects().length > 0);
    check();
    const observer = new ResizeObserver(check);
    observer.observe(el);
    const onVisibility = () => setForeground(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [ref]);
  return laidOut && foreground;
}

/** One carousel for every banner list: full-width pages, endless wrap, swipe, tap. */
export function BannerCarousel<T>(props: BannerCarouselProps<T>) {
  const { items, prefix, renderItem, onTap, onPageChanged } = props;
  const n = items.length;
  const index = props.index >= 0 && props.index < n ? props.index : 0;
  const autoPlay = (props.autoPlay ?? n > 1) && n > 1;
  // Position on the strip [last, 0, 1, …, n-1, first]: 1 is the first item.
  const [pos, setPos] = useState(index + 1);
  const [animate, setAnimate] = useState(true);
  const touched = useRef(false);
  const drag = useRef<{ x: number; dx: number } | null>(null);
  const [dragDx, setDragDx] = useState(0);
  const viewRef = useRef<HTMLDivElement>(null);
  const shownOnPage = useShown(viewRef);
  // The item at a strip position: the copies at either end stand for the last and the first.
  const realOf = (p: number) => (p <= 0 ? n : p >= n + 1 ? 1 : p);

  const goTo = (next: number) => {
    setAnimate(true);
    setPos(Math.max(0, Math.min(n + 1, next)));
  };

  // Past either end the strip jumps, unseen, to the same item in the middle.
  const settle = () => {
    const real = realOf(pos);
    if (real !== pos) {
      setAnimate(false);
      setPos(real);
    }
    if (real - 1 !== props.index) onPageChanged(real - 1);
  };

  // The timer's move, with this render's position.
  const tick = useRef(() => {});
  tick.current = () => {
    // A slide whose end was never reported is settled first; the next tick moves on.
    if (realOf(pos) !== pos) settle();
    else goTo(pos + 1);
  };
  useEffect(() => {
    if (!autoPlay || !shownOnPage) return;
    const timer = setInterval(() => {
      if (!touched.current) tick.current();
    }, bannerAutoplayMs);
    return () => clearInterval(timer);
    // Each move (also a tap on a dot) starts the wait again.
  }, [pos, autoPlay, shownOnPage]);

  const onSlid = (e: { target: EventTarget; currentTarget: EventTarget }) => {
    // Only the strip's own slide: a picture's fade inside it is no page change.
    if (e.target === e.currentTarget) settle();
  };

  const strip = n < 2 ? items : [items[n - 1], ...items, items[0]];
  const shown = n < 2 ? 0 : pos;
  const release = () => {
    touched.current = false;
    drag.current = null;
    setDragDx(0);
  };
  const drawIndicator =
    props.indicator ??
    ((i: number, count: number, go: (i: number) => void) =>
      count < 2 ? null : (
        <div className={`banner-carousel-dots ${prefix}-dots`} data-testid={`${prefix}-dots`}>
          {Array.from({ length: count }, (_, k) => (
            <span
              key={k}
              className={`banner-carousel-dot ${prefix}-dot`}
              data-testid={`${prefix}-dot`}
              data-current={k === i}
              style={{ width: k === i ? 12 : 6 }}
              onClick={() => go(k)}
            />
          ))}
        </div>
      ));
  const indicator = drawIndicator(index, n, (k) => goTo(k + 1));
  return (
    <>
      <div
        ref={viewRef}
        className={`banner-carousel-view ${prefix}-view`}
        data-testid={`${prefix}-view`}
        style={props.aspectRatio ? { aspectRatio: String(props.aspectRatio) } : undefined}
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
          const dx = drag.current?.dx ?? 0;
          release();
          if (n > 1 && Math.abs(dx) > 40) goTo(pos + (dx < 0 ? 1 : -1));
        }}
        onPointerCancel={release}
        onPointerLeave={() => {
          touched.current = false;
        }}
      >
        <div
          className={`banner-carousel-strip ${prefix}-strip`}
          data-testid={`${prefix}-strip`}
          data-index={index}
          onTransitionEnd={onSlid}
          onTransitionCancel={(e) => {
            // A slide cut short by its tab being hidden reports no end; one replaced by the next
            // slide (a dot tapped halfway) leaves the settling to that one.
            if (viewRef.current?.getClientRects().length === 0) onSlid(e);
          }}
          style={{
            transform: `translateX(calc(${-shown * 100}% + ${dragDx}px))`,
            transition:
              animate && dragDx === 0 ? `transform ${bannerSlideMs}ms ${props.curve ?? bannerCurve}` : 'none',
          }}
        >
          {strip.map((item, i) => {
            const real = n < 2 ? i : (i - 1 + n) % n;
            return (
              <div
                key={i}
                className={`banner-carousel-item ${prefix}-item`}
                data-testid={`${prefix}-item`}
                onClick={() => {
                  if (Math.abs(dragDx) < 5) onTap(item, real);
                }}
              >
                {renderItem(item, real)}
              </div>
            );
          })}
        </div>
        {props.indicatorInside ? indicator : null}
      </div>
      {props.indicatorInside ? null : indicator}
    </>
  );
}
