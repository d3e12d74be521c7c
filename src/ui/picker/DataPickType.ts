/** The kind of data a `DataPicker` shows; only compared by identity. */
export enum DataPickType {
  age = 'age',
  custom = 'custom',
  height = 'height',
  hour = 'hour',
  intervalTime = 'intervalTime',
  remind = 'remind',
  sex = 'sex',
  stepTarget = 'stepTarget',
  target = 'target',
  targetWeight = 'targetWeight',
  time = 'time',
  timeYMD = 'timeYMD',
  vesselUnit = 'vesselUnit',
  waterTarget = 'waterTarget',
  weight = 'weight',
  weightLengthUnit = 'weightLengthUnit',
}
