// The training plan's endpoints: the recommendations for an assessment and the general ones, with
// two article pages of their own. The bodies are in the request record (/__dev/requests).
// Tests change a reply with a fixture override (/__dev/fixture). The replies follow the app's
// "language" header, as the server's do.

import { byLang } from '../lang.mjs';

/**
 * The languages share one shape because the fixture reads them by position: two [title,
 * description] pairs in articles and two titles in courses. A language with one article pair would
 * throw there; one with a single course title would leave the second title undefined.
 */
const texts = {
  zh: {
    articleTitle: '为你推荐的文章',
    courseTitle: '为你推荐的跟练课程',
    articles: [
      ['超慢跑时膝盖不适怎么办', '从步幅、落地和鞋子三方面调整'],
      ['跑后五分钟拉伸', '放松小腿和大腿前侧'],
    ],
    courses: ['超慢跑热身', '跑后放松拉伸'],
    button: '开始跟练',
  },
  zh_Hant: {
    articleTitle: '為你推薦的文章',
    courseTitle: '為你推薦的跟練課程',
    articles: [
      ['超慢跑時膝蓋不適怎麼辦', '從步幅、落地和鞋子三方面調整'],
      ['跑後五分鐘伸展', '放鬆小腿和大腿前側'],
    ],
    courses: ['超慢跑熱身', '跑後放鬆伸展'],
    button: '開始跟練',
  },
  en: {
    articleTitle: 'Recommended Articles',
    courseTitle: 'Recommended Workouts',
    articles: [
      ['Knee discomfort while super slow jogging', 'Adjust your stride, landing and shoes'],
      ['A five-minute stretch after running', 'Loosen your calves and the front of your thighs'],
    ],
    courses: ['Super slow jogging warm-up', 'Cool-down stretch after running'],
    button: 'Start',
  },
};

/**
 * Writes the whole reply to res and returns nothing. Title and text are placed in the markup as
 * they are, so a literal "<" in them has to be written as an entity.
 */
function page(res, title, text) {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
      `<body style="font-family:sans-serif;padding:16px"><h1 data-testid="plan-article">${title}</h1><p>${text}</p></body>`,
  );
}

/** The plan recommendations: two articles (one picture card, one video card) and two courses. */
export function planRecommendsFixture(origin, headers) {
  // One block of texts serves the entire reply, so titles, descriptions and button labels are in
  // the same language.
  const x = byLang(headers, texts);
  // The article links put "/jogging/" before the paths of the two page routes below, so renaming a
  // page means changing both. The course codes c1 and c2 are ones courseFixture in course.mjs
  // answers; the totalTime texts '600' and '900' repeat its numbers 600 and 900.
  return {
    articleTitle: x.articleTitle,
    courseTitle: x.courseTitle,
    articles: [
      {
        id: 'p1',
        title: x.articles[0][0],
        desc: x.articles[0][1],
        cover: `${origin}/media/menu_cover_1.png`,
        shareUrl: `${origin}/jogging/plan/articles/1.html`,
        url: `${origin}/jogging/plan/articles/1.html`,
        isVideo: 1,
        visitNum: 9999,
      },
      {
        id: 'p2',
        title: x.articles[1][0],
        desc: x.articles[1][1],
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
        title: x.courses[0],
        cover: `${origin}/media/menu_cover_3.png`,
        sectionNum: '6',
        totalTime: '600',
        button: x.button,
      },
      {
        code: 'c2',
        title: x.courses[1],
        cover: `${origin}/media/menu_cover_4.png`,
        sectionNum: '8',
        totalTime: '900',
        button: x.button,
      },
    ],
  };
}

/**
 * Two kinds of handler: the first two return the reply as an object, while those with page: true
 * get the request and response and write the HTML themselves through page().
 */
export const routes = [
  {
    method: 'POST',
    path: 'user/training_plan/generate',
    // The body is not read, so any assessment gets the same recommendations as the general request
    // below.
    handle: ({ origin, headers }) => planRecommendsFixture(origin, headers),
  },
  {
    method: 'GET',
    path: 'user/training_plan/recommends',
    handle: ({ origin, headers }) => planRecommendsFixture(origin, headers),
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
