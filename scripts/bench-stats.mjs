// Runs the statistics benchmark through Vite's module runner, so it loads the app's TypeScript as it
// is. `node scripts/bench-stats.mjs [runs]`: Node, the SQLite build in memory (scripts/bench-stats.ts).
// `node scripts/bench-stats.mjs [runs] --browser`: Chromium, the database worker on OPFS, through the
// development page "stats" of a build in E2E_DIST (default dist-e2e-bench-stats, built when missing).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { startServer } from '../dev-server/server.mjs';

const args = process.argv.slice(2).filter((a) => a !== '--browser');
const load = async (path) =>
  (
    await runnerImport(path, {
      configFile: false,
      resolve: { alias: { '@': new URL('../src', import.meta.url).pathname } },
      logLevel: 'error',
    })
  ).module;

if (!process.argv.includes('--browser')) {
  await (await load('./scripts/bench-stats.ts')).main(args);
} else {
  const dist = (process.env.E2E_DIST ??= 'dist-e2e-bench-stats');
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
  const { findChromium } = await load('./e2e/chromium.ts');
  const server = await startServer({ port: 0, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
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
    await browser.close();
    await server.close();
  }
}
