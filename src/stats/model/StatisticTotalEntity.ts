import { defineRecord, f, registerRecord } from '@/net/JsonConvert';

/** The all-time sums and streaks of one owner: the row of the table "total". A new one has every field absent. */
export class StatisticTotalEntity extends defineRecord('StatisticTotalEntity', {
  tId: f.int('tId'),
  totalDuration: f.int('totalDuration'),
  totalDistance: f.double('totalDistance'),
  totalCalories: f.double('totalCalories'),
  totalCount: f.int('totalCount'),
  maxContinue: f.int('maxContinue'),
  maxContinueLastTime: f.int('maxContinueLastTime'),
  nowMaxContinue: f.int('nowMaxContinue'),
  nowMaxContinueLastTime: f.int('nowMaxContinueLastTime'),
  totalSteps: f.int('totalSteps'),
  unReadCount: f.int('unReadCount'),
  userid: f.string('userid'),
  updateTime: f.int('updateTime'),
}) {}
registerRecord(StatisticTotalEntity);
