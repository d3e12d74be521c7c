// The run tab's endpoints (its banners are answered with the splash ads): the version check, the push token, the exercise recommendations.
import { byLang } from '../lang.mjs';
import { requester } from './account.mjs';
import { awardOnce, medal } from './medal.mjs';
import { articleFixture } from './station.mjs';

const recommendTexts = {
  zh: {
    tips: '慢慢跑，保持能轻松说话的速度。',
    medal: ['初次慢跑', '完成第一次慢跑'],
    courseTitle: '推荐跟练',
    articleTitle: '运动小贴士',
    course: '跑后拉伸',
    button: '开始跟练',
    articles: ['超慢跑的正确姿势', '跑后如何补水'],
  },
  zh_Hant: {
    tips: '慢慢跑，保持能輕鬆說話的速度。',
    medal: ['初次慢跑', '完成第一次慢跑'],
    courseTitle: '推薦跟練',
    articleTitle: '運動小貼士',
    course: '跑後拉伸',
    button: '開始跟練',
    articles: ['超慢跑的正確姿勢', '跑後如何補水'],
  },
  en: {
    tips: 'Jog slowly, at a pace where you can still talk easily.',
    medal: ['First jog', 'Finished your first jog'],
    courseTitle: 'Follow along',
    articleTitle: 'Exercise tips',
    course: ' Post-run stretch',
    button: 'Start',
    articles: ['The right slow jogging posture', 'How to rehydrate after a run'],
  },
};

export const routes = [
  {
    // The version check: the stand-in is always on the app's own version unless a test says otherwise.
    method: 'GET',
    path: 'upgrade/check',
    handle: () => ({
      versionCode: '1.6',
      shouldUpgrade: false,
      upgrades: [],
      isForce: false,
      currentVersion: '1.6',
      describe: '',
    }),
  },
  {
    method: 'POST',
    path: 'user/notification/register',
    handle: ({ body }) => {
      if (!body || typeof body.deviceToken !== 'string' || body.type !== 1) {
        return { code: 400, msg: 'deviceToken and type are required', version: null, data: null };
      }
      return true;
    },
  },
  {
    method: 'POST',
    path: 'user/exercise/complete/recommends',
    // The tip, course and articles after a stored run, in the app's language, and the medals it
    // earned: the first jog's medal at the first completion of the account (or of the phone while
    // signed out), never again.
    handle: ({ headers, state, origin }) => {
      const x = byLang(headers, recommendTexts);
      // The gold medal (colour 0) under the first jog's own id and line.
      const medals = awardOnce(state, requester(state, headers), 'm1')
        ? [medal(origin, 0, x.medal[0], true, { id: 'm1', desc: x.medal[1] })]
        : [];
      // The two kinds of card an article list draws: an image-text row and a video card.
      const article = (n, isVideo) => ({
        ...articleFixture(origin, headers, n),
        title: x.articles[n - 1],
        isVideo,
      });
      return {
        tips: x.tips,
        medals,
        recommends: {
          courseTitle: x.courseTitle,
          articleTitle: x.articleTitle,
          courses: [{ code: 'stretch01', title: x.course, totalTime: '900', button: x.button, cover: '' }],
          articles: [article(1, 1), article(2, 2)],
        },
      };
    },
  },
];
