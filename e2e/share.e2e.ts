/*
 * Tests the share sheet on the development platform page with the browser's own share function
 * replaced, so that each test picks how a share ends. What the app hands to the replacement is
 * collected in `window.__shared`, and the tests set that list against the toast and the clipboard.
 * Every opening has a browser context of its own, so storage and recorded shares do not carry
 * over.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { screenSettled, tapWhenReady } from './settle';

const app = setUpApp();

/**
 * 'share' succeeds, 'none' has no share function, 'cancel' rejects as if the user had closed the
 * panel, and 'refuse' has the function but `canShare` answers false.
 */
type ShareMode = 'share' | 'none' | 'cancel' | 'refuse';

/** The platform page with `navigator.share` replaced as `mode` says; shared texts are recorded. */
async function openPlatform(
  locale: string,
  mode: ShareMode,
): Promise<{ page: Page; context: BrowserContext; close: () => Promise<void> }> {
  const { context, page } = await app.newPage({ storage: { locale: `"${locale}"` } });
  // The tests read and write the clipboard themselves, which a browser may refuse without these
  // grants.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  // An init script runs before the page's own scripts, so it has to be added before `goto`. It is
  // sent to the browser as text, which is why `mode` is passed as an argument.
  await context.addInitScript((m: ShareMode) => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    const nav = Navigator.prototype as unknown as Record<string, unknown>;
    if (m === 'none') {
      // Both functions live on the prototype, so deleting them from `navigator` itself would leave
      // them reachable.
      delete nav.share;
      delete nav.canShare;
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
      return;
    }
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: () => m !== 'refuse',
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        // Recorded before the throw, so a cancelled share appears in the list too; the cancel test
        // uses that to know the share was tried.
        w.__shared.push(data);
        // AbortError is the name browsers give the rejection when the user dismisses the panel.
        if (m === 'cancel') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, mode);
  await page.goto(`${app.url}/?dev=platform`);
  await page.getByTestId('platform-page').waitFor();
  return { page, context, close: () => context.close() };
}

const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
const toast = (page: Page) => page.locator('.app-toast');

describe('share sheet', () => {
  it('shows the three channels in zh and en and shares exactly the line and the link', async () => {
    for (const locale of ['zh', 'en']) {
      const { page, close } = await openPlatform(locale, 'share');
      await page.getByTestId('share-default').click();
      await page.getByTestId('share-sheet').waitFor();
      await screenSettled(page);
      const labels = await page.locator('.share-sheet-item').allTextContents();
      expect(labels).toEqual(
        locale === 'zh'
          ? ['微信分享', '朋友圈', '系统分享']
          : ['WeChat Share', 'Friends Circle', 'System Share'],
      );
      await screenshot(page, `share-sheet-${locale}`);
      await page.getByTestId('share-system').click();
      await expect.poll(() => shared(page)).toHaveLength(1);
      const line =
        locale === 'zh'
          ? 'Plodwick-vud超健康，随时随地健康健美。'
          : 'Plodwick-Superjogging is super healthy, keep you healthy and fit anytime, anywhere.';
      // The link travels inside `text`, after a line break; a separate title or url with a value
      // would fail the comparison.
      await expect(shared(page)).resolves.toEqual([{ text: `${line}\n${app.url}/mb/share.html` }]);
      // The sheet stays open after a share, and its close icon closes it.
      expect(await page.getByTestId('share-sheet').isVisible()).toBe(true);
      await tapWhenReady(page.getByTestId('share-sheet-close'));
      await expect.poll(() => page.getByTestId('share-sheet').count()).toBe(0);
      await close();
    }
  });

  it('copies the text with a toast when there is no share sheet, and says nothing after a cancel', async () => {
    // A missing share function and a refused one must end alike, in a copy and a toast.
    for (const mode of ['none', 'refuse'] as const) {
      const { page, close } = await openPlatform('en', mode);
      await page.getByTestId('share-default').click();
      await page.getByTestId('share-system').click();
      await expect
        .poll(() => toast(page).textContent())
        .toBe('This device has no share panel; the text was copied');
      // The dot does not match a line break, so the copied text must be exactly two lines, the
      // sentence and then the link.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
        /^Plodwick-Superjogging .*\nhttp.*\/mb\/share\.html$/,
      );
      await screenshot(page, `share-copied-${mode}`);
      await close();
    }
    const { page, close } = await openPlatform('en', 'cancel');
    // A known text is put in first, so finding it unchanged at the end shows that nothing was
    // copied.
    await page.evaluate(() => navigator.clipboard.writeText('untouched'));
    await page.getByTestId('share-default').click();
    await page.getByTestId('share-system').click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    // A cancelled share shows and copies nothing: this is the time a toast or a copy would take.
    await page.waitForTimeout(500);
    expect(await toast(page).count()).toBe(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('untouched');
    await close();
  });

  it('WeChat says it shares nothing; sign-in stand-ins answer at once; pushLoginPage lands on /login', async () => {
    const { page, close } = await openPlatform('zh', 'share');
    await page.getByTestId('share-default').click();
    await page.getByTestId('share-wechat').click();
    await expect.poll(() => toast(page).textContent()).toBe('此设备无法使用微信，未分享任何内容');
    await screenshot(page, 'share-wechat-zh');
    // The WeChat channel does not fall back on the system share: the list stays empty after its
    // toast.
    expect(await shared(page)).toEqual([]);
    await page.getByTestId('share-sheet-close').click();
    await expect.poll(() => page.getByTestId('share-sheet').count()).toBe(0);

    await page.getByTestId('login-wechat').click();
    await expect.poll(() => page.getByTestId('login-result').textContent()).toBe('answer null');
    await tapWhenReady(page.getByTestId('login-one-tap'));
    // The route is read from the navigation entry marked as the top one, not from the address bar.
    await expect.poll(() => page.locator('[data-nav-top="true"]').getAttribute('data-route')).toBe('/login');
    await close();
  });
});
