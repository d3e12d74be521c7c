import { defineRecord, f } from '@/net/JsonConvert';

/** One food of the built-in food table: name, kilocalories of a serving, emoji and table position. */
export const FoodHeatModel = defineRecord('FoodHeatModel', {
  name: f.string('name', ''),
  calories: f.int('calories', 0),
  emj: f.string('emj', ''),
  index: f.int('index', 0),
});
export type FoodHeatModel = InstanceType<typeof FoodHeatModel>;

/** How a food list is drawn. */
export enum FoodHeatType {
  list = 'list',
  share = 'share',
  text = 'text',
}

export function foodHeatTypeToString(t: FoodHeatType): string {
  return `FoodHeatType.${t}`;
}
