import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { phoneViewport } from './harness';

/** A Chromium this test started on a profile of its own, that can be killed as a phone kills an app. */
export interface KillableBrowser {
  browser: Browser;
  context: BrowserContext;
  /** SIGKILL to the browser process and every process it started: no unload, no flush to disk. */
  kill(): Promise<void>;
}

/** A profile directory that outlives the browsers opened on it. */
export function newProfile(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'plodwick-profile-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

function devtoolsUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${text}`)), 60_000);
    child.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}): ${text}`));
    });
  });
}

/** Starts Chromium on `profile` and connects to it. */
export async function launchOnProfile(profile: string): Promise<KillableBrowser> {
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      // As Playwright starts it: the tests may run as root, where the sandbox cannot start.
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      'about:blank',
    ],
    // Its own process group, so the kill reaches the renderers and the workers too.
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const browser = await chromium.connectOverCDP(await devtoolsUrl(child));
  const context = browser.contexts()[0];
  // The app's service worker keeps ~800 files at its first start: not what these tests are about.
  await context.route('**/sw.js', (route) => route.abort());
  return {
    browser,
    context,
    async kill() {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        /* gone already */
      }
      await exited;
      await browser.close().catch(() => undefined);
    },
  };
}

/** A phone-sized page of the profile's browser. */
export async function phonePage(b: KillableBrowser): Promise<Page> {
  const page = b.context.pages().find((p) => p.url() === 'about:blank') ?? (await b.context.newPage());
  await page.setViewportSize(phoneViewport);
  // A first start on a new profile compiles the database's WebAssembly: slow on a loaded machine.
  page.setDefaultTimeout(90_000);
  return page;
}

/** Seeds preference values (as the app writes them) before the app's first start on a profile. */
export async function seedPreferences(
  page: Page,
  origin: string,
  values: Record<string, string>,
): Promise<void> {
  await page.goto(`${origin}/__dev/requests`);
  await page.evaluate((items) => {
    for (const [k, v] of items) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, Object.entries(values));
}
