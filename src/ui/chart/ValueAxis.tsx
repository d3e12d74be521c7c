/** Colours shared by the charts' axes. */
export const axisGrey = '#999999';
export const gridLine = '#EEEEEE';
export const axisLine = '#E0E0E0';

/** The room left of the plot for the widest of the value labels. */
export function valueAxisWidth(labels: readonly string[], fontSize: number): number {
  const longest = Math.max(...labels.map((l) => l.length), 1);
  return Math.ceil(longest * fontSize * 0.6) + 8;
}

export interface ValueAxisProps {
  ticks: readonly number[];
  /** One label a tick. */
  labels: readonly string[];
  /** The lowest tick: it gets no grid line (the base line is drawn there). */
  min: number;
  yOf: (v: number) => number;
  left: number;
  right: number;
  fontSize: number;
}

/** A light grid line at each tick above the lowest and the tick's label right-aligned left of the plot. */
export function ValueAxis({ ticks, labels, min, yOf, left, right, fontSize }: ValueAxisProps) {
  return (
    <>
      {ticks.map((t, i) => (
        <g key={`v${i}`}>
          {t !== min ? (
            <line x1={left} x2={right} y1={yOf(t)} y2={yOf(t)} stroke={gridLine} strokeWidth={1} />
          ) : null}
          <text
            x={left - 6}
            y={yOf(t)}
            fill={axisGrey}
            fontSize={fontSize}
            textAnchor="end"
            dominantBaseline="middle"
            data-role="value-label"
          >
            {labels[i]}
          </text>
        </g>
      ))}
    </>
  );
}

/** The axis line along the bottom of the plot. */
export function BaseLine({ left, right, y }: { left: number; right: number; y: number }) {
  return <line x1={left} x2={right} y1={y} y2={y} stroke={axisLine} strokeWidth={1} />;
}
