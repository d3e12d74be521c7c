// The shop tab's endpoints: the storefront header and the product pages.
// Tests steer them through `state.shop`: { banners, categories, pages, failPages, delayMs }.

const names = ['跑鞋', '袜子', '短裤', '上衣', '腰包', '帽子', '手环', '水壶', '护膝', '毛巾'];

/** The storefront header: banners of kinds 1, 2 and 3 (or the first `count`) and ten categories. */
export function shopInfoFixture(origin, count = 3, categories = 10) {
  const kinds = [
    { name: '春季跑鞋节', bizType: 1, url: `${origin}/media/shop.html?banner=1` },
    { name: '跑步课堂', bizType: 2, url: `${origin}/media/article.html?banner=2` },
    { name: '品牌官网', bizType: 3, url: 'https://example.com/brand' },
  ];
  return {
    banners: kinds
      .slice(0, count)
      .map((b, i) => ({ ...b, cover: `${origin}/media/shop_banner_${i + 1}.png` })),
    categories: names.slice(0, categories).map((name, i) => ({
      name,
      cover: `${origin}/media/shop_category_${i + 1}.png`,
      url: `${origin}/media/shop.html?category=${i + 1}`,
    })),
  };
}

/** Product `n` (1-based) of the catalogue. */
export function productFixture(origin, n) {
  const price = 1990 + (n % 7) * 1000;
  return {
    id: n,
    title: `慢跑装备 ${n} 号 轻量透气`,
    subTitle: '超慢跑入门之选',
    cover: `${origin}/media/shop_product_${((n - 1) % 4) + 1}.png`,
    price,
    originalPrice: n % 3 === 0 ? price : price + 1000,
    url: `${origin}/media/shop.html?item=${n}`,
    isYouzan: 1,
    tag: '',
  };
}

const defaults = { banners: 3, categories: 10, pages: [50, 50, 17], failPages: [], delayMs: 0 };

export const routes = [
  {
    method: 'GET',
    path: 'mall/yz/info',
    handle: ({ origin, state }) => {
      const o = { ...defaults, ...state.shop };
      if (o.failInfo) return { code: 500, msg: 'failed', version: null, data: null };
      return shopInfoFixture(origin, o.banners, o.categories);
    },
  },
  {
    // flag 1: the shop tab's catalogue, 50 a page; flag 2: the day details page's products.
    method: 'GET',
    path: 'mall/yz/products',
    handle: async ({ origin, query, state }) => {
      const o = { ...defaults, ...state.shop };
      // flag 2: the products under a finished run (tests change showBizType with a fixture override).
      if (Number(query.flag) === 2)
        return { showBizType: 1, list: Array.from({ length: 6 }, (_, i) => productFixture(origin, i + 1)) };
      const page = Number(query.page ?? 1);
      const size = Number(query.pageSize ?? 50);
      if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
      if (o.failPages.includes(page)) return { code: 500, msg: 'failed', version: null, data: null };
      const count = o.pages[page - 1] ?? 0;
      const first = (page - 1) * size;
      return {
        showBizType: 1,
        list: Array.from({ length: count }, (_, i) => productFixture(origin, first + i + 1)),
      };
    },
  },
];
