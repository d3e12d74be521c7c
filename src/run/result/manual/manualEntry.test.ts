/*
 * Checks manual entry at two levels. The first groups call the pure functions with a fixed moment
 * or with mocked storage, covering the derived figures, the fallbacks and the refusals. The last
 * group runs the real storing code against an in-memory database, set up anew before each test,
 * and reads the tables back with SQL. The shared clock and the fields helper keep the results
 * independent of the day the tests run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { SkipDays } from '@/run/engine/web/SkipDays';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { DBManager } from '@/store/db/DBManager';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { kIsComputeDayTable } from '@/app/totals/RunTotals';
import {
  addSkipField,
  buildManualRun,
  checkManualRun,
  isRealYmd,
  manualStartTime,
  metForCadence,
  weightKg,
} from './manualEntry';
import { storeManualRun } from './manualEntryStore';
import { freshApp } from '@/app/testing/freshApp';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * Months count from 0, so this is noon on 10 May 2024.
 */
const now = new Date(2024, 4, 10, 12, 0, 0);
const fields = (o: Partial<Record<'date' | 'time' | 'duration' | 'cadence', string>> = {}) => ({
  date: '20240101',
  time: '07:05',
  duration: '30',
  cadence: '180',
  ...o,
});

describe('manual run', () => {
  // The figures follow from 30 × 180 = 5400 steps, 0.8 m per step = 4320 m, and MET 5 × 60 kg ×
  // 0.5 h = 150 kcal. The end is the moment of saving, not the start plus 30 minutes.
  it('30 min at 180 with 60 kg: 5400 steps, 4320 m, 150 kcal; start at 07:05:30; end is the save moment', () => {
    const { run, steps, distance, calories } = buildManualRun(fields(), 60, 'u1', now);
    expect([steps, distance, calories]).toEqual([5400, 4320, 150]);
    expect(run.startTime).toBe(new Date(2024, 0, 1, 7, 5, 30).getTime());
    expect(run.endTime).toBe(now.getTime());
    expect([run.duration, run.step, run.upload, run.moodStatus, run.deleteStatus, run.userid]).toEqual([
      1800,
      5400,
      0,
      0,
      0,
      'u1',
    ]);
    // These stay undefined because a manual entry knows neither a row id nor whether it was
    // outdoors nor any cadence samples.
    expect([run.id, run.outdoor, run.totalBpm]).toEqual([undefined, undefined, undefined]);
  });

  it('an empty "Juid" gives no userid', () => {
    expect(buildManualRun(fields(), 60, '', now).run.userid).toBeUndefined();
  });

  // The cases sit on both sides of the limits 100, 120 and 300, and a limit belongs to the band
  // above it. From 300 the value falls back to 2, the same as below 100.
  it.each([
    [99, 2],
    [100, 2.5],
    [119, 2.5],
    [120, 3.5],
    [180, 5],
    [299, 7.5],
    [300, 2],
    [320, 2],
  ])('MET at cadence %i is %d', (cadence, met) => {
    expect(metForCadence(cadence)).toBe(met);
  });

  // Zero has to fall back to 60 as well as undefined, so a plain nullish default would not pass.
  it.each([
    [undefined, 60],
    [0, 60],
    [72.5, 72.5],
  ])('weight %j counts %d kg', (w, kg) => {
    expect(weightKg(w)).toBe(kg);
  });

  // With both date and cadence empty the date is reported, which pins the order of the checks. The
  // empty override is the valid case and gives null.
  it.each([
    [{ date: '2024010' }, 'manualBadDate'],
    [{ time: '7:05' }, 'manualBadTime'],
    [{ duration: '' }, 'manualNoDuration'],
    [{ cadence: '' }, 'manualNoCadence'],
    [{ date: '', cadence: '' }, 'manualBadDate'],
    [{}, null],
  ])('check of %j: %s', (o, failed) => {
    expect(checkManualRun(fields(o))).toBe(failed);
  });

  it('unreadable date and time parts fall back; a month 13 is January of the next year', () => {
    // The year comes from the fixed clock while "0102" is still read, and the time falls back to
    // 12:00. Seconds are 30 in both cases.
    expect(manualStartTime('abcd0102', 'xx:yy', now)).toBe(new Date(2024, 0, 2, 12, 0, 30).getTime());
    expect(manualStartTime('20241301', '07:05', now)).toBe(new Date(2025, 0, 1, 7, 5, 30).getTime());
  });
});

describe('skip field', () => {
  const stored = [{ ymd: '20240102' }];
  it('"20240103,20240101,20240102" with a day row on the 2nd adds the 1st and 3rd, in order', async () => {
    const insert = vi.fn(async () => undefined);
    const storedBetween = vi.fn(async () => stored);
    expect(await addSkipField('20240103,20240101,20240102', { storedBetween, insert })).toEqual({
      kind: 'added',
      keys: ['20240101', '20240103'],
    });
    // One query spans the smallest to the largest key, so the keys must be sorted before the range
    // is taken.
    expect(storedBetween).toHaveBeenCalledWith('20240101', '20240103');
    expect(insert).toHaveBeenCalledWith(['20240101', '20240103']);
  });

  // One bad key stops the good ones too. Only the comma separates, so the text with a semicolon
  // counts as a single bad key, and month 13, which the run's start time rolls over, is refused
  // here.
  it.each([
    ['20240101,hello', ['hello']],
    ['20240230', ['20240230']],
    ['2024011,20241301', ['2024011', '20241301']],
    ['20240101;DROP TABLE x', ['20240101;DROP TABLE x']],
  ])('%j is refused whole, naming %j', async (text, bad) => {
    const insert = vi.fn(async () => undefined);
    expect(await addSkipField(text, { storedBetween: async () => [], insert })).toEqual({
      kind: 'refused',
      bad,
    });
    expect(insert).not.toHaveBeenCalled();
  });

  it('real days only', () => {
    expect([isRealYmd('20240229'), isRealYmd('20230229'), isRealYmd('2024-01-01')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('stored runs and skip days', () => {
  let app: AppProvider;
  // The preferences are replaced first, because the flag written at the end has to land in the new
  // backend. The target value 1500 set on the user is what the skip rows later show.
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
    useMemoryDatabase();
    app = freshApp(undefined, () => now.getTime());
    app.userEntity = new UserEntity({ id: 0, dayTargetType: 0, dayTargetValue: 1500 });
    ModuleProvider.slot.renew();
    SpUtil.putBool(kIsComputeDayTable, true);
  });

  // Two runs of 1800 s and 5400 steps add up to 3600 and 10800 in a single day row, filed under
  // the start date and not the day of saving.
  it('a manual run reaches the day table and the totals; a second tap stores a second run', async () => {
    await storeManualRun(fields(), now);
    await storeManualRun(fields(), now);
    const db = await DBManager.instance.getDB();
    expect(await db.query('SELECT COUNT(*) AS n FROM jogging')).toEqual([{ n: 2 }]);
    expect(await db.query('SELECT ymd, totalDuration, totalSteps FROM joggingGrowByDay')).toEqual([
      { ymd: '20240101', totalDuration: 3600, totalSteps: 10800 },
    ]);
    const totals = await db.query('SELECT totalCount, totalDuration FROM total');
    expect(totals).toEqual([{ totalCount: 2, totalDuration: 3600 }]);
  });

  it('skip days become skip rows of the owner, and the streaks are counted over them', async () => {
    await new JoggingGrowByDayTable().insertList([
      new JoggingDayEntity({ ymd: '20240102', userid: '-1', skip: 0 }),
    ]);
    // Uses the real SkipDays with the fixed clock, so the rows read back below are those the app's
    // own code writes.
    const run = {
      insertUploadAddSkipData: (k: string[]) => new SkipDays(() => now.getTime()).insertUploadAddSkipData(k),
    };
    await addSkipField('20240103,20240101,20240102', {
      storedBetween: (from, to) => new JoggingGrowByDayTable().getDataBetween({ from, to }),
      insert: (keys) => run.insertUploadAddSkipData(keys),
    });
    const db = await DBManager.instance.getDB();
    // The row of the 2nd keeps skip 0 and its null emoji and target, which shows that an existing
    // day is not overwritten.
    expect(
      await db.query('SELECT ymd, skip, userid, emoji, targetValue FROM joggingGrowByDay ORDER BY ymd'),
    ).toEqual([
      { ymd: '20240101', skip: 1, userid: '-1', emoji: '🤗', targetValue: 1500 },
      { ymd: '20240102', skip: 0, userid: '-1', emoji: null, targetValue: null },
      { ymd: '20240103', skip: 1, userid: '-1', emoji: '🤗', targetValue: 1500 },
    ]);
    // The day row between them closes the gap: 1 to 3 January is the longest streak.
    await vi.waitFor(async () =>
      expect(await db.query('SELECT maxContinue FROM total')).toEqual([{ maxContinue: 3 }]),
    );
  });
});
