import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { categoryX, formatNumber, labelInterval, labelShown, valueScale } from './chartScale';
import { BaseLine, ValueAxis, axisGrey, valueAxisWidth } from './ValueAxis';

export interface ChartPoint {
  label: string;
  value: number;
}

/** A vertical fill: colour at the top of the area to colour at the bottom. */
export interface VerticalGradient {
  from: string;
  to: string;
}

export interface ChartGeometry {
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface AreaChartProps {
  data: readonly ChartPoint[];
  lineColor: string;
  gradient: VerticalGradient;
  height: number;
  /** Pattern of the value labels ("#0.0"). */
  valuePattern?: string;
  /** Label interval of the time axis; by default the first and last label only. */
  interval?: number;
  /** Milliseconds of the entry animation (0: none). */
  animationMs?: number;
  lineWidth?: number;
  /** Drawn over the chart, in its coordinates (a touch readout, markers). */
  overlay?: (geometry: ChartGeometry, xOf: (i: number) => number, yOf: (v: number) => number) => ReactNode;
  testId?: string;
}

const fontSize = 12;

/**
 * The width of the element, followed as it changes; the fallback before the first layout. The
 * width is read when the browser has laid the page out (the observer's first call comes before
 * that frame is painted), never by forcing a layout of a page still being put together; a width
 * that differs from the fallback is drawn before the paint.
 */
export function useMeasuredWidth(fallback = 343): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
      return;
    }
    const ro = new ResizeObserver(() => {
      const w = el.clientWidth;
      if (w > 0) flushSync(() => setWidth(w));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

/**
 * An area chart of one series over categories: value axis with light horizontal grid lines, a
 * time axis whose edge labels are pulled inward so they are not cut, the top line and the
 * gradient area, revealed from the left when first drawn.
 */
export function AreaChart({
  data,
  lineColor,
  gradient,
  height,
  valuePattern = '#0.0',
  interval,
  animationMs = 1500,
  lineWidth = 2,
  overlay,
  testId,
}: AreaChartProps) {
  const [ref, width] = useMeasuredWidth();
  const id = useId().replace(/:/g, '');
  // Once revealed the clip is static, so a copy of the chart (a captured picture) shows it whole.
  const [revealed, setRevealed] = useState(animationMs <= 0);
  useEffect(() => {
    if (revealed) return;
    const timer = setTimeout(() => setRevealed(true), animationMs);
    return () => clearTimeout(timer);
  }, [revealed, animationMs]);
  const scale = valueScale(data.map((d) => d.value));
  const labels = scale.ticks.map((t) => formatNumber(t, valuePattern));
  const g: ChartGeometry = {
    width,
    height,
    left: valueAxisWidth(labels, fontSize),
    right: 8,
    top: 10,
    bottom: 24,
  };
  const plotW = Math.max(1, width - g.left - g.right);
  const plotH = Math.max(1, height - g.top - g.bottom);
  const xOf = (i: number) => g.left + categoryX(i, data.length, plotW);
  const yOf = (v: number) =>
    g.top + plotH - (((Number.isFinite(v) ? v : 0) - scale.min) / (scale.max - scale.min)) * plotH;
  const shownEvery = interval ?? labelInterval(data.length);
  const line = data
    .map((d, i) => `${i === 0 ? 'M' : 'L'}${xOf(i).toFixed(2)},${yOf(d.value).toFixed(2)}`)
    .join('');
  const baseY = yOf(Math.max(scale.min, 0));
  const area =
    data.length > 0
      ? `${line}L${xOf(data.length - 1).toFixed(2)},${baseY.toFixed(2)}L${xOf(0).toFixed(2)},${baseY.toFixed(2)}Z`
      : '';

  return (
    <div ref={ref} style={{ width: '100%', height }} data-testid={testId}>
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} role="img">
        <defs>
          <linearGradient id={`fill${id}`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={gradient.from} />
            <stop offset="1" stopColor={gradient.to} />
          </linearGradient>
          <clipPath id={`reveal${id}`}>
            <rect x={0} y={0} width={revealed ? width : 0} height={height}>
              {!revealed ? (
                <animate
                  attributeName="width"
                  from="0"
                  to={String(width)}
                  dur={`${animationMs}ms`}
                  fill="freeze"
                />
              ) : null}
            </rect>
          </clipPath>
        </defs>
        <ValueAxis
          ticks={scale.ticks}
          labels={labels}
          min={scale.min}
          yOf={yOf}
          left={g.left}
          right={width - g.right}
          fontSize={fontSize}
        />
        <BaseLine left={g.left} right={width - g.right} y={baseY} />
        {data.map((d, i) =>
          labelShown(i, shownEvery) ? (
            <text
              key={`c${i}`}
              x={xOf(i)}
              y={height - 6}
              fill={axisGrey}
              fontSize={fontSize}
              textAnchor={
                data.length <= 1 ? 'middle' : i === 0 ? 'start' : i === data.length - 1 ? 'end' : 'middle'
              }
              data-role="time-label"
              style={{ whiteSpace: 'pre' }}
            >
              {d.label}
            </text>
          ) : null,
        )}
        <g clipPath={`url(#reveal${id})`}>
          {area ? <path d={area} fill={`url(#fill${id})`} data-role="area" /> : null}
          {data.length > 1 ? (
            <path
              d={line}
              fill="none"
              stroke={lineColor}
              strokeWidth={lineWidth}
              strokeLinejoin="round"
              data-role="line"
            />
          ) : null}
          {data.length === 1 ? (
            <circle cx={xOf(0)} cy={yOf(data[0].value)} r={lineWidth} fill={lineColor} />
          ) : null}
        </g>
        {overlay?.(g, xOf, yOf)}
      </svg>
    </div>
  );
}
