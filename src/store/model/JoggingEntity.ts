import { defineRecord, f, registerRecord } from '@/net/JsonConvert';

/** One finished run: the row of the table "jogging" and the item of the backup. Every field may be absent. */
export class JoggingEntity extends defineRecord(
  'JoggingEntity',
  {
    id: f.int('id'),
    startTime: f.int('startTime'),
    endTime: f.int('endTime'),
    duration: f.int('duration'),
    distance: f.double('distance'),
    calories: f.double('calories'),
    step: f.int('step'),
    moodStatus: f.int('moodStatus'),
    logId: f.int('logId'),
    upload: f.int('upload'),
    userid: f.string('userid'),
    deleteStatus: f.int('deleteStatus'),
    outdoor: f.int('outdoor'),
    hzType: f.int('hzType'),
    averageSetV: f.double('averageSetV'),
    averageV: f.double('averageV'),
    maxV: f.double('maxV'),
    averageBpm: f.double('averageBpm'),
    maxBpm: f.double('maxBpm'),
    totalUp: f.double('totalUp'),
    totalSetV: f.string('totalSetV'),
    totalBpm: f.string('totalBpm'),
    totalElevation: f.string('totalElevation'),
    totalLocations: f.string('totalLocations'),
    kmMarkerLocations: f.string('kmMarkerLocations'),
    targetIndex: f.int('targetIndex'),
    yearMonth: f.int('yearMonth'),
    yearMonthDay: f.int('yearMonthDay'),
    day: f.int('day'),
    week: f.string('week'),
    isHiddenLine: f.bool('isHiddenLine'),
    isDeleted: f.bool('isDeleted'),
  },
  // Keys the server may send that are not columns of the run table: read, never written.
  { unwritten: ['yearMonth', 'yearMonthDay', 'day', 'week', 'isHiddenLine', 'isDeleted'] },
) {
  /** The 26 column keys in their order, nulls included. */
  /** The stored average pace (minutes per km, one decimal) as m′s′′: 7.5 → 7′30′′, absent → 0′0′′. */
  getAverageSetV(): string {
    const v = Number.isFinite(this.averageSetV) ? (this.averageSetV as number) : 0;
    const m = Math.floor(v);
    const frac = (v - m) * 60;
    const s = Math.sign(frac) * Math.round(Math.abs(frac));
    return `${m}′${s}′′`;
  }

  /** Hours of life gained: duration in hours × 7, two decimals with ".00" or one trailing "0" dropped. */
  getProlongLife(): string {
    const hours = (Number.isFinite(this.duration) ? (this.duration as number) : 0) / 3600;
    const text = (hours * 7).toFixed(2);
    if (text.endsWith('.00')) return text.slice(0, -3);
    if (text.endsWith('0')) return text.slice(0, -1);
    return text;
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
registerRecord(JoggingEntity);

/** The run table's columns: the record's written keys. */
export const joggingColumns: readonly string[] = Object.keys(new JoggingEntity().toJson());
