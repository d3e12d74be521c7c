/*
 * Drives the data sync page against the dev server: uploading waiting runs, fetching runs the
 * phone lacks, a failed upload and a session ended elsewhere. `openSyncPage` prepares the account,
 * the stored session and the runs on both sides before the page opens, since the page compares the
 * two. The tests then read the result from the tabs, the server's log and the app's own counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openTestSession } from '../dev-server/routes/account.mjs';
import { answerCountWith, seedRuns, syncStore } from '../dev-server/routes/sync.mjs';
import { setUpApp, screenshot } from './harness';

const app = setUpApp({ reset: true });
// The server outlives a single test, so its `sync` state is dropped before each one; otherwise one
// test's sync data could change what the next one sees.
beforeEach(async () => {
  delete app.server.state.sync;
});

/**
 * Narrows a locator to the entry marked as on top, so a match in an entry beneath it is not taken.
 */
const top = '[data-nav-top="true"]';
// The page itself, also while a dialog lies over it.
const syncPage = '[data-nav-entry="page"][data-route="/mineSportDataSyncPage"]';
/**
 * Goes up by one for each opened page, so the tests sign in with different numbers: 13800000100,
 * then 13800000101.
 */
let phone = 13800000100;

/** A signed-in profile with `waiting` runs not yet uploaded, on the data sync page. */
async function openSyncPage(lang: 'zh' | 'en', waiting: number, serverRuns = 0) {
  // The session comes first because its token and user id go into the browser storage with which
  // the app starts.
  const { token, userId } = openTestSession(app.server.state, String(phone++));
  if (serverRuns > 0) {
    // The runs start an hour apart and last 15 minutes, so none overlap: the third starts at
    // 1,700,007,200,000 and ends 900,000 ms later.
    seedRuns(
      app.server.state,
      userId,
      Array.from({ length: serverRuns }, (_, i) => ({
        startTime: 1_700_000_000_000 + i * 3_600_000,
        endTime: 1_700_000_000_000 + i * 3_600_000 + 900_000,
        duration: 900,
        distance: 1800,
        step: 2700,
        outdoor: 0,
      })),
    );
  }
  const { context, page } = await app.newPage({
    locale: lang === 'en' ? 'en-US' : 'zh-CN',
    storage: {
      kPrivacyPolicyAlert: 'true',
      locale: JSON.stringify(lang),
      isLogin: 'true',
      token: JSON.stringify(token),
      Juid: JSON.stringify(userId),
    },
  });
  await page.goto(`${app.url}/?dev=sync`);
  // The hooks appear once the app's code has run; calling one straight after the page load could
  // find `__sync` undefined.
  await page.waitForFunction(() => Boolean(window.__sync));
  await page.evaluate((id) => window.__sync!.setUser(id), userId);
  if (waiting > 0) await page.evaluate((n) => window.__sync!.seedWaiting(n), waiting);
  await page.evaluate(() => window.__sync!.open('/mineSportDataSyncPage'));
  await page.locator(`${top} [data-testid="sync-page"]`).waitFor();
  return { page, userId, close: () => context.close() };
}

/**
 * Looks inside the page's own entry instead of `top`, so a tab can be read while the notice covers
 * the page.
 */
const tabText = (page: Page, i: number) =>
  page.locator(`${syncPage} [data-testid="sync-tab-${i}"]`).textContent();
const notice = (page: Page) => page.locator('[data-testid="base-jog-dialog"]');

describe('data sync page', () => {
  it('one tap sends 150 waiting runs in two slices 2 s apart and ends in one completion notice', async () => {
    const { page, userId, close } = await openSyncPage('zh', 150);
    await expect.poll(() => tabText(page, 0)).toBe('待上传 (150)');
    expect(await tabText(page, 1)).toBe('已上传 (0)');
    expect(await page.getByTestId('sync-tip').count()).toBe(0);
    await page.locator(`${top} [data-testid="history-card"]`).first().waitFor();
    await screenshot(page, 'sync-zh-waiting');
    await page.locator(`${top} [data-testid="sync-one-tap"]`).click();
    // The loading dialog goes away when the sync ends, so it is awaited and photographed before
    // the notice.
    await page.getByTestId('sync-loading-dialog').waitFor();
    await screenshot(page, 'sync-zh-loading');
    await notice(page).filter({ hasText: '数据同步已完成' }).waitFor({ timeout: 20_000 });
    // Two slices are sent, yet the user gets one notice for the whole sync.
    await expect.poll(() => notice(page).count()).toBe(1);
    await page.getByTestId('sync-loading-dialog').waitFor({ state: 'detached' });
    const uploads = app.server.received.filter((r) => r.path === 'user/data/upload');
    // A slice holds up to 100 runs, so 150 runs leave as 100 and then 50.
    expect(uploads.map((r) => (r.body as { exerciseData: unknown[] }).exerciseData.length)).toEqual([
      100, 50,
    ]);
    expect(uploads.map((r) => (r.body as { scene: string }).scene)).toEqual(['2', '2']);
    // The second slice leaves 2 s after the first one was handed to the client; the first one's
    // own way to the server (100 runs, signed) is not in this gap.
    expect(uploads[1].at - uploads[0].at).toBeGreaterThanOrEqual(1500);
    expect(syncStore(app.server.state, userId).runs.length).toBe(150);
    await expect.poll(() => tabText(page, 1)).toBe('已上传 (150)');
    expect(await tabText(page, 0)).toBe('待上传 (0)');
    // The test taps no tab: the page itself has to move to the uploaded list when the sync
    // completes.
    expect(await page.locator(`${syncPage} [data-testid="sync-tab-1"]`).getAttribute('aria-selected')).toBe(
      'true',
    );
    await screenshot(page, 'sync-zh-completed');
    await page.getByTestId('jog-dialog-confirm').click();
    await notice(page).waitFor({ state: 'detached' });
    await page.locator(`${top} [data-testid="sync-list-uploaded"]`).waitFor();
    await screenshot(page, 'sync-zh-uploaded');
    await expect
      .poll(() => page.evaluate(() => window.__sync!.counts()))
      .toEqual({ waiting: 0, uploaded: 150 });
    await close();
  }, 60_000);

  it('the tip shows when the account has runs this phone lacks; its button fetches them (en)', async () => {
    const { page, close } = await openSyncPage('en', 0, 120);
    await page.locator(`${top} [data-testid="sync-tip"]`).waitFor();
    // Nothing waits: the empty view and no one-tap bar.
    await page.locator(`${top} [data-testid="sync-view-waiting"] [data-testid="sync-empty"]`).waitFor();
    expect(await page.getByTestId('sync-one-tap').count()).toBe(0);
    expect(await tabText(page, 0)).toBe('To be uploaded (0)');
    expect(await tabText(page, 1)).toBe('Uploaded (0)');
    await screenshot(page, 'sync-en-tip');
    await page.locator(`${top} [data-testid="sync-tip-button"]`).click();
    await notice(page).filter({ hasText: 'Data synchronization completed' }).waitFor({ timeout: 20_000 });
    await expect.poll(() => tabText(page, 1)).toBe('Uploaded (120)');
    await page.locator(`${syncPage} [data-testid="sync-tip"]`).waitFor({ state: 'detached' });
    await screenshot(page, 'sync-en-restored');
    const pages = app.server.received.filter((r) => r.path === 'user/v2/data/download').map((r) => r.body);
    // The 120 runs arrive in two pages. Comparing the whole list also rules out a repeated page or
    // a request for a third.
    expect(pages).toEqual([{ page: 1 }, { page: 2 }]);
    await close();
  }, 60_000);

  it('a failed upload shows the interrupted notice and leaves the runs waiting', async () => {
    const { page, close } = await openSyncPage('zh', 3);
    await expect.poll(() => tabText(page, 0)).toBe('待上传 (3)');
    // The upload is answered with code 500 in the reply's body. The answer has to be in place
    // before the tap that starts the upload.
    await fetch(`${app.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: 'user/data/upload',
        body: { code: 500, msg: 'x', data: null },
      }),
    });
    await page.locator(`${top} [data-testid="sync-one-tap"]`).click();
    await notice(page).filter({ hasText: '您的运动数据上传过程中出现中断' }).waitFor({ timeout: 20_000 });
    await page.getByTestId('sync-loading-dialog').waitFor({ state: 'detached' });
    await screenshot(page, 'sync-zh-upload-interrupted');
    // The notice alone would not show that the runs were kept: all three must still count as
    // waiting, so that a later sync can send them.
    await expect
      .poll(() => page.evaluate(() => window.__sync!.counts()))
      .toEqual({ waiting: 3, uploaded: 0 });
    await close();
  }, 60_000);

  it('code 1000 on the count: the signed-in-elsewhere notice, whose button signs out', async () => {
    // Set before the page opens, because the page asks for the count by itself and the notice
    // comes up without a tap.
    answerCountWith(app.server.state, 1000);
    const { page, close } = await openSyncPage('zh', 0);
    await page.getByTestId('signed-in-elsewhere').waitFor();
    await screenshot(page, 'sync-zh-signed-in-elsewhere');
    await page.getByTestId('login-tip-button').click();
    await page.waitForFunction(() => !window.__sync!.signedIn());
    await page.waitForFunction(() => window.__sync!.currentName() === '/homeAll');
    await close();
  }, 60_000);
});
