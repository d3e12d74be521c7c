import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { midWeek, screenshot, setUpApp } from './harness';
import { centreOf, fingerHold, fingerPress } from './finger';
import { entryStill, noted, screenSettled, tapReady } from './settle';

// A new user's daily goal through the first run and a phone sign-in, by taps from a fresh install.
const app = setUpApp({ reset: true });

const top = '[data-nav-top="true"]';
const topPage = (route: string) => `[data-nav-entry="page"]${top}[data-route="${route}"]`;

/** A finger's short tap on the middle of `target`, once it has come to rest and its tap guard lets a tap through. */
async function tap(target: Locator): Promise<void> {
  await target.waitFor();
  await tapReady(target);
  await fingerPress(target.page(), await centreOf(target), 40);
}

/** Consent, then the questionnaire with a daily goal of 30 minutes, then back from its sign-in page to the home page. */
async function questionnaire(page: Page): Promise<void> {
  await tap(page.getByTestId('consent-agree'));
  const step = (i: number) => page.getByTestId(`guide-step-${i}`);
  for (let i = 0; i < 11; i++) {
    await step(i).waitFor();
    // A finger on a step still sliding in would drag the steps instead of tapping.
    await screenSettled(page);
    // The knowledge level that skips the how-to-run lessons, a goal, and 30 minutes a day.
    if (i === 5) await tap(step(5).getByTestId('guide-know-2'));
    if (i === 6) await tap(step(6).getByTestId('guide-target-1'));
    if (i === 8) {
      const thirty = step(8).getByTestId('guide-minutes').filter({ hasText: /^30\D/ });
      await tap(thirty);
      await expect.poll(() => thirty.getAttribute('aria-pressed')).toBe('true');
    }
    await tap(step(i).getByTestId('guide-next'));
  }
  await entryStill(page.locator(topPage('/login')));
  await tap(page.locator(`${top} [data-testid="login-back"]`));
  await page.locator(`${topPage('/homeAll')} [data-testid="target-card"]`).waitFor();
}

/**
 * From the run tab: the first start's sheets, a run of a minute and two seconds on the page's
 * clock, the end hold and "Yes", then out through the result page (its rating and medal), the plan
 * questions (put aside) and the landing page to the home page.
 */
async function firstRun(page: Page): Promise<void> {
  await screenSettled(page);
  await tap(page.locator(`${top} [data-testid="target-card-start"]`));
  // Each sheet before the run shows only after the one before it closed; the countdown runs out.
  const stages = [
    '[data-testid="background-start"]',
    '[data-testid="calculate-way-confirm"]',
    `${topPage('/wear_phone_page')} [data-testid="wear-main"]`,
    '[data-testid="home-countdown"]',
    `${top} [data-testid="run-data-page"]`,
  ];
  for (let reached = -1; reached < stages.length - 1;) {
    const next = await page.waitForFunction(
      ({ list, after }) => {
        for (let i = list.length - 1; i > after; i--) {
          const el = document.querySelector(list[i]);
          if (el?.checkVisibility({ visibilityProperty: true })) return { i };
        }
        return false;
      },
      { list: stages, after: reached },
    );
    reached = ((await next.jsonValue()) as { i: number }).i;
    if (reached === 4) break;
    if (reached === 3) await page.clock.runFor(3500);
    else {
      await screenSettled(page);
      await tap(page.locator(stages[reached]));
    }
  }
  const live = page.locator(`${top} [data-testid="run-data-page"]`);
  const headline = live.getByTestId('run-slot-value-0');
  await headline.filter({ hasText: /^00:0\d$/ }).waitFor();
  await page.clock.runFor(62_000);
  await headline.filter({ hasText: /^01:0\d$/ }).waitFor();
  await tap(live.getByTestId('run-pause'));
  await fingerHold(page, page.locator(`${top} [data-testid="run-finish"]`), () => page.clock.runFor(2000));
  const recommends = page.waitForResponse((r) => r.url().includes('user/exercise/complete/recommends'));
  await tap(page.locator('[data-testid="base-jog-dialog"] [data-testid="jog-dialog-confirm"]'));
  await page.locator('[data-testid="run-result-page"] [data-testid="info-headline"]').waitFor();
  await (await recommends).finished();
  // The rating (the day's first run) comes first; the medal pager follows it.
  const rating = page.getByTestId('evaluate-close');
  const medals = page.locator('[data-nav-entry="dialog"] [data-testid="medal-detail-page"]');
  await page.locator('[data-testid="evaluate-close"], [data-testid="medal-detail-item"]').first().waitFor();
  if ((await rating.count()) > 0) {
    await screenSettled(page);
    await tap(rating);
    await rating.waitFor({ state: 'detached' });
  }
  await medals.getByTestId('medal-detail-item').first().waitFor();
  await screenSettled(page);
  await tap(medals.getByTestId('medal-detail-close'));
  await medals.waitFor({ state: 'detached' });
  await entryStill(page.locator(topPage('/runResultPage')));
  await tap(page.locator(`${topPage('/runResultPage')} [data-testid="app-bar-back"]`));
  await entryStill(page.locator(topPage('/exclusiveGuide1')));
  await tap(page.locator(`${topPage('/exclusiveGuide1')} [data-testid="bramlo-left"]`));
  const billing = page.locator(`${topPage('/runBilling')} [data-testid="run-billing-page"]`);
  await entryStill(billing);
  await tap(billing.getByTestId('billing-close'));
  await page.locator(`${topPage('/homeAll')} [data-testid="target-card"]`).waitFor();
}

/** Me, the phone sign-in with the stand-in's code, until the phone's records belong to the account. */
async function signIn(page: Page): Promise<void> {
  await screenSettled(page);
  await tap(page.locator(`${top} [data-testid="home-tab-me"]`));
  const login = page.locator(`${top} [data-testid="mine-login"]`);
  await login.waitFor();
  await screenSettled(page);
  await tap(login);
  await entryStill(page.locator(`${top} [data-testid="login-page"]`));
  await tap(page.locator(`${top} [data-testid="login-agree-box"]`));
  await page.locator(`${top} [data-testid="login-phone"]`).fill('13812340001');
  await tap(page.locator(`${top} [data-testid="login-get-code"]`));
  await entryStill(page.locator(`${top} [data-testid="vercode-page"]`));
  await tap(page.locator(`${top} [data-testid="code-boxes-tap"]`));
  await page.keyboard.type('1234');
  await page.locator(`${top} [data-testid="vercode-page"]`).waitFor({ state: 'detached' });
  await page.locator(`${top} [data-testid="mine-row-sync"]`).waitFor();
  await noted(page, 'signInMerged');
}

/** The Data tab's day ring: its goal text and whether it counts the day as done. */
async function dataTabRing(page: Page): Promise<{ goal: Locator; ring: Locator }> {
  await screenSettled(page);
  await tap(page.locator(`${top} [data-testid="home-tab-data"]`));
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

      await signIn(page);
      ({ goal, ring } = await dataTabRing(page));
      await expect.poll(() => goal.innerText()).toBe(goalText);
      // One minute of thirty: today is not done, and the goal banner stays away.
      expect(await ring.getAttribute('data-complete')).toBe('false');
      expect(await page.locator(`${top} [data-testid="stats-goal-banner"]`).count()).toBe(0);
      await screenSettled(page);
      await screenshot(page, `sign-in-goal-data-${lang}`);

      // The check-in calendar reads the same goal, and today is under way, not done.
      await tap(page.locator(`${top} [data-testid="stats-tile-checkin"]`));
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
