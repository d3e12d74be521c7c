/*
 * Checks how a finished run becomes a stored row and what follows the storing: totals, upload,
 * pages, the first-run event and the plan reassessment. The first group calls the row-building
 * functions directly; the second drives RunCompletion against an in-memory database and
 * preferences. Upload, navigation and the page reset are replaced by recorders, so the order and
 * number of calls can be compared. The tests share one movable clock, read through closures, which
 * the set-up puts back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '@/l10n/App';
import { ModuleProvider } from '@/app/ModuleProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { kExclusivePlan } from '@/plan/LocalExclusivePlan';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { RunningRefreshEntity } from '@/run/engine/RunningRefreshEntity';
import {
  clampedTotals,
  generateWriteDBJoggingData,
  getGenerateExclusivePlanSourceBpm,
} from '@/run/engine/RunRecord';
import type { FinishedRun } from '@/run/engine/services/RunServices';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { JoggingTable } from '@/store/db/JoggingTable';
import { TotalTable } from '@/store/db/TotalTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { DBManager } from '@/store/db/DBManager';
import { KeptValueTable } from '@/store/db/KeptValueTable';
import { kSportData } from '@/run/engine/snapshot/RunSnapshot';
import { RunCompletion, type RunCompletionDeps } from './RunCompletion';
import { stageJson } from '@/plan/testing/stages';
import { freshApp } from '@/app/testing/freshApp';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * The T gives a date-time without an offset, which JavaScript reads as local time, so the calendar
 * days hold in whatever zone the tests run.
 */
const at = (s: string) => new Date(s.replace(' ', 'T')).getTime();
let now = at('2024-05-10 12:00');

/**
 * A free indoor run of 20 minutes over 2400 m. Overrides are spread last and win, but changing
 * totalDuration here leaves the totals inside refreshModel at 1200 s.
 */
function finished(over: Partial<FinishedRun> = {}): FinishedRun {
  const refreshModel = new RunningRefreshEntity();
  refreshModel.totalDuration = 1200;
  refreshModel.totalDistance = 2400;
  refreshModel.totalSteps = 3000;
  return {
    startTime: at('2024-05-10 11:00'),
    endTime: now,
    totalDuration: 1200,
    totalSteps: 3000,
    totalDistance: 2400,
    totalCalories: 90,
    targetIndex: 4,
    subTargetIndex: 0,
    runIndoor: true,
    calculateWay: 2,
    stepBpm: 180,
    isAutoFinished: false,
    refreshModel,
    targetMinute: 20,
    targetDistance: 3,
    targetHeat: 150,
    programSegments: null,
    playBeatIndex: -1,
    trackPoints: [],
    kmMarkerPoints: [],
    currentLatLng: null,
    ...over,
  };
}

/**
 * Page resets and routes go into one log, so their order relative to each other can be asserted.
 * push resolves at once, as if each page were closed immediately, which lets the whole page
 * sequence run through.
 */
function fakeDeps() {
  const log: string[] = [];
  const uploads: JoggingEntity[][] = [];
  const deps: RunCompletionDeps = {
    now: () => now,
    toInit: () => void log.push('init'),
    upload: (rows) => void uploads.push(rows),
    push: async (route) => {
      log.push(route);
    },
  };
  return { deps, log, uploads };
}

/**
 * storeFinishedRun does not wait for the pages it opens; this pause lets them reach the log.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

let sink: MemorySink;
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  now = at('2024-05-10 12:00');
  freshApp(undefined, () => now).userEntity = new UserEntity({ id: 0 });
  ModuleProvider.slot.renew();
  sink = new MemorySink();
  UmengUtils.slot.renew().setSink(sink);
  UmengUtils.instance.setConsent(true);
  SpUtil.putBool('kIsComputeDayTable', true);
});

describe('the stored row', () => {
  // target kind and what it caps: duration, distance, calories
  it.each([
    ['a 20-minute target a second late', { targetIndex: 0, totalDuration: 1201 }, [1200, 2400, 90]],
    ['a 3 km target at 3.004 km', { targetIndex: 1, totalDistance: 3004 }, [1200, 3000, 90]],
    ['a 150 kcal target at 151', { targetIndex: 2, totalCalories: 151 }, [1200, 2400, 150]],
    [
      'a 10 + 15 minute program',
      {
        targetIndex: 3,
        totalDuration: 1600,
        programSegments: [
          { minute: 10, bpm: 160 },
          { minute: 15, bpm: 180 },
        ],
      },
      [1500, 2400, 90],
    ],
    ['a free run', { targetIndex: 4, totalDuration: 9999 }, [9999, 2400, 90]],
    ['a plan run', { targetIndex: 5, totalDuration: 9999, totalDistance: 99999 }, [9999, 99999, 90]],
  ])('%s', (_w, over, [duration, distance, calories]) => {
    // The caps come from the targets in finished(): 20 minutes is 1200 s and 3 km is 3000 m. A
    // program caps at the sum of its segments, (10 + 15) * 60 = 1500 s, so 1600 becomes 1500.
    // Steps are raised in every case to show that no target caps them.
    const run = finished({ ...over, totalSteps: 99999 });
    expect(clampedTotals(run)).toEqual({ duration, distance, calories });
    expect(generateWriteDBJoggingData(run, '', now).step).toBe(99999);
  });

  it('a signed-out indoor run: no owner, no track keys, its averages from the live metrics', () => {
    const row = generateWriteDBJoggingData(finished(), '', now);
    // The averages agree with the totals in refreshModel: 2400 m in 1200 s is 7.2 km/h or 8.33
    // minutes per km, and 3000 steps in 20 minutes are 150 a minute.
    expect(row.toJson()).toMatchObject({
      startTime: at('2024-05-10 11:00'),
      endTime: now,
      duration: 1200,
      distance: 2400,
      step: 3000,
      moodStatus: 0,
      upload: 0,
      userid: null,
      deleteStatus: 0,
      outdoor: 0,
      hzType: 1,
      averageSetV: 8.3,
      averageV: 7.2,
      averageBpm: 150,
      totalLocations: null,
      kmMarkerLocations: null,
      totalElevation: null,
      targetIndex: 4,
      logId: null,
    });
  });

  it('an outdoor run with an empty track stores the last known position at second 0', () => {
    const row = generateWriteDBJoggingData(
      finished({ runIndoor: false, currentLatLng: { latitude: 31.2, longitude: 121.5 } as never }),
      'A7',
      now,
    );
    expect([row.userid, row.outdoor, row.totalLocations, row.kmMarkerLocations]).toEqual([
      'A7',
      1,
      '31.2,121.5,0',
      '',
    ]);
  });

  it.each([
    [{ targetIndex: 0, stepBpm: 172 }, 172],
    [
      {
        targetIndex: 3,
        playBeatIndex: 1,
        programSegments: [
          { minute: 1, bpm: 150 },
          { minute: 1, bpm: 175 },
          { minute: 1, bpm: 200 },
        ],
      },
      162,
    ],
    [{ targetIndex: 3, playBeatIndex: -1, programSegments: [{ minute: 1, bpm: 150 }] }, 150],
  ])('the plan reassessment starts from %j: %i', (over, bpm) => {
    // For a program the segments up to playBeatIndex count: with index 1, (150 + 175) / 2 = 162.5
    // is expected as 162, and the 200 of the segment not reached stays out. Index -1 falls back to
    // the first segment's 150.
    expect(getGenerateExclusivePlanSourceBpm(finished(over))).toBe(bpm);
  });
});

describe('completing a run', () => {
  const totalsCount = async () => (await new TotalTable().getData()).totalCount;

  it('writes the row, totals and day row once; the pages follow; a signed-in run is uploaded once', async () => {
    SpUtil.putBool('isLogin', true);
    SpUtil.putString('Juid', 'A7');
    const { deps, log, uploads } = fakeDeps();
    const store = new RunCompletion(deps);
    await store.storeFinishedRun(finished());
    // Same owner and start, so no second row is inserted and the call ends after resetting the
    // page. That reset is the last 'init' in the log; totals, upload and pages stay at one run.
    await store.storeFinishedRun(finished());
    await settle();
    expect(await new JoggingTable().getSQLAllData('userid = ?', ['A7'])).toHaveLength(1);
    expect(await totalsCount()).toBe(1);
    expect(uploads.map((rows) => rows.map((r) => r.duration))).toEqual([[1200]]);
    // No plan: the reassessment comes between the result and the landing page.
    expect(log).toEqual(['init', '/runResultPage', '/exclusiveGuide1', '/runBilling', 'init']);
    expect(await store.hasStoredRun(at('2024-05-10 11:00'))).toBe(true);
    expect(await store.hasStoredRun(at('2024-05-10 11:01'))).toBe(false);
  });

  it('the row and the end of its snapshot are one transaction: both or neither reach the file', async () => {
    const kept = new KeptValueTable();
    // Backs the preferences with a table of the same database, so that one transaction can cover
    // both the run's row and its snapshot. putObject alone changes only memory; the table gets the
    // key on the flush below.
    await SpUtil.openDurable(kept);
    SpUtil.putObject(kSportData, { refreshModel: {}, runProvider: {} });
    const store = new RunCompletion(fakeDeps().deps);
    const db = await DBManager.instance.getDB();
    const keptRows = async () =>
      (await db.query('SELECT key FROM keptValue WHERE key = ?', [kSportData])).map((r) => r.key);
    expect(await keptRows()).toEqual([]);
    await SpUtil.flush();
    expect(await keptRows()).toEqual([kSportData]);

    // The insert fails inside the transaction: the snapshot stays, on disk and in memory.
    let failed = false;
    const original = db.transaction.bind(db);
    // Only the next transaction is wrapped. The real one still runs around it, so the thrown error
    // causes a genuine rollback, and statements other than the first jogging insert pass through.
    vi.spyOn(db, 'transaction').mockImplementationOnce((fn) =>
      original((tx) =>
        fn({
          query: tx.query,
          execute: async (sql, params) => {
            if (!failed && sql.startsWith('INSERT INTO jogging')) {
              failed = true;
              throw new Error('disk full');
            }
            return tx.execute(sql, params);
          },
        }),
      ),
    );
    // The error leaves onWriteTable before forgetStored, which is why the in-memory copy of the
    // snapshot survives along with the one on disk.
    await expect(store.storeFinishedRun(finished())).rejects.toThrow('disk full');
    expect(await keptRows()).toEqual([kSportData]);
    expect(SpUtil.haveKey(kSportData)).toBe(true);
    expect(await new JoggingTable().getSQLAllData('userid IS NULL')).toHaveLength(0);

    await store.storeFinishedRun(finished());
    expect(await keptRows()).toEqual([]);
    expect(SpUtil.haveKey(kSportData)).toBe(false);
    expect(await new JoggingTable().getSQLAllData('userid IS NULL')).toHaveLength(1);
  });

  it('a signed-out run is not uploaded; "user_first_run" goes out for the first stored run only', async () => {
    const { deps, uploads } = fakeDeps();
    const store = new RunCompletion(deps);
    await store.storeFinishedRun(finished());
    // A different start makes this a second run. With the same start it would be turned away
    // before the event check and prove nothing about the flag.
    await store.storeFinishedRun(finished({ startTime: at('2024-05-10 11:30') }));
    expect(uploads).toEqual([]);
    expect(sink.events('user_first_run')).toEqual([{ name: 'user_first_run', values: { key: 1 } }]);
    expect(LocalSpEntity.sp().isFirstRun).toBe(false);
  });

  it('a failed insert rejects and marks nothing; a later try stores the run', async () => {
    const { deps } = fakeDeps();
    const store = new RunCompletion(deps);
    // Spied on the prototype because RunCompletion makes a new JoggingTable for each call. After
    // the one rejection the spy falls through to the real insert.
    const insert = vi
      .spyOn(JoggingTable.prototype, 'insertFinishedRun')
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(store.storeFinishedRun(finished())).rejects.toThrow('disk full');
    expect(await store.hasStoredRun(at('2024-05-10 11:00'))).toBe(false);
    await store.storeFinishedRun(finished());
    insert.mockRestore();
    expect(await new JoggingTable().getSQLAllData('userid IS NULL')).toHaveLength(1);
    expect(await totalsCount()).toBe(1);
  });

  // plan age in days, minutes run in the last 7 days, stage's weekly minutes: reassessment?
  it.each([
    [8, 160, 150, true],
    [8, 140, 150, false],
    [5, 500, 150, false],
  ])(
    'a plan updated %i days ago with %i minutes run (asks %i): reassessed %s',
    async (age, minutes, week, due) => {
      // Stepping by calendar days keeps the age exact even when a clock change lies in between.
      const stamp = new Date(now);
      stamp.setDate(stamp.getDate() - age);
      SpUtil.putObject(kExclusivePlan, {
        updatePlanTimeStamp: stamp.getTime(),
        localPlan: stageJson(5, { weekMinute: week }),
      });
      await new JoggingTable().insertOrReplaceToDB(
        new JoggingEntity({ startTime: at('2024-05-08 08:00'), duration: minutes * 60 }),
      );
      const { deps, log } = fakeDeps();
      const store = new RunCompletion(deps);
      // At 8 days old, 160 minutes reach the 150 asked and 140 do not. At 5 days the age alone
      // answers no, before the runs are read, so 500 minutes make no difference.
      expect(await store.isNeedUpdateExclusivePlan()).toBe(due);
      const saved = (SpUtil.getObject(kExclusivePlan) as { updatePlanTimeStamp: number }).updatePlanTimeStamp;
      expect(saved).toBe(!due && age > 6 ? now : stamp.getTime());
      // This asks isNeedUpdateExclusivePlan a second time. The answer holds: a due plan was left
      // untouched, and one saved again is now zero days old.
      await store.onCompleteJoggingNextPage(new JoggingEntity({}), finished());
      expect(log.includes('/exclusiveGuide1')).toBe(due);
    },
  );
});
