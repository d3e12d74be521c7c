// Benchmark of the run history list (not a test): 10,000 runs over ten years in Chromium, the
// database worker on OPFS. Reports the first load, one load more, and frame times while scrolling
// with every window loaded. `node scripts/bench-history.mjs [runs]`; builds E2E_DIST
// (default dist-e2e-bench-history) when missing.
import { benchBrowser, devBuild } from './bench-harness.mjs';

const runs = Number(process.argv[2] ?? 10_000);
const { browser, server, close } = await benchBrowser(devBuild('dist-e2e-bench-history'));
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.kIsHistoryDataDeleteGuide', 'true'),
  );
  const page = await context.newPage();
  await page.goto(`${server.url}/?dev=history`);
  await page.getByTestId('history-dev-page').waitFor();
  const days = 3650;
  const { first, count } = await page.evaluate(
    ({ days, every }) => window.__history.seed({ days, everyDays: every }),
    { days, every: days / (runs - 1) },
  );
  const t0 = Date.now();
  await page.evaluate(
    (min) => window.__history.open(`/joggingHistoryPage?tableMinDate=${min}&isAllData=1`),
    first,
  );
  await page.getByTestId('history-row').first().waitFor();
  const firstLoad = Date.now() - t0;
  const list = page.getByTestId('history-list');
  const height = () => list.evaluate((el) => el.scrollHeight);
  const toEnd = () =>
    list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  let h = await height();
  const t1 = Date.now();
  await toEnd();
  while ((await height()) === h) await page.waitForTimeout(5);
  const loadMore = Date.now() - t1;
  // Every further window.
  for (let i = 0; i < 40; i++) {
    h = await height();
    await page.waitForTimeout(3050);
    await toEnd();
    await page.waitForTimeout(300);
    if ((await height()) === h) break;
  }
  const frames = await list.evaluate(
    (el) =>
      new Promise((resolve) => {
        el.scrollTop = 0;
        const times = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          times.push(now - last);
          last = now;
          el.scrollTop += 120;
          el.dispatchEvent(new Event('scroll'));
          if (times.length < 600 && el.scrollTop + el.clientHeight < el.scrollHeight - 1)
            requestAnimationFrame(step);
          else resolve(times.slice(1));
        };
        requestAnimationFrame(step);
      }),
  );
  frames.sort((a, b) => a - b);
  const pick = (q) => Number(frames[Math.min(frames.length - 1, Math.floor(q * frames.length))].toFixed(1));
  const rows = await page.getByTestId('history-row').count();
  console.log(`Run history, Chromium, database worker on OPFS, ${count} runs over ten years`);
  console.table({
    'first load (open → first row), ms': firstLoad,
    'one load more (scroll end → list grown), ms': loadMore,
    'frames sampled while scrolling 120 px per frame': frames.length,
    'frame time median, ms': pick(0.5),
    'frame time 95th percentile, ms': pick(0.95),
    'frame time max, ms': pick(0.999),
    'rows in the page at the end': rows,
  });
} finally {
  await close();
}
