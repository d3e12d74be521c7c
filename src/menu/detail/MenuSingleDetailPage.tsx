/*
 * Shows the first day of a menu as one scrolling page: the calorie total, the meals with their
 * foods, and the nutritionist. The logic loads the menu by the route's id, and the same frame
 * serves loading and loaded states, with only the title and the inner part changing. A food tap
 * opens the food page by id.
 */
import { useLogic } from '@/app/mvp/LogicStore';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MenuPushUtil } from '../MenuPushUtil';
import { daySums } from '../menuNumbers';
import { MealHeader, MenuFoodGrid, NutritionistRow } from '../views/MenuFoodCell';
import { DayTotal } from '../views/MenuDetailWidget';
import { MenuFailure } from './MenuDetailPage';
import { MenuSingleDetailLogic } from './MenuDetailLogic';
import { MenuDetailShimmer } from './MenuDetailShimmer';
import './menuDetailPage.css';

/** "/menuSingleDetailPage": the first day of a single menu with its total. */
export default function MenuSingleDetailPage(_input: RouteInput) {
  // Not read here; onInit takes the id from the route.
  void _input;
  const t = useViveravI();
  const logic = useLogic(MenuSingleDetailLogic);
  const { entity, isError } = logic.state;
  // The failure layout replaces the page only when there is no menu to show; an entity already
  // loaded stays visible.
  if (isError && !entity) return <MenuFailure onRetry={() => void logic.requestData()} />;
  // Undefined while loading and also for a menu with no days. In the second case daySums receives
  // undefined, the meal list falls back to empty, and the nutritionist row is still drawn.
  const day = entity?.diets[0];
  return (
    <div
      className="menu-detail-page menu-single-page"
      data-testid={entity ? 'menu-single-page' : 'menu-single-loading'}
    >
      <MyAppBar title={entity?.name ?? ''} />
      <div className="menu-detail-scroll">
        {!entity ? (
          <MenuDetailShimmer full={false} />
        ) : (
          <div className="menu-single-content">
            <div style={{ height: 16 }} />
            <DayTotal calories={daySums(day).calories} white />
            <div style={{ height: 18 }} />
            {(day?.items ?? []).map((meal, i) => (
              <div key={i} className="menu-single-meal" data-testid="menu-meal">
                <MealHeader meal={meal} unit={t.menuKcal} />
                <div style={{ height: 10 }} />
                <MenuFoodGrid
                  meal={meal}
                  holder="menu_placeholder"
                  onFood={(f) => MenuPushUtil.pushToFoodDetail(f.id ?? 0)}
                />
              </div>
            ))}
            <NutritionistRow
              name={entity.nutritionist?.name}
              headImg={entity.nutritionist?.headImg}
              radius={4}
            />
            <div style={{ height: 'var(--app-safe-bottom, 0px)' }} />
          </div>
        )}
      </div>
    </div>
  );
}
