/** A map position: latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // In-range values stay exact; only out-of-range ones go through the modulo.
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** One track point: its position and its marker (seconds into the run; -1 marks a pause). */
export interface MapPointModel {
  readonly latLng: LatLng;
  readonly second: number;
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number, 0 when it does not parse. */
export function stringToDouble(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  return decimalPattern.test(t) ? Number(t) : 0;
}
