import { defineRecord, f } from '@/net/JsonConvert';

/** One video of a follow-along course. */
export const CourseInfoSection = defineRecord('CourseInfoSection', {
  id: f.int('id'),
  title: f.string('title'),
  cover: f.string('cover'),
  /** Seconds, as shown; the video's own length governs playback. */
  totalTime: f.int('totalTime'),
  url: f.string('url'),
  type: f.int('type'),
});
export type CourseInfoSection = InstanceType<typeof CourseInfoSection>;

/** One piece of equipment a course mentions; prices in cents. */
export const CourseInfoGoods = defineRecord('CourseInfoGoods', {
  id: f.string('id'),
  isYouzan: f.int('isYouzan'),
  tag: f.string('tag'),
  title: f.string('title'),
  subTitle: f.string('subTitle'),
  cover: f.string('cover'),
  price: f.int('price'),
  originalPrice: f.int('originalPrice'),
  url: f.string('url'),
});
export type CourseInfoGoods = InstanceType<typeof CourseInfoGoods>;

/**
 * One follow-along course ("course/info"). Every field is optional; a `section` or `goods` that is
 * not a list of objects makes the whole record unreadable (the reader throws).
 */
export const CourseInfoEntity = defineRecord('CourseInfoEntity', {
  code: f.string('code'),
  title: f.string('title'),
  cover: f.string('cover'),
  totalTime: f.int('totalTime'),
  calories: f.double('calories'),
  level: f.string('level'),
  score: f.double('score'),
  coachLogo: f.string('coachLogo'),
  coachName: f.string('coachName'),
  /** The full description, as server HTML. */
  descripte: f.string('descripte'),
  introduction: f.string('introduction'),
  section: f.list('section', CourseInfoSection),
  goods: f.list('goods', CourseInfoGoods),
  button: f.string('button'),
  perMinuteCalories: f.int('perMinuteCalories'),
});
export type CourseInfoEntity = InstanceType<typeof CourseInfoEntity>;
