/*
 * Supplies the building blocks of a meal plan: a meal's header, the grid of its foods and the
 * nutritionist's line. They keep no state and fetch nothing; the caller passes in the records and
 * decides what a tap on a food does. Calorie and portion texts come from the shared number
 * helpers.
 */
import { useViveravI } from '@/l10n/useViveravI';
import { Screen } from '@/ui/Screen';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { calorieText, mealCalories, portionText } from '../menuNumbers';
import type { DietsFood, DietsItem } from '../model/MenuDetailEntity';
import './menuDetail.css';

/** One food of a meal: picture, name and portion line. */
function FoodCell({ food, holder, onTap }: { food: DietsFood; holder: string; onTap: () => void }) {
  const t = useViveravI();
  // One scaled value serves as both width and height, which keeps the picture square on every
  // screen width.
  const side = Screen.scaleWidth(42);
  return (
    <HapticInkwell className="menu-food" data-testid="menu-food" onTap={onTap}>
      <LoadImage
        image={food.cover ?? ''}
        holderImg={holder}
        errorImg="none"
        fit="cover"
        width={side}
        height={side}
        style={{ borderRadius: 4, flex: 'none' }}
      />
      <div className="menu-food-text">
        <div className="menu-food-name">{food.name ?? ''}</div>
        <div className="menu-food-portion" data-testid="menu-food-portion">
          {portionText(food, t.menuKcal)}
        </div>
      </div>
    </HapticInkwell>
  );
}

/** A meal's foods: one column below 375 px, else two. */
export function MenuFoodGrid({
  meal,
  holder,
  onFood,
}: {
  meal: DietsItem;
  holder: string;
  /**
   * Receives the whole food record, not its position, so the caller can read the id itself.
   */
  onFood: (f: DietsFood) => void;
}) {
  // Exactly 375 already gets two columns; 374 gets one. The width is read during render, so a
  // changed screen takes effect only at the next render.
  const columns = Screen.width() < 375 ? 1 : 2;
  // Width over height of a cell, chosen so that rows stay about equally high in both layouts: a
  // cell 159 wide is 52 high with two columns, and one 318 wide is 50 high with one.
  const ratio = columns === 1 ? 6.36 : 159 / 52;
  return (
    <div
      className="menu-food-grid"
      data-testid="menu-food-grid"
      data-columns={columns}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
    >
      {meal.foods.map((f, i) => (
        <div key={i} style={{ aspectRatio: String(ratio), minWidth: 0, display: 'flex' }}>
          <FoodCell food={f} holder={holder} onTap={() => onFood(f)} />
        </div>
      ))}
    </div>
  );
}

/** The line naming the nutritionist who reviewed the menu. */
export function NutritionistRow({
  name,
  headImg,
  radius,
}: {
  /**
   * Name and picture may both be missing, since a menu can come without a nutritionist; the row is
   * still drawn, with an empty name between the two text halves.
   */
  name?: string;
  headImg?: string;
  radius: number;
}) {
  const t = useViveravI();
  return (
    <div className="menu-nutritionist" data-testid="menu-nutritionist">
      <LoadImage
        image={headImg ?? ''}
        holderImg="error_placeholder"
        errorImg="logo/logo"
        isShowError
        fit="cover"
        width={42}
        height={42}
        style={{ borderRadius: radius, flex: 'none' }}
      />
      <div className="menu-nutritionist-text" data-testid="menu-nutritionist-text">
        {t.menuNutritionistBefore + (name ?? '') + t.menuNutritionistAfter}
      </div>
    </div>
  );
}

/** A meal's title row: its name and its calories with `unit`. */
export function MealHeader({ meal, unit }: { meal: DietsItem; unit: string }) {
  // The calories are worked out from the meal on each render, so the header follows the meal it is
  // given.
  return (
    <div className="menu-meal-header">
      <span className="menu-meal-name">{meal.name ?? ''}</span>
      <span className="menu-kcal-value" data-testid="menu-meal-kcal">
        {calorieText(mealCalories(meal))}
      </span>
      <span className="menu-day-total-label">{unit}</span>
    </div>
  );
}
