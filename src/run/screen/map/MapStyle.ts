/**
 * The app's map styles: small JSON files of our own. A style gives the background drawn under
 * the tiles (and alone when no tile address is set) and a CSS filter for the raster tiles; raster
 * tiles carry no buildings layer to switch.
 */
export interface MapStyleSheet {
  background: string;
  tileFilter: string;
}

import type { CustomStyleOptions } from '@/run/engine/track/OutdoorTrack';

export type { CustomStyleOptions };

export const defaultMapStyle: MapStyleSheet = { background: '#F2EFE9', tileFilter: 'none' };

const decoder = new TextDecoder();

/** Reads a style file; anything unreadable leaves the default for that field. */
export function parseMapStyle(bytes: Uint8Array | null | undefined): MapStyleSheet {
  if (!bytes) return defaultMapStyle;
  try {
    const json = JSON.parse(decoder.decode(bytes)) as Partial<Record<keyof MapStyleSheet, unknown>>;
    return {
      background: typeof json.background === 'string' ? json.background : defaultMapStyle.background,
      tileFilter: typeof json.tileFilter === 'string' ? json.tileFilter : defaultMapStyle.tileFilter,
    };
  } catch {
    return defaultMapStyle;
  }
}

/** The sheet a map draws with: the custom style when switched on, else the plain default. */
export function styleSheetOf(options: CustomStyleOptions | null | undefined): MapStyleSheet {
  if (!options?.enabled) return defaultMapStyle;
  const base = parseMapStyle(options.styleData);
  if (!options.styleExtraData) return base;
  const extra = parseMapStyle(options.styleExtraData);
  return {
    background: extra.background !== defaultMapStyle.background ? extra.background : base.background,
    tileFilter: extra.tileFilter !== defaultMapStyle.tileFilter ? extra.tileFilter : base.tileFilter,
  };
}

export type MapType = 'normal' | 'satellite';

export const mapFallbackCenter = { latitude: 39.908776, longitude: 116.39759 } as const;
