import type { ViveravI } from '@/l10n/ViveravI';
import { ExclusiveGuideType, type ExclusiveGuide } from '@/plan/ExclusiveGuide';
import { stageName } from '@/run/engine/target/ExclusivePlanStage';

export const curveUp = 'assets/data/lottie/target_up.json';
export const curveDown = 'assets/data/lottie/target_down.json';

/** What the your-plan page shows of an assessment. */
export interface YourPlanTexts {
  stagesLeft: number;
  currentName: string;
  lastName: string;
  goalText: string;
  levelUpText: string;
  discomfortText: string;
  curveFile: string;
  curveUp: boolean;
}

/** Stages from the chosen one to the last, both included; 12 when that comes to 0 or less. */
export function stagesLeft(guide: Pick<ExclusiveGuide, 'currentStage' | 'totalPlans'>): number {
  const i = guide.currentStage?.index ?? 1;
  const n = guide.totalPlans?.length ?? 0;
  const left = n - i + 1;
  return left <= 0 ? 12 : left;
}

/**
 * The page's figures and card texts. The question-1 answers are taken out of the shared answers
 * here, as the page does once it is shown. Without run goals the upward curve stays.
 */
export function yourPlanTexts(
  guide: ExclusiveGuide,
  runTargets: readonly number[],
  t: ViveravI,
): YourPlanTexts {
  const plans = guide.totalPlans;
  const currentName = guide.currentStage ? stageName(guide.currentStage.index, t) : '';
  const lastName = plans && plans.length > 0 ? stageName(plans[plans.length - 1].index, t) : '';
  const down = runTargets.length > 0 && runTargets[0] !== 1;
  const goal = (g: number) => (g === 2 ? t.planGoal2 : g === 3 ? t.planGoal3 : t.planGoal1);
  guide.answers.delete(ExclusiveGuideType.follow.value);
  guide.answers.delete(ExclusiveGuideType.unfollow.value);
  return {
    stagesLeft: stagesLeft(guide),
    currentName,
    lastName,
    goalText: runTargets.map((g) => `${goal(g)}。`).join(''),
    levelUpText: `${currentName}>>${lastName}`,
    discomfortText: [...guide.answers].map((v) => `${ExclusiveGuideType.text(v, t)}。`).join(''),
    curveFile: down ? curveDown : curveUp,
    curveUp: !down,
  };
}
