import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, screenshot, type AppHarness } from './harness';

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

async function openDev(locale = '"zh"') {
  const { context, page } = await app.newPage({ storage: { locale } });
  await page.goto(`${app.url}/?dev=navigation`);
  await page.getByTestId('nav-dev-page').waitFor();
  return { context, page };
}

const names = (page: Page) => page.evaluate(() => window.__nav!.names());
const top = (page: Page) => page.locator('[data-nav-top="true"]');
/** Waits until closing entries have slid out. */
const settle = (page: Page) => page.waitForTimeout(400);

describe('navigation stack', () => {
  it('pushes, hands the result back, prevents duplicates unless told, replaces and clears', async () => {
    const { context, page } = await openDev();
    expect(await names(page)).toEqual(['/__dev/navigation']);

    expect(await page.evaluate(() => window.__nav!.pushAndRecord('/joggingHistoryPage'))).toBe(true);
    await top(page).getByText('JoggingHistoryPage').waitFor();
    // The same name again opens nothing; with the opt-out a second copy opens.
    expect(await page.evaluate(() => window.__nav!.pushAndRecord('/joggingHistoryPage'))).toBe(false);
    expect(
      await page.evaluate(() =>
        window.__nav!.pushAndRecord('/joggingHistoryPage', { preventDuplicates: false }),
      ),
    ).toBe(true);
    expect(await names(page)).toEqual(['/__dev/navigation', '/joggingHistoryPage', '/joggingHistoryPage']);
    // The whole name counts, query part included.
    expect(await page.evaluate(() => window.__nav!.pushAndRecord('/joggingHistoryPage?tab=2'))).toBe(true);

    await page.evaluate(() => window.__nav!.NavigatorUtils.goBack({ result: { picked: 7 } }));
    await page.waitForFunction(() => window.__nav!.results.length === 1);
    expect(await page.evaluate(() => window.__nav!.results)).toEqual([{ picked: 7 }]);

    // Replace onto the current name does nothing; onto another swaps the top page.
    expect(
      await page.evaluate(() => window.__nav!.pushAndRecord('/joggingHistoryPage', { replace: true })),
    ).toBe(false);
    expect(await page.evaluate(() => window.__nav!.pushAndRecord('/editTagPage', { replace: true }))).toBe(
      true,
    );
    expect(await names(page)).toEqual(['/__dev/navigation', '/joggingHistoryPage', '/editTagPage']);
    await top(page).getByText('EditTagPage').waitFor();

    await page.evaluate(() =>
      window.__nav!.pushAndRecord('/homeAll', { clearStack: true, arguments: { dropped: true } }),
    );
    expect(await names(page)).toEqual(['/homeAll']);
    await settle(page);
    expect(await page.locator('[data-nav-entry]').count()).toBe(1);
    expect(await page.locator('[data-nav-entry]').getAttribute('data-route')).toBe('/homeAll');
    await context.close();
  });

  it('Back closes a dialog before the page under it, and keeps a guarded overlay', async () => {
    const { context, page } = await openDev();
    await page.getByTestId('push-history').click();
    await top(page).getByText('JoggingHistoryPage').waitFor();
    await page.evaluate(() => window.__nav!.dialogs.jogRow());
    await top(page).getByTestId('base-jog-dialog').waitFor();
    expect(await names(page)).toEqual(['/__dev/navigation', '/joggingHistoryPage', 'dialog']);

    await page.goBack();
    await page.waitForFunction(() => window.__nav!.names().length === 2);
    await page.goBack();
    await page.waitForFunction(() => window.__nav!.names().length === 1);
    // The result promise of a page closed by Back resolves without a value.
    await page.waitForFunction(() => window.__nav!.results.length === 1);

    await page.getByTestId('push-presenter').click();
    await top(page).getByTestId('probe-guarded').click();
    await top(page).getByTestId('loading-overlay').waitFor();
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await names(page)).toEqual(['/__dev/navigation', '/__dev/navPresenter', 'overlay']);
    await screenshot(page, 'nav-guarded-overlay');
    // Code still closes it.
    await page.evaluate(() => window.__nav!.NavigatorUtils.goBack());
    expect(await names(page)).toEqual(['/__dev/navigation', '/__dev/navPresenter']);

    // The global overlay closes on Back like any other entry.
    await page.evaluate(() => void window.__nav!.NavigatorUtils.showProgress());
    await page.goBack();
    await page.waitForFunction(() => window.__nav!.names().length === 2);
    await context.close();
  });

  it('shows the not-found page for an unknown name, and its back arrow returns', async () => {
    const { context, page } = await openDev();
    await page.evaluate(() => void window.__nav!.NavigatorUtils.getXPush('/noSuchPage?x=1'));
    await top(page).getByTestId('not-found-page').waitFor();
    expect(await top(page).getByRole('heading').textContent()).toBe('not fould page');
    await screenshot(page, 'nav-not-found');
    await top(page).getByTestId('app-bar-back').click();
    await page.waitForFunction(() => window.__nav!.names().length === 1);
    await context.close();
  });

  it('opens web view routes with "&" and a query intact, and only web addresses', async () => {
    const { context, page } = await openDev();
    const title = 'Tips & Tricks = 100%';
    const url = `${app.url}/jogging/nav/frame?a=1&b=x%20y#part`;
    await page.evaluate(([t, u]) => void window.__nav!.NavigatorUtils.goWebViewPage(t, u), [title, url]);
    await top(page).getByTestId('web-view-page').waitFor();
    expect(await top(page).getByRole('heading').textContent()).toBe(title);
    expect(await top(page).getByTestId('web-view-frame').getAttribute('src')).toBe(url);
    const name = (await names(page))[1];
    expect(name).toBe(`/webView?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`);

    // Another query part is another name, so a second page opens.
    await page.evaluate(
      ([t, u]) => void window.__nav!.NavigatorUtils.goOldWebViewPage(t, u),
      ['Privacy', url],
    );
    await top(page).getByTestId('old-web-view-page').waitFor();
    await page.evaluate(() => void window.__nav!.NavigatorUtils.goWebViewPage('x', 'javascript:alert(1)'));
    await top(page).getByTestId('web-view-refused').waitFor();
    expect(await top(page).locator('iframe').count()).toBe(0);
    // Without a query part the page opens with an empty title and address.
    await page.evaluate(() => void window.__nav!.NavigatorUtils.getXPush('/webView'));
    await top(page).getByTestId('web-view-refused').waitFor();
    expect(await names(page)).toHaveLength(5);
    await context.close();
  });
});
