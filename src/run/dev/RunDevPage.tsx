/*
 * Builds a real run on the web services and lets a person drive it from start to finish while the
 * engine's values are shown. One run object is made per mount, and the page and its three panels
 * all work on it; its notifications redraw the page. Finished runs go to the preferences and from
 * there to the list at the bottom. On mount, initData has to finish before the page looks for an
 * unfinished run to offer. Settings are written to the local record, with a copy in state so that
 * the checkboxes follow.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useNotifier } from '@/core/useSelector';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { RunState } from '@/run/engine/RunState';
import { getMinuteSecondStringFormat, decimalToDouble } from '@/run/engine/RunningRefreshEntity';
import { createWebRunProvider } from '@/run/engine/web/webRunServices';
import type { WebPedometer } from '@/run/engine/web/WebPedometer';
import { RunDevOutdoor } from './RunDevOutdoor';
import { devPermissionSheet } from './devPermissionSheet';
import { RunDevTargets } from './RunDevTargets';
import { RunDevPrograms } from './RunDevPrograms';
import { ModuleProvider } from '@/app/ModuleProvider';
import { SpUtil } from '@/store/SpUtil';

const devStoredRunsKey = 'devStoredRuns';
/**
 * The part of a finished run that the list needs. The start time serves as its identity, both for
 * hasStoredRun and as the key of the list rows.
 */
interface DevStoredRun {
  startTime: number;
  totalDuration: number;
  totalSteps: number;
  totalCalories: number;
  isAutoFinished: boolean;
}

const box: CSSProperties = { padding: 12, fontFamily: 'system-ui, sans-serif', fontSize: 14, color: '#333' };
const grid: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 6, margin: '8px 0' };
const cell: CSSProperties = { background: '#F4F4F4', borderRadius: 8, padding: '6px 8px' };
const big: CSSProperties = { fontSize: 20, fontWeight: 600 };
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, margin: '6px 0' };
const btn: CSSProperties = {
  padding: '8px 10px',
  borderRadius: 8,
  border: '1px solid #61CD57',
  background: '#fff',
};

/** Development page: drives a real run in the browser, so the engine can be watched before the run screen exists. */
export default function RunDevPage() {
  // Stored runs are kept in the preferences here, so they outlive a reload or a crashed tab.
  const [stored, setStored] = useState<DevStoredRun[]>(
    () => SpUtil.getObjectList<DevStoredRun>(devStoredRunsKey) ?? [],
  );
  // Counts the saves since the page was mounted. The save callback is created once, so it needs
  // the updater form to add to the current number.
  const [snapshots, setSnapshots] = useState(0);
  const [restoreAsked, setRestoreAsked] = useState(false);
  // The empty dependency list keeps one provider for the life of the page. A new one would drop
  // the run in progress and set off the initData effect again.
  const run = useMemo(() => {
    const provider = createWebRunProvider({
      permissionSheet: devPermissionSheet,
      runStore: {
        storeFinishedRun: async (r) => {
          // Copies the plain values, so the stored entry does not hang on to the engine's own
          // object.
          const row: DevStoredRun = {
            startTime: r.startTime,
            totalDuration: r.totalDuration,
            totalSteps: r.totalSteps,
            totalCalories: r.totalCalories,
            isAutoFinished: r.isAutoFinished,
          };
          // The list is read from the preferences and not from the stored state, since this
          // closure was made on the first render and would still see that render's list. The
          // newest run goes first.
          const list = [row, ...(SpUtil.getObjectList<DevStoredRun>(devStoredRunsKey) ?? [])];
          await SpUtil.putObjectAwaited(devStoredRunsKey, list);
          // Runs only after the write has finished, so if the write fails the page does not list
          // the run and the caller gets the rejection.
          setStored(list);
        },
        // Answers from the preferences, so a run stored before a reload is still recognised by its
        // start time.
        hasStoredRun: async (startTime) =>
          (SpUtil.getObjectList<DevStoredRun>(devStoredRunsKey) ?? []).some((r) => r.startTime === startTime),
      },
      snapshot: { save: () => setSnapshots((n) => n + 1) },
    });
    // Gives the run the app's shared program holder, the same one the program panel selects in. It
    // is set before the effect below calls initData.
    provider.flexProvider = ModuleProvider.instance.flexibleBpmProvider;
    return provider;
  }, []);
  useNotifier(run);
  const [settings, setSettings] = useState(() => LocalSpEntity.sp());
  // Stays text while it is typed. The set button accepts it only when its number is above 0 and
  // cuts it to a whole one: '165.7' sets 165, while 'abc' becomes NaN and does nothing.
  const [custom, setCustom] = useState('165');

  useEffect(() => {
    void run.initData().then(async () => {
      // Reads the record again once initData is done, so the checkboxes show it as it stands then
      // and not as it was on the first render.
      setSettings(LocalSpEntity.sp());
      // A run the page did not end comes back here: continue or finish it (unless it is stored).
      if (await run.snapshot.dropIfStored()) return;
      // The answer decides whether the question is shown. A run that is already stored has
      // returned above, so it cannot be offered and finished a second time.
      setRestoreAsked(run.snapshot.restoreOnStart());
    });
    // Leaving the page stops the clock; the snapshot stays for the next visit.
    return () => run.cancelTimer();
  }, [run]);

  // Writes the setting and refreshes the page's copy of it. With reinit the run also loads its
  // settings again, but only in the init state, so a run in progress is not set up anew under the
  // user.
  const change = (fn: (r: LocalSpEntity) => void, reinit = false) => {
    setSettings(LocalSpEntity.update(fn));
    if (reinit && run.runState === RunState.init) void run.initData();
  };

  const m = run.refreshModel;
  const idle = run.runState === RunState.init;
  // The countdown is told by its timer and not by the run state. That is why the Start button asks
  // for both idle and no countdown.
  const counting = run.delayTimer !== null;
  // The cast gives access to the web pedometer's available flag, which the state line shows.
  const pedometer = run.services.pedometer as WebPedometer;
  // An unset way counts as 1, the phone sensor; 2 is the fixed formula.
  const way = settings.dataCalculateWay ?? 1;

  return (
    <div style={box} data-testid="run-dev">
      <h3 style={{ margin: '4px 0' }}>Run engine</h3>
      <div data-testid="run-state">
        state <b>{run.runState}</b>
        {counting ? ' · counting down' : ''} · way {way === 2 ? 'fixed formula' : 'phone sensor'} · sensor{' '}
        {pedometer.available ? 'on' : 'no data'}
      </div>
      <div style={grid}>
        <div style={cell}>
          time
          <div style={big} data-testid="run-time">
            {getMinuteSecondStringFormat(run.totalDuration)}
          </div>
        </div>
        <div style={cell}>
          steps
          <div style={big} data-testid="run-steps">
            {run.totalSteps}
          </div>
        </div>
        <div style={cell}>
          distance km<div style={big}>{decimalToDouble(2, run.totalDistance / 1000)}</div>
        </div>
        <div style={cell}>
          kcal<div style={big}>{decimalToDouble(1, run.totalCalories)}</div>
        </div>
        <div style={cell}>
          cadence now<div style={big}>{m.calculateNow_bpm()}</div>
        </div>
        <div style={cell}>
          km/h now<div style={big}>{m.calculateNow_v()}</div>
        </div>
      </div>
      <div>
        set cadence <b>{run.stepBpm}</b> · target {m.completePercent} of {m.max} · snapshots {snapshots}
      </div>
      <div style={row}>
        {run.stepHzList.slice(0, 3).map((bpm, i) => (
          <button
            key={bpm}
            style={{ ...btn, fontWeight: run.stepIdx === i ? 700 : 400 }}
            onClick={() => run.setUpdateStepIndex(i)}
          >
            {bpm}
          </button>
        ))}
        <input
          style={{ width: 60 }}
          value={custom}
          onChange={(e) => setCustom(e.target.value)}
          aria-label="custom cadence"
        />
        <button
          style={btn}
          onClick={() => Number(custom) > 0 && run.setCustomStepBpm(Math.trunc(Number(custom)))}
        >
          set
        </button>
      </div>
      <div style={row}>
        <label>
          <input
            type="checkbox"
            checked={settings.countDown321Switch ?? true}
            onChange={(e) => change((r) => (r.countDown321Switch = e.target.checked))}
          />{' '}
          countdown
        </label>
        <label>
          <input
            type="checkbox"
            checked={way === 2}
            onChange={(e) => {
              const next = e.target.checked ? 2 : 1;
              // Stores the choice without a new initData. The call below hands the same number to
              // the current run, so the switch also works while it is running.
              change((r) => (r.dataCalculateWay = next));
              run.setChangeCalculateWay(next);
            }}
          />{' '}
          fixed formula
        </label>
        <label>
          <input
            type="checkbox"
            disabled={!idle}
            checked={(settings.targetIndex ?? 0) === 0}
            onChange={(e) =>
              change((r) => {
                // Ticked gives kind 0, a target in minutes; unticked gives 4, the free run of the
                // target panel. The minute below is set to 1 either way and matters for kind 0.
                // Passing true makes an idle run load the new target.
                r.targetIndex = e.target.checked ? 0 : 4;
                r.targetMinute = 1;
              }, true)
            }
          />{' '}
          1-minute target
        </label>
      </div>
      <div style={row}>
        {idle && !counting && (
          <button style={btn} onClick={() => void run.onCheckSensorPermission()}>
            Start
          </button>
        )}
        {counting && (
          <button style={btn} onClick={() => run.cancelDelayTimer()}>
            Start now
          </button>
        )}
        {run.pauseVisible && (
          <button style={btn} onClick={() => run.onPause()}>
            Pause
          </button>
        )}
        {run.goOnVisible && (
          <button style={btn} onClick={() => run.onGoOn()}>
            Continue
          </button>
        )}
        {!idle && (
          <button style={btn} onClick={() => run.onFinished()}>
            Finish
          </button>
        )}
      </div>
      {restoreAsked && (
        <div data-testid="restore-question" style={{ ...cell, margin: '8px 0' }}>
          An unfinished run of {getMinuteSecondStringFormat(run.refreshModel.totalDuration)} was found.
          <div style={row}>
            <button
              style={btn}
              onClick={() => {
                // The question goes away first, so its buttons are gone while the run is being
                // continued.
                setRestoreAsked(false);
                void run.snapshot.continueRestored();
              }}
            >
              Continue it
            </button>
            <button
              style={btn}
              onClick={() => {
                setRestoreAsked(false);
                run.snapshot.finishRestored();
              }}
            >
              Finish it
            </button>
          </div>
        </div>
      )}
      <RunDevPrograms run={run} />
      <RunDevTargets run={run} />
      <RunDevOutdoor run={run} />
      <div data-testid="run-stored">
        {stored.length === 0 ? 'no run stored' : `${stored.length} stored`}
        {stored.map((r) => (
          <div key={r.startTime} data-testid="run-stored-row" data-duration={r.totalDuration}>
            {getMinuteSecondStringFormat(r.totalDuration)} · {r.totalSteps} steps ·{' '}
            {decimalToDouble(1, r.totalCalories)} kcal
            {r.isAutoFinished ? ' · target reached' : ''}
          </div>
        ))}
      </div>
    </div>
  );
}
