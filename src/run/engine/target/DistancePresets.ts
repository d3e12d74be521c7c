/**
 * Distance targets in whole ten-thousandths of a kilometre. Steps of 0.1 km stay exact, and so do
 * the half and full marathon (21.0975 and 42.195 km), so a preset still matches after any number of
 * plus and minus taps. Everything that shows or compares a distance target goes through here.
 */

/** Units per kilometre. */
export const distanceUnitsPerKm = 10000;
/** One plus or minus step of the target card: 0.1 km. */
export const distanceStepUnits = 1000;

/** The preset distances, in the order the target pages list them. */
export const distancePresetUnits: readonly number[] = [30000, 50000, 100000, 52000, 210975, 421950];
/** The presets that are shown with all their decimals rather than two. */
export const marathonUnits: readonly number[] = [210975, 421950];

/** Kilometres as units (rounded to the nearest unit; not finite gives 0). */
export function kmToUnits(km: number): number {
  return Number.isFinite(km) ? Math.round(km * distanceUnitsPerKm) : 0;
}

/** Units as kilometres, the nearest double. */
export function unitsToKm(units: number): number {
  return units / distanceUnitsPerKm;
}

/** The units of one step up or down, never below `min` units. */
export function stepDistance(units: number, direction: 1 | -1, min = distanceStepUnits): number {
  return Math.max(min, units + direction * distanceStepUnits);
}

export function isPresetDistance(units: number): boolean {
  return distancePresetUnits.includes(units);
}

/**
 * A number as a decimal with at least one fraction digit: 3 → "3.0", 21.0975 → "21.0975", 5.2 →
 * "5.2". JavaScript prints a whole double without its fraction; the app shows it.
 */
export function doubleText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const t = String(x);
  return Number.isInteger(x) && !/e/i.test(t) ? `${t}.0` : t;
}

/** A distance target in kilometres as the target card shows it ("3.0", "21.0975"). */
export function distanceText(km: number): string {
  return doubleText(unitsToKm(kmToUnits(km)));
}

/**
 * The remaining kilometres of a distance target: the marathon presets in full when exactly one of
 * them remains (at the start), otherwise two decimals ("2.35", "3.00").
 */
export function remainingKmText(km: number): string {
  if (km === 21.0975 || km === 42.195) return String(km);
  return km.toFixed(2);
}
