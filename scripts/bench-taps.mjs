// Benchmark of page taps: a build of the app with its development pages in headless Chromium at
// 375 × 812, the CPU as it is and slowed 4×. Each run is a fresh phone with 10,000 runs over ten
// years (seeded through the development page "history"): the home page, a tap on the Data tab, a
// moment on it, then a tap on "view all", timed until the history list's first row is drawn.
// Frames while scrolling the whole list are scripts/bench-history.mjs's.
//   node scripts/bench-taps.mjs [runs=5] [seeded runs=10000]   (E2E_DIST: the build, made when missing)
import {
  benchBrowser,
  cpuRates,
  devBuild,
  freshPhone,
  homeDrawn,
  report,
  throttle,
} from './bench-harness.mjs';

const [runs = 5, seeded = 10_000] = process.argv.slice(2).map(Number);
const top = '[data-nav-top="true"]';
async function oneTap(browser, url, rate) {
  const { page, close } = await freshPhone(browser, { locale: 'en-US' });
  try {
    await page.goto(`${url}/?dev=history`);
    await page.getByTestId('history-dev-page').waitFor({ timeout: 60_000 });
    const days = 3650;
    await page.evaluate(({ days, every }) => window.__history.seed({ days, everyDays: every }), {
      days,
      every: days / (seeded - 1),
    });
    await page.goto(url);
    await homeDrawn(page);
    await throttle(page, rate);
    await page.getByTestId('home-tab-data').click();
    const viewAll = page.locator('[data-tab="data"] [data-testid="stats-view-all"]');
    await viewAll.waitFor({ timeout: 60_000 });
    // A moment on the tab, as a person looks at it before the next tap.
    await page.waitForTimeout(3000);
    const t0 = Date.now();
    await viewAll.click();
    await page.locator(`${top} [data-testid="history-row"]`).first().waitFor({ timeout: 60_000 });
    return Date.now() - t0;
  } finally {
    await close();
  }
}

const { server, browser, close } = await benchBrowser(devBuild('dist-bench-app'));
try {
  for (const rate of cpuRates) {
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await oneTap(browser, server.url, rate));
    report(`History tap, ${seeded} runs stored, CPU ${rate}×:`, [
      ['tap "view all" → first row drawn', times, 'ms', 0],
    ]);
  }
} finally {
  await close();
}
