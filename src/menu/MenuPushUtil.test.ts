/*
 * Checks where a banner tap ends up and which pages the menu pushes open. Banners are built from
 * server-style JSON and tapped through the real MenuPushUtil; spies record what reaches the router
 * and the tracking request, and a stubbed window records outside openings. The router spy still
 * calls the real method, so the page stack can be checked as well as the recorded text. Each test
 * starts from a stack holding only "/homeAll".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { SplashAdsModel } from '@/app/model/SplashAdsModel';
import { HomeAllProvider } from '@/home/HomeAllProvider';
import { NetworkUtil } from '@/net/NetworkUtil';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { MenuPushUtil } from './MenuPushUtil';

let routed: [string, string][];
let tracked: unknown[];
/**
 * Made once for the whole module, so its call count must be cleared before each test.
 */
const open = vi.fn();

beforeEach(() => {
  NavigatorUtils.init('/homeAll');
  HomeAllProvider.slot.renew();
  routed = [];
  tracked = [];
  // Bound before the spy replaces the method; calling it by name inside the mock would reach the
  // mock again and never end.
  const route = NotificationHelper.toRemotePage.bind(NotificationHelper);
  vi.spyOn(NotificationHelper, 'toRemotePage').mockImplementation((payload, from) => {
    // A missing second argument is recorded as 'notice', so the '' expected below shows that the
    // tap passes an empty string itself.
    routed.push([payload ?? '', from ?? 'notice']);
    return route(payload, from);
  });
  // Must return a promise, because handBannerClick calls catch on the result.
  vi.spyOn(NetworkUtil, 'reqTrackingEvent').mockImplementation(async (bizType, param) => {
    tracked.push({ bizType, param });
  });
  open.mockClear();
  vi.stubGlobal('window', { open });
});
// Restoring mocks does not put back stubbed globals, so both calls are needed.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const banner = (json: Record<string, unknown>) => SplashAdsModel.fromJson(json);
const pages = () => NavigatorUtils.entries().map((e) => e.path);

describe('handBannerClick', () => {
  // banner → what the router gets ('' = not called), tracked id (undefined = nothing sent)
  const table: [string, Record<string, unknown>, string, number | undefined][] = [
    [
      'kind 2 with its address',
      { id: 4, adsBizType: 2, adsSkipMall: { url: 'https://shop.example/a?b=1' } },
      '/youzan?url=https%3A%2F%2Fshop.example%2Fa%3Fb%3D1',
      4,
    ],
    ['kind 2 without its object, without id', { adsBizType: 2 }, '/youzan?url=', 0],
    [
      'kind 3 without shareUrl',
      { id: 5, adsBizType: 3, adsSkipArticle: { id: '1', title: 'T', url: 'https://a/1' } },
      '/article?id=1&title=T&url=https%3A%2F%2Fa%2F1&shareUrl=',
      5,
    ],
    ['kind 3 without its object', { id: 5, adsBizType: 3 }, '/article?id=&title=&url=&shareUrl=', 5],
    [
      'kind 4 with a path',
      { id: 6, adsBizType: 4, adsSkipInsideApp: { path: '/home?tab=2' } },
      '/home?tab=2',
      6,
    ],
    [
      'kind 4 with a path the router cannot open',
      { id: 6, adsBizType: 4, adsSkipInsideApp: { path: '/nowhere' } },
      '/nowhere',
      6,
    ],
    [
      'kind 4 with an outside address',
      { id: 6, adsBizType: 4, adsSkipInsideApp: { path: 'https://x.example' } },
      '',
      6,
    ],
    ['kind 4 with an empty path', { id: 6, adsBizType: 4, adsSkipInsideApp: { path: '' } }, '', undefined],
    ['kind 4 without its object', { id: 6, adsBizType: 4 }, '', undefined],
    ['kind 0', { id: 7, adsBizType: 0 }, '', undefined],
    ['no kind', { id: 7 }, '', undefined],
  ];
  // The target and the tracked id are checked apart because they can differ. An outside address in
  // kind 4 is not routed, yet id 6 is still tracked; an empty path returns before both. A banner
  // without an id is tracked as 0.
  it.each(table)('%s', (_, json, target, trackedId) => {
    MenuPushUtil.handBannerClick(banner(json));
    expect(routed).toEqual(target ? [[target, '']] : []);
    expect(tracked).toEqual(trackedId === undefined ? [] : [{ bizType: 3, param: { id: trackedId } }]);
    expect(open).not.toHaveBeenCalled();
  });

  // The scheme decides: http and https reach window.open, other schemes do not. A banner without
  // the object yields an empty address, which must open nothing.
  it.each([
    ['https', 'https://example.com/x', true],
    ['http', 'http://example.com/x', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['data:', 'data:text/html,x', false],
    ['no address', undefined, false],
  ])('kind 1 opens only a web address outside (%s), and sends nothing', (_, url, opened) => {
    MenuPushUtil.handBannerClick(
      banner({ id: 1, adsBizType: 1, adsSKipExternalApp: url ? { url } : undefined }),
    );
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    // Kind 1 returns before a page target is built, so neither the router nor the tracking is
    // reached.
    expect(routed).toEqual([]);
    expect(tracked).toEqual([]);
  });

  // The title travels as "A%26B%3DC%20%231". Left raw, its "&" would end the value early in a
  // query string and its "#" would start a fragment.
  it('hands a kind-3 title holding "&", "=" and "#" to the article page whole', () => {
    MenuPushUtil.handBannerClick(
      banner({
        id: 9,
        adsBizType: 3,
        adsSkipArticle: {
          id: '12',
          title: 'A&B=C #1',
          url: 'https://a.example/p?x=1&y=2',
          shareUrl: 'https://a.example/s#f',
        },
      }),
    );
    // The target's "/article" is opened as the page "/articlePage", so the stack is searched for
    // that path.
    const article = NavigatorUtils.entries().find((e) => e.path === '/articlePage');
    expect(article?.arguments).toEqual({
      id: '12',
      title: 'A&B=C #1',
      url: 'https://a.example/p?x=1&y=2',
      shareUrl: 'https://a.example/s#f',
    });
    expect(tracked).toEqual([{ bizType: 3, param: { id: 9 } }]);
  });
});

describe('menu and food pushes', () => {
  it.each([
    [true, '/menuSingleDetailPage'],
    [false, '/menuDetailPage'],
  ])('single %s opens %s with the id, and a second push of the page on top is ignored', (single, path) => {
    MenuPushUtil.pushToMenuDetail(12, single);
    MenuPushUtil.pushToMenuDetail(12, single);
    expect(pages()).toEqual(['/homeAll', path]);
    // The argument is the bare number, not an object: the detail logic accepts only an integer and
    // treats anything else as no id.
    expect(NavigatorUtils.entries()[1].arguments).toBe(12);
  });

  // Id 0 is a real id here; a truthiness test on the way would lose it.
  it('opens a food by its id', () => {
    MenuPushUtil.pushToFoodDetail(0);
    expect(NavigatorUtils.entries().map((e) => [e.path, e.arguments])).toEqual([
      ['/homeAll', undefined],
      ['/menuFoodDetailPage', 0],
    ]);
  });
});
