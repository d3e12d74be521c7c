// Benchmark of finish → result page: a build of the app in headless Chromium at 375 × 812, the CPU
// as it is and slowed 4×. Each run is a fresh phone: a 75 s indoor run on the run tab (the page's
// clock moved on), paused, ended by the hold and "Yes"; timed from that tap until the result page
// with its cards is in the document, in the page, and until the driver sees it (a dialog may
// already stand over it); and the longest task from the tap until that page is drawn.
//   node scripts/bench-finish.mjs [runs=5]   (E2E_DIST: the build, made when missing)
import {
  benchBrowser,
  cpuRates,
  devBuild,
  freshPhone,
  homeDrawn,
  quickRunSettings,
  report,
  returningUser,
  throttle,
  traceIf,
  watchLongTasks,
} from './bench-harness.mjs';

const runs = Number(process.argv[2] ?? 5);
const top = '[data-nav-top="true"]';
// The result page with its cards: the feedback link under the last of them is in the document.
const resultPage = `[data-nav-entry="page"][data-route="/runResultPage"] [data-testid="run-result-page"] [data-testid="result-feedback"]`;
const storage = { ...returningUser, kLocalData: quickRunSettings };

async function oneFinish(browser, url, rate, run) {
  const { page, close } = await freshPhone(browser, { storage });
  try {
    await page.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) });
    await page.goto(url);
    await homeDrawn(page);
    await throttle(page, rate);
    await page.locator(`${top} [data-testid="target-card-start"]`).click();
    const live = page.locator(`${top} [data-testid="run-data-page"]`);
    await live.getByTestId('run-slot-value-0').waitFor({ timeout: 60_000 });
    await page.clock.runFor(75_000);
    await live.getByTestId('run-pause').click();
    const box = await page.locator(`${top} [data-testid="run-finish"]`).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(2000);
    await page.mouse.up();
    const confirm = page.getByTestId('base-jog-dialog').getByTestId('jog-dialog-confirm');
    await confirm.waitFor();
    // A quiet moment first, so the tap does not queue behind the dialog's own work.
    await page.waitForTimeout(500);
    // In the page: from the tap's click to the commit that puts the result page in the document
    // (drawn in the frame that follows). The page's clock is the test clock, running as real time.
    await page.evaluate((sel) => {
      window.__tapToResult = new Promise((resolve) => {
        document.addEventListener(
          'click',
          () => {
            const t0 = performance.now();
            const seen = () => {
              if (!document.querySelector(sel)) return false;
              resolve(performance.now() - t0);
              return true;
            };
            if (seen()) return;
            const watch = new MutationObserver(() => seen() && watch.disconnect());
            watch.observe(document.body, { childList: true, subtree: true });
          },
          { capture: true, once: true },
        );
      });
    }, resultPage);
    const trace = await traceIf(page, `finish-${rate}x-${run}`);
    await trace.start();
    const tasks = await watchLongTasks(page);
    // The tap as a finger gives it: at the button, without the driver's checks before a click;
    // the driver then looks for the page every frame (a locator's wait looks again only after
    // growing pauses of up to half a second).
    const at = await confirm.boundingBox();
    const t0 = Date.now();
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await page.waitForFunction((sel) => !!document.querySelector(sel), resultPage, {
      polling: 'raf',
      timeout: 60_000,
    });
    const seen = Date.now() - t0;
    const committed = await page.evaluate(() => window.__tapToResult);
    // Drawn: two frames after the commit, so a task that held the first paint is counted.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await trace.stop();
    return { seen, committed, longest: await tasks.longest() };
  } finally {
    await close();
  }
}

const { server, browser, close } = await benchBrowser(devBuild('dist-bench-app'));
try {
  for (const rate of cpuRates) {
    const committed = [];
    const seen = [];
    const longest = [];
    for (let i = 0; i < runs; i++) {
      const t = await oneFinish(browser, server.url, rate, i + 1);
      committed.push(t.committed);
      seen.push(t.seen);
      longest.push(t.longest);
    }
    report(`Finish → result page, a fresh phone, CPU ${rate}×:`, [
      ['tap "Yes" → result page in the document (in the page)', committed, 'ms', 0],
      ['tap "Yes" → result page seen by the driver', seen, 'ms', 0],
      ['longest task from the tap to the result page drawn (0: none over 50 ms)', longest, 'ms', 0],
    ]);
  }
} finally {
  await close();
}
