/*
 * Holds the questionnaire's answers, with height and weights kept in metric and imperial fields
 * side by side. A step writes the field of the current unit and then calls the matching changed
 * method, which recomputes the other one. At the end, done() fills gaps and marks the record
 * complete. The last write in the current unit is thus the source, and the other field is derived
 * from it.
 */
import { defineRecord, f, K, registerRecord } from '@/net/JsonConvert';
import { RemindItem } from '@/me/model/RemindItem';
import { Ex } from '@/core/DoubleUtil';
import { zeroPad } from '@/core/zeroPad';

/**
 * Kilograms times this give pounds, and pounds divided by it give kilograms.
 */
const kgPerLb = 2.2046;
const cmPerFoot = 30.48;

/** The first-run questionnaire's answers, stored under "kGuideUserCacheKey". */
export class GuideUser extends defineRecord('GuideUser', {
  /** 1 female, 2 male. */
  sex: f.int('sex'),
  age: f.int('age'),
  height: f.double('height'),
  /** Feet part of the height, a whole number. */
  height1: f.double('height1'),
  /** Inches part of the height, not rounded. */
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
  /** 1 metric; anything else imperial (written as 2). */
  weightHeightUnit: f.int('weightHeightUnit', 1),
  exerciseLevel: f.int('exerciseLevel', 1),
  exerciseDuration: f.int('exerciseDuration', 30),
  exerciseTime: f.int('exerciseTime', 1),
  remindList: f.list('remindList', RemindItem, () => []),
  knowLevel: f.int('knowLevel', 1),
  runTargets: f.list('runTargets', K.int, () => [1]),
}) {
  /** Completes the record at the end of the questionnaire. */
  done(): void {
    this.currentWeight = this.weight;
    this.currentWeight1 = this.weight1;
    // Missing parts are filled one by one: no time at all gives 19:00, only minute 30 gives 19:30,
    // and 7 with 5 gives 07:05.
    this.usuallyExercise = `${zeroPad(this.usuallyExerciseH ?? 19)}:${zeroPad(this.usuallyExerciseM ?? 0)}`;
    this.isCompleteGuide = true;
    if (this.knowLevel < 1) this.knowLevel = 1;
    if (this.runTargets.length === 0) this.runTargets = [1];
  }

  private get metric(): boolean {
    return this.weightHeightUnit === 1;
  }

  /** Derives the other unit system's height after a step wrote one. */
  heightChanged(): void {
    if (this.metric) {
      const cm = this.height ?? 0;
      this.height1 = Math.trunc(cm / cmPerFoot);
      // Uses the feet just set above, so the order matters. 160 cm is 5.249 feet: 5 whole feet,
      // and the remaining 0.249 * 12 gives about 2.992 inches.
      this.height2 = (cm / cmPerFoot - this.height1) * 12;
    } else {
      // 5 ft 3 in is 63 inches, or 160.02 cm. A missing part counts as 0.
      this.height = ((this.height1 ?? 0) * 12 + (this.height2 ?? 0)) * 2.54;
    }
  }

  weightChanged(): void {
    // Rounded to one decimal: 60 kg is 132.276 lb, stored as 132.3, and 140 lb is stored as 63.5
    // kg.
    if (this.metric) this.weight1 = Ex.ctoPrecision((this.weight ?? 0) * kgPerLb, 1);
    else this.weight = Ex.ctoPrecision((this.weight1 ?? 0) / kgPerLb, 1);
  }

  targetWeightChanged(): void {
    if (this.metric) this.targetWeight1 = Ex.ctoPrecision((this.targetWeight ?? 0) * kgPerLb, 1);
    else this.targetWeight = Ex.ctoPrecision((this.targetWeight1 ?? 0) / kgPerLb, 1);
  }
}
registerRecord(GuideUser);
