// The medal endpoints. Tests steer them through `state.medals`:
// { fail: true (the list fails), unreadable: true (a list whose count is a text), list: a data
// value of their own, switchFail: a message the switch answers with }; every switch body is kept in
// `state.medalSwitches`, and the medals runs have earned, by account or phone, in `state.medalAwards`.

const colours = ['gold', 'green', 'blue', 'red', 'purple', 'teal'];

/** A medal record with its light and dark pictures, coloured by `id`. */
export function medal(origin, id, name, own, extra = {}) {
  const c = colours[id % colours.length];
  return {
    id: String(id),
    name,
    desc: `${name}的勋章说明`,
    cover: '',
    isWear: false,
    isOwn: own,
    light: {
      logo: `${origin}/media/medal_${c}_light.png`,
      detailImg: `${origin}/media/medal_${c}_light.png`,
    },
    dark: { logo: `${origin}/media/medal_${c}_dark.png`, detailImg: `${origin}/media/medal_${c}_dark.png` },
    ...extra,
  };
}

/** Three categories of 7, 6 and 12 medals, earned and not; the second has no "url", the third no counts. */
function medalList(origin) {
  const days = [1, 3, 7, 14, 21, 30, 60].map((d, i) => medal(origin, 100 + i, `坚持${d}天`, i < 3));
  const km = [5, 10, 21, 42, 100, 200].map((d, i) =>
    medal(origin, 200 + i, `累计${d}公里`, i === 1 || i === 4),
  );
  const runs = Array.from({ length: 12 }, (_, i) =>
    medal(origin, 300 + i, `第${(i + 1) * 10}次`, i % 2 === 0 && i < 10),
  );
  return [
    { own: 3, total: 7, categoryName: '连续打卡', url: `${origin}/media/medal_explain.html`, list: days },
    { own: 2, total: 6, categoryName: '里程达人', list: km },
    { categoryName: '跑步次数', url: `${origin}/media/medal_explain.html`, list: runs },
  ];
}

/**
 * Awards the medal `id` to its holder (the account or phone asking, as `requester` names it)
 * unless it holds it already: true only the first time. A server awards a medal once.
 */
export function awardOnce(state, holder, id) {
  state.medalAwards ??= new Map();
  const held = state.medalAwards.get(holder) ?? new Set();
  state.medalAwards.set(holder, held);
  if (held.has(id)) return false;
  held.add(id);
  return true;
}

function medalsOf(state, origin) {
  state.medalData ??= medalList(origin);
  return state.medalData;
}

export const routes = [
  {
    method: 'GET',
    path: 'user/medals/list',
    handle: ({ origin, state }) => {
      const s = state.medals ?? {};
      if (s.fail) return { code: 1001, msg: '服务繁忙', data: null };
      if (s.unreadable) return [{ own: '3', total: 7, categoryName: 'x', list: [] }];
      return s.list ?? medalsOf(state, origin);
    },
  },
  {
    method: 'POST',
    path: 'user/medals/switch',
    handle: ({ body, origin, state }) => {
      (state.medalSwitches ??= []).push(body);
      const s = state.medals ?? {};
      if (s.switchFail) return { code: 1001, msg: s.switchFail, data: null };
      const id = String(body?.id);
      for (const c of medalsOf(state, origin))
        for (const m of c.list) m.isWear = body?.isWear === true && m.id === id;
      return true;
    },
  },
];
