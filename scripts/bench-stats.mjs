// Runs the statistics benchmark through Vite's module runner, so it loads the app's TypeScript as it
// is. `node scripts/bench-stats.mjs [runs]`: Node, the SQLite build in memory (scripts/bench-stats.ts).
// `node scripts/bench-stats.mjs [runs] --browser`: Chromium, the database worker on OPFS, through the
// development page "stats" of a build in E2E_DIST (default dist-e2e-bench-stats, built when missing).
import { benchBrowser, devBuild, loadTs } from './bench-harness.mjs';

const args = process.argv.slice(2).filter((a) => a !== '--browser');

if (!process.argv.includes('--browser')) {
  await (await loadTs('./scripts/bench-stats.ts')).main(args);
} else {
  const { server, browser, close } = await benchBrowser(devBuild('dist-e2e-bench-stats'));
  try {
    const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
    await page.goto(`${server.url}/?dev=stats&bench=${Number(args[0] ?? 10_000)}`);
    await page.getByTestId('stats-ready').waitFor();
    await page.getByTestId('stats-bench').click();
    await page.getByTestId('stats-bench-result').waitFor({ timeout: 600_000 });
    const { runs, dayRows, results } = JSON.parse(await page.getByTestId('stats-bench-result').textContent());
    console.log(
      `SQLite worker on OPFS (SAH pool), Chromium, ${runs} runs in one year, ${dayRows} day rows (median of 9, ms)`,
    );
    console.table(results);
  } finally {
    await close();
  }
}
