/*
 * Checks the home screen around its pages: the tab bar, the requests sent at start, the shop tab's
 * badge and the update dialog. A test first sets the server's answers with override, then opens
 * the app as a returning user, because the app asks for them while it starts. The server forgets
 * those answers and its request log before each test, so a test must set what it needs itself.
 * Where something must not appear or repeat, the test waits a fixed time before it looks.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { repliesHandled, screenSettled, tapWhenReady, scrollableTo } from './settle';

const app = setUpApp({ reset: true });

/**
 * Sets the server's answer for one path, for GET unless another method is given. A status or body
 * left out is also missing from the JSON sent. Call it before the page makes the request; a reply
 * already received does not change.
 */
async function override(path: string, o: { method?: string; body?: unknown; status?: number }) {
  await fetch(`${app.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({ method: o.method ?? 'GET', path, ...o }),
  });
}

/**
 * Stored as the finished first-run guide, so the app opens on the home screen that openHome waits
 * for.
 */
const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });
/**
 * The extra entries are spread last, so a test can replace a default as well as add to it.
 */
const returning = (extra: Record<string, string> = {}) => ({
  kPrivacyPolicyAlert: 'true',
  kGuideUserCacheKey: answers,
  ...extra,
});

async function openHome(
  locale: string,
  storage = returning(),
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await app.newPage({ locale, storage });
  await page.goto(app.url);
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 15_000 });
  return { page, close: () => context.close() };
}

/**
 * The bar's own test id, home-tab-bar, starts with the same prefix; asking for the tab role keeps
 * it out of the list.
 */
const tabIds = (page: Page) =>
  page
    .locator('[data-testid^="home-tab-"][role="tab"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

describe('home frame', () => {
  // Each row is a locale, its tab ids and its labels, both from left to right. Only zh-CN has the
  // menu tab, which makes five tabs instead of four.
  it.each([
    [
      'en-US',
      ['home-tab-run', 'home-tab-data', 'home-tab-mall', 'home-tab-me'],
      ['Vizerur', 'Data', 'Mall', 'Me'],
    ],
    [
      'zh-Hant-TW',
      ['home-tab-run', 'home-tab-data', 'home-tab-mall', 'home-tab-me'],
      ['ziv', '每日打卡', '商城', '我的'],
    ],
    [
      'zh-CN',
      ['home-tab-run', 'home-tab-menu', 'home-tab-data', 'home-tab-mall', 'home-tab-me'],
      ['ziv', '食谱', '每日打卡', '优惠购', '我的'],
    ],
  ])('%s: the bar has its tabs and labels', async (locale, ids, labels) => {
    await override('ads/info', { body: { code: 0, msg: '', data: [] } });
    const { page, close } = await openHome(locale);
    // The whole list is compared, so an extra tab or a changed order fails too.
    expect(await tabIds(page)).toEqual(ids);
    expect(await page.locator('.home-tab-label').allTextContents()).toEqual(labels);
    await screenSettled(page);
    await screenshot(page, `home-bar-${locale}`);
    // Tapping a tab shows its page; tapping it again keeps it selected.
    await page.getByTestId('home-tab-me').click();
    await expect.poll(() => page.getByTestId('home-tab-me').getAttribute('aria-selected')).toBe('true');
    await tapWhenReady(page.getByTestId('home-tab-me'));
    await expect.poll(() => page.getByTestId('home-tab-me').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('home-tab-run').click();
    await expect.poll(() => page.locator('[data-tab="run"]').isVisible()).toBe(true);
    await close();
  });

  it('sends the home start requests and the first-run answers once', async () => {
    const { page, close } = await openHome('en-US');
    // Reads the server's log anew at each call, as paths only, with repeats kept so that they can
    // be counted.
    const sent = async () =>
      ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string }[]).map((r) => r.path);
    // Wait until the start's requests have gone out, then a moment more for any repeat.
    await expect
      .poll(async () => {
        const p = await sent();
        return ['ads/status', 'register', 'user/info'].every((x) => p.includes(x));
      })
      .toBe(true);
    await page.waitForTimeout(1500);
    const paths = await sent();
    expect(paths.filter((p) => p === 'ads/status')).toHaveLength(1);
    expect(paths.filter((p) => p === 'register')).toHaveLength(1);
    // Unlike the two above, this request may go out more than once.
    expect(paths).toContain('user/info');
    // Read straight from localStorage, where the key has Capacitor's prefix and the value is text:
    // '1', not the number.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.kAdStatus'));
    expect(stored).toBe('1');
    await close();
  });

  it.each([
    ['status 1: a dot', { mallActivityStatus: 1 }, 'dot'],
    ['status 2: the picture', { mallActivityStatus: 2, mallActivityIcon: '/media/own_ad.png' }, 'picture'],
    [
      'status 2 with a picture that fails: nothing',
      { mallActivityStatus: 2, mallActivityIcon: '/media/none.png' },
      'none',
    ],
    ['status 0: nothing', { mallActivityStatus: 0 }, 'none'],
  ])('mall badge, %s', async (_name, mall, expected) => {
    // The table holds only the picture's path: the server takes a free port when it starts, and
    // app.url throws while the file is still being loaded. The full address is therefore put
    // together here, inside the test.
    const icon = (mall as { mallActivityIcon?: string }).mallActivityIcon;
    const body = { ...mall, ...(icon ? { mallActivityIcon: `${app.url}${icon}` } : {}) };
    // Set before the home screen opens, since the configuration is requested during the start.
    await override('config', { body: { code: 0, msg: '', data: body } });
    await override('ads/info', { body: { code: 0, msg: '', data: [] } });
    const { page, close } = await openHome('zh-CN');
    // The badge follows the configuration's reply; a picture is drawn once it has loaded or failed.
    await repliesHandled(page, 'config');
    await screenSettled(page);
    // count() does not wait, so the two waits above must come first; otherwise a badge still on
    // its way would be taken for none.
    const dot = await page.getByTestId('mall-badge-dot').count();
    // Only an image from the server's media path counts. The picture that fails to load must leave
    // no such image, which gives 'none'.
    const picture = await page.locator('[data-testid="mall-badge-picture"] img[src*="/media/"]').count();
    expect(dot ? 'dot' : picture ? 'picture' : 'none').toBe(expected);
    if (expected !== 'none') await screenshot(page, `home-badge-${expected}`);
    // The badge sits on the shop tab.
    if (expected !== 'none')
      expect(await page.getByTestId('home-tab-mall').locator('[data-testid^="mall-badge"]').count()).toBe(1);
    await close();
  });

  it('a failed configuration shows the dot until the shop tab is tapped, also with four tabs', async () => {
    // The 500 stands for a configuration that never arrives, so the dot here cannot come from a
    // mallActivityStatus.
    await override('config', { status: 500, body: 'down' });
    await override('ads/info', { body: { code: 0, msg: '', data: [] } });
    const { page, close } = await openHome('en-US');
    await page.getByTestId('mall-badge-dot').waitFor();
    // With four tabs the shop is third, with five it is fourth; looking inside the tab itself
    // shows that the dot follows it.
    await expect.poll(() => page.getByTestId('home-tab-mall').getByTestId('mall-badge-dot').count()).toBe(1);
    await page.getByTestId('home-tab-data').click();
    // Another tab must not clear the dot; only the shop tab does.
    await expect.poll(() => page.getByTestId('mall-badge-dot').count()).toBe(1);
    await tapWhenReady(page.getByTestId('home-tab-mall'));
    await expect.poll(() => page.getByTestId('mall-badge-dot').count()).toBe(0);
    const seen = await page.evaluate(() => localStorage.getItem('CapacitorStorage.kIsMallTips'));
    expect(seen).toBe('1');
    await close();
  });

  it('a newer version shows the update dialog once; not again within 24 hours; forced: no close control', async () => {
    await override('ads/info', { body: { code: 0, msg: '', data: [] } });
    // The empty second note is deliberate: below, it must keep its row but have no image.
    const upgrade = (isForce: boolean) =>
      override('upgrade/check', {
        body: {
          code: 0,
          msg: '',
          data: {
            versionCode: '9.9.9',
            shouldUpgrade: true,
            upgrades: ['Smoother runs', '', 'New sounds'],
            isForce,
          },
        },
      });
    await upgrade(false);
    // openHome is not used here, because the clock has to be installed between creating the page
    // and loading the app.
    const { context, page } = await app.newPage({ locale: 'zh-CN', storage: returning() });
    // Replaces the page's Date and timers from 08:00 on 1 December; resume lets them run on, so
    // the app's own delays still pass.
    await page.clock.install({ time: new Date('2026-12-01T08:00:00') });
    await page.clock.resume();
    await page.goto(app.url);
    await page.getByTestId('update-dialog').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('update-version').textContent()).toBe('9.9.9');
    await expect.poll(() => page.getByTestId('update-item').count()).toBe(3);
    expect(await page.getByTestId('update-item').nth(1).locator('img').count()).toBe(0);
    await screenSettled(page);
    await screenshot(page, 'home-update-dialog-zh');
    // Back leaves it open; the cross closes it.
    await page.goBack();
    expect(await page.getByTestId('update-dialog').count()).toBe(1);
    await page.getByTestId('update-close').click();
    await page.getByTestId('update-dialog').waitFor({ state: 'detached' });

    // Within 24 hours: not again, even forced.
    await upgrade(true);
    // A reload stays in the same context, so what the app stored about the first dialog is still
    // there, and the page's clock is only moments past 08:00.
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 15_000 });
    // A dialog that must not come leaves nothing to wait for: the start's update check gets the
    // time it takes.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('update-dialog').count()).toBe(0);

    // A day later the forced one shows, without its cross.
    await page.clock.install({ time: new Date('2026-12-02T08:30:00') });
    await page.clock.resume();
    await page.reload();
    await page.getByTestId('update-dialog').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('update-close').count()).toBe(0);
    // On the web there is no store: "Try Now" starts the app again on the new version.
    await Promise.all([page.waitForEvent('load'), page.getByTestId('update-try-now').click()]);
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 15_000 });
    await context.close();
  }, 60_000);

  it('a forced update with very long notes keeps its title and button on the screen; the notes scroll', async () => {
    await override('ads/info', { body: { code: 0, msg: '', data: [] } });
    // 2000 notes are far taller than the 812 px screen, so the dialog fits only if the list
    // scrolls inside it.
    await override('upgrade/check', {
      body: {
        code: 0,
        msg: '',
        data: {
          versionCode: '9.9.9',
          shouldUpgrade: true,
          upgrades: Array.from({ length: 2000 }, (_, i) => `Change ${i + 1}`),
          isForce: true,
        },
      },
    });
    const { context, page } = await app.newPage({ locale: 'en-US', storage: returning() });
    await page.goto(app.url);
    await page.getByTestId('update-dialog').waitFor({ timeout: 15_000 });
    await screenSettled(page);
    // 812 is the height of the harness's phone viewport. A box at 700 that is 48 high ends at 748
    // and passes; at 780 it would end at 828 and fail. An element that is not visible has no box
    // and fails as well.
    const inView = async (testId: string) => {
      const box = await page.getByTestId(testId).boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 812;
    };
    expect(await inView('update-version')).toBe(true);
    expect(await inView('update-try-now')).toBe(true);
    const items = page.locator('.update-items');
    await scrollableTo(items, 1);
    // scrollTop is read back after it is set: it stays 0 on an element with nothing to scroll, so
    // a value above 0 proves that the notes' own list moves.
    const scrolled = await items.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop > 0;
    });
    expect(scrolled).toBe(true);
    await screenshot(page, 'home-update-dialog-long-notes');
    await context.close();
  }, 60_000);
});
