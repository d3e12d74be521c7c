import {
  defineRecord,
  f,
  JsonReadError,
  registerRecord,
  type JsonInput,
  type JsonObject,
} from '@/net/JsonConvert';

const FoodHeatRecord = defineRecord('FoodHeatModel', {
  name: f.string('name'),
  calories: f.int('calories'),
  emj: f.string('emj'),
  index: f.int('index'),
});

const keys = ['name', 'calories', 'emj', 'index'] as const;

/**
 * One food of the built-in food table: name, kilocalories of a serving, emoji and table position.
 * All four are required: reading or writing a food with one of them never set is an error.
 */
export class FoodHeatModel extends FoodHeatRecord {
  declare name: string;
  declare calories: number;
  declare emj: string;
  declare index: number;

  static override fromJson<T>(this: new () => T, json: JsonInput): T {
    const food = FoodHeatRecord.fromJson.call(this, json) as unknown as FoodHeatModel;
    food.requireAll();
    return food as unknown as T;
  }

  private requireAll(): void {
    for (const k of keys)
      if (this[k] === undefined || this[k] === null)
        throw new JsonReadError(`FoodHeatModel.${k} was never set`);
  }

  override toJson(): JsonObject {
    this.requireAll();
    return super.toJson();
  }
}
registerRecord(FoodHeatModel as never);

/** A food list as a route value: percent-encoded JSON, never raw JSON in a query. */
export function encodeHeatList(list: readonly FoodHeatModel[]): string {
  return encodeURIComponent(JSON.stringify(list.map((food) => food.toJson())));
}

/** The list back from its route value; throws on a value that is not such a list. */
export function decodeHeatList(value: string): FoodHeatModel[] {
  const json: unknown = JSON.parse(decodeURIComponent(value));
  if (!Array.isArray(json)) throw new JsonReadError('heatList is not a list');
  return json.map((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item))
      throw new JsonReadError('heatList item is not an object');
    return FoodHeatModel.fromJson(item as JsonInput);
  });
}

/** How a food list is drawn. */
export enum FoodHeatType {
  list = 'list',
  share = 'share',
  text = 'text',
}

export function foodHeatTypeToString(t: FoodHeatType): string {
  return `FoodHeatType.${t}`;
}
