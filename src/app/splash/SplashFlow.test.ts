/*
 * Drives SplashFlow under fake timers against an environment that records what the flow asks for:
 * requests, routes, preloads, consent and exit. A test stores preferences, opens the flow, lets
 * the start-up settle, then answers the ad request by hand or leaves it open and moves the clock.
 * Checks usually sit one millisecond either side of a deadline, then 20 s later to show that the
 * splash ended once. Preferences, database and shared instances are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { kGuideUserCacheKey } from '@/plan/Guide';
import { Device, deviceSource } from '@/platform/Device';
import { MemorySink, UmengUtils, kPrivacyPolicyAlert } from '@/platform/UmengUtils';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { JoggingTable } from '@/store/db/JoggingTable';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { LabelTable } from '@/store/db/LabelTable';
import { TotalTable } from '@/store/db/TotalTable';
import { UserUtils } from '@/account/UserUtils';
import { UserTable } from '@/store/db/UserTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { SplashFlow, type SplashEnv } from './SplashFlow';
import { SplashAdsModel, kDeviceName, kSplashButtonEvent } from './model/SplashAdsModel';
import { freshPreferences } from '@/store/testing/freshPreferences';

interface Recorder {
  env: SplashEnv;
  calls: string[];
  routes: string[];
  /** The pages whose code was asked for ahead. */
  preloads: string[];
  /** Resolve or fail the pending "ads/info". */
  ads: { answer: ((model: SplashAdsModel | null) => void) | null };
}

/**
 * The environment has to exist before the flow that takes it, yet the ad answer must reach that
 * flow. The holder object closes this circle: startWith fills it after construction, and the
 * answer reads it when called.
 */
function recorder(flowRef: { flow: SplashFlow | null }, adsMode: 'pending' | 'manual' = 'manual'): Recorder {
  const calls: string[] = [];
  const routes: string[] = [];
  const preloads: string[] = [];
  const ads: Recorder['ads'] = { answer: null };
  const env: SplashEnv = {
    requests: {
      reqConfig: async () => void calls.push('config'),
      reqAdsData: () => {
        calls.push('ads/info');
        // A promise that never settles brings neither an ad nor an error, so the flow is left to
        // its 15 s fallback.
        if (adsMode === 'pending') return new Promise(() => undefined);
        // Set when the flow sends the request, so a test must settle the start-up before calling
        // it. A model is passed on as an ad; null takes the no-ad path.
        ads.answer = (model) => {
          if (model) flowRef.flow!.setSplashInfo(model);
          else flowRef.flow!.setNetError();
        };
        // Resolving here ends nothing: the flow reacts to a rejection of this promise, and
        // otherwise waits for the answer above.
        return Promise.resolve();
      },
      uploadCSJAd: async (s) => void calls.push(`ads/callback ${s}`),
    },
    replaceWith: (route) => void routes.push(route),
    // The two callbacks the flow passes are not kept; tests call agree and disagree on the flow
    // directly. The returned closer records itself, which lets the order of closing and exiting be
    // checked.
    showConsent: () => {
      calls.push('consent shown');
      return () => calls.push('consent closed');
    },
    exitApp: () => void calls.push('exit'),
    preload: (route) => void preloads.push(route),
  };
  return { env, calls, routes, preloads, ads };
}

/**
 * Stored under the guide key, this makes the flow treat the questionnaire as finished: it asks for
 * an ad and ends on "/homeAll". Without it the flow ends on "/guide".
 */
const complete = { isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 };

/**
 * Preferences are written before the flow is built, because its constructor reads the stored
 * consent once. The value's type picks the setter; whatever is neither boolean nor string is
 * stored as an object.
 */
async function startWith(prefs: Record<string, unknown>, adsMode: 'pending' | 'manual' = 'manual') {
  for (const [k, v] of Object.entries(prefs)) {
    if (typeof v === 'boolean') SpUtil.putBool(k, v);
    else if (typeof v === 'string') SpUtil.putString(k, v);
    else SpUtil.putObject(k, v as object);
  }
  const ref: { flow: SplashFlow | null } = { flow: null };
  const rec = recorder(ref, adsMode);
  const flow = new SplashFlow(rec.env);
  ref.flow = flow;
  current = flow;
  return { flow, ...rec };
}

/**
 * The newest flow, kept so that settle can wait for its start-up without being handed it.
 */
let current: SplashFlow | null = null;
/** Lets the start-up's awaited steps (database, preferences) finish under fake timers. */
async function settle(): Promise<void> {
  // The flow replaces this promise in open and agree, so settle must come after them. Before
  // consent it is already resolved, and settle passes with no start-up run.
  await current?.startup;
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  // Just the timer functions are faked; promises run as usual, so start-up work can finish while
  // the clock stands still. Delays armed at its end therefore count from the same instant as the
  // progress bar.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  AppProvider.slot.renew();
  ModuleProvider.slot.renew();
  UmengUtils.slot.renew().setSink(new MemorySink());
  // A fixed device makes the stored device name predictable: the brand "OPPO" is what the
  // first-start test reads back.
  deviceSource.use(async () => ({ brand: 'OPPO', model: 'X', sdkInt: 33 }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  deviceSource.use(null);
});

describe('first start', () => {
  it('shows consent and does nothing else until Agree; then "/guide" a second after start-up', async () => {
    const { flow, calls, routes, preloads } = await startWith({});
    flow.open();
    await settle();
    expect(calls).toEqual(['consent shown']);
    expect(SpUtil.getKeys()).toEqual([]);

    flow.agree();
    await settle();
    expect(SpUtil.getBool(kPrivacyPolicyAlert)).toBe(true);
    expect(calls).toEqual(['consent shown', 'consent closed', 'config']);
    expect(SpUtil.getString(kDeviceName)).toBe('OPPO');
    // The default user is stored and held.
    const row = await new UserTable().getUserByUId();
    expect(row).toMatchObject({ id: 0, sportRemindTime: '19:00', dayTargetType: 0, dayTargetValue: 1200 });
    expect(AppProvider.instance.userEntity?.dayTargetValue).toBe(1200);
    // No progress bar on this path.
    expect(flow.progress).toBe(0);

    // Start-up took no fake time, so the guide delay of 1000 ms is still whole: nothing at 999,
    // the route at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes).toEqual(['/guide']);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(routes).toEqual(['/guide']);
    expect(preloads).toEqual(['/guide']);
    expect(calls).not.toContain('ads/info');
  });

  it('Disagree stores nothing and ends the app', async () => {
    const { flow, calls, routes } = await startWith({});
    flow.open();
    flow.disagree();
    await settle();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls).toEqual(['consent shown', 'consent closed', 'exit']);
    expect(flow.exited).toBe(true);
    expect(SpUtil.getKeys()).toEqual([]);
    expect(routes).toEqual([]);
  });

  it('a failing awaited step is logged and the start goes on to its end', async () => {
    const { flow, routes } = await startWith({ [kPrivacyPolicyAlert]: true });
    // Patching the prototype reaches the flow's own tables, as it builds a new JoggingTable for
    // each use. The spy must be in place before open, which begins the start-up.
    vi.spyOn(JoggingTable.prototype, 'getDB').mockRejectedValue(new Error('disk gone'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    flow.open();
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(flow.failedSteps).toContain('jogging table');
    expect(routes).toEqual(['/guide']);
  });
});

describe('start-up order', () => {
  it('device, first-run answers, notifications, the run table, last run, the four tables, then the user', async () => {
    const order: string[] = [];
    // Records the name, then runs the original, so the start-up still does its real work. The
    // original is bound to the target, which for a prototype means it does not see the calling
    // instance.
    const spyOn = <T extends object>(target: T, method: keyof T & string, name: string) => {
      const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        order.push(name);
        return original(...args);
      }) as never);
    };
    spyOn(Device, 'initDeviceInfo', 'device');
    spyOn(NotificationHelper, 'init', 'notifications');
    for (const [table, name] of [
      [JoggingTable, 'jogging'],
      [FlexibleBpmTable, 'flexibleBpm'],
      [LabelTable, 'label'],
      [TotalTable, 'total'],
      [JoggingGrowByDayTable, 'joggingGrowByDay'],
    ] as const) {
      const original = table.prototype.getDB;
      // A plain function rather than an arrow, so that "this" is the table being opened and can be
      // handed on to the original.
      vi.spyOn(table.prototype, 'getDB').mockImplementation(function (this: InstanceType<typeof table>) {
        order.push(name);
        return original.call(this);
      });
    }
    spyOn(JoggingTable.prototype, 'getLatestData', 'last run');
    spyOn(UserUtils, 'loadDefaultUser', 'user');
    const { flow, calls } = await startWith({ [kPrivacyPolicyAlert]: true, [kGuideUserCacheKey]: complete });
    flow.open();
    await settle();
    // Keeps the first call of each name, since a table may be opened more than once: jogging, last
    // run, jogging counts as jogging, last run.
    expect(order.filter((n, i) => order.indexOf(n) === i)).toEqual([
      'device',
      'notifications',
      'jogging',
      'last run',
      'flexibleBpm',
      'label',
      'total',
      'joggingGrowByDay',
      'user',
    ]);
    expect(calls.slice(0, 2)).toEqual(['config', 'ads/info']);
  });
});

describe('returning user', () => {
  const returning = { [kPrivacyPolicyAlert]: true, [kGuideUserCacheKey]: complete };

  it('reads the newest run for the card and fills the bar in 15 s', async () => {
    const runs = new JoggingTable();
    await runs.insertOrReplaceToDB(new JoggingEntity({ startTime: 1000, duration: 60 }));
    await runs.insertOrReplaceToDB(new JoggingEntity({ startTime: 2000, duration: 3725 }));
    // With the ad request left open, no ad countdown stops the progress bar before it is full.
    const { flow, calls } = await startWith(returning, 'pending');
    flow.open();
    await settle();
    expect(flow.lastRun?.duration).toBe(3725);
    expect(ModuleProvider.instance.lastData?.startTime).toBe(2000);
    expect(calls).toEqual(['config', 'ads/info']);
    // Each step goes to the bar, not to the page (which would be drawn again ten times a second).
    const steps: number[] = [];
    let pageDraws = 0;
    flow.onProgress((p) => steps.push(p));
    // Added after the start-up has settled, so the page update for the last run is not counted.
    flow.addListener(() => pageDraws++);
    // 7500 ms are 75 ticks of 100 ms, each adding 1/150, which makes about 0.5. The comparison is
    // loose because the fractions are summed in floating point.
    await vi.advanceTimersByTimeAsync(7500);
    expect(flow.progress).toBeCloseTo(0.5, 1);
    expect(steps.length).toBe(75);
    expect(steps.at(-1)).toBe(flow.progress);
    expect(pageDraws).toBe(0);
    // This brings the clock to 15,100 ms, one tick past the nominal 150, in case the summed
    // fractions fall just short of 1. The fallback has ended the splash by then, but the bar runs
    // on until it is full or the page is disposed.
    await vi.advanceTimersByTimeAsync(7600);
    expect(flow.progress).toBe(1);
    expect(steps.at(-1)).toBe(1);
  });

  it.each([
    ['no answer at all: the 15 s fallback', 'pending', null, 15_000],
    ['a failure or an empty list: a second later', 'manual', 'error', 1000],
  ] as const)('%s', async (_name, mode, answer, endsAfter) => {
    const { flow, routes, ads } = await startWith(returning, mode);
    flow.open();
    await settle();
    // The delay of the second row counts from this answer. In the first row no answer function was
    // ever set, so the call is skipped.
    if (answer) ads.answer!(null);
    await vi.advanceTimersByTimeAsync(endsAfter - 1);
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes).toEqual(['/homeAll']);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(routes).toEqual(['/homeAll']);
  });

  it.each([
    ['no ad', null],
    [
      'the own ad',
      SplashAdsModel.fromJson({ adsBizType: 3, adsSkipArticle: { id: '1', title: 'a', url: '' } }),
    ],
  ] as const)('%s: the home page is fetched once, when the wait begins', async (_name, model) => {
    const { flow, routes, preloads, ads } = await startWith(returning);
    flow.open();
    await settle();
    // A returning user's page is not fetched during start-up; the ad answer triggers it, before
    // any route is opened.
    expect(preloads).toEqual([]);
    ads.answer!(model);
    expect(preloads).toEqual(['/homeAll']);
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(routes).toEqual(['/homeAll']);
    expect(preloads).toEqual(['/homeAll']);
  });

  it('a network ad ends at once (no ad network), without reporting anything', async () => {
    const { flow, routes, ads, calls } = await startWith(returning);
    flow.open();
    await settle();
    ads.answer!(SplashAdsModel.fromJson({ adsBizType: 1 }));
    // The clock has not moved since the answer, so the route was replaced inside that very call.
    expect(routes).toEqual(['/homeAll']);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(routes).toEqual(['/homeAll']);
    expect(calls.filter((c) => c.startsWith('ads/callback'))).toEqual([]);
  });

  it('the own ad counts 5 to 1, then ends; a skip at 4 ends at once and the countdown changes nothing', async () => {
    const own = SplashAdsModel.fromJson({ adsBizType: 3, adsSkipArticle: { id: '1', title: 'a', url: '' } });
    let { flow, routes, ads } = await startWith(returning);
    flow.open();
    await settle();
    ads.answer!(own);
    const shown = [flow.countdown];
    // Four ticks lower the number from 5 to 1. The fifth ends the splash instead of showing 0, so
    // the ad lasts five full seconds.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      shown.push(flow.countdown);
    }
    expect(shown).toEqual([5, 4, 3, 2, 1]);
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(routes).toEqual(['/homeAll']);
    flow.dispose();

    // A second flow in the same test gets its own recorder, so its routes start empty. The first
    // one is disposed before this, and its leftover timers can open nothing.
    ({ flow, routes, ads } = await startWith(returning));
    flow.open();
    await settle();
    ads.answer!(own);
    await vi.advanceTimersByTimeAsync(1000);
    flow.skipAd();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(routes).toEqual(['/homeAll']);
  });

  it('the own ad button stores its destination, sends "splashAdButton" and ends', async () => {
    const { flow, routes, ads } = await startWith(returning);
    flow.open();
    await settle();
    ads.answer!(
      SplashAdsModel.fromJson({ adsBizType: 2, adsSkipMall: { url: 'https://s.example/a?b=1&c=2' } }),
    );
    flow.tapAdButton();
    // The second tap finds the flow ended and returns early, so one event and one route are
    // expected below.
    flow.tapAdButton();
    expect(routes).toEqual(['/homeAll']);
    // The ad's address is percent-encoded as a single parameter: its own "&c=2" becomes "%26c%3D2"
    // and cannot be read as a parameter of "/youzan". The splash stores this destination and still
    // goes to "/homeAll".
    expect(SpUtil.getString(kSplashButtonEvent)).toBe(
      '/youzan?url=https%3A%2F%2Fs.example%2Fa%3Fb%3D1%26c%3D2',
    );
    expect((UmengUtils.instance.sink as MemorySink).events('splashAdButton')).toEqual([
      {
        name: 'splashAdButton',
        values: { action: '跳转有赞', details: '/youzan?url=https%3A%2F%2Fs.example%2Fa%3Fb%3D1%26c%3D2' },
      },
    ]);
  });

  it('a page gone before the end opens nothing', async () => {
    const { flow, routes } = await startWith(returning, 'pending');
    flow.open();
    await settle();
    // Disposing does not cancel the 15 s fallback. It still fires, but the ending returns at once
    // because the page is no longer shown.
    flow.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(routes).toEqual([]);
  });
});
