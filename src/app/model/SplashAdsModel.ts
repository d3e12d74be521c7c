import { defineRecord, f, registerRecord } from '@/net/JsonConvert';

/** A server banner or splash advert: what it shows and where a tap leads. */
export class SplashAdsModel extends defineRecord('SplashAdsModel', {
  id: f.int('id'),
  /** 1 outside link, 2 shop page, 3 article, 4 page of the app. */
  adsBizType: f.int('adsBizType'),
  adsMaterialsUrl: f.string('adsMaterialsUrl'),
  adsSkipArticle: f.map('adsSkipArticle'),
  adsSKipExternalApp: f.map('adsSKipExternalApp'),
  adsSkipInsideApp: f.map('adsSkipInsideApp'),
  adsSkipMall: f.map('adsSkipMall'),
}) {}
registerRecord(SplashAdsModel);
