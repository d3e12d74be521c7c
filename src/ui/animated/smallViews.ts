/** The pure sums behind the kit's small views. */

export const ringColours = { first: '#FFC656', second: '#9EB4FF', third: '#FF9C9C' } as const;
/** A third share this small or smaller (but above 0) is drawn as this, so it stays visible. */
export const minThirdShare = 0.06;

export interface RingArc {
  /** Share of the full circle from the top, clockwise. */
  fraction: number;
  colour: string;
}

/**
 * The three rings of the nutrient ring, bottom to top: a full pink ring, then 1 − third in the
 * colour of the larger of the first two shares, then the smaller share in the other colour.
 */
export function ringArcs(first: number, second: number, third: number): RingArc[] {
  const t = third > 0 && third < minThirdShare ? minThirdShare : third;
  const firstLarger = first > second;
  return [
    { fraction: 1, colour: ringColours.third },
    { fraction: 1 - t, colour: firstLarger ? ringColours.first : ringColours.second },
    { fraction: Math.min(first, second), colour: firstLarger ? ringColours.second : ringColours.first },
  ];
}

/** How many 3-wide dashes the dotted line puts in a width. */
export function dotLineCount(width: number): number {
  return Math.max(0, Math.floor(width / 6));
}

/** The dashes of a dashed line of length d: dash 4, gap 4, no partial last period. */
export function dashSegments(length: number): [number, number][] {
  const n = Math.max(0, Math.floor(length / 8));
  return Array.from({ length: n }, (_, i) => [8 * i, Math.min(8 * i + 4, length)] as [number, number]);
}

/** The active dot of a page indicator at a fractional page position. */
export function activeDot(page: number): number {
  return Math.round(page);
}

/** The typed part of `text` `elapsedMs` after typing began, one character every `perCharMs`. */
export function typedText(text: string, elapsedMs: number, perCharMs = 100): string {
  const chars = Array.from(text);
  return chars.slice(0, Math.max(0, Math.min(chars.length, Math.floor(elapsedMs / perCharMs)))).join('');
}
