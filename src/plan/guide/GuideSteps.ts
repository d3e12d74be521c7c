/*
 * Fills `GuideStepPage.classes` with the eleven step classes and exports the page class again. The
 * position in the array is the step number: GuideStep4 is step 0, GuideStepNotice step 10. Code
 * that makes steps should import the page class from here, since the array is filled when this
 * module runs.
 */
import { GuideStepPage } from './GuideStepPage';
import { GuideStep4 } from './steps/GuideStep4';
import { GuideStep5 } from './steps/GuideStep5';
import { GuideStep6 } from './steps/GuideStep6';
import { GuideStep7 } from './steps/GuideStep7';
import { GuideStep8 } from './steps/GuideStep8';
import { GuideStepKnow } from './steps/GuideStepKnow';
import { GuideStepTarget } from './steps/GuideStepTarget';
import { GuideStepExerciseHabit } from './steps/GuideStepExerciseHabit';
import { GuideStepExerciseDuration } from './steps/GuideStepExerciseDuration';
import { GuideStepExerciseNotice } from './steps/GuideStepExerciseNotice';
import { GuideStepNotice } from './steps/GuideStepNotice';

// The steps in questionnaire order; `GuideStepPage.page(index, next)` makes them.
GuideStepPage.classes = [
  GuideStep4,
  GuideStep5,
  GuideStep6,
  GuideStep7,
  GuideStep8,
  GuideStepKnow,
  GuideStepTarget,
  GuideStepExerciseHabit,
  GuideStepExerciseDuration,
  GuideStepExerciseNotice,
  GuideStepNotice,
];

export { GuideStepPage };
