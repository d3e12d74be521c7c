import type { LatLng } from '@/ui/Utils';

export interface MapPolyline {
  points: readonly LatLng[];
  /** CSS colour. */
  color: string;
  width: number;
}

export interface MapPolygon {
  points: readonly LatLng[];
  fillColor: string;
  fillOpacity: number;
  strokeColor: string;
  strokeWidth: number;
}

export interface MapMarker {
  position: LatLng;
  /** Address of the icon image. */
  icon: string;
  /** Drawn size in CSS pixels; the icon is centred on its position. */
  size: number;
  /** Names the marker for tests and for the snapshot's order. */
  name?: string;
}

/** Colour of an ARGB number as CSS. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a.toFixed(3)})`;
}
