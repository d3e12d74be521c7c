import { defineStrict, element, s } from '@/net/StrictRecord';

/** One food of a meal, as a portion; the four amounts are lenient decimals. */
export class DietsFood extends defineStrict('DietsFood', {
  id: s.int('id'),
  name: s.text('name'),
  cover: s.text('cover'),
  weight: s.int('weight'),
  weightUnit: s.text('weightUnit'),
  calories: s.nutrient('calories'),
  fat: s.nutrient('fat'),
  carb: s.nutrient('carb'),
  protein: s.nutrient('protein'),
}) {}

/** One meal of a day. */
export class DietsItem extends defineStrict('DietsItem', {
  name: s.text('name'),
  type: s.int('type'),
  foods: s.list('foods', element(DietsFood)),
}) {}

/** One day of a menu. */
export class DietEntity extends defineStrict('DietEntity', {
  day: s.int('day'),
  items: s.list('items', element(DietsItem)),
}) {}

/** The nutritionist who reviewed a menu. */
export class NutritionEntity extends defineStrict('NutritionEntity', {
  name: s.text('name'),
  headImg: s.text('headImg'),
}) {}

/** The "data" of "recipe/info": one menu with its days. */
export class MenuDetailEntity extends defineStrict('MenuDetailEntity', {
  id: s.int('id'),
  name: s.text('name'),
  cover: s.text('cover'),
  /** The introduction, as HTML (spelt so by the server). */
  decription: s.text('decription'),
  type: s.text('type'),
  tags: s.raw('tags'),
  diets: s.list('diets', element(DietEntity)),
  warn: s.text('warn'),
  nutritionist: s.record('nutritionist', element(NutritionEntity)),
}) {}
