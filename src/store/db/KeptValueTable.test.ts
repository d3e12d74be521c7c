/*
 * Checks that a value written piece by piece comes back from the database exactly as its parts
 * joined in memory. The tests grow two in-memory parts, write a snapshot of them with
 * `setGrowing`, then open a fresh table over the same database and compare the text with
 * `joinGrowing`. They also cover moving between whole and growing values, removal, a write that
 * fails midway, and stored rows that contradict their frame. Each test starts by calling
 * `useMemoryDatabase`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { joinGrowing, type GrowingText } from '@/store/GrowingText';
import { DBManager } from './DBManager';
import { KeptValueTable, removeKeptValue } from './KeptValueTable';
import { useMemoryDatabase } from './memoryDatabase';

/** A part that grows by the pieces added to it; `again` starts it anew under another id. */
function part(id: string) {
  let pieces: string[] = [];
  return {
    add: (...more: string[]) => void pieces.push(...more),
    again: (nextId: string, ...start: string[]) => {
      id = nextId;
      pieces = [...start];
    },
    // `pieces` is the live array, while `count` is fixed at the call, so take a new snapshot after
    // each change.
    now: () => ({ id, pieces, count: pieces.length, text: pieces.join('') }),
  };
}

/**
 * Two parts need three surrounding pieces; `readFrame` rejects a frame where that relation fails.
 * `n` changes the frame even when neither part grew.
 */
const snapshot = (n: number, a: ReturnType<typeof part>, b: ReturnType<typeof part>): GrowingText => ({
  between: [`{"n":${n},"a":"`, '","b":"', '"}'],
  parts: [a.now(), b.now()],
});

/** What a start reads back: a new table over the file as the last write left it. */
const readBack = async (legacy = new Map<string, string>()) =>
  (await new KeptValueTable().open(legacy)).get('kSportData');

describe('a growing value in the kept values', () => {
  beforeEach(() => {
    useMemoryDatabase();
  });

  it('reads back each write whole; an older whole value is read as it is and replaced either way', async () => {
    const db = await DBManager.instance.getDB();
    await db.execute('CREATE TABLE keptValue (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    await db.execute("INSERT INTO keptValue VALUES ('kSportData', '{\"old\":1}')");
    const table = new KeptValueTable();
    expect((await table.open(new Map())).get('kSportData')).toBe('{"old":1}');

    const a = part('a1');
    const b = part('b1');
    // The second step takes `a` from count 1 to 3, which adds one row with `at` 1 and `upto` 3
    // holding both new pieces. The fourth changes the id, so the rows of `a` are deleted and
    // written again from 0.
    const steps: [string, () => void][] = [
      ['first write', () => a.add('1,2,3')],
      ['both grow', () => (a.add('_4,5,6', '_7,8,9'), b.add('k1'))],
      ['nothing new', () => undefined],
      ['one starts anew (a restored track)', () => a.again('a2', '9,9,9')],
      ['grows after that', () => (a.add('_1,1,1'), b.add('_k2'))],
    ];
    for (const [n, [step, change]] of steps.entries()) {
      change();
      const g = snapshot(n, a, b);
      await table.setGrowing('kSportData', g);
      expect(await readBack(), step).toBe(joinGrowing(g));
    }
    expect(await db.query("SELECT key FROM keptValue WHERE key = 'kSportData'")).toEqual([]);

    // A whole write (the value kept before the database opened) replaces the parts, and so on back.
    await table.set('kSportData', '{"whole":2}');
    // Were the old frame still stored, `open` would let its text override the whole value, since
    // frames are read after `keptValue`.
    expect(await readBack()).toBe('{"whole":2}');
    b.add('_k3');
    await table.setGrowing('kSportData', snapshot(9, a, b));
    expect(await readBack()).toBe(joinGrowing(snapshot(9, a, b)));

    // Removed inside a caller's transaction (a stored run), by itself, or all at once: nothing left.
    for (const remove of [
      () => db.transaction((tx) => removeKeptValue(tx, 'kSportData')),
      () => table.remove('kSportData'),
      () => table.clear(),
    ]) {
      await table.setGrowing('kSportData', snapshot(10, a, b));
      await remove();
      expect(await readBack()).toBeUndefined();
      expect(await db.query('SELECT * FROM keptPart')).toEqual([]);
    }
  });

  it('a write cut off leaves the last whole one, and the next write still joins up', async () => {
    const table = new KeptValueTable();
    await table.open(new Map());
    const a = part('a1');
    const b = part('b1');
    a.add('1,1,1');
    b.add('k');
    await table.setGrowing('kSportData', snapshot(1, a, b));
    a.add('_2,2,2');
    await table.setGrowing('kSportData', snapshot(2, a, b));
    const kept = joinGrowing(snapshot(2, a, b));

    // The kill: the write's transaction ends after its part rows, before the frame.
    const db = await DBManager.instance.getDB();
    // Bound before the spy replaces the method, so the mock reaches the real `exclusive` and not
    // itself.
    const exclusive = db.exclusive.bind(db);
    const cut = vi.spyOn(db, 'exclusive').mockImplementationOnce((fn) =>
      exclusive((x) =>
        fn({
          ...x,
          // Drops the frame statement and ends on a table that does not exist, so the batch fails
          // after its part rows.
          batch: (statements) =>
            x.batch([...statements.filter((s) => !/keptFrame/.test(s.sql)), { sql: 'SELECT * FROM gone' }]),
        }),
      ),
    );
    a.add('_3,3,3');
    b.add('_k');
    await expect(table.setGrowing('kSportData', snapshot(3, a, b))).rejects.toThrow();
    cut.mockRestore();
    expect(await readBack()).toBe(kept);

    a.add('_4,4,4');
    // The stored frame still counts 2 pieces of `a`, so this write adds pieces 3 and 4 in one row
    // from `at` 2.
    await table.setGrowing('kSportData', snapshot(4, a, b));
    expect(await readBack()).toBe(joinGrowing(snapshot(4, a, b)));
  });

  it('rows that do not join up are never read as the value: the backend copy is used', async () => {
    const table = new KeptValueTable();
    await table.open(new Map());
    const a = part('a1');
    const b = part('b1');
    a.add('1,1,1', '_2,2,2');
    await table.setGrowing('kSportData', snapshot(1, a, b));
    const db = await DBManager.instance.getDB();
    // The frame counts 2 pieces of `a`, but its row now reaches only 1, so `joinStored` returns
    // null.
    await db.execute('UPDATE keptPart SET upto = 1');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await readBack(new Map([['kSportData', '{"backend":1}']]))).toBe('{"backend":1}');
    expect(await readBack()).toBeUndefined();
    warn.mockRestore();
  });
});
