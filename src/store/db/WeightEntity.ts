import { defineRecord, f, registerRecord } from '@/net/JsonConvert';

const lbPerKg = 2.2046;
const oneDecimal = (v: number) => Number(v.toFixed(1));

/** One entered weight: the row of the table "weight". */
export class WeightEntity extends defineRecord('WeightEntity', {
  wId: f.int('wId'),
  kg: f.double('kg'),
  lb: f.double('lb'),
  createTime: f.int('createTime'),
  ymd: f.int('ymd'),
}) {
  /** Sets both units from a value in kilograms (unit 0) or pounds (any other unit). */
  setWeight(value: number, unit = 0): void {
    if (unit === 0) {
      this.kg = value;
      this.lb = oneDecimal(value * lbPerKg);
    } else {
      this.lb = value;
      this.kg = oneDecimal(value / lbPerKg);
    }
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
registerRecord(WeightEntity);
