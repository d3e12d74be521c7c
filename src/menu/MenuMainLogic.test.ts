/*
 * Checks three parts of the recipes tab without rendering a page: how many tags fit a width, what
 * each tap does, and how stored set-up answers are read back. A tap case runs one action on a new
 * logic and then compares three records: the navigation stack, the shop addresses and the
 * analytics events. The last two groups renew their in-memory preferences before each test, so no
 * case sees what another left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { SplashAdsModel } from '@/app/model/SplashAdsModel';
import { NetworkUtil } from '@/net/NetworkUtil';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { MenuMainLogic, kHadShowMenuGuideData, storedGuideData } from './MenuMainLogic';
import { Menu, MenuGood, Recipe } from './model/MenuMainEntity';
import { MenuItem } from './views/MenuItem';
import { freshPreferences } from '@/store/testing/freshPreferences';

describe('MenuItem.subList', () => {
  // Only a tag's length matters here, so each is one character repeated n times. The rows sit
  // close to the limit: lengths 5 and 3 show one tag at 360 px but both at 375. The row [5, 4, 1]
  // shows one, so counting stops at the first tag that does not fit, even if a shorter one
  // follows.
  const tag = (n: number) => '字'.repeat(n);
  // tags, width → shown count
  it.each([
    [[5, 2], 360, 2],
    [[5, 2], 375, 2],
    [[5, 3], 360, 1],
    [[5, 3], 375, 2],
    [[5, 4], 360, 1],
    [[5, 4], 375, 1],
    [[9], 360, 1],
    [[2, 2, 2], 360, 3],
    [[5, 4, 1], 375, 1],
    [[], 375, 0],
  ])('tags of %j characters at %i px show %i', (lengths, width, count) => {
    expect(MenuItem.subList(lengths.map(tag), width)).toHaveLength(count);
  });
});

describe('menu home taps and their analytics', () => {
  let sink: MemorySink;
  let shop: string[];
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
    NavigatorUtils.init('/homeAll');
    sink = new MemorySink();
    UmengUtils.slot.renew().setSink(sink);
    UmengUtils.instance.setConsent(true);
    shop = [];
    // The stub records the address in place of opening the shop. A call without one is stored as
    // "(home)", which no row expects, so a lost address shows up in the comparison.
    vi.spyOn(AppProvider.instance, 'pushYouZanHome').mockImplementation(async (url?: string) => {
      shop.push(url ?? '(home)');
    });
    vi.spyOn(NetworkUtil, 'reqTrackingEvent').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The first entry is the "/homeAll" given to init; slice(1) leaves the pages pushed by the tap.
  const pages = () =>
    NavigatorUtils.entries()
      .slice(1)
      .map((e) => [e.path, e.arguments]);
  // Nothing here calls onInit, so no home data is requested and the guide page cannot add itself
  // to the stack being compared.
  const logic = () => new MenuMainLogic();

  it.each<[string, (l: MenuMainLogic) => void, unknown[][], string[], Record<string, unknown>]>([
    [
      'banner without id',
      (l) => l.bannerClicked(SplashAdsModel.fromJson({ adsBizType: 0 })),
      [],
      [],
      { name: 'clickRecipeBanner', values: { itemName: 'banner', isMore: 0, name: '0' } },
    ],
    [
      'banner 31',
      (l) =>
        l.bannerClicked(
          SplashAdsModel.fromJson({ id: 31, adsBizType: 4, adsSkipInsideApp: { path: '/feedbackPage' } }),
        ),
      [['/feedbackPage', undefined]],
      [],
      { name: 'clickRecipeBanner', values: { itemName: 'banner', jId: 31, isMore: 0, name: '0' } },
    ],
    [
      'entry 1',
      (l) => l.entryClicked(new Menu({ bizType: 1, name: '热门' })),
      [['/menuCategoryPage', 1]],
      [],
      { name: 'clickRecipeBanner', values: { itemName: '热门', jId: 1, isMore: 0, name: '0' } },
    ],
    [
      'entry 2',
      (l) => l.entryClicked(new Menu({ bizType: 2, name: '商城', youzanUrl: 'https://s/x' })),
      [],
      ['https://s/x'],
      { name: 'clickRecipeBanner', values: { itemName: '商城', jId: 2, isMore: 0, name: '0' } },
    ],
    [
      'entry 4 without name',
      (l) => l.entryClicked(new Menu({ bizType: 4 })),
      [['/foodHousePage', '']],
      [],
      { name: 'clickRecipeBanner', values: { itemName: '', jId: 4, isMore: 0, name: '0' } },
    ],
    [
      'entry without kind',
      (l) => l.entryClicked(new Menu({ name: 'x' })),
      [],
      [],
      { name: 'clickRecipeBanner', values: { itemName: 'x', jId: 0, isMore: 0, name: '0' } },
    ],
    [
      'popular More',
      (l) => l.hotMore(),
      [['/menuCategoryPage', 1]],
      [],
      { name: 'clickRecipeBanner', values: { itemName: '热门食谱', jId: 1, isMore: 1, name: '0' } },
    ],
    [
      'popular single recipe',
      (l) => l.hotRecipe(new Recipe({ id: 12, name: '燕麦', style: 2 })),
      [['/menuSingleDetailPage', 12]],
      [],
      { name: 'clickRecipe', values: { itemName: '热门食谱', jId: 12, isMore: 0, name: '燕麦' } },
    ],
    [
      'popular goods',
      (l) => l.hotGood(new MenuGood({ id: 'g-1', title: '代餐', url: 'https://s/g' })),
      [],
      ['https://s/g'],
      { name: 'clickRecipe', values: { itemName: '热门食谱', jId: 'g-1', isMore: 0, name: '代餐' } },
    ],
    [
      'selected More',
      (l) => l.chooseMore(),
      [['/menuCategoryPage', 3]],
      [],
      { name: 'clickRecipeBanner', values: { itemName: '精选食谱', jId: 3, isMore: 1, name: '0' } },
    ],
  ])('%s', (_, tap, pushed, shopped, event) => {
    // The tap is not awaited, so its push, shop call and event must all happen before it returns.
    tap(logic());
    expect(pages()).toEqual(pushed);
    expect(shop).toEqual(shopped);
    // The one-element array also proves that a tap reports exactly once. As toEqual ignores keys
    // holding undefined, the banner without id passes whether jId is absent or undefined.
    expect(sink.events()).toEqual([event]);
  });
});

describe('stored set-up answers', () => {
  beforeEach(() => freshPreferences(memoryBackend()));
  it.each([
    ['{"days":14}', { days: 14 }, true],
    ['', null, false],
    ['{"days":', null, false],
    ['[1]', null, false],
  ])('%j reads as %j', (text, value, kept) => {
    // The empty row writes nothing, so it covers a key that was never set.
    if (text) SpUtil.putString(kHadShowMenuGuideData, text);
    expect(storedGuideData()).toEqual(value);
    // Reading alone does not use up a good value. The two broken rows fail differently: one stops
    // the parser, the other parses but is an array.
    expect(SpUtil.haveKey(kHadShowMenuGuideData)).toBe(kept);
  });
});
