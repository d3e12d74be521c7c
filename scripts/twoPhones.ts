// One phone of scripts/two-phones.mjs: the app's own sync code on a memory database.
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { kIsComputeDayTable } from '@/app/totals/RunTotals';
import { MineSportDataSyncPresenter } from '@/me/sync/MineSportDataSyncPresenter';
import { connectClient, type StandInServer } from '@/net/testing/standIn';
import { JoggingTable } from '@/store/db/JoggingTable';
import { UserTable } from '@/store/db/UserTable';
import { useMemoryDatabase as openMemoryDatabase } from '@/store/db/memoryDatabase';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { inFlightSlot } from '@/me/sync/SyncRequester';
import { freshPreferences } from '@/store/testing/freshPreferences';

export interface PhoneOptions {
  name: string;
  index: number;
  url: string;
  token: string;
  userId: string;
  runs: number;
  seed: number;
  /** Called once everything this phone recorded is on the server. */
  uploaded: () => void;
  /** Resolves when both phones have backed up: the last restore may start. */
  final: () => Promise<unknown>;
}

const minute = 60_000;

async function backUp(): Promise<void> {
  await MineSportDataSyncPresenter.viewless().reqCheckSyncUploadData();
  await MineSportDataSyncPresenter.settled();
}

/** The run tab's restore: the server's count, then the pages it allows. */
async function restore(): Promise<void> {
  const p = MineSportDataSyncPresenter.viewless();
  await p.reqIsDownloadData();
  if (p.serverCount) await p.reqCheckSyncDownloadData(p.serverCount.localNum, p.serverCount.count);
}

async function waiting(table: JoggingTable): Promise<number> {
  return (await table.getAllData(0)).length;
}

export async function playPhone(o: PhoneOptions) {
  await freshPreferences(memoryBackend());
  openMemoryDatabase();
  AppProvider.slot.renew();
  ModuleProvider.slot.renew();
  inFlightSlot.use(null);
  // The phones' console.warn lines (stopped pages, cut uploads) stay out of the table.
  console.warn = () => undefined;
  await connectClient({ url: o.url } as StandInServer, { brand: 'Test', model: `Phone ${o.name}`, sdkInt: 33 });
  SpUtil.putString('token', o.token);
  SpUtil.putString('Juid', o.userId);
  SpUtil.putBool('isLogin', true);
  SpUtil.putBool(kIsComputeDayTable, true);
  const user = new UserEntity({ id: 0, uid: o.userId, userId: o.userId, logId: 0, dayTargetValue: 1200 });
  AppProvider.instance.userEntity = user;
  await new UserTable().insertOrReplaceToDB(user.toRow());

  const table = new JoggingTable();
  const t0 = Date.UTC(2024, 0, 1, 6) + o.index * 7 * minute;
  let seed = o.seed;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let i = 0; i < o.runs; i++) {
    const start = t0 + i * 97 * minute;
    await table.insertOrReplaceToDB(
      new JoggingEntity({
        startTime: start,
        endTime: start + 1200_000,
        duration: 1200,
        distance: 2000 + i,
        calories: 100,
        step: 3000,
        upload: 0,
        userid: o.userId,
        deleteStatus: 0,
        outdoor: 0,
        moodStatus: 0,
      }),
    );
    // After a run the backup goes; now and then the app returns or the run tab opens.
    if (random() < 0.6) await backUp();
    if (random() < 0.15) await restore();
  }
  // Whatever waits goes until none is left (a cut upload goes again at the next trigger).
  for (let round = 0; round < 50 && (await waiting(table)) > 0; round++) await backUp();
  o.uploaded();
  await o.final();
  for (let round = 0; round < 3; round++) await restore();
  const runs = await table.getSQLAllData('userid = ?', [o.userId]);
  return {
    runs: runs.length,
    distinct: new Set(runs.map((r) => r.startTime)).size,
    waiting: await waiting(table),
  };
}
