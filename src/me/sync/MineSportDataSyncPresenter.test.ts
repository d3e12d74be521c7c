/*
 * Runs the sync presenter against a local test server and an in-memory database, and checks both
 * sides: what was sent and what the phone stored. A test signs in, fills the server with seedRuns
 * or seedDays and the phone with storeWaiting, calls a presenter method, and then reads the
 * server's log through requests and the local table through uploaded. Where the server's own
 * answer would not do, fixture sets a canned one. The page flows use a view that records its
 * calls. The setup before each test renews the preferences, the database, the shared providers and
 * the server state, so page records and ids start afresh.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { connectClient, replyWith, startServer, type StandInServer } from '@/net/testing/standIn';
import { openTestSession } from '../../../dev-server/routes/account.mjs';
import {
  answerCountWith,
  failPageOnce,
  seedDays,
  seedRuns,
  syncStore,
} from '../../../dev-server/routes/sync.mjs';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { DBManager } from '@/store/db/DBManager';
import { JoggingTable } from '@/store/db/JoggingTable';
import { TotalTable } from '@/store/db/TotalTable';
import { dayKey, kIsComputeDayTable } from '@/app/totals/RunTotals';
import { UserTable } from '@/store/db/UserTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import {
  SyncSpEntity,
  countedFirstSyncPage,
  firstSyncPage,
  kSyncData,
  nextSyncPage,
} from '@/store/SyncSpEntity';
import { MineSportDataSyncProvider } from '@/store/sync/MineSportDataSyncProvider';
import { MineSportDataSyncPresenter, type MineSportDataSyncIview } from './MineSportDataSyncPresenter';
import { inFlightSlot, restoredIntoApp } from './SyncRequester';
import { freshPreferences } from '@/store/testing/freshPreferences';

let server: StandInServer;
/**
 * Reads the server's log at the time of the call, in order of arrival, so a test must await the
 * work it wants to count.
 */
const requests = (path: string) => server.received.filter((r) => r.path === path);

/**
 * Sets a canned reply for one method and path. It answers repeated requests with the same data,
 * which the paging tests use to imitate a page that does not change.
 */
const fixture = (method: string, path: string, data: unknown, code = 0) =>
  replyWith(server, method, path, data, code);

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Server side first: the reset, then the sync store with its seeded runs and ids, and then the
  // log, so that requests counted in a test begin at zero.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
  delete server.state.sync;
  server.received.length = 0;
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  // The providers are shared instances. Without renewing them, the signed-in user and the download
  // flag of one test would still be set in the next.
  AppProvider.slot.renew();
  ModuleProvider.slot.renew();
  // Empties the shared in-flight slot, so that an upload begun in an earlier test is not taken for
  // one still running.
  inFlightSlot.use(null);
  await connectClient(server);
});

/** Signs this phone in to a stand-in account (the same number is the same account). */
async function signIn(mobile = '13800000000', logId = 0): Promise<string> {
  // Sets up both ends: the server opens a session, and the phone gets its token, user id and login
  // flag. The user is kept in memory and in the user table, because tests change the one and read
  // the highest server id from the other. The goal of 900 is what day rows without a goal are
  // filled with.
  const { token, userId } = openTestSession(server.state, mobile);
  SpUtil.putString('token', token);
  SpUtil.putString('Juid', userId);
  SpUtil.putBool('isLogin', true);
  const user = new UserEntity({ id: 0, uid: userId, userId, logId, dayTargetValue: 900 });
  AppProvider.instance.userEntity = user;
  await new UserTable().insertOrReplaceToDB(user.toRow());
  return userId;
}

/**
 * Built from local time parts (month 4 is May), so the first run falls on day 20250510 in whatever
 * time zone the tests run.
 */
const t0 = new Date(2025, 4, 10, 8, 0, 0).getTime();
const hour = 3600_000;

/**
 * Run i starts i hours after t0 and lasts ten minutes, so different numbers give different start
 * times. It is waiting (upload 0) and has no server id unless extra says so; extra is spread last
 * and wins. Changing startTime alone leaves endTime where it was.
 */
function run(i: number, extra: Partial<JoggingEntity> = {}): JoggingEntity {
  return new JoggingEntity({
    startTime: t0 + i * hour,
    endTime: t0 + i * hour + 600_000,
    duration: 600,
    step: 1000,
    distance: 1500,
    calories: 80,
    moodStatus: 0,
    deleteStatus: 0,
    outdoor: 0,
    upload: 0,
    ...extra,
  });
}

/**
 * Stores runs 0 to n - 1 as waiting for the given user. They go in oldest first, which lets the
 * backup test see that sending newest first is not just the order of insertion.
 */
async function storeWaiting(n: number, juid: string): Promise<void> {
  const table = new JoggingTable();
  for (let i = 0; i < n; i++) await table.insertOrReplaceToDB(run(i, { userid: juid }));
}

/**
 * The extra fields are added after toJson, so a field such as isDeleted reaches the server data
 * without passing through the entity.
 */
const serverRun = (i: number, extra: Record<string, unknown> = {}) => ({ ...run(i).toJson(), ...extra });
/**
 * Reads the rows whose upload mark is 1. Both runs marked after an upload and runs restored from
 * the server are counted here.
 */
const uploaded = async () => (await new JoggingTable().getAllData(1)).map((r) => JoggingEntity.fromJson(r));

describe('choosing pages', () => {
  it.each([
    ['none recorded', [], 1],
    ['1, 2, 3: the last one again', [1, 2, 3], 3],
    ['1, 3: the gap', [1, 3], 2],
    ['unsorted 3, 1', [3, 1], 2],
  ])('first page with %s', (_n, recorded, first) => {
    // A gap comes before anything else: with 1 and 3 recorded, page 2 is fetched. Without a gap
    // the highest recorded page is asked again. The input 3, 1 shows that the order of recording
    // has no influence.
    expect(firstSyncPage(recorded)).toBe(first);
  });

  it('the page after 2 skips the recorded 3', () => {
    // After page 2 the next number is 3, but that one is recorded, so the answer is 4. With
    // nothing recorded it is simply the page plus one.
    expect(nextSyncPage([1, 3], 2)).toBe(4);
    expect(nextSyncPage([], 1)).toBe(2);
  });

  it.each([
    [[], 0, 5, 1],
    [[1, 2], 150, 60, 3],
    [[1, 3], 250, 60, 2],
    [[1, 2, 3], 250, 60, 4],
    [[1], 99, 0, 1],
  ])('with recorded %j, localNum %i and count %i the automatic download starts at %i', (rec, k, m, p) => {
    // Differs from firstSyncPage when there is no gap: with 1, 2 and 3 recorded and 250 + 60 runs
    // it moves on to page 4 instead of repeating 3. A gap still wins (1 and 3 give 2), and for 99
    // + 0 runs, which fit on one page, it stays at 1.
    expect(countedFirstSyncPage(rec, k, m)).toBe(p);
  });

  it('the empty key never has pages; stored numbers are read as integers', () => {
    // Pages are written under the empty key on purpose, to show that the read ignores them rather
    // than finding nothing there. Under k, the text '2' becomes 2 and 3.7 is cut to 3.
    SpUtil.putObject(kSyncData, {
      totalUserSyncPage: { '': { jogPageList: [1] }, k: { jogPageList: ['2', 3.7] } },
    });
    const record = SyncSpEntity.sp();
    expect(record.getUserJoggingPageList('')).toEqual([]);
    expect(record.getUserJoggingPageList('k')).toEqual([2, 3]);
    expect(record.getUserSkipPageList('k')).toEqual([]);
    // Recording under the empty key leaves no trace, and recording page 4 twice keeps it once.
    SyncSpEntity.recordJogPage('', 5);
    SyncSpEntity.recordSkipPage('k', 4);
    SyncSpEntity.recordSkipPage('k', 4);
    expect(SyncSpEntity.sp().getUserJoggingPageList('')).toEqual([]);
    expect(SyncSpEntity.sp().getUserSkipPageList('k')).toEqual([4]);
  });
});

describe('marking uploaded runs', () => {
  it.each([
    ['0 takes the last id', 0, 412],
    ['900 stays', 900, 900],
    ['a smaller one is raised', 300, 412],
  ])('highest server id: %s', async (_n, stored, expected) => {
    // The stored highest id is the starting point: 0 and 300 rise to 412, the last id of the
    // slice, while 900 is above it and must not be lowered.
    const juid = await signIn('13800000001', stored);
    await storeWaiting(2, juid);
    const rows = (await new JoggingTable().getAllData(0)).map((r) => JoggingEntity.fromJson(r));
    // Ids belong to rows by position, so the first row takes 411 and the second 412.
    await MineSportDataSyncPresenter.viewless().updateUploadDataStatus(rows, [411, 412]);
    expect((await uploaded()).map((r) => r.logId)).toEqual([411, 412]);
    expect(Number((await new UserTable().getUserByUserId(juid))?.logId)).toBe(expected);
    // The caller's rows are left as they were.
    expect(rows.map((r) => r.upload)).toEqual([0, 0]);
  });
});

describe('automatic backup against the stand-in', () => {
  it('sends 250 waiting runs as 100, 100 and 50 with scene "1"; a second trigger meanwhile sends no run twice', async () => {
    const juid = await signIn();
    await storeWaiting(250, juid);
    const p = MineSportDataSyncPresenter.viewless();
    // Two presenters are started in the same turn on the same 250 waiting runs. Exactly three
    // posts may follow; if each sent its own slices there would be six.
    await Promise.all([
      p.reqCheckSyncUploadData(),
      MineSportDataSyncPresenter.viewless().reqCheckSyncUploadData(),
    ]);
    // And one more trigger right after: nothing is waiting any more.
    await p.reqCheckSyncUploadData();
    const posts = requests('user/data/upload');
    expect(posts.map((r) => (r.body as { exerciseData: unknown[] }).exerciseData.length)).toEqual([
      100, 100, 50,
    ]);
    expect(posts.every((r) => (r.body as { scene: string }).scene === '1')).toBe(true);
    // Newest first.
    const first = (posts[0].body as { exerciseData: { startTime: number }[] }).exerciseData[0];
    // Run 249 has the latest start, so it must head the first slice although it was stored last.
    expect(first.startTime).toBe(t0 + 249 * hour);
    expect(syncStore(server.state, juid).runs.length).toBe(250);
    const marked = await uploaded();
    expect(marked.length).toBe(250);
    // The set drops repeated ids, so a size of 250 shows that each run got an id of its own. The
    // highest of them, 250, must also have reached the user's row.
    expect(new Set(marked.map((r) => r.logId)).size).toBe(250);
    expect(Number((await new UserTable().getUserByUserId(juid))?.logId)).toBe(250);
  });

  it('sends nothing signed out or without a user record', async () => {
    // Two separate guards are tried. At first the login flag is missing; then it is set, but
    // AppProvider still has no user. In both cases the waiting run must stay unsent.
    await storeWaiting(1, '');
    await MineSportDataSyncPresenter.viewless().reqCheckSyncUploadData();
    SpUtil.putBool('isLogin', true);
    await MineSportDataSyncPresenter.viewless().reqCheckSyncUploadData();
    expect(requests('user/data/upload')).toEqual([]);
  });

  it.each([
    ['fewer ids than runs', [7]],
    ['no list', { ids: [7, 8] }],
    ['a failure', null],
  ])('%s changes no run, and the runs go again next time', async (_n, data) => {
    const juid = await signIn();
    await storeWaiting(2, juid);
    // A null case is sent with code 500, the others with code 0. So a reply that reports success
    // is refused as well when its ids cannot be matched to the two runs sent.
    await fixture('POST', 'user/data/upload', data, data === null ? 500 : 0);
    await MineSportDataSyncPresenter.viewless().reqCheckSyncUploadData();
    expect(await uploaded()).toEqual([]);
    // A null body takes the canned reply away, so the next upload gets the server's own answer and
    // both runs are marked.
    await fetch(`${server.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: 'user/data/upload', body: null }),
    });
    await MineSportDataSyncPresenter.viewless().reqCheckSyncUploadData();
    expect((await uploaded()).length).toBe(2);
  });

  it('the run-end upload of a run the backup is sending posts it once', async () => {
    const juid = await signIn();
    await storeWaiting(1, juid);
    const [row] = (await new JoggingTable().getAllData(0)).map((r) => JoggingEntity.fromJson(r));
    const backup = MineSportDataSyncPresenter.viewless().reqCheckSyncUploadData();
    // Gives the backup one turn of the event loop to get under way, so the run-end upload meets it
    // in progress. The server must end with one run, not two.
    await new Promise((r) => setTimeout(r, 0));
    await Promise.all([backup, MineSportDataSyncPresenter.viewless().uploadDateList([row])]);
    expect(syncStore(server.state, juid).runs.length).toBe(1);
  });
});

describe('day rows', () => {
  it('are sent filled on copies (-1 totals, the goal of 0 as the user goal) and stored back with their ids and no totals', async () => {
    const juid = await signIn();
    const days = new JoggingGrowByDayTable();
    await days.insertList([
      new JoggingDayEntity({
        ymd: '20250510',
        skip: 1,
        targetValue: 300,
        targetType: 0,
        updateTime: 5,
        userid: juid,
      }),
      new JoggingDayEntity({
        ymd: '20250511',
        skip: 1,
        targetValue: 300,
        targetType: 0,
        totalSteps: 40,
        userid: juid,
      }),
    ]);
    // The table fills a goal of 0 when it writes; a row read back with 0 is what the upload fills.
    const rows = await days.getAllDataLogIdNull();
    // Set on the row in memory after reading, to reach the filling done by the upload itself. The
    // snapshot in the next step is taken after this change and serves to prove that the upload
    // fills copies.
    rows[0].targetValue = 0;
    const before = rows.map((r) => r.toJson());
    await MineSportDataSyncPresenter.viewless().uploadSkipDateList(rows);
    const sent = (requests('user/data/skip/upload')[0].body as { skipData: Record<string, unknown>[] })
      .skipData;
    // Totals that were not set go out as -1, and the goal of 0 becomes the user's 900, while the
    // updateTime of 5 passes through unchanged.
    expect(sent[0]).toMatchObject({
      totalCalories: -1,
      totalDuration: -1,
      totalSteps: -1,
      totalDistance: -1,
      targetValue: 900,
      updateTime: 5,
    });
    // Filling works field by field: the 40 steps that exist stay, and just the missing totals of
    // the same row become -1.
    expect(sent[1]).toMatchObject({ totalSteps: 40, totalCalories: -1 });
    expect(rows.map((r) => r.toJson())).toEqual(before);
    const stored = await days.getDataBetween({ from: '20250510', to: '20250511' });
    // Sorted by day so that the comparison does not depend on the order in which the table returns
    // rows.
    stored.sort((a, b) => String(a.ymd).localeCompare(String(b.ymd)));
    // The -1 values were meant for the server. In the table the missing totals are still empty and
    // the 40 steps are kept, next to the new server ids.
    expect(stored.map((d) => [d.logId, d.totalCalories ?? null, d.totalSteps ?? null])).toEqual([
      [1, null, null],
      [2, null, 40],
    ]);
  });

  it('a day changed while its upload waits keeps the change and takes the server id', async () => {
    const juid = await signIn();
    const days = new JoggingGrowByDayTable();
    await days.insertList([new JoggingDayEntity({ ymd: '20250510', skip: 0, userid: juid })]);
    // The reply is held back for 300 ms. The change made after 100 ms therefore lands between
    // sending and storing the id, which is the moment this test is about.
    await fetch(`${server.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: 'user/data/skip/upload',
        delayMs: 300,
        body: { code: 0, msg: 'success', version: null, data: [55] },
      }),
    });
    const sending = MineSportDataSyncPresenter.viewless().uploadLocalSkipData();
    await new Promise((r) => setTimeout(r, 100));
    // Reads the row again and changes its duration while the request is open. Writing the sent
    // copy back whole would lose the 1200, so the id has to be added to the row as it now stands.
    const day = (await days.getDataByYmd('20250510'))!;
    day.totalDuration = 1200;
    await days.insertOrReplaceToDB(day);
    await sending;
    expect(await days.getDataByYmd('20250510')).toMatchObject({ logId: 55, totalDuration: 1200 });
  });

  it('a goal of 0 goes as 1200 without a user record', async () => {
    await signIn();
    // With the user gone there is no goal to fill in, so the fallback of 1200 is sent in place of
    // 0.
    AppProvider.instance.userEntity = null;
    await MineSportDataSyncPresenter.viewless().uploadSkipDateList([
      new JoggingDayEntity({ dId: 9, ymd: '20250512', targetValue: 0 }),
    ]);
    const sent = (requests('user/data/skip/upload')[0].body as { skipData: Record<string, unknown>[] })
      .skipData;
    expect(sent[0].targetValue).toBe(1200);
  });

  it('rows past the end of the reply keep no server id', async () => {
    await signIn();
    const days = new JoggingGrowByDayTable();
    await days.insertList([
      new JoggingDayEntity({ ymd: '20250510', skip: 1 }),
      new JoggingDayEntity({ ymd: '20250511', skip: 1 }),
    ]);
    // One id for two rows. The first day takes 70 by position; the second has no counterpart in
    // the reply and must stay among the rows without a server id, so that it can be sent again.
    await fixture('POST', 'user/data/skip/upload', [70]);
    await MineSportDataSyncPresenter.viewless().uploadLocalSkipData();
    expect((await days.getAllDataLogIdNull()).map((d) => d.ymd)).toEqual(['20250511']);
  });

  it('restore stores only rows marked not deleted; a short page is asked again', async () => {
    const juid = await signIn();
    seedDays(server.state, juid, [
      { ymd: '20250501', skip: 1, emoji: 'a', labelName: 'Rest', isDeleted: false },
      { ymd: '20250502', skip: 1, emoji: 'b', labelName: 'Rest', isDeleted: true },
    ]);
    // This row arrives without the deleted flag at all. It must not be stored either: a row has to
    // say that it is not deleted.
    seedDays(server.state, juid, [{ ymd: '20250503', skip: 1, emoji: 'c', labelName: 'Rest' }], {
      withoutFlag: true,
    });
    await MineSportDataSyncPresenter.viewless().downloadSkipDateList();
    const stored = await new JoggingGrowByDayTable().getDataBetween({ from: '20250501', to: '20250503' });
    expect(stored.map((d) => d.ymd)).toEqual(['20250501']);
    // A short page may still grow: it is not recorded, and asked again next time.
    expect(SyncSpEntity.sp().getUserSkipPageList(juid)).toEqual([]);
    await MineSportDataSyncPresenter.viewless().downloadSkipDateList();
    expect(requests('user/data/skip/download').map((r) => r.body)).toEqual([{ page: 1 }, { page: 1 }]);
  });

  it('deleting a day sends its server id; a day without one sends nothing', async () => {
    const juid = await signIn();
    const [id] = seedDays(server.state, juid, [{ ymd: '20250501', skip: 1 }]);
    const p = MineSportDataSyncPresenter.viewless();
    // The day without a server id comes first. Had it caused a request, the list of bodies below
    // would hold two entries instead of one.
    await p.deleteSkipDateList(new JoggingDayEntity({ ymd: '20250502' }));
    await p.deleteSkipDateList(new JoggingDayEntity({ ymd: '20250501', logId: id }));
    expect(requests('user/data/skip/delete').map((r) => r.body)).toEqual([{ logId: id }]);
    expect(syncStore(server.state, juid).days[0].isDeleted).toBe(true);
  });
});

describe('automatic restore of runs on a fresh phone', () => {
  it('fetches page by page, drops deleted and known runs, and rebuilds the days', async () => {
    const juid = await signIn();
    const ids = seedRuns(
      server.state,
      juid,
      Array.from({ length: 230 }, (_, i) => serverRun(i, { isDeleted: i === 5 || i === 150 })),
    );
    // One of them came to this phone before.
    await new JoggingTable().insertList([run(0, { logId: ids[0], upload: 1, userid: juid })]);
    // The arguments are the number of runs on the phone and the number still to fetch: 230 on the
    // server, less 2 deleted and 1 known, leaves 227.
    await MineSportDataSyncPresenter.viewless().reqCheckSyncDownloadData(1, 227);
    expect(requests('user/v2/data/download').map((r) => r.body)).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 3 },
    ]);
    const runs = await uploaded();
    // 230 less the two deleted ones. The run known beforehand is among the 228 once, so it was
    // neither dropped nor stored a second time.
    expect(runs.length).toBe(228);
    expect(runs.some((r) => r.logId === ids[5] || r.logId === ids[150])).toBe(false);
    // Only full pages are recorded: the last one (30 runs) is asked again next time.
    expect(SyncSpEntity.sp().getUserJoggingPageList(juid).sort()).toEqual([1, 2]);
    // The restored runs count into their days: 16 runs that day, one deleted, one known before.
    const day = await new JoggingGrowByDayTable().getDataByYmd('20250510');
    // Runs 0 to 15 start between 08:00 and 23:00 of that day. Run 5 is deleted, and run 0 was put
    // into the table directly and so had not been added to a day. The 14 others give 8400 seconds.
    expect(day?.totalDuration).toBe(14 * 600);
    expect(AppProvider.instance.hasServerDataToDownload).toBe(false);
  });

  it('a page whose store failed ends the download and is fetched again', async () => {
    const juid = await signIn();
    seedRuns(
      server.state,
      juid,
      Array.from({ length: 250 }, (_, i) => serverRun(i)),
    );
    const p = MineSportDataSyncPresenter.viewless();
    let calls = 0;
    // Wraps the provider's insertData so that storing fails for the page that begins with server
    // id 101, the second one, while other pages go through to the real method. The bind keeps the
    // original callable after it is replaced.
    p.newProvider = () => {
      const s = new MineSportDataSyncProvider(async () => undefined);
      const insert = s.insertData.bind(s);
      s.insertData = async (rows) => {
        calls++;
        if (rows[0]?.logId === 101) throw new Error('disk full');
        return insert(rows);
      };
      return s;
    };
    await p.reqCheckSyncDownloadData(0, 250);
    // Page 2 was downloaded but not stored, so it must not be recorded; a recorded page would be
    // skipped next time and its runs would be missing.
    expect(SyncSpEntity.sp().getUserJoggingPageList(juid).sort()).toEqual([1]);
    expect((await uploaded()).length).toBe(100);
    server.received.length = 0;
    // A new presenter without the wrapped provider continues at page 2, and 100 + 150 runs leave
    // room for page 3. The counter stays at 2 because it belongs to the first provider.
    await MineSportDataSyncPresenter.viewless().reqCheckSyncDownloadData(100, 150);
    expect(requests('user/v2/data/download').map((r) => r.body)).toEqual([{ page: 2 }, { page: 3 }]);
    expect((await uploaded()).length).toBe(250);
    expect(SyncSpEntity.sp().getUserJoggingPageList(juid).sort()).toEqual([1, 2]);
    expect(calls).toBe(2);
  });

  it('a failed page ends the download and is not recorded', async () => {
    const juid = await signIn();
    seedRuns(
      server.state,
      juid,
      Array.from({ length: 150 }, (_, i) => serverRun(i)),
    );
    // The first request for page 2 fails. Page 1 was complete by then, so its 100 runs and its
    // record stay, and the restore can go on from there later.
    failPageOnce(server.state, 'user/v2/data/download', 2);
    await MineSportDataSyncPresenter.viewless().reqCheckSyncDownloadData(0, 150);
    expect(SyncSpEntity.sp().getUserJoggingPageList(juid)).toEqual([1]);
    expect((await uploaded()).length).toBe(100);
  });

  it.each([
    ['true', true, 2],
    ['false', false, 1],
    ['absent', undefined, 1],
  ])('hasMore %s on a page that never changes', async (_n, hasMore, pagesAsked) => {
    const juid = await signIn();
    // The same single run is returned for whatever page is asked, so hasMore alone decides whether
    // a second request is made. With one row the page is short and is not recorded in any of the
    // cases.
    await fixture('POST', 'user/v2/data/download', { list: [serverRun(1, { logId: 1 })], hasMore });
    await MineSportDataSyncPresenter.viewless().reqSyncDownloadPage(1);
    // The second page adds nothing new: paging stops there.
    expect(requests('user/v2/data/download').length).toBe(pagesAsked);
    expect(SyncSpEntity.sp().getUserJoggingPageList(juid)).toEqual([]);
    expect((await uploaded()).length).toBe(1);
  });

  it.each([
    ['a list that is not a list', { list: 'x', hasMore: true }],
    ['no reply', null],
    ['an empty list', { list: [], hasMore: false }],
  ])('%s stores and records nothing', async (_n, data) => {
    const juid = await signIn();
    // These replies all carry code 0, so the list itself has to be checked. One request is the
    // limit even where hasMore is true.
    await fixture('POST', 'user/v2/data/download', data);
    await MineSportDataSyncPresenter.viewless().reqSyncDownloadPage(1);
    expect(SyncSpEntity.sp().getUserJoggingPageList(juid)).toEqual([]);
    expect(requests('user/v2/data/download').length).toBe(1);
  });

  it('a page of only deleted runs clears the flag', async () => {
    const juid = await signIn();
    // Both flags are raised first, because the test is about clearing them: the page brings no run
    // to store, yet it must end the offer to download and the first-run display.
    AppProvider.instance.hasServerDataToDownload = true;
    ModuleProvider.instance.setShowFirstRun(true);
    await fixture('POST', 'user/v2/data/download', {
      list: [serverRun(8, { logId: 8, isDeleted: true })],
      hasMore: false,
    });
    await MineSportDataSyncPresenter.viewless().reqSyncDownloadPage(1);
    expect(AppProvider.instance.hasServerDataToDownload).toBe(false);
    expect(ModuleProvider.instance.showFirstRun).toBe(false);
    expect(SyncSpEntity.sp().getUserJoggingPageList(juid)).toEqual([]);
  });
});

/** Within a describe: the log's warnings are kept from the output; their first words, in order. */
function watchWarnings(): () => string[] {
  // The hooks below are registered in whichever describe calls this function. The spy is shared
  // through this variable, and the returned function reads it when called, so it gives the
  // warnings of the test that is running.
  let warn: MockInstance<typeof console.warn> | null = null;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn?.mockRestore());
  return () => (warn?.mock.calls ?? []).map((c) => String(c[0]));
}

describe('runs a second phone uploads later', () => {
  it.each([
    [150, 150],
    [100, 100],
    [99, 1],
    [250, 60],
    [30, 370],
  ])('%i runs, then %i more: this phone ends with all of them once', async (first, later) => {
    const juid = await signIn();
    const all = Array.from({ length: first + later }, (_, i) => serverRun(i));
    seedRuns(server.state, juid, all.slice(0, first));
    await MineSportDataSyncPresenter.viewless().reqCheckSyncDownloadData(0, first);
    expect((await uploaded()).length).toBe(first);
    // The other phone uploads onto the last page this phone already fetched.
    seedRuns(server.state, juid, all.slice(first));
    // Starts from the number of runs already here. In the case 150 + 150, page 2 held 50 runs at
    // first and was not recorded, so it is asked again and brings the 50 runs added to it,
    // followed by page 3.
    await MineSportDataSyncPresenter.viewless().reqCheckSyncDownloadData(first, later);
    const runs = await uploaded();
    expect(runs.length).toBe(first + later);
    expect(new Set(runs.map((r) => r.logId)).size).toBe(first + later);
    // Full pages alone are recorded: 300 runs give 1 to 3, 100 give just 1, and 310 again 1 to 3,
    // because the last ten do not fill a page.
    expect(
      SyncSpEntity.sp()
        .getUserJoggingPageList(juid)
        .sort((a, b) => a - b),
    ).toEqual(Array.from({ length: Math.trunc((first + later) / 100) }, (_, i) => i + 1));
  });
});

describe('paging that would not end', () => {
  const warnings = watchWarnings();
  const said = () => warnings().join('\n');

  it.each([
    ['runs', 'user/v2/data/download', (p: MineSportDataSyncPresenter) => p.reqSyncDownloadPage(1)],
    ['day rows', 'user/data/skip/download', (p: MineSportDataSyncPresenter) => p.reqSkipDateList(1)],
  ])('%s: an empty page that says there is more is the last one asked', async (_n, path, start) => {
    // The reply contradicts itself, with no rows but hasMore true. Going by hasMore alone would
    // ask for page after page without end, so a page that adds nothing has to stop the loop and
    // leave a warning.
    await signIn();
    await fixture('POST', path, { list: [], hasMore: true });
    await start(MineSportDataSyncPresenter.viewless());
    expect(requests(path).length).toBe(1);
    expect(said()).toMatch(/added nothing new: paging stops/);
  });

  it('day rows: a page that comes back the same is asked once more, no further', async () => {
    await signIn();
    const day = { ymd: '20250501', skip: 1, logId: 4, isDeleted: false };
    // The first request stores the day; the second brings the same day and adds nothing, which
    // ends the paging. Hence two requests, not one.
    await fixture('POST', 'user/data/skip/download', { list: [day], hasMore: true });
    await MineSportDataSyncPresenter.viewless().downloadSkipDateList();
    expect(requests('user/data/skip/download').length).toBe(2);
  });

  it.each([
    // server runs, of them deleted (the first ones), the count's localNum and count, pages asked
    ['the count allows two pages', 500, 0, 0, 150, 2, 200],
    ['deleted rows take places too', 250, 100, 0, 150, 3, 150],
    ['what the phone has counts', 500, 0, 100, 50, 2, 200],
  ])('%s', async (_n, total, deleted, localNum, count, pages, stored) => {
    const juid = await signIn();
    seedRuns(
      server.state,
      juid,
      Array.from({ length: total }, (_, i) => serverRun(i, { isDeleted: i < deleted })),
    );
    // The count sets the limit, in pages of 100. For 0 + 150 it is two pages, although the server
    // holds 500 runs, and 100 + 50 gives two as well. In the second case the 100 deleted runs fill
    // page 1, so the limit must grow by them to reach the third page and all 150 live runs.
    await MineSportDataSyncPresenter.viewless().reqCheckSyncDownloadData(localNum, count);
    expect(requests('user/v2/data/download').length).toBe(pages);
    expect((await uploaded()).length).toBe(stored);
    // The warning is expected just where live runs were left on the server; with 250 runs of which
    // 100 are deleted, the 150 stored are complete.
    if (total - deleted > stored) expect(said()).toMatch(/past the last page allowed/);
  });

  it('the page restore stops at the bound of the count it asked', async () => {
    const juid = await signIn();
    seedRuns(
      server.state,
      juid,
      Array.from({ length: 150 }, (_, i) => serverRun(i)),
    );
    const provider = new MineSportDataSyncProvider(async () => undefined);
    const { p } = pagePresenter(provider);
    // Fixes the limit while the server has 150 runs, which makes two pages. The same presenter has
    // to do the download, since the number is kept between the two calls.
    await p.reqIsDownloadData();
    // Brings the server to 450 runs after the count. The download still stops after the second
    // page instead of following the growing list.
    seedRuns(
      server.state,
      juid,
      Array.from({ length: 300 }, (_, i) => serverRun(200 + i)),
    );
    await p.dataDownload(true, provider, 1);
    expect(requests('user/v2/data/download').length).toBe(2);
  });
});

describe('downloaded rows are checked before they are stored', () => {
  const warnings = watchWarnings();

  it.each([
    ['a row of nulls', Object.fromEntries(Object.keys(run(0).toJson()).map((k) => [k, null]))],
    ['a start of 1e308', { startTime: 1e308 }],
    ['a start before 2000', { startTime: 0 }],
    ['a duration of -1', { duration: -1 }],
    ['a duration of a month', { duration: 31 * 86400 }],
    ['an end before its start', { endTime: t0 - 1 }],
    ['a negative distance', { distance: -5 }],
    ['a distance that is text', { distance: 'far' }],
    ['a server id that is text', { logId: 'abc' }],
    ['a server id of 0', { logId: 0 }],
  ])('%s is skipped and counted', async (_n, bad) => {
    await signIn();
    // One valid run travels with each bad one, so a case also shows that a bad row does not take
    // the rest of its page down. The bad fields are spread last and replace those of an otherwise
    // valid run 12.
    const good = serverRun(1, { logId: 11 });
    await fixture('POST', 'user/v2/data/download', {
      list: [good, { ...serverRun(2, { logId: 12 }), ...bad }],
      hasMore: false,
    });
    await MineSportDataSyncPresenter.viewless().reqSyncDownloadPage(1);
    expect((await uploaded()).map((r) => r.logId)).toEqual([11]);
    // Checks the count as well as the skipping: the warning names the page and exactly one row.
    expect(warnings()).toContain('run download: page 1: 1 rows failed the run checks and were skipped');
  });

  it('a row without a server id is stored once, however often it comes', async () => {
    await signIn();
    const row = serverRun(3);
    // Without a server id, the start time is what is left to recognize the run by. It comes twice
    // in each of three downloads, and six arrivals must leave one stored row.
    delete row.logId;
    await fixture('POST', 'user/v2/data/download', { list: [row, { ...row }], hasMore: false });
    for (let i = 0; i < 3; i++) await MineSportDataSyncPresenter.viewless().reqSyncDownloadPage(1);
    expect((await uploaded()).map((r) => r.startTime)).toEqual([row.startTime]);
  });
});

/** A page that records what its presenter tells it. */
function fakePage(provider: MineSportDataSyncProvider) {
  const calls: string[] = [];
  const view: MineSportDataSyncIview = {
    mounted: true,
    getContext: () => ({ texts: {} as never, entryId: 0 }),
    showProgress: () => calls.push('showProgress'),
    closeProgress: () => calls.push('closeProgress'),
    showToast: (m) => calls.push(`toast:${m}`),
    uploadSuccess: async (ids, rows) => {
      calls.push(`uploadSuccess:${ids.length}`);
      await provider.updateUploadDataStatus(rows, ids);
    },
    uploadError: () => calls.push('uploadError'),
    downloadSuccess: () => calls.push('downloadSuccess'),
    downloadError: () => calls.push('downloadError'),
  };
  return { view, calls };
}

/**
 * Builds a presenter with the recording page or, when withPage is false, without a view. The
 * replaced notice and wait collect what they are given, so no dialog is needed and a pause of 2
 * seconds passes at once. Presenter and test share one provider, so its lists and flags can be
 * checked afterwards.
 */
function pagePresenter(provider: MineSportDataSyncProvider, withPage = true) {
  const p = withPage ? new MineSportDataSyncPresenter() : MineSportDataSyncPresenter.viewless();
  const page = fakePage(provider);
  if (withPage) p.view = page.view;
  const notices: string[] = [];
  const waits: number[] = [];
  p.notice = (text) => notices.push(text);
  p.wait = async (ms) => {
    waits.push(ms);
  };
  p.newProvider = () => provider;
  return { p, calls: page.calls, notices, waits };
}

describe('the data sync page flows', () => {
  it('uploads 150 waiting runs in two slices with scene "2", 2 s apart', async () => {
    const juid = await signIn();
    await storeWaiting(150, juid);
    const provider = new MineSportDataSyncProvider(async () => undefined);
    // Fills notUploadList, which is what the upload is given; without this step there would be
    // nothing to send.
    await provider.getAllNotUploadData();
    const { p, calls, waits } = pagePresenter(provider);
    await p.dataUpload(provider.notUploadList, provider);
    const posts = requests('user/data/upload');
    expect(posts.map((r) => (r.body as { exerciseData: unknown[] }).exerciseData.length)).toEqual([100, 50]);
    expect(posts.every((r) => (r.body as { scene: string }).scene === '2')).toBe(true);
    // A single pause for two slices: it lies between them, and none follows the last one.
    expect(waits).toEqual([2000]);
    expect(calls.filter((c) => c.startsWith('uploadSuccess'))).toEqual([
      'uploadSuccess:100',
      'uploadSuccess:50',
    ]);
    expect((await uploaded()).length).toBe(150);
  });

  it('without the page: the slices are marked by the presenter and the completion shows once', async () => {
    const juid = await signIn();
    await storeWaiting(150, juid);
    const provider = new MineSportDataSyncProvider(async () => undefined);
    await provider.getAllNotUploadData();
    // With no page to call back, the presenter itself has to mark the rows and raise the user's
    // highest id to 150. Two slices were sent, but the notice may appear once, at the end.
    const { p, notices } = pagePresenter(provider, false);
    await p.dataUpload(provider.notUploadList, provider);
    expect(notices).toEqual(['数据同步已完成']);
    expect((await uploaded()).length).toBe(150);
    expect(Number((await new UserTable().getUserByUserId(juid))?.logId)).toBe(150);
  });

  it('a failed slice tells the page, or shows the interrupted notice without it', async () => {
    const juid = await signIn();
    await storeWaiting(1, juid);
    await fixture('POST', 'user/data/upload', null, 500);
    const provider = new MineSportDataSyncProvider(async () => undefined);
    await provider.getAllNotUploadData();
    const shown = pagePresenter(provider);
    await shown.p.dataUpload(provider.notUploadList, provider);
    expect(shown.calls).toContain('uploadError');
    expect(shown.calls).toContain('toast:网络异常，请检查你的网络，然后重试...');
    // The second attempt uses the same list and the same failing reply, now without a page. The
    // notice takes the place of uploadError, and after both attempts no run may be marked as
    // uploaded.
    const gone = pagePresenter(provider, false);
    await gone.p.dataUpload(provider.notUploadList, provider);
    expect(gone.notices).toEqual([
      '您的运动数据上传过程中出现中断，部分数据已成功上传，其他数据需要重新上传。',
    ]);
    expect(await uploaded()).toEqual([]);
  });

  it('a download from the tip stores the pages, then tells the page and shows the completion', async () => {
    const juid = await signIn();
    seedRuns(
      server.state,
      juid,
      Array.from({ length: 120 }, (_, i) => serverRun(i)),
    );
    AppProvider.instance.hasServerDataToDownload = true;
    const provider = new MineSportDataSyncProvider(async () => undefined);
    await provider.getAllUploadData();
    // Set by hand, as the page does when it starts a download, so the check further down shows
    // that the flow itself clears it.
    provider.setIsSyncData(true);
    const { p, calls, notices } = pagePresenter(provider);
    // With nothing recorded the start is page 1. Page 2 brings the remaining 20 of the 120 runs;
    // being short, it is fetched but not recorded.
    await p.dataDownload(true, provider, firstSyncPage(SyncSpEntity.sp().getUserJoggingPageList(juid)));
    expect(requests('user/v2/data/download').map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }]);
    expect(calls).toContain('downloadSuccess');
    expect(notices).toEqual(['数据同步已完成']);
    expect(provider.isSyncData).toBe(false);
    expect(AppProvider.instance.hasServerDataToDownload).toBe(false);
    expect(provider.uploadList.length).toBe(120);
    expect(SyncSpEntity.sp().getUserJoggingPageList(juid)).toEqual([1]);
  });

  it('the one-tap sync downloads first and then uploads the waiting runs', async () => {
    const juid = await signIn();
    seedRuns(server.state, juid, [serverRun(300)]);
    await storeWaiting(2, juid);
    const provider = new MineSportDataSyncProvider(async () => undefined);
    await provider.getAllNotUploadData();
    await provider.getAllUploadData();
    const { p, calls } = pagePresenter(provider);
    // False asks for the upload after the download. Run 300 starts at another time than the two
    // waiting ones, so it is not taken for one of them: one restored and two uploaded runs make
    // three.
    await p.dataDownload(false, provider, 1);
    expect(requests('user/data/upload').length).toBe(1);
    expect(calls.filter((c) => c.startsWith('uploadSuccess'))).toEqual(['uploadSuccess:2']);
    expect((await uploaded()).length).toBe(3);
  });

  it('a failed download tells the page, or shows the interrupted notice without it', async () => {
    await signIn();
    await fixture('POST', 'user/v2/data/download', null, 500);
    const provider = new MineSportDataSyncProvider(async () => undefined);
    provider.setIsSyncData(true);
    const shown = pagePresenter(provider);
    await shown.p.dataDownload(true, provider, 1);
    expect(shown.calls).toContain('downloadError');
    const gone = pagePresenter(provider, false);
    await gone.p.dataDownload(true, provider, 1);
    expect(gone.notices).toEqual([
      '您的运动数据同步过程中出现中断，部分数据已成功同步，其他数据需要重新同步。',
    ]);
    // The recording page does not touch this flag in downloadError, so its being false shows that
    // the download flow resets it without help from the page.
    expect(provider.isSyncData).toBe(false);
  });

  it('the count sets the flag when the server has more runs', async () => {
    const juid = await signIn();
    seedRuns(server.state, juid, [serverRun(1), serverRun(2)]);
    await MineSportDataSyncPresenter.viewless().reqIsDownloadData();
    expect(requests('user/v2/data/un_sync_num')[0].query).toEqual({ localNum: '0' });
    expect(AppProvider.instance.hasServerDataToDownload).toBe(true);
    // From here on the count request fails. The flag is lowered first, so a failure that was read
    // as more runs to fetch would show.
    answerCountWith(server.state, 500);
    AppProvider.instance.hasServerDataToDownload = false;
    await MineSportDataSyncPresenter.viewless().reqIsDownloadData();
    expect(AppProvider.instance.hasServerDataToDownload).toBe(false);
  });
});

describe('restores and day-row goals', () => {
  it.each([
    ['day rows', 'user/data/skip/download', (p: MineSportDataSyncPresenter) => p.downloadSkipDateList()],
    ['runs', 'user/v2/data/download', (p: MineSportDataSyncPresenter) => p.reqCheckSyncDownloadData(0, 3)],
  ] as const)(
    'an account whose user record has no user id still restores its %s from page 1',
    async (_n, path, go) => {
      await signIn();
      // The user record stays but loses its id, while the one stored in the preferences at sign-in
      // remains. The restore must still start, at page 1.
      AppProvider.instance.userEntity!.userId = undefined;
      await go(MineSportDataSyncPresenter.viewless());
      expect(requests(path).map((r) => r.body)).toEqual([{ page: 1 }]);
    },
  );

  it('an empty page of the automatic download reloads the statistics and clears the tip', async () => {
    await signIn();
    AppProvider.instance.hasServerDataToDownload = true;
    let reloads = 0;
    // The cast allows a minimal object in place of the chart provider; it just counts its reloads.
    // An empty page has to cause exactly one.
    (ModuleProvider.instance as unknown as { chartProvider: unknown }).chartProvider = {
      initData: async () => void reloads++,
    };
    await fixture('POST', 'user/v2/data/download', { list: [], hasMore: false });
    await MineSportDataSyncPresenter.viewless().reqSyncDownloadPage(1);
    expect(AppProvider.instance.hasServerDataToDownload).toBe(false);
    expect(reloads).toBe(1);
  });

  it('an uploaded day of goal 0 keeps the goal the server was sent; a goal set meanwhile stays', async () => {
    const juid = await signIn();
    // The table fills a goal of 0 from the user's goal when it writes. With the user's goal at 0
    // too, the rows really are stored with 0, which the check after reading them back confirms.
    // The goal of 900 is set only after that.
    AppProvider.instance.userEntity!.dayTargetValue = 0;
    const days = new JoggingGrowByDayTable();
    await days.insertList([
      new JoggingDayEntity({ ymd: '20250510', skip: 1, targetValue: 0, userid: juid }),
      new JoggingDayEntity({ ymd: '20250511', skip: 1, targetValue: 0, userid: juid }),
    ]);
    AppProvider.instance.userEntity!.dayTargetValue = 900;
    const rows = await days.getAllDataLogIdNull();
    expect(rows.map((r) => r.targetValue)).toEqual([0, 0]);
    const later = rows.find((r) => r.ymd === '20250511')!;
    const sending = MineSportDataSyncPresenter.viewless().uploadSkipDateList(rows);
    // Saved after the upload was started but before it is awaited. The first day takes over the
    // 900 that was sent; this one must keep its 500 and still receive its server id.
    later.targetValue = 500;
    await days.insertOrReplaceToDB(later);
    await sending;
    const stored = await days.getDataBetween({ from: '20250510', to: '20250511' });
    stored.sort((a, b) => String(a.ymd).localeCompare(String(b.ymd)));
    expect(stored.map((d) => [d.ymd, d.targetValue, d.logId !== null && d.logId !== undefined])).toEqual([
      ['20250510', 900, true],
      ['20250511', 500, true],
    ]);
  });
});

describe('a restore of many pages', () => {
  it('stores the server runs as they are, and the totals and days a recomputation makes', async () => {
    const juid = await signIn();
    // Not the first start: the day rows were built once already.
    SpUtil.putBool(kIsComputeDayTable, true);
    // 1,050 runs, one to three a day with gaps (streaks of several lengths); distances and
    // calories on a binary grid, so their sums are exact in any order.
    const runs = Array.from({ length: 1050 }, (_, i) => {
      // Two runs share a day number, and each 37 runs push the days on by three. Run 36 falls on
      // day 18 and run 37 on day 21, which breaks the streak. The hour shift of i % 3 keeps start
      // times within a day apart.
      const day = Math.trunc(i / 2) + Math.trunc(i / 37) * 3;
      return serverRun(0, {
        startTime: t0 + day * 24 * hour + (i % 3) * hour,
        endTime: t0 + day * 24 * hour + (i % 3) * hour + 900_000,
        duration: 300 + (i % 11) * 90,
        distance: 800 + (i % 13) * 12.5,
        calories: 40 + (i % 7) * 0.25,
        step: 900 + (i % 5) * 40,
        isDeleted: i % 97 === 5,
      });
    });
    const ids = seedRuns(server.state, juid, runs);
    // Pairs each run with its server id by position before the deleted ones are filtered out; the
    // other way round the ids would shift. Eleven of the 1050 are deleted, so 1039 remain to be
    // restored.
    const alive = runs
      .map((r, i) => ({ ...r, logId: ids[i] }))
      .filter((r) => (r as { isDeleted?: boolean }).isDeleted !== true);
    // Two skip days right before the first run day: they lengthen its streak.
    await new JoggingGrowByDayTable().insertList(
      ['20250508', '20250509'].map((ymd) => new JoggingDayEntity({ ymd, skip: 1, userid: juid })),
    );
    const n = (v: number | undefined) => v ?? 0;
    await MineSportDataSyncPresenter.viewless().reqCheckSyncDownloadData(0, alive.length);

    const stored = (await new JoggingTable().getSQLAllData('userid = ?', [juid])).map((r) => {
      const json = r.toJson();
      // The local row id is given by the phone's table and has no counterpart in the server data,
      // so it is removed on both sides.
      delete json.id;
      return json;
    });
    const expected = alive.map((r) => {
      // What a restored run should look like: the server's fields, marked as uploaded and not
      // deleted, and owned by the signed-in user.
      const json = JoggingEntity.fromJson({ ...r, upload: 1, userid: juid, deleteStatus: 0 }).toJson();
      delete json.id;
      return json;
    });
    // Orders by start time, and by server id when the starts are equal, so both lists can be
    // compared position by position.
    const byStart = (a: Record<string, unknown>, b: Record<string, unknown>) =>
      Number(a.startTime) - Number(b.startTime) || Number(a.logId) - Number(b.logId);
    expect(stored.sort(byStart)).toEqual(expected.sort(byStart));

    // The totals as the page-by-page restore left them. They are read before the recomputation,
    // which replaces them, and updateTime is set to 0 on both sides to keep it out of the
    // comparison.
    const folded = { ...(await new TotalTable().getData()), updateTime: 0 };
    await AppProvider.instance.updateTotalTableData();
    const recomputed = { ...(await new TotalTable().getData()), updateTime: 0 };
    expect(folded).toEqual(recomputed);
    expect(folded.totalCount).toBe(alive.length);

    // Adds up the days independently from the live server runs. The order duration, distance,
    // calories, steps has to match the order used for the stored rows below.
    const days = new Map<string, number[]>();
    for (const e of alive.map((r) => JoggingEntity.fromJson(r))) {
      const sum = days.get(dayKey(e)) ?? [0, 0, 0, 0];
      const add = [e.duration, e.distance, e.calories, e.step].map(n);
      days.set(
        dayKey(e),
        sum.map((v, k) => v + add[k]),
      );
    }
    // The range takes in the whole test data. The two skip days inserted earlier are left out,
    // since they hold no runs and have no entry in the map.
    const rows = (
      await new JoggingGrowByDayTable().getDataBetween({ from: '20000101', to: '21000101' })
    ).filter((d) => d.skip !== 1);
    expect(
      Object.fromEntries(
        rows.map((d) => [d.ymd, [d.totalDuration, d.totalDistance, d.totalCalories, d.totalSteps]]),
      ),
    ).toEqual(Object.fromEntries(days));
  });

  it('runs stored with their days and totals in one write skip the known ones as a store after them would', async () => {
    const juid = await signIn();
    SpUtil.putBool(kIsComputeDayTable, true);
    const provider = new MineSportDataSyncProvider(restoredIntoApp());
    // Starts lie five hours apart, so the runs reach into a second day: number 3 starts at 23:00
    // and number 4 at 04:00. Distances and calories are again multiples of binary fractions, so
    // sums do not depend on their order.
    const restored = (i: number, logId: number, extra: Partial<JoggingEntity> = {}) =>
      run(i * 5, { logId, distance: 1000 + i * 12.5, calories: 40 + i * 0.25, ...extra });
    // The first store recomputes the totals; the second is written in one go.
    expect(await provider.insertData([restored(0, 1), restored(1, 2), restored(2, 3)])).toBe(3);
    const writes: string[] = [];
    const db = await DBManager.instance.getDB();
    // Both originals are bound before they are replaced. The wrappers note the call and pass it
    // on, so the data is really written while the list shows how many writes it took.
    const batch = db.batch.bind(db);
    const exclusive = db.exclusive.bind(db);
    db.batch = (statements) => (writes.push(`batch ${statements.length}`), batch(statements));
    db.exclusive = (fn) => (writes.push('one write'), exclusive(fn));
    const second = [
      restored(3, 2), // a server id already stored
      restored(2, 9), // the start of a stored run
      restored(4, 10),
      restored(4, 11), // the same start twice in the store
      restored(5, 12),
      restored(6, 12), // the same server id twice
      restored(7, 13),
    ];
    // Of seven rows three are new: the first run with id 10, the first with id 12, and id 13. The
    // others repeat a server id or a start time, either from the table or from earlier in the same
    // call.
    expect(await provider.insertData(second)).toBe(3);
    db.batch = batch;
    db.exclusive = exclusive;
    // One exclusive write and no batch of statements: runs, days and totals are stored together,
    // so none of them can be left behind by the others.
    expect(writes).toEqual(['one write']);
    const stored = await new JoggingTable().getSQLAllData('userid = ?', [juid]);
    expect(stored.map((r) => r.logId).sort((a, b) => Number(a) - Number(b))).toEqual([1, 2, 3, 10, 12, 13]);

    // Three runs from the first call and three from the second must be in the totals. A skipped
    // duplicate that was still added would make them differ from the recomputed ones.
    const folded = { ...(await new TotalTable().getData()), updateTime: 0 };
    await AppProvider.instance.updateTotalTableData();
    expect(folded).toEqual({ ...(await new TotalTable().getData()), updateTime: 0 });
    expect(folded.totalCount).toBe(6);
    const days = new Map<string, number[]>();
    // Sums the rows that were really stored, three on each of two days. Comparing them with the
    // day rows shows that the skipped runs were kept out of the days too.
    for (const e of stored) {
      const sum = days.get(dayKey(e)) ?? [0, 0, 0, 0];
      const add = [e.duration, e.distance, e.calories, e.step].map((v) => v ?? 0);
      days.set(
        dayKey(e),
        sum.map((v, k) => v + add[k]),
      );
    }
    const rows = await new JoggingGrowByDayTable().getDataBetween({ from: '20000101', to: '21000101' });
    expect(
      Object.fromEntries(
        rows.map((d) => [d.ymd, [d.totalDuration, d.totalDistance, d.totalCalories, d.totalSteps]]),
      ),
    ).toEqual(Object.fromEntries(days));
  });
});
