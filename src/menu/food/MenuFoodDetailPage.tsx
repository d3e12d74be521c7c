/*
 * Shows one food under a cover that shrinks on scroll: nutrition ring, comparison, description,
 * ingredients and steps. The logic requests the food once and stores it; until then, or after a
 * failed reply, the page draws an empty entity, so there is no separate loading or error view.
 * Sections without data are left out, while the title and the nutrition card are drawn in each
 * case. The header's shrink is local state, fed by the scroll handler.
 */
import { useState } from 'react';
import { useLogic } from '@/app/mvp/LogicStore';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RouteInput } from '@/nav/RouteTypes';
import { NutrientRing } from '@/ui/animated/RecipeHeaderCircularIndicator';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { calorieText, nutrientShares } from '../menuNumbers';
import { FoodDetailEntity } from '../model/FoodDetailEntity';
import { NutrientCells } from '../views/MenuDetailWidget';
import { MenuFoodDetailLogic } from './MenuFoodDetailLogic';
import './menuFood.css';

/**
 * The header's full height; at the largest shrink it is 230 - 80 = 150.
 */
const headerMax = 230;
/**
 * Tied to the panel's position further down: its top is 210 - shrink with a floor of 130, and 210
 * - 80 is exactly 130. A larger value here would make the header close in on the panel.
 */
const shrinkMax = 80;

/** "/menuFoodDetailPage": one food, its nutrition, comparison, ingredients and steps. */
export default function MenuFoodDetailPage(_input: RouteInput) {
  // Not read here. The logic takes the id from the route, and without an integer id it goes back
  // instead of loading.
  void _input;
  const t = useViveravI();
  const logic = useLogic(MenuFoodDetailLogic);
  // Stands in until a reply is stored. The code below reads materials.length and steps.length
  // unguarded, so a new entity must start with lists there.
  const food = logic.state.entity ?? new FoodDetailEntity();
  // Pixels taken off the header, from 0 to 80. A spacer below it takes the same height, which
  // keeps the sum at 230 and the scroll position steady.
  const [shrink, setShrink] = useState(0);
  // The call takes protein, fat, carb, but the ring is given p, c, f as its first, second and
  // third parts. Keep the two orders apart when editing either.
  const sums = nutrientShares(food.protein, food.fat, food.carb);
  // The card needs both names; with only one, or with an empty one, neither half is drawn. Missing
  // amounts do not hide it.
  const compare = !!food.costFoodName && !!food.costSportName;
  // In the ingredient list the rows with an even index are tinted, so the first, third and fifth.
  // A missing weight or unit becomes empty text around a fixed space, as in "50 g" against "50 ".
  // The back button stands outside the scrolling part and so does not move with the content.
  return (
    <div className="menu-food-page" data-testid="menu-food-page">
      <div
        className="menu-food-scroll"
        data-testid="menu-food-scroll"
        onScroll={(e) => {
          // Negative offsets, as in an overscroll bounce, count as 0. At offset 50 the header is
          // 180 high and the panel starts at 160, so the panel still covers the last 20 pixels.
          const s = Math.min(shrinkMax, Math.max(0, e.currentTarget.scrollTop));
          // Past an offset of 80 the value stays at 80, so further scrolling sets no state.
          if (s !== shrink) setShrink(s);
        }}
      >
        <div
          className="menu-food-header"
          data-testid="menu-food-header"
          style={{ height: headerMax - shrink }}
        >
          <LoadImage
            image={food.cover ?? ''}
            holderImg="food_placeholder"
            errorImg="none"
            fit="cover"
            style={{ width: '100%', height: '100%' }}
          />
          <div className="menu-food-veil" />
          <div
            className="menu-food-panel"
            data-testid="menu-food-panel"
            style={{ top: Math.max(210 - shrink, 130) }}
          />
        </div>
        <div style={{ height: shrink }} />
        <div className="menu-food-body">
          <div className="menu-food-title" data-testid="menu-food-title">
            {food.name ?? ''}
          </div>
          <div className="menu-food-card menu-food-chart">
            <div
              className="menu-food-unit"
              data-testid="menu-food-unit"
            >{`单位：${food.weight ?? 0}${food.weightUnit ?? ''}`}</div>
            <div className="menu-food-ring">
              <NutrientRing
                calories={food.calories ?? 0}
                first={sums.p}
                second={sums.c}
                third={sums.f}
                width={120}
              />
            </div>
            <div style={{ height: 36 }} />
            <NutrientCells sums={sums} />
            <div style={{ height: 12 }} />
          </div>
          {compare ? (
            <div className="menu-food-card menu-food-compare" data-testid="menu-food-compare">
              {[
                ['icon_rice', t.menuFoodLead, food.costFoodName, food.costFoodWeight, food.costFoodUnit],
                ['icon_run', t.menuSportLead, food.costSportName, food.costSportWeight, food.costSportUnit],
              ].map(([icon, lead, name, amount, unit]) => (
                <div key={String(icon)} className="menu-food-compare-half">
                  <LoadAssetImage image={String(icon)} width={38} height={38} />
                  <div className="menu-food-compare-text">{`${lead}${name}\n${calorieText(amount as number | undefined)}${unit ?? ''}`}</div>
                </div>
              ))}
            </div>
          ) : null}
          {food.description ? (
            <div className="menu-food-card menu-food-desc" data-testid="menu-food-desc">
              {food.description}
            </div>
          ) : null}
          {food.materials.length > 0 ? (
            <div className="menu-food-card menu-food-materials" data-testid="menu-food-materials">
              <div className="menu-food-heading menu-food-heading-bold">需要食材</div>
              {food.materials.map((m, i) => (
                <div
                  key={i}
                  className="menu-food-material"
                  data-testid="menu-food-material"
                  data-tinted={i % 2 === 0}
                >
                  <span className="menu-food-material-name">{m.name ?? ''}</span>
                  <span
                    className="menu-food-material-amount"
                    data-testid="menu-food-material-amount"
                  >{`${m.weight ?? ''} ${m.unit ?? ''}`}</span>
                </div>
              ))}
              <div style={{ height: 10 }} />
            </div>
          ) : null}
          {food.steps.length > 0 ? (
            <div className="menu-food-card menu-food-steps" data-testid="menu-food-steps">
              <div className="menu-food-heading">做法</div>
              {food.steps.map((step, i) => (
                <div key={i} className="menu-food-step" data-testid="menu-food-step">
                  <span className="menu-food-step-strip" />
                  <span className="menu-food-step-text">{step}</span>
                </div>
              ))}
              <div style={{ height: 16 }} />
            </div>
          ) : null}
          <div style={{ height: 'calc(100px + max(var(--app-safe-bottom, 0px), 20px))' }} />
        </div>
      </div>
      <HapticInkwell
        className="menu-food-back"
        data-testid="app-bar-back"
        onTap={() => NavigatorUtils.goBack()}
      >
        <LoadAssetImage image="round_back" width={26} height={26} />
      </HapticInkwell>
    </div>
  );
}
