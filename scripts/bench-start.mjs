// Start-up benchmark: a production build on the stand-in server, Chromium at 375 × 812 with the
// CPU slowed 4×, several fresh loads per language (new context, no service worker, consent and the
// questionnaire's answers already stored). Reports the JavaScript fetched until the splash's content
// is drawn (gzip, KB = 1000 bytes, workers apart), first contentful paint, the splash's content
// (Element Timing) and the home page, as median and range.
//   node scripts/bench-start.mjs [runs=5] [--reuse]   (--reuse keeps an existing build)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { startServer } from '../dev-server/server.mjs';
import { initialJs, initialJsBar } from './startSize.mjs';

const runs = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? 5);
const dist = process.env.BENCH_DIST ?? 'dist-bench-start';
if (!process.argv.includes('--reuse') || !existsSync(`${dist}/index.html`)) {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
}
const { findChromium } = (await runnerImport('./e2e/chromium.ts', { configFile: false, logLevel: 'error' }))
  .module;

const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });
const storage = { kPrivacyPolicyAlert: 'true', kGuideUserCacheKey: answers };

// Runs in the page before its scripts: marks the splash's content for Element Timing as it is
// inserted (the layout for Chinese draws its slogan picture, the other its name and slogan text),
// and notes when the home page is on top.
function pageProbe(items) {
  for (const [k, v] of items) localStorage.setItem(`CapacitorStorage.${k}`, v);
  const probe = (window.__startProbe = { content: [], home: null });
  const marked = '.splash-zh-top img[data-asset="slogan_top"], .splash-name, .splash-slogan';
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.content.push(e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    for (const el of document.querySelectorAll(marked)) {
      if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'splash-content');
    }
    if (probe.home === null && document.querySelector('[data-nav-top="true"][data-route="/homeAll"]')) {
      probe.home = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

const isWorkerScript = (path) => /worker|opfs-async-proxy|ffmpeg/.test(path);
const gzipOf = new Map();
const gzipSize = (path) => {
  if (!gzipOf.has(path)) gzipOf.set(path, gzipSync(readFileSync(join(dist, path))).length);
  return gzipOf.get(path);
};

async function oneStart(browser, url, locale) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(pageProbe, Object.entries(storage));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(
      () => window.__startProbe.home !== null && window.__startProbe.content.length > 0,
      null,
      // Polled rarely, so the watching costs the slowed page next to nothing.
      { timeout: 60_000, polling: 250 },
    );
    const m = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      content: Math.max(...window.__startProbe.content),
      home: window.__startProbe.home,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname.replace(/^\//, ''), end: e.responseEnd })),
    }));
    const before = m.scripts.filter((s) => s.end <= m.content && !isWorkerScript(s.path));
    const js = before.reduce((n, s) => n + gzipSize(s.path), 0);
    return { js, fcp: m.fcp, content: m.content, home: m.home, files: before.map((s) => s.path) };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const row = (xs, unit, scale = 1) => {
  const f = (x) => (x / scale).toFixed(unit === 'KB' ? 1 : 2);
  return `${f(median(xs))} ${unit} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;
};

const server = await startServer({ port: 0, staticDir: dist });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu'],
});
try {
  const fixed = initialJs(dist);
  console.log(
    `Start's static JavaScript (${fixed.files.length} file(s)): ${(fixed.gzipBytes / 1000).toFixed(1)} KB gzip` +
      ` (bar ${initialJsBar / 1000} KB)`,
  );
  for (const locale of ['zh-CN', 'en-US']) {
    const results = [];
    // One load first to warm the server and the browser's own start, not counted.
    await oneStart(browser, server.url, locale);
    for (let i = 0; i < runs; i++) results.push(await oneStart(browser, server.url, locale));
    console.log(`\n${locale}, ${runs} fresh loads at 4× CPU throttling (median (range)):`);
    console.log(
      `  JavaScript until the splash's content: ${row(
        results.map((r) => r.js),
        'KB',
        1000,
      )}`,
    );
    console.log(
      `  first contentful paint:                ${row(
        results.map((r) => r.fcp),
        's',
        1000,
      )}`,
    );
    console.log(
      `  splash's content drawn:                ${row(
        results.map((r) => r.content),
        's',
        1000,
      )}`,
    );
    console.log(
      `  "/homeAll" on top:                      ${row(
        results.map((r) => r.home),
        's',
        1000,
      )}`,
    );
    console.log(`  files: ${[...new Set(results.flatMap((r) => r.files))].join(', ')}`);
  }
} finally {
  await browser.close();
  await server.close();
}
