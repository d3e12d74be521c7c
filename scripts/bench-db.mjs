// Runs the database benchmark through Vite's module runner, so it loads the app's TypeScript as it
// is. `node scripts/bench-db.mjs [runs]`: Node, the SQLite build in memory (scripts/bench-db.ts).
// `node scripts/bench-db.mjs [runs] --browser`: Chromium, the database worker on OPFS, through the
// development page "db" of a build in E2E_DIST (default dist-e2e-bench-db, built when missing).
import { benchBrowser, devBuild, loadTs } from './bench-harness.mjs';

const args = process.argv.slice(2).filter((a) => a !== '--browser');

if (!process.argv.includes('--browser')) {
  await (await loadTs('./scripts/bench-db.ts')).main(args);
} else {
  const { server, browser, close } = await benchBrowser(devBuild('dist-e2e-bench-db'));
  try {
    const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
    await page.goto(`${server.url}/?dev=db&runs=${Number(args[0] ?? 10_000)}`);
    await page.getByTestId('db-status').filter({ hasText: 'read done' }).waitFor();
    await page.getByTestId('db-bench').click();
    await page.getByTestId('db-bench-result').waitFor({ timeout: 600_000 });
    const { runs, dayRows, results } = JSON.parse(await page.getByTestId('db-bench-result').textContent());
    console.log(
      `SQLite worker on OPFS (SAH pool), Chromium, ${runs} runs, ${dayRows} day rows (median of 15 reads)`,
    );
    console.table(results);
  } finally {
    await close();
  }
}
