/*
 * Draws the category held by MedalMoreLogic as a single card and passes taps on to that logic.
 * Without a category only the bar with an empty title remains.
 */
import { useLogic } from '@/app/mvp/LogicStore';
import type { RouteInput } from '@/nav/RouteTypes';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MedalCard } from '../views/MedalViews';
import { MedalMoreLogic } from './MedalMoreLogic';
import '../views/medal.css';

/** "/medalMorePage": every medal of one category. */
export default function MedalMorePage(_input: RouteInput) {
  void _input;
  const logic = useLogic(MedalMoreLogic);
  // Being a const, `c` stays narrowed to non-null inside the callbacks below.
  const c = logic.state.category;
  return (
    <div className="medal-page" data-testid="medal-more-page">
      <MyAppBar title={c?.categoryName ?? ''} />
      <div className="medal-scroll">
        {c ? (
          <MedalCard
            category={c}
            medals={c.list}
            onDescription={() => logic.showDescription()}
            onMedal={(index) => logic.showDetail(c, index)}
          />
        ) : null}
      </div>
    </div>
  );
}
