/*
 * Checks that the first-run answers replace the stored reminders while the notification ids and
 * the last calendar update stay as they were. Each case starts from a different stored set,
 * including one that holds a broken entry, and reads the result back through RemindEntity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { RemindEntity, kRemind } from '@/me/model/RemindEntity';
import { RemindItem } from '@/me/model/RemindItem';
import { GuideUser } from '@/plan/model/GuideUser';
import { memoryBackend } from '@/store/SpUtil';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { UserUtils } from './UserUtils';
import { freshApp } from '@/app/testing/freshApp';
import { freshPreferences } from '@/store/testing/freshPreferences';

beforeEach(async () => {
  useMemoryDatabase();
  freshApp(() => 0.5);
  AppProvider.instance.userEntity = new UserEntity({ id: 0 });
});

describe('initUser', () => {
  it.each([
    ['no reminder set stored', {}],
    [
      'a set with notice ids',
      { [kRemind]: JSON.stringify({ remindList: [], noticeIDList: [319001], lastUpdateCalendarMS: 5 }) },
    ],
    ['a broken set', { [kRemind]: '{"remindList":[null]}' }],
  ])('stores the answers’ reminders as the reminder set (%s), keeping its notice ids', async (_, stored) => {
    await freshPreferences(memoryBackend(stored));
    // Read before initUser, because the expected ids and time are whatever RemindEntity makes of
    // the stored text; the broken case thus needs no fixed values here.
    const before = RemindEntity.sp();
    const answers = new GuideUser({
      remindList: [new RemindItem({ timeHM: '07:30', isOn: true, weekList: [1, 5] })],
    });
    await UserUtils.initUser(answers);
    const after = RemindEntity.sp();
    // A missing calendar time is undefined on the entity but null in its JSON, hence the fallback.
    expect(after.toJson()).toEqual({
      remindList: [{ timeHM: '07:30', isOn: true, weekList: [1, 5] }],
      noticeIDList: before.noticeIDList,
      lastUpdateCalendarMS: before.lastUpdateCalendarMS ?? null,
    });
    // The stored set is a copy: editing the answers later does not change it.
    answers.remindList[0].timeHM = '08:00';
    expect(RemindEntity.sp().list[0].timeHM).toBe('07:30');
  });
});
