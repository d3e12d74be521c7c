import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { startServer } from '../dev-server/server.mjs';
import { startApp, type AppHarness } from './harness';
import { keptFiles, startOnlineOnce } from './offlineStart';

// Two builds that differ only in a build id (a meta tag in index.html, with its revision in the
// worker's file list), served in turn on one port by its own stand-in instance.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const work = mkdtempSync(join(tmpdir(), 'plodwick-update-'));

function buildWithId(id: string): string {
  const dir = join(work, id);
  cpSync(dist, dir, { recursive: true });
  const html = readFileSync(join(dir, 'index.html'), 'utf8').replace(
    '<head>',
    `<head>\n    <meta name="plodwick-build" content="${id}" />`,
  );
  writeFileSync(join(dir, 'index.html'), html);
  const revision = createHash('md5').update(html).digest('hex');
  const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
  const updated = sw.replace(/("revision":")[0-9a-f]+(","url":"index\.html")/, `$1${revision}$2`);
  if (updated === sw) throw new Error('no index.html entry in the worker');
  writeFileSync(join(dir, 'sw.js'), updated);
  return dir;
}

let app: AppHarness;
let server: Awaited<ReturnType<typeof startServer>>;
let port: number;
beforeAll(async () => {
  app = await startApp();
  port = app.server.port;
  await app.server.close();
  server = await startServer({ port, staticDir: buildWithId('A') });
});
afterAll(async () => {
  await app?.browser.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
});

const buildId = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="plodwick-build"]')?.getAttribute('content'));
const waiting = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null);

/** How many windows of the app the service workers see (the smallest count, -1 with no worker). */
async function windowsSeen(context: BrowserContext): Promise<number> {
  let seen = -1;
  for (const worker of context.serviceWorkers()) {
    const n = await worker
      .evaluate(async () => {
        const clients = (self as unknown as { clients: Clients }).clients;
        return (await clients.matchAll({ type: 'window', includeUncontrolled: true })).length;
      })
      .catch(() => -1);
    if (n >= 0) seen = seen < 0 ? n : Math.min(seen, n);
  }
  return seen;
}

describe('update of the app', () => {
  it('a new version waits during a paused run, which goes on; it runs once the old pages closed', async () => {
    const { context, page } = await startOnlineOnce(app, {
      kLocalData: JSON.stringify({ countDown321Switch: false, dataCalculateWay: 2 }),
    });
    expect(await buildId(page)).toBe('A');
    await page.goto(`${app.url}/?dev=run`);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByText('state running').waitFor();
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByText('state pause').waitFor();
    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));

    // B is published; the running app finds it.
    await server.close();
    server = await startServer({ port, staticDir: buildWithId('B') });
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(() => waiting(page), { timeout: 60_000 }).toBe('installed');

    // The run goes on in A, in the same page.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('state running').waitFor();
    const time = page.getByTestId('run-time');
    const before = await time.textContent();
    await expect.poll(() => time.textContent()).not.toBe(before);
    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
    expect(await buildId(page)).toBe('A');
    expect(await waiting(page)).toBe('installed');
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByText('state init').waitFor();

    // A's last page closes: B takes over (a page opened before that would keep A in place).
    await page.close();
    await expect
      .poll(
        async () => {
          for (const worker of context.serviceWorkers()) {
            const taken = await worker
              .evaluate(() => {
                const r = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
                return r.active?.state === 'activated' && !r.waiting && !r.installing;
              })
              .catch(() => false);
            if (taken) return true;
          }
          return false;
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    // The app opened again is B, and A's files are gone.
    const next = await context.newPage();
    await next.goto(app.url);
    expect(await buildId(next)).toBe('B');
    await next.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
    await expect
      .poll(async () => Object.keys(await keptFiles(next)).filter((n) => n.startsWith('app-files-')).length)
      .toBe(1);
    await context.close();
  }, 180_000);

  it('a reload of the only window switches to a waiting version before it draws; a second open window keeps the old one', async () => {
    await server.close();
    server = await startServer({ port, staticDir: buildWithId('C') });
    const { context, page } = await startOnlineOnce(app);
    expect(await buildId(page)).toBe('C');
    // A second window of the app: it waits, saying that the app is open in another window.
    const other = await context.newPage();
    await other.goto(`${app.url}/?dev=navigation`);
    await other.getByTestId('app-open-elsewhere').waitFor({ timeout: 20_000 });

    await server.close();
    server = await startServer({ port, staticDir: buildWithId('D') });
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(() => waiting(page), { timeout: 60_000 }).toBe('installed');

    // Another window is open (it may be in use): the reload keeps the running version.
    // (The waiting window may take the app over while this one reloads; this one then waits.)
    await page.reload();
    await page
      .locator('[data-testid="home-tab-bar"], [data-testid="app-open-elsewhere"]')
      .first()
      .waitFor({ timeout: 20_000 });
    expect(await buildId(page)).toBe('C');
    expect(await waiting(page)).toBe('installed');
    expect(await buildId(other)).toBe('C');

    // The other window closes; a reload of the last one switches before the splash is drawn.
    await other.close();
    // (A closed window may stay on the workers' list of windows for a moment.)
    await expect.poll(() => windowsSeen(context), { timeout: 30_000 }).toBe(1);
    // On a busy machine the worker may answer the start's switch after the start stopped waiting for
    // it; the start then goes on with the running version, and the next start tries again.
    await expect
      .poll(
        async () => {
          await page.reload();
          await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
          return buildId(page).catch(() => null);
        },
        { timeout: 90_000, interval: 0 },
      )
      .toBe('D');
    expect(await waiting(page)).toBeNull();
    await expect
      .poll(async () => Object.keys(await keptFiles(page)).filter((n) => n.startsWith('app-files-')).length)
      .toBe(1);
    await context.close();
  }, 240_000);
});
