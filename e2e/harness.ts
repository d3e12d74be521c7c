import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer } from '../dev-server/server.mjs';
import { findChromium } from './chromium';

/**
 * A Wednesday afternoon in March: the page's clock for tests whose days must not depend on the hour or
 * the day they run at (its week has days before and after it, its month days before it).
 */
export const midWeek = new Date(2026, 2, 11, 15, 0, 0);

export interface AppHarness {
  url: string;
  server: Awaited<ReturnType<typeof startServer>>;
  browser: Browser;
  /** A fresh phone-sized browser context (its own storage) with one page. */
  newPage(options?: {
    locale?: string;
    storage?: Record<string, string>;
    /** The app's service worker; blocked unless a test is about it (it keeps ~600 files at start). */
    serviceWorkers?: 'allow' | 'block';
  }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

export const phoneViewport = { width: 375, height: 812 };

/** Starts a stand-in server serving the built app, and Chromium. One per test file. */
export async function startApp(): Promise<AppHarness> {
  const server = await startServer({ port: 0, staticDir: process.env.E2E_DIST ?? 'dist-e2e' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  return {
    url: server.url,
    server,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: phoneViewport,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: options.locale ?? 'zh-CN',
        serviceWorkers: options.serviceWorkers ?? 'block',
      });
      if (options.storage) {
        // Preferences live in localStorage on the web, as JSON texts under Capacitor's prefix.
        const entries = Object.entries(options.storage);
        await context.addInitScript((items: [string, string][]) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of items) localStorage.setItem(`CapacitorStorage.${k}`, v);
        }, entries);
      }
      await context.addInitScript(recordToasts);
      const page = await context.newPage();
      return { context, page };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The app for one test file: started before its first test and closed after its last. With `reset`,
 * the stand-in server forgets its fixtures and the requests it received before each test. The
 * handle may be used from the file's tests, hooks and helpers (not while the file is being loaded).
 */
export function setUpApp(options: { reset?: boolean } = {}): AppHarness {
  let app: AppHarness | undefined;
  const started = () => {
    if (!app) throw new Error('the app is not started yet: use it inside tests and hooks');
    return app;
  };
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  if (options.reset) {
    beforeEach(async () => {
      await fetch(`${started().url}/__dev/reset`, { method: 'POST' });
    });
  }
  return {
    get url() {
      return started().url;
    },
    get server() {
      return started().server;
    },
    get browser() {
      return started().browser;
    },
    newPage: (pageOptions) => started().newPage(pageOptions),
    close: () => started().close(),
  };
}

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * Counts, in the page itself, each time an element with the test id appears. A short-lived state
 * (a loading overlay) can come and go before a test's own wait would start; counting it as it
 * happens lets the test wait for the end state and ask afterwards whether the state was shown.
 */
export async function countAppearances(page: Page, testId: string): Promise<() => Promise<number>> {
  const key = `__appearances_${testId}`;
  await page.evaluate(
    ({ testId, key }) => {
      const w = window as unknown as Record<string, number>;
      w[key] = 0;
      let present = false;
      const check = () => {
        const now = document.querySelector(`[data-testid="${testId}"]`) !== null;
        if (now && !present) w[key] += 1;
        present = now;
      };
      check();
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    },
    { testId, key },
  );
  return () => page.evaluate((k) => (window as unknown as Record<string, number>)[k], key);
}

/** Records, in the page, the text of every toast as it appears (a toast lasts 2 s; a busy test may look later). */
function recordToasts(): void {
  const w = window as unknown as { __toasts: string[] };
  w.__toasts = [];
  const shown = new WeakMap<Element, string>();
  const check = () => {
    for (const el of document.querySelectorAll('.app-toast')) {
      const text = el.textContent ?? '';
      if (text && shown.get(el) !== text) {
        shown.set(el, text);
        w.__toasts.push(text);
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Waits until a toast holding the text has been shown `times` times since the page opened. */
export async function toastShown(page: Page, text: string, times = 1): Promise<void> {
  await page.waitForFunction(
    ([t, n]) =>
      (window as unknown as { __toasts: string[] }).__toasts.filter((x) => x.includes(t)).length >= n,
    [text, times] as const,
  );
}
