/*
 * Checks that a run recorded offline is uploaded once the network returns, with no tap from the
 * user. The app first starts online with a session made on the server, then goes offline, gets one
 * waiting run through the sync page's hooks and moves to the home page.
 */
import { describe, expect, it } from 'vitest';
import { openTestSession } from '../dev-server/routes/account.mjs';
import { setUpApp, screenshot } from './harness';
import { startOnlineOnce } from './offlineStart';

const app = setUpApp();

const uploads = () => app.server.received.filter((r) => r.path === 'user/data/upload');

describe('a start that missed its sync', () => {
  it('after an offline start, the network coming back backs up the waiting run at once', async () => {
    const { token, userId } = openTestSession(app.server.state, '13800000900');
    const { context, page } = await startOnlineOnce(app, {
      isLogin: 'true',
      token: JSON.stringify(token),
      Juid: JSON.stringify(userId),
    });
    // The browser names its connection Wi-Fi, as a phone on Wi-Fi does.
    await context.addInitScript(() => {
      const c = (navigator as Navigator & { connection?: object }).connection;
      if (c) Object.defineProperty(c, 'type', { get: () => 'wifi' });
    });
    await context.setOffline(true);
    // One run recorded while offline, through the sync page's hooks; then the home page starts offline.
    await page.goto(`${app.url}/?dev=sync`);
    await page.waitForFunction(() => Boolean(window.__sync));
    await page.evaluate(() => window.__sync!.seedWaiting(1));
    // Empties the server's log in place, so `uploads` sees just the requests that arrive from here
    // on.
    app.server.received.length = 0;
    await page.evaluate(() => window.__sync!.open('/homeAll'));
    await page.waitForFunction(() => window.__sync!.currentName() === '/homeAll');
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
    // With no upload logged before the network returns, the one polled for below must come from
    // going back online.
    expect(uploads()).toEqual([]);
    await context.setOffline(false);
    await expect.poll(() => uploads().length, { timeout: 20_000 }).toBeGreaterThan(0);
    await expect
      .poll(() => page.evaluate(() => window.__sync!.counts()), { timeout: 20_000 })
      .toEqual({
        waiting: 0,
        uploaded: 1,
      });
    await screenshot(page, 'sync-start-online-again');
    await context.close();
  }, 120_000);
});
