import { useLayoutEffect, useRef, useState } from 'react';
import type { TCUnderlineTabIndicator, TextDirection } from './TCUnderlineTabIndicator';

/**
 * Draws an underline indicator over the tab it is placed in (the tab must be positioned): it
 * measures the tab and strokes the painter's line, which may reach beyond a narrow tab.
 */
export function UnderlineTabLine({ indicator }: { indicator: TCUnderlineTabIndicator }) {
  const ref = useRef<SVGSVGElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number; direction: TextDirection } | null>(null);
  useLayoutEffect(() => {
    const tab = ref.current?.parentElement;
    if (!tab) return;
    const measure = () =>
      setSize({
        width: tab.clientWidth,
        height: tab.clientHeight,
        direction: getComputedStyle(tab).direction === 'rtl' ? 'rtl' : 'ltr',
      });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(tab);
    return () => observer.disconnect();
  }, []);
  const line = size ? indicator.createBoxPainter().paint({ x: 0, y: 0 }, size, size.direction) : null;
  return (
    <svg
      ref={ref}
      aria-hidden
      data-testid="tab-indicator"
      width={size?.width ?? 0}
      height={size?.height ?? 0}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      {line ? (
        <line
          x1={line.from.x}
          y1={line.from.y}
          x2={line.to.x}
          y2={line.to.y}
          stroke={line.color}
          strokeWidth={line.strokeWidth}
          strokeLinecap={line.cap}
        />
      ) : null}
    </svg>
  );
}
