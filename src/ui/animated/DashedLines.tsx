/*
 * Draws two kinds of dashed line whose dash count follows the measured width of their box. Both
 * components take that width from one shared hook, which starts at 0, so the first render holds no
 * dashes and the measurement made before paint fills them in.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { dashSegments, dotLineCount } from './smallViews';
import './animated.css';

function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Later size changes arrive here; the direct read above covers the first paint.
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

/** A row of 3 × 1 dashes in #EDEEEE, one per 6 of width, spread evenly. */
export function DotLineWidget() {
  const [ref, width] = useWidth();
  return (
    <div ref={ref} className="dot-line" data-testid="dot-line">
      {Array.from({ length: dotLineCount(width) }, (_, i) => (
        <div key={i} className="dot-line-dash" />
      ))}
    </div>
  );
}

/** A grey horizontal dashed line through the middle of its box: dash 4, gap 4. */
export function DashedLinePainter({ height = 1 }: { height?: number }) {
  const [ref, width] = useWidth();
  // At the default height of 1 this is 0.5, so the 1-wide stroke covers exactly 0 to 1 and is not
  // clipped.
  const y = height / 2;
  return (
    <div ref={ref} className="dashed-line" style={{ height }}>
      <svg width={width} height={height} data-testid="dashed-line">
        {dashSegments(width).map(([a, b]) => (
          <line key={a} x1={a} x2={b} y1={y} y2={y} stroke="#9E9E9E" strokeWidth={1} />
        ))}
      </svg>
    </div>
  );
}
