/*
 * Drives the language page, the version page and the sync tab bar in a browser and judges them by
 * what the page shows, what it keeps in localStorage and which requests the dev server logged.
 * Replies are planted on the server with `override` before the step that asks for them, either the
 * opening of a page or a tap. The helpers at the top read the page or the log and assert nothing
 * themselves, so the tests decide when to poll and when one look is enough.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { openOverHome } from './openOverHome';
import { upgradeFixtures } from '../dev-server/routes/settings.mjs';
import { screenSettled, tapWhenReady } from './settle';

const app = setUpApp({ reset: true });

/**
 * Keys left out of `o` are not sent at all, since JSON.stringify drops undefined ones. A later
 * call for the same path has to win: the last version test replaces a good reply with a failed one
 * this way.
 */
async function override(path: string, o: { body?: unknown; status?: number; delayMs?: number }) {
  await fetch(`${app.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({ method: 'GET', path, ...o }),
  });
}
const ok = (data: unknown) => ({ code: 0, msg: '', version: null, data });
/**
 * Keeps log order and repeats but drops requests to other paths, so tests can compare the whole
 * list. "/jogging/config" becomes "config".
 */
const sent = async () =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string }[])
    .map((r) => r.path.replace(/^\/?jogging\//, ''))
    .filter((p) => p === 'config' || p === 'ads');
const counters = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __appCounters: () => { configVersion: number } }).__appCounters(),
  );
/**
 * Returns the raw stored text, which is JSON: English reads as `"en"` with its quotes, and null
 * means the key is absent.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'));
/**
 * Searches the text of the whole body, so an older toast with the same words satisfies it too.
 * `text` is passed as an argument because the function runs in the page and cannot see this scope.
 */
const toastShown = (page: Page, text: string) =>
  page.waitForFunction((t) => document.body.innerText.includes(t), text);

/** The more-settings page over home, then its language row. */
async function openLocale(lang: 'zh' | 'en') {
  const opened = await openOverHome(
    app,
    lang,
    false,
    '/moreSettingPage',
    '[data-testid="more-setting-page"]',
  );
  await screenSettled(opened.page);
  await opened.page.getByTestId('info-row-more_setting_language').click();
  await opened.page.getByTestId('locale-page').waitFor();
  // Opening the pages may have sent requests of its own; emptying the log last leaves `sent` with
  // what the test's taps cause.
  await fetch(`${app.url}/__dev/requests`, { method: 'DELETE' });
  return opened;
}

describe('language page', () => {
  it('English retitles the open pages at once, stores "en", sends config then ads; the ticked row repeats both', async () => {
    const { page, close } = await openLocale('zh');
    // Rows are found by index: 0 is the system entry, 1 English, 2 the one ticked under zh, and 3
    // titles the page 切換語言.
    expect(await page.getByTestId('locale-row-2').getAttribute('data-selected')).toBe('true');
    await screenshot(page, 'locale-zh');
    await page.getByTestId('locale-row-1').click();
    await page.getByTestId('locale-page').getByText('Language', { exact: true }).waitFor();
    // This page lies beneath the language page, so being in the document is enough; it need not be
    // visible.
    await page.getByTestId('more-setting-page').getByText('More Settings').waitFor({ state: 'attached' });
    expect(await stored(page)).toBe('"en"');
    await expect.poll(sent).toEqual(['config', 'ads']);
    expect(await page.getByTestId('locale-row-1').getAttribute('data-selected')).toBe('true');
    await screenshot(page, 'locale-en');
    // The same row took a tap a moment ago, and its guard would drop a second one within a second.
    await tapWhenReady(page.getByTestId('locale-row-1'));
    await expect.poll(sent).toEqual(['config', 'ads', 'config', 'ads']);
    await close();
  });

  it('leaving right after a tap still applies the reply; the system entry stores ""', async () => {
    const { page, close } = await openLocale('en');
    const before = (await counters(page)).configVersion;
    // The delay keeps the reply outstanding while Back is tapped and the page is removed, so it
    // arrives with the language page gone.
    await override('config', { body: ok({ tipsVersion: 1 }), delayMs: 800 });
    await page.getByTestId('locale-row-0').click();
    await page.getByTestId('locale-page').getByTestId('app-bar-back').click();
    await page.getByTestId('locale-page').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (v) =>
        (window as unknown as { __appCounters: () => { configVersion: number } }).__appCounters()
          .configVersion ===
        v + 1,
      before,
    );
    expect(await stored(page)).toBe('""');
    await close();
  });

  it('a failed config marks the configuration failed (1000)', async () => {
    const { page, close } = await openLocale('en');
    // The failure is carried by `code` in the body, 500 instead of the 0 that `ok` gives; no HTTP
    // status is set.
    await override('config', { body: { code: 500, msg: 'down', version: null, data: null } });
    await page.getByTestId('locale-row-3').click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __appCounters: () => { configVersion: number } }).__appCounters()
          .configVersion === 1000,
    );
    // The new title shows although the config failed: changing the language does not depend on
    // that reply.
    await page.getByTestId('locale-page').getByText('切換語言').waitFor();
    await close();
  });
});

const openVersion = (lang: 'zh' | 'en') =>
  openOverHome(app, lang, false, '/updateVersionPage', '[data-testid="update-version-page"]');
/**
 * Does not wait: with no line on the page yet it returns an empty array, so callers first wait for
 * a sign that the reply is drawn.
 */
const lines = (page: Page) => page.getByTestId('update-line').allInnerTexts();
const pushOn = (page: Page) => page.getByTestId('update-push-switch').getAttribute('aria-checked');

describe('version page', () => {
  // Each row holds the fixture's name, the expected `aria-checked` of the push switch and the
  // number of update lines.
  it.each([
    ['newer', 'true', 3],
    ['same', 'false', 1],
    ['noUpgrades', 'true', 0],
    ['pushOff', 'false', 1],
    ['pushOn', 'true', 1],
  ] as const)('%s', async (name, on, count) => {
    await override('upgrade/check', { body: ok(upgradeFixtures[name]) });
    const { page, close } = await openVersion('en');
    // A digit in the heading is the signal to start reading. Without this wait the 0 lines of
    // "noUpgrades" would also match a page that has drawn nothing yet.
    await page.getByTestId('update-heading').filter({ hasText: /\d/ }).waitFor();
    expect(await pushOn(page)).toBe(on);
    expect(await lines(page)).toHaveLength(count);
    if (name === 'pushOn') await screenshot(page, 'update-version-en');
    if (name === 'same') {
      await page.getByTestId('update-upgrade').click();
      await toastShown(page, 'Already the latest version');
    }
    await close();
  });

  it('the button says nothing before the reply and the network text after a failure; the switch is kept', async () => {
    // Not "newer": its update offer would open the run tab's update dialog over the page.
    await override('upgrade/check', { body: ok(upgradeFixtures.pushOn), delayMs: 1500 });
    const { page, close } = await openVersion('zh');
    // The progress element shows that the reply is still out, so the next tap falls inside the
    // 1500 ms delay.
    await page.getByTestId('update-progress').waitFor();
    await page.getByTestId('update-upgrade').click();
    await page.getByTestId('update-line').first().waitFor();
    expect(await page.evaluate(() => document.body.innerText.includes('已经是最新版本了'))).toBe(false);
    await screenshot(page, 'update-version-zh');
    // The fixture starts the switch on, so this tap turns it off; the value stored for off is
    // `"1"`, and the second opening expects 'false'.
    await page.getByTestId('update-push-switch').click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.kNotificationStatus')))
      .toBe('"1"');
    await close();

    await override('upgrade/check', {
      body: { code: 2003, msg: '服务器异常，请稍后重试！', version: null, data: null },
    });
    const again = await openVersion('zh');
    await toastShown(again.page, '网络异常');
    // The stored choice shows until a reply says otherwise.
    expect(await pushOn(again.page)).toBe('false');
    // The first toast has to be gone before the tap, or the next `toastShown` would match it
    // instead of the one the button raises.
    await again.page.locator('.app-toast').waitFor({ state: 'detached' });
    await again.page.getByTestId('update-upgrade').click();
    await toastShown(again.page, '网络异常');
    expect(await again.page.evaluate(() => document.body.innerText.includes('已经是最新版本了'))).toBe(false);
    expect(await again.page.getByTestId('update-progress').count()).toBe(1);
    await again.close();
  });
});

describe('tab underline', () => {
  it('the sync tab bar marks its tab with a 26 × 4 round line, centred', async () => {
    const { page, close } = await openOverHome(
      app,
      'en',
      true,
      '/mineSportDataSyncPage',
      '[data-testid="sync-tab-0"]',
    );
    const tab = await page.getByTestId('sync-tab-0').boundingBox();
    const line = await page
      .locator('[data-testid="sync-tab-0"] [data-testid="tab-indicator"] line')
      .boundingBox();
    // With 0 digits `toBeCloseTo` accepts a difference under half a pixel. For the centre, a tab
    // at x 0 and 100 wide needs the line at x 37: 37 + 13 = 50.
    expect(line!.width).toBeCloseTo(26, 0);
    expect(line!.x + line!.width / 2).toBeCloseTo(tab!.x + tab!.width / 2, 0);
    expect(line!.y + line!.height).toBeCloseTo(tab!.y + tab!.height, 0);
    await screenshot(page, 'sync-tabs-en');
    await close();
  });
});
