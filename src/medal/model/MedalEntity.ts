import { defineRecord, f } from '@/net/JsonConvert';

/** The two pictures of one state of a medal. */
export const MedalImage = defineRecord('MedalImage', {
  logo: f.string('logo'),
  detailImg: f.string('detailImg'),
});
export type MedalImage = InstanceType<typeof MedalImage>;

/** One medal: who owns and wears it, with its earned and not-yet-earned pictures. */
export const MedalEntity = defineRecord('MedalEntity', {
  id: f.string('id'),
  name: f.string('name'),
  desc: f.string('desc', ''),
  cover: f.string('cover', ''),
  isWear: f.bool('isWear'),
  isOwn: f.bool('isOwn'),
  light: f.record('light', MedalImage),
  dark: f.record('dark', MedalImage),
});
export type MedalEntity = InstanceType<typeof MedalEntity>;
