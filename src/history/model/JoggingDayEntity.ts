import { defineRecord, f, registerRecord, type JsonObject } from '@/net/JsonConvert';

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
}
registerRecord(JoggingDayEntity);

export const joggingDayColumns: readonly string[] = Object.keys(new JoggingDayEntity().toJson());
