/*
 * Tests the logic behind the background-limits page without rendering it: from brand to rows and
 * guide indexes, then guide texts, intents and picture names, the "index" query, and the order and
 * races of the permission checks. The guide tests use the real step tables and translations, so a
 * change to a text can fail them. The permission tests use fakes whose battery and window promises
 * are settled by hand, which lets a test choose the order in which overlapping checks finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViveravIEn, ViveravIZh, ViveravIZhHant } from '@/l10n/ViveravI';
import { indexQuery } from '@/app/routes/routers/indexQuery';
import { limitRows } from './limitRows';
import { SettingSportLimitProvider } from './SettingSportLimitProvider';
import { deviceLanguageCode, getTipsData, guideIntent, stepImageName } from './settingGuides';
import { SportLimitChecks, type SportLimitServices } from './SportLimitChecks';

const en = ViveravIEn();
const zh = ViveravIZh();
const none = { battery: false, window: false, notice: false };

/**
 * The brand flags are all false until initData has finished, so a provider used without the await
 * would look like a phone without guides.
 */
async function providerFor(brand: string): Promise<SettingSportLimitProvider> {
  const p = new SettingSportLimitProvider(() => brand);
  await p.initData();
  return p;
}

describe('brand → rows and guide indexes', () => {
  // The columns are brand text, row ids in display order, background guide index and power guide
  // index. The mixed casing shows that matching works on the lower-cased text. "Redmi" contains
  // none of the five maker words, so it gets no guide row and both indexes are 0.
  it.each([
    ['HONOR', ['background', 'window', 'notice', 'battery'], 3, 0],
    ['Xiaomi', ['background', 'window', 'notice', 'battery', 'power'], 1, 1],
    ['vivo', ['background', 'window', 'notice', 'battery', 'power'], 2, 2],
    ['OPPO', ['background', 'window', 'notice', 'battery'], 4, 0],
    ['HUAWEI', ['background', 'window', 'notice', 'battery'], 5, 0],
    ['Redmi', ['window', 'notice', 'battery'], 0, 0],
    ['', ['window', 'notice', 'battery'], 0, 0],
  ])('%s', async (brand, ids, run, power) => {
    const p = await providerFor(brand);
    expect(limitRows(p, none, en).map((r) => r.id)).toEqual(ids);
    expect(p.runGuideIndex).toBe(run);
    expect(p.powerGuideIndex).toBe(power);
  });

  // "Pixel" leaves every flag as it was, yet listeners must still hear of it. The count of one
  // also rules out a notification per flag.
  it('notifies once the brand is known, also for none', async () => {
    const p = new SettingSportLimitProvider(async () => 'Pixel');
    const heard = vi.fn();
    p.addListener(heard);
    await p.initData();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('settled rows', () => {
  // Xiaomi has both guide rows, so all five ids are covered. The label depends on the translated
  // title containing that language's ignore word; rewording one without the other would turn
  // "Ignored" into "ON".
  it.each([
    [en, 'Ignored', 'ON'],
    [zh, '已忽略', '已开启'],
    [ViveravIZhHant(), '已忽略', '已開啟'],
  ])('only the battery row says Ignored (%#)', async (t, ignored, on) => {
    const rows = limitRows(await providerFor('Xiaomi'), { battery: true, window: true, notice: true }, t);
    // The guide rows stay at 1 with all flags on, because limitRows passes them as not settled.
    // Their label is blanked here since limitRows fills it in for state 1 too.
    expect(rows.map((r) => [r.id, r.state, r.state === 2 ? r.doneLabel : ''])).toEqual([
      ['background', 1, ''],
      ['window', 2, on],
      ['notice', 2, on],
      ['battery', 2, ignored],
      ['power', 1, ''],
    ]);
  });
});

describe('guides', () => {
  it('steps per page and index, in the interface language', () => {
    expect(getTipsData('run', 5, en)).toHaveLength(4);
    expect(getTipsData('run', 3, zh)[2]).toBe('3、关闭「自动管理」，打开「手动管理」中所有启动权限。');
    expect(getTipsData('power', 1, en)[0]).toBe(
      '1、Enter "App battery saver" in the system settings and click "Plodwick".',
    );
    // The power guide has steps for 1 and 2, the background guide for 1 to 5. An index outside
    // them must give an empty list rather than throw.
    for (const [kind, index] of [
      ['power', 3],
      ['run', 0],
      ['run', 6],
    ] as const)
      expect(getTipsData(kind, index, en)).toEqual([]);
  });

  // Index 3 also speaks for 2 and 4, which share the same app-details intent.
  it.each([
    [
      'run',
      1,
      {
        package: 'com.miui.securitycenter',
        componentName: 'com.miui.permcenter.autostart.AutoStartManagementActivity',
      },
    ],
    [
      'run',
      3,
      {
        action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
        data: 'package:pacemoor.treadlin.raruvezov',
      },
    ],
    [
      'run',
      5,
      {
        package: 'com.huawei.systemmanager',
        componentName: 'com.huawei.systemmanager.mainscreen.MainScreenActivity',
      },
    ],
    [
      'power',
      1,
      {
        package: 'com.miui.powerkeeper',
        componentName: 'com.miui.powerkeeper.ui.HiddenAppsContainerManagementActivity',
        arguments: { packageName: 'pacemoor.treadlin.raruvezov', package_label: 'Plodwick' },
      },
    ],
    ['power', 2, { action: 'android.settings.SETTINGS' }],
  ] as const)('%s %i intent', (kind, index, fields) => {
    // The flag is written as a number, so a changed FLAG_ACTIVITY_NEW_DOCUMENT would show up here.
    // Comparing the whole object also catches an extra field with a value.
    expect(guideIntent(kind, index, en.appName)).toEqual({ ...fields, flags: [524288] });
  });

  // These indexes have no steps either; on null the guide page's "Setup" launches nothing.
  it('no intent without steps', () => {
    expect(guideIntent('power', 3, 'Plodwick')).toBeNull();
    expect(guideIntent('run', 0, 'Plodwick')).toBeNull();
  });

  // Script and region are dropped, so "zh-Hant-TW" shares its pictures with "zh-CN". "EN_gb" is
  // not a valid language tag: Intl throws, and the fallback splits at the underscore and
  // lower-cases "EN" to "en".
  it.each([
    ['en-US', 'en'],
    ['zh-CN', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['EN_gb', 'en'],
    ['', ''],
  ])('pictures named by the device language %s', (language, code) => {
    expect(deviceLanguageCode(language)).toBe(code);
  });

  // The guide index comes before the step; 5 and 4 differ, so swapping them would fail.
  it('picture names', () => {
    expect(stepImageName('power', 'zh', 2, 2)).toBe('assets/images/setting/setting_power_saving_zh_2_2.png');
    expect(stepImageName('run', 'en', 5, 4)).toBe('assets/images/setting/setting_run_en_5_4.png');
  });
});

describe('"index" query', () => {
  // Plain digits are read as a number, leading zeros included. Signs, fractions, trailing letters
  // and a number too large to hold exactly all give 0, an index for which neither guide has steps.
  it.each([
    [{}, 0],
    [{ index: '3' }, 3],
    [{ index: '0' }, 0],
    [{ index: '007' }, 7],
    [{ index: '' }, 0],
    [{ index: '-1' }, 0],
    [{ index: '1.5' }, 0],
    [{ index: '2x' }, 0],
    [{ index: '99999999999999999999' }, 0],
  ])('%o → %i', (params, n) => {
    expect(indexQuery(params)).toBe(n);
  });
});

describe('permission checks', () => {
  type Deferred = { resolve: (v: boolean) => void; reject: (e: unknown) => void };
  // Battery and window calls stay open until the test settles them. Each call adds an entry, so
  // the position in the list is the order of the calls, not the check they belong to. The shared
  // log shows the order across all services.
  function fakes() {
    const pending: Record<'battery' | 'window', Deferred[]> = { battery: [], window: [] };
    const calls: string[] = [];
    let notice = 'denied';
    const services: SportLimitServices = {
      isBatteryOptimizationDisabled: () =>
        new Promise((resolve, reject) => {
          calls.push('battery');
          pending.battery.push({ resolve, reject });
        }),
      isSystemAlertWindow: () =>
        new Promise((resolve, reject) => {
          calls.push('window');
          pending.window.push({ resolve, reject });
        }),
      // Answers without help from the test and reads the status at call time, so setNotice affects
      // only checks that have not got this far.
      notificationStatus: async () => {
        calls.push('notice');
        return notice;
      },
      restartService: () => calls.push('restart'),
    };
    const redraw = vi.fn();
    return { services, pending, calls, redraw, setNotice: (s: string) => (notice = s) };
  }
  // A timer runs after the promise callbacks already queued, so by then the checks have moved on
  // to their next open promise.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('start: the three checks in order, then one redraw; errors read as not granted', async () => {
    const f = fakes();
    const checks = new SportLimitChecks(f.services, f.redraw);
    const done = checks.start();
    await flush();
    // The window check may not start while the battery answer is open.
    expect(f.calls).toEqual(['battery']);
    // The rejection must end as false and let the remaining checks run, not break off the start.
    f.pending.battery[0].reject(new Error('platform'));
    await flush();
    expect(f.calls).toEqual(['battery', 'window']);
    f.pending.window[0].resolve(true);
    await done;
    expect(f.calls).toEqual(['battery', 'window', 'notice']);
    expect([checks.battery, checks.window, checks.notice]).toEqual([false, true, false]);
    expect(f.redraw).toHaveBeenCalledTimes(1);
  });

  it('a return while the start checks run wins over their stale answer, one restart per return', async () => {
    const f = fakes();
    const checks = new SportLimitChecks(f.services, f.redraw);
    const start = checks.start();
    await flush();
    f.setNotice('granted');
    const back = checks.didChangeAppLifecycleState('resumed');
    await flush();
    // The return found the exemption; the start's slower answer says no.
    f.pending.battery[1].resolve(true);
    await flush();
    f.pending.battery[0].resolve(false);
    await flush();
    // The order is swapped here: the return reached its window check first, so entry 0 is the
    // return's and entry 1 the start's. Both must be settled or the wait below would not end.
    f.pending.window[0].resolve(false);
    f.pending.window[1].resolve(false);
    await Promise.all([start, back]);
    expect(checks.battery).toBe(true);
    expect(checks.notice).toBe(true);
    // Two runs of the checks give one restart, since start does not restart the service.
    expect(f.calls.filter((c) => c === 'restart')).toHaveLength(1);
  });

  // No promise is settled in this test, so a check started by mistake would leave the await
  // hanging as well as fill the log.
  it('other states do nothing; after leaving nothing runs', async () => {
    const f = fakes();
    const checks = new SportLimitChecks(f.services, f.redraw);
    await checks.didChangeAppLifecycleState('paused');
    expect(f.calls).toEqual([]);
    checks.dispose();
    await checks.didChangeAppLifecycleState('resumed');
    expect(f.calls).toEqual([]);
    expect(f.redraw).not.toHaveBeenCalled();
  });

  it('leaving during a return still restarts the service, but draws nothing', async () => {
    const f = fakes();
    const checks = new SportLimitChecks(f.services, f.redraw);
    const back = checks.didChangeAppLifecycleState('resumed');
    await flush();
    // The page goes away after the first test of the shown flag but before the second. The checks
    // and the restart still run to the end; the redraw alone is held back.
    checks.dispose();
    f.pending.battery[0].resolve(true);
    await flush();
    f.pending.window[0].resolve(true);
    await back;
    expect(f.calls).toEqual(['battery', 'window', 'notice', 'restart']);
    expect(f.redraw).not.toHaveBeenCalled();
  });
});
