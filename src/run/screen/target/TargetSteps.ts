import { distancePresetUnits, kmToUnits, unitsToKm } from '@/run/engine/target/DistancePresets';

/** The time presets in minutes, in list order. */
export const timePresets: readonly number[] = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 120, 180];
/** The calorie presets in kcal, in list order. */
export const heatPresets: readonly number[] = [150, 300, 350, 400, 500, 700];

export type StepKind = 0 | 1 | 2;
export type LimitToast = 'timeMax' | 'distanceMax' | 'heatMax' | 'timeMin' | 'distanceMin' | 'heatMin';

/** One kind's presets and limits, in the units it is stepped in (distance: ten-thousandths of a km). */
interface Scale {
  presets: readonly number[];
  step: number;
  min: number;
  max: number;
  minToast: LimitToast;
  maxToast: LimitToast;
}

const scales: Record<StepKind, Scale> = {
  0: { presets: timePresets, step: 1, min: 1, max: 360, minToast: 'timeMin', maxToast: 'timeMax' },
  1: {
    presets: distancePresetUnits,
    step: 1000,
    min: kmToUnits(0.3),
    max: kmToUnits(100),
    minToast: 'distanceMin',
    maxToast: 'distanceMax',
  },
  2: { presets: heatPresets, step: 1, min: 3, max: 3000, minToast: 'heatMin', maxToast: 'heatMax' },
};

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
