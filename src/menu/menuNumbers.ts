import type { DietEntity, DietsFood, DietsItem } from './model/MenuDetailEntity';

/**
 * Number texts of the menu pages. A calorie amount is its shortest decimal text with ".0" after a
 * whole number (350 → "350.0", 0.1 + 0.2 → "0.30000000000000004"); a missing value shows nothing.
 */
export function calorieText(value: number | undefined): string {
  if (value === undefined) return '';
  const text = String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${text}.0` : text;
}

/** A share of a day, as percent with one decimal from the exact double (0.2345 → "23.4"). */
export const shareText = (share: number): string => (share * 100).toFixed(1);

/** Grams with two decimals (45.2 → "45.20"). */
export const gramText = (grams: number): string => grams.toFixed(2);

/** A food's portion line: "120.0千卡/100g"; missing parts are left empty. */
export function portionText(food: DietsFood, unit: string): string {
  const kcal = food.calories === undefined ? '' : `${calorieText(food.calories)}${unit}`;
  return `${kcal}/${food.weight ?? ''}${food.weightUnit ?? ''}`;
}

const sum = (values: (number | undefined)[]): number => values.reduce<number>((a, v) => a + (v ?? 0), 0);

/** A meal's calories: its foods' in order from 0, a missing value counting as 0. */
export const mealCalories = (meal: DietsItem): number => sum(meal.foods.map((f) => f.calories));

export interface DaySums {
  protein: number;
  fat: number;
  carb: number;
  calories: number;
  /** Shares of protein, fat and carbohydrate (all 0 when the day has no grams). */
  p: number;
  f: number;
  c: number;
}

/** The day's totals: each meal's foods summed in order, then the meals in order. */
export function daySums(day: DietEntity | undefined): DaySums {
  const meals = day?.items ?? [];
  const of = (key: 'protein' | 'fat' | 'carb' | 'calories') =>
    sum(meals.map((m) => sum(m.foods.map((f) => f[key]))));
  return { ...nutrientShares(of('protein'), of('fat'), of('carb')), calories: of('calories') };
}

/** Grams and their shares of (protein + fat) + carbohydrate; missing grams count as 0. */
export function nutrientShares(protein = 0, fat = 0, carb = 0): Omit<DaySums, 'calories'> {
  const total = protein + fat + carb;
  const share = (x: number) => (total > 0 ? x / total : 0);
  return { protein, fat, carb, p: share(protein), f: share(fat), c: share(carb) };
}
