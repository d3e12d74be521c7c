/*
 * Runs sign-out and Clear All Data against an in-memory preference store, an in-memory database
 * and a local HTTP server, then checks what is left in each of them and on the page stack. Before
 * each test the stores, the app and module providers, navigation and the network client are set up
 * again, while the server is shared by the whole file. Nothing here empties its list of received
 * requests or the toast history, so tests look at the latest entry or at what was added since a
 * remembered length.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type StandInServer } from '../../dev-server/server.mjs';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { lookupViveravI } from '@/l10n/ViveravI';
import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { UserEntity } from '@/account/model/UserEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { AdapterInterceptor } from '@/net/AdapterInterceptor';
import { AuthInterceptor } from '@/net/AuthInterceptor';
import { DioUtils, Method } from '@/net/DioUtils';
import { TokenInterceptor } from '@/net/TokenInterceptor';
import { Device } from '@/platform/Device';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { RunState } from '@/run/engine/RunState';
import { flush, runOnFakes, seconds, startNow } from '@/run/engine/testing/runHarness';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { DBManager } from '@/store/db/DBManager';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { TotalTable } from '@/store/db/TotalTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import { Toast } from '@/ui/Toast';
import { UserData, installAccountHooks } from './UserData';
import { CalendarsUtils, kSportNotify, phoneCalendar } from '@/me/remind/CalendarsUtils';
import { freshPreferences } from '@/store/testing/freshPreferences';

// The signed-in-elsewhere notice is tapped at once: its only button signs out.
vi.mock('@/ui/dialogs/LoginTipDialog', () => ({
  showSignedInElsewhereDialog: (onConfirm: () => void) => {
    // The confirmation runs before the caller gets the handle with `close`, so the sign-out starts
    // while the dialog call is still in progress.
    onConfirm();
    return { close: () => undefined };
  },
}));

const zh = { languageCode: 'zh' };
const en = { languageCode: 'en' };
const zhHant = { languageCode: 'zh', scriptCode: 'Hant' };

let server: StandInServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

// UserData is not renewed here and need not be: the instance holds no account state, and its
// getters read the preference store at every call.
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  // The uid matches the "Juid" that signIn stores, and the age is the body value that must survive
  // a sign-out.
  AppProvider.slot.renew().userEntity = new UserEntity({ id: 0, uid: 'A7', userName: 'Ann', age: 40 });
  ModuleProvider.slot.renew();
  NavigatorUtils.init('/homeAll');
  await Device.initDeviceInfo();
  DioUtils.configDio([new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()], {
    baseUrl: `${server.url}/jogging/`,
  });
  server.state.fixtures.clear();
});

/**
 * The flag is set last, so "isLogin" is never true while the token and "Juid" are still missing.
 */
function signIn(): void {
  SpUtil.putString('token', 't0k3n');
  SpUtil.putString('Juid', 'A7');
  UserData.getInstance().setUserLogin();
}

const pageNames = () => NavigatorUtils.entries().map((e) => e.name);

/**
 * A table name cannot be a bound SQL parameter, so it is put into the text; pass only fixed names.
 */
async function tableCount(table: string): Promise<number> {
  const db = await DBManager.instance.getDB();
  return Number((await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
}

describe('signing out', () => {
  async function runningFor(secondsRun: number) {
    const { s, run } = await runOnFakes({ dataCalculateWay: 2, countDown321Switch: false, targetIndex: 4 });
    const storedWhileSignedIn: boolean[] = [];
    s.runStore.storeFinishedRun = async (r) => {
      // Storing takes a moment on purpose: a sign-out that did not wait for it would have cleared
      // "isLogin" by the next line, and false would be recorded.
      await flush();
      storedWhileSignedIn.push(SpUtil.getBool('isLogin'));
      s.stored.push(r);
    };
    // The sign-out looks for a run through ModuleProvider, so a run not registered there would be
    // neither finished nor cleared.
    ModuleProvider.instance.runProvider = run;
    await startNow(run);
    seconds(s, secondsRun);
    return { s, run, storedWhileSignedIn };
  }

  // 120 seconds is over the 60-second limit, so the run goes through onFinished. The one-element
  // list also shows that the later clearData on the run does not store it a second time.
  it('during a 2-minute run stores the run once, under the account, before leaving it', async () => {
    signIn();
    const { s, run, storedWhileSignedIn } = await runningFor(120);
    await UserData.getInstance().logout();
    expect(s.stored.map((r) => r.totalDuration)).toEqual([120]);
    expect(storedWhileSignedIn).toEqual([true]);
    expect(run.runState).toBe(RunState.init);
    expect(s.preferences.haveKey('kSportData')).toBe(false);
  });

  // 45 seconds is under the limit, so finishRunBeforeLeaving returns at once and only the run's
  // own clearData can reset the state and remove the snapshot.
  it('during a 45-second run drops the run and its snapshot', async () => {
    signIn();
    const { s, run } = await runningFor(45);
    // Written by hand so that there is certainly a snapshot to remove; otherwise the last check
    // could pass without any clearing.
    s.preferences.putObject('kSportData', { startTime: 1 });
    await UserData.getInstance().logout();
    expect(s.stored).toEqual([]);
    expect(run.runState).toBe(RunState.init);
    expect(s.preferences.haveKey('kSportData')).toBe(false);
  });

  it('forgets the account, keeps the device id and the records, and opens the home tab', async () => {
    signIn();
    SpUtil.putString('uuid', '0b7e0d1c-5a1f-4a5e-9c1e-2f7d8c9b0a11');
    await new JoggingTable().insertOrReplaceToDB(
      new JoggingEntity({ startTime: 1, duration: 90, userid: 'A7' }),
    );
    // A second page is opened so that the single entry expected below proves the stack was
    // cleared.
    NavigatorUtils.getXPush('/mePage');
    await UserData.getInstance().logout();
    expect([SpUtil.getBool('isLogin'), SpUtil.getString('Juid'), SpUtil.getString('token')]).toEqual([
      false,
      '',
      '',
    ]);
    expect(SpUtil.getString('uuid')).toBe('0b7e0d1c-5a1f-4a5e-9c1e-2f7d8c9b0a11');
    const u = AppProvider.instance.userEntity!;
    // UserUtils.logout resets only the identity fields, with "-" as the uid of nobody; the age of
    // 40 is body data and stays.
    expect([u.uid, u.userName, u.logId, u.age]).toEqual(['-', undefined, 0, 40]);
    expect(await tableCount('jogging')).toBe(1);
    expect(pageNames()).toEqual(['/homeAll']);
    expect(AppProvider.instance.totalEntity.userid).toBe('-1');
  });

  it('code 1000 on the user refresh signs out to the home tab', async () => {
    // The hooks link the presenter's refresh to the account code: without them the reply would not
    // reach UserData.logout.
    installAccountHooks();
    signIn();
    server.state.fixtures.set('GET user/info', {
      status: 200,
      body: { code: 1000, msg: 'elsewhere', version: 1, data: null },
    });
    const view: IMvpView = {
      mounted: true,
      getContext: () => ({ texts: App.localization, entryId: 0 }),
      showProgress: () => undefined,
      closeProgress: () => undefined,
      showToast: () => undefined,
    };
    const p = new BasePagePresenter();
    p.view = view;
    NavigatorUtils.getXPush('/mePage');
    p.getUserInfo();
    // getUserInfo is not awaited and the sign-out runs behind it, so the flag is polled until it
    // falls.
    await expect.poll(() => SpUtil.getBool('isLogin'), { timeout: 15_000 }).toBe(false);
    expect(pageNames()).toEqual(['/homeAll']);
  });
});

describe('Clear All Data', () => {
  // Fills both sides of the wipe: values that must survive it, such as the consent and the locale,
  // and values that must go, such as the token, the device id and the plan.
  async function fillEverything() {
    signIn();
    SpUtil.putString('uuid', '0b7e0d1c-5a1f-4a5e-9c1e-2f7d8c9b0a11');
    SpUtil.putBool('kPrivacyPolicyAlert', true);
    SpUtil.putStringList('kDownloadedMusicList', ['s1', 's2']);
    SpUtil.putString('locale', 'zh_Hant');
    // Must come before the program is stored below: that step raises maxSortIndex from 70 to 80,
    // and a later update here would put it back to 70.
    LocalSpEntity.update((r) => {
      r.loadLocalBpm = true;
      r.maxSortIndex = 70;
      r.targetMinute = 45;
    });
    SpUtil.putObject('kExclusivePlan', { localPlan: { bpm: 170 } });
    SpUtil.putObject('kGuideUserCacheKey', { age: 30 });
    SpUtil.putBool('kIsUploadUserInfo', true);
    await new JoggingTable().insertOrReplaceToDB(
      new JoggingEntity({ startTime: 1, duration: 90, userid: 'A7' }),
    );
    await new FlexibleBpmTable().insertOrTopToDB(new BpmEntity({ name: 'mine', content: '5a170' }));
    await new TotalTable().insertOrReplaceToDB(new StatisticTotalEntity({ userid: 'A7', totalCount: 1 }));
  }

  it('keeps exactly the consent, downloaded songs, language and two program fields of the settings', async () => {
    await fillEverything();
    // Storing the program put it on top: 70 + 10.
    expect(LocalSpEntity.sp().maxSortIndex).toBe(80);
    UserData.getInstance().removeData();
    // The full key list is compared, so a setting that wrongly survives fails the test as well as
    // one that is lost. "kLocalData" is there because the kept program fields are written back
    // after the clear.
    expect(SpUtil.getKeys().sort()).toEqual([
      'kDownloadedMusicList',
      'kLocalData',
      'kPrivacyPolicyAlert',
      'locale',
    ]);
    expect([
      SpUtil.getBool('kPrivacyPolicyAlert'),
      SpUtil.getStringList('kDownloadedMusicList'),
      SpUtil.getString('locale'),
    ]).toEqual([true, ['s1', 's2'], 'zh_Hant']);
    const settings = LocalSpEntity.sp();
    // The target of 45 minutes must fall back to the default, which is taken from a new entity so
    // that the test does not repeat its value.
    expect([settings.loadLocalBpm, settings.maxSortIndex, settings.targetMinute]).toEqual([
      true,
      80,
      new LocalSpEntity().targetMinute,
    ]);
  });

  it('empties the tables but the programs, restarts at the splash, toasts, and twice leaves one "-1" totals row', async () => {
    await fillEverything();
    const before = Toast.history().length;
    await UserData.getInstance().clearData(lookupViveravI(en));
    expect(pageNames()).toEqual(['/splash']);
    // The second pass starts from tables that are already empty and already hold a "-1" totals
    // row, the case in which a duplicate row would show.
    await UserData.getInstance().clearData(lookupViveravI(zhHant));
    for (const t of ['user', 'jogging', 'joggingGrowByDay']) expect(await tableCount(t)).toBe(0);
    // Programs stay because clearData has no step for this table.
    expect(await tableCount('flexibleBpm')).toBe(1);
    const db = await DBManager.instance.getDB();
    // Two steps write totals here, clearTotalTable and the start-up's own update; comparing the
    // whole result rejects a second row from either.
    expect(await db.query('SELECT userid, totalCount, unReadCount FROM total')).toEqual([
      { userid: '-1', totalCount: 0, unReadCount: 0 },
    ]);
    // The start-up seeded the default tags again.
    expect(await tableCount('label')).toBe(5);
    expect(Toast.history().slice(before)).toEqual(['Data cleared successfully', '清除數據成功']);
    expect(SpUtil.getBool('isLogin')).toBe(false);
  });

  // No one is signed in and no records were added, so these cases also cover a wipe with almost
  // nothing to remove.
  it.each([
    [zh, '清除数据成功'],
    [en, 'Data cleared successfully'],
    [zhHant, '清除數據成功'],
  ])('toasts in %j: %s', async (locale, text) => {
    await UserData.getInstance().clearData(lookupViveravI(locale));
    expect(Toast.history().at(-1)).toBe(text);
  });

  it('the next request carries a new device id', async () => {
    await fillEverything();
    // The callbacks do nothing because the check reads the headers the server received, not the
    // reply.
    const ask = () =>
      DioUtils.instance.requestNetwork(
        Method.get,
        '__test/echo',
        () => undefined,
        () => undefined,
      );
    await ask();
    const first = server.received.at(-1)!.headers.deviceid;
    await UserData.getInstance().clearData();
    await ask();
    const second = server.received.at(-1)!.headers.deviceid;
    expect(first).toBe('0b7e0d1c-5a1f-4a5e-9c1e-2f7d8c9b0a11');
    // The wipe removed "uuid" from the preferences, so a fresh 36-character id must have been made
    // by the time of this request.
    expect(second).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
  });

  it('removes the calendar copy before the wipe takes its bookkeeping', async () => {
    await fillEverything();
    const deleted: string[] = [];
    // Only permission and event access are replaced; the other services stay those of
    // phoneCalendar. The fake deleteEvent notes the id and reports success through the comma
    // expression.
    CalendarsUtils.services.use({
      ...phoneCalendar(),
      access: { status: async () => 'granted', request: async () => 'granted' },
      channel: { createEvent: async () => 'x', deleteEvent: async (id) => (deleted.push(id), true) },
    });
    // These ids are the only link to the events: had the preferences been wiped first, the list
    // would be gone and nothing would be deleted.
    SpUtil.putStringList(kSportNotify, ['e1', 'e2']);
    await UserData.getInstance().clearData();
    // Drops the replacement so that later tests do not use the fake calendar.
    CalendarsUtils.services.use(null);
    expect(deleted).toEqual(['e1', 'e2']);
  });
});
