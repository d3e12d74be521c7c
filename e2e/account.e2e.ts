import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot, midWeek } from './harness';

const app = setUpApp();

/**
 * The page's clock starts on a Wednesday afternoon and runs on from there, so the runs added for today
 * and yesterday stay on those days through the recomputation at sign-in, at any hour.
 */
const now = midWeek;

describe('account and totals in the browser', () => {
  it('follows runs, moves them to the account at sign-in, keeps them at sign-out, and clears all', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.install({ time: now });
    await page.goto(`${app.url}/?dev=account`);
    const status = page.getByTestId('account-status');
    const state = async () => JSON.parse((await page.getByTestId('account-state').textContent()) ?? '{}');
    await status.filter({ hasText: 'load done' }).waitFor();

    await page.getByTestId('account-add-yesterday').click();
    await status.filter({ hasText: 'add run done' }).waitFor();
    await page.getByTestId('account-add-today').click();
    await status.filter({ hasText: 'add run done' }).waitFor();
    // A run added for yesterday counts as today until the next full recomputation (at sign-in here).
    expect(await state()).toMatchObject({
      signedIn: false,
      totalCount: 2,
      nowMaxContinue: 1,
      unReadCount: 2,
    });

    await page.getByTestId('account-sign-in').click();
    await status.filter({ hasText: 'sign in done' }).waitFor();
    expect(await state()).toMatchObject({
      signedIn: true,
      juid: 'A7',
      uid: 'A7',
      totalCount: 2,
      nowMaxContinue: 2,
      unReadCount: 2,
    });
    await screenshot(page, 'account-dev-signed-in');

    // Sign-out opens the home tab and Clear All Data the splash: this page goes, and its work ends
    // just after, which the page notes on the window.
    const leaves = async (what: string) => {
      await page.getByTestId('account-dev').waitFor({ state: 'detached' });
      await page.waitForFunction((w) => window.__accountDone === w, what);
    };
    await page.getByTestId('account-sign-out').click();
    await leaves('sign out');
    await page.goto(`${app.url}/?dev=account`);
    await status.filter({ hasText: 'load done' }).waitFor();
    // Signed out, the phone's runs went to the account: the signed-out totals are empty.
    expect(await state()).toMatchObject({ signedIn: false, juid: '', totalCount: 0 });

    await page.getByTestId('account-add-today').click();
    await status.filter({ hasText: 'add run done' }).waitFor();
    await page.getByTestId('account-clear').click();
    await leaves('clear all data');
    await screenshot(page, 'account-cleared-splash');
    await page.goto(`${app.url}/?dev=account`);
    await status.filter({ hasText: 'load done' }).waitFor();
    expect(await state()).toMatchObject({ signedIn: false, totalCount: 0, unReadCount: 0 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
