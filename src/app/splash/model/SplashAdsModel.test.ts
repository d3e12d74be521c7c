/*
 * Checks the decisions made from a splash ad record: which kind of ad a start shows, where an own
 * ad's button leads, and what the record writes back as JSON. Models are built with fromJson, so
 * the parsing is tested along with them. The choice of ad also reads the device name and ad status
 * from the preferences, which is why these start fresh for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import {
  AdType,
  SplashAdsModel,
  adButtonAction,
  getShowAdType,
  kAdStatus,
  kDeviceName,
} from './SplashAdsModel';
import { freshPreferences } from '@/store/testing/freshPreferences';

// Without this, an ad status stored by one table row would still be there for the next and could
// change its result.
beforeEach(async () => {
  await freshPreferences(memoryBackend());
});

describe('getShowAdType', () => {
  // The brand matters for type 5 alone: the OPPO row with type 1 still gets its ad. 'oPpO Reno'
  // shows that the brand is matched as part of the name, whatever its case.
  it.each([
    // answers complete, adsBizType, brand, kAdStatus, expected
    [false, 1, 'Google', undefined, AdType.None],
    [false, 3, 'Google', undefined, AdType.None],
    [true, undefined, 'Google', undefined, AdType.None],
    [true, 0, 'Google', undefined, AdType.None],
    [true, 1, 'Google', undefined, AdType.CSJ],
    [true, 2, 'Google', undefined, AdType.JoggingAd_button],
    [true, 3, 'Google', undefined, AdType.JoggingAd_button],
    [true, 4, 'Google', undefined, AdType.JoggingAd_button],
    [true, 5, 'Google', undefined, AdType.CSJ],
    [true, 5, 'OPPO', undefined, AdType.None],
    [true, 5, 'oPpO Reno', 1, AdType.None],
    [true, 5, 'OPPO', 2, AdType.CSJ],
    [true, 1, 'OPPO', undefined, AdType.CSJ],
    [true, 6, 'Google', undefined, AdType.None],
    [true, -1, 'Google', undefined, AdType.None],
  ])('answers %s, type %s, brand %s, kAdStatus %s → %s', (complete, type, brand, status, expected) => {
    SpUtil.putString(kDeviceName, brand);
    // Left unset where the row has no status, so the default of 0 is tested too.
    if (status !== undefined) SpUtil.putInt(kAdStatus, status);
    const model = SplashAdsModel.fromJson(type === undefined ? {} : { adsBizType: type });
    expect(getShowAdType(model, complete)).toBe(expected);
  });
});

describe('the own ad button', () => {
  // Shop and article values are percent-encoded, because the "?", "&" and "=" of an inner address
  // would otherwise be read as part of the outer route. The in-app path is already a route with
  // its query and passes unchanged. A missing target gives empty values, not an error.
  it.each([
    [
      { adsBizType: 2, adsSkipMall: { url: 'https://shop.example/p?id=1&x=y' } },
      '/youzan?url=https%3A%2F%2Fshop.example%2Fp%3Fid%3D1%26x%3Dy',
      '跳转有赞',
    ],
    [{ adsBizType: 2 }, '/youzan?url=', '跳转有赞'],
    [
      { adsBizType: 3, adsSkipArticle: { id: '7', title: 'Run & rest', url: 'https://a.example/x?y=1' } },
      '/article?id=7&title=Run%20%26%20rest&url=https%3A%2F%2Fa.example%2Fx%3Fy%3D1',
      '跳转文章',
    ],
    [{ adsBizType: 3 }, '/article?id=&title=&url=', '跳转文章'],
    [
      { adsBizType: 4, adsSkipInsideApp: { path: '/joggingHistoryPage?tab=1' } },
      '/joggingHistoryPage?tab=1',
      '跳转内部应用',
    ],
    [{ adsBizType: 4 }, '', '跳转内部应用'],
  ])('%j → %s', (json, destination, action) => {
    expect(adButtonAction(SplashAdsModel.fromJson(json))).toEqual({ destination, action });
  });

  it('has no destination for other types', () => {
    expect(adButtonAction(SplashAdsModel.fromJson({ adsBizType: 1 }))).toBeNull();
  });
});

describe('the ad record', () => {
  // The id given as the text '5' comes out as the number 5, while the article's id stays text. Its
  // shareUrl falls back to '' where the other absent fields become null.
  it('writes every key, nested records as objects and missing ones as null', () => {
    const model = SplashAdsModel.fromJson({ id: '5', adsBizType: 3, adsSkipArticle: { id: '1' } });
    expect(model.toJson()).toEqual({
      id: 5,
      adsBizType: 3,
      adsMaterialsType: null,
      adsMaterialsUrl: null,
      adsSkipArticle: { id: '1', title: null, url: null, shareUrl: '' },
      adsSKipExternalApp: null,
      adsSkipInsideApp: null,
      adsSkipMall: null,
      buttonText: null,
    });
  });
});
