// What the benchmarks share: the app's TypeScript loaded as it is through Vite's module runner, a
// build of the app with its development pages, and headless Chromium at 375 × 812 on the stand-in
// server serving that build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { startServer } from '../dev-server/server.mjs';

/** The module at `path` (from the repository root, or absolute), with the app's "@/" imports. */
export const loadTs = async (path) =>
  (
    await runnerImport(path, {
      configFile: false,
      resolve: { alias: { '@': new URL('../src', import.meta.url).pathname } },
      logLevel: 'error',
    })
  ).module;

/** The folder E2E_DIST (`fallback` when unset), built with the development pages when it has no build. */
export function devBuild(fallback) {
  const dist = (process.env.E2E_DIST ??= fallback);
  if (!existsSync(`${dist}/index.html`)) {
    execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir'],
      {
        stdio: 'inherit',
        env: { ...process.env, VITE_DEV_PAGES: '1' },
      },
    );
  }
  return dist;
}

/** Serves `dist` and starts Chromium; `close` ends both. */
export async function benchBrowser(dist) {
  const { findChromium } = await loadTs('./e2e/chromium.ts');
  const server = await startServer({ port: 0, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
