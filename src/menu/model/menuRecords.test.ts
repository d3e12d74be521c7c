import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DioUtils, Method } from '@/net/DioUtils';
import { memoryBackend } from '@/store/SpUtil';
import { StrictReadError } from '@/net/StrictRecord';
import {
  connectClient,
  replyWithText,
  resetStandIn,
  startServer,
  type StandInServer,
} from '@/net/testing/standIn';
import { MenuMainEntity, Recipe } from './MenuMainEntity';
import { DietsFood, MenuDetailEntity } from './MenuDetailEntity';
import { freshPreferences } from '@/store/testing/freshPreferences';

let server: StandInServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetStandIn(server);
  await freshPreferences(memoryBackend());
  await connectClient(server);
});

/**
 * Success and failure become one value, so a test can compare a failed read with a single toEqual.
 */
type Outcome<T> = { ok: true; data: T | undefined } | { ok: false; code: number };

/** Serves `dataText` as the reply's "data" and reads it through the client's lossless option. */
async function readThrough<T>(dataText: string, read: (d: unknown) => T): Promise<Outcome<T>> {
  // The reply itself always reports code 0, so a failure seen by these tests comes from reading
  // the data and not from the server's answer.
  await replyWithText(server, 'GET', 'recipe/home_data', `{"code":0,"msg":"","data":${dataText}}`);
  const out: Outcome<T>[] = [];
  await DioUtils.instance.requestNetwork<T>(
    Method.get,
    'recipe/home_data',
    (code) => out.push({ ok: false, code }),
    (data) => out.push({ ok: true, data }),
    { lossless: true, read },
  );
  // Exactly one callback must have run, once; a client that reported both success and failure
  // would be caught here.
  expect(out).toHaveLength(1);
  return out[0];
}

const home = (d: unknown) => MenuMainEntity.fromJson(d);
const detail = (d: unknown) => MenuDetailEntity.fromJson(d);

describe('menu home record through the client', () => {
  it.each([
    ['banners empty', '{"banners":[]}', (m: MenuMainEntity) => expect(m.banners).toEqual([])],
    ['banners absent', '{}', (m: MenuMainEntity) => expect(m.banners).toEqual([])],
    [
      'banners null, hot null',
      '{"banners":null,"hot":null}',
      (m: MenuMainEntity) => expect(m.hot).toBeUndefined(),
    ],
    [
      'hot {}',
      '{"hot":{}}',
      (m: MenuMainEntity) => expect(m.hot?.toJson()).toEqual({ goods: [], recipes: [] }),
    ],
    [
      'product id as text',
      '{"exclusive":{"goods":[{"id":"5","price":1990}]}}',
      (m: MenuMainEntity) => expect(m.exclusive?.goods[0].id).toBe('5'),
    ],
    [
      'featured without list',
      '{"featured":[{"category":"早餐"}]}',
      (m: MenuMainEntity) => expect(m.featured[0].toJson()).toEqual({ category: '早餐', list: [] }),
    ],
    [
      'style 2 is single, none is not',
      '{"hot":{"recipes":[{"id":1,"style":2},{"id":2},{"id":3,"style":1}]}}',
      (m: MenuMainEntity) => expect(m.hot!.recipes.map((r) => r.isSingle)).toEqual([true, false, false]),
    ],
    [
      'banner fields by the ad record',
      '{"banners":[{"id":7,"adsBizType":2,"adsSkipMall":{"url":"https://s/x"}}]}',
      (m: MenuMainEntity) => expect(m.banners[0]).toMatchObject({ id: 7, adsBizType: 2 }),
    ],
  ])('%s', async (_, text, check) => {
    // The expect does not narrow the type for the compiler, hence the separate check of ok before
    // the data is used.
    const r = await readThrough(text, home);
    expect(r.ok).toBe(true);
    if (r.ok) check(r.data!);
  });

  // The third column is the key path the error must carry, with list positions counted from 0. An
  // identifier has to be written as an integer: 12.0 and 1e2 are refused although their values are
  // whole, and so is a number too large for a double to hold exactly.
  it.each([
    ['product id as a number', '{"exclusive":{"goods":[{"id":5}]}}', 'exclusive.goods[0].id'],
    ['tags holding a number', '{"featured":[{"list":[{"tags":["a",3]}]}]}', 'featured[0].list[0].tags[1]'],
    ['recipe id 12.0', '{"hot":{"recipes":[{"id":12.0}]}}', 'hot.recipes[0].id'],
    ['recipe id 1e2', '{"hot":{"recipes":[{"id":1e2}]}}', 'hot.recipes[0].id'],
    ['recipe id beyond 2^53-1', '{"hot":{"recipes":[{"id":9007199254740993}]}}', 'hot.recipes[0].id'],
    ['bizType as text', '{"menus":[{"bizType":"1"}]}', 'menus[0].bizType'],
    ['name as number', '{"menus":[{"name":4}]}', 'menus[0].name'],
    ['hot a list', '{"hot":[]}', 'hot'],
    ['menus an object', '{"menus":{}}', 'menus'],
    ['a menu that is a text', '{"menus":["x"]}', 'menus[0]'],
  ])('refuses %s (%s) as a failed read', async (_, text, path) => {
    // Plain JSON.parse turns 12.0 into 12 and 1e2 into 100, which the integer reader would accept.
    // These two are therefore swapped for a text first, so that this line can expect a throw in
    // each case; the lossless parse below tests the original spelling.
    expect(() => home(JSON.parse(text.replace(/12\.0|1e2/, '"x"')))).toThrow(StrictReadError);
    expect(await readThrough(text, home)).toEqual({ ok: false, code: 2001 });
    // The error names the key path.
    const { parseLossless } = await import('@/net/LosslessJson');
    expect(() => home(parseLossless(text))).toThrow(expect.objectContaining({ path }) as Error);
  });

  // The unknown key "extra" is dropped on writing. A missing record such as "exclusive" becomes
  // null, whereas a missing list becomes an empty one.
  it('writes every key in order with null for missing values', async () => {
    const r = await readThrough(
      '{"menus":[{"bizType":4}],"hot":{"recipes":[{"id":1,"tags":["a"],"extra":1}]},"featured":[]}',
      home,
    );
    if (!r.ok) throw new Error('read failed');
    const json = r.data!.toJson();
    expect(Object.keys(json)).toEqual(['banners', 'menus', 'hot', 'exclusive', 'featured']);
    expect(json.exclusive).toBeNull();
    expect(json.menus).toEqual([{ bizType: 4, youzanUrl: null, icon: null, name: null }]);
    expect(Object.keys((json.hot as { recipes: object[] }).recipes[0])).toEqual([
      'id',
      'name',
      'cover',
      'cover_1',
      'cover_2',
      'cover_3',
      'tags',
      'style',
    ]);
    // The text form lists the values in key order with no separator after the last, as Recipe and
    // Menu ask for with separatorAfterLast.
    expect(String(r.data!.hot!.recipes[0])).toBe('1, null, null, null, null, null, [a], null');
    expect(String(r.data!.menus[0])).toBe('4, null, null, null');
    // An empty list turns into an empty string, while null would give "null", so this shows that
    // absent tags are held as a list.
    expect(String(new Recipe({ id: 1 }).toJson().tags)).toBe('');
  });

  // The 400 recipes make the reply long. The single 400.0 at the end proves that the number's
  // spelling survives this route too, since a plain parse would yield the valid id 400.
  it('reads a long reply in the worker form the same way, decimals refused', async () => {
    const filler = Array.from({ length: 400 }, (_, i) => `{"id":${i},"name":"recipe ${i}","tags":["t"]}`);
    const good = await readThrough(`{"hot":{"recipes":[${filler.join(',')}]}}`, home);
    expect(good.ok && good.data!.hot!.recipes[399].name).toBe('recipe 399');
    const bad = await readThrough(`{"hot":{"recipes":[${filler.join(',')},{"id":400.0}]}}`, home);
    expect(bad).toEqual({ ok: false, code: 2001 });
  });
});

describe('menu detail record through the client', () => {
  // Wraps one food's JSON in the smallest menu that holds it, one day with one meal, and firstFood
  // takes it out again.
  const food = (f: string) =>
    `{"id":1,"diets":[{"day":1,"items":[{"name":"早餐","type":1,"foods":[${f}]}]}]}`;
  const firstFood = (m: MenuDetailEntity) => m.diets[0].items[0].foods[0];

  it.each([
    ['"35.5"', 35.5],
    ['35.5', 35.5],
    ['35', 35],
    ['" 12 "', 12],
    ['""', undefined],
    ['"abc"', undefined],
    ['null', undefined],
  ])('reads calories %s as %s', async (value, expected) => {
    const r = await readThrough(food(`{"id":3,"calories":${value}}`), detail);
    // A failed read would make this expression false, which equals none of the expected values, so
    // the test cannot pass by accident.
    expect(r.ok && firstFood(r.data!).calories).toBe(expected);
  });

  // Tags of the detail record are raw, so mixed elements pass unchecked, unlike the home's recipe
  // tags, where a number is refused.
  it('reads an absent nutrient as none and copies tags as they are', async () => {
    const r = await readThrough(
      '{"tags":["a",2,null,1.5],"nutritionist":null,"diets":[{"day":2},{"items":[{"name":"x"}]}]}',
      detail,
    );
    if (!r.ok) throw new Error('read failed');
    expect(r.data!.tags).toEqual(['a', 2, null, 1.5]);
    expect(r.data!.nutritionist).toBeUndefined();
    expect(r.data!.diets[0].items).toEqual([]);
    expect(r.data!.diets[1].items[0].foods).toEqual([]);
    expect(new DietsFood().calories).toBeUndefined();
  });

  // Weight is a strict integer although the amounts beside it are lenient, so both 100.0 and "100"
  // fail the entire menu.
  it.each([
    ['weight 100.0', food('{"weight":100.0}')],
    ['weight "100"', food('{"weight":"100"}')],
    ['id "12"', '{"id":"12"}'],
    ['nutritionist a text', '{"nutritionist":"Dr"}'],
    ['tags a text', '{"tags":"a"}'],
    ['day 1.5', '{"diets":[{"day":1.5}]}'],
  ])('refuses %s', async (_, text) => {
    expect(await readThrough(text, detail)).toEqual({ ok: false, code: 2001 });
  });

  it('reads weight 100 and writes the food with every key', async () => {
    const r = await readThrough(
      food('{"id":3,"weight":100,"weightUnit":"g","fat":"1.25","extra":true}'),
      detail,
    );
    if (!r.ok) throw new Error('read failed');
    expect(firstFood(r.data!).toJson()).toEqual({
      id: 3,
      name: null,
      cover: null,
      weight: 100,
      weightUnit: 'g',
      calories: null,
      fat: 1.25,
      carb: null,
      protein: null,
    });
    expect(Object.keys(r.data!.toJson())).toEqual([
      'id',
      'name',
      'cover',
      'decription',
      'type',
      'tags',
      'diets',
      'warn',
      'nutritionist',
    ]);
  });
});
