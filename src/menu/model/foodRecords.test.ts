/*
 * Checks which JSON values the food records accept, which they refuse and what they write back.
 * Each text is parsed losslessly first and then handed to a record, so a decimal or quoted number
 * reaches the field readers as it was written. Amounts declared as nutrients forgive bad input,
 * while integer, text, flag and list fields throw StrictReadError.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '@/net/LosslessJson';
import { StrictReadError } from '@/net/StrictRecord';
import { FoodDetailEntity } from './FoodDetailEntity';
import { FoodStoreEntity } from './FoodStoreEntity';
import { readCategories } from './MenuCategoryEntity';

const read = (text: string) => FoodDetailEntity.fromJson(parseLossless(text));

describe('FoodDetailEntity', () => {
  // An unreadable nutrient becomes undefined instead of failing the whole record, so one bad
  // amount does not cost the page its food.
  it.each([
    ['{"fat":"3.5"}', 3.5],
    ['{"fat":3.5}', 3.5],
    ['{"fat":"abc"}', undefined],
    ['{"fat":null}', undefined],
  ])('reads %s as fat %s', (text, fat) => {
    expect(read(text).fat).toBe(fat);
  });

  // In this record calories is a strict integer, unlike fat beside it, so both 3.5 and the text
  // "75" are refused. An error inside a nested ingredient fails the food as well.
  it.each([
    '{"calories":3.5}',
    '{"calories":"75"}',
    '{"steps":[1]}',
    '{"materials":[{"weight":50}]}',
    '{"materials":["x"]}',
  ])('refuses %s', (text) => {
    expect(() => read(text)).toThrow(StrictReadError);
  });

  // The text "30" comes back as the number 30, and keys the input lacked are written as null, also
  // inside the ingredients.
  it('writes every key in order, the amounts as numbers', () => {
    const json = read('{"id":1,"costFoodWeight":"30","materials":[{"name":"燕麦"}],"steps":["a"]}').toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'cover',
      'weight',
      'weightUnit',
      'calories',
      'fat',
      'carb',
      'protein',
      'description',
      'steps',
      'materials',
      'costFoodName',
      'costFoodWeight',
      'costFoodUnit',
      'costSportName',
      'costSportWeight',
      'costSportUnit',
    ]);
    expect(json.costFoodWeight).toBe(30);
    expect(json.materials).toEqual([{ name: '燕麦', weight: null, unit: null }]);
  });
});

describe('food library and category records', () => {
  it.each([
    ['{"list":[{"fat":2.5}]}', () => FoodStoreEntity],
    ['{"hasMore":"true"}', () => FoodStoreEntity],
    ['{"list":[{"id":"1"}]}', () => FoodStoreEntity],
  ])('refuses %s', (text, cls) => {
    expect(() => cls().fromJson(parseLossless(text))).toThrow(StrictReadError);
  });

  // The last case shows that a category without "list" reads as an empty list, not as undefined.
  it('reads a page and its "hasMore", and refuses a category card with "style" "2"', () => {
    const page = FoodStoreEntity.fromJson(
      parseLossless('{"list":[{"id":1,"fat":2,"calories":50}],"hasMore":false}'),
    );
    expect([page.list[0].fat, page.hasMore]).toEqual([2, false]);
    expect(Object.keys(page.toJson())).toEqual(['list', 'hasMore']);
    expect(() => readCategories(parseLossless('[{"list":[{"style":"2"}]}]'))).toThrow(StrictReadError);
    expect(() => readCategories(parseLossless('{"category":"x"}'))).toThrow(StrictReadError);
    expect(readCategories(parseLossless('[{"category":"三餐食谱"}]'))[0].toJson()).toEqual({
      category: '三餐食谱',
      list: [],
    });
  });
});
