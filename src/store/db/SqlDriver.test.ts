/*
 * Checks SqlDriver on a real SQLite build in memory, so binding, locking, rollback and error codes
 * are tested through SqliteCore and not through a stub. Each test gets its own connection and
 * table, but the storage-full handler and its told-once flag are static and shared by every driver
 * in the process.
 */
import { describe, expect, it } from 'vitest';
import { NodeSqlDriver } from './NodeSqlDriver';
import { SqlDriver, storageFullCode } from './SqlDriver';

async function fresh() {
  const { driver } = await NodeSqlDriver.create();
  // The columns cover the stored types the tests read back: integer, real, text and BLOB.
  await driver.execute('create table t (id integer primary key autoincrement, a REAL, b TEXT, c BLOB)');
  return driver;
}

describe('SqlDriver on the real engine', () => {
  it('binds every value as a parameter and reads each stored type back as it was', async () => {
    const db = await fresh();
    // Spliced into the SQL, this text would end the literal and drop the table; as a bound value
    // it comes back unchanged.
    const text = "x'); DROP TABLE t; --";
    const r = await db.execute('insert into t (a, b) values (?, ?)', [1234.5678901234567, text]);
    expect(r).toEqual({ changes: 1, lastInsertRowid: 1 });
    await db.execute('insert into t (a, b) values (?, ?)', [true, undefined]);
    expect(await db.query('select id, a, b from t order by id')).toEqual([
      { id: 1, a: 1234.5678901234567, b: text },
      { id: 2, a: 1, b: null },
    ]);
  });

  // Both cases leave the fast JSON read: a BLOB makes json_object fail, and repeated names are
  // never wrapped. In the second case the row object keeps a single b.
  it.each([
    ['a BLOB', 'select c from t', [{ c: new Uint8Array([1, 2]) }]],
    ['two columns of one name', 'select b, b from t', [{ b: 'x' }]],
  ])('rows with %s read right', async (_what, sql, rows) => {
    const db = await fresh();
    await db.execute('insert into t (b, c) values (?, ?)', ['x', new Uint8Array([1, 2])]);
    expect(await db.query(sql)).toEqual(rows);
  });

  it('a batch is one transaction: a failing statement leaves nothing of it and rejects', async () => {
    const db = await fresh();
    await expect(
      db.batch([
        { sql: 'insert into t (b) values (?)', params: ['one'] },
        { sql: 'insert into t (id, b) values (?, ?)', params: [1, 'duplicate key'] },
      ]),
    ).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await db.query('select * from t')).toEqual([]);
    // The connection is usable again afterwards.
    expect(await db.batch([{ sql: 'insert into t (b) values (?)', params: ['two'] }])).toHaveLength(1);
  });

  it('transaction: commits on success, rolls back on a throw, and other calls wait for it', async () => {
    const db = await fresh();
    let inside = false;
    const tx = db.transaction(async (t) => {
      inside = true;
      await t.execute('insert into t (b) values (?)', ['a']);
      await new Promise((r) => setTimeout(r, 20));
      inside = false;
    });
    // The query is queued while the transaction holds the lock. Run too early on the same
    // connection, it could already count the uncommitted row, so n alone proves nothing; inside
    // must be false as well.
    const other = db.query('select count(*) as n from t').then((rows) => ({ n: rows[0].n, inside }));
    await tx;
    expect(await other).toEqual({ n: 1, inside: false });
    await expect(
      db.transaction(async (t) => {
        await t.execute('insert into t (b) values (?)', ['b']);
        throw new Error('changed my mind');
      }),
    ).rejects.toThrow('changed my mind');
    // Still the one committed row: the insert of 'b' was rolled back.
    expect((await db.query('select count(*) as n from t'))[0].n).toBe(1);
  });
});

describe('a full database', () => {
  it('is told once, and each refused write still rejects', async () => {
    const db = await fresh();
    const told: number[] = [];
    SqlDriver.onStorageFull = () => told.push(1);
    try {
      // A database that may not grow past its pages refuses writes as a full disk does.
      await db.execute('PRAGMA max_page_count = 4');
      const big = 'x'.repeat(3000);
      const write = () => db.execute('insert into t (b) values (?)', [big]);
      // Two of these rows fit into the four pages; the third would need another page.
      for (let i = 0; i < 2; i++) await write();
      for (let i = 0; i < 3; i++) await expect(write()).rejects.toMatchObject({ code: storageFullCode });
      expect(told).toEqual([1]);
    } finally {
      // The handler is static and would outlive this test.
      SqlDriver.onStorageFull = null;
    }
  });
});
