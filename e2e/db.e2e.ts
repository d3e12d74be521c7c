/*
 * Checks that rows written to the browser database survive a reload and a crashed tab, and that a
 * second tab waits for its turn. Both tests tap the write button of the dev page, wait for its
 * status text and read the counters it shows. Each write adds three runs. Tabs of one test share a
 * context and so the stored file, while each test starts in a new context.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot } from './harness';

const app = setUpApp();

describe('jogging.db in the browser', () => {
  it('keeps committed rows on OPFS across a reload and a killed tab', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    // Registered before the first load, so errors during start-up are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${app.url}/?dev=db`);
    await page.getByTestId('db-status').filter({ hasText: 'read done' }).waitFor();
    await expect.poll(() => page.getByTestId('db-version').textContent()).toBe('10');
    await expect.poll(() => page.getByTestId('db-runs').textContent()).toBe('0');

    await page.getByTestId('db-write').click();
    await page.getByTestId('db-status').filter({ hasText: 'write done' }).waitFor();
    await expect.poll(() => page.getByTestId('db-runs').textContent()).toBe('3');
    const latest = await page.getByTestId('db-latest').textContent();
    await screenshot(page, 'db-dev-page-written');

    await page.reload();
    await page.getByTestId('db-status').filter({ hasText: 'read done' }).waitFor();
    await expect.poll(() => page.getByTestId('db-runs').textContent()).toBe('3');
    await expect.poll(() => page.getByTestId('db-days').textContent()).toBe('1');
    await expect.poll(() => page.getByTestId('db-latest').textContent()).toBe(latest);
    await expect
      .poll(() => page.getByTestId('db-tags').textContent())
      .toBe('🤗休息 🌧️下雨了 🏝️假期 👨‍💻加班 🤒生病了');

    // A killed tab: rows committed just before the crash are read by the next tab of the origin.
    await page.getByTestId('db-write').click();
    // The reload set the status back to "read done", so "write done" can only come from this
    // second write.
    await page.getByTestId('db-status').filter({ hasText: 'write done' }).waitFor();
    const cdp = await context.newCDPSession(page);
    // Listening starts before the command is sent; otherwise the crash could pass unnoticed and
    // the await below would hang.
    const crashed = new Promise((resolve) => page.once('crash', resolve));
    // The crash command itself never answers: the renderer is gone.
    void cdp.send('Page.crash').catch(() => undefined);
    await crashed;
    await page.close().catch(() => undefined);
    const next = await context.newPage();
    await next.goto(`${app.url}/?dev=db`);
    await next.getByTestId('db-status').filter({ hasText: 'read done' }).waitFor({ timeout: 20000 });
    // Three rows from before the reload and three from just before the crash.
    await expect.poll(() => next.getByTestId('db-runs').textContent()).toBe('6');
    await screenshot(next, 'db-dev-page-reopened');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a second tab waits while the first holds the file, and the first keeps writing', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/?dev=db`);
    await page.getByTestId('db-status').filter({ hasText: 'read done' }).waitFor();
    // Opened in the same context on purpose: another context has storage of its own and would not
    // have to wait.
    const second = await context.newPage();
    await second.goto(`${app.url}/?dev=db`);
    await second.getByTestId('app-open-elsewhere').waitFor({ timeout: 30000 });
    await page.getByTestId('db-write').click();
    await page.getByTestId('db-status').filter({ hasText: 'write done' }).waitFor();
    await expect.poll(() => page.getByTestId('db-runs').textContent()).toBe('3');
    // Once the first tab closes, the second one opens the file and reads what the first wrote.
    await page.close();
    // The second tab is not reloaded; it must carry on by itself after the close.
    await second.getByTestId('db-status').filter({ hasText: 'read done' }).waitFor({ timeout: 30000 });
    await expect.poll(() => second.getByTestId('db-runs').textContent()).toBe('3');
    expect(await second.getByTestId('app-open-elsewhere').count()).toBe(0);
    await context.close();
  });
});
