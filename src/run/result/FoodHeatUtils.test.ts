/*
 * Checks the food search: the picks for a calorie figure, the name lookup by index, the JSON form,
 * and the pruned search against an unpruned one. The last block compares findBestFoodCombination
 * with fullWalk. Both sort and read the same cached food list, so they meet the foods in one order
 * and ties fall alike.
 */
import { describe, expect, it } from 'vitest';
import { FoodHeatUtils, foodNameList } from './FoodHeatUtils';
import { FoodHeatModel } from '@/run/engine/model/FoodHeatModel';

const pick = (kcal: number) => FoodHeatUtils.getBestCombiFoodHeatModelnation(kcal).map((m) => m.calories);

describe('food equivalent', () => {
  // The best difference starts at the target itself, so a food must beat picking nothing: for 10,
  // cucumber's 16 is 6 away and wins; for 5 it is 11 away and the list stays empty.
  it.each([
    [300, [250, 50]],
    [150, [100, 50]],
    [500, [250, 250]],
    [1000, [716, 250, 34]],
    [16, [16]],
    [10, [16]],
    [5, []],
    [0, []],
    [2736, [716, 716, 642, 642]],
    [2737, []],
  ])('%i kcal → %j', (kcal, want) => {
    expect(pick(kcal)).toEqual(want);
  });

  it('names the foods it picks, and never takes one food three times', () => {
    const foods = FoodHeatUtils.getBestCombiFoodHeatModelnation(2150); // 716 × 3 would be closest
    const names = foods.map((f) => f.name);
    for (const n of names) expect(names.filter((x) => x === n).length).toBeLessThanOrEqual(2);
    expect(FoodHeatUtils.getBestCombiFoodHeatModelnation(300).map((f) => f.name)).toEqual(['冰淇淋', '樱桃']);
    expect(FoodHeatUtils.getBestCombiFoodHeatModelnation(60)[0].calories).toBe(60);
  });

  it('has 37 names in every language, looked up by index', () => {
    for (const l of ['zh', 'zh_Hant', 'en'] as const) expect(foodNameList(l)).toHaveLength(37);
    const [cucumber] = FoodHeatUtils.getBestCombiFoodHeatModelnation(10);
    expect(foodNameList('en')[cucumber.index]).toBe('Cucumber');
    // Names stand in table order, not calorie order: pasta (158) is row 17 and avocado (160) row
    // 18, so a picked food has to carry its index through the sort.
    expect(foodNameList('zh_Hant')[18]).toBe('酪梨');
  });

  it('a food list survives its JSON', () => {
    const list = FoodHeatUtils.getBestCombiFoodHeatModelnation(1000);
    const back = (JSON.parse(JSON.stringify(list)) as Record<string, unknown>[]).map((j) =>
      FoodHeatModel.fromJson(j),
    );
    expect(back.map((m) => m.toJson())).toEqual(list.map((m) => m.toJson()));
    expect(Object.keys(list[0].toJson())).toEqual(['name', 'calories', 'emj', 'index']);
  });
});

/** The search walked in full, as it was before branches that cannot hold an answer were skipped. */
function fullWalk(targetCalories: number): string[] {
  const foods = FoodHeatUtils.foods;
  foods.sort((a, b) => Number(b.calories) - Number(a.calories));
  let best: typeof foods = [];
  let bestDiff = targetCalories;
  const combination: typeof foods = [];
  const search = (sum: number, start: number): void => {
    // Returning at five, before the sum is judged, caps an answer at four foods.
    if (combination.length >= 5) return;
    const diff = Math.abs(targetCalories - sum);
    if (
      sum >= targetCalories - 20 &&
      sum <= targetCalories + 20 &&
      (diff < bestDiff || (diff === bestDiff && combination.length < best.length))
    ) {
      best = [...combination];
      bestDiff = diff;
    }
    // The recursion passes p, not p + 1, so a food can repeat, and it does not go back, so one set
    // of foods is not met in several orders.
    for (let p = start; p < foods.length; p++) {
      let count = 0;
      for (const c of combination) if (c.name === foods[p].name) count++;
      if (count < 2) {
        combination.push(foods[p]);
        search(sum + Number(foods[p].calories), p);
        combination.pop();
      }
    }
  };
  search(0, 0);
  // Indexes tell apart foods of equal calories, such as corn and kiwi at 60.
  return best.map((f) => `${f.index}`);
}

describe('the food search skips only branches without an answer', () => {
  // The full walk takes a while per target: a spread of them, and the edges of the table's reach.
  it('targets from 0 to 2,800 kcal (and beyond) find what the full walk finds', { timeout: 300_000 }, () => {
    // The largest sum of four foods is 716 + 716 + 642 + 642 = 2716, so 2736 is the last target
    // with an answer and 2737 the first without.
    const targets = [
      ...Array.from({ length: 26 }, (_, i) => i),
      ...Array.from({ length: 50 }, (_, i) => 31 + i * 57),
      ...[2716, 2730, 2736, 2737, 2756, 2757, 5000],
    ];
    const differing = targets.filter(
      (t) =>
        FoodHeatUtils.findBestFoodCombination(t)
          .map((f) => `${f.index}`)
          .join() !== fullWalk(t).join(),
    );
    expect(differing).toEqual([]);
  });
});
