/*
 * Drives a development page of the app in a real browser and checks its embedded web pages, its
 * shop page and its video player. The tests share one app harness and one extra server, whose
 * different port makes its pages another origin. Each test opens a fresh page through
 * openPlatform, taps an entry there, reads the outcome from test ids, data attributes and the
 * frame's text, and closes its context. Pages lower in the navigation stack stay in the document,
 * so most lookups start from the entry marked as top.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startServer } from '../dev-server/server.mjs';
import { startApp, screenshot, type AppHarness } from './harness';
import { screenSettled, tapWhenReady } from './settle';

let app: AppHarness;
let other: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  app = await startApp();
  // Port 0 lets the system pick a free port, so the address is known only from other.url once the
  // server runs.
  other = await startServer({ port: 0 });
});
// The optional calls matter when beforeAll fails halfway: the servers that did start are still
// closed, and the first error is not buried.
afterAll(async () => {
  await app?.close();
  await other?.close();
});

/**
 * The locale is stored with its quotes, as JSON text. The query is appended as it stands, so it
 * must begin with an ampersand: '&user=1' follows the encoded address of the other server.
 */
async function openPlatform(locale: string, query = '') {
  const { context, page } = await app.newPage({ storage: { locale: `"${locale}"` } });
  await page.goto(`${app.url}/?dev=platform&other=${encodeURIComponent(other.url)}${query}`);
  await page.getByTestId('platform-page').waitFor();
  return { page, close: () => context.close() };
}

const top = (page: Page) => page.locator('[data-nav-top="true"]');
/**
 * Lists the open pages in document order, the bottom of the stack first. With the shop opened from
 * an article, the platform page comes first, the web view second and the shop third.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-nav-entry="page"]')].map((e) => e.getAttribute('data-route')),
  );
const frame = (page: Page) => page.frameLocator('[data-nav-top="true"] [data-testid="web-view-frame"]');
/**
 * Waits until the article page's script has run and the page has slid into place: a tap made
 * while the frame still moves can land beside the button it aimed at.
 */
async function articleReady(page: Page) {
  // The origin element is empty until the article's script fills it, so any text there shows that
  // the script has run.
  await expect.poll(() => frame(page).getByTestId('article-origin').textContent()).not.toBe('');
  await screenSettled(page);
}
/**
 * The article writes each answer as one line of JSON. Empty text splits into one empty string,
 * which the filter drops, so no answers gives an empty list and not a parse error.
 */
const answers = async (page: Page) =>
  ((await frame(page).getByTestId('answers').textContent()) ?? '')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l) as { type: string; msg: string; data: unknown; timestamp: number });

describe('web view page', () => {
  it('answers userInfo signed in and signed out, and ignores another origin', async () => {
    for (const [query, data] of [
      ['&user=1', { uid: 'u-dev', userName: 'Dev Runner', avatar: 'https://example.com/h.png' }],
      ['', {}],
    ] as const) {
      const { page, close } = await openPlatform('zh', query);
      await page.getByTestId('web-article').click();
      await articleReady(page);
      await frame(page).getByTestId('ask-user').click();
      await expect.poll(() => answers(page)).toHaveLength(1);
      const [a] = await answers(page);
      expect(a).toMatchObject({ type: 'userInfo', msg: '', data });
      // Comparing arrays also fixes the order of the keys, so a reply with the same fields in
      // another order fails. The timestamp's value is left unchecked.
      expect(Object.keys(a)).toEqual(['type', 'msg', 'data', 'timestamp']);
      // toMatchObject lets extra fields through, so the whole reply is searched as text to catch
      // the address in any field.
      expect(JSON.stringify(a)).not.toContain('dev@example.com');
      if (query) await screenshot(page, 'webview-article-zh');
      await close();
    }
    // Signed in on purpose: there is user data to hand out, so the empty list comes from the
    // origin and not from a missing user.
    const { page, close } = await openPlatform('en', '&user=1');
    await page.getByTestId('web-article-other').click();
    await articleReady(page);
    await frame(page).getByTestId('ask-user').click();
    // A page from another site gets no answer: one that must not come leaves nothing to wait for.
    await page.waitForTimeout(600);
    expect(await answers(page)).toEqual([]);
    // Shows that the frame really came from the other server; without this the empty list would
    // prove little.
    expect(await frame(page).getByTestId('article-origin').textContent()).toBe(other.url);
    await close();
  });

  it('opens only web addresses of buyGoods in the shop', async () => {
    // Signed in: the shop sign-in fails here, so the shop page opens once with its placeholder.
    const { page, close } = await openPlatform('zh', '&user=1');
    await page.getByTestId('web-article').click();
    await articleReady(page);
    // The page's messages are handled in order, so once the web address has opened the shop, the
    // two before it were handled too: they must have opened nothing.
    for (const id of ['buy-empty', 'buy-js']) await frame(page).getByTestId(id).click();
    await frame(page).getByTestId('buy-web').click();
    await top(page).getByTestId('shop-page').waitFor();
    const opened = await routes(page);
    expect(opened.slice(0, 2)).toEqual(['/__dev/platform', '/webView']);
    // A page opened by either of the first two buttons would make a fourth entry.
    expect(opened).toHaveLength(3);
    expect(await top(page).getByTestId('shop-page').getAttribute('data-url')).toBe(
      'https://shop.example/item?id=3',
    );
    await close();
  });

  it('old web page: the bar hides after the load, back goes inside the frame, then closes', async () => {
    for (const locale of ['zh', 'en']) {
      const { page, close } = await openPlatform(locale);
      await page.getByTestId('web-old').click();
      const old = top(page).getByTestId('old-web-view-page');
      await old.waitFor();
      const f = page.frameLocator('[data-nav-top="true"] [data-testid="web-view-frame"]');
      await f.getByTestId('page-a').waitFor();
      await expect.poll(() => top(page).getByTestId('web-view-progress').count()).toBe(0);
      await f.getByTestId('to-b').click();
      await f.getByTestId('page-b').waitFor();
      // data-depth follows the steps taken inside the frame: 0 on page A, 1 after the link to page
      // B, and 0 again after one back. Only the next back leaves the web view.
      await expect.poll(() => old.getAttribute('data-depth')).toBe('1');
      await screenshot(page, `webview-old-${locale}`);
      await tapWhenReady(top(page).getByTestId('app-bar-back'));
      await f.getByTestId('page-a').waitFor();
      await expect.poll(() => old.getAttribute('data-depth')).toBe('0');
      await tapWhenReady(top(page).getByTestId('app-bar-back'));
      await expect.poll(() => top(page).getAttribute('data-route')).toBe('/__dev/platform');
      await close();
    }
  });
});

describe('shop page and video', () => {
  it('shows the shop placeholder and checks again on retry', async () => {
    for (const locale of ['zh', 'en']) {
      const { page, close } = await openPlatform(locale, '&user=1');
      await page.getByTestId('web-shop').click();
      const shop = top(page).getByTestId('shop-page');
      await shop.waitFor();
      await expect.poll(() => shop.getAttribute('data-security')).toBe('not-passed');
      await screenSettled(page);
      await screenshot(page, `shop-placeholder-${locale}`);
      await top(page).getByRole('button').filter({ hasNotText: '' }).last().click();
      // data-security reads not-passed before and after the retry, so the count of checks is what
      // shows that the tap had an effect.
      await expect
        .poll(() => top(page).getByTestId('shop-placeholder').getAttribute('data-checks'))
        .toBe('1');
      expect(await shop.getAttribute('data-security')).toBe('not-passed');
      await top(page).getByTestId('shop-back').click();
      await expect.poll(() => top(page).getAttribute('data-route')).toBe('/__dev/platform');
      await close();
    }
  });

  it('plays the cached video and calls its end once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'plodwick-video-'));
    const file = join(dir, 'v.webm');
    // Makes a silent green clip of 0.6 seconds. It needs ffmpeg on the path; execFileSync throws
    // when the program is missing or fails.
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      'color=c=green:s=160x90:d=0.6',
      '-c:v',
      'libvpx',
      '-y',
      file,
    ]);
    const bytes = readFileSync(file);
    const { page, close } = await openPlatform('zh', '&video=/test-video.webm');
    // The clip is served from memory, and the route has to be in place before the tap that starts
    // the video.
    await page.route('**/test-video.webm', (r) => r.fulfill({ body: bytes, contentType: 'video/webm' }));
    await page.getByTestId('video-play').click();
    await expect.poll(() => page.getByTestId('video-ends').textContent()).toBe('ends 1');
    // Longer than the clip: a video that played again would end a second time within it.
    await page.waitForTimeout(800);
    expect(await page.getByTestId('video-ends').textContent()).toBe('ends 1');
    await close();
  });
});
