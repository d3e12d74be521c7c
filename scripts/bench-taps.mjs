// Benchmark of page taps: a build of the app with its development pages in headless Chromium at
// 375 × 812, the CPU as it is and slowed 4×. Each run is a fresh phone with 10,000 runs over ten
// years (seeded through the development page "history"): the home page, a tap on the Data tab, a
// moment on it, then a tap on "view all", timed in the page until the first frame that draws a
// row of the history list, and as the driver sees the row; then, a moment later, a tap on the
// first row: its result page with its cards, in the page and as the driver sees it, and the
// longest task from that tap until the page is drawn.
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
  traceIf,
  watchLongTasks,
} from './bench-harness.mjs';

const [runs = 5, seeded = 10_000] = process.argv.slice(2).map(Number);
const top = '[data-nav-top="true"]';
// A row of the history page on top (the Data tab under it draws its latest runs with the same rows).
const historyRow = `${top}[data-route="/joggingHistoryPage"] [data-testid="history-row"]`;
async function oneTap(browser, url, rate, run) {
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
    // In the page: from the tap's click event to the first frame that has a row to draw (the
    // driver's own waiting adds its round trips on a busy machine).
    await page.evaluate((row) => {
      window.__tapToRow = new Promise((resolve) => {
        document.addEventListener(
          'click',
          (e) => {
            const check = () =>
              document.querySelector(row)
                ? resolve(performance.now() - e.timeStamp)
                : requestAnimationFrame(check);
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
    }, historyRow);
    const trace = await traceIf(page, `history-tap-${rate}x-${run}`);
    await trace.start();
    // The tap where a finger gives it: the driver's checks before a click (the target steady, in
    // view, taking events) take round trips of their own at 4×, which no person waits for.
    // Brought into view only now: the tab's cards still grow during the moment above.
    await viewAll.scrollIntoViewIfNeeded();
    const at = await viewAll.boundingBox();
    const t0 = Date.now();
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await page.waitForFunction((sel) => !!document.querySelector(sel), historyRow, {
      polling: 'raf',
      timeout: 60_000,
    });
    const seen = Date.now() - t0;
    await trace.stop();
    const drawn = await page.evaluate(() => window.__tapToRow);
    return { seen, drawn, ...(await openRun(page, run, rate)) };
  } finally {
    await close();
  }
}

// The result page of a run from the history, with its cards: the feedback link under the last (the
// rating prompt may already stand over it, as it opens once the cards are drawn).
const resultPage = `[data-nav-entry="page"][data-route="/runResultPage1"] [data-testid="run-result-page"] [data-testid="result-feedback"]`;

/** A moment on the list, then a tap on its first row, timed until its result page is drawn. */
async function openRun(page, run, rate) {
  const row = page
    .locator(`${top}[data-route="/joggingHistoryPage"] [data-testid="history-row-tap"]`)
    .first();
  await row.waitFor();
  await page.waitForTimeout(3000);
  await page.evaluate((sel) => {
    window.__tapToResult = new Promise((resolve) => {
      document.addEventListener(
        'click',
        (e) => {
          // The frame that draws the page: the first whose callbacks find it (its style, layout
          // and paint follow them in the same task); timed until the frame after it.
          const check = () => {
            if (!document.querySelector(sel)) return requestAnimationFrame(check);
            window.__resultDrawnAt = new PerformanceMark('drawn').startTime;
            requestAnimationFrame(() => resolve(performance.now() - e.timeStamp));
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
  }, resultPage);
  const trace = await traceIf(page, `history-result-${rate}x-${run}`);
  await trace.start();
  const tasks = await watchLongTasks(page);
  // The tap where a finger gives it, without the driver's checks before a click; the driver then
  // looks for the page every frame.
  const at = await row.boundingBox();
  const t0 = Date.now();
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await page.waitForFunction((sel) => !!document.querySelector(sel), resultPage, {
    polling: 'raf',
    timeout: 60_000,
  });
  const resultSeen = Date.now() - t0;
  const resultDrawn = await page.evaluate(() => window.__tapToResult);
  await trace.stop();
  // The tasks that start after the frame that draws the page are not counted.
  const drawnAt = await page.evaluate(() => window.__resultDrawnAt);
  return { resultSeen, resultDrawn, resultLongest: await tasks.longest(drawnAt) };
}

const { server, browser, close } = await benchBrowser(devBuild('dist-bench-app'));
try {
  for (const rate of cpuRates) {
    const drawn = [];
    const seen = [];
    const result = { drawn: [], seen: [], longest: [] };
    for (let i = 0; i < runs; i++) {
      const t = await oneTap(browser, server.url, rate, i + 1);
      drawn.push(t.drawn);
      seen.push(t.seen);
      result.drawn.push(t.resultDrawn);
      result.seen.push(t.resultSeen);
      result.longest.push(t.resultLongest);
    }
    report(`History tap, ${seeded} runs stored, CPU ${rate}×:`, [
      ['tap "view all" → first frame with a row (in the page)', drawn, 'ms', 0],
      ['tap "view all" → row seen by the driver', seen, 'ms', 0],
      ['tap a row → its result page drawn, with its cards (in the page)', result.drawn, 'ms', 0],
      ['tap a row → its result page seen by the driver', result.seen, 'ms', 0],
      [
        'longest task from the row tap to the result page drawn (0: none over 50 ms)',
        result.longest,
        'ms',
        0,
      ],
    ]);
  }
} finally {
  await close();
}
