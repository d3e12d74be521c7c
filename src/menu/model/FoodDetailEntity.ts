import { defineStrict, element, s } from '@/net/StrictRecord';

/** One ingredient; its amount is a text. */
export class MaterialEntity extends defineStrict('MaterialEntity', {
  name: s.text('name'),
  weight: s.text('weight'),
  unit: s.text('unit'),
}) {}

/** The "data" of "recipe/food/info": one food with its comparison, ingredients and steps. */
export class FoodDetailEntity extends defineStrict('FoodDetailEntity', {
  id: s.int('id'),
  name: s.text('name'),
  cover: s.text('cover'),
  weight: s.int('weight'),
  weightUnit: s.text('weightUnit'),
  calories: s.int('calories'),
  fat: s.nutrient('fat'),
  carb: s.nutrient('carb'),
  protein: s.nutrient('protein'),
  description: s.text('description'),
  steps: s.texts('steps'),
  materials: s.list('materials', element(MaterialEntity)),
  costFoodName: s.text('costFoodName'),
  costFoodWeight: s.nutrient('costFoodWeight'),
  costFoodUnit: s.text('costFoodUnit'),
  costSportName: s.text('costSportName'),
  costSportWeight: s.nutrient('costSportWeight'),
  costSportUnit: s.text('costSportUnit'),
}) {}
