/*
 * Fixes the colours shared by the board kit, parsed once at load, and the back icon's path and
 * size.
 */
import { Hex } from '@/ui/Hex';
import type { IconAsset } from './ui';

/** The board kit's colours, as 0xAARRGGBB numbers. */
export const color = {
  tint: Hex.init('#61CD57'),
  darkGrey: Hex.init('#666666'),
  title: Hex.init('#333333'),
  grey: Hex.init('#999999'),
} as const;

export const icon = {
  back: { path: 'assets/recipe/back.png', width: 19, height: 19 } satisfies IconAsset as IconAsset,
};
