/**
 * The Spotify access token ("kSpotifyAccessToken"): in memory, and across starts only in
 * IndexedDB encrypted under a non-extractable AES-GCM key kept there too (the script can use the
 * key, nobody can read it out). Never in the preferences, the choice record or a log.
 */
const dbName = 'plodwick-secrets';
const storeName = 'kv';
const tokenKey = 'kSpotifyAccessToken';
const cryptoKeyName = 'wrap-key';

/**
 * Null until a save or a successful load; after that load answers from here and leaves the
 * database alone.
 */
let memory: string | null = null;

function idb(): IDBFactory | null {
  return typeof indexedDB === 'undefined' ? null : indexedDB;
}

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = idb()!.open(dbName, 1);
    // Runs only when the database is first created. The store has no key path, so each put has to
    // pass its key.
    req.onupgradeneeded = () => req.result.createObjectStore(storeName);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * One connection per request, closed whether the request succeeds or fails; close() lets a
 * transaction already begun finish.
 */
function run<T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return open().then((db) =>
    new Promise<T>((resolve, reject) => {
      const req = work(db.transaction(storeName, mode).objectStore(storeName));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).finally(() => db.close()),
  );
}

async function wrapKey(): Promise<CryptoKey> {
  const kept = await run<CryptoKey | undefined>('readonly', (s) => s.get(cryptoKeyName));
  if (kept) return kept;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // The CryptoKey object itself is stored: structured cloning keeps it non-extractable, so its raw
  // bytes never reach the script.
  await run('readwrite', (s) => s.put(key, cryptoKeyName));
  return key;
}

export const SpotifyToken = {
  async save(token: string): Promise<void> {
    // Set before any storage work, so the token serves this session even if the writing below
    // fails.
    memory = token;
    if (!idb()) return;
    try {
      // AES-GCM must not meet the same IV twice under one key, so each save draws a new one and
      // stores it beside the data for load.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await wrapKey(),
        new TextEncoder().encode(token),
      );
      // Encryption has ended before this transaction opens; an IndexedDB transaction left idle
      // during other awaits would commit itself.
      await run('readwrite', (s) => s.put({ iv, data }, tokenKey));
    } catch (e) {
      console.warn('the Spotify sign-in is kept for this session only', e instanceof Error ? e.name : '');
    }
  },

  async load(): Promise<string> {
    if (memory !== null) return memory;
    if (!idb()) return '';
    try {
      const kept = await run<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined>(
        'readonly',
        (s) => s.get(tokenKey),
      );
      if (!kept) return '';
      // GCM also verifies the data: a wrong key or altered bytes throw here, and load answers as
      // if nothing were kept.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: kept.iv }, await wrapKey(), kept.data);
      memory = new TextDecoder().decode(plain);
      return memory;
    } catch {
      return '';
    }
  },

  /** At sign-out and Clear All Data. */
  async clear(): Promise<void> {
    memory = null;
    if (!idb()) return;
    await run('readwrite', (s) => s.delete(tokenKey)).catch(() => undefined);
  },
};
