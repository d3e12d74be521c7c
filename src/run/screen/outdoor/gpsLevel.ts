/** Where the GPS gauge is shown: the chip on the map, or the bare gauge in the help sheet. */
export enum GpsSignalType {
  gps = 'gps',
  signal = 'signal',
}

export type GpsVerdict = 'none' | 'weak' | 'medium' | 'strong';

export interface GpsLevel {
  /** Lit bars of four, from the left. */
  bars: 1 | 2 | 3 | 4;
  color: string;
  verdict: GpsVerdict;
}

export const gpsUnlitColor = '#E7E7E7';

/** The signal by accuracy in metres: the smaller the figure, the better. */
export function gpsLevel(accuracy: number | null | undefined): GpsLevel {
  const a = typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : 0;
  if (a <= 0) return { bars: 1, color: '#EF1B1B', verdict: 'none' };
  if (a > 143) return { bars: 2, color: '#FE6363', verdict: 'weak' };
  if (a > 48) return { bars: 3, color: '#F5D643', verdict: 'medium' };
  return { bars: 4, color: '#61CD57', verdict: 'strong' };
}

/** The chip says "Off" instead of bars when there is no accuracy or a negative one (no permission). */
export function gpsChipOff(accuracy: number | null | undefined): boolean {
  return typeof accuracy !== 'number' || Number.isNaN(accuracy) || accuracy < 0;
}
