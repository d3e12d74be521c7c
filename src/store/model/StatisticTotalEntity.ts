import { defineRecord, f, registerRecord } from '@/net/JsonConvert';

/**
 * The all-time sums and streaks of one owner: the row of the table "total". A new one has every
 * field absent. Fields are declared in the record's JSON key order; the table writes by column name.
 */
export class StatisticTotalEntity extends defineRecord('StatisticTotalEntity', {
  tId: f.int('tId'),
  /** Real in the record although its column is INTEGER: a fraction is kept. */
  totalCalories: f.double('totalCalories'),
  totalDuration: f.int('totalDuration'),
  totalDistance: f.double('totalDistance'),
  totalSteps: f.int('totalSteps'),
  totalCount: f.int('totalCount'),
  maxContinue: f.int('maxContinue'),
  maxContinueLastTime: f.int('maxContinueLastTime'),
  nowMaxContinue: f.int('nowMaxContinue'),
  nowMaxContinueLastTime: f.int('nowMaxContinueLastTime'),
  unReadCount: f.int('unReadCount'),
  userid: f.string('userid'),
  updateTime: f.int('updateTime'),
}) {}
registerRecord(StatisticTotalEntity);
