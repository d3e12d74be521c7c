/*
 * Checks that a food list survives the trip through a route value and that incomplete foods are
 * refused. Encoding and decoding both pass through the model's own check for required fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/net/JsonConvert';
import { FoodHeatModel, decodeHeatList, encodeHeatList } from './FoodHeatModel';

const food = (name: string, calories: number, index: number) =>
  new FoodHeatModel({ name, calories, emj: '🍙', index });

describe('FoodHeatModel', () => {
  it('a list with "&", "=" and "%" in names travels as a route value and comes back the same', () => {
    const list = [food('Fish & chips', 500, 3), food('a=b%c?d#e', 40, 0)];
    const value = encodeHeatList(list);
    // Any of these characters left raw could cut or split the query that carries the value.
    expect(value).not.toMatch(/[&=?#{}"]/);
    const back = decodeHeatList(value);
    expect(back.map((f) => f.toJson())).toEqual(list.map((f) => f.toJson()));
    expect(Object.keys(back[0].toJson())).toEqual(['name', 'calories', 'emj', 'index']);
  });

  it('a field never set is an error when read or written', () => {
    expect(() => FoodHeatModel.fromJson({ name: 'x', calories: 1, emj: '' })).toThrow(JsonReadError);
    // The constructor accepts the missing index; the error comes when the food is written.
    expect(() => new FoodHeatModel({ name: 'x', calories: 1, emj: '' }).toJson()).toThrow(
      /index was never set/,
    );
    // This is valid JSON but a single object, so it is refused before a food is read from it.
    expect(() => decodeHeatList(encodeURIComponent('{"name":"x"}'))).toThrow(JsonReadError);
  });
});
