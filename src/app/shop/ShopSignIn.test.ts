/*
 * Drives ShopSignIn through a fake host and fake shop calls, then compares the ordered log of what
 * it asked for. Module-level variables hold the user, the phone brand, the queued login replies
 * and the recorded calls; beforeEach resets them, and each test changes what it needs. Fake timers
 * let the 3 s retries and 30 s dwell times run at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySink, UmengUtils, kPrivacyPolicyAlert } from '@/platform/UmengUtils';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import type { ShopLoginReply } from '@/platform/CnUtils';
import { ShopSignIn, type ShopHost } from './ShopSignIn';
import { freshPreferences } from '@/store/testing/freshPreferences';

let uid: string | null;
let brand: string;
let onTop: boolean;
let events: string[];
let replies: ShopLoginReply[];
let tracked: { bizType: number; param?: Record<string, unknown> }[];

/**
 * The host reads the variables when it is called, not when it is built, so a test can change uid
 * or onTop after creating the shop.
 */
function shop(): ShopSignIn {
  const host: ShopHost = {
    userUid: () => uid,
    fetchUser: () => void events.push('fetchUser'),
    pushLoginPage: () => void events.push('login page'),
    openShopPage: (url) => void events.push(`open ${url}`),
    isShopPageOnTop: () => onTop,
    shopTitle: () => 'Plodwick官方商城',
    shopHomeUrl: async () => 'https://shop.example/home',
  };
  return new ShopSignIn(host, {
    login: async (id) => {
      events.push(`login ${id}`);
      // With the queue empty a login fails, so a test that sets no replies sees only failures.
      return replies.shift() ?? { isSuccess: false };
    },
    report: (openId) => void events.push(`report ${openId}`),
    brand: () => brand,
  });
}

// Timers are faked before any test creates a shop, so its delays run on the fake clock. A new sink
// and tracker keep one test's events out of the next test's counts.
beforeEach(async () => {
  vi.useFakeTimers();
  await freshPreferences(memoryBackend());
  SpUtil.putBool(kPrivacyPolicyAlert, true);
  const umeng = UmengUtils.slot.renew();
  umeng.setSink(new MemorySink());
  tracked = [];
  umeng.setServerTracker((bizType, param) => void tracked.push({ bizType, param }));
  uid = '1001';
  brand = 'Google';
  onTop = true;
  events = [];
  replies = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('shop sign-in', () => {
  it('signs in once: a second shop page opens at once', async () => {
    // One success is queued; a second login would get the failing default and show up in the log.
    replies = [{ isSuccess: true, yzOpenId: 'yz-1' }];
    const s = shop();
    s.pushYouZanUrl('https://shop.example/a');
    // Advancing by 0 ms lets the pending promises settle without reaching a 3 s retry.
    await vi.advanceTimersByTimeAsync(0);
    s.pushYouZanUrl('https://shop.example/b');
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([
      'login 1001',
      'report yz-1',
      'open https://shop.example/a',
      'open https://shop.example/b',
    ]);
  });

  it('a failed sign-in opens the page once with its placeholder; ten retries, 3 s apart, then none', async () => {
    const s = shop();
    s.pushYouZanUrl('https://shop.example/a');
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['login 1001', 'open https://shop.example/a']);
    // One millisecond short of the first retry, so the log must still hold two entries.
    await vi.advanceTimersByTimeAsync(2999);
    expect(events).toHaveLength(2);
    // Ten retries at 3 s take 30 s, so 60 s would also reveal an eleventh.
    await vi.advanceTimersByTimeAsync(60_000);
    // The first attempt plus ten retries makes 11.
    expect(events.filter((e) => e.startsWith('login'))).toHaveLength(11);
    expect(events.filter((e) => e.startsWith('open'))).toHaveLength(1);
    expect(s.youZanRetryCount).toBe(10);
    // With the retries used up, a direct call still makes one attempt, the 12th. The next 10 s
    // have room for three more at 3 s apart, and none comes.
    s.loginYouZan();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events.filter((e) => e.startsWith('login'))).toHaveLength(12);
  });

  // In the first two rows the uid alone sends the user to the login page. In the third the uid is
  // valid, and the same uid signs in on a Google phone in the first test, so there the brand makes
  // the isLogin flag count.
  it.each([
    ['a signed-out uid "-"', '-', 'Google', false],
    ['an empty uid', '', 'Google', false],
    ['a vivo phone, signed out', '1001', 'VIVO X100', false],
  ])('%s goes to the sign-in page', async (_name, id, b, signedIn) => {
    uid = id;
    brand = b;
    SpUtil.putBool('isLogin', signedIn);
    shop().pushYouZanUrl('https://shop.example/a');
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['login page']);
  });

  it('a vivo phone signed in opens the shop; a non-web address opens nothing', async () => {
    brand = 'vivo';
    SpUtil.putBool('isLogin', true);
    replies = [{ isSuccess: true, yzOpenId: 'o' }];
    const s = shop();
    // This call comes first and leaves no trace in the log, not even a login.
    s.pushYouZanUrl('javascript:alert(1)');
    s.pushYouZanUrl('https://shop.example/a');
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['login 1001', 'report o', 'open https://shop.example/a']);
  });
});

describe('dwell tracking', () => {
  it('two product pages within 30 s count only the second; the featured one at once and after 30 s', async () => {
    // The alias is stubbed before shop() runs; afterEach removes the stub so later tests do not
    // see it.
    vi.stubEnv('VITE_SHOP_FEATURED_ALIAS', 'star');
    const s = shop();
    s.onWebviewInnerUrlChange('https://shop.example/p?alias=first');
    await vi.advanceTimersByTimeAsync(10_000);
    s.onWebviewInnerUrlChange('https://shop.example/p?alias=star');
    // The featured page is tracked as soon as its address arrives, before any dwell time has
    // passed.
    expect(tracked).toEqual([{ bizType: 2, param: undefined }]);
    expect((UmengUtils.instance.sink as MemorySink).events('see_dianzi')).toHaveLength(1);
    // The clock goes from 10 s to 40 s. The first page would have been due at 30 s, but the second
    // address replaced it; the second is due at exactly 40 s.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(tracked).toEqual([
      { bizType: 2, param: undefined },
      { bizType: 1, param: { alias: 'star' } },
    ]);
  });

  it('sends nothing when the shop page is no longer on top, or without an alias', async () => {
    const s = shop();
    s.onWebviewInnerUrlChange('https://shop.example/p');
    s.onWebviewInnerUrlChange('https://shop.example/p?alias=a');
    // Turned off after the address change and before the 30 s are up, so the check has to be made
    // when the time runs out, not when the page opens.
    onTop = false;
    await vi.advanceTimersByTimeAsync(31_000);
    expect(tracked).toEqual([]);
  });
});
