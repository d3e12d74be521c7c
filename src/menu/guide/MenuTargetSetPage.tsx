/*
 * Lists the goals as options that can be chosen together, unlike the single choice of the days
 * page. A tap toggles the goal's index in the logic's targets, and the bottom button stays
 * disabled until canFinish allows next(). The index is the goal's identity, so the order of
 * targetTexts matters.
 */
import { useLogic } from '@/app/mvp/LogicStore';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { GuideOption, MenuGuideFrame } from './MenuGuideFrame';
import { MenuTargetSetLogic } from './menuGuideLogics';

/** "/menuTargetSetPage": step 4, the goals in the order chosen, then the upload. */
export default function MenuTargetSetPage(_input: RouteInput) {
  void _input;
  const t = useViveravI();
  const logic = useLogic(MenuTargetSetLogic);
  const st = logic.state;
  return (
    <MenuGuideFrame
      testId="menu-target-page"
      heading={t.menuTargetHeading}
      buttonText={t.menuGuideNext}
      enable={logic.canFinish}
      onButtonTap={() => logic.next()}
    >
      <div className="menu-guide-options">
        {st.targetTexts.map((text, i) => (
          <GuideOption
            key={i}
            text={text}
            chosen={st.targets.includes(i)}
            testId="menu-target-option"
            onTap={() => logic.toggle(i)}
          />
        ))}
      </div>
    </MenuGuideFrame>
  );
}
