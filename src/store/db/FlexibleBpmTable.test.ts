/*
 * Checks the cadence program table against an in-memory database: list order, the arithmetic of
 * sort indexes, matching of equal programs, deletion, and refresh from server data. Each test
 * starts with new preferences and a new database, seeds rows through the table itself and reads
 * them back through it. Both stores matter, because the list order lives in the rows while the
 * highest sort index handed out lives in the preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// The shown names of built-in programs come from the app's texts.
import '@/l10n/App';
import { memoryBackend } from '@/store/SpUtil';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { FlexibleBpmTable } from './FlexibleBpmTable';
import { useMemoryDatabase } from './memoryDatabase';
import { freshPreferences } from '@/store/testing/freshPreferences';

const table = new FlexibleBpmTable();

/**
 * Programs built here are equal in content and times unless extra says otherwise, so a test names
 * only the difference it is about. extra is spread last and therefore wins over the defaults.
 */
function program(name: string, sortIndex: number | undefined, extra: Partial<BpmEntity> = {}): BpmEntity {
  return new BpmEntity({
    name,
    content: '5a150',
    totalMinute: 5,
    colorType: -1,
    createTime: 1,
    updateTime: 1,
    sortIndex,
    ...extra,
  });
}

/**
 * Names follow the argument order, not the list order: seed(20, 40) stores p0 at 20 and p1 at 40.
 * Rows are inserted one at a time, so the returned fIds line up with the arguments.
 */
async function seed(...indexes: number[]): Promise<number[]> {
  const ids: number[] = [];
  for (const [i, s] of indexes.entries()) ids.push(await table.insertOrReplaceToDB(program(`p${i}`, s)));
  return ids;
}

const order = async () => (await table.getAllData()).map((p) => [p.name, p.sortIndex]);
const maxSortIndex = () => LocalSpEntity.sp().maxSortIndex;

// The preferences must be renewed along with the database: a maxSortIndex left by an earlier test
// would shift the indexes the next one expects.
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
});

describe('FlexibleBpmTable', () => {
  it('lists by sortIndex, largest first, and writes the ten columns back as read', async () => {
    // Seeded out of order on purpose, so that insertion order cannot pass for sorted order.
    await seed(20, 40, 30);
    expect(await order()).toEqual([
      ['p1', 40],
      ['p2', 30],
      ['p0', 20],
    ]);
    const [top] = await table.getAllData();
    expect(Object.keys(top.toJson())).toEqual([
      'fId',
      'name',
      'content',
      'totalMinute',
      'colorType',
      'createTime',
      'updateTime',
      'url',
      'id',
      'sortIndex',
    ]);
    expect(await table.getMinSortIndexData()).toBe(20);
  });

  // Each row gives the stored indexes, the wanted position, the expected index and the
  // maxSortIndex afterwards. With 40, 30, 20, position 2 reads the pair 40 and 30 and gives 35;
  // position 4 finds only 20 and gives 10; position 7 finds no row and falls back to the lowest,
  // again 20 - 10 = 10.
  it.each([
    ['empty table, top', [], 1, 0, 0],
    ['empty table, position 5', [], 5, 0, 0],
    ['top of 40/30/20', [40, 30, 20], 1, 50, 50],
    ['between 40 and 30', [40, 30, 20], 2, 35, 0],
    ['between 30 and 20', [40, 30, 20], 3, 25, 0],
    ['after the last', [40, 30, 20], 4, 10, 0],
    ['far past the end', [40, 30, 20], 7, 10, 0],
    ['between 30 and 30.5 halves exactly', [30.5, 30], 2, 30.25, 0],
  ])('getInsertSortIndex: %s', async (_what, rows, position, expected, storedMax) => {
    // Starting from 0 shows which cases store a new maximum: placing above 40 stores 50, while
    // places between or below rows leave it alone.
    LocalSpEntity.update((r) => (r.maxSortIndex = 0));
    await seed(...rows);
    expect(await table.getInsertSortIndex(position)).toBe(expected);
    expect(maxSortIndex()).toBe(storedMax);
  });

  it('checkLocalDataSortIndex tells which row is at a position', async () => {
    // The list is 40, 30, so the second seeded row is at position 2. Position 3 lies past the end,
    // where no row is found and the answer is false.
    const [, at30] = await seed(40, 30);
    expect(await table.checkLocalDataSortIndex(at30, 2)).toBe(true);
    expect(await table.checkLocalDataSortIndex(at30, 1)).toBe(false);
    expect(await table.checkLocalDataSortIndex(at30, 3)).toBe(false);
  });

  it('insertOrTopToDB raises an equal program instead of adding a copy, and inserts a changed one on top', async () => {
    // seed writes rows without touching the preferences, so the maximum is set by hand to match
    // the top row; the next index handed out is then 50.
    LocalSpEntity.update((r) => (r.maxSortIndex = 40));
    await seed(40, 30);
    const same = program('p1', undefined);
    // p1 moves from 30 to 50 and takes the new updateTime. Its createTime stays 1, since the
    // update writes only updateTime and sortIndex.
    expect(await table.insertOrTopToDB(same, 5000)).toBe(true);
    let rows = await table.getAllData();
    expect(rows).toHaveLength(2);
    expect([rows[0].name, rows[0].sortIndex, rows[0].updateTime, rows[0].createTime]).toEqual([
      'p1',
      50,
      5000,
      1,
    ]);

    // The same name with other content is no match, so a second p1 is inserted at 60 with both
    // times set to 6000.
    await table.insertOrTopToDB(program('p1', undefined, { content: '5a160' }), 6000);
    rows = await table.getAllData();
    expect(rows.map((r) => [r.name, r.content, r.sortIndex])).toEqual([
      ['p1', '5a160', 60],
      ['p1', '5a150', 50],
      ['p0', '5a150', 40],
    ]);
    expect(rows[0].createTime).toBe(6000);
    expect(maxSortIndex()).toBe(60);
  });

  it('insertOrTopToDB matches a stored built-in program by its shown name', async () => {
    LocalSpEntity.update((r) => (r.maxSortIndex = 40));
    const coded = program('_jog__21', undefined);
    // The stored row carries the shown name, while the program passed in carries the coded one.
    // The lookup accepts either, so the row is raised to 50 under its stored name and no second
    // row appears.
    await table.insertOrReplaceToDB(program(coded.showName, 10));
    await table.insertOrTopToDB(coded);
    expect((await table.getAllData()).map((p) => [p.name, p.sortIndex])).toEqual([[coded.showName, 50]]);
  });

  it('insertOrReplaceToDB inserts a new program and updates a stored one', async () => {
    expect(await table.insertOrReplaceToDB(null)).toBe(-1);
    const fId = await table.insertOrReplaceToDB(program('a', 10));
    expect(fId).toBeGreaterThan(0);
    // An update answers with the number of changed rows, here 1, whereas an insertion answers with
    // the new fId.
    expect(await table.insertOrReplaceToDB(program('b', 10, { fId }))).toBe(1);
    expect((await table.getAllData()).map((p) => [p.fId, p.name])).toEqual([[fId, 'b']]);
  });

  it('deletes by row and by server id; two rows with one server id both go and answer false', async () => {
    const [a] = await seed(10);
    await table.insertOrReplaceToDB(program('s1', 20, { id: 7 }));
    await table.insertOrReplaceToDB(program('s2', 30, { id: 7 }));
    expect(await table.deleteData(a)).toBe(true);
    expect(await table.deleteData(a)).toBe(false);
    // Both rows with id 7 are removed, but true stands for exactly one removed row, so two changes
    // give false. The empty list below confirms that they are gone.
    expect(await table.deleteServerId(7)).toBe(false);
    expect(await table.getAllData()).toEqual([]);
    expect(await table.deleteServerId(null)).toBe(false);
  });

  it('updateServerItem refreshes a server program and keeps its place', async () => {
    await table.insertOrReplaceToDB(program('old', 30, { id: 3, createTime: 11 }));
    await table.insertOrReplaceToDB(program('other', 20));
    expect(await table.updateServerItem({ id: 4, name: 'x' })).toBe(false);
    // Fields absent from the server item are reset, not kept: the name becomes empty and colorType
    // goes from -1 to 0. The sort index 30 and createTime 11 come from the stored row.
    expect(await table.updateServerItem({ id: 3, content: '2a180', totalMinute: 2 }, 999)).toBe(true);
    const [p] = await table.getAllData();
    expect([p.name, p.content, p.colorType, p.totalMinute, p.sortIndex, p.createTime, p.updateTime]).toEqual([
      '',
      '2a180',
      0,
      2,
      30,
      11,
      999,
    ]);
    expect((await table.getDataByServerId(3))?.fId).toBe(p.fId);
    expect(await table.isExistServerId(3)).toBe(true);
  });

  it('insertList stores every program in one go; an empty list does nothing', async () => {
    await table.insertList([]);
    await table.insertList([program('a', 1), program('b', 2)]);
    expect(await order()).toEqual([
      ['b', 2],
      ['a', 1],
    ]);
  });

  it('binds names as values, so quotes in a name are stored as they are', async () => {
    // Joined into the SQL text, these quotes would change the condition. Bound as a value, the
    // name matches itself on the second call, which raises the row and leaves just one.
    const name = "x' OR '1'='1";
    await table.insertOrTopToDB(program(name, undefined));
    await table.insertOrTopToDB(program(name, undefined));
    expect((await table.getAllData()).map((p) => p.name)).toEqual([name]);
  });
});
