import { defineRecord, f, K, registerRecord, type JsonInput, type JsonObject } from '@/net/JsonConvert';
import { CalculateWayType } from './PlayType';
import { ShowDataModel, SwitchDataType, switchDataTypeFromValue } from './SwitchDataType';
import { zeroPad } from '@/core/zeroPad';

/** What one clock tick hands to the live metrics. */
export interface RunningData {
  calculateWay: number;
  nowAltitude: number | undefined;
  runIndoor: boolean;
  stepBpm: number;
  totalSteps: number;
  altitudeUp: number;
  /** Steps per second over the last window, 0 when none. */
  phoneNowBpm: number;
  /** km/h, 0 when none. */
  phoneNowV: number;
  totalAltitudeUp: number;
  totalCalories: number;
  totalDistance: number;
  totalDuration: number;
}

// Cadence bands [low, high) for the fixed formula; anything outside them counts as the top band.
const metBands: readonly [number, number, number][] = [
  [0, 100, 2.0],
  [100, 120, 2.5],
  [120, 140, 3.5],
  [140, 160, 4.0],
  [160, 180, 4.5],
  [180, 200, 5.0],
  [200, 220, 5.5],
  [220, 240, 6.0],
  [240, 260, 6.5],
  [260, 280, 7.0],
  [280, 300, 7.5],
  [300, 10000, 7.5],
];

/** Numbers printed with n decimals, then without trailing zeros (8.60 → "8.6", 5.00 → "5"). */
export function decimalToDouble(decimals: number, x: number): string {
  if (!Number.isFinite(x)) return '0';
  return String(Number(x.toFixed(decimals)));
}

/** A pace text in minutes ("6.9") as minutes and seconds: 6′54′′. */
export function formatSetV(text: string): string {
  const n = Number(text);
  const value = text.trim() !== '' && Number.isFinite(n) ? n : 0;
  const whole = Math.floor(value);
  const frac = (value - whole) * 60;
  const seconds = Math.sign(frac) * Math.round(Math.abs(frac));
  return `${whole}′${zeroPad(seconds)}′′`;
}

function printf2(format: string, a: number, b: number): string {
  const values = [a, b];
  let i = 0;
  return format.replace(/%(02)?d/g, (_m, pad: string | undefined) =>
    String(values[i++] ?? 0).padStart(pad ? 2 : 0, '0'),
  );
}

/** Minutes and seconds; minutes are not wrapped at 60 (4503 s → "75:03"). */
export function getMinuteSecondStringFormat(seconds: number, format = '%02d:%02d'): string {
  const s = Math.max(0, Math.trunc(seconds));
  return printf2(format, Math.trunc(s / 60), s % 60);
}

export function getMinuteSecondListStringFormat(seconds: number): string[] {
  return [getMinuteSecondStringFormat(seconds)];
}

/** The live metrics of one run, embedded in the resume snapshot under "refreshModel". */
export class RunningRefreshEntity extends defineRecord('RunningRefreshEntity', {
  refreshIndex: f.int('refreshIndex', 0),
  max: f.double('max', 100.0),
  initialValue: f.double('initialValue', 0),
  sessionSteps: f.int('sessionSteps', 0),
  shakeType: f.int('shakeType', 0),
  flashType: f.int('flashType', 0),
  showDataListUpdate: f.int('showDataListUpdate', 0),
  totalDuration: f.double('totalDuration', 0),
  totalDistance: f.double('totalDistance', 0),
  totalCalories: f.double('totalCalories', 0),
  totalSteps: f.int('totalSteps', 0),
  stepBpm: f.int('stepBpm', 0),
  calculateWay: f.int('calculateWay', CalculateWayType.fixedFormula),
  phoneNow_v: f.double('phoneNow_v', 0),
  phoneNow_bpm: f.double('phoneNow_bpm', 0),
  now_bpm: f.double('now_bpm', 0),
  max_bpm: f.double('max_bpm', 0),
  maxV: f.double('maxV', 0),
  nowV: f.double('nowV', 0),
  nowAltitude: f.double('nowAltitude'),
  altitudeUp: f.double('altitudeUp', 0),
  totalAltitudeUp: f.double('totalAltitudeUp', 0),
  totalBpm: f.list('totalBpm', K.int, []),
  sessionBpm: f.list('sessionBpm', K.int, []),
  totalPerKmSecond: f.list('totalPerKmSecond', K.int, []),
  totalAltitude: f.list('totalAltitude', K.string, []),
  runIndoor: f.bool('runIndoor', true),
}) {
  /**
   * Wall time (epoch ms) of the start or last continue of the current running stretch. Not part of
   * the JSON form: `saveData` adds it and the resume reads it back itself. The run engine sets it
   * from its clock whenever it makes a record.
   */
  sessionStartTime = 0;
  /** The run screen's data slots; unset until the slot layout is applied. Never written to JSON. */
  showDataList: ShowDataModel[] | null = null;

  /** Reads a stored record; also takes the slots when the JSON carries them. */
  static read(json: JsonInput, now: number): RunningRefreshEntity {
    const record = RunningRefreshEntity.fromJson(json) as RunningRefreshEntity;
    record.sessionStartTime = now;
    const slots = json['showDataList'];
    if (Array.isArray(slots)) {
      const list: ShowDataModel[] = [];
      for (const item of slots) {
        if (item === null || typeof item !== 'object') continue;
        const o = item as Record<string, unknown>;
        const type = switchDataTypeFromValue(Number(o['type']));
        if (type !== null)
          list.push(new ShowDataModel(type, typeof o['valueText'] === 'string' ? o['valueText'] : undefined));
      }
      record.showDataList = list;
    }
    return record;
  }

  /** MET of a cadence for the fixed formula. */
  static getMet(bpm: number): number {
    for (const [low, high, met] of metBands) if (bpm >= low && bpm < high) return met;
    return 7.5;
  }

  /** MET of a speed in km/h for the phone-sensor way. */
  static getVMet(kmh: number): number {
    if (!(kmh > 0)) return 0;
    if (kmh >= 100) return 1.0;
    if (kmh >= 16) return 17.5;
    return 1.0 + 0.5 * Math.floor(kmh / 0.5);
  }

  /** Indoors with the fixed formula; every other run counts with the phone. */
  isFixed(): boolean {
    return this.runIndoor && this.calculateWay === CalculateWayType.fixedFormula;
  }

  /** The JSON form plus the stretch start, as the resume snapshot stores it. */
  saveData(): JsonObject {
    return { ...this.toJson(), sessionStartTime: Math.floor(this.sessionStartTime) };
  }

  /** One tick's totals; derives the current values, the series and the slot texts. */
  updateRunningData(d: RunningData): void {
    this.totalDuration = d.totalDuration;
    this.totalDistance = d.totalDistance;
    this.totalCalories = d.totalCalories;
    this.totalSteps = d.totalSteps;
    this.stepBpm = d.stepBpm;
    this.runIndoor = d.runIndoor;
    this.calculateWay = d.calculateWay;
    this.phoneNow_v = d.phoneNowV;
    this.phoneNow_bpm = d.phoneNowBpm;
    this.nowAltitude = d.nowAltitude;
    this.altitudeUp = d.altitudeUp;
    this.totalAltitudeUp = d.totalAltitudeUp;

    const fixed = this.isFixed();
    this.nowV = fixed ? 0.8 * this.stepBpm * 0.06 : this.phoneNow_v;
    this.maxV = Math.max(this.maxV, this.nowV);

    let value = fixed ? this.stepBpm : this.phoneNow_bpm * 60;
    if (value > 400) value = this.stepBpm;
    this.now_bpm = value;
    this.max_bpm = Math.max(this.max_bpm, value);
    this.sessionBpm.push(Math.trunc(value));
    const sum = this.sessionBpm.reduce((a, b) => a + b, 0);
    const average = Math.max(0, Math.trunc(sum / this.sessionBpm.length));
    const minute = Math.trunc(this.totalDuration / 60);
    if (this.totalBpm.length < minute + 1) {
      // A late tick (a throttled tab) may skip whole minutes: each missed minute gets this average.
      while (this.totalBpm.length < minute + 1) this.totalBpm.push(average);
      this.sessionBpm = [];
    } else if (average > 0) {
      this.totalBpm[this.totalBpm.length - 1] = average;
    }

    const km = Math.trunc(this.totalDistance / 1000);
    const seconds = Math.trunc(this.totalDuration);
    if (this.totalPerKmSecond.length < km + 1) {
      while (this.totalPerKmSecond.length < km + 1) this.totalPerKmSecond.push(seconds);
    } else if (this.totalPerKmSecond.length === km + 1) {
      this.totalPerKmSecond[km] = seconds;
    }

    if (this.nowAltitude !== undefined && this.nowAltitude !== null) {
      if (this.totalAltitude.length < minute + 1)
        this.totalAltitude.push(decimalToDouble(1, this.nowAltitude));
    }

    if (this.showDataList)
      for (const slot of this.showDataList) slot.valueText = this.calculateShowValue(slot.type);
  }

  calculateShowValue(type: SwitchDataType): string {
    switch (type) {
      case SwitchDataType.time:
        return getMinuteSecondStringFormat(this.totalDuration);
      case SwitchDataType.distance:
        return decimalToDouble(2, this.totalDistance / 1000);
      case SwitchDataType.heat:
        return decimalToDouble(1, this.totalCalories);
      case SwitchDataType.now_set_v:
        return formatSetV(this.calculateNow_set_v());
      case SwitchDataType.average_set_v:
        return formatSetV(this.calculateAverage_set_v());
      case SwitchDataType.now_v:
        return this.calculateNow_v();
      case SwitchDataType.average_v:
        return this.calculateAverage_v();
      case SwitchDataType.max_v:
        return this.calculateMax_v();
      case SwitchDataType.average_bpm:
        return this.calculateAverage_bpm();
      case SwitchDataType.step:
        return String(Math.trunc(this.totalSteps));
      case SwitchDataType.now_bpm:
        return this.calculateNow_bpm();
      case SwitchDataType.elevation:
        return this.calculateElevation();
      case SwitchDataType.elevation_up:
        return this.calculateElevation_up();
      case SwitchDataType.total_up:
        return this.calculateTotal_up();
      default:
        return '';
    }
  }

  calculateNow_set_v(): string {
    if (this.isFixed()) {
      const metresPerMinute = 0.8 * this.stepBpm;
      return metresPerMinute <= 0 ? '0' : decimalToDouble(1, 1000 / metresPerMinute);
    }
    return this.phoneNow_v <= 0 ? '0' : decimalToDouble(1, 60 / this.phoneNow_v);
  }

  calculateAverage_set_v(): string {
    const km = this.totalDistance / 1000;
    return km <= 0 ? '0' : decimalToDouble(1, this.totalDuration / 60 / km);
  }

  calculateNow_v(): string {
    return decimalToDouble(1, this.nowV);
  }

  calculateAverage_v(): string {
    return this.totalDuration <= 0
      ? '0'
      : decimalToDouble(1, (this.totalDistance / this.totalDuration) * 3.6);
  }

  calculateMax_v(): string {
    return decimalToDouble(1, this.maxV);
  }

  calculateAverage_bpm(): string {
    return this.totalDuration <= 0 ? '0' : decimalToDouble(0, (this.totalSteps / this.totalDuration) * 60);
  }

  calculateNow_bpm(): string {
    return decimalToDouble(0, this.now_bpm);
  }

  calculateMax_bpm(): string {
    return decimalToDouble(0, this.max_bpm);
  }

  calculateElevation(): string {
    return !this.runIndoor && this.nowAltitude !== undefined && this.nowAltitude !== null
      ? decimalToDouble(0, this.nowAltitude)
      : '--';
  }

  calculateElevation_up(): string {
    return this.runIndoor ? '--' : decimalToDouble(0, this.altitudeUp);
  }

  calculateTotal_up(): string {
    return this.runIndoor ? '--' : decimalToDouble(0, this.totalAltitudeUp);
  }

  getTotalBpmString(): string {
    return this.totalBpm.map((x) => String(Math.trunc(x))).join(',');
  }

  getTotalSetV(): string {
    return this.totalPerKmSecond.join(',');
  }

  getTotalElevation(): string {
    return this.totalAltitude.join(',');
  }

  get completePercent(): string {
    return `${(this.max === 0 ? 0 : (this.initialValue / this.max) * 100).toFixed(1)}%`;
  }
}
registerRecord(RunningRefreshEntity);
