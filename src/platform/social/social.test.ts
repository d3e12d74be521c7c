/*
 * Tests the social sign-ins from SDK response to callback, with fake SDKs in front and a local
 * HTTP server behind, so the real request and decoding code runs in between. Most sign-in tests
 * first start a login to store the callback, then hand `onResponse` a response directly and
 * compare everything the callback received. The entry test puts its own instances into the shared
 * slots and clears those of both services when done.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type StandInServer } from '../../../dev-server/server.mjs';
import { TencentUserInfoResp, WechatUserInfoResp, type UserBean } from './records';
import { SdkLoginUtils } from './SdkLoginUtils';
import { SDKLoginType, sdkLoginTypeCode, sdkLoginTypeText } from './SDKLoginType';
import { TencentApi, WechatExtension } from './socialApi';
import {
  webQQSdk,
  webWechatSdk,
  type QQResp,
  type QQSdk,
  type WechatResp,
  type WechatSdk,
} from './socialSdk';
import { TencentUtils } from './TencentUtils';
import { WechatUtils } from './WechatUtils';

let server: StandInServer;
// Port 0 lets the system pick a free port, so the address is known only once the server runs. The
// helpers below therefore read `server.url` when called, not when the file loads.
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/** A fake SDK whose response stream the test drives. */
function fakeWechat() {
  // Set by `onResponse`, which `initWechat` calls; until then `post` does nothing.
  let listener: ((r: WechatResp) => void) | null = null;
  const sdk: WechatSdk & { registered: number; auths: number } = {
    registered: 0,
    auths: 0,
    async registerApp() {
      sdk.registered++;
    },
    onResponse(l) {
      listener = l;
      return () => undefined;
    },
    isInstalled: async () => true,
    async auth() {
      sdk.auths++;
    },
    shareWebpage: async () => undefined,
    shareImage: async () => undefined,
  };
  return { sdk, post: (r: WechatResp) => listener?.(r) };
}

/**
 * Null stands for "no secret", because passing undefined would bring in the default 'dev-secret'.
 * It is turned into undefined for the config.
 */
function wechatWith(sdk: WechatSdk, secret: string | null = 'dev-secret') {
  const api = new WechatExtension({
    host: `${server.url}/jogging/wechat`,
    appId: 'wxapp',
    secret: secret ?? undefined,
  });
  return new WechatUtils(sdk, api, 'https://example.com/jogging/.well-known/', 'wxapp');
}

describe('social records', () => {
  it('names the sign-in types', () => {
    // Object.values of a string enum follows the order of declaration, so the rows must too. The
    // text for wechat is 'wetype', which differs from its enum value.
    expect(Object.values(SDKLoginType).map((t) => [sdkLoginTypeText(t), sdkLoginTypeCode(t)])).toEqual([
      ['google', 2],
      ['apple', 3],
      ['wetype', 4],
      ['qq', 5],
    ]);
  });

  it('picks the QQ avatar in order, else figureurl as it is', () => {
    // Most rows hold the expected key together with one of lower rank, so a changed order in the
    // getter shows up as a wrong letter.
    const table: [Record<string, string>, string | undefined][] = [
      [{ figureurl_qq: 'a', figureurl_qq_2: 'b', figureurl_1: 'c', figureurl: 'z' }, 'a'],
      [{ figureurl_qq_2: 'b', figureurl_qq_1: 'c' }, 'b'],
      [{ figureurl_qq_1: 'c', figureurl_2: 'd' }, 'c'],
      [{ figureurl_2: 'd', figureurl_1: 'e' }, 'd'],
      [{ figureurl_1: 'e', figureurl: 'z' }, 'e'],
      [
        {
          figureurl_qq: '',
          figureurl_qq_2: '',
          figureurl_qq_1: '',
          figureurl_2: '',
          figureurl_1: '',
          figureurl: 'z',
        },
        'z',
      ],
      [{ figureurl_qq: '', figureurl: '' }, ''],
      [{}, undefined],
    ];
    for (const [json, want] of table) expect(TencentUserInfoResp.fromJson(json).headImgUrl).toBe(want);
  });

  it('reads replies with keys missing, and writes QQ replies back ret and msg first', () => {
    const w = WechatUserInfoResp.fromJson({ nickname: 'n' });
    expect([w.errcode, w.unionid, w.headimgurl]).toEqual([0, undefined, undefined]);
    const q = TencentUserInfoResp.fromJson({ nickname: 'q', ret: '3' });
    // The reply carried the text '3'; the int field turns it into a number.
    expect(q.ret).toBe(3);
    expect(Object.keys(q.toJson()).slice(0, 4)).toEqual(['ret', 'msg', 'is_lost', 'nickname']);
    // Two status fields plus twenty of its own. Only two keys were in the input, so unset fields
    // are written as well.
    expect(Object.keys(q.toJson())).toHaveLength(22);
    expect(String(q)).toContain('\n  "nickname": "q"');
  });
});

describe('WeChat sign-in', () => {
  beforeEach(() => {
    // Emptied in place, since the server keeps adding to this same array. Requests left from an
    // earlier case would spoil the lookup by path and the check for no requests.
    server.received.length = 0;
  });

  it('signs in: code → token → profile, the code sent encoded', async () => {
    const { sdk, post } = fakeWechat();
    const w = wechatWith(sdk);
    await w.initWechat();
    const got: (UserBean | null)[] = [];
    await w.loginByWechat((u) => got.push(u));
    // Called directly and not through `post`, because the listener drops the promise; awaiting it
    // here means the whole flow has ended before the check.
    await w.onResponse({ kind: 'auth', errCode: 0, code: 'a&b#c=d' });
    void post;
    expect(got).toEqual([
      { loginType: 4, userName: '慢跑者', uid: 'union-1', avatarUrl: 'https://example.com/head.png' },
    ]);
    const tokenCall = server.received.find((r) => r.path === 'wechat/sns/oauth2/access_token')!;
    // Unencoded, this code would break the query: '&' would end the value at 'a' and '#' would cut
    // off the rest. Getting it back whole shows that it was encoded.
    expect(tokenCall.query).toEqual({
      appid: 'wxapp',
      secret: 'dev-secret',
      code: 'a&b#c=d',
      grant_type: 'authorization_code',
    });
  });

  // The last column lists every answer the callback gets: [] means it never ran, [null] that it
  // ran once with null.
  it.each([
    ['a refused authorisation gets no answer', { errCode: -4, code: 'x' }, 'dev-secret', []],
    ['a token error answers nothing', { errCode: 0, code: 'bad-code' }, 'dev-secret', [null]],
    ['a profile error answers nothing', { errCode: 0, code: 'bad-profile' }, 'dev-secret', [null]],
    ['no secret in the build answers nothing', { errCode: 0, code: 'ok' }, null, [null]],
  ] as const)('%s', async (_name, resp, secret, want) => {
    const { sdk } = fakeWechat();
    const w = wechatWith(sdk, secret);
    const got: (UserBean | null)[] = [];
    await w.loginByWechat((u) => got.push(u));
    // A missing secret refuses before any request.
    await w.onResponse({ kind: 'auth', ...resp }).catch(() => undefined);
    expect(got).toEqual(want);
    // The missing secret is refused before the fetch, so the server has seen nothing.
    if (secret === null) expect(server.received).toHaveLength(0);
  });

  it('gives an empty uid without a unionid, and answers only the latest of two sign-ins', async () => {
    const { sdk } = fakeWechat();
    const w = wechatWith(sdk);
    const first: unknown[] = [];
    const second: unknown[] = [];
    await w.loginByWechat((u) => first.push(u));
    await w.loginByWechat((u) => second.push(u));
    // The profile for this code has no unionid, so `uid` falls back to ''. The second login
    // replaced the stored callback, which leaves `first` empty.
    await w.onResponse({ kind: 'auth', errCode: 0, code: 'no-union' });
    expect(first).toEqual([]);
    expect(second).toEqual([expect.objectContaining({ uid: '' })]);
  });

  it('registers once when initSDK runs twice; on the web a sign-in answers null at once', async () => {
    const { sdk } = fakeWechat();
    WechatUtils.slot.use(wechatWith(sdk));
    const qqInits = vi.fn();
    // Only `registerApp` is replaced; `login` stays the web one and throws, which the sign-in part
    // below relies on.
    const qq = new TencentUtils(
      { ...webQQSdk, registerApp: async () => void qqInits() },
      new TencentApi({ host: '', appId: '' }),
    );
    TencentUtils.slot.use(qq);
    // The `initialised` flag lives in the instance, so one that had already started would skip the
    // registrations counted below.
    SdkLoginUtils.slot.use(null);
    SdkLoginUtils.instance.initSDK();
    SdkLoginUtils.instance.initSDK();
    // `initSDK` returns before its promise chains have run; the short wait lets both reach
    // `registerApp`.
    await new Promise((r) => setTimeout(r, 10));
    expect(sdk.registered).toBe(1);
    expect(qqInits).toHaveBeenCalledTimes(1);

    // From here on WeChat uses the web SDK, whose `auth` throws; `loginBySDK` catches that and
    // answers null.
    WechatUtils.slot.use(wechatWith(webWechatSdk));
    const got: unknown[] = [];
    await SdkLoginUtils.instance.loginBySDK(SDKLoginType.wechat, (u) => got.push(u));
    await SdkLoginUtils.instance.loginBySDK(SDKLoginType.qq, (u) => got.push(u));
    await SdkLoginUtils.instance.loginBySDK(SDKLoginType.google, (u) => got.push(u));
    // Three calls give two answers: google matches neither branch, so its callback is not run.
    expect(got).toEqual([null, null]);
    expect(await WechatUtils.instance.isInstalled()).toBe(false);
    // Takes the test's instances out of the shared slots so that later code does not pick them up.
    WechatUtils.slot.use(null);
    TencentUtils.slot.use(null);
  });
});

describe('QQ sign-in', () => {
  const qqWith = () => {
    let listener: ((r: QQResp) => void) | null = null;
    const sdk: QQSdk = {
      ...webQQSdk,
      onResponse: (l) => ((listener = l), () => undefined),
      // Must resolve: the web SDK's `login` throws, and `loginByQQ` would then reject before a
      // response could be tried.
      login: async () => undefined,
    };
    void listener;
    return new TencentUtils(
      sdk,
      new TencentApi({ host: `${server.url}/jogging/qq`, appId: '1010' }),
      '',
      '1010',
    );
  };

  // The first row is the only one to pass both checks on the response and the status of the
  // profile; the others each fail at one point and get a single null.
  it.each([
    [
      'not expired',
      { ret: 0, isExpired: false, accessToken: 't', openid: 'o1' },
      [{ loginType: 5, userName: 'QQ跑友', avatarUrl: 'f1', uid: 'o1' }],
    ],
    ['expired', { ret: 0, isExpired: true, accessToken: 't', openid: 'o1' }, [null]],
    ['no expiry flag', { ret: 0, accessToken: 't', openid: 'o1' }, [null]],
    ['failed login', { ret: -1, isExpired: false }, [null]],
    ['profile error', { ret: 0, isExpired: false, accessToken: 'bad', openid: 'o1' }, [null]],
  ] as const)('%s', async (_n, resp, want) => {
    const q = qqWith();
    const got: unknown[] = [];
    await q.loginByQQ((u) => got.push(u));
    await q.onResponse({ kind: 'login', ...resp });
    expect(got).toEqual(want);
  });

  it('reads the profile in the charset the reply names, UTF-8 for an unknown one', async () => {
    // The openid selects the server's reply here. A charset TextDecoder does not know makes its
    // constructor throw, and the reader then keeps its UTF-8 decoder, so both rounds must give the
    // same name.
    for (const openid of ['utf16', 'unknown']) {
      const q = qqWith();
      const got: UserBean[] = [];
      await q.loginByQQ((u) => got.push(u!));
      await q.onResponse({ kind: 'login', ret: 0, isExpired: false, accessToken: 't', openid });
      // `UserBean` declares only `loginType`, hence the cast to read the name.
      expect((got[0] as unknown as { userName: string }).userName).toBe('QQ跑友');
    }
  });
});
