import { defineRecord, f, registerRecord } from '@/net/JsonConvert';

/** The sums of the runs of one day (date yyyyMMdd) or one month (date yyyyMM); never stored. */
export class IntegrationDataEntity extends defineRecord('IntegrationDataEntity', {
  date: f.int('date'),
  day: f.int('day'),
  /** "周一" … "周日" for a day group; absent for a month. */
  week: f.string('week'),
  duration: f.int('duration'),
  distance: f.double('distance'),
  calories: f.double('calories'),
  step: f.int('step'),
  count: f.int('count'),
}) {}
registerRecord(IntegrationDataEntity);
