import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, screenshot, type AppHarness } from './harness';

// Its own stand-in instance: the test takes it down to be sure nothing reaches a server.
let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.browser.close();
});

const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });

describe('offline start', () => {
  it('after one online start the app opens without a network, and keeps nothing of the API', async () => {
    const { context, page } = await app.newPage({
      locale: 'en-US',
      storage: { kPrivacyPolicyAlert: 'true', kGuideUserCacheKey: answers },
      serviceWorkers: 'allow',
    });
    await page.goto(app.url);
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 30_000 });
    const keptFiles = () =>
      page.evaluate(async () => {
        const out: string[] = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const r of await cache.keys()) out.push(new URL(r.url).pathname);
        }
        return out;
      });
    // Every file of the build is kept once the app runs.
    await expect.poll(async () => (await keptFiles()).length, { timeout: 30_000 }).toBeGreaterThan(500);
    const cached = await keptFiles();
    expect(cached.filter((p) => p.startsWith('/jogging/') || p.startsWith('/__dev'))).toEqual([]);
    expect(cached).toContain('/index.html');

    // Installable: manifest, icons and a worker that answers.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test browser's fresh context counts as incognito; that says nothing about the app.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

    await context.setOffline(true);
    await app.server.close();
    await page.reload();
    await page.getByTestId('splash-page').waitFor({ timeout: 10_000 });
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
    await screenshot(page, 'offline-home');
    await context.close();
  }, 90_000);
});
