import { defineRecord, f } from '@/net/JsonConvert';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';

/** A page of runs of the backup download; a null item fails the whole page. */
export const ViveravIistEntity = defineRecord('ViveravIistEntity', {
  list: f.list('list', JoggingEntity),
  hasMore: f.bool('hasMore'),
});
export type ViveravIistEntity = InstanceType<typeof ViveravIistEntity>;

/** A page of skip days of the backup download; a null item fails the whole page. */
export const JoggingDayListEntity = defineRecord('JoggingDayListEntity', {
  list: f.list('list', JoggingDayEntity),
  hasMore: f.bool('hasMore'),
});
export type JoggingDayListEntity = InstanceType<typeof JoggingDayListEntity>;

/** A run summary the registry knows; nothing builds or reads one. */
export const JoggingGroupEntity = defineRecord('JoggingGroupEntity', {
  id: f.int('id'),
  startTime: f.int('startTime'),
  endTime: f.int('endTime'),
  duration: f.int('duration'),
  distance: f.double('distance'),
  calories: f.double('calories'),
  step: f.int('step'),
  moodStatus: f.int('moodStatus'),
  yearMonth: f.int('yearMonth'),
  logId: f.int('logId'),
});
export type JoggingGroupEntity = InstanceType<typeof JoggingGroupEntity>;
