import { defineRecord, f } from '@/net/JsonConvert';
import { SpUtil } from '@/store/SpUtil';

/** Target of an own ad that leads to the shop. */
export const AdsSkipMall = defineRecord('AdsSkipMall', {
  url: f.string('url'),
});
export type AdsSkipMall = InstanceType<typeof AdsSkipMall>;

/** Target of an own ad that leads to a page of the app: a route with its query. */
export const AdsSkipInsideApp = defineRecord('AdsSkipInsideApp', {
  path: f.string('path'),
});
export type AdsSkipInsideApp = InstanceType<typeof AdsSkipInsideApp>;

/** Target of an own ad that leads to an article. */
export const AdsSkipArticle = defineRecord('AdsSkipArticle', {
  id: f.string('id'),
  title: f.string('title'),
  url: f.string('url'),
  shareUrl: f.string('shareUrl', ''),
});
export type AdsSkipArticle = InstanceType<typeof AdsSkipArticle>;

/** An outside app's store entry; kept, no screen opens it. */
export const AdsSKipExternalApp = defineRecord('AdsSKipExternalApp', {
  appId: f.string('appId'),
  url: f.string('url'),
});
export type AdsSKipExternalApp = InstanceType<typeof AdsSKipExternalApp>;

/** One splash ad the server offers. */
export const SplashAdsModel = defineRecord('SplashAdsModel', {
  id: f.int('id'),
  /** 1 network ad, 2 own ad to the shop, 3 to an article, 4 to a page of the app, 5 network ad with the brand rule. */
  adsBizType: f.int('adsBizType'),
  adsMaterialsType: f.int('adsMaterialsType'),
  adsMaterialsUrl: f.string('adsMaterialsUrl'),
  adsSkipArticle: f.record('adsSkipArticle', AdsSkipArticle),
  adsSKipExternalApp: f.record('adsSKipExternalApp', AdsSKipExternalApp),
  adsSkipInsideApp: f.record('adsSkipInsideApp', AdsSkipInsideApp),
  adsSkipMall: f.record('adsSkipMall', AdsSkipMall),
  buttonText: f.string('buttonText'),
});
export type SplashAdsModel = InstanceType<typeof SplashAdsModel>;

/** The kind of splash ad of this start. */
export enum AdType {
  None = 'None',
  CSJ = 'CSJ',
  JoggingAd_button = 'JoggingAd_button',
}

/** Event codes of the network ad, reported to "ads/callback". */
export const CSJAdStatus = {
  loading: 1,
  adShown: 2,
  adClicked: 3,
  showFailed: 4,
  countdownEnded: 5,
  skipClicked: 6,
  requestTimedOut: 7,
} as const;
export type CSJAdStatus = (typeof CSJAdStatus)[keyof typeof CSJAdStatus];

export const kDeviceName = 'kDeviceName';
export const kAdStatus = 'kAdStatus';
export const kSplashButtonEvent = 'kSplashButtonEvent';
export const showJoggingAdCount = 'showJoggingAdCount';

/**
 * Which ad this start shows. Only a user who has finished the first-run questionnaire sees one;
 * type 5 stays away from OPPO phones until the server allowed ads there ("kAdStatus" 2).
 */
export function getShowAdType(model: SplashAdsModel, guideComplete: boolean): AdType {
  const type = model.adsBizType;
  if (!guideComplete || type === undefined || type === 0) return AdType.None;
  switch (type) {
    case 1:
      return AdType.CSJ;
    case 2:
    case 3:
    case 4:
      return AdType.JoggingAd_button;
    case 5: {
      const oppo = SpUtil.getString(kDeviceName).toLowerCase().includes('oppo');
      return oppo && SpUtil.getInt(kAdStatus, 0) !== 2 ? AdType.None : AdType.CSJ;
    }
    default:
      return AdType.None;
  }
}

/** Where the own ad's button leads, and the analytics text of that action. */
export function adButtonAction(model: SplashAdsModel): { destination: string; action: string } | null {
  const e = encodeURIComponent;
  switch (model.adsBizType) {
    case 2:
      return { destination: '/youzan?url=' + e(model.adsSkipMall?.url ?? ''), action: '跳转有赞' };
    case 3: {
      const a = model.adsSkipArticle;
      return {
        destination:
          '/article?id=' + e(a?.id ?? '') + '&title=' + e(a?.title ?? '') + '&url=' + e(a?.url ?? ''),
        action: '跳转文章',
      };
    }
    case 4:
      return { destination: model.adsSkipInsideApp?.path ?? '', action: '跳转内部应用' };
    default:
      return null;
  }
}
