// What the benchmarks share: the app's TypeScript loaded as it is through Vite's module runner, a
// build of the app with its development pages, and headless Chromium at 375 × 812 on the stand-in
// server serving that build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { startServer } from '../dev-server/server.mjs';

/**
 * Style sheets load as nothing in Node: a module that imports its CSS (a widget pulled in along
 * the way) still loads, as it does in the unit tests.
 */
const noStyles = {
  name: 'bench-no-styles',
  enforce: 'pre',
  resolveId(id) {
    return /\.css(\?.*)?$/.test(id) ? '\0bench-no-style' : null;
  },
  load(id) {
    return id === '\0bench-no-style' ? 'export default "";' : null;
  },
};

/** The module at `path` (from the repository root, or absolute), with the app's "@/" imports. */
export const loadTs = async (path) =>
  (
    await runnerImport(path, {
      configFile: false,
      plugins: [noStyles],
      resolve: { alias: { '@': new URL('../src', import.meta.url).pathname } },
      logLevel: 'error',
    })
  ).module;

/** The folder E2E_DIST (`fallback` when unset), built with the development pages when it has no build. */
export function devBuild(fallback) {
  const dist = (process.env.E2E_DIST ??= fallback);
  if (!existsSync(`${dist}/index.html`)) {
    execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir'],
      {
        stdio: 'inherit',
        env: { ...process.env, VITE_DEV_PAGES: '1' },
      },
    );
  }
  return dist;
}

/**
 * The browser's command line: BENCH_JS_FLAGS passes flags to its JavaScript engine, for telling
 * what a long frame is ("--no-memory-reducer": the engine's memory-reducing collections, which it
 * starts by itself once a page allocates slowly, are left out).
 */
export const browserArgs = [
  '--disable-gpu',
  ...(process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : []),
];

/** Serves `dist` and starts Chromium; `close` ends both. */
export async function benchBrowser(dist) {
  const { findChromium } = await loadTs('./e2e/chromium.ts');
  const server = await startServer({ port: 0, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: browserArgs,
  });
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The CPU speeds every benchmark reports: as it is, and slowed 4× (a mid-range phone);
 * BENCH_RATES (e.g. "4") picks some of them for a quick comparison.
 */
export const cpuRates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);

/** Median and range of `values`, as "median 12.3 (10.1–15.0)". */
export function spread(values, digits = 1) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const f = (v) => v.toFixed(digits);
  return {
    median,
    min: sorted[0],
    max: sorted[sorted.length - 1],
    text: `median ${f(median)} (${f(sorted[0])}–${f(sorted[sorted.length - 1])})`,
  };
}

/** Prints one line per measure: its median and range over the runs. */
export function report(title, rows) {
  console.log(title);
  for (const [label, values, unit = 'ms', digits] of rows)
    console.log(`  ${label}: ${spread(values, digits).text} ${unit} over ${values.length} runs`);
}

/**
 * The page's performance counters (`Performance.getMetrics`: the main thread's time in tasks,
 * script, style and layout, in seconds, the heap, the nodes...): `read()` gives them as they are now.
 */
export async function pageMetrics(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  };
}

/** Slows the page's CPU by `rate` (1 = as it is). */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * The TypeScript module `entry` bundled for a page (one script, "@/" imports resolved): its
 * exports become `globalThis[name]`.
 */
export async function bundleForPage(entry, name) {
  const { build } = await import('vite');
  const out = await build({
    configFile: false,
    logLevel: 'error',
    resolve: { alias: { '@': new URL('../src', import.meta.url).pathname } },
    build: {
      write: false,
      minify: false,
      lib: { entry, name, formats: ['iife'], fileName: () => `${name}.js` },
    },
  });
  const [first] = Array.isArray(out) ? out : [out];
  return first.output[0].code;
}

/** What a returning user has stored: consent, the questionnaire's answers, the one-time hints seen. */
export const returningUser = {
  kPrivacyPolicyAlert: 'true',
  kGuideUserCacheKey: JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 }),
  kIsHistoryDataDeleteGuide: 'true',
  kStatisticPageUpslideGuideCount: 'true',
  kIsWindow: 'true',
};

/** Run settings for a run that starts at once: indoor figures, no 3-2-1 count-down. */
export const quickRunSettings = JSON.stringify({
  dataCalculateWay: 2,
  showDataCalculateWay: true,
  countDown321Switch: false,
});

/**
 * A fresh phone: a new context at 375 × 812 in `locale`, without a service worker, whose stored
 * preferences hold `storage` before the app starts (`touch`: a touch screen); `close` ends it.
 */
export async function freshPhone(browser, { locale = 'zh-CN', storage = returningUser, touch = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale,
    serviceWorkers: 'block',
    hasTouch: touch,
  });
  await context.addInitScript((items) => {
    for (const [k, v] of items) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, Object.entries(storage));
  const page = await context.newPage();
  return { context, page, close: () => context.close() };
}

/** Waits until the home page's run card is drawn on top (a start reached home). */
export async function homeDrawn(page, timeout = 60_000) {
  await page
    .locator('[data-nav-top="true"][data-route="/homeAll"] [data-testid="target-card"]')
    .waitFor({ timeout });
}

/**
 * Starts watching the page's long tasks (over 50 ms); `longest(before, from)` gives the longest
 * since then in ms (0 when none) of those that started before the page's time `before` and not
 * before `from` (performance marks' times; all when not given), `count()` how many. With
 * BENCH_DEBUG, `longest` prints each task's start and length and the window it counted, in ms
 * after the watch began.
 */
export async function watchLongTasks(page) {
  const since = await page.evaluate(() => {
    const seen = (window.__benchLongTasks = []);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
    // A mark made this way keeps the browser's own time, whatever clock a page is given.
    return new PerformanceMark('bench-long-tasks').startTime;
  });
  const tasks = () => page.evaluate(() => window.__benchLongTasks.slice());
  return {
    longest: async (before = Infinity, from = -Infinity) => {
      const all = await tasks();
      if (process.env.BENCH_DEBUG) {
        const f = (t) => Math.round(t - since);
        const end =
          before === Infinity
            ? ''
            : `, counted from ${from === -Infinity ? 'the start' : f(from)} until ${f(before)}`;
        console.log(
          `  long tasks (start+length ms)${end}: ${all.map(([a, d]) => `${f(a)}+${Math.round(d)}`).join(' ')}`,
        );
      }
      return Math.max(0, ...all.filter(([at]) => at < before && at >= from).map(([, d]) => d));
    },
    count: async () => (await tasks()).length,
  };
}

/**
 * With BENCH_TRACE set (a file name start), a CDP trace of the page with the V8 sampling profiler
 * from `start()` to `stop()`, written to `${BENCH_TRACE}-${label}.json` (open it in the browser's
 * performance panel); BENCH_TRACE_CATS adds trace categories (comma-separated: "cc,viz" for the
 * compositor). Without BENCH_TRACE both do nothing.
 */
export async function traceIf(page, label) {
  const file = process.env.BENCH_TRACE;
  if (!file) return { start: async () => {}, stop: async () => {} };
  const { writeFileSync } = await import('node:fs');
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  return {
    start: () =>
      cdp.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: {
          includedCategories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-v8.cpu_profiler',
            'v8.execute',
            'v8',
            'blink.user_timing',
            ...(process.env.BENCH_TRACE_CATS ? process.env.BENCH_TRACE_CATS.split(',') : []),
          ],
        },
      }),
    stop: async () => {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      writeFileSync(`${file}-${label}.json`, JSON.stringify({ traceEvents: events }));
    },
  };
}
