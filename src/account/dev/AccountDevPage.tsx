/*
 * Drives the account and totals code by hand and prints the outcome as JSON. Every button, and the
 * initial load, goes through act, which shows progress, waits for the work, then has read copy the
 * current values into the snapshot. The page keeps no totals of its own: preferences and
 * AppProvider hold them, and the snapshot is only as fresh as the last action that succeeded.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { SpUtil } from '@/store/SpUtil';
import { JoggingTable } from '@/store/db/JoggingTable';
import { UserData } from '@/account/UserData';
import { UserUtils } from '@/account/UserUtils';
import { NetUserInfo } from '@/account/model/NetUserInfo';

/**
 * A flat copy made for display. signedIn and juid come from the preferences while uid comes from
 * the user record, so the output shows whether the two agree.
 */
interface Snapshot {
  signedIn: boolean;
  juid: string;
  uid: string;
  totalCount: number;
  totalDuration: number;
  maxContinue: number;
  nowMaxContinue: number;
  unReadCount: number;
}

const btn = { margin: 4, padding: '6px 10px' } as const;

declare global {
  interface Window {
    /** The last action that ended, kept after this page has gone (sign-out and Clear All Data close it). */
    __accountDone?: string;
  }
}

/** Signs in by hand, adds runs, signs out and clears all data, and shows the totals row as it follows. */
export default function AccountDevPage() {
  const [state, setState] = useState<Snapshot | null>(null);
  const [status, setStatus] = useState('loading');
  const [juid, setJuid] = useState('A7');

  // Totals that are null or undefined are shown as 0, and a missing user record as an empty uid.
  // The empty dependency list keeps this function, and so act, stable between renders.
  const read = useCallback(() => {
    const app = AppProvider.instance;
    const t = app.totalEntity;
    setState({
      signedIn: SpUtil.getBool('isLogin'),
      juid: SpUtil.getString('Juid'),
      uid: app.userEntity?.uid ?? '',
      totalCount: t.totalCount ?? 0,
      totalDuration: t.totalDuration ?? 0,
      maxContinue: t.maxContinue ?? 0,
      nowMaxContinue: t.nowMaxContinue ?? 0,
      unReadCount: t.unReadCount ?? 0,
    });
  }, []);

  const act = useCallback(
    async (what: string, fn: () => Promise<void>) => {
      setStatus(`${what}…`);
      try {
        await fn();
        // Set only after the work has succeeded, so a failed action leaves the name of the
        // previous one in place.
        window.__accountDone = what;
        read();
        setStatus(`${what} done`);
      } catch (e) {
        // The error ends here as status text. The snapshot is not read again, so it still shows
        // the values from before the failure.
        setStatus(`${what} failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
    [read],
  );

  useEffect(() => {
    // The default user is loaded before the totals are updated. As act never changes identity, a
    // re-render does not repeat this load.
    void act('load', async () => {
      await UserUtils.loadDefaultUser();
      await AppProvider.instance.firstEnterUpdateTotalTableData();
    });
  }, [act]);

  /** One run of 10 minutes, `daysAgo` days before now, stored and counted as the run end does. */
  const addRun = (daysAgo: number) =>
    act('add run', async () => {
      // 86,400,000 ms is one day, so daysAgo 1 starts exactly 24 hours before now. The end is
      // 600,000 ms later, matching the duration of 600, which is in seconds.
      const start = Date.now() - daysAgo * 86_400_000;
      const run = new JoggingEntity({
        startTime: start,
        endTime: start + 600_000,
        duration: 600,
        distance: 1200,
        calories: 50,
        step: 1800,
        userid: SpUtil.getBool('isLogin') ? SpUtil.getString('Juid') : undefined,
      });
      // The insert comes first because it yields the id, and both updates after it receive the run
      // with that id set.
      run.id = await new JoggingTable().insertOrReplaceToDB(run);
      await AppProvider.instance.updateTotalTable(run);
      await AppProvider.instance.addJoggingDataUpdateTableData(run);
    });

  const signIn = () =>
    act('sign in', async () => {
      // Token and Juid are stored before the login is announced and the user record updated. With
      // the default input they are "dev-token-A7" and "A7".
      SpUtil.putString('token', `dev-token-${juid}`);
      SpUtil.putString('Juid', juid);
      UserData.getInstance().setUserLogin();
      // What the sign-in does with the server's profile: the record takes it over, the phone's records move.
      await UserUtils.loginAndUpdateUser(NetUserInfo.fromJson({ id: juid, nickName: `Dev ${juid}` }));
    });

  return (
    <div style={{ padding: 16, fontSize: 14 }} data-testid="account-dev">
      <h3>Account and totals</h3>
      <div>
        <input value={juid} onChange={(e) => setJuid(e.target.value)} data-testid="account-juid" />
        <button style={btn} onClick={signIn} data-testid="account-sign-in">
          Sign in
        </button>
      </div>
      <div>
        <button style={btn} onClick={() => addRun(0)} data-testid="account-add-today">
          Add a run today
        </button>
        <button style={btn} onClick={() => addRun(1)} data-testid="account-add-yesterday">
          Add a run yesterday
        </button>
      </div>
      <div>
        <button
          style={btn}
          onClick={() => act('sign out', () => UserData.getInstance().logout())}
          data-testid="account-sign-out"
        >
          Sign out
        </button>
        <button
          style={btn}
          onClick={() => act('clear all data', () => UserData.getInstance().clearData())}
          data-testid="account-clear"
        >
          Clear All Data
        </button>
      </div>
      <p data-testid="account-status">{status}</p>
      {state && <pre data-testid="account-state">{JSON.stringify(state, null, 2)}</pre>}
    </div>
  );
}
