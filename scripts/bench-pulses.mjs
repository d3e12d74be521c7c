// Benchmark of the beat pulses' timing on the running screen: a build of the app in headless
// Chromium at 375 × 812, the CPU as it is and slowed 4×. Each run is a fresh phone running indoors
// at the run card's cadence (180 a minute) with the default skin on screen and vibration and flash
// on the beat switched on, for `seconds`. Every switch of the flash (one a beat) is timed as the
// app asks for it. The pulses are aimed at a steady beat grid; the grid is fitted to the run's own
// pulses (its period too, the audio clock running a little apart from the page's), the earliest
// pulse counting as on time, and how far each pulse lies behind it is how late it was.
//
// The runs go one after the other, one page alone in front, as a phone runs one app. Slowing a page
// 4× keeps its main thread spinning three quarters of the time (the throttle busy-waits in the
// renderer); five such pages side by side on a shared machine get their threads pre-empted by the
// system for milliseconds at a time, and their pulses' lateness then follows the machine's load
// (a blank page keeping the same beat is late by up to several milliseconds) rather than the app's work.
//   node scripts/bench-pulses.mjs [runs=5] [seconds=200]   (E2E_DIST: the build, made when missing;
//   BENCH_DEBUG=1 prints each run's tasks of 50 ms or more, in ms from the start of its count)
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
  // Vibration and flash on the beat, always.
  kLocalData: JSON.stringify({ ...JSON.parse(quickRunSettings), shakeType: 2, flashType: 2 }),
};

/** Worst lateness (ms), and how many were over 10 ms late, of pulses asked at `times` (ms), one every `period` ms on a steady grid. */
function worstLateness(times, period) {
  // Each pulse's offset from the nominal grid; a straight line taken out of the offsets allows for
  // the audio clock running a little apart from the page's.
  const offsets = times.map((t, i) => t - times[0] - i * period);
  const n = offsets.length;
  const meanI = (n - 1) / 2;
  const meanO = offsets.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  offsets.forEach((o, i) => {
    num += (i - meanI) * (o - meanO);
    den += (i - meanI) ** 2;
  });
  const slope = den > 0 ? num / den : 0;
  const rest = offsets.map((o, i) => o - slope * i);
  const least = Math.min(...rest);
  return { worst: Math.max(...rest) - least, over10: rest.filter((r) => r - least > 10).length };
}

async function oneRun(browser, url, rate) {
  const { page, close } = await freshPhone(browser, { locale: 'en-US', storage });
  try {
    await page.addInitScript(() => {
      const asked = [];
      Object.defineProperty(globalThis, '__benchFlashes', { value: asked });
      const tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask' });
      Object.defineProperty(globalThis, '__benchTasks', {
        value: (from) => tasks.filter(([at]) => at >= from),
      });
      navigator.vibrate = () => true;
      // A back camera with a torch: each switch of the flash is timed as it is asked.
      const track = {
        readyState: 'live',
        getCapabilities: () => ({ torch: true }),
        applyConstraints: () => {
          asked.push(performance.now());
          return Promise.resolve();
        },
        stop: () => undefined,
      };
      const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
      Object.defineProperty(navigator, 'mediaDevices', {
        value: { getUserMedia: () => Promise.resolve(stream) },
      });
    });
    await page.goto(url);
    await homeDrawn(page, 120_000);
    await throttle(page, rate);
    await page.locator(`${top} [data-testid="target-card-start"]`).click();
    await page.locator(`${top} [data-testid="raruvezov-animation"]`).waitFor({ timeout: 120_000 });
    const [from, since] = await page.evaluate(() => [globalThis.__benchFlashes.length, performance.now()]);
    await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), seconds * 1000);
    const { times, tasks } = await page.evaluate(
      (t) => ({
        times: globalThis.__benchFlashes.slice(),
        tasks: globalThis.__benchTasks(t),
      }),
      since,
    );
    const pulses = times.slice(from);
    if (pulses.length < seconds) throw new Error(`only ${pulses.length} pulses in ${seconds} s`);
    if (process.env.BENCH_DEBUG)
      console.log(
        JSON.stringify({
          n: pulses.length,
          first: pulses[0] - since,
          tasks: tasks.map(([a, d]) => [Math.round(a - since), Math.round(d)]),
        }),
      );
    // The flash switches on every beat.
    return { ...worstLateness(pulses, 60_000 / 180), longest: Math.max(0, ...tasks.map(([, d]) => d)) };
  } finally {
    await close();
  }
}

const { server, browser, close } = await benchBrowser(devBuild('dist-bench-app'));
try {
  for (const rate of cpuRates) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, server.url, rate));
    report(`Beat pulses over ${seconds} s of running, default skin on screen, CPU ${rate}×:`, [
      ['worst pulse lateness of a run', results.map((r) => r.worst), 'ms', 1],
      ['pulses over 10 ms late in a run', results.map((r) => r.over10), '', 0],
      [
        'longest main-thread task of a run (0: none of 50 ms or more)',
        results.map((r) => r.longest),
        'ms',
        0,
      ],
    ]);
  }
} finally {
  await close();
}
