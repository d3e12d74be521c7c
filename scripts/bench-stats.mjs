// Runs the statistics benchmark through Vite's module runner, so it loads the app's TypeScript as it
// is. `node scripts/bench-stats.mjs [runs]`: Node, the SQLite build in memory (scripts/bench-stats.ts).
// `node scripts/bench-stats.mjs [runs] --browser`: Chromium, the database worker on OPFS, through the
// development page "stats" of a build in E2E_DIST (default dist-e2e-bench-stats, built when missing),
// BENCH_RUNS fresh pages (default 5) at 1× and 4× CPU, each page's median of 9 per measure.
import { benchBrowser, cpuRates, devBuild, loadTs, report, throttle } from './bench-harness.mjs';

const args = process.argv.slice(2).filter((a) => a !== '--browser');

if (!process.argv.includes('--browser')) {
  await (await loadTs('./scripts/bench-stats.ts')).main(args);
} else {
  // Each run a fresh page (its own database), the CPU as it is and slowed 4×.
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const { server, browser, close } = await benchBrowser(devBuild('dist-e2e-bench-stats'));
  try {
    for (const rate of cpuRates) {
      const all = [];
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
        const page = await context.newPage();
        await page.goto(`${server.url}/?dev=stats&bench=${Number(args[0] ?? 10_000)}`);
        await page.getByTestId('stats-ready').waitFor();
        await throttle(page, rate);
        await page.getByTestId('stats-bench').click();
        await page.getByTestId('stats-bench-result').waitFor({ timeout: 900_000 });
        all.push(JSON.parse(await page.getByTestId('stats-bench-result').textContent()));
        await context.close();
      }
      report(
        `SQLite worker on OPFS, Chromium, ${all[0].runs} runs in one year, CPU ${rate}× (each run's median of 9):`,
        Object.keys(all[0].results).map((k) => [k, all.map((r) => r.results[k]), 'ms', 1]),
      );
    }
  } finally {
    await close();
  }
}
