// The knowledge tips and questions ("tips"), the knowledge home's shop block ("mall/info"), and the
// tip pages' requests (view report, like and unlike, related product).
// Tests steer them through `state.tips`: { failTips, emptyTips, delayMs, noProduct }; `state.tipsVersion`
// changes the configuration's tips version.

const en = (headers) => String(headers.language ?? '').startsWith('en');

/** The text in the request's language: English for "en…", else Chinese. */
const say = (headers, zh, english) => (en(headers) ? english : zh);

/** Tip `n` of a category, with `pages` picture pages. */
function tipItem(origin, headers, id, n, pages, colours = {}) {
  return {
    content: '',
    cover: `${origin}/media/tip_cover_${((n - 1) % 8) + 1}.png`,
    id,
    images: Array.from({ length: pages }, (_, i) => `${origin}/media/tip_page_${(i % 3) + 1}.png`),
    title: say(
      headers,
      `超慢跑小知识 ${n}：每天慢一点，跑得更久`,
      `Slow jogging tip ${n}: slower every day, longer every run`,
    ),
    titleColor: colours.titleColor ?? '#333333',
    titleViewBgColor: colours.titleViewBgColor ?? 'FFFFFF',
  };
}

/** The tip categories: one of style 2 (three tips: three pages, none, a non-number id) and one of five. */
export function tipsFixture(origin, headers = {}) {
  return [
    {
      cateId: 1,
      cateName: say(headers, '入门必读', 'Getting started'),
      cover: '',
      style: 2,
      items: [
        tipItem(origin, headers, '101', 1, 3, { titleColor: '#FFFFFF', titleViewBgColor: '#61CD57' }),
        tipItem(origin, headers, '102', 2, 0, { titleColor: 'FF6600', titleViewBgColor: '80FF6600' }),
        tipItem(origin, headers, 'abc', 3, 2, { titleColor: 'zz', titleViewBgColor: '' }),
      ],
    },
    {
      cateId: 2,
      cateName: say(headers, '跑后恢复', 'After the run'),
      cover: '',
      style: 0,
      items: [4, 5, 6, 7, 8].map((n) => tipItem(origin, headers, String(100 + n), n, 3)),
    },
  ];
}

const answer = (headers, n) =>
  say(
    headers,
    `<p>超慢跑的步频保持在每分钟 180 步左右，<strong>用前脚掌轻轻落地</strong>。</p><p>问题 ${n} 的第二段：循序渐进，每周增加 5 分钟。</p>`,
    `<p>Keep a cadence of about 180 steps a minute and <strong>land softly on the forefoot</strong>.</p><p>Question ${n}, second paragraph: add five minutes a week.</p>`,
  );

function faqItem(headers, n, content = answer(headers, n)) {
  return {
    content,
    cover: '',
    id: String(500 + n),
    images: [],
    title: say(
      headers,
      `常见问题 ${n}：超慢跑每天跑多久合适？`,
      `Question ${n}: how long should I jog each day?`,
    ),
    titleColor: '',
    titleViewBgColor: '',
  };
}

/** An answer with a script, an event attribute and a script link: only the text may reach the page. */
const unsafeAnswer = (headers) =>
  `<p onclick="window.__faqClicked = 1">${say(headers, '点这里也不会运行脚本。', 'Tapping here runs no script.')}</p>` +
  `<script>window.__faqScriptRan = 1</script><img src="x" onerror="window.__faqScriptRan = 2">` +
  `<p><b>${say(headers, '加粗的提示', 'A bold hint')}</b> <a href="javascript:window.__faqScriptRan=3">link</a></p>`;

/** The question categories: 3, 8 and 2 questions; the first question of the second holds unsafe HTML. */
export function faqsFixture(origin, headers = {}) {
  const names = [
    ['关于超慢跑', 'About slow jogging'],
    ['跑步技巧与注意事项', 'Running technique and things to watch'],
    ['账号与数据', 'Account and data'],
  ];
  const counts = [3, 8, 2];
  let n = 0;
  return names.map(([zh, english], c) => ({
    cateId: c + 1,
    cateName: say(headers, zh, english),
    cover: `${origin}/media/faq_cover_${c + 1}.png`,
    style: 0,
    items: Array.from({ length: counts[c] }, (_, i) => {
      n += 1;
      return c === 1 && i === 0 ? faqItem(headers, n, unsafeAnswer(headers)) : faqItem(headers, n);
    }),
  }));
}

export function knowledgeFixture(origin, headers = {}) {
  const faqs = faqsFixture(origin, headers);
  return {
    faqs,
    tips: tipsFixture(origin, headers),
    faqRecommends: [faqs[0].items[0], faqs[1].items[1], faqs[1].items[2], faqs[2].items[0]],
  };
}

/** The product shown with tip 101; tip 102's is free (price 0). */
export function tipProductFixture(origin, tipsId) {
  return {
    id: 9000 + tipsId,
    title: '超慢跑缓震跑鞋 轻量透气',
    subTitle: '入门之选',
    cover: `${origin}/media/shop_product_1.png`,
    price: tipsId === 102 ? 0 : 19900,
    originalPrice: tipsId === 102 ? 0 : 29900,
    url: `${origin}/media/shop.html?item=tip${tipsId}`,
    isYouzan: 1,
    tag: '',
  };
}

const wait = (ms) => new Promise((r) => setTimeout(r, ms));

export const routes = [
  {
    method: 'GET',
    path: 'tips',
    handle: async ({ origin, headers, state }) => {
      const o = state.tips ?? {};
      if (o.delayMs) await wait(o.delayMs);
      if (o.failTips) return { code: 500, msg: 'failed', version: null, data: null };
      if (o.emptyTips) return null;
      return knowledgeFixture(origin, headers);
    },
  },
  {
    method: 'GET',
    path: 'mall/info',
    handle: ({ origin }) => ({
      showBizType: 1,
      wxAppId: '',
      skipPath: '',
      skipIndexPath: '',
      goodsList: [1, 2].map((n) => ({
        name: `慢跑装备 ${n}`,
        cover: `${origin}/media/shop_product_${n}.png`,
        price: 9900 * n,
        saleNum: 10 * n,
        id: n,
        skipPath: '',
      })),
    }),
  },
  { method: 'GET', path: 'tips/statistics', handle: () => true },
  { method: 'POST', path: 'tips/reply', handle: () => true },
  {
    method: 'GET',
    path: 'mall/yz/tips/rel',
    handle: ({ origin, query, state }) => {
      if (state.tips?.noProduct) return null;
      return tipProductFixture(origin, Number(query.tipsId));
    },
  },
];
