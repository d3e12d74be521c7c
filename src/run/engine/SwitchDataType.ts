/**
 * The live metrics a data slot of the run screen can show, with their stored values. Icons,
 * titles and units belong to the run screen; the engine only needs the values.
 */
export enum SwitchDataType {
  time = 1,
  distance = 2,
  heat = 3,
  now_set_v = 4,
  average_set_v = 5,
  now_v = 6,
  average_v = 7,
  max_v = 8,
  average_bpm = 9,
  step = 10,
  now_bpm = 11,
  elevation = 12,
  elevation_up = 13,
  total_up = 14,
}

export function switchDataTypeFromValue(value: number): SwitchDataType | null {
  return Number.isInteger(value) && value >= 1 && value <= 14 ? (value as SwitchDataType) : null;
}

/** One data slot: the shown text and the metric shown. */
export class ShowDataModel {
  constructor(
    public type: SwitchDataType,
    public valueText: string = type === SwitchDataType.time ? '00:00' : '0',
  ) {}
}
