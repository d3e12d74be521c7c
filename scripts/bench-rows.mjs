// Benchmark of the history list's rows being made: builds of the app with their development pages,
// in headless Chromium at 375 × 812, CPU slowed 4×. Each run is a fresh phone with 300 runs (one a
// day); the list is opened and left alone until it has made every row of its pool (no new row for
// 1.5 s). Reported: the main thread's time from the open until then, in tasks, script, style and
// layout (the browser's own counters), per build, the builds taken in turn each round. These
// counters move far less with the machine's load than the frames do, so two builds can be told
// apart in one run.
//   node scripts/bench-rows.mjs <dist> [<dist>...]   (ROUNDS: runs per build, 5 unless set)
import { benchBrowser, freshPhone, pageMetrics, report, throttle } from './bench-harness.mjs';

const dists = process.argv.slice(2);
if (dists.length === 0) throw new Error('give one or more builds (made with VITE_DEV_PAGES=1)');
const rounds = Number(process.env.ROUNDS ?? 5);
const names = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];

async function oneOpen(dist) {
  const { server, browser, close: closeAll } = await benchBrowser(dist);
  const { page, close } = await freshPhone(browser, { locale: 'en-US', touch: true });
  try {
    await page.goto(`${server.url}/?dev=history`);
    await page.getByTestId('history-dev-page').waitFor({ timeout: 60_000 });
    const { first } = await page.evaluate(() => window.__history.seed({ days: 300, everyDays: 1 }));
    // The app started again on the stored runs, as a person opens it.
    await page.goto(`${server.url}/?dev=history`);
    await page.getByTestId('history-dev-page').waitFor({ timeout: 60_000 });
    await throttle(page, 4);
    const read = await pageMetrics(page);
    const before = await read();
    await page.evaluate(
      (min) => window.__history.open(`/joggingHistoryPage?tableMinDate=${min}&isAllData=1`),
      first,
    );
    // Every row made: the count of rows has stood still for 1.5 s.
    await page.waitForFunction(
      () => {
        const w = window;
        const n = document.querySelectorAll('[data-testid="history-row"]').length;
        if (n === 0 || n !== w.__rows) {
          w.__rows = n;
          w.__rowsAt = performance.now();
          return false;
        }
        return performance.now() - w.__rowsAt > 1500;
      },
      null,
      { polling: 100, timeout: 60_000 },
    );
    const after = await read();
    const rows = await page.evaluate(() => window.__rows);
    return { rows, ...Object.fromEntries(names.map((n) => [n, (after[n] - before[n]) * 1000])) };
  } finally {
    await close();
    await closeAll();
  }
}

const all = dists.map(() => []);
for (let r = 0; r < rounds; r++)
  for (const [i, dist] of dists.entries()) {
    const m = await oneOpen(dist);
    if (process.env.BENCH_DEBUG) console.log(dist, JSON.stringify(m));
    all[i].push(m);
  }
for (const [i, dist] of dists.entries())
  report(`History list open until its ${all[i][0].rows} rows are made, CPU 4×, ${dist}:`, [
    ['main thread in tasks', all[i].map((m) => m.TaskDuration), 'ms', 0],
    ['of it in script', all[i].map((m) => m.ScriptDuration), 'ms', 0],
    ['in style', all[i].map((m) => m.RecalcStyleDuration), 'ms', 0],
    ['in layout', all[i].map((m) => m.LayoutDuration), 'ms', 0],
  ]);
