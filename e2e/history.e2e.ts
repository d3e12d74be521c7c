import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { fingerSwipeLeft } from './swipe';
import { framesDrawn, screenSettled } from './settle';
import { fingerScroll } from './finger';

const app = setUpApp();

async function openDev(locale = 'zh-CN', storage: Record<string, string> = {}) {
  const { context, page } = await app.newPage({
    locale,
    storage: { kIsHistoryDataDeleteGuide: 'true', ...storage },
  });
  await page.goto(`${app.url}/?dev=history`);
  await page.getByTestId('history-dev-page').waitFor();
  return { context, page };
}

/** The development page with a run every day for `days` days, and the list of all runs opened on it. */
async function openAllRuns(locale: string, days: number) {
  const { context, page } = await openDev(locale);
  await page.evaluate((days) => window.__history!.seed({ days, everyDays: 1 }), days);
  await page.evaluate(() => window.__history!.open('/joggingHistoryPage?tableMinDate=0&isAllData=1'));
  await page.getByTestId('history-row').first().waitFor();
  return { context, page, list: page.getByTestId('history-list') };
}

const toasts = (page: Page) => page.evaluate(() => window.__history!.toasts());

async function scrollToEnd(page: Page) {
  await page.getByTestId('history-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Slides a row open and waits until its delete pane stands open. */
async function swipeOpen(page: Page, row: ReturnType<Page['locator']>) {
  // From a list at rest: no row still open or closing from a slide before, no dialog over it.
  await page.waitForFunction(
    () =>
      !document.querySelector('.sliding-row[data-slide]') &&
      !document.querySelector('[data-testid="base-jog-dialog"]'),
  );
  await fingerSwipeLeft(page, row);
  await page.waitForFunction(() =>
    document.querySelector('.sliding-row[data-slide="open"]'),
  );
  await screenSettled(page);
}

describe('run history list', () => {
  it('loads 182-day windows back to a first run three years ago, then says the end once', async () => {
    const { context, page } = await openDev('en-US');
    const { first } = await page.evaluate(() => window.__history!.seed({ days: 3 * 365, everyDays: 3 }));
    await page.evaluate(
      (min) => window.__history!.open(`/joggingHistoryPage?tableMinDate=${min}&isAllData=1`),
      first,
    );
    await page.getByTestId('history-row').first().waitFor();
    await screenshot(page, 'history-en');
    expect(await page.getByTestId('history-month').first().textContent()).toMatch(/^[A-Z][a-z]{2}$/);
    // The lowest row on the screen (the list's rows are not in the page in their screen order).
    const oldestShown = () =>
      page
        .getByTestId('history-row')
        .evaluateAll((rows) =>
          rows
            .reduce((low, r) => (r.getBoundingClientRect().top > low.getBoundingClientRect().top ? r : low))
            .getAttribute('data-run-id'),
        )
        .then((id) => Number(id));
    // Each scroll to the end loads the next older window: the list grows and its loading mark
    // goes; once the first run is in, the next one says the end instead.
    const listHeight = () =>
      page.getByTestId('history-rows').evaluate((el) => (el as HTMLElement).offsetHeight);
    const noMore = async () => (await toasts(page)).filter((t) => t === 'No more data~').length;
    let loads = 0;
    for (; loads < 10; loads++) {
      const before = await listHeight();
      await scrollToEnd(page);
      await expect.poll(async () => (await noMore()) > 0 || (await listHeight()) > before).toBe(true);
      if ((await noMore()) > 0) break;
      await page.getByTestId('history-loading-more').waitFor({ state: 'detached' });
    }
    // 3 × 365 days in windows of 182 days: six more windows after the first one.
    expect(loads).toBe(6);
    const count = await page.evaluate(() => window.__history!.runCount());
    await expect.poll(oldestShown).toBe(count); // the oldest run (seeded last) is at the end
    // The end's loading mark stays for its 3 s; once it is gone, more scrolls to the end say
    // nothing more (the end is said at once when a scroll reaches it, so two frames show it).
    await page.getByTestId('history-loading-more').waitFor({ state: 'detached' });
    await scrollToEnd(page);
    await framesDrawn(page);
    await scrollToEnd(page);
    await framesDrawn(page);
    expect(await noMore()).toBe(1);
    expect(await page.getByTestId('history-loading-more').count()).toBe(0);
    // Only the rows near the viewport are in the page.
    expect(await page.getByTestId('history-row').count()).toBeLessThan(40);
    await context.close();
  });

  it('deletes signed out on the phone only, with the totals and the list updated', async () => {
    const { context, page } = await openDev();
    await page.evaluate(() => window.__history!.seed({ days: 20, everyDays: 2 }));
    await page.evaluate(() => window.__history!.open('/joggingHistoryPage?tableMinDate=0&isAllData=1'));
    const row = page.getByTestId('history-row').first();
    await row.waitFor();
    await screenshot(page, 'history-zh');
    const before = await page.evaluate(() => window.__history!.runCount());
    await swipeOpen(page, row);
    await page.getByTestId('history-row-delete').first().click();
    await page.getByTestId('base-jog-dialog').waitFor();
    await screenSettled(page);
    await screenshot(page, 'history-delete-dialog-zh');
    await page.getByTestId('jog-dialog-confirm').click();
    await expect.poll(() => page.evaluate(() => window.__history!.runCount())).toBe(before - 1);
    expect(await toasts(page)).toContain('删除成功');
    const requests = await (await fetch(`${app.url}/__dev/requests`)).json();
    expect(requests.filter((r: { path: string }) => r.path === 'user/data/delete')).toHaveLength(0);
    await context.close();
  });

  it('flung by a finger, the list comes to rest with its view full of rows and the month of the top row pinned', async () => {
    const { context, page, list } = await openAllRuns('zh-CN', 120);
    // What the list shows once it is at rest: whether rows and month headers cover the view
    // from top to bottom, the pinned month, and the month of the topmost row in view.
    const atRest = () =>
      list.evaluate((el) => {
        const view = el.getBoundingClientRect();
        const boxes = [...el.querySelectorAll('[data-testid="history-row"], [data-testid="history-month"]')]
          .map((b) => b.getBoundingClientRect())
          .filter((b) => b.bottom > view.top && b.top < view.bottom)
          .sort((a, b) => a.top - b.top);
        let covered = view.top;
        for (const b of boxes) if (b.top <= covered + 1) covered = Math.max(covered, b.bottom);
        const top = [...el.querySelectorAll('[data-testid="history-row"]')]
          .filter((r) => r.getBoundingClientRect().bottom > view.top)
          .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
        const time = top?.querySelector('[data-testid="history-row-time"]')?.textContent ?? '';
        // The header's month number ("03 月"): the row's time starts "yyyy/MM/dd".
        const pinned = document.querySelector('[data-testid="history-pinned"]')?.textContent ?? null;
        return {
          full: covered >= view.bottom - 1,
          pinned: pinned?.replace(/\D/g, '') ?? null,
          topMonth: time.split('/')[1],
        };
      });
    const scrollEnd = () =>
      list.evaluate((el) => new Promise((r) => el.addEventListener('scrollend', r, { once: true })));
    for (let i = 0; i < 4; i++) {
      const ended = scrollEnd();
      await fingerScroll(page, list, 300, { fling: true });
      await ended;
      await expect
        .poll(async () => {
          const r = await atRest();
          return r.full && r.pinned === r.topMonth;
        })
        .toBe(true);
    }
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    // Flung back to the top: no month pinned over the first one.
    const ended = scrollEnd();
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await ended;
    await expect.poll(async () => (await atRest()).pinned).toBeNull();
    await context.close();
  });

  it('far down the list, where rows have been handed on to other runs, a row deletes its own run', async () => {
    const { context, page, list } = await openAllRuns('en-US', 80);
    // Down in steps, as a finger scrolls, past more rows than the page holds at once.
    for (let i = 1; i <= 10; i++) {
      await list.evaluate((el, top) => {
        el.scrollTop = top;
        el.dispatchEvent(new Event('scroll'));
      }, i * 500);
      await page.waitForFunction(
        (top) =>
          [...document.querySelectorAll('[data-testid="history-row"]')].some(
            (r) => Math.abs(r.getBoundingClientRect().top - top) < 400,
          ),
        (await list.boundingBox())!.y + 200,
      );
    }
    // What a screen reader reads follows the screen, top to bottom, whatever the slots' order.
    const reading = await page.getByTestId('history-rows').evaluate((el) => {
      const owned = (el.getAttribute('aria-owns') ?? '').split(' ').map((id) => document.getElementById(id)!);
      const shown = [...el.children].filter((c) => c.getAttribute('aria-hidden') !== 'true');
      return {
        tops: owned.map((o) => o.getBoundingClientRect().top),
        all: shown.every((c) => owned.includes(c as HTMLElement)) && owned.length === shown.length,
      };
    });
    expect(reading.all).toBe(true);
    expect(reading.tops).toEqual([...reading.tops].sort((a, b) => a - b));
    expect(reading.tops.length).toBeGreaterThan(5);
    // The row at the top of the screen: its time, its run, its delete.
    const listTop = (await list.boundingBox())!.y;
    const id = await page.getByTestId('history-row').evaluateAll(
      (rows, top) =>
        rows
          .filter((r) => r.getBoundingClientRect().top >= top)
          .reduce((a, b) => (b.getBoundingClientRect().top < a.getBoundingClientRect().top ? b : a))
          .getAttribute('data-run-id'),
      listTop,
    );
    const row = page.locator(`[data-testid="history-row"][data-run-id="${id}"]`);
    const before = await page.evaluate(() => window.__history!.runIds());
    expect(before).toContain(Number(id));
    await swipeOpen(page, row);
    await row.getByTestId('history-row-delete').click();
    await page.getByTestId('jog-dialog-confirm').click();
    await expect.poll(() => page.evaluate(() => window.__history!.runIds())).toHaveLength(before.length - 1);
    expect(await page.evaluate(() => window.__history!.runIds())).toEqual(
      before.filter((r) => r !== Number(id)),
    );
    await expect.poll(() => row.count()).toBe(0);
    await context.close();
  });

  it('the share button opens the share sheet with its three channels', async () => {
    const { context, page } = await openDev('en-US');
    await page.evaluate(() => window.__history!.seed({ days: 4, everyDays: 2 }));
    await page.evaluate(() => window.__history!.open('/joggingHistoryPage?tableMinDate=0&isAllData=1'));
    await page.getByTestId('history-row').first().waitFor();
    await page.getByTestId('history-share').click();
    await page.getByTestId('share-sheet').waitFor();
    await expect.poll(() => page.locator('.share-sheet-item').count()).toBe(3);
    await context.close();
  });

  it('signed in, a backed-up run leaves the phone only after the server confirmed', async () => {
    const { context, page } = await openDev('en-US');
    await page.evaluate(() => window.__history!.signIn('u7'));
    await page.evaluate(() => window.__history!.seed({ days: 10, everyDays: 2, juid: 'u7', logIdFrom: 123 }));
    await page.evaluate(() => window.__history!.open('/joggingHistoryPage?tableMinDate=0&isAllData=1'));
    const row = page.getByTestId('history-row').first();
    await row.waitFor();
    const before = await page.evaluate(() => window.__history!.runCount());

    // A failing server: the row stays.
    await fetch(`${app.url}/__dev/reset`, { method: 'POST' });
    await fetch(`${app.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: 'user/data/delete',
        body: { code: 500, msg: 'fail', data: null },
      }),
    });
    await swipeOpen(page, row);
    await page.getByTestId('history-row-delete').first().click();
    await page.getByTestId('jog-dialog-confirm').click();
    await expect.poll(() => toasts(page)).toContain('Delete failed, please try again later!');
    expect(await page.evaluate(() => window.__history!.runCount())).toBe(before);
    expect(await page.getByTestId('history-row').count()).toBeGreaterThan(0);

    // The server confirms: the run goes.
    await fetch(`${app.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: 'user/data/delete', body: null }),
    });
    await swipeOpen(page, row);
    await page.getByTestId('history-row-delete').first().click();
    await page.getByTestId('jog-dialog-confirm').click();
    await expect.poll(() => page.evaluate(() => window.__history!.runCount())).toBe(before - 1);
    expect(await toasts(page)).toContain('Deleted successfully');
    const requests = await (await fetch(`${app.url}/__dev/requests`)).json();
    const bodies = requests
      .filter((r: { path: string }) => r.path === 'user/data/delete')
      .map((r: { body: unknown }) => r.body);
    expect(bodies).toEqual([{ logId: 123 }, { logId: 123 }]);
    await context.close();
  });

  it('the delete demo runs once per installation', async () => {
    const { context, page } = await openDev('zh-CN', { kIsHistoryDataDeleteGuide: 'false' });
    await page.evaluate(() => window.__history!.seed({ days: 10, everyDays: 2 }));
    await page.evaluate(() => window.__history!.open('/joggingHistoryPage?tableMinDate=0&isAllData=1'));
    await page.getByTestId('delete-guide').waitFor();
    await screenSettled(page);
    await screenshot(page, 'history-delete-demo-zh');
    await page.getByTestId('delete-guide').waitFor({ state: 'detached', timeout: 8000 });
    await page.goBack();
    await page.evaluate(() => window.__history!.open('/joggingHistoryPage?tableMinDate=0&isAllData=1'));
    await page.getByTestId('history-row').first().waitFor();
    // A guide that must not come again leaves nothing to wait for. It would be opened as the first
    // rows are drawn (by then the code that opens it has run) and be drawn with the next frames.
    await framesDrawn(page);
    await framesDrawn(page);
    expect(await page.getByTestId('delete-guide').count()).toBe(0);
    await context.close();
  });
  it('with only runs older than 182 days, "View all records" opens on them, not on "No exercise data"', async () => {
    const { context, page } = await openDev('en-US');
    const longAgo = Date.now() - 400 * 86_400_000;
    const { first } = await page.evaluate(
      (now) => window.__history!.seed({ days: 60, everyDays: 3, now }),
      longAgo,
    );
    await page.evaluate(
      (min) => window.__history!.open(`/joggingHistoryPage?tableMinDate=${min}&isAllData=1`),
      first,
    );
    await page.getByTestId('history-row').first().waitFor();
    await screenshot(page, 'history-only-old-runs');
    expect(await page.getByText('No exercise data').count()).toBe(0);
    await context.close();
  });
});
