/*
 * Builds inline text styles from a design size, a weight and an optional colour. Each entry is a
 * function, so the size is scaled from the screen width at the moment of the call. A style kept
 * from before a resize, or from before the screen was measured, keeps its old size, so call again
 * when rendering. At a width of 750, twice the design width, a size of 14 becomes 28.
 */
import type { CSSProperties } from 'react';
import { cssColor, type Colour } from './Argb';
import { w } from './Screen';

/** A text style: size (scaled from the design width), weight and colour; the rest is inherited. */
export type TextStyle = Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'color'>;

function style(size: number, weight: number, colour?: Colour): TextStyle {
  const s: TextStyle = { fontSize: w(size), fontWeight: weight };
  // Compared with undefined so that a colour of 0 is still set. Without a colour the key is absent
  // and the text inherits its parent's.
  if (colour !== undefined) s.color = cssColor(colour);
  return s;
}

/**
 * Eight hex digits with ff in front, unlike CSS notation, so these go through cssColor before use.
 */
const white = 0xffffffff;
const grey4a = 0xff4a4a4a;
const dark33 = 0xff333333;
const navy = 0xff303346;
const green = 0xff61cd57;

/** The app's named text styles, each named after its size and weight. */
export const TextStyleModule = {
  // Entries without a parameter have a fixed colour; the others leave it to the caller.
  text10_400: () => style(10, 400, white),
  text10_500: () => style(10, 500, grey4a),
  text12_400: (c?: Colour) => style(12, 400, c),
  text12_500: (c?: Colour) => style(12, 500, c),
  text14_400: (c?: Colour) => style(14, 400, c),
  text14_500: (c?: Colour) => style(14, 500, c),
  text14_600: (c?: Colour) => style(14, 600, c),
  text16_400: (c?: Colour) => style(16, 400, c),
  text16_500: (c?: Colour) => style(16, 500, c),
  text16_600: (c?: Colour) => style(16, 600, c),
  text18_400: (c?: Colour) => style(18, 400, c),
  text18_500: (c?: Colour) => style(18, 500, c),
  text18_600: (c?: Colour) => style(18, 600, c),
  text20_500: (c?: Colour) => style(20, 500, c),
  text22_500: (c?: Colour) => style(22, 500, c),
  text22_600: (c?: Colour) => style(22, 600, c),
  text24_500: (c?: Colour) => style(24, 500, c),
  text24_600: (c?: Colour) => style(24, 600, c),
  text26_500: (c?: Colour) => style(26, 500, c),
  text26_600: () => style(26, 600, dark33),
  text28_500: (c?: Colour) => style(28, 500, c),
  text28_600: (c?: Colour) => style(28, 600, c),
  text32_500: () => style(32, 500, dark33),
  text32_600: (c?: Colour) => style(32, 600, c),
  text40_600: () => style(40, 600, navy),
  text50_600: () => style(50, 600, green),
  text70_600: () => style(70, 600, dark33),
} as const;
