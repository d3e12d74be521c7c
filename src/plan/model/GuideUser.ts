import { defineRecord, f, K } from '@/net/JsonConvert';

/** The first-run questionnaire's answers, stored under "kGuideUserCacheKey". */
export const GuideUser = defineRecord('GuideUser', {
  /** 1 female, 2 male. */
  sex: f.int('sex'),
  age: f.int('age'),
  height: f.double('height'),
  height1: f.double('height1'),
  height2: f.double('height2'),
  weight: f.double('weight'),
  weight1: f.double('weight1'),
  currentWeight: f.double('currentWeight'),
  currentWeight1: f.double('currentWeight1'),
  targetWeight: f.double('targetWeight'),
  targetWeight1: f.double('targetWeight1'),
  usuallyExercise: f.string('usuallyExercise'),
  usuallyExerciseH: f.int('usuallyExerciseH'),
  usuallyExerciseM: f.int('usuallyExerciseM'),
  isCompleteGuide: f.bool('isCompleteGuide', false),
  /** 1 metric, 2 imperial. */
  weightHeightUnit: f.int('weightHeightUnit', 1),
  exerciseLevel: f.int('exerciseLevel', 1),
  exerciseDuration: f.int('exerciseDuration', 30),
  exerciseTime: f.int('exerciseTime', 1),
  /** The reminders chosen in the questionnaire, kept in their stored JSON form. */
  remindList: f.list('remindList', K.json, () => []),
  knowLevel: f.int('knowLevel', 1),
  runTargets: f.list('runTargets', K.int, () => [1]),
});
export type GuideUser = InstanceType<typeof GuideUser>;
