// Benchmark of the run history list (not a test): 10,000 runs over ten years in Chromium, the
// database worker on OPFS, the CPU as it is and slowed 4×. Each run is a fresh phone: the list
// opened, then scrolled in one of two ways, the older windows loading on the way as the list
// reaches its end:
// - "fling": a finger's flings, one after the other (touch events through the browser's input,
//   300 px up in five moves a frame apart, let go; the browser carries the list on as it does a
//   thrown list, until it stops), `flings` of them;
// - "steady": `step` px a frame to its very end, until the list says there is nothing more.
// Reports the first load, the time scrolled, every frame's time over the whole scroll (median,
// 95th percentile, longest, frames over 50 ms) and the main thread's time in tasks per frame (all,
// script, style and layout), each as median and range over the runs.
//   node scripts/bench-history.mjs [runs=5] [seeded runs=10000] [step px=600] [ways=fling,steady] [flings=25]
// (E2E_DIST: the build, made with the development pages when missing; BENCH_TRACE: a trace of
// each run's scroll; BENCH_JS_FLAGS=--no-memory-reducer: the same without the engine's
// memory-reducing collections, to tell the list's own long frames from those.)
import {
  benchBrowser,
  cpuRates,
  devBuild,
  freshPhone,
  pageMetrics,
  report,
  throttle,
  traceIf,
} from './bench-harness.mjs';

const args = process.argv.slice(2);
const [runs = 5, seeded = 10_000, step = 600] = args.slice(0, 3).map(Number);
const ways = (args[3] ?? 'fling,steady').split(',');
const flings = Number(args[4] ?? 25);

/**
 * Every frame's time from now until the returned call resolves with them. With BENCH_DEBUG, each
 * frame over 50 ms is printed as the browser's long animation frame entry saw it: its scripts
 * (what called them, their time, the layout they forced) and when its rendering began.
 */
async function watchFrames(page) {
  await page.evaluate((debug) => {
    const w = window;
    w.__frames = [];
    w.__framesOn = true;
    w.__longFrames = [];
    if (debug)
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.duration > 50)
            w.__longFrames.push({
              at: Math.round(e.startTime),
              ms: Math.round(e.duration),
              renderAt: Math.round(e.renderStart - e.startTime),
              layoutAt: Math.round(e.styleAndLayoutStart - e.startTime),
              scripts: e.scripts.map(
                (x) =>
                  `${x.invoker} ${Math.round(x.duration)} ms (layout ${Math.round(x.forcedStyleAndLayoutDuration)})`,
              ),
            });
      }).observe({ type: 'long-animation-frame' });
    let last = performance.now();
    const frame = () => {
      const now = performance.now();
      w.__frames.push(now - last);
      last = now;
      if (w.__framesOn) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, Boolean(process.env.BENCH_DEBUG));
  return async () => {
    const { frames, long } = await page.evaluate(() => {
      window.__framesOn = false;
      return { frames: window.__frames, long: window.__longFrames };
    });
    for (const f of long) console.log('long frame', JSON.stringify(f));
    return frames;
  };
}

/**
 * One fling: a finger down low on the list, 300 px up in five moves about a frame apart, let go;
 * resolves once the list has stood still for half a second (the browser's momentum spent).
 */
async function fling(cdp, page) {
  const x = 187;
  const from = 640;
  const to = 340;
  // Each event carries the time a finger would have given it, so the speed the browser reads
  // at the release is the finger's, not the driver's pace on a busy machine.
  const start = Date.now() / 1000;
  const touch = (type, i, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      timestamp: start + i * 0.016,
      touchPoints: y === undefined ? [] : [{ x, y, id: 1, radiusX: 5, radiusY: 5, force: 1 }],
    });
  await touch('touchStart', 0, from);
  for (let i = 1; i <= 5; i++) {
    await new Promise((r) => setTimeout(r, 16));
    await touch('touchMove', i, from + ((to - from) * i) / 5);
  }
  await touch('touchEnd', 5.25);
  const list = page.getByTestId('history-list');
  const released = await list.evaluate((el) => el.scrollTop);
  const after = await list.evaluate(
    (el) =>
      new Promise((resolve) => {
        const t0 = el.scrollTop;
        let top = el.scrollTop;
        let still = performance.now();
        const look = () => {
          const now = performance.now();
          if (el.scrollTop !== top) [top, still] = [el.scrollTop, now];
          if (now - still > 500) resolve(el.scrollTop - t0);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  return { carried: after, released };
}

async function flingAlong(page) {
  const cdp = await page.context().newCDPSession(page);
  const list = page.getByTestId('history-list');
  // The driver's own script for the list is put in the page before the frames are counted (its
  // first use compiles it: tens of milliseconds at 4×).
  let top = await list.evaluate((el) => el.scrollTop);
  const stop = await watchFrames(page);
  const t0 = Date.now();
  let moved = 0;
  for (let i = 0; i < flings; i++) {
    const { carried, released } = await fling(cdp, page);
    if (process.env.BENCH_DEBUG)
      console.log(`fling ${i + 1}: finger ${released - top} px, then ${carried} px`);
    moved += carried;
    top = released + carried;
  }
  const toEnd = Date.now() - t0;
  const times = await stop();
  const height = await page.getByTestId('history-list').evaluate((el) => el.scrollHeight);
  return { times, toEnd, height, ended: true, moved };
}

async function oneScroll(browser, url, rate, way, run) {
  const { page, close } = await freshPhone(browser, { locale: 'en-US', touch: way === 'fling' });
  try {
    await page.goto(`${url}/?dev=history`);
    await page.getByTestId('history-dev-page').waitFor({ timeout: 60_000 });
    const days = 3650;
    const { first } = await page.evaluate(
      ({ days, every }) => window.__history.seed({ days, everyDays: every }),
      { days, every: days / (seeded - 1) },
    );
    // The app started again on the stored runs, as a person opens it: the seeding's own garbage
    // (the 10,000 runs made in the page, megabytes) would otherwise be collected during the
    // scroll, in frames of 150 ms and more at 4×, which no phone meets.
    await page.goto(`${url}/?dev=history`);
    await page.getByTestId('history-dev-page').waitFor({ timeout: 60_000 });
    await throttle(page, rate);
    const t0 = Date.now();
    await page.evaluate(
      (min) => window.__history.open(`/joggingHistoryPage?tableMinDate=${min}&isAllData=1`),
      first,
    );
    await page.getByTestId('history-row').first().waitFor({ timeout: 60_000 });
    const firstLoad = Date.now() - t0;
    const trace = await traceIf(page, `history-${way}-${rate}x-${run}`);
    const busy = await mainThreadBusy(page);
    await trace.start();
    if (way === 'fling') {
      const flung = await flingAlong(page);
      await trace.stop();
      return { firstLoad, ...flung, ...(await busy()) };
    }
    const scrolled = await page.getByTestId('history-list').evaluate(
      (el, step) =>
        new Promise((resolve) => {
          const t0 = performance.now();
          const times = [];
          let last = t0;
          let height = el.scrollHeight;
          let grown = t0;
          const noMore = window.__history.toasts().length;
          const done = () =>
            window.__history
              .toasts()
              .slice(noMore)
              .some((t) => /no more/i.test(t));
          const frame = () => {
            const now = performance.now();
            times.push(now - last);
            last = now;
            if (el.scrollHeight !== height) [height, grown] = [el.scrollHeight, now];
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            // The end: the list's "no more" notice, or a list that stopped growing for 20 s.
            if ((atEnd && done()) || now - grown > 20_000) {
              resolve({ times, toEnd: now - t0, height: el.scrollHeight, ended: done() });
              return;
            }
            el.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      step,
    );
    await trace.stop();
    return { firstLoad, ...scrolled, ...(await busy()) };
  } finally {
    await close();
  }
}

/**
 * The page's main thread from now until the returned call: the time it spent in tasks, and in
 * script, style and layout within them (the browser's own counters, which the frame times' noise
 * on a shared machine moves far less than the longest frame).
 */
async function mainThreadBusy(page) {
  const read = await pageMetrics(page);
  const before = await read();
  return async () => {
    const after = await read();
    const spent = (name) => after[name] - before[name];
    if (process.env.BENCH_DEBUG)
      console.log(
        `heap ${(before.JSHeapUsedSize / 1e6).toFixed(1)} → ${(after.JSHeapUsedSize / 1e6).toFixed(1)} MB, ` +
          `${after.Nodes} nodes, ${after.JSEventListeners} listeners`,
      );
    return {
      tasks: spent('TaskDuration'),
      script: spent('ScriptDuration'),
      styleLayout: spent('RecalcStyleDuration') + spent('LayoutDuration'),
    };
  };
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

const { server, browser, close } = await benchBrowser(devBuild('dist-bench-app'));
try {
  for (const rate of cpuRates)
    for (const way of ways) {
      const measures = ['first', 'toEnd', 'frames', 'median', 'p95', 'max', 'over50', 'moved'];
      const busyMeasures = ['tasks', 'script', 'styleLayout'];
      const rows = Object.fromEntries([...measures, ...busyMeasures].map((k) => [k, []]));
      for (let i = 0; i < runs; i++) {
        const r = await oneScroll(browser, server.url, rate, way, i + 1);
        if (!r.ended) console.log(`  run ${i + 1}: the list did not reach its end (height ${r.height} px)`);
        const sorted = r.times.slice(1).sort((a, b) => a - b);
        rows.first.push(r.firstLoad);
        rows.toEnd.push(r.toEnd / 1000);
        rows.frames.push(sorted.length);
        rows.median.push(quantile(sorted, 0.5));
        rows.p95.push(quantile(sorted, 0.95));
        rows.max.push(sorted[sorted.length - 1]);
        rows.over50.push(sorted.filter((t) => t > 50).length);
        rows.moved.push((r.moved ?? 0) / 1000);
        // Per frame, so runs that scrolled for different times compare.
        for (const k of busyMeasures) rows[k].push((r[k] * 1000) / sorted.length);
      }
      const how = way === 'fling' ? `${flings} flings of a finger` : `scrolled ${step} px a frame to the end`;
      report(`Run history, ${seeded} runs stored, ${how}, CPU ${rate}×:`, [
        ['open → first row', rows.first, 'ms', 0],
        [way === 'fling' ? 'flinging' : 'scroll to the end', rows.toEnd, 's', 1],
        ...(way === 'fling' ? [['distance the flings carried the list', rows.moved, '1000 px', 1]] : []),
        ['frames', rows.frames, '', 0],
        ['frame time, median', rows.median, 'ms'],
        ['frame time, 95th percentile', rows.p95, 'ms'],
        ['frame time, longest', rows.max, 'ms'],
        ['frames over 50 ms', rows.over50, '', 0],
        ['main thread in tasks, per frame', rows.tasks, 'ms'],
        ['of it in script', rows.script, 'ms'],
        ['of it in style and layout', rows.styleLayout, 'ms'],
      ]);
    }
} finally {
  await close();
}
