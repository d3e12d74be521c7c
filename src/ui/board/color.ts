import type { IconAsset } from './ui';

/** The board kit's colours. */
export const color = {
  tint: '#61CD57',
  darkGrey: '#666666',
  title: '#333333',
  grey: '#999999',
} as const;

export const icon = {
  back: { path: 'assets/recipe/back.png', width: 19, height: 19 } satisfies IconAsset as IconAsset,
};
