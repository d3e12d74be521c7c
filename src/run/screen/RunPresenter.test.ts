import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type StandInServer } from '../../../dev-server/server.mjs';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { JoggingEntity } from '@/history/model/JoggingEntity';
import { AdapterInterceptor } from '@/net/AdapterInterceptor';
import { AuthInterceptor } from '@/net/AuthInterceptor';
import { DioUtils } from '@/net/DioUtils';
import { TokenInterceptor } from '@/net/TokenInterceptor';
import { Device } from '@/platform/Device';
import { UmengPushUtils } from '@/platform/UmengPushUtils';
import { JoggingTable } from '@/store/db/JoggingTable';
import { TotalTable } from '@/store/db/TotalTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { SyncSpEntity } from '@/store/SyncSpEntity';
import { MineSportDataSyncProvider } from '@/store/sync/MineSportDataSyncProvider';
import { StatisticTotalEntity } from '@/stats/model/StatisticTotalEntity';
import { checkForUpdate } from '@/app/update/UpdateCheck';
import { firstDownloadPage, RunPresenter } from './RunPresenter';

let server: StandInServer;
const requests = (path: string) => server.received.filter((r) => r.path === path);

async function fixture(method: string, path: string, data: unknown, code = 0) {
  await fetch(`${server.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({
      method,
      path,
      body: { code, msg: code ? 'failed' : 'success', version: null, data },
    }),
  });
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
  server.received.length = 0;
  await SpUtil.resetForTest(memoryBackend());
  useMemoryDatabase();
  AppProvider.resetForTest();
  ModuleProvider.resetForTest();
  UmengPushUtils.resetForTest();
  Device.setSourceForTest(async () => ({ brand: 'Test', model: 'Phone', sdkInt: 33 }));
  await Device.initDeviceInfo();
  DioUtils.configDio([new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()], {
    baseUrl: `${server.url}/jogging/`,
  });
});

function signedIn(userId = 'u1') {
  SpUtil.putBool('isLogin', true);
  SpUtil.putString('Juid', 'j1');
  AppProvider.instance.userEntity = new UserEntity({ userId, uid: 'j1' });
}

const serverRun = (logId: number, extra: Record<string, unknown> = {}) => ({
  startTime: 1_700_000_000_000 + logId * 1000,
  endTime: 1_700_000_600_000 + logId * 1000,
  duration: 600,
  logId,
  ...extra,
});

describe('banners', () => {
  it.each([
    [0, '1'],
    [2, '1'],
    [3, '2'],
  ])('with %i splash ads shown, skipMorrowAds is %s', async (count, skip) => {
    SpUtil.putInt('showJoggingAdCount', count);
    const got: unknown[] = [];
    const p = new RunPresenter();
    p.view = {
      setAdData: (l: unknown[]) => got.push(l),
      mounted: true,
      showProgress: () => undefined,
      closeProgress: () => undefined,
      showToast: () => undefined,
    } as never;
    await p.reqAdsData();
    expect(requests('ads/info')[0].query).toEqual({ position: '2', skipMorrowAds: skip });
    expect(got).toEqual([[]]);
  });
});

describe('version check', () => {
  const now = 1_800_000_000_000;
  const hour = 3600_000;
  it.each([
    ['same version', '1.6', true, undefined, 'latest'],
    ['newer, no upgrade wanted', '1.7', false, undefined, 'latest'],
    ['newer, shown 23 h ago', '1.7', true, now - 23 * hour, 'shownRecently'],
    ['newer, shown 25 h ago', '1.7', true, now - 25 * hour, 'shown'],
    ['newer, never shown', '1.7', true, undefined, 'shown'],
  ])('%s', async (_name, versionCode, shouldUpgrade, last, outcome) => {
    if (last !== undefined) LocalSpEntity.update((r) => (r.lastShowUpdateDialogMS = last));
    await fixture('GET', 'upgrade/check', { versionCode, shouldUpgrade, upgrades: ['a'] });
    const shown: unknown[] = [];
    const result = await checkForUpdate({
      now: () => now,
      installedVersion: async () => '1.6.0',
      show: (e) => shown.push(e),
    });
    expect(result).toBe(outcome);
    expect(shown.length).toBe(outcome === 'shown' ? 1 : 0);
    if (outcome === 'shown') expect(LocalSpEntity.sp().lastShowUpdateDialogMS).toBe(now);
  });

  it('a failed check shows nothing', async () => {
    await fixture('GET', 'upgrade/check', null, 500);
    const shown: unknown[] = [];
    expect(await checkForUpdate({ show: (e) => shown.push(e) })).toBe('failed');
    expect(shown).toEqual([]);
  });
});

describe('push token', () => {
  it('posts the token once per start, "" when there is none', async () => {
    const p = RunPresenter.withoutPage();
    await Promise.all([p.pushToken(null), p.pushToken(''), UmengPushUtils.postDeviceToken('')]);
    expect(requests('user/notification/register').map((r) => r.body)).toEqual([{ deviceToken: '', type: 1 }]);
  });
});

describe('runs waiting on the server', () => {
  it('localNum 150, count 60 and pages 1, 2 recorded ask for page 3', () => {
    expect(firstDownloadPage([1, 2], 150, 60)).toBe(3);
    expect(firstDownloadPage([1, 3], 250, 60)).toBe(2);
    expect(firstDownloadPage([], 0, 5)).toBe(1);
  });

  it('asks the count only for a signed-in user with an account, and sets the server-data flag', async () => {
    const p = RunPresenter.withoutPage();
    await p.reqIsDownloadData();
    SpUtil.putBool('isLogin', true);
    await p.reqIsDownloadData();
    expect(requests('user/v2/data/un_sync_num')).toEqual([]);

    signedIn();
    await fixture('GET', 'user/v2/data/un_sync_num', 0);
    await p.reqIsDownloadData();
    expect(requests('user/v2/data/un_sync_num')[0].query).toEqual({ localNum: '0' });
    expect(AppProvider.instance.hasServerDataToDownload).toBe(false);
    expect(requests('user/v2/data/download')).toEqual([]);

    await fixture('GET', 'user/v2/data/un_sync_num', 3);
    await fixture('POST', 'user/v2/data/download', { list: [], hasMore: false });
    await p.reqIsDownloadData();
    expect(AppProvider.instance.hasServerDataToDownload).toBe(true);
    expect(requests('user/v2/data/download').map((r) => r.body)).toEqual([{ page: 1 }]);
  });

  it.each([
    ['true', true, 2],
    ['false', false, 1],
    ['absent', undefined, 1],
  ])('hasMore %s', async (_n, hasMore, pagesAsked) => {
    signedIn();
    // Page 1 answers with more to come; page 2 (when asked) is the last.
    let asked = 0;
    await fixture('POST', 'user/v2/data/download', { list: [serverRun(1)], hasMore });
    const p = RunPresenter.withoutPage();
    const wrapped = p.reqSyncDownloadPage.bind(p);
    p.reqSyncDownloadPage = async (page: number) => {
      asked++;
      if (page === 2) await fixture('POST', 'user/v2/data/download', { list: [], hasMore: false });
      if (page > 2) throw new Error('asked past the last page');
      return wrapped(page);
    };
    await p.reqSyncDownloadPage(1);
    expect(asked).toBe(pagesAsked);
    expect(SyncSpEntity.sp().getUserJoggingPageList('u1')).toEqual([1]);
    expect((await new JoggingTable().getAllData(1)).length).toBe(1);
  });

  it('drops deleted runs and runs already on the phone; stores the rest as uploaded', async () => {
    signedIn();
    await new JoggingTable().insertList([
      new JoggingEntity({ ...serverRun(5), upload: 1, userid: 'j1', deleteStatus: 0, moodStatus: 0 }),
    ]);
    await fixture('POST', 'user/v2/data/download', {
      list: [serverRun(5), serverRun(6, { isDeleted: true }), serverRun(7, { isDeleted: false })],
      hasMore: false,
    });
    ModuleProvider.instance.setShowFirstRun(true);
    await RunPresenter.withoutPage().reqSyncDownloadPage(1);
    const stored = (await new JoggingTable().getAllData(1)).map((r) => Number(r.logId));
    expect(stored).toEqual([5, 7]);
    expect(ModuleProvider.instance.showFirstRun).toBe(false);
  });

  it('a page whose runs are all known clears the server-data flag', async () => {
    signedIn();
    AppProvider.instance.hasServerDataToDownload = true;
    await fixture('POST', 'user/v2/data/download', {
      list: [serverRun(8, { isDeleted: true })],
      hasMore: false,
    });
    await RunPresenter.withoutPage().reqSyncDownloadPage(1);
    expect(AppProvider.instance.hasServerDataToDownload).toBe(false);
    // The page held a row, so it is recorded.
    expect(SyncSpEntity.sp().getUserJoggingPageList('u1')).toEqual([1]);
  });

  it('a failed store leaves the page unrecorded, to be fetched again', async () => {
    signedIn();
    await fixture('POST', 'user/v2/data/download', { list: [serverRun(9)], hasMore: false });
    const p = RunPresenter.withoutPage();
    p.syncProvider = () => {
      const s = new MineSportDataSyncProvider();
      s.insertData = async () => {
        throw new Error('disk full');
      };
      return s;
    };
    await p.reqSyncDownloadPage(1);
    expect(SyncSpEntity.sp().getUserJoggingPageList('u1')).toEqual([]);
  });

  it.each([
    ['a list that is not a list', { list: 'x', hasMore: true }],
    ['no reply', null],
  ])('%s stores and records nothing', async (_n, data) => {
    signedIn();
    await fixture('POST', 'user/v2/data/download', data);
    await RunPresenter.withoutPage().reqSyncDownloadPage(1);
    expect(SyncSpEntity.sp().getUserJoggingPageList('u1')).toEqual([]);
    expect(requests('user/v2/data/download').length).toBe(1);
  });
});

describe('exercise completion', () => {
  it('sends the totals: 185 s are 3 minutes', async () => {
    await new TotalTable().insertOrReplaceToDB(
      new StatisticTotalEntity({ totalDuration: 185, totalCount: 4, maxContinue: 2, userid: '-1' }),
    );
    SpUtil.putObject('kExclusivePlan', { localPlan: { index: 3 } });
    const replies: unknown[] = [];
    await RunPresenter.withoutPage().reqExerciseCompletion((r) => replies.push(r));
    expect(requests('user/exercise/complete/recommends')[0].body).toEqual({
      planId: 3,
      runningNum: 4,
      runningTime: 3,
      consecutiveDays: 2,
    });
    expect(replies.length).toBe(1);
  });
});
