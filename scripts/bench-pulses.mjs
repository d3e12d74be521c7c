// Benchmark of the beat pulses' timing against the running screen's drawing: a build of the app in
// headless Chromium at 375 × 812, the CPU as it is and slowed 4×. Each run is a fresh phone running
// indoors at 173 steps a minute with the default skin on screen, for `seconds`. A probe timer on
// the main thread keeps the beat as the vibration and flash pulses do (each one aimed at its beat);
// how late it fires is how late a pulse would be, and the longest frame says what held it.
// The runs go side by side, each in its own page.
//   node scripts/bench-pulses.mjs [runs=5] [seconds=200]   (E2E_DIST: the build, made when missing)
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
} from './bench-harness.mjs';

const [runs = 5, seconds = 200] = process.argv.slice(2).map(Number);
const top = '[data-nav-top="true"]';
const storage = {
  kPrivacyPolicyAlert: returningUser.kPrivacyPolicyAlert,
  kGuideUserCacheKey: returningUser.kGuideUserCacheKey,
  kIsWindow: 'true',
  kLocalData: quickRunSettings,
};

async function oneRun(browser, url, rate) {
  const { page, close } = await freshPhone(browser, { locale: 'en-US', storage });
  try {
    await page.goto(url);
    await homeDrawn(page, 120_000);
    await throttle(page, rate);
    await page.locator(`${top} [data-testid="target-card-start"]`).click();
    await page.locator(`${top} [data-testid="raruvezov-animation"]`).waitFor({ timeout: 120_000 });
    return await page.evaluate(
      (ms) =>
        new Promise((resolve) => {
          const beat = 60_000 / 173;
          const start = performance.now();
          let next = start + beat;
          let worst = 0;
          let frame = 0;
          let last = start;
          const onFrame = (t) => {
            frame = Math.max(frame, t - last);
            last = t;
            requestAnimationFrame(onFrame);
          };
          requestAnimationFrame(onFrame);
          const tick = () => {
            const now = performance.now();
            worst = Math.max(worst, now - next);
            next += beat;
            if (now - start > ms) resolve({ worst, frame });
            else setTimeout(tick, Math.max(0, next - performance.now()));
          };
          setTimeout(tick, beat);
        }),
      seconds * 1000,
    );
  } finally {
    await close();
  }
}

const { server, browser, close } = await benchBrowser(devBuild('dist-bench-app'));
try {
  for (const rate of cpuRates) {
    const results = await Promise.all(Array.from({ length: runs }, () => oneRun(browser, server.url, rate)));
    report(`Beat pulses over ${seconds} s of running, default skin on screen, CPU ${rate}×:`, [
      ['worst pulse lateness of a run', results.map((r) => r.worst), 'ms', 1],
      ['longest frame of a run', results.map((r) => r.frame), 'ms', 1],
    ]);
  }
} finally {
  await close();
}
