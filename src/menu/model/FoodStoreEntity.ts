import { defineStrict, element, s } from '@/net/StrictRecord';

/** One food of the library; every amount a strict integer. */
export class FoodList extends defineStrict('FoodList', {
  id: s.int('id'),
  name: s.text('name'),
  cover: s.text('cover'),
  weight: s.int('weight'),
  weightUnit: s.text('weightUnit'),
  calories: s.int('calories'),
  fat: s.int('fat'),
  carb: s.int('carb'),
  protein: s.int('protein'),
}) {}

/** One page of a category's foods: "recipe/food/list". */
export class FoodStoreEntity extends defineStrict('FoodStoreEntity', {
  list: s.list('list', element(FoodList)),
  hasMore: s.bool('hasMore'),
}) {}
