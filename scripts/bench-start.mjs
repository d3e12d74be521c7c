// Start-up benchmark: a production build on the stand-in server, Chromium at 375 × 812 with the
// CPU as it is and slowed 4×, several fresh loads per language (new context, no service worker,
// consent and the questionnaire's answers already stored). Reports the JavaScript fetched until the
// splash's content is drawn (gzip, KB = 1000 bytes, workers apart), first contentful paint, the
// splash's content (Element Timing), the home page, the run tab's card and "interactive" (the card
// drawn and then 1 s without a long task), and how many audio contexts and grapheme segmenters the
// start made, as median and range.
//   node scripts/bench-start.mjs [runs=5] [--reuse]   (--reuse keeps an existing build)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { startServer } from '../dev-server/server.mjs';
import { initialJs, initialJsBar } from './startSize.mjs';
import { cpuRates, report } from './bench-harness.mjs';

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
  const probe = (window.__startProbe = {
    content: [],
    home: null,
    card: null,
    long: [],
    audio: 0,
    segmenters: 0,
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.long.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Counted, not changed: what the start makes that it could make on first use.
  const Audio = window.AudioContext;
  if (Audio)
    window.AudioContext = class extends Audio {
      constructor(...args) {
        super(...args);
        probe.audio += 1;
      }
    };
  const Segmenter = Intl.Segmenter;
  if (Segmenter)
    Intl.Segmenter = class extends Segmenter {
      constructor(...args) {
        super(...args);
        probe.segmenters += 1;
      }
    };
  probe.interactive = () => {
    if (probe.card === null) return null;
    let t = probe.card;
    for (let moved = true; moved;) {
      moved = false;
      for (const [start, end] of probe.long)
        if (end > t && start < t + 1000) {
          t = end;
          moved = true;
        }
    }
    return t;
  };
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
    if (
      probe.card === null &&
      document.querySelector('[data-nav-top="true"][data-route="/homeAll"] [data-testid="target-card"]')
    ) {
      probe.card = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

const isWorkerScript = (path) => /worker|opfs-async-proxy|ffmpeg/.test(path);
const gzipOf = new Map();
const gzipSize = (path) => {
  if (!gzipOf.has(path)) gzipOf.set(path, gzipSync(readFileSync(join(dist, path))).length);
  return gzipOf.get(path);
};

async function oneStart(browser, url, locale, rate) {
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const p = window.__startProbe;
        const ready = p.interactive();
        return p.home !== null && p.content.length > 0 && ready !== null && performance.now() > ready + 1000;
      },
      null,
      // Polled rarely, so the watching costs the slowed page next to nothing.
      { timeout: 60_000, polling: 250 },
    );
    const m = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      // The first time: the start frame draws the splash's content, and the page draws it again in place.
      content: Math.min(...window.__startProbe.content),
      home: window.__startProbe.home,
      card: window.__startProbe.card,
      interactive: window.__startProbe.interactive(),
      audio: window.__startProbe.audio,
      segmenters: window.__startProbe.segmenters,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname.replace(/^\//, ''), end: e.responseEnd })),
    }));
    const before = m.scripts.filter((s) => s.end <= m.content && !isWorkerScript(s.path));
    const js = before.reduce((n, s) => n + gzipSize(s.path), 0);
    return { ...m, js, files: before.map((s) => s.path) };
  } finally {
    await context.close();
  }
}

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
  for (const rate of cpuRates)
    for (const locale of ['zh-CN', 'en-US']) {
      const results = [];
      // One load first to warm the server and the browser's own start, not counted.
      await oneStart(browser, server.url, locale, rate);
      for (let i = 0; i < runs; i++) results.push(await oneStart(browser, server.url, locale, rate));
      report(`\n${locale}, ${runs} fresh loads, CPU ${rate}×:`, [
        ["JavaScript until the splash's content", results.map((r) => r.js / 1000), 'KB gzip'],
        ['first contentful paint', results.map((r) => r.fcp / 1000), 's', 2],
        ["splash's content drawn", results.map((r) => r.content / 1000), 's', 2],
        ['"/homeAll" on top', results.map((r) => r.home / 1000), 's', 2],
        ["run tab's card drawn", results.map((r) => r.card / 1000), 's', 2],
        [
          'interactive (card, then 1 s without a long task)',
          results.map((r) => r.interactive / 1000),
          's',
          2,
        ],
        ['audio contexts made', results.map((r) => r.audio), '', 0],
        ['grapheme segmenters made', results.map((r) => r.segmenters), '', 0],
      ]);
      console.log(`  files: ${[...new Set(results.flatMap((r) => r.files))].join(', ')}`);
    }
} finally {
  await browser.close();
  await server.close();
}
