/*
 * Runs the plan assessment as up to three pages drawn by one component, which picks its texts,
 * tiles and tap rule by question. Question 1 takes a single answer, starts a new shared answer set
 * with it and moves on by itself. Questions 2 and 3 collect several answers locally and add them
 * to that set when the button is tapped. Question 3 is visited only if the muscle answer was
 * chosen in question 2; otherwise the plan is generated straight away.
 */
import { useEffect, useRef, useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useViveravI } from '@/l10n/useViveravI';
import type { ViveravI } from '@/l10n/ViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { ExclusiveGuideType, type ExclusiveGuideAnswer } from '@/plan/ExclusiveGuide';
import { BramloPageWidget } from '@/ui/dialogs/BramloPageWidget';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import '@/plan/views/plan.css';

/** The three questions of the plan assessment. */
export enum PlanQuestionType {
  question1 = 'question1',
  question2 = 'question2',
  question3 = 'question3',
}

/** The coach's line and the button caption of a question ("" for question 1: no button). */
export function questionTexts(
  q: PlanQuestionType,
  t: ViveravI,
): { animationText: string; bottonText: string } {
  // Every member of the enum has its case and there is no default, so under strict checking a new
  // question without texts is a type error.
  switch (q) {
    case PlanQuestionType.question1:
      return { animationText: t.planQ1Tips, bottonText: '' };
    case PlanQuestionType.question2:
      return { animationText: t.planQ2Tips, bottonText: t.planQ2Button };
    case PlanQuestionType.question3:
      return { animationText: t.planQ3Tips, bottonText: t.planQ3Button };
  }
}

const T = ExclusiveGuideType;
/**
 * Keyed by the whole enum, so a question without tiles does not compile. The order of the entries
 * is the order on the page, and a wide entry gets the extra CSS class.
 */
const tilesOf: Record<PlanQuestionType, { answer: ExclusiveGuideAnswer; wide: boolean }[]> = {
  [PlanQuestionType.question1]: [
    { answer: T.follow, wide: true },
    { answer: T.unfollow, wide: true },
  ],
  [PlanQuestionType.question2]: [
    ...[T.foot, T.knee, T.muscle, T.breathe, T.joint, T.head].map((answer) => ({ answer, wide: false })),
    { answer: T.noHurt, wide: true },
  ],
  [PlanQuestionType.question3]: [T.muscleAcid, T.muscleHard, T.muscleWeak].map((answer) => ({
    answer,
    wide: true,
  })),
};

/** A question-2 tap: "None" alone, any other answer toggles and drops "None". */
export function tapQuestion2(selection: readonly number[], value: number): number[] {
  // A second tap on this answer leaves it selected instead of clearing it.
  if (value === T.noHurt.value) return [value];
  const rest = selection.filter((v) => v !== T.noHurt.value);
  // Tapping knee with foot and knee selected leaves foot. Tapping foot while only "None" is
  // selected gives just foot, since "None" was already filtered out.
  return rest.includes(value) ? rest.filter((v) => v !== value) : [...rest, value];
}

/** A question-3 tap toggles the answer. */
export function tapQuestion3(selection: readonly number[], value: number): number[] {
  return selection.includes(value) ? selection.filter((v) => v !== value) : [...selection, value];
}

/** One question page of the assessment. */
export function ExclusiveGuidePage({ question }: { question: PlanQuestionType }) {
  const t = useViveravI();
  const guide = ModuleProvider.instance.exclusiveGuide;
  // Local to the page: for questions 2 and 3 the shared set learns of it only in onNext, so taps
  // can be undone freely until then.
  const [selection, setSelection] = useState<number[]>([]);
  // Question 1 moves on once the frame with its choice has been drawn.
  const [moveOn, setMoveOn] = useState(0);
  const selectionRef = useRef(selection);
  // Handlers read the ref, drawing reads the state. onTile updates the ref at once, so a second
  // tap before the next render builds on the first one and does not lose it.
  selectionRef.current = selection;

  useEffect(() => {
    // 0 means that nothing has been tapped yet, so the first mount does not navigate.
    if (moveOn === 0) return;
    const frame = requestAnimationFrame(() => void NavigatorUtils.getXPush('/exclusiveGuide2'));
    // Drops a frame still waiting when the page goes away or another answer is tapped, so two
    // quick different taps lead to one push.
    return () => cancelAnimationFrame(frame);
  }, [moveOn]);

  const onTile = (value: number) => {
    const current = selectionRef.current;
    switch (question) {
      case PlanQuestionType.question1: {
        // A repeated tap on the chosen tile would otherwise push the next page a second time.
        if (current.length === 1 && current[0] === value) return;
        selectionRef.current = [value];
        setSelection([value]);
        // Replaces the whole set, which drops answers left from an earlier run; the later
        // questions only add. It has to be in place before updateCurrentStage is called.
        guide.answers = new Set([value]);
        void guide.updateCurrentStage();
        // A counter rather than a flag, so that choosing the other answer changes the value again
        // and reruns the effect.
        setMoveOn((n) => n + 1);
        return;
      }
      case PlanQuestionType.question2:
        selectionRef.current = tapQuestion2(current, value);
        break;
      case PlanQuestionType.question3:
        selectionRef.current = tapQuestion3(current, value);
        break;
    }
    setSelection(selectionRef.current);
  };

  const addToAnswers = () => {
    // The answers are a Set, so adding the same value twice leaves one entry.
    for (const v of selectionRef.current) guide.answers.add(v);
  };
  const onNext = () => {
    // Checked here as well as through the enable prop, because this reads the ref, which can be
    // ahead of the last render.
    if (selectionRef.current.length === 0) return;
    addToAnswers();
    if (question === PlanQuestionType.question2 && selectionRef.current.includes(T.muscle.value))
      void NavigatorUtils.getXPush('/exclusiveGuide3');
    else void NavigatorUtils.getXPush('/generatePlanPage');
  };

  const { animationText, bottonText } = questionTexts(question, t);
  const body = (
    <div className="plan-tiles" data-testid="plan-tiles" data-question={question}>
      {question === PlanQuestionType.question1 ? (
        <div className="plan-question">{t.planQ1Question}</div>
      ) : null}
      {tilesOf[question].map(({ answer, wide }) => (
        <HapticInkwell
          key={answer.value}
          className={`plan-tile${wide ? ' wide' : ''}`}
          data-testid={`plan-tile-${answer.value}`}
          data-selected={selection.includes(answer.value) ? 'true' : 'false'}
          isDebounce={false}
          onTap={() => onTile(answer.value)}
        >
          {ExclusiveGuideType.text(answer.value, t)}
        </HapticInkwell>
      ))}
    </div>
  );
  return (
    <div className="plan-guide-page" data-testid={`plan-${question}`} style={{ height: '100%' }}>
      <BramloPageWidget
        title=""
        tipsText={animationText}
        buttonText={bottonText}
        body={body}
        leftItem={<LoadAssetImage image="ic_back_black" width={24} height={24} />}
        onLeftTap={() => NavigatorUtils.goBack()}
        onButtonTap={onNext}
        enable={selection.length > 0}
      />
    </div>
  );
}

export function ExclusiveGuide1Page() {
  return <ExclusiveGuidePage question={PlanQuestionType.question1} />;
}
export function ExclusiveGuide2Page() {
  return <ExclusiveGuidePage question={PlanQuestionType.question2} />;
}
export function ExclusiveGuide3Page() {
  return <ExclusiveGuidePage question={PlanQuestionType.question3} />;
}
