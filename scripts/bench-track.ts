// Benchmark of the outdoor tick (not a test): an outdoor run on fake services gets one location fix
// and one clock second a second for some hours, then single ticks (fix + second, with the resume
// snapshot every fifth one, serialised as it is stored) are timed at the end of that stretch.
// With `store: 'app'` the snapshot goes through the app's preference store as in the app: the
// browser's key-value storage, and a database stand-in (a worker that answers each write), and a
// tick is timed with the promise jobs it leaves (the store's writes run in them).
import { latLng } from '@/core/LatLng';
import { kLocalData } from '@/store/LocalSpEntity';
import { SpUtil, capacitorBackend, type DurableBackend } from '@/store/SpUtil';
import { growingWrite } from '@/store/db/KeptValueTable';
import { RunProvider } from '@/run/engine/RunProvider';
import { spPreferences } from '@/run/engine/web/spPreferences';
import { fakeRunServices } from '@/run/engine/testing/fakeServices';

export interface TrackTickResult {
  fixes: number;
  snapshotBytes: number;
  median: number;
  /** Every fifth tick writes the snapshot: the 90th percentile is a typical one of those. */
  p90: number;
  mean: number;
  p99: number;
  max: number;
  /** With the app's store: the median and worst time of handing a database write to the worker. */
  databaseWrite?: { median: number; max: number; count: number };
}

/** A database that takes each write in a worker and answers it, as the app's does (no file). */
function databaseStandIn(): DurableBackend & { postTimes: number[] } {
  const worker = new Worker(
    URL.createObjectURL(
      new Blob(['onmessage = (e) => postMessage(e.data.id);'], { type: 'text/javascript' }),
    ),
  );
  const waiting = new Map<number, () => void>();
  worker.onmessage = (e: MessageEvent<number>) => {
    waiting.get(e.data)?.();
    waiting.delete(e.data);
  };
  let next = 0;
  const postTimes: number[] = [];
  const send = (sql: string, params: unknown[]) =>
    new Promise<void>((resolve) => {
      const id = next++;
      waiting.set(id, resolve);
      const t0 = performance.now();
      worker.postMessage({ id, sql, params });
      postTimes.push(performance.now() - t0);
    });
  // The frame the stand-in holds, as the database's table would (the app reads it in the write).
  let frame: Parameters<typeof growingWrite>[1] = null;
  return {
    postTimes,
    open: async () => new Map(),
    set: (key, value) => send('INSERT OR REPLACE INTO keptValue (key, value) VALUES (?, ?)', [key, value]),
    setGrowing: async (key, value) => {
      await send('SELECT frame FROM keptFrame WHERE key = ?', [key]);
      const statements = growingWrite(key, frame, value);
      frame = { between: [...value.between], parts: value.parts.map((p) => ({ id: p.id, count: p.count })) };
      await send('batch', statements as unknown[]);
    },
    remove: (key) => send('DELETE FROM keptValue WHERE key = ?', [key]),
    clear: () => send('DELETE FROM keptValue', []),
  };
}

/** Lets the promise jobs a tick left run (the store's writes are a few jobs deep). */
async function jobsDone(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

export async function trackTick(
  hours = 3,
  ticks = 1000,
  store: 'memory' | 'app' = 'memory',
): Promise<TrackTickResult> {
  const settings = { dataCalculateWay: 2, countDown321Switch: false, targetIndex: 4 };
  const s = fakeRunServices({ preferences: { [kLocalData]: settings } });
  let database: ReturnType<typeof databaseStandIn> | null = null;
  if (store === 'app') {
    localStorage.clear();
    await SpUtil.getInstance(capacitorBackend);
    database = databaseStandIn();
    await SpUtil.openDurable(database);
    SpUtil.putObject(kLocalData, settings);
    await SpUtil.flush();
    s.preferences = spPreferences as typeof s.preferences;
    // The store's own timing (how often a copy goes to the browser's storage) follows the run's clock.
    Date.now = () => s.clock.now();
  }
  s.app.runIndoor = false;
  const run = new RunProvider(s);
  s.app.userEntity = { currentWeight: 70, height: 172, gender: 1 };
  await run.initData();
  run.setRunIndoor(false);
  await run.onCheckSensorPermission();
  // A slow jog north with some wobble in pace, so the coloured pieces change band now and then.
  let lat = 31.2;
  let second = 0;
  const tick = () => {
    second += 1;
    lat += (1.2 + 1.4 * Math.abs(Math.sin(second / 97))) / 111_319.49;
    const point = { latLng: latLng(lat, 121.4 + Math.sin(second / 13) * 1e-5), second };
    run.setOutdoorData('5', '12', '1', point, '1.5');
    run.setAddPoint(point);
    s.clock.advance(1000);
  };
  for (let i = 0; i < hours * 3600; i++) {
    tick();
    // The store's writes go out as they do between the app's ticks.
    if (database && i % 5 === 4) await SpUtil.flush();
  }
  if (database) database.postTimes.length = 0;
  const times: number[] = [];
  for (let i = 0; i < ticks; i++) {
    const t0 = performance.now();
    tick();
    if (database) await jobsDone();
    times.push(performance.now() - t0);
    if (database) await SpUtil.flush();
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const posts = database ? [...database.postTimes].sort((a, b) => a - b) : [];
  return {
    fixes: run.pointList.length,
    snapshotBytes: database
      ? SpUtil.getKeys().includes('kSportData')
        ? JSON.stringify(SpUtil.getObject('kSportData')).length
        : 0
      : ((s.preferences as unknown as { values: Map<string, string> }).values.get('kSportData')?.length ?? 0),
    median: at(0.5),
    p90: at(0.9),
    mean: times.reduce((a, b) => a + b, 0) / times.length,
    p99: at(0.99),
    max: times[times.length - 1],
    ...(database && {
      databaseWrite: {
        median: posts[posts.length >> 1] ?? 0,
        max: posts[posts.length - 1] ?? 0,
        count: posts.length,
      },
    }),
  };
}
