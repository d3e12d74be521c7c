import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { useState } from 'react';
import { useMeasuredWidth, type ChartGeometry } from './AreaChart';
import { bandCenter, labelShown, valueScale } from './chartScale';
import { BaseLine, ValueAxis, axisGrey, valueAxisWidth } from './ValueAxis';
import './chart.css';

export interface ColumnPoint {
  /** The axis label; a line break splits it into two lines. */
  label: string;
  value: number;
}

export interface ColumnChartProps {
  data: readonly ColumnPoint[];
  height: number;
  color: string;
  selectedColor: string;
  /** Share of a category the column takes. */
  columnWidth?: number;
  /** Radius of the column's top corners. */
  radius?: number;
  showValueAxis?: boolean;
  /** Values over the columns. */
  showDataLabels?: boolean;
  dataLabelColor?: string;
  /** Every n-th category label shows; by default as many as fit without overlapping. */
  labelInterval?: number;
  /** Milliseconds of the columns' growth. */
  animationMs?: number;
  /** Pointer events over the plot, with the x inside the plot. */
  onPlotPointer?: (e: ReactPointerEvent<SVGRectElement>, x: number) => void;
  /** Drawn over the plot, in its coordinates (a touch readout). */
  overlay?: (geometry: ChartGeometry, xOf: (i: number) => number, yOf: (v: number) => number) => ReactNode;
  testId?: string;
}

const fontSize = 11;

/** The path of a column with rounded top corners and square bottom corners. */
export function columnPath(x: number, y: number, w: number, h: number, r: number): string {
  if (h <= 0 || w <= 0) return '';
  const rr = Math.min(r, w / 2, h);
  return `M${x},${y + h}V${y + rr}Q${x},${y} ${x + rr},${y}H${x + w - rr}Q${x + w},${y} ${x + w},${y + rr}V${y + h}Z`;
}

/**
 * A column chart of one series over categories: optional value axis with light grid lines, labels
 * between the ticks, rounded column tops growing in, a tapped column drawn as selected (a second
 * tap clears it), and the plot's pointer events handed to the caller.
 */
export function ColumnChart({
  data,
  height,
  color,
  selectedColor,
  columnWidth = 0.7,
  radius = 5,
  showValueAxis = true,
  showDataLabels = false,
  dataLabelColor,
  labelInterval,
  animationMs = 300,
  onPlotPointer,
  overlay,
  testId,
}: ColumnChartProps) {
  const [ref, width] = useMeasuredWidth();
  const [selected, setSelected] = useState<number | null>(null);
  const scale = valueScale(data.map((d) => d.value));
  const labels = scale.ticks.map((t) => String(t));
  const twoLines = data.some((d) => d.label.includes('\n'));
  const g: ChartGeometry = {
    width,
    height,
    left: showValueAxis ? valueAxisWidth(labels, fontSize) : 4,
    right: 4,
    top: showDataLabels ? 18 : 10,
    bottom: twoLines ? 34 : 20,
  };
  const plotW = Math.max(1, width - g.left - g.right);
  const plotH = Math.max(1, height - g.top - g.bottom);
  const xOf = (i: number) => g.left + bandCenter(i, data.length, plotW);
  const yOf = (v: number) => g.top + plotH - ((v - scale.min) / (scale.max - scale.min)) * plotH;
  const band = plotW / Math.max(1, data.length);
  const colW = band * columnWidth;
  const baseY = yOf(0);
  // Labels that would overlap are left out: every n-th shows, n as small as fits.
  const widest =
    Math.max(1, ...data.map((d) => Math.max(...d.label.split('\n').map((l) => l.length)))) * fontSize * 0.62 +
    4;
  const interval = labelInterval ?? Math.max(1, Math.ceil(widest / Math.max(1, band)));

  const pointer = (e: ReactPointerEvent<SVGRectElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    onPlotPointer?.(e, e.clientX - box.left);
  };

  return (
    <div ref={ref} style={{ width: '100%', height, position: 'relative' }} data-testid={testId}>
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        role="img"
        style={{ overflow: 'visible' }}
      >
        {showValueAxis ? (
          <ValueAxis
            ticks={scale.ticks}
            labels={labels}
            min={scale.min}
            yOf={yOf}
            left={g.left}
            right={width - g.right}
            fontSize={fontSize}
          />
        ) : null}
        <BaseLine left={g.left} right={width - g.right} y={baseY} />
        {data.map((d, i) => {
          const h = Math.max(0, baseY - yOf(d.value));
          const x = xOf(i) - colW / 2;
          const isSelected = selected === i;
          return (
            <g key={`c${i}`} data-role="column" data-index={i}>
              <path
                d={columnPath(x, baseY - h, colW, h, radius)}
                fill={isSelected ? selectedColor : color}
                fillOpacity={isSelected ? 1 : 0.9}
                style={{
                  transformOrigin: `0 ${baseY}px`,
                  animation: animationMs > 0 ? `ui-column-grow ${animationMs}ms ease-out` : undefined,
                }}
              />
              {showDataLabels && d.value !== 0 ? (
                <text
                  x={xOf(i)}
                  y={baseY - h - 4}
                  fill={dataLabelColor ?? selectedColor}
                  fontSize={fontSize}
                  textAnchor="middle"
                >
                  {d.value}
                </text>
              ) : null}
              {labelShown(i, interval) ? (
                <text
                  x={xOf(i)}
                  y={baseY + 14}
                  fill={axisGrey}
                  fontSize={fontSize}
                  textAnchor="middle"
                  data-role="category-label"
                >
                  {d.label.split('\n').map((line, k) => (
                    <tspan key={k} x={xOf(i)} dy={k === 0 ? 0 : 13}>
                      {line}
                    </tspan>
                  ))}
                </text>
              ) : null}
            </g>
          );
        })}
        <rect
          x={g.left}
          y={0}
          width={plotW}
          height={height}
          fill="transparent"
          data-role="plot"
          style={{ touchAction: 'pan-y' }}
          onPointerDown={(e) => {
            pointer(e);
            const box = e.currentTarget.getBoundingClientRect();
            const i = Math.floor(((e.clientX - box.left) / plotW) * data.length);
            if (i >= 0 && i < data.length) setSelected((s) => (s === i ? null : i));
          }}
          onPointerMove={pointer}
          onPointerUp={pointer}
          onPointerCancel={pointer}
          onPointerLeave={pointer}
          onPointerEnter={pointer}
        />
        {overlay?.(g, xOf, yOf)}
      </svg>
    </div>
  );
}
