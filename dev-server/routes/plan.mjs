// The training plan's endpoints: the recommendations for an assessment and the general ones, with
// two article pages of their own. The bodies are in the request record (/__dev/requests).
// Tests change a reply with a fixture override (/__dev/fixture).

function page(res, title, text) {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
      `<body style="font-family:sans-serif;padding:16px"><h1 data-testid="plan-article">${title}</h1><p>${text}</p></body>`,
  );
}

/** The plan recommendations: two articles (one picture card, one video card) and two courses. */
export function planRecommendsFixture(origin) {
  return {
    articleTitle: '为你推荐的文章',
    courseTitle: '为你推荐的跟练课程',
    articles: [
      {
        id: 'p1',
        title: '超慢跑时膝盖不适怎么办',
        desc: '从步幅、落地和鞋子三方面调整',
        cover: `${origin}/media/menu_cover_1.png`,
        shareUrl: `${origin}/jogging/plan/articles/1.html`,
        url: `${origin}/jogging/plan/articles/1.html`,
        isVideo: 1,
        visitNum: 9999,
      },
      {
        id: 'p2',
        title: '跑后五分钟拉伸',
        desc: '放松小腿和大腿前侧',
        cover: `${origin}/media/menu_cover_2.png`,
        shareUrl: `${origin}/jogging/plan/articles/2.html`,
        url: `${origin}/jogging/plan/articles/2.html`,
        isVideo: 2,
        visitNum: 25000,
      },
    ],
    courses: [
      {
        code: 'c1',
        title: '超慢跑热身',
        cover: `${origin}/media/menu_cover_3.png`,
        sectionNum: '6',
        totalTime: '600',
        button: '开始跟练',
      },
      {
        code: 'c2',
        title: '跑后放松拉伸',
        cover: `${origin}/media/menu_cover_4.png`,
        sectionNum: '8',
        totalTime: '900',
        button: '开始跟练',
      },
    ],
  };
}

export const routes = [
  {
    method: 'POST',
    path: 'user/training_plan/generate',
    handle: ({ origin }) => planRecommendsFixture(origin),
  },
  {
    method: 'GET',
    path: 'user/training_plan/recommends',
    handle: ({ origin }) => planRecommendsFixture(origin),
  },
  {
    method: 'GET',
    path: 'plan/articles/1.html',
    page: true,
    handle: (_req, res) => page(res, '超慢跑时膝盖不适怎么办', '步幅小一点，用前脚掌轻轻落地。'),
  },
  {
    method: 'GET',
    path: 'plan/articles/2.html',
    page: true,
    handle: (_req, res) => page(res, '跑后五分钟拉伸', '每个动作保持二十秒。'),
  },
];
