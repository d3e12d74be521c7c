import { useEffect } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { UserUtils } from '@/account/UserUtils';
import { UserEntity } from '@/account/model/UserEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingTable } from '@/store/db/JoggingTable';
import { SpUtil } from '@/store/SpUtil';

const hourMs = 3_600_000;

/** What the sync page's browser tests set and read. */
const hook = {
  /** The signed-in account's user record (its key of the fetched pages). */
  async setUser(userId: string) {
    const user = AppProvider.instance.userEntity ?? new UserEntity({ id: 0 });
    user.userId = userId;
    user.uid = userId;
    await AppProvider.instance.setUserEntity(user);
    await UserUtils.insertUserEntity(user);
  },
  /** `n` runs of the signed-in account waiting for upload, one an hour back from now. */
  async seedWaiting(n: number) {
    const juid = SpUtil.getString('Juid');
    const now = Date.now();
    const runs = Array.from(
      { length: n },
      (_, i) =>
        new JoggingEntity({
          startTime: now - (i + 1) * hourMs,
          endTime: now - (i + 1) * hourMs + 1200_000,
          duration: 1200,
          distance: 2100,
          calories: 120,
          step: 3600,
          upload: 0,
          userid: juid,
          outdoor: i % 2,
          deleteStatus: 0,
          moodStatus: 0,
        }),
    );
    await new JoggingTable().insertList(runs);
  },
  async counts() {
    const table = new JoggingTable();
    return { waiting: (await table.getAllData(0)).length, uploaded: (await table.getAllData(1)).length };
  },
  /** The start times of the signed-in account's runs on the phone (one per row). */
  async startTimes() {
    const runs = await new JoggingTable().getSQLAllData('userid = ?', [SpUtil.getString('Juid')]);
    return runs.map((r) => Number(r.startTime));
  },
  signedIn: () => SpUtil.getBool('isLogin'),
  currentName: () => NavigatorUtils.currentName(),
  /** Opens a page over the home tabs, as the Me tab would. */
  openOverHome(name: string) {
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    NavigatorUtils.getXPush(name);
  },
  /** Opens a page alone (no home tabs under it, so the run tab starts no download of its own). */
  open(name: string) {
    NavigatorUtils.getXPush(name, { clearStack: true });
  },
  back: () => NavigatorUtils.goBack(),
};

declare global {
  interface Window {
    __sync?: typeof hook;
  }
}

/** Test hooks of the data sync page; shows nothing itself. */
export default function SyncDevPage() {
  useEffect(() => {
    window.__sync = hook;
  }, []);
  return <div data-testid="sync-dev-page" />;
}
