/*
 * Pins the number texts and the day and meal sums of the menu pages to exact strings and doubles.
 * Raw food maps become a day record, the sums run over it, and the results are often compared
 * through the same text functions the pages use, so a change in rounding or in the order of
 * addition shows up here.
 */
import { describe, expect, it } from 'vitest';
import { calorieText, daySums, gramText, mealCalories, portionText, shareText } from './menuNumbers';
import { DietEntity, DietsFood } from './model/MenuDetailEntity';

/**
 * Goes through fromJson rather than the constructor, so amounts pass the lenient nutrient reader
 * and a text such as '35.5' may stand for a number.
 */
const day = (meals: Record<string, unknown>[][]) =>
  DietEntity.fromJson({ day: 1, items: meals.map((foods, i) => ({ name: `m${i}`, foods })) });

describe('menu number texts', () => {
  it.each([
    [350, '350.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [12.5, '12.5'],
    [1e21, '1e+21'],
    [undefined, ''],
  ])('calories %s → %j', (v, text) => {
    expect(calorieText(v)).toBe(text);
  });

  it.each([
    [0.2345, '23.4'],
    [1 / 3, '33.3'],
    [0, '0.0'],
  ])('share %s → %s', (v, text) => {
    expect(shareText(v)).toBe(text);
  });

  it('portion lines leave missing parts empty', () => {
    expect(portionText(new DietsFood({ calories: 120, weight: 100, weightUnit: 'g' }), '千卡')).toBe(
      '120.0千卡/100g',
    );
    expect(portionText(new DietsFood({}), ' Kcal')).toBe('/');
    expect(gramText(45.2)).toBe('45.20');
  });
});

describe('day sums', () => {
  it('one food: protein 20, fat 10, carbohydrate 70, calories 500', () => {
    const s = daySums(day([[{ protein: 20, fat: 10, carb: 70, calories: 500 }]]));
    expect([
      shareText(s.p),
      shareText(s.f),
      shareText(s.c),
      gramText(s.protein),
      calorieText(s.calories),
    ]).toEqual(['20.0', '10.0', '70.0', '20.00', '500.0']);
  });

  it('a day without foods: zeros everywhere', () => {
    const s = daySums(day([[], []]));
    expect([s.p, s.f, s.c, s.calories]).toEqual([0, 0, 0, 0]);
    expect(daySums(undefined).calories).toBe(0);
  });

  // Exact equality holds because the day adds meal sums, not a flat list: (0.1 + 0.2) + (0 +
  // 35.5).
  it('adds 0.1 + 0.2 as the doubles do, a missing calorie as 0, and the meals to the day total', () => {
    const d = day([
      [{ calories: 0.1 }, { calories: 0.2 }],
      [{}, { calories: '35.5' }],
    ]);
    expect(calorieText(daySums(d).calories)).toBe(calorieText(0.1 + 0.2 + 35.5));
    expect(d.items.map(mealCalories)).toEqual([0.1 + 0.2, 35.5]);
    expect(mealCalories(d.items[0]) + mealCalories(d.items[1])).toBe(daySums(d).calories);
  });
});
