// Benchmark of finish → result page: a build of the app in headless Chromium at 375 × 812, the CPU
// as it is and slowed 4×. Each run is a fresh phone: a 65 s indoor run on the run tab, in real time,
// paused, ended by the hold and "Yes"; timed from that tap until the result page
// with its cards is in the document, in the page, and until the driver sees it (a dialog may
// already stand over it); and the longest task from the tap until that page is drawn, and in the
// second after.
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
    // The run takes its minute in real time: a test clock in the page would run every timer that
    // falls due together in one task, so the page's own pauses between its pieces of work (and
    // its frames) would not be what a phone runs, nor the long tasks what it meets.
    await page.goto(url);
    await homeDrawn(page);
    await throttle(page, rate);
    await page.locator(`${top} [data-testid="target-card-start"]`).click();
    const live = page.locator(`${top} [data-testid="run-data-page"]`);
    await live.getByTestId('run-slot-value-0').waitFor({ timeout: 60_000 });
    // Long enough to be kept (a run under a minute is not).
    await page.waitForTimeout(65_000);
    await live.getByTestId('run-pause').click();
    const box = await page.locator(`${top} [data-testid="run-finish"]`).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The hold completes after 1 s; the finger stays down a second longer, as a person's would.
    await page.waitForTimeout(2000);
    await page.mouse.up();
    const confirm = page.getByTestId('base-jog-dialog').getByTestId('jog-dialog-confirm');
    await confirm.waitFor();
    // A quiet moment first, so the tap does not queue behind the dialog's own work.
    await page.waitForTimeout(500);
    // In the page: from the tap's click to the commit that puts the result page in the document,
    // and the frame that draws it (its animation-frame callbacks, which its style, layout and paint
    // follow in the same task).
    await page.evaluate((sel) => {
      window.__drawnAt = new Promise((drawn) => {
        window.__drawn = drawn;
      });
      window.__tapToResult = new Promise((resolve) => {
        document.addEventListener(
          'click',
          () => {
            const t0 = performance.now();
            const seen = () => {
              if (!document.querySelector(sel)) return false;
              resolve(performance.now() - t0);
              requestAnimationFrame(() => window.__drawn(new PerformanceMark('drawn').startTime));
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
    // The tasks up to the frame that draws the page are counted (the one that holds its paint
    // too); those that start after it (what the page does once it is on screen) are not.
    const drawn = await page.evaluate(() => window.__drawnAt);
    await trace.stop();
    // And what follows in the second after it (a tap there waits for it).
    await page.waitForTimeout(1000);
    return {
      seen,
      committed,
      longest: await tasks.longest(drawn),
      after: await tasks.longest(drawn + 1000, drawn),
    };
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
    const after = [];
    for (let i = 0; i < runs; i++) {
      const t = await oneFinish(browser, server.url, rate, i + 1);
      committed.push(t.committed);
      seen.push(t.seen);
      longest.push(t.longest);
      after.push(t.after);
    }
    report(`Finish → result page, a fresh phone, CPU ${rate}×:`, [
      ['tap "Yes" → result page in the document (in the page)', committed, 'ms', 0],
      ['tap "Yes" → result page seen by the driver', seen, 'ms', 0],
      ['longest task from the tap to the result page drawn (0: none over 50 ms)', longest, 'ms', 0],
      ['longest task in the second after it is drawn', after, 'ms', 0],
    ]);
  }
} finally {
  await close();
}
