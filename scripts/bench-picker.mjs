// Times how long the 5839-row pound weight picker takes from the tap to its selected row on screen,
// in Chromium at 375 × 812, through the kit's development page of a build in E2E_DIST (default
// dist-e2e-bench-picker, built when missing). `node scripts/bench-picker.mjs [runs]`.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { startServer } from '../dev-server/server.mjs';

const runs = Number(process.argv[2] ?? 5);
const dist = (process.env.E2E_DIST ??= 'dist-e2e-bench-picker');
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
const { findChromium } = (await runnerImport('./e2e/chromium.ts', { configFile: false, logLevel: 'error' }))
  .module;
const server = await startServer({ port: 0, staticDir: dist });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu'],
});
try {
  const page = await (
    await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  ).newPage();
  await page.goto(`${server.url}/?dev=kit`);
  await page.getByTestId('section-pickers').evaluate((el) => el.scrollIntoView());
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.waitForTimeout(1100);
    const t0 = Date.now();
    await page.getByTestId('open-weight-lb').click();
    await page
      .locator('[data-testid="data-picker-column-1"] ion-picker-column-option.option-active')
      .waitFor();
    times.push(Date.now() - t0);
    await page.getByTestId('data-picker-cancel').click();
    await page.getByTestId('data-picker').waitFor({ state: 'detached' });
  }
  times.sort((a, b) => a - b);
  console.log(
    `pound picker, 5839 rows: tap to selected row ${times.join(', ')} ms (median ${times[times.length >> 1]} ms)`,
  );
} finally {
  await browser.close();
  await server.close();
}
