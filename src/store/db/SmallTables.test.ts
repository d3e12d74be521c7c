/*
 * Runs the small tables and the record classes against an in-memory database and checks what comes
 * back through their own read methods. Each test creates its table object, writes through it and
 * reads the rows back; the weight test also queries the connection directly to see a stored
 * column. The return values matter as much as the rows, since callers tell an insert, an update
 * and a refusal apart by them. The last group needs no rows and only checks how records convert
 * from and to JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity, joggingColumns } from '@/store/model/JoggingEntity';
import { TagModelEntity } from '@/store/model/TagModelEntity';
import { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { DBManager } from './DBManager';
import { LabelTable } from './LabelTable';
import { TotalTable } from './TotalTable';
import { UserTable, type UserRow } from './UserTable';
import { WeightEntity } from './WeightEntity';
import { WeightTable } from './WeightTable';
import { useMemoryDatabase } from './memoryDatabase';
import { freshPreferences } from '@/store/testing/freshPreferences';

// The tests expect literal ids such as tId 1 and a signed-out owner, so neither rows nor
// preferences may carry over from the test before.
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
});

describe('TotalTable', () => {
  it('an owner without a row gets a record without tId; writing it inserts, then updates', async () => {
    const totals = new TotalTable();
    const none = await totals.getData();
    expect(none.tId).toBeUndefined();
    none.userid = '-1';
    none.totalCount = 1;
    expect(await totals.insertOrReplaceToDB(none)).toBe(1);

    const mine = await totals.getData();
    expect(mine).toMatchObject({ tId: 1, userid: '-1', totalCount: 1 });
    mine.totalCount = 2;
    expect(await totals.updateData(mine)).toBe(true);

    // Signing in changes the owner that getData looks up, so the row stored under '-1' is no
    // longer found. getSQLAllData takes the owner as an argument and still reaches that row.
    SpUtil.putBool('isLogin', true);
    SpUtil.putString('Juid', 'u1');
    expect((await totals.getData()).tId).toBeUndefined();
    expect((await totals.getSQLAllData([-1])).totalCount).toBe(2);
    await totals.clearData();
    expect((await totals.getSQLAllData(['-1'])).tId).toBeUndefined();
  });
});

describe('UserTable', () => {
  const row: UserRow = { id: 0, uid: 'u1', sportRemindTime: '19:00', dayTargetValue: 1200, logId: 0 };

  it('holds the device row with id 0; whole-row writes update it', async () => {
    const users = new UserTable();
    expect(await users.getUserByUId()).toBeNull();
    // A record without an id is refused with -1. The 0 that follows is a success: it is the id of
    // the inserted row. An update of that same row gives 1, so the result is not the id in that
    // case.
    expect(await users.insertOrReplaceToDB({ uid: 'x' })).toBe(-1);
    expect(await users.insertOrReplaceToDB(row)).toBe(0);
    expect(await users.insertOrReplaceToDB({ ...row, userName: 'Ann' })).toBe(1);
    const back = await users.getUserByUId();
    expect(back).toMatchObject({ id: 0, uid: 'u1', userName: 'Ann', dayTargetValue: 1200, uuid: null });
    expect((await users.getUserByUserId('u1'))?.id).toBe(0);
    expect(await users.getUserByUserId('u2')).toBeNull();
  });

  it('keys that are not columns (the medal) are not written', async () => {
    const users = new UserTable();
    // The cast gets an extra key past the type check, as a user object carrying more than its
    // columns would.
    await users.insertOrReplaceToDB({ ...row, medal: { id: 1 } } as unknown as UserRow);
    expect(await users.getUserByUId()).not.toHaveProperty('medal');
  });

  it('updateUserColumn sets one column, inserts the whole record when row 0 is missing, refuses other columns', async () => {
    const users = new UserTable();
    // With no row 0 the record is inserted as passed and the column value is dropped, so
    // calendarRemind is still null after this call. Only the second call, which finds the row,
    // stores the 1.
    expect(await users.updateUserColumn(row, 'calendarRemind', 1)).toBe(0);
    expect((await users.getUserByUId())?.calendarRemind).toBeNull();
    expect(await users.updateUserColumn(row, 'calendarRemind', 1)).toBe(1);
    expect(await users.updateUserColumn(row, 'logId', 99)).toBe(1);
    expect(await users.getUserByUId()).toMatchObject({ calendarRemind: 1, logId: '99' });
    expect(await users.updateUserColumn({ uid: 'x' }, 'logId', 1)).toBe(-1);
    // A column name cannot be bound as a parameter, so an unknown one has to be rejected before it
    // becomes part of the SQL text. This throws, unlike the missing id above, which gives -1.
    await expect(users.updateUserColumn(row, 'uid = 1; --' as 'logId', 1)).rejects.toThrow();
    expect(await users.removeUser()).toBe(true);
    expect(await users.removeUser()).toBe(false);
  });
});

describe('LabelTable', () => {
  it('the default tags come back in their order; a tag with sortId 6 comes first', async () => {
    const labels = new LabelTable();
    await labels.insertList(LabelTable.defaultTags(1000));
    // The order comes from sortId, highest first, not from the order of insertion.
    expect((await labels.getAllData()).map((t) => t.name)).toEqual([
      '休息',
      '下雨了',
      '假期',
      '加班',
      '生病了',
    ]);
    // This emoji is three code points held together by a zero-width joiner. The escapes make the
    // joiner visible; losing it in storage would split the emoji in two.
    expect((await labels.getAllData())[3].emoji).toBe('\u{1F468}\u{200D}\u{1F4BB}');

    const id = await labels.insertOrReplaceToDB(new TagModelEntity({ emoji: '⛰', name: 'Hike', sortId: 6 }));
    const all = await labels.getAllData();
    expect(all[0]).toMatchObject({ lId: id, name: 'Hike', sortId: 6 });

    // A new order after sorting: every tag rewritten by lId.
    await labels.updateList(all.map((t, i) => Object.assign(t, { sortId: i + 1 })));
    // Hike headed the list and got sortId 1, while the last of the six tags got 6, so the
    // descending read now starts with that former last tag.
    expect((await labels.getAllData())[0].name).toBe('生病了');

    expect(await labels.deleteData(id)).toBe(true);
    // deleteData looks the row up first, so a second delete of the same id gives false rather than
    // an error.
    expect(await labels.deleteData(id)).toBe(false);
    await labels.clearData();
    expect(await labels.getAllData()).toEqual([]);
  });

  it('a failing tag batch stores none of its tags', async () => {
    const labels = new LabelTable();
    await labels.getAllData();
    const tags = LabelTable.defaultTags();
    tags[2].lId = 1; // the same key as the first one inserted
    tags[0].lId = 1;
    await expect(labels.insertList(tags)).rejects.toThrow(/UNIQUE|constraint/i);
    // Two tags were already inserted when the third one hit the taken key, so an empty table
    // proves that the rollback removed them too.
    expect(await labels.getAllData()).toEqual([]);
  });
});

describe('WeightTable and WeightEntity', () => {
  // Unit 1 means the value is in pounds, unit 0 in kilograms. The entered value is kept as it is
  // and the other one is converted to one decimal: 150 lb is about 68.04 kg and gives 68.0.
  it.each([
    [150, 1, 68.0, 150],
    [70, 0, 70, 154.3],
  ])('setWeight(%s, unit %s) gives kg %s and lb %s', (value, unit, kg, lb) => {
    const w = new WeightEntity();
    w.setWeight(value, unit);
    expect([w.kg, w.lb]).toEqual([kg, lb]);
  });

  it('stores ymd = the local midnight of createTime and reads and writes exactly five keys', async () => {
    const weights = new WeightTable();
    // Months count from 0, so this is 9 March. Some time zones change their clocks on that day,
    // where subtracting 14 h 37 min would miss midnight by an hour.
    const at = new Date(2025, 2, 9, 14, 37).getTime();
    const w = new WeightEntity({ createTime: at });
    w.setWeight(70);
    expect(await weights.insertOrReplaceToDB(w)).toBe(1);
    const db = await DBManager.instance.getDB();
    const [stored] = await db.query('select * from weight');
    expect(stored.ymd).toBe(new Date(2025, 2, 9).getTime());
    expect(Object.keys(WeightEntity.fromJson(stored).toJson())).toEqual([
      'wId',
      'kg',
      'lb',
      'createTime',
      'ymd',
    ]);
    // With its stored id set, the record updates the existing row instead of adding a second one.
    w.wId = 1;
    w.setWeight(71);
    expect(await weights.insertOrReplaceToDB(w)).toBe(1);
    await weights.clearData();
    expect(await db.query('select * from weight')).toEqual([]);
  });
});

describe('records', () => {
  it('a run record writes exactly its 26 column keys; the server-only keys are read, not written', () => {
    const run = JoggingEntity.fromJson({
      startTime: 1.7e12,
      logId: '12',
      yearMonth: 202501,
      isDeleted: 1,
      week: '周一',
    });
    expect(run).toMatchObject({
      startTime: 1.7e12,
      logId: 12,
      yearMonth: 202501,
      isDeleted: true,
      week: '周一',
    });
    const json = new JoggingEntity().toJson();
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(joggingColumns);
    expect(joggingColumns).toHaveLength(26);
    // An empty record still writes every key, as null. LabelTable takes its column list from the
    // keys of such a record, so a key omitted when empty would vanish from the columns there.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(run.toJson())).not.toContain('yearMonth');
  });

  it('a day record writes its 14 keys in order; change starts at 0 and is not written', () => {
    // The types are deliberately swapped: the numeric ymd must become text and the textual
    // calories a number.
    const d = JoggingDayEntity.fromJson({ ymd: 20250501, totalCalories: '12.5', isDeleted: false });
    expect(d).toMatchObject({ ymd: '20250501', totalCalories: 12.5, change: 0, isDeleted: false });
    expect(Object.keys(d.toJson())).toEqual([
      'dId',
      'ymd',
      'totalCalories',
      'totalDuration',
      'totalSteps',
      'totalDistance',
      'emoji',
      'labelName',
      'skip',
      'targetType',
      'targetValue',
      'userid',
      'updateTime',
      'logId',
    ]);
  });

  it('a total record without values writes its 13 keys as null', () => {
    // An undefined value would fail this comparison, so the keys must hold real nulls.
    expect(Object.values(new StatisticTotalEntity().toJson())).toEqual(Array(13).fill(null));
  });
});
