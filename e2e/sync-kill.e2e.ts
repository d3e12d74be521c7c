import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openTestSession } from '../dev-server/routes/account.mjs';
import { seedRuns } from '../dev-server/routes/sync.mjs';
import { launchOnProfile, newProfile, phonePage, seedPreferences } from './crash';
import { answers } from './offlineStart';
import { setUpApp } from './harness';
import { repliesHandled } from './settle';

const app = setUpApp();

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function openSyncHooks(page: Page): Promise<void> {
  await page.goto(`${app.url}/?dev=sync`);
  await page.waitForFunction(() => Boolean(window.__sync));
}

describe('a restore after a kill soon after sign-in', () => {
  it('killed 2 s after the sign-in, the next start restores the account’s runs', async () => {
    const mobile = String(13900000000 + Math.floor(Math.random() * 99_999_999));
    const { userId } = openTestSession(app.server.state, mobile);
    const starts = [0, 1, 2].map((i) => 1_700_000_000_000 + i * 3_600_000);
    seedRuns(
      app.server.state,
      userId,
      starts.map((startTime) => ({
        startTime,
        endTime: startTime + 900_000,
        duration: 900,
        distance: 1800,
        step: 2700,
        outdoor: 0,
      })),
    );
    const profile = newProfile();
    let b = await launchOnProfile(profile.dir);
    try {
      let page = await phonePage(b);
      await seedPreferences(page, app.url, {
        locale: '"en"',
        kPrivacyPolicyAlert: 'true',
        kGuideUserCacheKey: answers,
      });
      // The runs do not come down before the kill: this start only signs in.
      await b.context.route('**/jogging/user/v2/data/download', (route) => route.abort('connectionreset'));
      await openSyncHooks(page);
      // A first start signs in from the questionnaire's end, before any user record is kept.
      await page.evaluate(() => window.__sync!.open('/login'));
      await page.getByTestId('login-phone').pressSequentially(mobile);
      await page.getByTestId('login-get-code').click();
      await page.getByTestId('login-dialog-confirm').click();
      await page.getByTestId('code-boxes-tap').click();
      await page.keyboard.insertText('1234');
      await page.getByTestId('vercode-page').waitFor({ state: 'detached' });
      await page.waitForFunction(() => window.__sync!.signedIn());
      await sleep(2000);
      await b.kill();

      // The next start, as the phone makes it: from the start screen to the home page.
      b = await launchOnProfile(profile.dir);
      page = await phonePage(b);
      await page.goto(app.url);
      await page.getByTestId('home-tab-bar').waitFor({ timeout: 30_000 });
      // That start fetches the account's runs (the first one had no download reach the server).
      const downloads = async () =>
        ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string }[]).filter(
          (r) => r.path === 'user/v2/data/download',
        ).length;
      await expect.poll(downloads, { timeout: 30_000 }).toBeGreaterThan(0);
      await repliesHandled(page, 'user/v2/data/download');
      // What it stored, read once its page of runs has been written.
      await openSyncHooks(page);
      await expect
        .poll(() => page.evaluate(() => window.__sync!.startTimes()), { timeout: 30_000 })
        .toEqual(expect.arrayContaining(starts));
    } finally {
      await b.kill();
      profile.remove();
    }
  }, 180_000);
});
