/*
 * Runs the preference store against in-memory backends and checks both what it answers from memory
 * and what reached the stores. A start is played by handing a backend to `freshPreferences`;
 * passing the same one again, or one built from its `stored` map, plays a restart. Puts change
 * memory at once but only queue the store writes, so a case awaits `flush` or polls with
 * `vi.waitFor` before it looks at a store. The durable cases add a second store, a
 * `KeptValueTable` over the memory database, opened after the backend is loaded. Delayed or
 * failing writes are made by replacing single methods of either store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil, memoryBackend } from './SpUtil';
import { DBManager } from './db/DBManager';
import { KeptValueTable } from './db/KeptValueTable';
import { useMemoryDatabase } from './db/memoryDatabase';
import { freshPreferences } from '@/store/testing/freshPreferences';

describe('SpUtil', () => {
  it('reads synchronously what it wrote and finds it again after a restart', async () => {
    const backend = memoryBackend();
    await freshPreferences(backend);
    SpUtil.putString('locale', 'en');
    // `putInt` truncates before writing, so the stored text is `3` and the restart reads 3 as
    // well.
    SpUtil.putInt('count', 3.9);
    SpUtil.putDouble('ratio', 2.5);
    SpUtil.putBool('isLogin', true);
    SpUtil.putObject('kLocalData', { a: 1, b: 'x' });
    SpUtil.putStringList('ids', ['1', '2']);
    expect(SpUtil.getString('locale')).toBe('en');
    expect(SpUtil.getInt('count')).toBe(3);
    // The writes run in a promise chain, and `loadAll` copies what `stored` holds at that moment:
    // without this wait the restart could miss keys.
    await SpUtil.flush();

    await freshPreferences(backend);
    expect(SpUtil.getString('locale')).toBe('en');
    expect(SpUtil.getInt('count')).toBe(3);
    expect(SpUtil.getDouble('ratio')).toBe(2.5);
    expect(SpUtil.getBool('isLogin')).toBe(true);
    expect(SpUtil.getObject('kLocalData')).toEqual({ a: 1, b: 'x' });
    expect(SpUtil.getStringList('ids')).toEqual(['1', '2']);
  });

  it('gives the default for absent or mistyped values, and forgets removed keys', async () => {
    // Three shapes of text: `plain words` is not JSON and is taken as it is, `"12"` parses to a
    // string of digits that `getInt` still accepts, and `obj` is JSON inside a JSON string, which
    // `getObject` parses a second time.
    const backend = memoryBackend({ text: 'plain words', num: '"12"', obj: '"{\\"k\\":1}"' });
    await freshPreferences(backend);
    expect(SpUtil.getString('text')).toBe('plain words');
    expect(SpUtil.getInt('text', 7)).toBe(7);
    expect(SpUtil.getInt('num')).toBe(12);
    expect(SpUtil.getObject('obj')).toEqual({ k: 1 });
    expect(SpUtil.getBool('missing', true)).toBe(true);
    expect(SpUtil.getObject('missing')).toBeNull();
    SpUtil.remove('text');
    await SpUtil.flush();
    // Memory forgets the key inside `remove` itself; the check of `stored` after this one is what
    // needs the flush.
    expect(SpUtil.haveKey('text')).toBe(false);
    expect(backend.stored.has('text')).toBe(false);
  });

  it('keeps writing in call order even when one write fails', async () => {
    const backend = memoryBackend();
    const order: string[] = [];
    // The spread shares the same `stored` map, so what gets past the replaced `set` can still be
    // looked up through `backend`.
    const failing = {
      ...backend,
      set: async (k: string, v: string) => {
        // Noted before the throw, so `order` lists attempts while `stored` lists successes.
        order.push(k);
        if (k === 'bad') throw new Error('disk full');
        await backend.set(k, v);
      },
    };
    await freshPreferences(failing);
    SpUtil.putString('a', '1');
    SpUtil.putString('bad', '2');
    SpUtil.putString('c', '3');
    // Resolves despite the failure because each queued write catches its own error; otherwise the
    // rejection would skip the write of `c`.
    await SpUtil.flush();
    expect(order).toEqual(['a', 'bad', 'c']);
    expect([...backend.stored.keys()]).toEqual(['a', 'c']);
  });

  // Whether the app is told depends on the word "quota" in the error's name or message: the first
  // row matches, "disk gone" does not.
  it.each([
    ['a full store', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 1],
    ['another failure', new Error('disk gone'), 0],
  ])(
    '%s: every failed write is logged, the full store told once, and the values stay',
    async (_n, error, told) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await freshPreferences({ ...memoryBackend(), set: async () => Promise.reject(error) });
      let tellings = 0;
      SpUtil.onStorageFull = () => void tellings++;
      SpUtil.putString('a', '1');
      SpUtil.putInt('b', 2);
      // This put also rejects to its caller, hence the catch. The same failure is logged through
      // the queue as the third warning, and memory drops `c` again because it held no value
      // before.
      await SpUtil.putObjectAwaited('c', { x: 1 }).catch(() => undefined);
      await SpUtil.flush();
      expect(tellings).toBe(told);
      expect(warn.mock.calls.filter((c) => c[0] === 'preference write failed')).toHaveLength(3);
      expect([SpUtil.getString('a'), SpUtil.getInt('b')]).toEqual(['1', 2]);
      // The handler belongs to the class and not to the per-start state, so it would carry over
      // into later cases.
      SpUtil.onStorageFull = null;
      warn.mockRestore();
    },
  );

  it('a store found full before the app listens is told once, when it starts listening', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await freshPreferences({ ...memoryBackend(), set: async () => Promise.reject(full) });
    SpUtil.putString('a', '1');
    SpUtil.putString('b', '2');
    await SpUtil.flush();
    let tellings = 0;
    // The assignment itself calls the handler, as the failure of `a` was remembered as untold. The
    // failure of `c` then adds nothing: the telling is spent for this start, so the count stays 1.
    SpUtil.onStorageFull = () => void tellings++;
    SpUtil.putString('c', '3');
    await SpUtil.flush();
    expect(tellings).toBe(1);
    SpUtil.onStorageFull = null;
    warn.mockRestore();
  });
});

describe('SpUtil before it is loaded: the browser-storage mirror', () => {
  /** A browser storage holding `items` (Capacitor's prefix on the app's keys). */
  const storageOf = (items: Record<string, string>) => {
    const keys = Object.keys(items);
    return {
      length: keys.length,
      key: (i: number) => keys[i] ?? null,
      getItem: (k: string) => items[k] ?? null,
    };
  };

  it.each([
    [
      'the prefixed keys, as the backend holds them',
      { 'CapacitorStorage.locale': '"en"', other: 'x' },
      'en',
      ['locale'],
    ],
    ['nothing stored', {}, '', []],
  ])('reads %s at once', (_, items, locale, keys) => {
    // `readMirror` returns early once a backend is set or values are held, so a row has to begin
    // with neither.
    SpUtil.state.use(null);
    SpUtil.readMirror(storageOf(items));
    // `CapacitorStorage.locale` loses its prefix and `"en"` is parsed to `en`; `other` has no
    // prefix and is skipped. With nothing stored the default, an empty string, comes back.
    expect(SpUtil.getString('locale')).toBe(locale);
    expect(SpUtil.getKeys()).toEqual(keys);
    // The mirror fills the values but leaves the backend unset, so a later `getInstance` still
    // loads the store and replaces them.
    expect(SpUtil.isReady).toBe(false);
  });

  it('a storage that cannot be read holds nothing; the store loaded later is what counts', async () => {
    SpUtil.state.use(null);
    SpUtil.readMirror({
      length: 2,
      key: (i) => `CapacitorStorage.k${i}`,
      getItem: (k) => {
        // `k0` has already been taken in when `k1` throws; the mirror then clears everything
        // instead of keeping half of the storage.
        if (k.endsWith('1')) throw new Error('SecurityError');
        return '1';
      },
    });
    expect(SpUtil.getKeys()).toEqual([]);
    await SpUtil.getInstance(memoryBackend({ locale: '"zh_Hant"' }));
    // Read once only: a mirror read after the store is loaded changes nothing.
    SpUtil.readMirror(storageOf({ 'CapacitorStorage.locale': '"en"' }));
    expect(SpUtil.getString('locale')).toBe('zh_Hant');
  });
});

describe('SpUtil durable keys', () => {
  /** A start: the backend's lazily written copy and the database file as a kill left them. */
  async function start(backend: ReturnType<typeof memoryBackend>) {
    // The backend must be loaded first: `openDurable` collects the values to hand over from
    // memory. The new table object reads the same database, so rows from an earlier start of the
    // case are found.
    await freshPreferences(backend);
    return SpUtil.openDurable(new KeptValueTable());
  }
  const keptKeys = async () =>
    (await (await DBManager.instance.getDB()).query('SELECT key FROM keptValue ORDER BY key')).map(
      (r) => r.key,
    );

  beforeEach(() => {
    // The cases count on a database without kept rows, since a leftover row would win over the
    // backend's value at the next start.
    useMemoryDatabase();
  });

  it('the first start of this version moves the last version kept values into the database', async () => {
    const backend = memoryBackend({
      isLogin: 'true',
      Juid: '"A7"',
      kSportData: '{"a":1}',
      chartDataType: '2',
    });
    expect(await start(backend)).toBe(true);
    // `chartDataType` is not a durable key, so it is not handed over and stays in the backend
    // alone. Capitals sort before small letters, which puts `Juid` first.
    expect(await keptKeys()).toEqual(['Juid', 'isLogin', 'kSportData']);
    expect(SpUtil.getString('Juid')).toBe('A7');
    expect(SpUtil.getInt('chartDataType')).toBe(2);
  });

  it('the database wins over a backend that did not write out its last seconds', async () => {
    const backend = memoryBackend();
    await start(backend);
    SpUtil.putBool('isLogin', true);
    SpUtil.putString('token', 't1');
    SpUtil.putObject('kSportData', { a: 1 });
    await SpUtil.flush();
    SpUtil.remove('kSportData');
    await SpUtil.flushDurable();
    // The kill: the backend lost its last writes (the sign-in) and kept the removed snapshot.
    const lagging = memoryBackend({ kSportData: '{"a":1}' });
    // This backend has no list of unconfirmed keys, so the database decides for each durable key:
    // `isLogin` and `token` are added to memory, and `kSportData`, which has no row, is deleted
    // from it.
    await start(lagging);
    expect(SpUtil.getBool('isLogin')).toBe(true);
    expect(SpUtil.getString('token')).toBe('t1');
    expect(SpUtil.haveKey('kSportData')).toBe(false);
    await SpUtil.flush();
    // The backend follows, for a start that cannot open the database.
    expect(lagging.stored.get('isLogin')).toBe('true');
    expect(lagging.stored.has('kSportData')).toBe(false);
  });

  it('a reload before the database confirmed a write keeps the newer value the backend holds', async () => {
    const backend = memoryBackend();
    await start(backend);
    SpUtil.putObject('kLocalData', { targetIndex: 0 });
    SpUtil.putBool('isLogin', true);
    await SpUtil.flush();
    // The next writes reach the backend, and the page goes before the database answers them.
    const table = new KeptValueTable();
    const held: (() => void)[] = [];
    let released = false;
    // Durable writes are chained, so the removal is not even called until the held write settles.
    // By then `released` is true and it resolves at once instead of hanging. Neither reaches the
    // table, which keeps `targetIndex` 0 and `isLogin`.
    const hold = () => (released ? Promise.resolve() : new Promise<void>((resolve) => held.push(resolve)));
    await freshPreferences(backend);
    await SpUtil.openDurable({ open: (legacy) => table.open(legacy), set: hold, remove: hold, clear: hold });
    SpUtil.putObject('kLocalData', { targetIndex: 2 });
    SpUtil.remove('isLogin');
    // `flush` would not resolve here, as it also waits for the held database write; polling
    // watches the backend alone.
    await vi.waitFor(() =>
      expect(backend.stored.get('kUnconfirmedDurable')).toBe('["kLocalData","isLogin"]'),
    );
    // Copied before the release: once the writes are confirmed, the old start removes the list
    // from its own backend.
    const reloaded = memoryBackend(Object.fromEntries(backend.stored));
    released = true;
    held.forEach((release) => release());
    await SpUtil.flush();

    // Both keys are listed, so memory wins over the rows: `kLocalData` is sent to the table with
    // `targetIndex` 2, and `isLogin`, absent from the backend, is sent as a removal.
    await start(reloaded);
    expect(SpUtil.getObject('kLocalData')).toEqual({ targetIndex: 2 });
    expect(SpUtil.haveKey('isLogin')).toBe(false);
    // The database takes the newer values, and the list empties once it has them.
    await vi.waitFor(async () => {
      // Flushed on each try because the list's removal is queued only after the last confirmation,
      // which can come after a single flush has resolved.
      await SpUtil.flush();
      expect(reloaded.stored.has('kUnconfirmedDurable')).toBe(false);
    });
    expect(await keptKeys()).toEqual(['kLocalData']);
    // An empty backend leaves the database as the only possible source of the value.
    await start(memoryBackend());
    expect(SpUtil.getObject('kLocalData')).toEqual({ targetIndex: 2 });
  });

  it('the list of unconfirmed keys is written only when a key joins it, and removed once all are confirmed', async () => {
    const backend = memoryBackend();
    const list: string[] = [];
    const set = backend.set;
    const remove = backend.remove;
    backend.set = async (k, v) => {
      if (k === 'kUnconfirmedDurable') list.push(`set ${v}`);
      return set(k, v);
    };
    backend.remove = async (k) => {
      if (k === 'kUnconfirmedDurable') list.push('remove');
      return remove(k);
    };
    // The database answers each write only when told to, in order.
    const table = new KeptValueTable();
    const held: (() => void)[] = [];
    const hold = () => new Promise<void>((resolve) => held.push(resolve));
    await freshPreferences(backend);
    await SpUtil.openDurable({ open: (legacy) => table.open(legacy), set: hold, remove: hold, clear: hold });
    SpUtil.putObject('kLocalData', { targetIndex: 1 });
    SpUtil.putBool('isLogin', true);
    // Two writes are under way but one is held: the second waits in the chain until the first is
    // answered. Both keys joined in the same turn, so one list write names them together.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.shift()!();
    // kLocalData confirmed while isLogin waits: the list stays as it is.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // `kSportData` joins, so the list is rewritten from the keys still waiting and `kLocalData`
    // drops out. The next two puts only raise the count of waiting writes for keys already listed,
    // and cause no list write.
    SpUtil.putObject('kSportData', { a: 1 });
    SpUtil.putObject('kSportData', { a: 2 });
    SpUtil.putBool('isLogin', false);
    // The rest is confirmed one write at a time.
    while (held.length > 0 || SpUtil.haveKey('kUnconfirmedDurable')) {
      // `held` can be empty for a turn, since a `kSportData` write first waits for a task of its
      // own; the list still being in memory keeps the loop going.
      held.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    }
    await SpUtil.flush();
    expect(list).toEqual(['set ["kLocalData","isLogin"]', 'set ["isLogin","kSportData"]', 'remove']);
    expect(backend.stored.has('kUnconfirmedDurable')).toBe(false);
  });

  it('a durable key written before the database opened keeps its new value there', async () => {
    await start(memoryBackend());
    SpUtil.putString('uuid', 'old');
    await SpUtil.flush();
    await freshPreferences(memoryBackend({ uuid: '"old"' }));
    // The durable store is not open yet, so the key is noted as written early. On opening, its row
    // `"old"` is then not copied into memory, and the new text is sent to the table instead.
    SpUtil.putString('uuid', 'new');
    await SpUtil.openDurable(new KeptValueTable());
    await SpUtil.flush();
    expect(SpUtil.getString('uuid')).toBe('new');
    const rows = await (
      await DBManager.instance.getDB()
    ).query("SELECT value FROM keptValue WHERE key = 'uuid'");
    expect(rows[0].value).toBe('"new"');
  });

  it('without the database (it failed or did not open in time) the backend values are used', async () => {
    const backend = memoryBackend({ isLogin: 'true' });
    await freshPreferences(backend);
    // Spreading an instance leaves out its prototype methods; that is enough here, because
    // `openDurable` calls nothing but `open` when opening fails.
    const failing = { ...new KeptValueTable(), open: () => Promise.reject(new Error('locked')) };
    expect(await SpUtil.openDurable(failing as unknown as KeptValueTable)).toBe(false);
    // A promise that never settles: the 20 ms deadline wins the race and counts as no store.
    const never = { open: () => new Promise<Map<string, string>>(() => {}) };
    expect(await SpUtil.openDurable(never as unknown as KeptValueTable, 20)).toBe(false);
    expect(SpUtil.getBool('isLogin')).toBe(true);
    SpUtil.putString('Juid', 'A7');
    await SpUtil.flush();
    expect(backend.stored.get('Juid')).toBe('"A7"');
  });

  it('a value written again unchanged goes to neither store, unless an earlier write of it failed', async () => {
    const backend = memoryBackend();
    await start(backend);
    SpUtil.putObject('kLocalData', { a: 1 });
    SpUtil.putString('chartDataType', '2');
    // An equal text is skipped only once the database has confirmed the key, so the repeats below
    // depend on this wait.
    await SpUtil.flush();
    const writes: string[] = [];
    const db = await DBManager.instance.getDB();
    // Bound because the replacement calls it as a plain function; it is also what gets put back at
    // the end.
    const batch = db.batch.bind(db);
    db.batch = async (statements) => {
      for (const { sql, params } of statements)
        if (/INTO keptValue/.test(sql)) writes.push(`db ${String(params?.[0])}`);
      return batch(statements);
    };
    const set = backend.set;
    let failing = true;
    backend.set = async (k, v) => {
      if (!k.startsWith('kUnconfirmed')) writes.push(`backend ${k}`);
      if (k === 'tips' && failing) throw new Error('disk gone');
      return set(k, v);
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    SpUtil.putObject('kLocalData', { a: 1 });
    SpUtil.putString('chartDataType', '2');
    SpUtil.putString('tips', 'x');
    await SpUtil.flush();
    failing = false;
    // Memory already holds this text, but the failed write left `tips` marked, so it goes out
    // again.
    SpUtil.putString('tips', 'x');
    SpUtil.putObject('kLocalData', { a: 2 });
    await SpUtil.flush();
    warn.mockRestore();
    db.batch = batch;
    // The failed attempt, its retry, then one write per store for `{ a: 2 }`; the unchanged
    // repeats left no entry.
    expect(writes).toEqual(['backend tips', 'backend tips', 'db kLocalData', 'backend kLocalData']);
    expect(backend.stored.get('tips')).toBe('"x"');
  });

  it('the run snapshot reaches the backend at most once a minute while the database holds each write', async () => {
    const kept = async () =>
      (
        await (await DBManager.instance.getDB()).query("SELECT value FROM keptValue WHERE key = 'kSportData'")
      )[0]?.value;
    try {
      const backend = memoryBackend();
      await start(backend);
      // Without fake timers this changes only the date, so promises, tasks and `vi.waitFor` run in
      // real time while the once-a-minute check sees the set clock.
      vi.setSystemTime(new Date(2024, 0, 1, 8, 0, 0));
      SpUtil.putObject('kSportData', { t: 1 });
      await SpUtil.flush();
      vi.setSystemTime(new Date(2024, 0, 1, 8, 0, 5));
      // Five seconds after the last copy and with the earlier write confirmed, the backend is
      // skipped and its copy marked stale.
      SpUtil.putObject('kSportData', { t: 2 });
      await SpUtil.flush();
      // The database has the newest, the backend the first; the older copy is never listed to win.
      expect(await kept()).toBe('{"t":2}');
      expect(backend.stored.get('kSportData')).toBe('{"t":1}');
      expect(backend.stored.has('kUnconfirmedDurable')).toBe(false);
      // A kill now: the start reads the database's newest snapshot, and the backend follows.
      const reloaded = memoryBackend(Object.fromEntries(backend.stored));
      await freshPreferences(reloaded);
      const held: (() => void)[] = [];
      let holding = false;
      const table = new KeptValueTable();
      const set = table.set.bind(table);
      table.set = async (k, v) => {
        if (holding) await new Promise<void>((resolve) => held.push(resolve));
        return set(k, v);
      };
      await SpUtil.openDurable(table);
      expect(SpUtil.getObject('kSportData')).toEqual({ t: 2 });
      await SpUtil.flush();
      expect(reloaded.stored.get('kSportData')).toBe('{"t":2}');

      // While a write waits for the database, the next one goes to the backend too, and is listed.
      vi.setSystemTime(new Date(2024, 0, 1, 8, 0, 10));
      // No put has copied the snapshot in this start yet, so `t: 3` goes to the backend despite
      // the short time.
      SpUtil.putObject('kSportData', { t: 3 });
      await SpUtil.flush();
      holding = true;
      vi.setSystemTime(new Date(2024, 0, 1, 8, 0, 15));
      SpUtil.putObject('kSportData', { t: 4 });
      await vi.waitFor(() => expect(held).toHaveLength(1));
      expect(reloaded.stored.get('kSportData')).toBe('{"t":3}');
      // `t: 4` skipped the backend and still waits for the database, so `t: 5` is copied at once.
      // That makes the backend current again, which lets the key be listed, and restarts the
      // minute at 8:00:15.
      SpUtil.putObject('kSportData', { t: 5 });
      await vi.waitFor(() => expect(reloaded.stored.get('kSportData')).toBe('{"t":5}'));
      await vi.waitFor(() => expect(reloaded.stored.get('kUnconfirmedDurable')).toBe('["kSportData"]'));
      // Opened before the release: the write of `t: 5` reaches the table only after `t: 4`
      // settles, and must not be held in turn.
      holding = false;
      while (held.length > 0) held.shift()!();
      await vi.waitFor(async () => {
        await SpUtil.flush();
        expect(reloaded.stored.has('kUnconfirmedDurable')).toBe(false);
      });
      expect(await kept()).toBe('{"t":5}');
      // A minute after its last copy the backend gets the newest again; a removal reaches both.
      vi.setSystemTime(new Date(2024, 0, 1, 8, 1, 0));
      // 45 seconds after the copy of 8:00:15, so still skipped.
      SpUtil.putObject('kSportData', { t: 6 });
      await SpUtil.flush();
      expect(reloaded.stored.get('kSportData')).toBe('{"t":5}');
      // Exactly 60 seconds: the skip needs less than the interval, so this put is copied.
      vi.setSystemTime(new Date(2024, 0, 1, 8, 1, 15));
      SpUtil.putObject('kSportData', { t: 7 });
      await SpUtil.flush();
      expect(reloaded.stored.get('kSportData')).toBe('{"t":7}');
      SpUtil.remove('kSportData');
      await SpUtil.flush();
      expect(reloaded.stored.has('kSportData')).toBe(false);
      expect(await kept()).toBeUndefined();
    } finally {
      // Gives back the real date even when an expectation above fails.
      vi.useRealTimers();
    }
  });

  it('clearing removes the kept values too', async () => {
    await start(memoryBackend());
    SpUtil.putBool('isLogin', true);
    SpUtil.clear();
    // Queued behind the clear in both stores, so it survives, while the `isLogin` written before
    // is wiped.
    SpUtil.putBool('kPrivacyPolicyAlert', true);
    await SpUtil.flush();
    expect(await keptKeys()).toEqual(['kPrivacyPolicyAlert']);
  });
});
