import { App } from '@/l10n/App';
import { defineRecord, f, registerRecord, type JsonObject } from '@/net/JsonConvert';
import { DoubleUtil } from '@/core/DoubleUtil';

/** One calendar day: its run sums, the day goal in force and, on a skip day, its tag. */
export class JoggingDayEntity extends defineRecord('JoggingDayEntity', {
  dId: f.int('dId'),
  ymd: f.string('ymd'),
  totalCalories: f.double('totalCalories'),
  totalDuration: f.int('totalDuration'),
  totalSteps: f.int('totalSteps'),
  totalDistance: f.double('totalDistance'),
  emoji: f.string('emoji'),
  labelName: f.string('labelName'),
  skip: f.int('skip'),
  targetType: f.int('targetType'),
  targetValue: f.double('targetValue'),
  userid: f.string('userid'),
  updateTime: f.int('updateTime'),
  logId: f.int('logId'),
  isDeleted: f.bool('isDeleted'),
  /** Not a column: the goal's difference to the previous day, set by the calendar. */
  change: f.double('change', 0),
}) {
  /** The 14 column keys in their order, nulls included. */
  override toJson(): JsonObject {
    const json = super.toJson();
    delete json.isDeleted;
    delete json.change;
    return json;
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }

  /** The day's value of its goal's kind: seconds, metres or kilocalories; 0 for another kind. */
  get currentValue(): number {
    switch (this.targetType) {
      case 0:
        return this.totalDuration ?? 0;
      case 1:
        return this.totalDistance ?? 0;
      case 2:
        return this.totalCalories ?? 0;
      default:
        return 0;
    }
  }

  /** The goal with its unit ("20分钟", "3.0 Km"); empty without a goal or for another kind. */
  get showTargetText(): string {
    const t = App.localization;
    const v = this.targetValue;
    if (v === undefined || v === null) return '';
    switch (this.targetType) {
      case 0:
        return `${Math.trunc(v / 60)}${t.dayUnitMinutes}`;
      case 1:
        return `${(v / 1000).toFixed(1)}${t.dayUnitKm}`;
      case 2:
        return `${Math.trunc(v)}${t.dayUnitKcal}`;
      default:
        return '';
    }
  }

  get showUnitText(): string {
    const t = App.localization;
    switch (this.targetType) {
      case 0:
        return t.dayShortMin;
      case 1:
        return t.dayShortKm;
      case 2:
        return t.dayShortKcal;
      default:
        return '';
    }
  }

  /** The day's value as a number text of its goal's unit; empty for another kind. */
  get showCurrentText(): string {
    switch (this.targetType) {
      case 0:
        return String(Math.trunc((this.totalDuration ?? 0) / 60));
      case 1:
        return DoubleUtil.subNumberText(((this.totalDistance ?? 0) / 1000).toFixed(2));
      case 2:
        return String(Math.trunc(this.totalCalories ?? 0));
      default:
        return '';
    }
  }

  /** "03.07" for the 7th of March. */
  get showMonthDay(): string {
    const d = this.ymd;
    return d ? `${d.slice(4, 6)}.${d.slice(6, 8)}` : '';
  }

  /** "07" for the 7th. */
  get showDay(): string {
    const d = this.ymd;
    return d ? d.slice(6, 8) : '';
  }
}
registerRecord(JoggingDayEntity);

export const joggingDayColumns: readonly string[] = Object.keys(new JoggingDayEntity().toJson());
