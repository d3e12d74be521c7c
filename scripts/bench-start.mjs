// Start-up benchmark, the way a user meets a start: the production build of a clean checkout
// (the commit's tracked files only, built with no VITE_ setting of the shell), served by the
// stand-in, opened in Chromium at 375 × 812 on a fresh profile each time (a new browser profile:
// no cache, no service worker, no database; consent and the questionnaire's answers already
// stored), with the CPU as it is and slowed 4×. Times count from the navigation (the tap). Reports
// the JavaScript the page had fetched by its first paint (gzip, KB = 1000 bytes, workers apart),
// first contentful paint, the splash's content (Element Timing), the home page, the run tab's card
// and "interactive" (the card drawn and then 1 s without a long task), and how many audio contexts
// and grapheme segmenters the start made, as median and range, with the machine's load average. Nothing of the driver runs in the
// page while it starts (it is asked through a bare protocol call, a few times a second).
//   node scripts/bench-start.mjs [runs=5] [rev ...]
// Each rev (default HEAD) is built once into dist-bench-start-<commit>; with several, their starts
// are interleaved (one of each in turn), so the builds meet the same load. "." builds the working
// tree as it is instead (not a clean checkout: for trying a change before it is committed).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { startServer } from '../dev-server/server.mjs';
import { initialJs } from './startSize.mjs';
import { browserArgs, cpuRates, report } from './bench-harness.mjs';

const args = process.argv.slice(2);
// The count comes first; every argument after it is a rev, also one whose short hash is all digits.
const counted = /^\d+$/.test(args[0] ?? '');
const runs = counted ? Number(args[0]) : 5;
const revs = counted ? args.slice(1) : args;
if (revs.length === 0) revs.push('HEAD');

const git = (...a) => execFileSync('git', a, { encoding: 'utf8' }).trim();
/** The build's environment: the shell's VITE_ settings (development pages and the like) left out. */
const buildEnv = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
const vite = (cwd, outDir) =>
  execFileSync(
    process.execPath,
    [
      resolve('node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd, stdio: 'inherit', env: { ...buildEnv, NODE_ENV: 'production' } },
  );

/** Builds `rev` from its tracked files alone (once per commit); "." is the working tree as it is. */
function buildOf(rev) {
  if (rev === '.') {
    const dist = resolve('dist-bench-start-worktree');
    vite(process.cwd(), dist);
    return { label: 'working tree', dist };
  }
  const commit = git('rev-parse', '--short=9', `${rev}^{commit}`);
  const dist = resolve(`dist-bench-start-${commit}`);
  if (!existsSync(join(dist, 'index.html'))) {
    const src = mkdtempSync(join(tmpdir(), 'bench-start-src-'));
    try {
      execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C "${src}"`], { stdio: 'inherit' });
      symlinkSync(resolve('node_modules'), join(src, 'node_modules'));
      vite(src, dist);
    } finally {
      rmSync(src, { recursive: true, force: true });
    }
  }
  return { label: `${rev} (${commit})`, dist };
}

const builds = revs.map(buildOf);
const { findChromium } = (await runnerImport('./e2e/chromium.ts', { configFile: false, logLevel: 'error' }))
  .module;

const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });
const storage = { kPrivacyPolicyAlert: 'true', kGuideUserCacheKey: answers };

// Runs in the page before its scripts: marks the splash's content for Element Timing as it is
// inserted (the layout for Chinese draws its slogan picture, the other its name and slogan text),
// and notes when the home page and its run card are on top; it stops watching once it has both.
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
  // Done: the splash's content was drawn, and the start has been interactive for a second.
  probe.done = () => {
    const ready = probe.interactive();
    return probe.content.length > 0 && ready !== null && performance.now() > ready + 1000;
  };
  const marked = '.splash-zh-top img[data-asset="slogan_top"], .splash-name, .splash-slogan';
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.content.push(e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  const watch = new MutationObserver(() => {
    if (probe.home === null) {
      for (const el of document.querySelectorAll(marked)) {
        if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'splash-content');
      }
      if (document.querySelector('[data-nav-top="true"][data-route="/homeAll"]'))
        probe.home = performance.now();
    }
    if (
      probe.card === null &&
      document.querySelector('[data-nav-top="true"][data-route="/homeAll"] [data-testid="target-card"]')
    ) {
      probe.card = performance.now();
      watch.disconnect();
    }
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true });
}

const isWorkerScript = (path) => /worker|opfs-async-proxy|ffmpeg/.test(path);
const gzipOf = new Map();
const gzipSize = (dist, path) => {
  const key = join(dist, path);
  if (!gzipOf.has(key)) gzipOf.set(key, gzipSync(readFileSync(key)).length);
  return gzipOf.get(key);
};

async function oneStart(build, locale, rate) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-start-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: browserArgs,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(pageProbe, Object.entries(storage));
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(build.url, { waitUntil: 'commit' });
    // Asked with a bare expression: the driver's own page script (which the usual waits load into
    // the page, a long task of its own at 4×) stays out until the start is measured.
    const deadline = Date.now() + 60_000;
    for (;;) {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: 'window.__startProbe?.done() === true',
        returnByValue: true,
      });
      if (result.value === true) break;
      if (Date.now() > deadline)
        throw new Error(`no interactive start within 60 s (${build.label}, ${locale})`);
      await new Promise((r) => setTimeout(r, 250));
    }
    const m = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      // The first time: the start frame draws the splash's content, and the page draws it again in place.
      content: Math.min(...window.__startProbe.content),
      home: window.__startProbe.home,
      card: window.__startProbe.card,
      interactive: window.__startProbe.interactive(),
      audio: window.__startProbe.audio,
      segmenters: window.__startProbe.segmenters,
      // Where the start's own work ends: the splash asks for its ad (it then waits on the server and its second).
      adsAsked:
        performance.getEntriesByType('resource').find((e) => e.name.includes('/ads/info?position=1'))
          ?.startTime ?? NaN,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname.replace(/^\//, ''), end: e.responseEnd })),
    }));
    const before = m.scripts.filter((s) => s.end <= m.fcp && !isWorkerScript(s.path));
    const js = before.reduce((n, s) => n + gzipSize(build.dist, s.path), 0);
    return { ...m, js, files: before.map((s) => s.path), load: loadavg()[0] };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const servers = [];
try {
  for (const build of builds) {
    const server = await startServer({ port: 0, staticDir: build.dist });
    servers.push(server);
    build.url = server.url;
    const fixed = initialJs(build.dist);
    console.log(
      `${build.label}: the start script and its static imports (${fixed.files.length} file(s)), ` +
        `${(fixed.gzipBytes / 1000).toFixed(1)} KB gzip (what the page names, not what it fetched)`,
    );
  }
  for (const rate of cpuRates)
    for (const locale of ['zh-CN', 'en-US']) {
      const results = builds.map(() => []);
      // One start of each first, to warm the server and the disk, not counted.
      for (const build of builds) await oneStart(build, locale, rate);
      for (let i = 0; i < runs; i++)
        for (const [b, build] of builds.entries()) results[b].push(await oneStart(build, locale, rate));
      for (const [b, build] of builds.entries()) {
        const r = results[b];
        report(`\n${build.label}, ${locale}, ${runs} fresh starts, CPU ${rate}×:`, [
          ['JavaScript fetched by the first paint', r.map((x) => x.js / 1000), 'KB gzip'],
          ['first contentful paint', r.map((x) => x.fcp / 1000), 's', 2],
          ["splash's content drawn", r.map((x) => x.content / 1000), 's', 2],
          ["the splash's ad asked for", r.map((x) => x.adsAsked / 1000), 's', 2],
          ['"/homeAll" on top', r.map((x) => x.home / 1000), 's', 2],
          ["run tab's card drawn", r.map((x) => x.card / 1000), 's', 2],
          ['interactive (card, then 1 s without a long task)', r.map((x) => x.interactive / 1000), 's', 2],
          ['audio contexts made', r.map((x) => x.audio), '', 0],
          ['grapheme segmenters made', r.map((x) => x.segmenters), '', 0],
          ["the machine's load average (1 min) at the end of each start", r.map((x) => x.load), ''],
        ]);
        console.log(`  files by the first paint: ${[...new Set(r.flatMap((x) => x.files))].join(', ')}`);
      }
    }
} finally {
  for (const server of servers) await server.close();
}
