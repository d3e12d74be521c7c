import { FoodHeatModel } from '@/run/engine/model/FoodHeatModel';
import type { LocaleName } from '@/l10n/ViveravI';

/** index, zh, zh-Hant, en, kcal per 100 g, emoji. Kept in index order (not strictly by calories). */
const table: readonly [number, string, string, string, number, string][] = [
  [0, '月饼', '月餅', 'Moon cakes', 716, '🥮'],
  [1, '咖喱饭', '咖哩飯', 'Curry rice', 642, '🍛'],
  [2, '巧克力', '巧克力', 'Chocolate', 545, '🍫'],
  [3, '甜甜圈', '甜甜圈', 'Donuts', 452, '🍩'],
  [4, '日式拉面', '日式拉麵', 'Japanese ramen', 436, '🍜'],
  [5, '爆米花', '爆米花', 'Popcorn', 374, '🍿'],
  [6, '奶油蛋糕', '奶油蛋糕', 'Cream cake', 346, '🎂'],
  [7, '奶茶', '奶茶', 'Milk tea', 325, '🧋'],
  [8, '薯条', '薯條', 'French fries', 311, '🍟'],
  [9, '汉堡包', '漢堡', 'Hamburgers', 294, '🍔'],
  [10, '鸡腿', '雞腿', 'Chicken drumsticks', 290, '🍗'],
  [11, '吐司面包', '吐司麵包', 'Toast', 288, '🍞'],
  [12, '冰淇淋', '冰淇淋', 'Ice cream', 250, '🍨'],
  [13, '热狗', '熱狗', 'Hot dogs', 230, '🌭'],
  [14, '牛排', '牛排', 'Steak', 190, '🥩'],
  [15, '火鸡', '火雞', 'Turkey', 188, '🦃'],
  [16, '披萨饼', '披薩餅', 'Pizza', 180, '🍕'],
  [17, '意大利面', '義大利麵', 'Pasta', 158, '🍝'],
  [18, '牛油果', '酪梨', 'Avocado', 160, '🥑'],
  [19, '杯子蛋糕', '杯子蛋糕', 'Cupcake', 140, '🧁'],
  [20, '可乐', '可樂', 'Coke', 139, '🥤'],
  [21, '啤酒', '啤酒', 'Beer', 88, '🍺'],
  [22, '饼干', '餅乾', 'Cookies', 100, '🍪'],
  [23, '香蕉', '香蕉', 'Banana', 89, '🍌'],
  [24, '玉米', '玉米', 'Corn', 60, '🌽'],
  [25, '猕猴桃', '奇異果', 'Kiwi', 60, '🥝'],
  [26, '葡萄', '葡萄', 'Grapes', 66, '🍇'],
  [27, '苹果', '蘋果', 'Apple', 52, '🍎'],
  [28, '橘子', '橘子', 'Orange', 53, '🍊'],
  [29, '樱桃', '櫻桃', 'Cherries', 50, '🍒'],
  [30, '胡萝卜', '紅蘿蔔', 'Carrots', 41, '🥕'],
  [31, '桃子', '桃子', 'Peaches', 39, '🍑'],
  [32, '西蓝花', '西藍花', 'Broccoli', 34, '🥦'],
  [33, '草莓', '草莓', 'Strawberries', 32, '🍓'],
  [34, '西瓜', '西瓜', 'Watermelon', 30, '🍉'],
  [35, '柠檬', '檸檬', 'Lemon', 28, '🍋'],
  [36, '黄瓜', '黃瓜', 'Cucumber', 16, '🥒'],
];

/** A food as the search keeps it (the stored map form). */
export interface FoodMap {
  name: string;
  calories: number | string;
  emj: string;
  index: number;
}

let foodList: FoodMap[] | null = null;

function readCalories(v: number | string): number {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The food names of one interface language, by index. */
export function foodNameList(locale: LocaleName): string[] {
  const column = locale === 'en' ? 3 : locale === 'zh_Hant' ? 2 : 1;
  return table.map((row) => row[column] as string);
}

export const FoodHeatUtils = {
  /** The food table, built on first use and kept; each search re-sorts it. */
  get foods(): FoodMap[] {
    if (!foodList) {
      foodList = table.map(([index, name, , , calories, emj]) => ({ name, calories, emj, index }));
    }
    return foodList;
  },

  /**
   * The foods (at most four, each at most twice) whose calories together lie within 20 of the
   * target and closest to it; fewer foods win a tie, and the first found wins among equals.
   * Every combination is visited: there is no pruning by sum.
   */
  findBestFoodCombination(targetCalories: number): FoodMap[] {
    const foods = FoodHeatUtils.foods;
    // Array.prototype.sort is stable, so foods of equal calories keep their table order.
    foods.sort((a, b) => readCalories(b.calories) - readCalories(a.calories));
    const calories = foods.map((f) => readCalories(f.calories));
    // Foods of one name count as one food for the "at most twice".
    const names = new Map<string, number>();
    const nameOf = foods.map((f) => names.get(f.name) ?? names.set(f.name, names.size).get(f.name)!);
    // With no negative calories a sum only grows deeper down (the list is sorted, largest first),
    // so a branch past the range or unable to reach it holds no answer and is not walked. The
    // answers are met in the same order as by the full walk, so the same one wins.
    const prune = calories.every((c) => c >= 0);
    let best: number[] = [];
    let bestDiff = targetCalories;
    const combination: number[] = [];

    const search = (sum: number, start: number): void => {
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
      if (prune) {
        if (sum > targetCalories + 20) return;
        const left = 5 - combination.length - 1;
        if (start < calories.length && sum + calories[start] * left < targetCalories - 20) return;
      }
      for (let p = start; p < foods.length; p++) {
        const name = nameOf[p];
        let count = 0;
        for (const c of combination) if (nameOf[c] === name) count++;
        if (count < 2) {
          combination.push(p);
          search(sum + calories[p], p);
          combination.pop();
        }
      }
    };
    search(0, 0);
    return best.map((i) => foods[i]);
  },

  getBestCombiFoodHeatModelnation(calories: number): FoodHeatModel[] {
    const best = FoodHeatUtils.findBestFoodCombination(Math.trunc(calories) || 0);
    return best.map(
      (m) =>
        new FoodHeatModel({ name: m.name, calories: readCalories(m.calories), emj: m.emj, index: m.index }),
    );
  },
};
