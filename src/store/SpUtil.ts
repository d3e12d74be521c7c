import { Preferences } from '@capacitor/preferences';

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
 * The key-value preference store. Everything is loaded once before the app root exists, reads are
 * synchronous from memory, and every write goes to the backend at once (in call order).
 * Values are kept as JSON texts so numbers, booleans, lists and objects keep their kind.
 */
export class SpUtil {
  private static values = new Map<string, string>();
  private static backend: PreferenceBackend | null = null;
  private static pending: Promise<void> = Promise.resolve();

  static async getInstance(backend: PreferenceBackend = capacitorBackend): Promise<void> {
    if (SpUtil.backend === backend) return;
    SpUtil.backend = backend;
    try {
      SpUtil.values = await backend.loadAll();
    } catch (e) {
      console.warn('preference store could not be loaded', e);
      SpUtil.values = new Map();
    }
  }

  static get isReady(): boolean {
    return SpUtil.backend !== null;
  }

  /** Resolves when every write issued so far has reached the backend. */
  static flush(): Promise<void> {
    return SpUtil.pending;
  }

  private static raw(key: string): unknown {
    const text = SpUtil.values.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      // A value written by something else as a bare text.
      return text;
    }
  }

  private static write(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    SpUtil.values.set(key, text);
    const backend = SpUtil.backend;
    if (!backend) return;
    SpUtil.pending = SpUtil.pending
      .then(() => backend.set(key, text))
      .catch((e) => console.warn('preference write failed', key, e));
  }

  static haveKey(key: string): boolean {
    return SpUtil.values.has(key);
  }

  static getKeys(): string[] {
    return [...SpUtil.values.keys()];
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
    const before = SpUtil.values.get(key);
    const text = JSON.stringify(value);
    SpUtil.values.set(key, text);
    const backend = SpUtil.backend;
    if (!backend) return Promise.resolve();
    const done = SpUtil.pending.then(() => backend.set(key, text));
    SpUtil.pending = done.catch((e) => {
      console.warn('preference write failed', key, e);
      if (SpUtil.values.get(key) !== text) return;
      if (before === undefined) SpUtil.values.delete(key);
      else SpUtil.values.set(key, before);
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
    SpUtil.values.delete(key);
    const backend = SpUtil.backend;
    if (!backend) return;
    SpUtil.pending = SpUtil.pending
      .then(() => backend.remove(key))
      .catch((e) => console.warn('preference remove failed', key, e));
  }

  static clear(): void {
    SpUtil.values.clear();
    const backend = SpUtil.backend;
    if (!backend) return;
    SpUtil.pending = SpUtil.pending.then(() => backend.clear()).catch((e) => console.warn('clear failed', e));
  }

  /** Tests only: start over with a fresh backend. */
  static async resetForTest(backend: PreferenceBackend = memoryBackend()): Promise<void> {
    await SpUtil.pending;
    SpUtil.backend = null;
    SpUtil.values = new Map();
    await SpUtil.getInstance(backend);
  }
}
