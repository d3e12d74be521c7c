export interface DashedLineProps {
  axis?: 'horizontal' | 'vertical';
  dashedWidth?: number;
  dashedHeight?: number;
  count?: number;
  color?: string;
}

/** A dashed divider filling its parent: `count` dashes, the first at the start and the last at the end. */
export function DashedLine({
  axis = 'horizontal',
  dashedWidth = 4,
  dashedHeight = 2,
  count = 40,
  color = '#F5F5F5',
}: DashedLineProps) {
  const horizontal = axis === 'horizontal';
  return (
    <div
      data-testid="dashed-line"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: 'space-between',
        width: horizontal ? '100%' : dashedWidth,
        height: horizontal ? dashedHeight : '100%',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: dashedWidth, height: dashedHeight, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}
