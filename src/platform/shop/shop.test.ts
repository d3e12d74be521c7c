/*
 * Drives the shop bridge through fake channels and checks three things: which events reach the
 * handlers, what the sign-in, sign-out and back calls answer, and how the web view side reports
 * addresses and reloads. The channel goes in through the constructor, so a test usually swaps
 * nothing else. The test that goes through `CnUtils` has to replace the shared `Youzan.instance`
 * instead, and puts the old one back at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { CnUtils } from '@/platform/CnUtils';
import { Youzan, webShopChannel, type ShopChannel } from './Youzan';
import { YouzanWebViewChannel } from './YouzanWebViewChannel';

describe('shop channel', () => {
  it('routes known events and refuses unknown ones', () => {
    const y = new Youzan(webShopChannel());
    const log: string[] = [];
    y.handlers.onSecurityCheckSucceed = (m) => log.push(`ok ${m}`);
    y.handlers.onSecurityCheckFailure = (m) => log.push(`fail ${m}`);
    y.onEvent('youzanSecurityCheckSucceed', undefined);
    y.onEvent('youzanSecurityCheckFailure', 'no');
    // These five names are accepted but write nothing to `log`, which still holds just the two
    // check results at the end.
    for (const e of ['login', 'paymentFinished', 'saveAddress', 'onDestroy', 'routerChange'])
      y.onEvent(e, null);
    expect(() => y.onEvent('somethingElse', null)).toThrow('Unrecognized Event');
    // The success event came with undefined and its handler got an empty string, hence 'ok ' with
    // a trailing space.
    expect(log).toEqual(['ok ', 'fail no']);
  });

  it('answers as no shop service: check fails, sign-in false, sign-out and back false', async () => {
    const y = new Youzan(webShopChannel());
    const fail = vi.fn();
    y.handlers.onSecurityCheckFailure = fail;
    y.initializeSDK('', '');
    y.securityCheck();
    // `securityCheck` is not awaited here and its failure arrives through promise callbacks, so
    // two microtask turns pass before the mock is counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(await y.login('u1')).toEqual({ isSuccess: false, yzOpenId: undefined });
    expect(await y.logout()).toBe(false);
    expect(await y.canGoBack()).toBe(false);
  });

  it('sends no sign-in for an empty id; a failing call answers false', async () => {
    const invoke = vi.fn(async () => {
      throw new Error('x');
    });
    const channel: ShopChannel = { invoke, setEventHandler: () => undefined };
    const was = Youzan.instance;
    Youzan.instance = new Youzan(channel);
    const cb = vi.fn();
    CnUtils.login('', cb);
    expect(invoke).not.toHaveBeenCalled();
    CnUtils.login('u1', cb);
    // `CnUtils.login` reports through its callback after the rejected call has been handled, so
    // the test polls for the answer instead of awaiting it.
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(false, undefined));
    Youzan.instance = was;
  });
});

describe('shop web view channel', () => {
  it('reports "ready" addresses once per change: a, a, b', async () => {
    const urls = ['a', 'a', 'b'];
    const controller = { evaluateJavascript: vi.fn(async () => urls.shift()!), reload: vi.fn() };
    const seen: string[] = [];
    const ch = new YouzanWebViewChannel(controller, 'yz1', (u) => seen.push(u), new Youzan(webShopChannel()));
    // Each 'ready' takes the next address from `urls`: 'a' is new and reported, the second 'a'
    // equals the last one and is dropped, 'b' differs and is reported.
    for (let i = 0; i < 3; i++) await ch.webViewMethodCall('ready');
    expect(seen).toEqual(['a', 'b']);
    expect(await ch.webViewMethodCall('navigationRequest')).toEqual({ isRequest: true });
  });

  it('reloads after a successful silent sign-in only', async () => {
    const reload = vi.fn();
    const ok: ShopChannel = {
      invoke: async () => ({ isSuccess: true, yzOpenId: 'o' }),
      setEventHandler: () => undefined,
    };
    await new YouzanWebViewChannel(
      { evaluateJavascript: async () => '', reload },
      'yz',
      () => undefined,
      new Youzan(ok),
    ).webViewMethodCall('login');
    // The web channel answers sign-in with isSuccess false. Both views share one `reload` mock, so
    // a total of one call means this second one did not reload.
    await new YouzanWebViewChannel(
      { evaluateJavascript: async () => '', reload },
      'yz',
      () => undefined,
      new Youzan(webShopChannel()),
    ).webViewMethodCall('login');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
