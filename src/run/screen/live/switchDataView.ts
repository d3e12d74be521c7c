/*
 * Maps each metric to its icon, its title and its unit through one table. Titles and units are
 * kept as keys of the language texts, not as words, so the caller decides the language by the
 * texts it passes in. The list of metrics is derived from the same table, so an entry added there
 * also appears in the grid of the switch page.
 */
import type { ViveravI } from '@/l10n/ViveravI';
import { SwitchDataType } from '@/run/engine/SwitchDataType';

/** The run screen's side of each metric: icon, title and unit. */
const view: Record<SwitchDataType, { image: string; title: keyof ViveravI; unit: keyof ViveravI | null }> = {
  [SwitchDataType.time]: { image: 'run/data_time', title: 'dataTime', unit: 'unitTime' },
  [SwitchDataType.distance]: { image: 'run/data_km', title: 'dataDistance', unit: 'unitKm' },
  [SwitchDataType.heat]: { image: 'run/data_cal', title: 'dataHeat', unit: 'unitKcal' },
  [SwitchDataType.now_set_v]: { image: 'run/data_now_set_v', title: 'dataNowSetV', unit: 'unitPace' },
  [SwitchDataType.average_set_v]: {
    image: 'run/data_average_set_v',
    title: 'dataAverageSetV',
    unit: 'unitPace',
  },
  [SwitchDataType.now_v]: { image: 'run/data_now_v', title: 'dataNowV', unit: 'unitSpeed' },
  [SwitchDataType.average_v]: { image: 'run/data_average_v', title: 'dataAverageV', unit: 'unitSpeed' },
  [SwitchDataType.max_v]: { image: 'run/data_max_v', title: 'dataMaxV', unit: 'unitSpeed' },
  [SwitchDataType.average_bpm]: {
    image: 'run/data_average_bpm',
    title: 'dataAverageBpm',
    unit: 'unitAverageBpm',
  },
  [SwitchDataType.step]: { image: 'run/data_step', title: 'dataStep', unit: null },
  [SwitchDataType.now_bpm]: { image: 'run/data_now_bpm', title: 'dataNowBpm', unit: 'unitNowBpm' },
  [SwitchDataType.elevation]: { image: 'run/data_elevation', title: 'dataElevation', unit: 'unitMetre' },
  [SwitchDataType.elevation_up]: {
    image: 'run/data_elevation_up',
    title: 'dataElevationUp',
    unit: 'unitMetre',
  },
  [SwitchDataType.total_up]: { image: 'run/data_total_up', title: 'dataTotalUp', unit: 'unitMetre' },
};

/**
 * Object keys come back as strings, so Number turns "3" into 3 again. Integer keys are enumerated
 * in ascending order, so the list follows the enum's numbers and not the order in which the
 * entries are written.
 */
export const allSwitchDataTypes: readonly SwitchDataType[] = Object.keys(view).map(
  Number,
) as SwitchDataType[];

export function dataImage(type: SwitchDataType): string {
  return view[type].image;
}

/** The unselected icon: the image name followed by "_un". */
export function unSelectImage(type: SwitchDataType): string {
  return `${view[type].image}_un`;
}

/**
 * The switch page calls this with the user's texts for the cells and with the Chinese ones for its
 * event.
 */
export function dataTitle(type: SwitchDataType, t: ViveravI): string {
  return t[view[type].title] as string;
}

/** The unit; empty for the step count. */
export function dataUnit(type: SwitchDataType, t: ViveravI): string {
  const key = view[type].unit;
  // A null key must be caught before the lookup; step is the one metric that has it.
  return key ? (t[key] as string) : '';
}
