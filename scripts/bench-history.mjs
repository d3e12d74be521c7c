// Benchmark of the run history list (not a test): 10,000 runs over ten years in Chromium, the
// database worker on OPFS, the CPU as it is and slowed 4×. Each run is a fresh phone: the list
// opened, then scrolled `step` px a frame to its very end, the older windows loading on the way
// as the list reaches its end, until the list says there is nothing more. Reports the first load,
// the time to the end, and every frame's time over the whole scroll (median, 95th percentile,
// longest, frames over 50 ms), each as median and range over the runs.
//   node scripts/bench-history.mjs [runs=5] [seeded runs=10000] [step px=600]
// (E2E_DIST: the build, made with the development pages when missing.)
import { benchBrowser, cpuRates, devBuild, freshPhone, report, throttle } from './bench-harness.mjs';

const [runs = 5, seeded = 10_000, step = 600] = process.argv.slice(2).map(Number);

async function oneScroll(browser, url, rate) {
  const { page, close } = await freshPhone(browser, { locale: 'en-US' });
  try {
    await page.goto(`${url}/?dev=history`);
    await page.getByTestId('history-dev-page').waitFor({ timeout: 60_000 });
    const days = 3650;
    const { first } = await page.evaluate(
      ({ days, every }) => window.__history.seed({ days, everyDays: every }),
      { days, every: days / (seeded - 1) },
    );
    await throttle(page, rate);
    const t0 = Date.now();
    await page.evaluate(
      (min) => window.__history.open(`/joggingHistoryPage?tableMinDate=${min}&isAllData=1`),
      first,
    );
    await page.getByTestId('history-row').first().waitFor({ timeout: 60_000 });
    const firstLoad = Date.now() - t0;
    const scrolled = await page.getByTestId('history-list').evaluate(
      (el, step) =>
        new Promise((resolve) => {
          const t0 = performance.now();
          const times = [];
          let last = t0;
          let height = el.scrollHeight;
          let grown = t0;
          const noMore = window.__history.toasts().length;
          const done = () =>
            window.__history
              .toasts()
              .slice(noMore)
              .some((t) => /no more/i.test(t));
          const frame = () => {
            const now = performance.now();
            times.push(now - last);
            last = now;
            if (el.scrollHeight !== height) [height, grown] = [el.scrollHeight, now];
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            // The end: the list's "no more" notice, or a list that stopped growing for 20 s.
            if ((atEnd && done()) || now - grown > 20_000) {
              resolve({ times, toEnd: now - t0, height: el.scrollHeight, ended: done() });
              return;
            }
            el.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      step,
    );
    return { firstLoad, ...scrolled };
  } finally {
    await close();
  }
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

const { server, browser, close } = await benchBrowser(devBuild('dist-bench-app'));
try {
  for (const rate of cpuRates) {
    const rows = { first: [], toEnd: [], frames: [], median: [], p95: [], max: [], over50: [] };
    for (let i = 0; i < runs; i++) {
      const r = await oneScroll(browser, server.url, rate);
      if (!r.ended) console.log(`  run ${i + 1}: the list did not reach its end (height ${r.height} px)`);
      const sorted = r.times.slice(1).sort((a, b) => a - b);
      rows.first.push(r.firstLoad);
      rows.toEnd.push(r.toEnd / 1000);
      rows.frames.push(sorted.length);
      rows.median.push(quantile(sorted, 0.5));
      rows.p95.push(quantile(sorted, 0.95));
      rows.max.push(sorted[sorted.length - 1]);
      rows.over50.push(sorted.filter((t) => t > 50).length);
    }
    report(`Run history, ${seeded} runs stored, scrolled ${step} px a frame to the end, CPU ${rate}×:`, [
      ['open → first row', rows.first, 'ms', 0],
      ['scroll to the end', rows.toEnd, 's', 1],
      ['frames', rows.frames, '', 0],
      ['frame time, median', rows.median, 'ms'],
      ['frame time, 95th percentile', rows.p95, 'ms'],
      ['frame time, longest', rows.max, 'ms'],
      ['frames over 50 ms', rows.over50, '', 0],
    ]);
  }
} finally {
  await close();
}
