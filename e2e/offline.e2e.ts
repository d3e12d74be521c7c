import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startApp, screenshot, type AppHarness } from './harness';
import { keptFiles, startOnlineOnce } from './offlineStart';

// Its own stand-in instance: the test takes it down to be sure nothing reaches a server.
let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.browser.close();
});

describe('offline start', () => {
  it('after one online start the app opens without a network, and keeps nothing of the API', async () => {
    const { context, page } = await startOnlineOnce(app, {}, 'zh-CN');
    const cached = Object.values(await keptFiles(page)).flat();
    expect(cached.filter((p) => p.startsWith('/jogging/') || p.startsWith('/__dev'))).toEqual([]);
    expect(cached).toContain('/index.html');

    // Installable: manifest, icons and a worker that answers.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test browser's fresh context counts as incognito; that says nothing about the app.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

    // Runs stored while online, through the app's own database page.
    await page.goto(`${app.url}/?dev=db`);
    await page.getByTestId('db-status').filter({ hasText: 'read done' }).waitFor();
    await page.getByTestId('db-write').click();
    await page.getByTestId('db-status').filter({ hasText: 'write done' }).waitFor();

    await context.setOffline(true);
    await app.server.close();
    await page.goto(app.url);
    // The splash shows the last run from the phone's database, then the home page follows.
    await page.getByTestId('splash-history').waitFor({ timeout: 10_000 });
    await expect.poll(() => page.getByTestId('splash-history-duration').textContent()).toBe('10分钟');
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
    // Every picture of the build on the home page comes from the kept files (pictures the build
    // does not hold are another matter).
    await page.getByTestId('run-app-name').waitFor({ timeout: 20_000 });
    const dist = process.env.E2E_DIST ?? 'dist-e2e';
    await expect
      .poll(async () => {
        const broken = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLImageElement>('img[src*="assets/"]')]
            .filter((img) => !(img.complete && img.naturalWidth > 0))
            .map((img) => new URL(img.src).pathname),
        );
        return broken.filter((path) => existsSync(join(dist, path)));
      })
      .toEqual([]);
    await screenshot(page, 'offline-home');
    await context.close();
  }, 90_000);
});
