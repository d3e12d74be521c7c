// Benchmark of the restore (not a test): a fresh phone signed in to an account whose runs are on
// the stand-in server opens the data sync page and taps its download button; the time from the
// tap to the completion notice, and the longest main-thread task meanwhile. Chromium at
// 375 × 812, the database worker on OPFS, at 1× and 4× CPU.
// `node scripts/bench-restore.mjs [runs] [repeats] [rates]`, e.g. `10000 5 1,4`; builds E2E_DIST
// (default dist-e2e-bench-restore) when missing.
import { openTestSession } from '../dev-server/routes/account.mjs';
import { seedRuns } from '../dev-server/routes/sync.mjs';
import { benchBrowser, devBuild } from './bench-harness.mjs';

/**
 * The arguments are positional, so setting the rates means giving both counts first.
 */
const runs = Number(process.argv[2] ?? 10_000);
const repeats = Number(process.argv[3] ?? 5);
const rates = String(process.argv[4] ?? '1,4')
  .split(',')
  .map(Number);
const hour = 3_600_000;
const start0 = Date.UTC(2020, 0, 1, 6);

/** The account's runs: one every 5 hours, 10 to 40 minutes, a short text track every tenth. */
function serverRuns(n) {
  return Array.from({ length: n }, (_, i) => {
    // Start times are in ms and `duration` is in seconds, hence the factor 1000 for `endTime`. The
    // longest run (i = 30) lasts 600 + 30 × 60 = 2400 s, well under the 5-hour spacing, so runs
    // never overlap and no two share a start time.
    const startTime = start0 + i * 5 * hour;
    const duration = 600 + (i % 31) * 60;
    return {
      startTime,
      endTime: startTime + duration * 1000,
      duration,
      distance: 1000 + (i % 17) * 125,
      calories: 50 + (i % 13) * 5,
      step: 1500 + (i % 7) * 100,
      moodStatus: i % 3,
      outdoor: i % 10 === 0 ? 1 : 0,
      hzType: 0,
      averageSetV: 180,
      averageV: 4.5,
      totalLocations: i % 10 === 0 ? '116.397128,39.916527,0;116.397228,39.916627,1' : '',
      deleteStatus: 0,
    };
  });
}

const { browser, server, close } = await benchBrowser(devBuild('dist-e2e-bench-restore'));
let phone = 13900000000;

async function once(rate) {
  // The number goes up with each call, so every run signs in with a phone number not used before
  // in this process.
  const { token, userId } = openTestSession(server.state, String(phone++));
  seedRuns(server.state, userId, serverRuns(runs));
  // A new context has its own localStorage and OPFS, so nothing restored by an earlier run is
  // there to shorten this one.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const storage = {
    kPrivacyPolicyAlert: 'true',
    locale: JSON.stringify('en'),
    isLogin: 'true',
    token: JSON.stringify(token),
    Juid: JSON.stringify(userId),
  };
  // The init script runs before the page's own scripts, so the app finds the stored session at its
  // first read. The values are passed as an argument because the function is serialized and cannot
  // see this scope.
  await context.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, storage);
  const page = await context.newPage();
  try {
    await page.goto(`${server.url}/?dev=sync`);
    await page.waitForFunction(() => Boolean(window.__sync));
    await page.evaluate((id) => window.__sync.setUser(id), userId);
    await page.evaluate(() => window.__sync.open('/mineSportDataSyncPage'));
    const tip = page.locator('[data-nav-top="true"] [data-testid="sync-tip-button"]');
    await tip.waitFor();
    // Throttling starts only once the button is there, so the page's load runs at full speed at
    // every rate.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Drops the tasks recorded while the page loaded, so the longest one belongs to the restore.
    await page.evaluate(() => (window.__longTasks.length = 0));
    const t0 = Date.now();
    await tip.tap();
    // The notice is found by its English text, which relies on the `locale` stored above.
    await page
      .locator('[data-testid="base-jog-dialog"]')
      .filter({ hasText: 'Data synchronization completed' })
      .waitFor({ timeout: 900_000 });
    const ms = Date.now() - t0;
    const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks));
    const stored = await page.evaluate(() => window.__sync.counts());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ms, longest, stored: stored.uploaded };
  } finally {
    await context.close();
  }
}

const stat = (xs) => {
  // Sorts a copy, leaving the caller's array in run order. An even count takes the upper of the
  // two middle values: 4 results give index 2, the third smallest.
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1] };
};

try {
  const table = {};
  for (const rate of rates) {
    const results = [];
    for (let i = 0; i < repeats; i++) {
      const r = await once(rate);
      // A restore that is not complete ends the whole benchmark, so its time never reaches the
      // table.
      if (r.stored !== runs) throw new Error(`restored ${r.stored} of ${runs} runs`);
      results.push(r);
      console.log(`${rate}x run ${i + 1}: ${r.ms} ms, longest task ${r.longest.toFixed(0)} ms`);
    }
    const t = stat(results.map((r) => r.ms));
    const l = stat(results.map((r) => r.longest));
    table[`${rate}x CPU`] = {
      'restore median, ms': t.median,
      'restore range, ms': `${t.min}–${t.max}`,
      'longest task median, ms': Math.round(l.median),
      'longest task range, ms': `${Math.round(l.min)}–${Math.round(l.max)}`,
    };
  }
  console.log(
    `Restore of ${runs} runs from the data sync page (tap → completion notice), Chromium, OPFS, ${repeats} runs each`,
  );
  console.table(table);
} finally {
  await close();
}
