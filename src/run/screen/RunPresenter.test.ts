import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectClient,
  replyWith,
  resetStandIn,
  startServer,
  type StandInServer,
} from '@/net/testing/standIn';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { UmengPushUtils } from '@/platform/UmengPushUtils';
import { TotalTable } from '@/store/db/TotalTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import { checkForUpdate } from '@/app/update/UpdateCheck';
import { stage, stageJson } from '@/plan/testing/stages';
import { RunPresenter } from './RunPresenter';
import { freshPreferences } from '@/store/testing/freshPreferences';

let server: StandInServer;
/**
 * Filters the received list anew at each call, so it must be called again after a step to see that
 * step's requests.
 */
const requests = (path: string) => server.received.filter((r) => r.path === path);

/**
 * Prepares the reply for one method and path. It must be awaited before the call under test; a
 * later fixture for the same path replaces the answer, as the 0 and then 3 waiting runs below
 * show.
 */
const fixture = (method: string, path: string, data: unknown, code = 0) =>
  replyWith(server, method, path, data, code);

beforeAll(async () => {
  // By the usual convention port 0 lets the system pick a free port, so parallel test files do not
  // collide.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  await resetStandIn(server);
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  AppProvider.slot.renew();
  ModuleProvider.slot.renew();
  UmengPushUtils.state.use(null);
  await connectClient(server);
});

/**
 * Sets both halves of a sign-in: the stored flag and id, and the user record with its userId. The
 * test that waits for the record calls notifyListeners itself afterwards.
 */
function signedIn(userId = 'u1') {
  SpUtil.putBool('isLogin', true);
  SpUtil.putString('Juid', 'j1');
  AppProvider.instance.userEntity = new UserEntity({ userId, uid: 'j1' });
}

describe('banners', () => {
  // The switch lies between 2 and 3 shown ads: 2 still sends "1", 3 sends "2".
  it.each([
    [0, '1'],
    [2, '1'],
    [3, '2'],
  ])('with %i splash ads shown, skipMorrowAds is %s', async (count, skip) => {
    SpUtil.putInt('showJoggingAdCount', count);
    const got: unknown[] = [];
    const p = new RunPresenter();
    // A bare view with the members this call may need; the cast stands in for the rest of the
    // page.
    p.view = {
      setAdData: (l: unknown[]) => got.push(l),
      mounted: true,
      showProgress: () => undefined,
      closeProgress: () => undefined,
      showToast: () => undefined,
    } as never;
    await p.reqAdsData();
    expect(requests('ads/info')[0].query).toEqual({ position: '2', skipMorrowAds: skip });
    // The view is told exactly once, with an empty list, although this test prepares no banners.
    expect(got).toEqual([[]]);
  });
});

describe('version check', () => {
  // A fixed clock makes the ages exact. The two ages, 23 and 25 hours, sit on either side of the
  // limit for showing the dialog again.
  const now = 1_800_000_000_000;
  const hour = 3600_000;
  // The first row also shows that "1.6" counts as the same version as the installed "1.6.0", even
  // when the server wants an upgrade.
  it.each([
    ['same version', '1.6', true, undefined, 'latest'],
    ['newer, no upgrade wanted', '1.7', false, undefined, 'latest'],
    ['newer, shown 23 h ago', '1.7', true, now - 23 * hour, 'shownRecently'],
    ['newer, shown 25 h ago', '1.7', true, now - 25 * hour, 'shown'],
    ['newer, never shown', '1.7', true, undefined, 'shown'],
  ])('%s', async (_name, versionCode, shouldUpgrade, last, outcome) => {
    // Without a last time the stored record is left alone, which is the "never shown" case.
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
    // Showing the dialog stores the injected time, from which the next check measures its age.
    if (outcome === 'shown') expect(LocalSpEntity.sp().lastShowUpdateDialogMS).toBe(now);
  });

  it('a failed check shows nothing', async () => {
    await fixture('GET', 'upgrade/check', null, 500);
    const shown: unknown[] = [];
    // Clock and installed version keep their defaults, since the failed reply decides the outcome.
    expect(await checkForUpdate({ show: (e) => shown.push(e) })).toBe('failed');
    expect(shown).toEqual([]);
  });
});

describe('push token', () => {
  it('posts the token once per start, "" when there is none', async () => {
    const p = RunPresenter.withoutPage();
    // The three calls start together, before the first can finish, so they must share one request.
    // null and "" both count as no token.
    await Promise.all([p.pushToken(null), p.pushToken(''), UmengPushUtils.postDeviceToken('')]);
    expect(requests('user/notification/register').map((r) => r.body)).toEqual([{ deviceToken: '', type: 1 }]);
  });
});

describe('runs waiting on the server', () => {
  // In both rows the sign-in flag is set but userId is missing, so the count cannot be asked yet.
  it.each([
    ['before the user record is loaded', null],
    // A sign-in killed before "user/info" answered leaves a record without the key.
    ['with a user record without its account key', new UserEntity({ uid: 'j1' })],
  ])('a start %s asks the count once the record has the key', async (_w, record) => {
    const p = RunPresenter.withoutPage();
    SpUtil.putBool('isLogin', true);
    AppProvider.instance.userEntity = record;
    await fixture('GET', 'user/v2/data/un_sync_num', 0);
    await p.reqIsDownloadData();
    // The second call while still waiting must not lead to a second request once the key arrives.
    await p.reqIsDownloadData();
    expect(requests('user/v2/data/un_sync_num')).toEqual([]);
    signedIn();
    AppProvider.instance.notifyListeners();
    // The request follows the notification asynchronously, so it is polled for instead of read at
    // once.
    await vi.waitFor(() => expect(requests('user/v2/data/un_sync_num').length).toBe(1), { timeout: 15_000 });
    // Asked once: later changes of the app state ask nothing more.
    AppProvider.instance.notifyListeners();
    // One request came from the wait and one comes from this direct call, making 2. A wait still
    // active after the extra notification would push the total higher.
    await p.reqIsDownloadData();
    expect(requests('user/v2/data/un_sync_num').length).toBe(2);
  });

  it('asks the count only for a signed-in user with an account, and sets the server-data flag', async () => {
    const p = RunPresenter.withoutPage();
    await p.reqIsDownloadData();
    // Signed in by the flag alone, with no user record: still no request.
    SpUtil.putBool('isLogin', true);
    await p.reqIsDownloadData();
    expect(requests('user/v2/data/un_sync_num')).toEqual([]);

    signedIn();
    await fixture('GET', 'user/v2/data/un_sync_num', 0);
    await p.reqIsDownloadData();
    expect(requests('user/v2/data/un_sync_num')[0].query).toEqual({ localNum: '0' });
    expect(AppProvider.instance.hasServerDataToDownload).toBe(false);
    // With 0 runs waiting the flag stays false and no page is fetched.
    expect(requests('user/v2/data/download')).toEqual([]);

    await fixture('GET', 'user/v2/data/un_sync_num', 3);
    await fixture('POST', 'user/v2/data/download', { list: [], hasMore: false });
    const flags: boolean[] = [];
    // Records the flag at each change of the app state, because the final value alone would hide
    // that it was true for a while.
    const stop = AppProvider.instance.addListener(() =>
      flags.push(AppProvider.instance.hasServerDataToDownload),
    );
    await p.reqIsDownloadData();
    stop();
    // Set by the count; the page that came back empty clears it again.
    expect(flags).toEqual([true, false]);
    // Just page 1 is asked, as the reply says hasMore is false.
    expect(requests('user/v2/data/download').map((r) => r.body)).toEqual([{ page: 1 }]);
  });
});

describe('exercise completion', () => {
  // Columns: stored plan, stage chosen in the guide, expected planId. In the last row the chosen 6
  // wins over the stored 3; a stored stage that cannot be read counts as none.
  it.each([
    ['the stored stage', { localPlan: stageJson(3) }, null, 3],
    ['no stored plan', undefined, null, null],
    ['a stored stage lacking a key', { localPlan: { index: 3 } }, null, null],
    ["the assessment's own stage first", { localPlan: stageJson(3) }, 6, 6],
  ])('sends the totals (185 s are 3 minutes) and %s as the plan', async (_name, stored, chosen, planId) => {
    // No one is signed in here, and the totals are read from the row with userid "-1". 185 seconds
    // make 3 full minutes with 5 seconds dropped.
    await new TotalTable().insertOrReplaceToDB(
      new StatisticTotalEntity({ totalDuration: 185, totalCount: 4, maxContinue: 2, userid: '-1' }),
    );
    if (stored) SpUtil.putObject('kExclusivePlan', stored);
    if (chosen !== null) ModuleProvider.instance.exclusiveGuide.currentStage = stage(chosen);
    const replies: unknown[] = [];
    await RunPresenter.withoutPage().reqExerciseCompletion((r) => replies.push(r));
    // A missing plan must be sent as an explicit null: toEqual would not accept a body without the
    // key.
    expect(requests('user/exercise/complete/recommends')[0].body).toEqual({
      planId,
      runningNum: 4,
      runningTime: 3,
      consecutiveDays: 2,
    });
    expect(replies.length).toBe(1);
  });
});
