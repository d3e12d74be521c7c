import { Preferences } from '@capacitor/preferences';
import { instanceSlot } from '@/core/InstanceSlot';
import { queuedTask } from '@/core/slices';
import { joinGrowing, type GrowingText } from './GrowingText';

/** Where the preference values live between starts. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Capacitor Preferences: native storage on a phone, localStorage in the browser. */
export const capacitorBackend: PreferenceBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const map = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/** Where Capacitor Preferences keep the values in a browser: localStorage, each key with this prefix. */
export const webStoragePrefix = 'CapacitorStorage.';

/** In-memory backend for tests; `stored` shows what would survive a restart. */
export function memoryBackend(initial: Record<string, string> = {}): PreferenceBackend & {
  stored: Map<string, string>;
} {
  const stored = new Map(Object.entries(initial));
  return {
    stored,
    loadAll: async () => new Map(stored),
    set: async (k, v) => void stored.set(k, v),
    remove: async (k) => void stored.delete(k),
    clear: async () => stored.clear(),
  };
}

/**
 * Where the values that must survive a kill live: a store whose write is on disk when it resolves
 * (the database). `open` hands over what the preference backend held of those keys, for a store
 * that is new to take them in, and resolves with everything it holds.
 */
export interface DurableBackend {
  open(legacy: ReadonlyMap<string, string>): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  /**
   * Writes a text given as a growing text (what `set` of it joined would keep), sending only what
   * it gained since the last write where the store can; `open` reads it back joined.
   */
  setGrowing?(key: string, value: GrowingText): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The backend's list of durable keys written there whose store write was not confirmed yet. */
const kUnconfirmedDurable = 'kUnconfirmedDurable';

/**
 * The keys whose last write must never be lost: a browser writes its key-value storage to disk
 * lazily, so a kill can take back what was put there in the last minute. They are written to the
 * durable store as well, and read from it at start.
 */
export const durableKeys: ReadonlySet<string> = new Set([
  // The resume snapshot of a run under way.
  'kSportData',
  // The sign-in record, with the device id the server knows this phone by.
  'isLogin',
  'token',
  'Juid',
  'loginType',
  'uuid',
  // The first-run answers, the consent given before them, and whether the profile reached the server.
  'kGuideUserCacheKey',
  'kPrivacyPolicyAlert',
  'kIsUploadUserInfo',
  // The download pages already fetched.
  'kSyncData',
  // The settings record (with the once-only first-run event and the rating's day), the training
  // plan, the reminders with the calendar events written for them, and the downloaded songs.
  'kLocalData',
  'kExclusivePlan',
  'kRemind',
  'sport_notify',
  'sport_notify_map',
  'kDownloadedMusicList',
]);

/**
 * Durable keys with a long value written every few seconds (the run's snapshot, ~300 KB at three
 * hours, every five seconds), and how often their backend copy is brought up to date while the
 * database holds them (ms). Each backend write copies the whole text on the page's thread (a
 * millisecond and more on a phone), and the database is the copy a start reads. Their writes
 * also go out from a task of their own, so the writer's task (the run's tick) stays short.
 */
const seldomMirrored: ReadonlyMap<string, number> = new Map([['kSportData', 60_000]]);

/** The page's localStorage, or none where it cannot be used. */
function webStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Resolves in a task of its own, not held back like timers in a page in the background (a
 * message to itself where the browser has no `scheduler.yield`).
 */
function ownTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : queuedTask();
}

/** What the store holds for this start: the values, the backends and the writes under way. */
class PreferenceState {
  values = new Map<string, string>();
  backend: PreferenceBackend | null = null;
  pending: Promise<void> = Promise.resolve();
  toldStorageFull = false;
  /** The store was found full before anyone listened: told to the first listener. */
  storageFullUntold = false;
  /** Keys a backend write failed for this start: their next write goes out even when unchanged. */
  readonly failedKeys = new Set<string>();
  durable: DurableBackend | null = null;
  durablePending: Promise<void> = Promise.resolve();
  /** Durable keys written before the durable store was open: their new values go to it when it opens. */
  readonly writtenEarly = new Set<string>();
  /** Durable keys with a write the store has not confirmed yet, and how many such writes. */
  readonly unconfirmed = new Map<string, number>();
  journalQueued = false;
  /** Seldom mirrored keys whose backend copy is older than their value, and when each was last copied. */
  readonly staleInBackend = new Set<string>();
  readonly mirroredAt = new Map<string, number>();
  /** A key became unconfirmed since the list was last written: the list goes out again after its value. */
  journalGrew = false;
}

/**
 * The key-value preference store. Everything is loaded once before the app root exists, reads are
 * synchronous from memory, and every write goes to the backend at once (in call order).
 * Values are kept as JSON texts so numbers, booleans, lists and objects keep their kind.
 * The durable keys go to the durable store too, which is the one read at start once it is open.
 */
export class SpUtil {
  /** The store's state; a fresh one holds no value and no backend until `getInstance`. */
  static readonly state = instanceSlot(() => new PreferenceState());
  private static get s(): PreferenceState {
    return SpUtil.state.current;
  }

  private static storageFullHandler: (() => void) | null = null;
  /**
   * Told once per start when the store is full (the app shows it); values stay in memory. A store
   * found full before the app set it (while the start loaded the app's code) is told when it is set.
   */
  static get onStorageFull(): (() => void) | null {
    return SpUtil.storageFullHandler;
  }
  static set onStorageFull(handler: (() => void) | null) {
    SpUtil.storageFullHandler = handler;
    if (!handler || !SpUtil.s.storageFullUntold) return;
    SpUtil.s.storageFullUntold = false;
    handler();
  }

  /** A failed write goes to the log; the first one for a full store is also told. */
  private static writeFailed(what: string, key: string, e: unknown): void {
    console.warn(what, key, e);
    SpUtil.s.failedKeys.add(key);
    const text = e instanceof Error ? `${e.name} ${e.message}` : String(e);
    if (SpUtil.s.toldStorageFull || !/quota/i.test(text)) return;
    SpUtil.s.toldStorageFull = true;
    if (SpUtil.storageFullHandler) SpUtil.storageFullHandler();
    else SpUtil.s.storageFullUntold = true;
  }

  static async getInstance(backend: PreferenceBackend = capacitorBackend): Promise<void> {
    if (SpUtil.s.backend === backend) return;
    SpUtil.s.backend = backend;
    try {
      SpUtil.s.values = await backend.loadAll();
    } catch (e) {
      console.warn('preference store could not be loaded', e);
      SpUtil.s.values = new Map();
    }
  }

  /**
   * The values as the browser storage holds them, read at once, for what is drawn before the store
   * is loaded (the start frame, in the language chosen). A browser's backend keeps them in that same
   * storage, so `getInstance` loads the same values (a native shell keeps them elsewhere: there the
   * store itself is awaited instead). A storage that cannot be read holds nothing.
   */
  static readMirror(storage: Pick<Storage, 'length' | 'key' | 'getItem'> | null = webStorage()): void {
    if (SpUtil.s.backend !== null || SpUtil.s.values.size > 0 || !storage) return;
    try {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null || !key.startsWith(webStoragePrefix)) continue;
        const value = storage.getItem(key);
        if (value !== null) SpUtil.s.values.set(key.slice(webStoragePrefix.length), value);
      }
    } catch (e) {
      console.warn('browser storage could not be read', e);
      SpUtil.s.values.clear();
    }
  }

  static get isReady(): boolean {
    return SpUtil.s.backend !== null;
  }

  /**
   * Opens the durable store: a store new to this install takes over the durable keys the
   * preference backend holds, and from then on its values win over the backend's (a removal that
   * reached the disk is not undone by a backend that did not write it out). Without the store
   * (it failed to open, or did not open by the deadline) the backend's values stay and are used.
   */
  static async openDurable(store: DurableBackend, deadlineMs = 3000): Promise<boolean> {
    const legacy = new Map<string, string>();
    for (const key of durableKeys) {
      const v = SpUtil.s.values.get(key);
      if (v !== undefined) legacy.set(key, v);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let held: Map<string, string> | null;
    try {
      // Another window holding the database keeps it from opening: the start does not wait for it.
      held = await Promise.race([
        store.open(legacy),
        new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), deadlineMs))),
      ]);
    } catch (e) {
      console.warn('durable store could not be opened', e);
      held = null;
    } finally {
      clearTimeout(timer);
    }
    if (!held) return false;
    SpUtil.s.durable = store;
    // A key the backend wrote after its last confirmed store write (a reload or a closed window
    // before the database answered) has its newest value in the backend: it goes to the store.
    const journal = SpUtil.raw(kUnconfirmedDurable);
    const early = [
      ...new Set([
        ...SpUtil.s.writtenEarly,
        ...(Array.isArray(journal) ? journal.filter((k): k is string => durableKeys.has(k as string)) : []),
      ]),
    ];
    SpUtil.s.writtenEarly.clear();
    for (const key of early)
      void SpUtil.toDurable(key, SpUtil.s.values.get(key) ?? null).catch(() => undefined);
    for (const key of durableKeys) {
      if (early.includes(key)) continue;
      const v = held.get(key);
      const before = SpUtil.s.values.get(key);
      if (v === before) continue;
      if (v === undefined) SpUtil.s.values.delete(key);
      else SpUtil.s.values.set(key, v);
      // The backend follows the store, so a start without the store reads the same.
      const backend = SpUtil.s.backend;
      if (!backend) continue;
      SpUtil.s.pending = SpUtil.s.pending
        .then(() => (v === undefined ? backend.remove(key) : backend.set(key, v)))
        .catch((e) => SpUtil.writeFailed('preference write failed', key, e));
    }
    return true;
  }

  /** Resolves when every write issued so far has reached the backend (and the durable store). */
  static flush(): Promise<void> {
    return Promise.all([SpUtil.s.pending, SpUtil.s.durablePending]).then(() => undefined);
  }

  /** Resolves when every durable write issued so far is on disk. */
  static flushDurable(): Promise<void> {
    return SpUtil.s.durablePending;
  }

  /** The durable store's side of a write, in call order (`growing`: the text as it grows). */
  private static toDurable(key: string, text: string | null, growing?: GrowingText): Promise<void> {
    if (!durableKeys.has(key)) return Promise.resolve();
    const store = SpUtil.s.durable;
    if (!store) {
      SpUtil.s.writtenEarly.add(key);
      return Promise.resolve();
    }
    const inOwnTask = seldomMirrored.has(key);
    const done = SpUtil.s.durablePending
      .then(() => (inOwnTask ? ownTask() : undefined))
      .then(() =>
        text === null
          ? store.remove(key)
          : growing && store.setGrowing
            ? store.setGrowing(key, growing)
            : store.set(key, text),
      );
    SpUtil.s.durablePending = done.catch((e) => console.warn('durable write failed', key, e));
    const count = SpUtil.s.unconfirmed.get(key) ?? 0;
    SpUtil.s.unconfirmed.set(key, count + 1);
    if (count === 0) {
      SpUtil.s.journalGrew = true;
      SpUtil.queueJournal();
    }
    // A failed write leaves the key in the journal: the backend's value is the newer one.
    void done.then(
      () => {
        const left = (SpUtil.s.unconfirmed.get(key) ?? 1) - 1;
        if (left > 0) SpUtil.s.unconfirmed.set(key, left);
        else SpUtil.s.unconfirmed.delete(key);
        if (SpUtil.s.unconfirmed.size === 0) SpUtil.queueJournal();
      },
      () => undefined,
    );
    return done;
  }

  /**
   * Writes the list of unconfirmed durable keys to the backend after the value writes issued in
   * the same turn, so a backend that holds a key in the list also holds that key's newer value.
   * The list is written only when a key joined it, and removed once every key is confirmed: a key
   * confirmed while others wait stays listed until then (the backend holds its newest value too).
   */
  private static queueJournal(): void {
    if (SpUtil.s.journalQueued) return;
    SpUtil.s.journalQueued = true;
    queueMicrotask(() => {
      SpUtil.s.journalQueued = false;
      const backend = SpUtil.s.backend;
      if (!backend) return;
      // A key whose backend copy is older than its value is not listed: that copy must not win.
      const keys = [...SpUtil.s.unconfirmed.keys()].filter((k) => !SpUtil.s.staleInBackend.has(k));
      if (keys.length === 0) {
        SpUtil.s.journalGrew = false;
        if (!SpUtil.s.values.has(kUnconfirmedDurable)) return;
        SpUtil.s.values.delete(kUnconfirmedDurable);
        SpUtil.s.pending = SpUtil.s.pending
          .then(() => backend.remove(kUnconfirmedDurable))
          .catch((e) => SpUtil.writeFailed('preference write failed', kUnconfirmedDurable, e));
        return;
      }
      if (!SpUtil.s.journalGrew) return;
      SpUtil.s.journalGrew = false;
      const text = JSON.stringify(keys);
      SpUtil.s.values.set(kUnconfirmedDurable, text);
      SpUtil.s.pending = SpUtil.s.pending
        .then(() => backend.set(kUnconfirmedDurable, text))
        .catch((e) => SpUtil.writeFailed('preference write failed', kUnconfirmedDurable, e));
    });
  }

  /**
   * Forgets a durable key whose removal the caller already made durable itself (inside a
   * transaction of its own): memory and the backend follow, the store is not written again.
   */
  static forgetStored(key: string): void {
    SpUtil.s.values.delete(key);
    SpUtil.s.staleInBackend.delete(key);
    const backend = SpUtil.s.backend;
    if (!backend) return;
    SpUtil.s.pending = SpUtil.s.pending
      .then(() => backend.remove(key))
      .catch((e) => console.warn('preference remove failed', key, e));
  }

  private static raw(key: string): unknown {
    const text = SpUtil.s.values.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      // A value written by something else as a bare text.
      return text;
    }
  }

  private static write(key: string, value: unknown): void {
    SpUtil.writeText(key, JSON.stringify(value));
  }

  /**
   * Stores a value already written as JSON text (what `putObject` would have written for it),
   * given as a growing text: the durable store is sent only what its long parts gained.
   */
  static putGrowingJson(key: string, json: GrowingText): void {
    SpUtil.writeText(key, joinGrowing(json), json);
  }

  /**
   * Whether writing `text` would change nothing: the same text is in memory, every earlier write of
   * the key went through, and a durable key's store is open and has confirmed it.
   */
  private static unchanged(key: string, text: string): boolean {
    if (SpUtil.s.values.get(key) !== text || SpUtil.s.failedKeys.has(key)) return false;
    if (!durableKeys.has(key)) return true;
    return SpUtil.s.durable !== null && !SpUtil.s.unconfirmed.has(key);
  }

  /**
   * Whether this write of `key` goes to the backend too. A seldom mirrored key skips it while the
   * database is open and holds every earlier write of it (the backend's copy is then not needed
   * for a reload), as long as its last copy is recent; its copy is then marked stale, so the list
   * of unconfirmed keys never makes an older backend copy win over the database.
   */
  private static mirrored(key: string): boolean {
    const every = seldomMirrored.get(key);
    if (every === undefined) return true;
    const s = SpUtil.s;
    const now = Date.now();
    const last = s.mirroredAt.get(key);
    const skip =
      s.durable !== null &&
      !s.unconfirmed.has(key) &&
      !SpUtil.listedUnconfirmed(key) &&
      last !== undefined &&
      now - last >= 0 &&
      now - last < every;
    if (skip) {
      s.staleInBackend.add(key);
      return false;
    }
    s.mirroredAt.set(key, now);
    SpUtil.currentInBackend(key);
    return true;
  }

  /** The backend's copy of `key` is (about to be) current again: it may be listed as unconfirmed. */
  private static currentInBackend(key: string): void {
    const s = SpUtil.s;
    if (!s.staleInBackend.delete(key) || !s.unconfirmed.has(key)) return;
    s.journalGrew = true;
    SpUtil.queueJournal();
  }

  /** Whether the backend's list of unconfirmed keys names `key`. */
  private static listedUnconfirmed(key: string): boolean {
    const list = SpUtil.s.values.get(kUnconfirmedDurable);
    return list !== undefined && list.includes(JSON.stringify(key));
  }

  private static writeText(key: string, text: string, growing?: GrowingText): void {
    // A record written back unchanged (a finished run writes the settings record several times)
    // costs a disk transaction for nothing.
    if (SpUtil.unchanged(key, text)) return;
    SpUtil.s.values.set(key, text);
    const mirrored = SpUtil.mirrored(key);
    void SpUtil.toDurable(key, text, growing).catch(() => undefined);
    const backend = SpUtil.s.backend;
    if (!backend || !mirrored) return;
    const inOwnTask = seldomMirrored.has(key);
    SpUtil.s.pending = SpUtil.s.pending
      .then(() => (inOwnTask ? ownTask() : undefined))
      .then(() => backend.set(key, text))
      .catch((e) => SpUtil.writeFailed('preference write failed', key, e));
  }

  static haveKey(key: string): boolean {
    return SpUtil.s.values.has(key);
  }

  static getKeys(): string[] {
    return [...SpUtil.s.values.keys()];
  }

  static getString(key: string, defValue = ''): string {
    const v = SpUtil.raw(key);
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return defValue;
  }

  static getInt(key: string, defValue = 0): number {
    const v = SpUtil.raw(key);
    if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
    if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return parseInt(v, 10);
    return defValue;
  }

  static getDouble(key: string, defValue = 0): number {
    const v = SpUtil.raw(key);
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
    return defValue;
  }

  static getBool(key: string, defValue = false): boolean {
    const v = SpUtil.raw(key);
    if (typeof v === 'boolean') return v;
    if (v === 'true') return true;
    if (v === 'false') return false;
    return defValue;
  }

  static getObject<T = Record<string, unknown>>(key: string): T | null {
    const v = SpUtil.raw(key);
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) return v as T;
    if (typeof v === 'string') {
      try {
        const parsed = JSON.parse(v);
        if (parsed !== null && typeof parsed === 'object') return parsed as T;
      } catch {
        /* not JSON */
      }
    }
    return null;
  }

  static getObjectList<T = Record<string, unknown>>(key: string): T[] | null {
    const v = SpUtil.raw(key);
    return Array.isArray(v) ? (v as T[]) : null;
  }

  static getStringList(key: string, defValue: string[] = []): string[] {
    const v = SpUtil.raw(key);
    return Array.isArray(v) ? v.map(String) : defValue;
  }

  static putString(key: string, value: string): void {
    SpUtil.write(key, value);
  }
  static putInt(key: string, value: number): void {
    SpUtil.write(key, Math.trunc(value));
  }
  static putDouble(key: string, value: number): void {
    SpUtil.write(key, value);
  }
  static putBool(key: string, value: boolean): void {
    SpUtil.write(key, value);
  }
  static putObject(key: string, value: object): void {
    SpUtil.write(key, value);
  }
  /**
   * Writes an object and resolves once the backend holds it; rejects when the write failed, and
   * then the value read before stays in memory too, so memory and store agree.
   */
  static putObjectAwaited(key: string, value: object): Promise<void> {
    const before = SpUtil.s.values.get(key);
    const text = JSON.stringify(value);
    SpUtil.s.values.set(key, text);
    SpUtil.currentInBackend(key);
    const kept = SpUtil.toDurable(key, text);
    const backend = SpUtil.s.backend;
    if (!backend) return kept;
    const done = Promise.all([kept, SpUtil.s.pending.then(() => backend.set(key, text))]).then(
      () => undefined,
    );
    SpUtil.s.pending = done.catch((e) => {
      SpUtil.writeFailed('preference write failed', key, e);
      if (SpUtil.s.values.get(key) !== text) return;
      if (before === undefined) SpUtil.s.values.delete(key);
      else SpUtil.s.values.set(key, before);
    });
    return done;
  }
  static putObjectList(key: string, value: object[]): void {
    SpUtil.write(key, value);
  }
  static putStringList(key: string, value: string[]): void {
    SpUtil.write(key, value);
  }

  static remove(key: string): void {
    SpUtil.s.values.delete(key);
    SpUtil.currentInBackend(key);
    void SpUtil.toDurable(key, null).catch(() => undefined);
    const backend = SpUtil.s.backend;
    if (!backend) return;
    SpUtil.s.pending = SpUtil.s.pending
      .then(() => backend.remove(key))
      .catch((e) => console.warn('preference remove failed', key, e));
  }

  static clear(): void {
    SpUtil.s.values.clear();
    SpUtil.s.staleInBackend.clear();
    const store = SpUtil.s.durable;
    if (store)
      SpUtil.s.durablePending = SpUtil.s.durablePending
        .then(() => store.clear())
        .catch((e) => console.warn('durable clear failed', e));
    const backend = SpUtil.s.backend;
    if (!backend) return;
    SpUtil.s.pending = SpUtil.s.pending
      .then(() => backend.clear())
      .catch((e) => console.warn('clear failed', e));
  }
}
