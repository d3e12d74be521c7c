import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { midWeek, screenshot, setUpApp } from './harness';
import { fingerHold, fingerTap } from './finger';
import { top } from './journey/taps';
import { questionnaire, signIn, startRun, topPage } from './newUser';
import { entryStill, screenSettled } from './settle';

// A new user's daily goal through the first run and a phone sign-in, by taps from a fresh install.
const app = setUpApp({ reset: true });

/**
 * From the run tab: the first start's sheets, a run of a minute and two seconds on the page's
 * clock, the end hold and "Yes", then out through the result page (its rating and medal), the plan
 * questions (put aside) and the landing page to the home page.
 */
async function firstRun(page: Page): Promise<void> {
  const live = await startRun(page);
  const headline = live.getByTestId('run-slot-value-0');
  await headline.filter({ hasText: /^00:0\d$/ }).waitFor();
  await page.clock.runFor(62_000);
  await headline.filter({ hasText: /^01:0\d$/ }).waitFor();
  await fingerTap(live.getByTestId('run-pause'));
  await fingerHold(page, page.locator(`${top} [data-testid="run-finish"]`), () => page.clock.runFor(2000));
  const recommends = page.waitForResponse((r) => r.url().includes('user/exercise/complete/recommends'));
  await fingerTap(page.locator('[data-testid="base-jog-dialog"] [data-testid="jog-dialog-confirm"]'));
  await page.locator('[data-testid="run-result-page"] [data-testid="info-headline"]').waitFor();
  await (await recommends).finished();
  // The rating (the day's first run) comes first; the medal pager follows it.
  const rating = page.getByTestId('evaluate-close');
  const medals = page.locator('[data-nav-entry="dialog"] [data-testid="medal-detail-page"]');
  await page.locator('[data-testid="evaluate-close"], [data-testid="medal-detail-item"]').first().waitFor();
  if ((await rating.count()) > 0) {
    await screenSettled(page);
    await fingerTap(rating);
    await rating.waitFor({ state: 'detached' });
  }
  await medals.getByTestId('medal-detail-item').first().waitFor();
  await screenSettled(page);
  await fingerTap(medals.getByTestId('medal-detail-close'));
  await medals.waitFor({ state: 'detached' });
  await entryStill(page.locator(topPage('/runResultPage')));
  await fingerTap(page.locator(`${topPage('/runResultPage')} [data-testid="app-bar-back"]`));
  await entryStill(page.locator(topPage('/exclusiveGuide1')));
  await fingerTap(page.locator(`${topPage('/exclusiveGuide1')} [data-testid="bramlo-left"]`));
  const billing = page.locator(`${topPage('/runBilling')} [data-testid="run-billing-page"]`);
  await entryStill(billing);
  await fingerTap(billing.getByTestId('billing-close'));
  await page.locator(`${topPage('/homeAll')} [data-testid="target-card"]`).waitFor();
}

/** The Data tab's day ring: its goal text and whether it counts the day as done. */
async function dataTabRing(page: Page): Promise<{ goal: Locator; ring: Locator }> {
  await screenSettled(page);
  await fingerTap(page.locator(`${top} [data-testid="home-tab-data"]`));
  const ring = page.locator(`${topPage('/homeAll')} [data-testid="stats-ring"]`);
  await ring.waitFor();
  return { goal: ring.getByTestId('ring-goal'), ring };
}

const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  });

describe('the daily goal after a phone sign-in', () => {
  it.each([
    ['zh', 'zh-CN', '目标：30分钟'],
    ['en', 'en-US', 'Goal: 30 mins'],
  ])(
    '%s: a fresh phone’s 30-minute goal stays 30 after a one-minute run and a sign-in',
    async (lang, locale, goalText) => {
      const { context, page } = await app.newPage({ locale });
      await page.clock.install({ time: midWeek });
      await page.goto(app.url);
      await questionnaire(page);
      await firstRun(page);

      let { goal, ring } = await dataTabRing(page);
      await expect.poll(() => goal.innerText()).toBe(goalText);
      expect(await ring.getAttribute('data-complete')).toBe('false');

      await signIn(page, '13812340001');
      ({ goal, ring } = await dataTabRing(page));
      await expect.poll(() => goal.innerText()).toBe(goalText);
      // One minute of thirty: today is not done, and the goal banner stays away.
      expect(await ring.getAttribute('data-complete')).toBe('false');
      expect(await page.locator(`${top} [data-testid="stats-goal-banner"]`).count()).toBe(0);
      await screenSettled(page);
      await screenshot(page, `sign-in-goal-data-${lang}`);

      // The check-in calendar reads the same goal, and today is under way, not done.
      await fingerTap(page.locator(`${top} [data-testid="stats-tile-checkin"]`));
      const calEntry = `[data-nav-entry="page"]${top}[data-route^="/clockCalendarPage"]`;
      const cal = page.locator(`${calEntry} [data-testid="clock-calendar-page"]`);
      await entryStill(cal);
      await expect.poll(() => cal.getByTestId('cal-goal-text').innerText()).toBe(goalText);
      await cal
        .locator(`[data-testid="target-complete"][data-ymd="${await today(page)}"][data-status="incomplete"]`)
        .waitFor();
      await screenSettled(page);
      await screenshot(page, `sign-in-goal-calendar-${lang}`);
      await context.close();
    },
    300_000,
  );
});
