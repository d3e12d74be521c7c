/*
 * Checks which skip days get written and how they move the longest and current streaks, then the
 * filling in of a plan's rest days and the one-time repair of day rows. Everything runs against an
 * in-memory database with a clock the tests can set. Adding skip days returns before the streaks
 * are updated, so those expectations poll the stored totals instead of reading them once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '@/l10n/App';
import { ModuleProvider } from '@/app/ModuleProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { kExclusivePlan } from '@/plan/LocalExclusivePlan';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { DBManager } from '@/store/db/DBManager';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { TotalTable } from '@/store/db/TotalTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import { SkipDays } from './SkipDays';
import { stageJson } from '@/plan/testing/stages';
import { freshApp } from '@/app/testing/freshApp';
import { freshPreferences } from '@/store/testing/freshPreferences';

const at = (s: string) => new Date(s.replace(' ', 'T')).getTime();
const midnight = (ymd: string) => at(`${ymd.slice(0, 4)}-${ymd.slice(4, 6)}-${ymd.slice(6)} 00:00`);
let now = at('2025-01-03 12:00');

const skipDays = () => new SkipDays(() => now);
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * In order: longest streak, its last time, current streak, its last time. Read from the table, so
 * a value appears here only once it has been stored.
 */
async function streaks() {
  const t = await new TotalTable().getData();
  return [t.maxContinue, t.maxContinueLastTime, t.nowMaxContinue, t.nowMaxContinueLastTime];
}

/**
 * Only rows marked as skip, so a day row a test puts in beforehand without the mark does not show
 * up.
 */
async function dayKeys() {
  const db = await DBManager.instance.getDB();
  return (await db.query('SELECT ymd FROM joggingGrowByDay WHERE skip = 1 ORDER BY ymd')).map((r) => r.ymd);
}

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  now = at('2025-01-03 12:00');
  freshApp(undefined, () => now).userEntity = new UserEntity({ id: 0 });
  ModuleProvider.slot.renew();
});

describe('adding skip days', () => {
  it('on a fresh install, 1–3 January added on the 3rd: longest and current 3, the current ending now', async () => {
    await skipDays().insertUploadAddSkipData(['20250101', '20250102', '20250103']);
    // The added days are found twice, as the given keys and as rows already stored, yet each
    // counts once. The last of them is today, so the current streak is set too, with the clock's
    // time and not midnight.
    await expect.poll(streaks).toEqual([3, midnight('20250103'), 3, now]);
    expect(await dayKeys()).toEqual(['20250101', '20250102', '20250103']);
  });

  it('the same added later: only the longest becomes 3, ending on the 3rd', async () => {
    // The last added day is now six days back, so the branch that sets the current streak is not
    // taken and its length stays undefined.
    now = at('2025-01-09 12:00');
    await skipDays().insertUploadAddSkipData(['20250101', '20250102', '20250103']);
    await expect
      .poll(async () => (await streaks()).slice(0, 3))
      .toEqual([3, midnight('20250103'), undefined]);
  });

  it('only run-free rows without a skip mark and no run: both streaks become 1', async () => {
    // This later row without a skip mark is the latest day, and there is no run. That combination
    // sets both streaks to a fixed 1, although two successive days are added.
    await new JoggingGrowByDayTable().insertOrReplaceToDB(
      new JoggingDayEntity({ ymd: '20250110', targetValue: 900 }),
    );
    await skipDays().insertUploadAddSkipData(['20250101', '20250102']);
    await expect.poll(streaks).toEqual([1, midnight('20250102'), 1, midnight('20250102')]);
  });

  // the current streak (length, last day) before, the day added: current after (mended: a gap restarts it)
  it.each([
    ['the day after it', 2, '2025-01-05 08:00', '20250106', 3],
    ['its own last day', 2, '2025-01-05 08:00', '20250105', 2],
    ['after a gap', 2, '2025-01-05 08:00', '20250110', 1],
  ])('a single skip day on %s', async (_w, current, last, added, after) => {
    // The run makes the stored data count as existing history, so the added day is measured
    // against the current streak: one day on gives 2 + 1 = 3, the same day gives 2 + 1 - 1 = 2,
    // and five days on restarts at 1. The longest stays 4 because none of these passes it.
    await new JoggingTable().insertOrReplaceToDB(new JoggingEntity({ startTime: at(last), duration: 600 }));
    await new TotalTable().insertOrReplaceToDB(
      new StatisticTotalEntity({
        userid: '-1',
        maxContinue: 4,
        maxContinueLastTime: 1,
        nowMaxContinue: current,
        nowMaxContinueLastTime: at(last),
      }),
    );
    now = at('2025-01-12 12:00');
    await skipDays().insertUploadAddSkipData([added]);
    // The streaks are moved on after the call returns.
    await expect
      .poll(async () => {
        const [max, , cur, curTime] = await streaks();
        return [max, cur, curTime];
      })
      .toEqual([4, after, midnight(added)]);
  });
});

describe("a plan's rest days", () => {
  it('a Monday–Wednesday–Friday plan updated on a Thursday: the other days from ten days before, up to yesterday, once', async () => {
    // Rest days are written only while the plan target, 5, is selected.
    LocalSpEntity.update((r) => (r.targetIndex = 5));
    // Thursday 9 January 2025; today Monday 13 January.
    SpUtil.putObject(kExclusivePlan, {
      updatePlanTimeStamp: at('2025-01-09 10:00'),
      localPlan: stageJson(4, { weekDays: [1, 3, 5], weekMinute: 90 }),
    });
    now = at('2025-01-13 09:00');
    await new JoggingGrowByDayTable().insertOrReplaceToDB(
      new JoggingDayEntity({ ymd: '20250104', targetValue: 900 }),
    );
    const s = skipDays();
    await s.onWriteExclusiveRestDay();
    // The second call finds a row for each rest day and has no keys left to write.
    await s.onWriteExclusiveRestDay();
    await settle();
    // 30 Dec (Mon) to 12 Jan (Sun): Tue, Thu, Sat, Sun; 4 Jan already has a row.
    expect(await dayKeys()).toEqual([
      '20241231',
      '20250102',
      '20250105',
      '20250107',
      '20250109',
      '20250111',
      '20250112',
    ]);
  });
});

describe('the May–June 2025 repair', () => {
  it('rebuilds the days from the runs once', async () => {
    await new JoggingTable().insertOrReplaceToDB(
      new JoggingEntity({ startTime: at('2025-05-03 08:00'), duration: 600, step: 900 }),
    );
    await new JoggingTable().insertOrReplaceToDB(
      new JoggingEntity({ startTime: at('2025-06-01 08:00'), duration: 300, step: 450 }),
    );
    await new JoggingGrowByDayTable().insertOrReplaceToDB(
      new JoggingDayEntity({ ymd: '20250503', totalDuration: 60, totalSteps: 1, targetValue: 900 }),
    );
    const s = skipDays();
    await s.checkMonth56();
    // Added after the repair has run: 2 June must get no day row, which shows that the second call
    // stops at the stored flag.
    await new JoggingTable().insertOrReplaceToDB(
      new JoggingEntity({ startTime: at('2025-06-02 08:00'), duration: 300 }),
    );
    await s.checkMonth56();
    const db = await DBManager.instance.getDB();
    expect(
      await db.query('SELECT ymd, totalDuration, totalSteps FROM joggingGrowByDay ORDER BY ymd'),
    ).toEqual([
      { ymd: '20250503', totalDuration: 600, totalSteps: 900 },
      { ymd: '20250601', totalDuration: 300, totalSteps: 450 },
    ]);
    expect(LocalSpEntity.sp().check56Month).toBe(true);
  });
});
