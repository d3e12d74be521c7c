import { kmToUnits, unitsToKm } from '@/run/engine/target/DistancePresets';
import { targetScales as scales, type LimitToast, type StepKind } from '@/run/engine/target/TargetPresets';

export type { LimitToast, StepKind } from '@/run/engine/target/TargetPresets';

export interface TargetValues {
  minute: number;
  distance: number;
  heat: number;
}

export type StepResult = { ok: true; values: TargetValues } | { ok: false; toast: LimitToast };

/**
 * One plus (+1) or minus (-1) step of a time, distance or calorie target from the run's values.
 * Presets are visited in list order; off the list, and past either end of it, the unit step is
 * taken within the limits. Distances are stepped as whole ten-thousandths of a kilometre, so 0.1 km
 * steps never drift off a preset.
 */
export function stepTarget(kind: StepKind, direction: 1 | -1, values: TargetValues): StepResult {
  const s = scales[kind];
  const current =
    kind === 0
      ? Math.trunc(values.minute)
      : kind === 1
        ? kmToUnits(values.distance)
        : Math.trunc(values.heat);
  const p = s.presets.indexOf(current);
  let next: number;
  if (direction === 1) {
    if (p !== -1 && p + 1 < s.presets.length) next = s.presets[p + 1];
    else {
      next = current + s.step;
      if (next > s.max) return { ok: false, toast: s.maxToast };
    }
  } else if (p > 0) next = s.presets[p - 1];
  else {
    next = current - s.step;
    if (next < s.min) return { ok: false, toast: s.minToast };
  }
  const out = { ...values };
  if (kind === 0) out.minute = next;
  else if (kind === 1) out.distance = unitsToKm(next);
  else out.heat = next;
  return { ok: true, values: out };
}
