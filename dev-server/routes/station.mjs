// The knowledge station's endpoints: the paged articles per category or search, the categories, an
// article's goods and the run tab's recommended articles. Article pages are the stand-in's own
// "webtest/article.html". Tests steer them through `state.station`: { goods, failQuery }.

const en = (headers) => String(headers.language ?? '').startsWith('en');

/** Article `n` (1-based) of a list: every fourth a video card. */
export function articleFixture(origin, headers, n, prefix = '') {
  const video = n % 4 === 0;
  return {
    id: `a${prefix}${n}`,
    title: en(headers) ? `Slow jogging article ${prefix}${n}` : `超慢跑文章 ${prefix}${n}：每天三十分钟`,
    desc: en(headers) ? 'Half an hour a day' : '每天半小时',
    cover: `${origin}/media/menu_cover_${((n - 1) % 6) + 1}.png`,
    shareUrl: `${origin}/jogging/webtest/article.html?share=${prefix}${n}`,
    url: `${origin}/jogging/webtest/article.html?id=${prefix}${n}`,
    isVideo: video ? 2 : 1,
    visitNum: n === 1 ? 25000 : 100 * n,
  };
}

const categoryNames = [
  ['入门', 'Getting started'],
  ['技巧', 'Technique'],
  ['饮食', 'Diet'],
  ['恢复', 'Recovery'],
  ['装备', 'Gear'],
  ['故事', 'Stories'],
];
const colours = ['#61CD57', '#FF9A3C', '#3C9BFF', '#B26BFF', '#FF5C7A', '#2BB5A5'];

/** Six categories (the station shows four). */
export function categoriesFixture(origin, headers) {
  return categoryNames.map(([zh, english], i) => ({
    id: i + 1,
    name: en(headers) ? english : zh,
    backGroup: `${origin}/media/menu_banner_${(i % 2) + 1}.png`,
    icon: `${origin}/media/menu_icon_${(i % 4) + 1}.png`,
    buttonColor: colours[i],
    appId: '',
    alias: `cat${i + 1}`,
  }));
}

/** Goods mentioned in an article: five for "a1", four for "a2", none otherwise. */
export function goodsFixture(origin, articleId) {
  const count = articleId === 'a1' ? 5 : articleId === 'a2' ? 4 : 0;
  return Array.from({ length: count }, (_, i) => ({
    id: 700 + i,
    title: `文中装备 ${i + 1}`,
    subTitle: '',
    cover: `${origin}/media/shop_product_${(i % 4) + 1}.png`,
    price: i === 0 ? 12900 : 1990 * (i + 1),
    originalPrice: 0,
    url: i === 2 ? 'not a link' : `${origin}/media/shop.html?goods=${i + 1}`,
    isYouzan: [2, 1, 1, 0, 2][i],
    tag: i === 0 ? '热卖' : '',
  }));
}

export const routes = [
  {
    // Per alias (or the search): two full pages of ten and a last one of four; a search for
    // "nothing" has no results, and the category "cat2" has four articles on one page.
    method: 'GET',
    path: 'article/query',
    handle: ({ origin, headers, query, state }) => {
      if (state.station?.failQuery) return { code: 500, msg: 'failed', version: null, data: null };
      const page = Number(query.page ?? 1);
      const size = Number(query.pageSize ?? 10);
      const keyword = String(query.keyword ?? '');
      const alias = String(query.alias ?? '');
      if (keyword.trim() === 'nothing') return { page: 1, totalPage: 1, list: [], lasts: [], categories: [] };
      const counts = alias === 'cat2' ? [4] : [size, size, 4];
      const count = counts[page - 1] ?? 0;
      const prefix = alias ? `${alias}-` : keyword ? 's-' : '';
      const first = (page - 1) * size;
      return {
        page,
        totalPage: counts.length,
        list: Array.from({ length: count }, (_, i) => articleFixture(origin, headers, first + i + 1, prefix)),
        lasts: [{ any: 'thing', kept: [1, 2] }],
        categories: [],
      };
    },
  },
  {
    method: 'GET',
    path: 'wb/category',
    handle: ({ origin, headers }) => categoriesFixture(origin, headers),
  },
  {
    method: 'GET',
    path: 'article/goods/recommend',
    handle: ({ origin, query, state }) =>
      state.station?.goods ?? goodsFixture(origin, String(query.articleId)),
  },
  {
    method: 'GET',
    path: 'article/recommends',
    handle: ({ origin, headers }) => [1, 2, 3].map((n) => articleFixture(origin, headers, n)),
  },
];
