import { distancePresetUnits, kmToUnits } from './DistancePresets';

/** The time presets in minutes, in list order. */
export const timePresets: readonly number[] = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 120, 180];
/** The calorie presets in kcal, in list order. */
export const heatPresets: readonly number[] = [150, 300, 350, 400, 500, 700];

/** Duration (minutes), distance (km) or calories (kcal): the kinds a target or a daily goal can be. */
export type StepKind = 0 | 1 | 2;
export type LimitToast = 'timeMax' | 'distanceMax' | 'heatMax' | 'timeMin' | 'distanceMin' | 'heatMin';

/** The interface text of each limit message. */
export const limitToastKey = {
  timeMax: 'targetTimeMax',
  distanceMax: 'targetDistanceMax',
  heatMax: 'targetHeatMax',
  timeMin: 'targetTimeMin',
  distanceMin: 'targetDistanceMin',
  heatMin: 'targetHeatMin',
} as const satisfies Record<LimitToast, string>;

/** One kind's presets and limits, in the units it is kept in (distance: ten-thousandths of a km). */
export interface TargetScale {
  presets: readonly number[];
  step: number;
  min: number;
  max: number;
  minToast: LimitToast;
  maxToast: LimitToast;
}

export const targetScales: Record<StepKind, TargetScale> = {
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

/** A goal or target type from outside: 1 and 2 as they are, anything else counts as 0. */
export function stepKindOf(v: unknown): StepKind {
  return v === 1 || v === 2 ? v : 0;
}
