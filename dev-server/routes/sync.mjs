// Backup and restore: each account's runs and day rows, with server ids given in order, pages of
// 100 with "hasMore", and rows deleted on the server kept with "isDeleted". Tests seed an account,
// make one page fail once and make the count answer with an error code through the hooks below.
import { session } from './account.mjs';

const pageSize = 100;
const needSignIn = { code: 1000, msg: '请重新登录', data: null };

function sync(state) {
  state.sync ??= { accounts: new Map(), failing: new Set(), countCode: null };
  return state.sync;
}

/** The stored account (made when new): its runs and day rows by server id. */
export function syncStore(state, userId) {
  const s = sync(state);
  let a = s.accounts.get(String(userId));
  if (!a) {
    a = { runs: [], days: [], nextId: 1 };
    s.accounts.set(String(userId), a);
  }
  return a;
}

/** Tests: runs already on the server for the account; `isDeleted: true` marks one deleted. Their ids. */
export function seedRuns(state, userId, runs) {
  const a = syncStore(state, userId);
  return runs.map((r) => {
    const logId = a.nextId++;
    a.runs.push({ ...r, logId, isDeleted: r.isDeleted === true });
    return logId;
  });
}

/**
 * Tests: day rows on the server. Each keeps its own "isDeleted" when it has the key; with
 * `withoutFlag` a row is answered without the key at all.
 */
export function seedDays(state, userId, days, { withoutFlag = false } = {}) {
  const a = syncStore(state, userId);
  return days.map((d) => {
    const logId = a.nextId++;
    a.days.push({ ...d, logId, isDeleted: withoutFlag ? undefined : d.isDeleted === true });
    return logId;
  });
}

/** Tests: the next request of this page of 'user/v2/data/download' or 'user/data/skip/download' fails. */
export function failPageOnce(state, path, page) {
  sync(state).failing.add(`${path}#${page}`);
}

/** Tests: the count answers with this error code (null: normally again). */
export function answerCountWith(state, code) {
  sync(state).countCode = code;
}

function account(state, headers) {
  const user = session(state, headers);
  return user ? syncStore(state, user.id) : null;
}

function isRecordList(v) {
  return Array.isArray(v) && v.every((x) => x !== null && typeof x === 'object' && !Array.isArray(x));
}

function page(state, path, rows, body) {
  const n = Number(body?.page);
  if (!Number.isInteger(n) || n < 1) return { code: 1001, msg: 'page required', data: null };
  const key = `${path}#${n}`;
  const s = sync(state);
  if (s.failing.has(key)) {
    s.failing.delete(key);
    return { code: 500, msg: 'page failed', data: null };
  }
  const sorted = [...rows].sort((x, y) => x.logId - y.logId);
  const list = sorted.slice((n - 1) * pageSize, n * pageSize).map((r) => {
    const out = { ...r };
    if (out.isDeleted === undefined) delete out.isDeleted;
    return out;
  });
  return { list, hasMore: n * pageSize < sorted.length };
}

export const routes = [
  {
    method: 'POST',
    path: 'user/data/upload',
    handle: ({ body, headers, state }) => {
      const a = account(state, headers);
      if (!a) return needSignIn;
      const runs = body?.exerciseData;
      if (!isRecordList(runs) || runs.length > pageSize)
        return { code: 1001, msg: 'exerciseData: at most 100 runs', data: null };
      if (body?.scene !== '1' && body?.scene !== '2') return { code: 1001, msg: 'scene', data: null };
      return runs.map((r) => {
        // A run sent again (its first reply was lost) keeps the id it got: one run, one row.
        const known = a.runs.find((x) => x.startTime === r.startTime && x.isDeleted !== true);
        if (known && r.startTime !== undefined && r.startTime !== null) return known.logId;
        const logId = a.nextId++;
        a.runs.push({ ...r, logId, upload: 1, isDeleted: false });
        return logId;
      });
    },
  },
  {
    method: 'POST',
    path: 'user/data/skip/upload',
    handle: ({ body, headers, state }) => {
      const a = account(state, headers);
      if (!a) return needSignIn;
      const days = body?.skipData;
      if (!isRecordList(days)) return { code: 1001, msg: 'skipData required', data: null };
      return days.map((d) => {
        // One row per day: a day sent again keeps its id.
        const known = a.days.find((x) => x.ymd === d.ymd && x.isDeleted !== true);
        if (known) {
          Object.assign(known, d, { logId: known.logId });
          return known.logId;
        }
        const logId = a.nextId++;
        a.days.push({ ...d, logId, isDeleted: false });
        return logId;
      });
    },
  },
  {
    method: 'GET',
    path: 'user/v2/data/un_sync_num',
    handle: ({ query, headers, state }) => {
      const code = sync(state).countCode;
      if (code !== null) return { code, msg: code === 1000 ? '账号已在其他设备登录' : 'failed', data: null };
      // Without a session there is nothing to count (tests on made-up tokens get no sign-out).
      const a = account(state, headers);
      if (!a) return 0;
      const local = Math.max(0, Math.trunc(Number(query.localNum)) || 0);
      const alive = a.runs.filter((r) => r.isDeleted !== true).length;
      return Math.max(0, alive - local);
    },
  },
  {
    method: 'POST',
    path: 'user/v2/data/download',
    handle: ({ body, headers, state }) => {
      const a = account(state, headers);
      if (!a) return needSignIn;
      return page(state, 'user/v2/data/download', a.runs, body);
    },
  },
  {
    method: 'POST',
    path: 'user/data/skip/download',
    handle: ({ body, headers, state }) => {
      const a = account(state, headers);
      if (!a) return needSignIn;
      return page(state, 'user/data/skip/download', a.days, body);
    },
  },
  {
    method: 'POST',
    path: 'user/data/skip/delete',
    handle: ({ body, headers, state }) => {
      const a = account(state, headers);
      if (!a) return needSignIn;
      const day = a.days.find((d) => d.logId === Number(body?.logId));
      if (!day) return false;
      day.isDeleted = true;
      return true;
    },
  },
];
