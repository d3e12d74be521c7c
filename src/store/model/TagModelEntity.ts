import { defineRecord, f, registerRecord } from '@/net/JsonConvert';

/** One skip-day tag: the row of the table "label". */
export class TagModelEntity extends defineRecord('TagModelEntity', {
  emoji: f.string('emoji'),
  name: f.string('name'),
  sortId: f.int('sortId'),
  updateTime: f.int('updateTime'),
  lId: f.int('lId'),
}) {}
registerRecord(TagModelEntity);
