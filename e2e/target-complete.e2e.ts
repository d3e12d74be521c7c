import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot, midWeek } from './harness';

const app = setUpApp();

const top = '[data-nav-top="true"]';
const ymd = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;

/**
 * The page's clock starts on a Wednesday afternoon in mid-March and runs on from there, so the rows
 * seeded for today and the days the page lists are the same days at any hour.
 */
const now = midWeek;

/** Day rows of today and the six days before it: met, short, skipped with and without runs. */
function weekRows() {
  const day = (back: number) => ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back));
  return [
    { ymd: day(6), targetType: 0, targetValue: 1200, totalDuration: 1500 },
    { ymd: day(5), targetType: 0, targetValue: 1800, totalDuration: 900 },
    { ymd: day(4), targetType: 0, targetValue: 1800, skip: 1, emoji: '🤗', labelName: '休息' },
    { ymd: day(2), targetType: 0, targetValue: 1800, totalDuration: 1800 },
    // Today is skipped with a run, so the tag shows in every period.
    {
      ymd: day(0),
      targetType: 0,
      targetValue: 1800,
      skip: 1,
      emoji: '🌧️',
      labelName: '下雨了',
      totalDuration: 600,
    },
  ];
}

async function openPage(lang: 'zh' | 'en') {
  const { context, page } = await app.newPage({
    locale: lang === 'en' ? 'en-US' : 'zh-CN',
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang), kFirstTagTable: 'true' },
  });
  await page.clock.install({ time: now });
  await page.goto(`${app.url}/?dev=history`);
  await page.getByTestId('history-dev-page').waitFor();
  await page.evaluate((rows) => window.__history!.seedDays(rows), weekRows());
  await page.evaluate(() => window.__history!.openOverHome('/targetComplete'));
  const tc = page.locator(`${top} [data-testid="target-complete-page"]`);
  await tc.waitFor();
  return { context, page, tc };
}

const switcherDate = (p: Page) => p.locator(`${top} [data-testid="range-switcher-date"]`).innerText();

describe('goal completion page', () => {
  it('lists the days newest first with their marks, steps the period and changes the goal', async () => {
    const { context, page, tc } = await openPage('en');
    await tc.getByTestId('range-switcher').waitFor();
    await expect.poll(async () => (await tc.getByTestId('tc-row').count()) > 0).toBe(true);
    const first = await tc.getByTestId('tc-row').first().getAttribute('data-ymd');
    expect(first).toBe(ymd(now));
    await tc.getByTestId('tc-tags').getByText('Raining').waitFor();
    await screenshot(page, 'target-complete-en');

    // A month lists every day up to today; back one month and forward again.
    const week = await switcherDate(page);
    await tc.getByTestId('range-switcher-tab-1').click();
    await expect.poll(() => switcherDate(page)).not.toBe(week);
    await expect.poll(() => tc.getByTestId('tc-row').count()).toBe(now.getDate());

    // The goal card: a distance goal, confirmed, comes back on the card.
    await tc.getByTestId('tc-goal-card').click();
    const typePage = page.locator(`${top} [data-testid="target-type-page"]`);
    await typePage.waitFor();
    await typePage.getByTestId('target-type-1').click();
    await typePage.getByTestId('target-type-next').click();
    const onePage = page.locator(`${top} [data-testid="target-one-set-page"]`);
    await onePage.waitFor();
    await onePage.getByTestId('goal-cell-4').filter({ hasText: 'HM' }).click();
    await onePage.getByTestId('goal-confirm').click();
    await tc.waitFor();
    await expect.poll(() => tc.getByTestId('tc-goal-text').innerText()).toBe('Total 21.1 KM');
    // The switcher still shows the month, and the list is that month's.
    expect(await tc.getByTestId('range-switcher').getAttribute('data-period')).toBe('1');
    await expect.poll(() => tc.getByTestId('tc-row').count()).toBe(now.getDate());
    await context.close();
  });

  it('zh', async () => {
    const { context, page, tc } = await openPage('zh');
    await tc.getByTestId('tc-tags').getByText('下雨了').waitFor();
    await expect.poll(() => tc.getByTestId('tc-goal-text').innerText()).toMatch(/^共\d+分钟$/);
    await screenshot(page, 'target-complete-zh');
    await context.close();
  });
});
