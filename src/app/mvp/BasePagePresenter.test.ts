/*
 * Runs BasePagePresenter against a real local server and checks which view calls, toasts and
 * callbacks follow a reply. A test registers a server answer, wraps a recording view in a
 * presenter, sends a request and compares the ordered log. Two kinds of gone page are kept apart:
 * a view that merely reports itself unmounted, and a presenter whose dispose has aborted its
 * token. The server and the network setup are shared by all tests, while the answers are cleared
 * before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type StandInServer } from '../../../dev-server/server.mjs';
import { DioUtils, Method } from '@/net/DioUtils';
import { AdapterInterceptor } from '@/net/AdapterInterceptor';
import { AuthInterceptor } from '@/net/AuthInterceptor';
import { TokenInterceptor } from '@/net/TokenInterceptor';
import { Device } from '@/platform/Device';
import { memoryBackend } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { App } from '@/l10n/App';
import { BasePagePresenter, setUserInfoHooks } from './BasePagePresenter';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { IMvpView } from './IMvpView';
import { freshPreferences } from '@/store/testing/freshPreferences';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the base URL below has to be read
  // from the started server.
  server = await startServer({ port: 0 });
  // Signed like the app's own requests, or the stand-in refuses them before any fixture answers.
  await freshPreferences(memoryBackend());
  await Device.initDeviceInfo();
  DioUtils.configDio([new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()], {
    baseUrl: `${server.url}/jogging/`,
  });
});
afterAll(() => server.close());
// An answer left by one test would otherwise still serve the next, since several of them use the
// same path.
beforeEach(() => server.state.fixtures.clear());

/**
 * The HTTP status stays 200 even for a failure: the failing code travels in the body's envelope.
 * The key starts with GET, so it answers no other method.
 */
function reply(path: string, code: number, msg = 'server text', delayMs?: number) {
  server.state.fixtures.set(`GET ${path}`, {
    status: 200,
    body: { code, msg, version: 1, data: null },
    delayMs,
  });
}

/** A page that notes what its presenter did to it. */
function fakeView(mounted = true) {
  const log: string[] = [];
  const view: IMvpView & { mounted: boolean } = {
    mounted,
    getContext: () => ({ texts: App.localization, entryId: 0 }),
    showProgress: () => log.push('show'),
    closeProgress: () => log.push('close'),
    showToast: (m) => log.push(`toast ${m}`),
  };
  return { view, log };
}

/**
 * Without a view, `hasView` must be switched off, because it starts as true and reading an unset
 * `view` throws.
 */
function presenter(view?: IMvpView) {
  const p = new BasePagePresenter();
  if (view) p.view = view;
  else p.hasView = false;
  return p;
}

const networkText = () => App.localization.navNetworkError;

describe('BasePagePresenter', () => {
  it.each([
    [2003, true],
    [3000, false],
    [3006, false],
    [3007, false],
  ])(
    'failure %i on a shown page: network toast %s (never the server text), then onError',
    async (code, toast) => {
      reply('p/fail', code);
      const { view, log } = fakeView();
      await presenter(view).requestNetwork(Method.get, 'p/fail', {
        onError: (c, m) => log.push(`onError ${c} ${m}`),
      });
      // Two closes are expected: the request's error callback closes the overlay it opened, then
      // `_onError` closes again because `showError` defaults to true. With 2003 the toast comes
      // between the closes and `onError`; 3000 is in `silentCodes`, so the toast is skipped.
      expect(log).toEqual([
        'show',
        'close',
        'close',
        ...(toast ? [`toast ${networkText()}`] : []),
        `onError ${code} server text`,
      ]);
    },
  );

  it('a presenter without a page shows nothing and still reports the failure', async () => {
    reply('p/fail', 2003);
    const before = Toast.history().length;
    const errors: number[] = [];
    await presenter().requestNetwork(Method.get, 'p/fail', { onError: (c) => errors.push(c) });
    expect(errors).toEqual([2003]);
    expect(Toast.history().length).toBe(before);
  });

  it('a failure for a page no longer shown toasts nothing and calls nothing', async () => {
    reply('p/fail', 2003);
    const { view, log } = fakeView(false);
    await presenter(view).requestNetwork(Method.get, 'p/fail', { onError: () => log.push('onError') });
    // The token is not aborted here, so the reply takes the normal path: it closes twice, and
    // `_onError` then returns at the `mounted` check, before both the toast and `onError`.
    expect(log).toEqual(['show', 'close', 'close']);
  });

  it('disposing cancels the pending request once: onError hears 2007, the gone page is not touched', async () => {
    reply('p/slow', 0, 'success', 300);
    const { view, log } = fakeView();
    const p = presenter(view);
    const toasts = Toast.history().length;
    // The overlay opens synchronously inside this call, so 'show' is logged before the page goes.
    const sent = p.requestNetwork(Method.get, 'p/slow', {
      onSuccess: () => log.push('success'),
      onError: (c) => log.push(`onError ${c}`),
    });
    view.mounted = false;
    p.dispose();
    // The second call finds the signal already aborted and does nothing.
    p.dispose();
    await sent;
    expect(p.isCancelled).toBe(true);
    expect(log).toEqual(['show', 'onError 2007']);
    expect(Toast.history().length).toBe(toasts);
  });

  it('a caller awaiting a reply for a page that has gone is rejected with 2007; nothing is drawn', async () => {
    reply('p/slowAsync', 0, 'success', 300);
    const { view, log } = fakeView();
    const p = presenter(view);
    const toasts = Toast.history().length;
    let settled = false;
    const awaited = (async () => {
      try {
        // The `await` matters: returning the bare promise would run `finally` at once, and
        // `settled` would prove nothing.
        return await p.asyncRequestNetwork('p/slowAsync');
      } finally {
        settled = true;
      }
    })();
    view.mounted = false;
    p.dispose();
    await expect(awaited).rejects.toThrow('code:2007');
    expect(settled).toBe(true);
    expect(log).toEqual([]);
    expect(Toast.history().length).toBe(toasts);
  });

  it('asyncRequestNetwork throws "code:…, msg:…" and toasts nothing on a silent code', async () => {
    reply('p/async', 3000, 'quiet');
    const { view, log } = fakeView();
    await expect(presenter(view).asyncRequestNetwork('p/async')).rejects.toThrow('code:3000, msg:quiet');
    // This call opens no overlay, and the single close comes from `_onError`.
    expect(log).toEqual(['close']);
    expect(server.received.at(-1)?.method).toBe('GET');
  });

  it.each([
    [1000, ['dialog']],
    [2003, []],
    [3000, []],
  ])('the user refresh failing with %i shows %j and no toast', async (code, shown) => {
    NavigatorUtils.init('/homeAll');
    reply('user/info', code);
    const { view, log } = fakeView();
    const p = presenter(view);
    // `getUserInfo` returns nothing and drops the request's promise; the spy still calls the real
    // method and keeps its result to wait on.
    const sent = vi.spyOn(p, 'requestNetwork');
    p.getUserInfo();
    // Settled once the reply has been handled, however slow the machine is.
    await sent.mock.results[0]!.value;
    // The first entry is the home page, so what remains is whatever the failure opened. 1000 is
    // not a silent code; it stays without a toast because the refresh passes `showError: false`.
    expect(
      NavigatorUtils.entries()
        .slice(1)
        .map((e) => e.kind),
    ).toEqual(shown);
    expect(log.filter((l) => l.startsWith('toast'))).toEqual([]);
  });

  it('the user refresh hands the profile, read as its record, to the account code', async () => {
    server.state.fixtures.set('GET user/info', {
      status: 200,
      body: { code: 0, msg: 'success', version: 1, data: { id: '42', nickName: 'Ann', age: '31' } },
    });
    const users: unknown[] = [];
    setUserInfoHooks({ onUserInfo: (u) => users.push(u), onSignedInElsewhere: () => undefined });
    const { view } = fakeView();
    presenter(view).getUserInfo();
    // The reply comes from a real local server: wait for it rather than for a fixed time.
    await vi.waitFor(() => expect(users).toHaveLength(1), { timeout: 5000 });
    // The age was sent as the string '31' and arrives as the number 31, which shows that the
    // record conversion ran.
    expect(users[0]).toMatchObject({ id: '42', nickName: 'Ann', age: 31 });
  });
});
