/*
 * Draws the category page from its logic's state: a placeholder before the first reply, a retry
 * view after a failure, otherwise the tabs and one card per visible category. The page keeps no
 * state of its own. A tab tap goes to changeIndex, which replaces showList, and a recipe tap goes
 * to pushDetail, which picks the detail page by the recipe's style.
 */
import { useLogic } from '@/app/mvp/LogicStore';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { Shimmer, ShimmerBlock } from '@/ui/Shimmer';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MenuItem } from '../views/MenuItem';
import { MenuCategoryLogic } from './MenuCategoryLogic';
import './menuCategory.css';

/**
 * Three chips and one card of four cells, set in the same tab, card and grid classes as the loaded
 * page, so the layout shifts little when the reply comes.
 */
function CategoryShimmer() {
  return (
    <Shimmer className="menu-category-shimmer">
      <div className="menu-category-tabs">
        {[60, 88, 88].map((w, i) => (
          <ShimmerBlock key={i} width={w} height={32} style={{ borderRadius: 16 }} />
        ))}
      </div>
      <div className="menu-category-card">
        <ShimmerBlock width={72} height={20} />
        <div className="menu-grid">
          {[0, 1, 2, 3].map((i) => (
            <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              <ShimmerBlock width="100%" height={128} />
              <ShimmerBlock width={67} height={24} />
              <div style={{ display: 'flex', gap: 8 }}>
                <ShimmerBlock width={64} height={21} />
                <ShimmerBlock width={64} height={21} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </Shimmer>
  );
}

/** "/menuCategoryPage": one kind of recipes by category, under "All" and a tab per category. */
export default function MenuCategoryPage(_input: RouteInput) {
  // Not read here: the logic takes the kind of recipes from the route's arguments in its onInit.
  void _input;
  const t = useViveravI();
  const logic = useLogic(MenuCategoryLogic);
  const st = logic.state;
  let body;
  // isLoaded is tested first because isError starts as false; without this test the page would
  // show an empty list before any reply. After a failure both flags are true and the second branch
  // applies.
  if (!st.isLoaded) body = <CategoryShimmer />;
  else if (st.isError)
    body = (
      <div className="menu-category-fill">
        <StateLayout
          type={StateType.no_network}
          hintText={t.menuNetFailed}
          onRetry={() => void logic.requestData()}
          backgroundColor={0xffffffff}
        />
      </div>
    );
  else
    body = (
      <>
        <div className="menu-category-tabs" data-testid="menu-category-tabs">
          {st.tabs.map((label, i) => (
            <HapticInkwell
              key={i}
              className="menu-chip"
              data-testid="menu-category-tab"
              data-selected={i === st.selectedIndex}
              onTap={() => logic.changeIndex(i)}
            >
              {label}
            </HapticInkwell>
          ))}
        </div>
        {st.showList.map((c, i) => (
          <div key={i} className="menu-category-card" data-testid="menu-category-card">
            <div className="menu-category-name">{c.category ?? ''}</div>
            <div className="menu-grid">
              {c.list.map((r, k) => (
                <MenuItem
                  key={k}
                  title={r.name ?? ''}
                  image={r.cover ?? ''}
                  tags={r.tags}
                  onTap={() => logic.pushDetail(r)}
                />
              ))}
            </div>
          </div>
        ))}
      </>
    );
  // The app bar stands outside the body, so the title shows while loading and after a failure too.
  // It depends only on bizType, which falls back to 1 when the route carries no integer.
  return (
    <div className="menu-category-page" data-testid="menu-category-page">
      <MyAppBar title={st.bizType === 1 ? t.menuHotTitle : t.menuChooseTitle} />
      <div className="menu-category-scroll">{body}</div>
    </div>
  );
}
