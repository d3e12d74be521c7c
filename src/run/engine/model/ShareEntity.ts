import { defineRecord, f } from '@/net/JsonConvert';

/** A cadence program as a share link carries it: name, content text and server id. */
export const ShareEntity = defineRecord('ShareEntity', {
  name: f.string('name'),
  bpm: f.string('bpm'),
  id: f.string('id'),
});
export type ShareEntity = InstanceType<typeof ShareEntity>;
