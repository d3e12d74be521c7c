/*
 * Shows the introduction text of the set-up, with its key phrases styled, and a button that calls
 * the logic's next(). Both paragraphs are cut at the phrases and drawn piece by piece.
 */
import { useLogic } from '@/app/mvp/LogicStore';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { MenuGuideFrame } from './MenuGuideFrame';
import { MenuPlanLogic } from './menuGuideLogics';
import { splitPhrases } from './menuGuideLogic';

/**
 * Class names by phrase index, so the order must match the phrases array in the page: the third
 * entry styles menuPlanShort. Index -1 marks plain text.
 */
const looks = ['menu-plan-key', 'menu-plan-key', 'menu-plan-short'];

/** "/menuPlanPage": step 1, the introduction. */
export default function MenuPlanPage(_input: RouteInput) {
  void _input;
  const t = useViveravI();
  const logic = useLogic(MenuPlanLogic);
  const phrases = [t.menuPlanKey, t.menuPlanSaying, t.menuPlanShort];
  const part = (text: string) =>
    splitPhrases(text, phrases).map(([s, i], k) =>
      i < 0 ? (
        <span key={k}>{s}</span>
      ) : (
        <span key={k} className={looks[i]} data-testid="menu-plan-phrase">
          {s}
        </span>
      ),
    );
  return (
    <MenuGuideFrame
      testId="menu-plan-page"
      heading={t.menuPlanHeading}
      buttonText={t.menuPlanButton}
      onButtonTap={() => logic.next()}
    >
      <p className="menu-plan-text" data-testid="menu-plan-text">
        {part(t.menuPlanText1)}
        <br />
        {part(t.menuPlanText2)}
      </p>
    </MenuGuideFrame>
  );
}
