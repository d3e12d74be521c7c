/*
 * Checks RunPageController against a fake platform and a fake presenter that write into one shared
 * log, so the order of calls across both can be compared. Each test builds its controller with
 * setUp, calls one entry point and then reads the log, the controller's flags or the app-wide
 * state. The providers, preferences, push state and service state live outside the controller, so
 * they are renewed before each test. The cases cover the start-up steps, the location mode, links
 * and pushes, and the greeting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { ForegroundService } from '@/platform/ForegroundService';
import { UmengPushUtils } from '@/platform/UmengPushUtils';
import { RunProvider } from '@/run/engine/RunProvider';
import { fakeRunServices } from '@/run/engine/testing/fakeServices';
import { flush } from '@/run/engine/testing/runHarness';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { RunPageController, type RunPagePlatform } from './RunPageController';
import type { RunPresenter } from './RunPresenter';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * Calls are logged in the order they happen. The overrides are spread last, so a replaced method
 * logs nothing unless the replacement does so itself.
 */
function fakePlatform(over: Partial<RunPagePlatform> = {}) {
  const log: string[] = [];
  const platform: RunPagePlatform = {
    // With "denied" the controller asks for permission once and, as the state stays "denied", does
    // not start the foreground service.
    notificationStatus: () => 'denied',
    requestNotificationPermission: async () => void log.push('requestNotification'),
    // The entry is logged before the throw, so the log shows the step was reached while the
    // controller's catch turns the failure into false.
    isBatteryOptimizationDisabled: async () => {
      log.push('battery');
      throw new Error('not available');
    },
    isSystemAlertWindow: async () => {
      log.push('overlay');
      throw new Error('not available');
    },
    locationAlwaysGranted: async () => false,
    registerPush: async () => 'not available',
    pushToken: async () => null,
    // Hands over an empty initial link at once, which onLink drops, and returns the function the
    // controller keeps for dispose.
    gotoPageByUrl: (initial) => {
      log.push('links');
      initial('');
      return () => undefined;
    },
    checkLaunchFromPushNotification: async () => void log.push('launchNotification'),
    toRemotePage: (payload, from) => {
      log.push(`remote ${payload} ${from}`);
      return true;
    },
    push: (name) => void log.push(`push ${name}`),
    onResume: () => () => undefined,
    ...over,
  };
  return { platform, log };
}

/**
 * Holds just the presenter methods the controller calls, hence the cast. The quotes around the
 * token make an empty one visible in the log.
 */
function fakePresenter(log: string[]) {
  return {
    reqAdsData: async () => void log.push('ads'),
    checkVersion: async () => void log.push('version'),
    pushToken: async (t: string) => void log.push(`token "${t}"`),
    reqIsDownloadData: async () => void log.push('download'),
  } as unknown as RunPresenter;
}

/**
 * initState is not called, so the controller listens neither to the run nor to returns to the
 * foreground; tests drive it directly.
 */
async function setUp(over: Partial<RunPagePlatform> = {}) {
  const { platform, log } = fakePlatform(over);
  const run = new RunProvider(fakeRunServices());
  const c = new RunPageController(
    run,
    fakePresenter(log),
    { getLastSportData: () => log.push('lastSport') },
    platform,
  );
  return { c, log, run };
}

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  AppProvider.slot.renew();
  ModuleProvider.slot.renew();
  UmengPushUtils.state.use(null);
  ForegroundService.state.use(null);
});

describe('start-up work', () => {
  // afterFirstFrame starts didWidgetsBinding, which runs up to its first await. That is why the
  // permission request comes first, then the ads and the shortcut page, and the links after them.
  it('runs its steps in order; unavailable battery and overlay states leave the flags false', async () => {
    const { c, log } = await setUp();
    SpUtil.putString('k3dTouchKey', 'feedback');
    await c.afterFirstFrame();
    await flush();
    // The start-up work is not waited for: the banners and the shortcut go on meanwhile.
    expect(log.filter((l) => !l.startsWith('token'))).toEqual([
      'requestNotification',
      'ads',
      'push /feedbackPage',
      'links',
      'launchNotification',
      'version',
      'lastSport',
      'battery',
      'overlay',
      'download',
    ]);
    // The token upload runs beside the other steps, so its place is not fixed and it is checked
    // apart from the order. The null token is sent as "".
    expect(log).toContain('token ""');
    expect(SpUtil.getString('k3dTouchKey')).toBe('');
    expect([c.notificationsAllowed, c.batteryOptimizationIgnored, c.overlayAllowed]).toEqual([
      false,
      false,
      false,
    ]);
    // A notification permission that is only "denied" does not start the service.
    expect(ForegroundService.isRunningService).toBe(false);
  });

  it('with notifications granted starts the foreground service titled with the app name', async () => {
    const { c } = await setUp({ notificationStatus: () => 'granted' });
    // The permission is already granted, so the request is skipped and the service starts before
    // the links are read.
    await c.didWidgetsBinding();
    expect(ForegroundService.isRunningService).toBe(true);
    expect(ForegroundService.notificationOptions?.channelName).toBe('Plodwick');
    expect(ForegroundService.taskOptions).toMatchObject({ interval: 1000, isOnceEvent: false });
    expect(c.notificationsAllowed).toBe(true);
  });

  it('the splash button target is opened once and removed; an unsafe one is dropped', async () => {
    const { c, log } = await setUp();
    SpUtil.putString('kSplashButtonEvent', '/feedbackPage');
    await c.didWidgetsBinding();
    // The trailing space is the empty "from" that follows the payload in the log entry.
    expect(log).toContain('remote /feedbackPage ');
    expect(SpUtil.haveKey('kSplashButtonEvent')).toBe(false);

    // The key is removed before the target is checked, so a refused target does not come back at
    // the next start.
    SpUtil.putString('kSplashButtonEvent', 'javascript:alert(1)');
    // The log still holds the "remote" entry of the first pass, so just the entries added after
    // this point are searched.
    const before = log.length;
    await c.didWidgetsBinding();
    expect(log.slice(before).some((l) => l.startsWith('remote'))).toBe(false);
  });

  // Columns: permission granted, stored indoor choice, expected mode. Without the permission the
  // mode is indoor even though the stored choice is false.
  it.each([
    ['granted, no indoor choice', true, false, false],
    ['granted, indoor chosen', true, true, true],
    ['not granted', false, false, true],
  ])('location %s', async (_n, granted, storedIndoor, indoor) => {
    LocalSpEntity.update((r) => (r.runIndoor = storedIndoor));
    const { c } = await setUp({ locationAlwaysGranted: async () => granted });
    await c.initLocation();
    expect(AppProvider.instance.runIndoor).toBe(indoor);
    // A missing permission changes the mode in AppProvider but not the stored choice, so outdoor
    // can return once the permission is there.
    expect(LocalSpEntity.sp().runIndoor).toBe(storedIndoor);
  });
});

describe('links and pushes', () => {
  it.each([
    [
      'a settings link opens the background-running limits',
      'gustrun:///x?page=authoritysetting',
      ['push /settingSportLimitPage'],
    ],
    ['"id" null without "bpm" is no program and opens nothing', 'gustrun:///run?id=null&name=a', []],
    ['an empty link does nothing', '', []],
  ])('%s', async (_n, link, expected) => {
    const { c, log } = await setUp();
    await c.onLink(link);
    // The whole log is compared, so an unexpected extra page would fail the case too. Building the
    // controller logs nothing.
    expect(log).toEqual(expected);
  });

  it.each([
    ['an app page', JSON.stringify({ extra: { url: '/feedbackPage' } }), ['remote /feedbackPage notice']],
    [
      'a web address',
      JSON.stringify({ extra: { url: 'https://example.org/a' } }),
      ['remote https://example.org/a notice'],
    ],
    ['a script link', JSON.stringify({ extra: { url: 'javascript:alert(1)' } }), []],
    ['not JSON', '{oops', []],
    ['no url', JSON.stringify({ extra: {} }), []],
    ['empty', '', []],
  ])('an opened push with %s', async (_n, payload, expected) => {
    const { c, log } = await setUp();
    // The handler is synchronous, so the log can be read right away. Malformed JSON and a missing
    // url both end quietly, without a throw.
    c.androidPushEvent(payload);
    expect(log).toEqual(expected);
  });

  it('the push open callback is installed with the token upload', async () => {
    const { c, log } = await setUp();
    await c.uploadDeviceToken();
    // Delivery works here because uploadDeviceToken installs the callback before it sends the
    // token, even though no token was obtained.
    UmengPushUtils.deliverOpened(JSON.stringify({ extra: { url: '/knowledge' } }));
    expect(log).toEqual(['token ""', 'remote /knowledge notice']);
  });
});

describe('showing the tab', () => {
  it('greets with "hello", and with "like" on the first showing after a run', async () => {
    const { c, run } = await setUp();
    const played: string[] = [];
    c.hooks.playCoach = (t) => played.push(t);
    const advice = vi.spyOn(AppProvider.instance, 'setUpdateAdvice');
    c.willShowRunPage();
    c.willShowRunPage();
    // Sets by hand the mark that a finished, saved run leaves. The next showing raises -1 to 0,
    // which gives "like"; the one after raises it to 1, which gives "hello" again.
    run.endRunPagAnimate = -1;
    c.willShowRunPage();
    c.willShowRunPage();
    expect(played).toEqual(['hello', 'hello', 'like', 'hello']);
    // The advice is renewed at each of the four showings, whichever greeting is played.
    expect(advice).toHaveBeenCalledTimes(4);
  });
});
