// The start-up's endpoints: the server configuration and the splash ads.
import { byLang } from '../lang.mjs';

/** The ad the stand-in offers for an adsBizType (1 to 5); the picture lies outside the API base. */
export function adFixture(adsBizType, origin) {
  return {
    id: 100 + adsBizType,
    adsBizType,
    adsMaterialsType: 1,
    adsMaterialsUrl: `${origin}/media/own_ad.png`,
    adsSkipArticle:
      adsBizType === 3
        ? { id: '12', title: 'Slow & steady', url: `${origin}/media/article.html?a=1&b=2`, shareUrl: '' }
        : null,
    adsSKipExternalApp: null,
    adsSkipInsideApp: adsBizType === 4 ? { path: '/joggingHistoryPage' } : null,
    adsSkipMall: adsBizType === 2 ? { url: `${origin}/media/shop.html?item=7&from=splash` } : null,
    buttonText: { 2: '去商城看看', 3: '查看文章', 4: '查看记录' }[adsBizType] ?? '',
  };
}

/** The configuration reply; the mall fields are switched on by the tests that need them. */
export const configFixture = {
  tipsVersion: 1,
  showMallBiz: false,
  flexibleBpmVersion: 1,
  onlineSupportLink: '',
  mallActivityStatus: 0,
  mallActivityIcon: '',
  firstGuideSteps: [],
  guideNotification: { isOkay: false, title: '', body: '', article: null },
  sloganList: ['慢慢跑，跑得更久'],
  aiQuestions: ['超慢跑每天跑多久合适？'],
};

const coachTexts = {
  zh: { sloganList: ['慢慢跑，跑得更久'], aiQuestions: ['超慢跑每天跑多久合适？'] },
  zh_Hant: { sloganList: ['慢慢跑，跑得更久'], aiQuestions: ['超慢跑每天跑多久合適？'] },
  en: { sloganList: ['Run slowly, run longer'], aiQuestions: ['How long should I slow jog each day?'] },
};

export const routes = [
  {
    method: 'GET',
    path: 'config',
    // The coach's slogans and questions come in the app's language, as the server sends them; tests
    // raise the tips version through `state.tipsVersion`.
    handle: ({ headers, state }) => ({
      ...configFixture,
      ...byLang(headers, coachTexts),
      ...(state.tipsVersion === undefined ? {} : { tipsVersion: state.tipsVersion }),
    }),
  },
  {
    // Position 1 is the splash: no ad unless DEV_ADS_BIZ_TYPE names one (for trying the ads by hand);
    // tests override the reply. Position 2 is the run tab's banners: none unless a test seeds them.
    method: 'GET',
    path: 'ads/info',
    handle: ({ headers, query, state }) => {
      if (String(query.position) === '2') return state.runBanners ?? [];
      const type = Number(process.env.DEV_ADS_BIZ_TYPE ?? 0);
      if (!(type >= 1 && type <= 5)) return [];
      return [adFixture(type, `http://${headers.host}`)];
    },
  },
  {
    method: 'POST',
    path: 'ads/callback',
    handle: () => true,
  },
];
