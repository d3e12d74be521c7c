import { latLng, stringToDouble, type LatLng } from '@/core/LatLng';
import type { LocationFix } from '@/platform/JoggingAmapLocation';

/** A location client as the pre-start uses it. */
export interface PreStartLocation {
  onLocationChanged(callback: (fix: LocationFix) => void): void;
  startLocation(): Promise<void>;
  stopLocation(): Promise<void>;
  destroy(): Promise<void>;
}

/** The run state's part in it. */
export interface PreStartRun {
  initMapStyleData(): Promise<void>;
  set currentLatLng(position: LatLng | null);
}

const read = (v: unknown): number =>
  typeof v === 'number' ? (Number.isFinite(v) ? v : 0) : stringToDouble(String(v));

/** The first usable fix, clamped and wrapped; null for a fix at 0, 0. */
export function preStartPoint(fix: Pick<LocationFix, 'latitude' | 'longitude'>): LatLng | null {
  const lat = read(fix.latitude);
  const lng = read(fix.longitude);
  if (lat === 0 && lng === 0) return null;
  return latLng(lat, lng);
}

/** One fix before an outdoor run, so the map can be centred before the track has points. */
export async function runLocationPreStart(run: PreStartRun, client: PreStartLocation): Promise<void> {
  await run.initMapStyleData();
  client.onLocationChanged((fix) => {
    console.debug(`pre-start fix, accuracy ${fix.accuracy}`);
    const point = preStartPoint(fix);
    if (!point) return;
    run.currentLatLng = point;
    void client.stopLocation().then(() => client.destroy());
  });
  await client.startLocation();
}
