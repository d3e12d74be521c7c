/*
 * Runs cancelSkip against in-memory tables with the clock held at 6 May 2024, 20:00. The first
 * cases check that only the signed-in account's row of a day goes away when two accounts have one.
 * The last case lets the app recount its totals from stored runs and skip days, to show that the
 * streak really splits. Uploads and remote deletes are replaced by empty functions, so what is
 * checked is the local tables and totals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { kIsComputeDayTable } from '@/app/totals/RunTotals';
import { UserEntity } from '@/account/model/UserEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { cancelSkip, type SkipFlowDeps } from './skipFlows';
import { freshApp } from '@/app/testing/freshApp';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * With "T" in place of the space the text is read as local time, so the days match the local
 * calendar in any time zone.
 */
const at = (s: string) => new Date(s.replace(' ', 'T')).getTime();
let app: AppProvider;

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  app = freshApp(undefined, () => at('2024-05-06 20:00'));
  app.userEntity = new UserEntity({ id: 0, dayTargetType: 0, dayTargetValue: 1500 });
  ModuleProvider.slot.renew();
  SpUtil.putBool(kIsComputeDayTable, true);
});

const quietOps: SkipFlowDeps['ops'] = {
  uploadSkipData: () => undefined,
  onAddSkipDay: async () => undefined,
  deleteSkipData: () => undefined,
};

describe('a cancelled skip day', () => {
  it.each([
    ['the stored row', true],
    ['a record of the day without its row id', false],
  ])('of %s leaves another account’s row of that day whole', async (_w, stored) => {
    SpUtil.putBool('isLogin', true);
    SpUtil.putString('Juid', 'j1');
    app.userEntity = new UserEntity({ id: 0, uid: 'j1', dayTargetType: 0, dayTargetValue: 1500 });
    const days = new JoggingGrowByDayTable();
    const other = new JoggingDayEntity({
      ymd: '20240505',
      userid: 'j2',
      skip: 1,
      emoji: '🌧️',
      labelName: '下雨了',
      targetType: 1,
      targetValue: 3000,
      logId: 77,
    });
    // Both rows share the day 20240505. The second names no user, yet the lookup below finds it
    // for j1, the account signed in at this point.
    await days.insertList([other, new JoggingDayEntity({ ymd: '20240505', skip: 1, emoji: '🤗' })]);
    // The second variant has no row id, so the delete has to find the row by its day and account.
    // Neither variant has totals, which makes cancelSkip delete the row instead of storing it as a
    // plain day.
    const mine = stored
      ? (await days.getDataByYmd('20240505'))!
      : new JoggingDayEntity({ ymd: '20240505', skip: 1 });
    await cancelSkip(mine, {
      days,
      ops: quietOps,
      recountStreaks: async () => undefined,
      refresh: () => undefined,
      now: () => at('2024-05-06 20:00'),
    });
    expect(await days.getDataByYmd('20240505')).toBeNull();
    // Changing the account changes which row the same day lookup returns: null for j1 above, the
    // untouched row for j2 below.
    SpUtil.putString('Juid', 'j2');
    app.userEntity = new UserEntity({ id: 0, uid: 'j2' });
    // The table gives the row its dId on insert, so any number is accepted there, while the other
    // fields must equal what was stored.
    expect((await days.getDataByYmd('20240505'))?.toJson()).toMatchObject({
      ...other.toJson(),
      dId: expect.any(Number),
      logId: 77,
    });
  });

  it('breaks the streak it joined, in the totals the app shows', async () => {
    // Runs on the 1st, 2nd and 6th; the 3rd to the 5th are skip days: one streak of six days.
    for (const d of ['01', '02', '06'])
      await new JoggingTable().insertOrReplaceToDB(
        new JoggingEntity({
          startTime: at(`2024-05-${d} 08:00`),
          duration: 600,
          distance: 1000,
          calories: 50,
          step: 900,
        }),
      );
    const days = new JoggingGrowByDayTable();
    await days.insertList(
      ['20240503', '20240504', '20240505'].map((ymd) => new JoggingDayEntity({ ymd, skip: 1, userid: '-1' })),
    );
    await app.updateTotalTableData();
    expect([app.totalEntity.maxContinue, app.totalEntity.nowMaxContinue]).toEqual([6, 6]);

    const deps: SkipFlowDeps = {
      days,
      ops: quietOps,
      // The real recount is used here. cancelSkip awaits it, so the totals are up to date when the
      // call returns.
      recountStreaks: () => app.updateTotalTableData(),
      refresh: () => undefined,
      now: () => at('2024-05-06 20:00'),
    };
    // Taking out the 4th leaves a gap between the skip day on the 3rd and the one on the 5th.
    await cancelSkip((await days.getDataByYmd('20240504'))!, deps);

    // Left: 1st–3rd (three days) and 5th–6th (the current two).
    expect([app.totalEntity.maxContinue, app.totalEntity.nowMaxContinue]).toEqual([3, 2]);
    // Skip days join streaks but are not counted as runs, so the count stays at the three stored
    // runs.
    expect(app.totalEntity.totalCount).toBe(3);
  });
});
