// The diet menus' endpoints. Replies are served as their fixture file's text, so decimals stay
// decimals (the app reads number kinds exactly). Tests steer them through `state.menu`:
// { home: a reply text for "recipe/home_data", failGenerate: true, info: a reply text for "recipe/info", food: one for "recipe/food/info", list: one for "recipe/list",
// categories, foodList: replies for the food library, failFoodPages: its food pages that fail,
// foodHold: a promise the food pages wait for before they answer }.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** A fixture's text with the server's own address in place of {{origin}}. */
export function fixtureText(name, origin) {
  return readFileSync(join(fixtures, name), 'utf8').replaceAll('{{origin}}', origin);
}

/** The reply envelope around a data text, as text. */
export const envelopeText = (dataText, code = 0, msg = 'success') =>
  `{"code":${code},"msg":${JSON.stringify(msg)},"version":null,"data":${dataText}}`;

const raw = (text) => ({
  __raw: true,
  status: 200,
  body: text,
  headers: { 'content-type': 'application/json; charset=utf-8' },
});

export const routes = [
  {
    method: 'GET',
    path: 'recipe/home_data',
    handle: ({ origin, state }) =>
      raw(state.menu?.home ?? envelopeText(fixtureText('recipe_home_data.json', origin))),
  },
  {
    // The single recipes of the home fixture (style 2) are the single menu; any other id the multi-day one.
    method: 'GET',
    path: 'recipe/info',
    handle: ({ origin, query, state }) => {
      if (state.menu?.info) return raw(state.menu.info);
      const single = ['12', '22', '23', '24'].includes(String(query.id));
      return raw(
        envelopeText(fixtureText(single ? 'recipe_info_single.json' : 'recipe_info_multi.json', origin)),
      );
    },
  },
  {
    method: 'GET',
    path: 'recipe/list',
    handle: ({ origin, query, state }) =>
      raw(
        state.menu?.list ??
          envelopeText(
            fixtureText(String(query.bizType) === '3' ? 'recipe_list_3.json' : 'recipe_list_1.json', origin),
          ),
      ),
  },
  {
    // Categories 7 (three pages), 8 (one page, no "hasMore") and 9 (no foods).
    method: 'GET',
    path: 'recipe/food/category/list',
    handle: ({ state }) =>
      raw(
        state.menu?.categories ??
          envelopeText('[{"id":7,"name":"主食"},{"id":8,"name":"肉蛋奶"},{"id":9,"name":"饮品"}]'),
      ),
  },
  {
    method: 'GET',
    path: 'recipe/food/list',
    handle: async ({ origin, query, state }) => {
      const page = Number(query.page ?? 1);
      const key = String(query.categoryId ?? '');
      if (state.menu?.foodHold) await state.menu.foodHold;
      if ((state.menu?.failFoodPages ?? []).includes(page))
        return { code: 500, msg: '加载失败', version: null, data: null };
      if (state.menu?.foodList) return raw(state.menu.foodList);
      const food = (n) =>
        `{"id":${n},"name":"食物${n}","cover":"${origin}/media/food_${((n - 1) % 4) + 1}.png","weight":100,"weightUnit":"g","calories":${50 + n},"fat":1,"carb":10,"protein":3}`;
      const foods = (from) => [0, 1, 2, 3].map((i) => food(from + i)).join(',');
      if (key === '7')
        return raw(envelopeText(`{"list":[${foods((page - 1) * 4 + 1)}],"hasMore":${page < 3}}`));
      if (key === '8') return raw(envelopeText(`{"list":[${food(80)}]}`));
      return raw(envelopeText('{"list":[],"hasMore":false}'));
    },
  },
  {
    method: 'GET',
    path: 'recipe/food/info',
    handle: ({ origin, state }) =>
      raw(state.menu?.food ?? envelopeText(fixtureText('recipe_food_info.json', origin))),
  },
  {
    method: 'POST',
    path: 'recipe/generate',
    handle: ({ state }) =>
      state.menu?.failGenerate ? { code: 500, msg: 'failed', version: null, data: null } : true,
  },
];
