// Benchmark of the outdoor tick at three hours (scripts/bench-track.ts) in headless Chromium, the
// CPU as it is and slowed 4×, the runs side by side in fresh pages: one fix and one second a second for `hours`, then
// `ticks` single ticks timed (the resume snapshot every fifth). Prints the median and range of each
// run's median, mean, p90 (a snapshot tick), p99 and worst tick; on a busy machine the p99 and the
// worst are mostly the machine's (a page put aside by the scheduler), the mean and p90 the app's.
// Each rate runs twice: the snapshot kept in memory (the engine alone), and through the app's
// preference store (BENCH_STORES=memory or app for one).   node scripts/bench-track.mjs [runs=5] [hours=3] [ticks=1000]
import { chromium } from 'playwright-core';
import { browserArgs, bundleForPage, cpuRates, loadTs, report, throttle } from './bench-harness.mjs';

const [runs = 5, hours = 3, ticks = 1000] = process.argv.slice(2).map(Number);
const code = await bundleForPage(new URL('./bench-track.ts', import.meta.url).pathname, 'benchTrack');
const { findChromium } = await loadTs('./e2e/chromium.ts');
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: browserArgs,
});
// The app's store needs an origin of its own (the browser's key-value storage): a page served here.
const origin = 'http://bench-track.test';
const stores = (process.env.BENCH_STORES ?? 'memory,app').split(',');
try {
  for (const store of stores)
    for (const rate of cpuRates) {
      // The runs go side by side, each in its own page (its own renderer process and storage).
      const results = await Promise.all(
        Array.from({ length: runs }, async () => {
          const page = await browser.newPage();
          await page.route(`${origin}/**`, (route) =>
            route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>track</title>' }),
          );
          await page.goto(`${origin}/`);
          await page.addScriptTag({ content: code });
          await throttle(page, rate);
          const result = await page.evaluate(
            ([h, t, st]) => globalThis.benchTrack.trackTick(h, t, st),
            [hours, ticks, store],
          );
          await page.close();
          return result;
        }),
      );
      const { fixes, snapshotBytes } = results[0];
      const where =
        store === 'app'
          ? "the app's store (browser storage + a database worker stand-in), a tick with its promise jobs"
          : 'a store in memory';
      report(
        `Outdoor tick at ${hours} h, ${fixes} fixes, snapshot ${snapshotBytes} bytes, ${where}, CPU ${rate}×:`,
        [
          ['median tick', results.map((r) => r.median), 'ms', 3],
          ['mean tick', results.map((r) => r.mean), 'ms', 3],
          ['p90 tick (a snapshot tick)', results.map((r) => r.p90), 'ms', 3],
          ['p99 tick', results.map((r) => r.p99), 'ms', 3],
          ['worst tick', results.map((r) => r.max), 'ms', 3],
          ...(store === 'app'
            ? [
                [
                  'database write handed to the worker, median',
                  results.map((r) => r.databaseWrite.median),
                  'ms',
                  3,
                ],
                [
                  'database write handed to the worker, worst',
                  results.map((r) => r.databaseWrite.max),
                  'ms',
                  3,
                ],
              ]
            : []),
        ],
      );
    }
} finally {
  await browser.close();
}
