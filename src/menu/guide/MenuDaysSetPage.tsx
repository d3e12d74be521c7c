/*
 * Offers the day counts held by the logic as options inside the shared set-up frame. A tap passes
 * the option's index to choose(), the option whose index equals selectedIndex is drawn as chosen,
 * and the bottom button hands over to next(), which moves on with the selected entry.
 */
import { useLogic } from '@/app/mvp/LogicStore';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { GuideOption, MenuGuideFrame } from './MenuGuideFrame';
import { MenuDaysSetLogic } from './menuGuideLogics';

/** "/menuDaysSetPage": step 3, how many days. */
export default function MenuDaysSetPage(_input: RouteInput) {
  void _input;
  const t = useViveravI();
  const logic = useLogic(MenuDaysSetLogic);
  const st = logic.state;
  return (
    <MenuGuideFrame
      testId="menu-days-page"
      heading={t.menuDaysHeading}
      buttonText={t.menuGuideNext}
      onButtonTap={() => logic.next()}
    >
      <div className="menu-guide-options">
        {st.days.map((d, i) => (
          <GuideOption
            key={d}
            text={`${d}${t.menuDaysUnit}`}
            chosen={i === st.selectedIndex}
            testId="menu-days-option"
            onTap={() => logic.choose(i)}
          />
        ))}
      </div>
    </MenuGuideFrame>
  );
}
