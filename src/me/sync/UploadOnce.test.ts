/*
 * Plays through a run upload whose reply never reached the phone, against a local server and an
 * in-memory database. The test calls the upload route's handler itself, so the server holds the
 * runs while the phone's rows still wait with upload 0. The presenter then uploads the same rows
 * and downloads, and both sides must still hold each run once. One server lives for the whole
 * suite, so its state and the app's singletons are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { connectClient, startServer, type StandInServer } from '@/net/testing/standIn';
import { openTestSession } from '../../../dev-server/routes/account.mjs';
import { routes, syncStore } from '../../../dev-server/routes/sync.mjs';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingTable } from '@/store/db/JoggingTable';
import { UserTable } from '@/store/db/UserTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { MineSportDataSyncPresenter } from './MineSportDataSyncPresenter';
import { inFlightSlot } from './SyncRequester';
import { freshPreferences } from '@/store/testing/freshPreferences';

let server: StandInServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
  delete server.state.sync;
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  AppProvider.slot.renew();
  ModuleProvider.slot.renew();
  // In-flight row ids left from an earlier test would make uploads skip rows that carry the same
  // ids.
  inFlightSlot.use(null);
  await connectClient(server);
});

/**
 * Months count from 0, so this is 10 May, 08:00 local time; run 0 lasts 08:00 to 08:10 and run 1
 * 09:00 to 09:10.
 */
const t0 = new Date(2025, 4, 10, 8, 0, 0).getTime();
const run = (i: number, userid: string) =>
  new JoggingEntity({
    startTime: t0 + i * 3600_000,
    endTime: t0 + i * 3600_000 + 600_000,
    duration: 600,
    step: 1000,
    distance: 1500,
    calories: 80,
    moodStatus: 0,
    deleteStatus: 0,
    outdoor: 0,
    upload: 0,
    userid,
  });

describe('an upload whose reply was lost', () => {
  it('is answered with the first id; the download then brings no copy: each run once on both sides', async () => {
    const { token, userId } = openTestSession(server.state);
    SpUtil.putString('token', token);
    SpUtil.putString('Juid', userId);
    SpUtil.putBool('isLogin', true);
    const user = new UserEntity({ id: 0, uid: userId, userId, logId: 0, dayTargetValue: 900 });
    // backUpAll returns without sending anything when there is no user record.
    AppProvider.instance.userEntity = user;
    await new UserTable().insertOrReplaceToDB(user.toRow());
    const table = new JoggingTable();
    for (const i of [0, 1]) await table.insertOrReplaceToDB(run(i, userId));

    // The server stored both, and the connection was cut before the reply came back.
    const rows = (await table.getAllData(0)).map((r) => JoggingEntity.fromJson(r).toJson());
    const upload = (routes as { path: string; handle(req: object): unknown }[]).find(
      (r) => r.path === 'user/data/upload',
    )!;
    // The returned ids are dropped, which stands for the lost reply.
    upload.handle({
      body: { exerciseData: rows, scene: '1' },
      headers: { accesstoken: token },
      state: server.state,
    });
    const first = syncStore(server.state, userId).runs.map((r) => Number(r.logId));
    expect(first).toHaveLength(2);

    await MineSportDataSyncPresenter.viewless().reqCheckSyncUploadData();
    const store = syncStore(server.state, userId);
    // Compares order and length too, so a second copy or a new id fails here.
    expect(store.runs.map((r) => Number(r.logId))).toEqual(first);
    const marked = (await table.getAllData(1)).map((r) => JoggingEntity.fromJson(r));
    // Sorting compares as text (10 before 9), harmless because both sides sort alike.
    expect(marked.map((r) => Number(r.logId)).sort()).toEqual([...first].sort());

    await MineSportDataSyncPresenter.viewless().reqCheckSyncDownloadData(0, 2);
    // Counts rows whatever their upload state, so a downloaded copy would make 3 or more.
    expect(await table.getSQLAllData('userid = ?', [userId])).toHaveLength(2);
  });
});
