import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot, midWeek } from './harness';
import { framesDrawn, screenSettled } from './settle';
import { settledBox } from './finger';

const app = setUpApp();

/**
 * The page's clock starts on a Wednesday afternoon in March and runs on from there: the week then has
 * days before and after today, and the month a day before it, whatever day the tests run on.
 */
const now = midWeek;

/** Weekday of today, 0 Monday … 6 Sunday. */
const todayIndex = () => (now.getDay() + 6) % 7;

async function open(locale: string, runs: Array<{ daysAgo: number; duration: number }>) {
  const { context, page } = await app.newPage({ locale });
  await page.clock.install({ time: now });
  await page.goto(`${app.url}/?dev=stats`);
  await page.getByTestId('stats-ready').waitFor();
  await page.evaluate(() => window.__stats!.recordVibrations());
  await page.evaluate((r) => window.__stats!.seed(r), runs);
  await recordRingRatios(page);
  await page.evaluate(() => window.__stats!.mount());
  await page.getByTestId('histogram-widget').waitFor();
  return { context, page };
}

/** Every ratio the day ring's arc shows, recorded in the page (sampling could miss a busy second). */
async function recordRingRatios(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __ringRatios: number[] };
    w.__ringRatios = [];
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="ring-arc"]')?.getAttribute('data-ratio');
      if (text != null && w.__ringRatios.at(-1) !== Number(text)) w.__ringRatios.push(Number(text));
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}
const ringRatios = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ringRatios: number[] }).__ringRatios);

const vibrations = (page: Page) => page.evaluate(() => window.__stats!.vibrations);

async function tapColumn(page: Page, index: number, count: number) {
  const plot = page.locator('[data-role="plot"]');
  const box = (await settledBox(plot))!;
  const x = box.x + ((index + 0.5) / count) * box.width;
  await page.touchscreen.tap(x, box.y + box.height / 2);
}

describe('statistics view', () => {
  it('the week: seven labelled columns, a past day selected by a tap, a future day neither vibrates nor selects', async () => {
    const i = todayIndex();
    // Today complete and yesterday in this week.
    const runs = [
      { daysAgo: 0, duration: 1300 },
      { daysAgo: 1, duration: 600 },
    ];
    const { context, page } = await open('en-US', runs);
    const labels = await page.locator('[data-role="category-label"]').allTextContents();
    expect(labels).toHaveLength(7);
    expect(labels[i]).toMatch(/Today$/);
    await page.getByTestId('stats-goal-banner').waitFor();
    await expect
      .poll(() => page.getByTestId('stats-goal-banner').textContent())
      .toBe("Today's goal completed");
    await expect
      .poll(() => page.getByTestId('stats-date').textContent())
      .toMatch(/^[A-Z][a-z]{2} \d+,Today$/);
    await screenshot(page, 'stats-week-en');
    await tapColumn(page, i - 1, 7);
    await expect.poll(() => page.evaluate(() => window.__stats!.provider!.selectHistogramIndex)).toBe(i - 1);
    await expect.poll(() => vibrations(page)).toBe(1);
    await expect.poll(() => page.getByTestId('ring-value').textContent()).toBe('10Min');
    expect(await page.getByTestId('stats-date').textContent()).not.toMatch(/Today/);
    const before = await vibrations(page);
    await tapColumn(page, 6, 7);
    // The chart handles a tap as it comes; what it changed is drawn two frames later.
    await framesDrawn(page);
    expect(await vibrations(page)).toBe(before);
    expect(await page.evaluate(() => window.__stats!.provider!.selectHistogramIndex)).not.toBe(6);
    await context.close();
  });

  it('the month tooltip with its grey line, gone 3 s after the lift; the ring fills over its time', async () => {
    const day = now.getDate();
    // Without a user record the day goal is 180 s: 90 s is half of it.
    const runs = [
      { daysAgo: 0, duration: 90 },
      { daysAgo: 1, duration: 5400 },
    ];
    const { context, page } = await open('zh-CN', runs);
    // Half the goal: 21 dots lit; the arc grows to half over 1000 ms.
    await expect.poll(() => page.locator('[data-testid="ring-dots"] rect[data-lit="true"]').count()).toBe(21);
    await expect
      .poll(async () => Number(await page.getByTestId('ring-arc').getAttribute('data-ratio')))
      .toBeCloseTo(0.5, 2);
    const ratios = await ringRatios(page);
    expect(ratios.some((r) => r > 0 && r < 0.49)).toBe(true);
    await screenshot(page, 'stats-week-zh');
    await page.getByTestId('stats-tab-month').click();
    const count = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    await expect.poll(() => page.locator('[data-role="column"]').count()).toBe(count);
    await screenSettled(page);
    await tapColumn(page, day - 1, count);
    await page.getByTestId('stats-tooltip').waitFor();
    await expect.poll(() => page.getByTestId('stats-tooltip').textContent()).toBe('1分钟');
    await expect.poll(() => page.getByTestId('stats-trackball-line').getAttribute('stroke')).toBe('#D8D8D8');
    await screenshot(page, 'stats-month-tooltip-zh');
    // It goes by its own timer after the lift (the timer's 3 s are the unit test's).
    await page.getByTestId('stats-tooltip').waitFor({ state: 'detached' });
    await page.getByTestId('stats-tab-year').click();
    await expect.poll(() => page.locator('[data-role="column"]').count()).toBe(12);
    await screenSettled(page);
    const month = now.getMonth();
    await tapColumn(page, month, 12);
    await page.getByTestId('stats-tooltip').waitFor();
    await screenshot(page, 'stats-year-tooltip-zh');
    await context.close();
  });
});
