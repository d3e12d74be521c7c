import type { CSSProperties } from 'react';

/** The system's tertiary fill in the light appearance. */
export const selectionFill = 'rgba(118, 118, 128, 0.118)';
const radius = 6;

/** Corner radii of the band behind column `k` of `n`: only the outer ends of the whole band are round. */
export function overlayCorners(k: number, n: number): { tl: number; tr: number; bl: number; br: number } {
  const left = k === 0 ? radius : 0;
  const right = k === n - 1 ? radius : 0;
  return { tl: left, bl: left, tr: right, br: right };
}

/** The selection band of one column. */
export function PickerSelectionOverlay({
  index,
  count,
  style,
}: {
  index: number;
  count: number;
  style?: CSSProperties;
}) {
  const c = overlayCorners(index, count);
  return (
    <div
      className="picker-selection-overlay"
      data-testid="picker-selection-overlay"
      style={{
        background: selectionFill,
        borderRadius: `${c.tl}px ${c.tr}px ${c.br}px ${c.bl}px`,
        ...style,
      }}
    />
  );
}
