/*
 * Exercises LoginPresenter against a local HTTP server, with in-memory preferences, database and
 * analytics. Each test builds a presenter on a recording view, calls it, then checks four traces:
 * the view callbacks, the requests received, the stored values and the events sent. The server is
 * shared by all tests and reset before each one, while the follow-up downloads are replaced by
 * mocks. Some work goes on after a call has resolved, so those checks poll first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectClient, resetStandIn, startServer, type StandInServer } from '@/net/testing/standIn';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { MemorySink, UmengUtils, kPrivacyPolicyAlert } from '@/platform/UmengUtils';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { JoggingTable } from '@/store/db/JoggingTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { LoginPresenter, accountBody, loginTypeLabel, type LoginIMvpView } from './LoginPresenter';
import { loginDownloads } from './loginDownloads';
import { freshPreferences } from '@/store/testing/freshPreferences';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Records outcomes in the order they happen, as the name plus the first argument if there is one.
 * A failed bind becomes "bindError 绑定失败", while a plain success is just "loginSuccess".
 */
function viewRecorder(): { view: LoginIMvpView; calls: string[] } {
  const calls: string[] = [];
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      void calls.push(a.length ? `${name} ${String(a[0])}` : name);
  const view = {
    getContext: () => ({ texts: {} as never, entryId: 0 }),
    showProgress: () => undefined,
    closeProgress: () => undefined,
    showToast: () => undefined,
    mounted: true,
    loginSuccess: rec('loginSuccess'),
    loginError: rec('loginError'),
    sendCodeSuccess: rec('sendCodeSuccess'),
    sendCodeV2Success: rec('sendCodeV2Success'),
    sendCodeError: rec('sendCodeError'),
    bindSuccess: rec('bindSuccess'),
    bindError: rec('bindError'),
    getAccountBindStatusSuccess: rec('getAccountBindStatusSuccess'),
  } as LoginIMvpView;
  return { view, calls };
}

/**
 * Each call gives a presenter with its own call list, so two presenters in one test do not mix
 * their outcomes.
 */
function presenter() {
  const { view, calls } = viewRecorder();
  const p = new LoginPresenter();
  p.view = view;
  return { p, calls };
}

const requests = (path: string) => server.received.filter((r) => r.path === path);
const until = async (test: () => boolean) => {
  // Polls up to 200 times, 5 ms apart, so about a second at least. It gives up without throwing,
  // which leaves the failure to the assertion that follows.
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
};

let sink: MemorySink;
let serverRuns: ReturnType<typeof vi.fn<(localNum: number, count: number) => Promise<void>>>;
let skipDays: ReturnType<typeof vi.fn<() => Promise<void>>>;

// Order matters in places: preferences are replaced before a value is put into them, and the
// analytics slot is renewed before it gets the new sink.
beforeEach(async () => {
  await resetStandIn(server);
  await freshPreferences(memoryBackend());
  SpUtil.putBool(kPrivacyPolicyAlert, true);
  useMemoryDatabase();
  AppProvider.slot.renew();
  ModuleProvider.slot.renew();
  sink = new MemorySink();
  UmengUtils.slot.renew().setSink(sink);
  await connectClient(server);
  // New mocks for each test start their call counts at zero.
  serverRuns = vi.fn(async (_localNum: number, _count: number) => undefined);
  skipDays = vi.fn(async () => undefined);
  // Replacing the methods on the shared loginDownloads object lets a test count the downloads
  // without running them.
  vi.spyOn(loginDownloads, 'serverRuns').mockImplementation(serverRuns);
  vi.spyOn(loginDownloads, 'skipDays').mockImplementation(skipDays);
});

describe('request bodies and labels', () => {
  it('writes the account body keys in their fixed order, empty texts for what is not given', () => {
    // Comparing entries as an array checks the key order too, which comparing two objects would
    // not.
    expect(Object.entries(accountBody(8, { mobile: '13812345678', code: '1234' }))).toEqual([
      ['email', ''],
      ['avatarUrl', ''],
      ['loginType', 8],
      ['nickName', ''],
      ['phone', ''],
      ['channelId', ''],
      ['code', '1234'],
      ['mobile', '13812345678'],
    ]);
    // Other arguments leave the shape alone: uid and userName add no keys of their own, and the
    // same eight appear in the same order.
    expect(Object.keys(accountBody(4, { uid: 'u', userName: 'n', avatarUrl: 'a' }))).toEqual([
      'email',
      'avatarUrl',
      'loginType',
      'nickName',
      'phone',
      'channelId',
      'code',
      'mobile',
    ]);
  });

  // Types without a label give an empty text, including the gap at 6 and the values outside the
  // range, -1 and 9.
  it.each([
    [0, ''],
    [4, '微信'],
    [5, 'qq'],
    [6, ''],
    [7, '手机一键登陆'],
    [8, '手机验证码登陆'],
    [9, ''],
    [-1, ''],
  ])('loginType %s is labelled "%s"', (type, label) => {
    expect(loginTypeLabel(type)).toBe(label);
  });
});

describe('sign-in with an SMS code', () => {
  it('stores the sign-in in order, hands the signed-out runs to the account and counts the missing runs', async () => {
    AppProvider.instance.userEntity = new UserEntity({ id: 0 });
    const runs = new JoggingTable();
    // The run has no userid, which marks it as recorded while signed out.
    await runs.insertOrReplaceToDB(new JoggingEntity({ startTime: 1, duration: 600 }));
    const { p, calls } = presenter();
    await p.sendCodeV2('13812345678');
    expect(calls).toEqual(['sendCodeV2Success']);
    expect(requests('v2/send-verifycode')[0].body).toEqual({ mobile: '13812345678' });

    await p.login(8, { mobile: '13812345678', code: '1234' });
    expect(calls).toEqual(['sendCodeV2Success', 'loginSuccess']);
    expect(SpUtil.getBool('isLogin')).toBe(true);
    expect(SpUtil.getString('token')).toMatch(/^t-/);
    const juid = SpUtil.getString('Juid');
    expect(juid).not.toBe('');
    expect(SpUtil.getInt('loginType')).toBe(8);
    // The event carries the label that loginTypeLabel gives for 8, not the number.
    expect(sink.events('login')).toEqual([{ name: 'login', values: { way: '手机验证码登陆' } }]);
    // This request may reach the server after login has resolved, so the test waits for it before
    // reading its query.
    await until(() => requests('user/v2/data/un_sync_num').length === 1);
    expect(requests('user/v2/data/un_sync_num')[0].query).toEqual({ localNum: '0' });
    // The next request carries the account.
    await p.getAccountBindStatus();
    const bind = requests('user/account_bind/info')[0];
    expect(bind.headers['accesstoken']).toBe(SpUtil.getString('token'));
    expect(bind.headers['juid']).toBe(juid);
    // The user record taking the new uid is the signal to look at the runs. The one stored without
    // a userid must now be found under the account.
    await until(() => AppProvider.instance.userEntity?.uid === juid);
    const stored = await new JoggingTable().getSQLAllData('userid = ?', [juid]);
    expect(stored).toHaveLength(1);
    // Count 0: only the skip days are fetched.
    expect(skipDays).toHaveBeenCalledTimes(1);
    expect(serverRuns).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong code', { code: 0, msg: '', data: null }, { mobile: '13812345678', code: '9999' }],
    ['a reply without a profile', { code: 0, msg: 'success', data: { token: 'abc' } }, null],
    ['a reply without a token', { code: 0, msg: 'success', data: { userInfo: { id: '7' } } }, null],
    ['a reply with null data', { code: 0, msg: 'success', data: null }, null],
  ])('%s is a failed sign-in: nothing stored', async (_name, reply, args) => {
    if (!args) {
      await fetch(`${server.url}/__dev/fixture`, {
        method: 'POST',
        body: JSON.stringify({ method: 'POST', path: 'login', body: reply }),
      });
    }
    const { p, calls } = presenter();
    // The prepared replies are tested with an otherwise good code, so the reply alone causes the
    // failure.
    await p.login(8, args ?? { mobile: '13812345678', code: '1234' });
    expect(calls).toEqual(['loginError']);
    expect(SpUtil.getBool('isLogin')).toBe(false);
    // haveKey checks that the key was never written, which an empty string read back would not
    // prove.
    expect(SpUtil.haveKey('token')).toBe(false);
    expect(SpUtil.haveKey('loginType')).toBe(false);
  });

  it.each([
    ['with a user record the runs come down at once', true, 1, false],
    ['without one the sync dialog is asked for', false, 0, true],
  ])('N > 0: %s', async (_name, withUser, downloads, flagged) => {
    await fetch(`${server.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'GET',
        path: 'user/v2/data/un_sync_num',
        body: { code: 0, msg: '', data: 3 },
      }),
    });
    // The user record decides the branch. With one, the 3 runs the server reports are downloaded
    // at once; without one, the flag is set and the dialog asked for.
    if (withUser) AppProvider.instance.userEntity = new UserEntity({ id: 0 });
    const { p } = presenter();
    const dialog = vi.spyOn(p, 'showSyncDialogWidget').mockImplementation(() => undefined);
    await p.reqIsDownloadData();
    expect(serverRuns).toHaveBeenCalledTimes(downloads);
    // The arguments are the local count, 0, and the count from the reply, 3.
    if (downloads) expect(serverRuns).toHaveBeenCalledWith(0, 3);
    expect(AppProvider.instance.hasServerDataToDownload).toBe(flagged);
    expect(dialog).toHaveBeenCalledTimes(flagged ? 1 : 0);
  });
});

describe('social sign-in and binding', () => {
  it('WeChat and QQ answer no account: a failed sign-in without any request', async () => {
    const { p, calls } = presenter();
    await p.wechatLogin();
    await p.qqLogin();
    await p.wechatBind();
    // Binding WeChat without an account is also reported through loginError, not bindError.
    expect(calls).toEqual(['loginError', 'loginError', 'loginError']);
    expect(requests('login')).toEqual([]);
  });

  it('binds a phone; a false reply is a failure with nothing recorded', async () => {
    const signIn = presenter();
    await signIn.p.login(8, { mobile: '13812345678', code: '1234' });
    // Signing in stored 8, the same value a phone bind writes. Setting 4 first makes it visible
    // whether a bind changed it.
    SpUtil.putInt('loginType', 4);
    const { p, calls } = presenter();
    // Another account holds this number: the server answers false.
    const other = presenter();
    await fetch(`${server.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: 'user/account_bind',
        body: { code: 0, msg: '', data: false },
      }),
    });
    await p.accountBind(8, { mobile: '13900000000', code: '1234' });
    expect(calls).toEqual(['bindError 绑定失败']);
    // A refused bind leaves the type at 4 and sends no event, so both are written only after a
    // true success.
    expect(SpUtil.getInt('loginType')).toBe(4);
    expect(sink.events('binder_phone')).toEqual([]);

    // Posting a null body for the path ends the false reply, so the same bind now succeeds.
    await fetch(`${server.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: 'user/account_bind', body: null }),
    });
    await other.p.accountBind(8, { mobile: '13900000000', code: '1234' });
    // The second presenter's own list holds just this success, apart from the earlier bindError.
    expect(other.calls).toEqual(['bindSuccess']);
    expect(SpUtil.getInt('loginType')).toBe(8);
    expect(sink.events('binder_phone')).toEqual([{ name: 'binder_phone', values: { key: 1 } }]);
  });
});
