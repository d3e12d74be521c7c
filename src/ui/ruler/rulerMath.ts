/** Every tick is 10 CSS pixels apart in both orientations. */
export const tickSpacing = 10;
/** The vertical scale has ticks 0 to 249. */
export const verticalTickCount = 250;

/** The tick under the marker at a scroll offset: halves round up (offsets are never negative). */
export function rulerIndex(offset: number): number {
  return Math.round(Math.max(0, offset) / tickSpacing);
}

/** A horizontal ruler is at least 80 high. */
export function horizontalRulerHeight(height: number): number {
  return height <= 80 ? 80 : height;
}

/** The ticks a horizontal ruler of `width` draws at `offset`, with a margin of ticks either side. */
export function visibleTicks(offset: number, width: number, margin = 10): { first: number; last: number } {
  const first = Math.max(0, Math.floor((offset - width / 2) / tickSpacing) - margin);
  const last = Math.ceil((offset + width / 2) / tickSpacing) + margin;
  return { first, last };
}

/** Horizontal label of tick i: whole units (i × 0.1 printed without decimals), only on multiples of 10. */
export function horizontalLabel(i: number): string | null {
  return i % 10 === 0 ? String(i / 10) : null;
}

/** Vertical label of tick i: the index, only on multiples of 10. */
export function verticalLabel(i: number): string | null {
  return i % 10 === 0 && i >= 0 && i < verticalTickCount ? String(i) : null;
}
