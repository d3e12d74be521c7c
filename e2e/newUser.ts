import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fingerTap } from './finger';
import { top } from './journey/taps';
import { entryStill, noted, screenSettled } from './settle';

// What a new user does by taps on a fresh install before anything else: the questionnaire, the
// first start's sheets, a phone sign-in.

/** The topmost entry when it is the page of `route`. */
export const topPage = (route: string) => `[data-nav-entry="page"]${top}[data-route="${route}"]`;

/** Consent, then the questionnaire with a daily goal of 30 minutes, then back from its sign-in page to the home page. */
export async function questionnaire(page: Page): Promise<void> {
  await fingerTap(page.getByTestId('consent-agree'));
  const step = (i: number) => page.getByTestId(`guide-step-${i}`);
  for (let i = 0; i < 11; i++) {
    await step(i).waitFor();
    // A finger on a step still sliding in would drag the steps instead of tapping.
    await screenSettled(page);
    // The knowledge level that skips the how-to-run lessons, a goal, and 30 minutes a day.
    if (i === 5) await fingerTap(step(5).getByTestId('guide-know-2'));
    if (i === 6) await fingerTap(step(6).getByTestId('guide-target-1'));
    if (i === 8) {
      const thirty = step(8).getByTestId('guide-minutes').filter({ hasText: /^30\D/ });
      await fingerTap(thirty);
      await expect.poll(() => thirty.getAttribute('aria-pressed')).toBe('true');
    }
    await fingerTap(step(i).getByTestId('guide-next'));
  }
  await entryStill(page.locator(topPage('/login')));
  await fingerTap(page.locator(`${topPage('/login')} [data-testid="login-back"]`));
  await page.locator(`${topPage('/homeAll')} [data-testid="target-card"]`).waitFor();
}

/** The sheets and pages a start may show before the run, in the order they come, that take a tap. */
export type FirstStartStage = 'background' | 'calculateWay' | 'wearPhone';

/** The tap that passes a stage: once the screen is still, on the sheet or page itself. */
async function tapStage(stage: Locator): Promise<void> {
  await screenSettled(stage.page());
  await fingerTap(stage);
}

/**
 * Passes whichever of the first start's sheets and pages this install still shows (background
 * running, how steps are counted, the wear-phone page), each by `act`, and the countdown, which
 * runs out on the page's clock, up to the running screen, which it returns.
 */
export async function throughFirstStart(
  page: Page,
  act: (stage: Locator, name: FirstStartStage) => Promise<void> = tapStage,
): Promise<Locator> {
  // Each shows only after the one before it closed.
  const stages: [FirstStartStage | 'countdown' | 'run', string][] = [
    ['background', '[data-testid="background-start"]'],
    ['calculateWay', '[data-testid="calculate-way-confirm"]'],
    ['wearPhone', `${topPage('/wear_phone_page')} [data-testid="wear-main"]`],
    ['countdown', '[data-testid="home-countdown"]'],
    ['run', `${top} [data-testid="run-data-page"]`],
  ];
  const list = stages.map(([, sel]) => sel);
  for (let reached = -1; reached < stages.length - 1;) {
    // The furthest stage on screen, once it is further than the last one acted on.
    const next = await page.waitForFunction(
      ({ list, after }) => {
        for (let i = list.length - 1; i > after; i--) {
          const el = document.querySelector(list[i]);
          if (el?.checkVisibility({ visibilityProperty: true })) return { i };
        }
        return false;
      },
      { list, after: reached },
    );
    reached = ((await next.jsonValue()) as { i: number }).i;
    const [name, sel] = stages[reached];
    if (name === 'run') break;
    // The three seconds of the countdown run out by themselves.
    if (name === 'countdown') await page.clock.runFor(3500);
    else await act(page.locator(sel), name);
  }
  return page.locator(list[list.length - 1]);
}

/** The run tab's Start once the screen is still, and the first start's sheets up to the running screen, which it returns. */
export async function startRun(page: Page): Promise<Locator> {
  await screenSettled(page);
  await fingerTap(page.locator(`${top} [data-testid="target-card-start"]`));
  return throughFirstStart(page);
}

/** Me, the phone sign-in on `phone` with the stand-in's code, until the phone's records belong to the account. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await screenSettled(page);
  await fingerTap(page.locator(`${top} [data-testid="home-tab-me"]`));
  const login = page.locator(`${top} [data-testid="mine-login"]`);
  await login.waitFor();
  await screenSettled(page);
  await fingerTap(login);
  await entryStill(page.locator(`${top} [data-testid="login-page"]`));
  await fingerTap(page.locator(`${top} [data-testid="login-agree-box"]`));
  await page.locator(`${top} [data-testid="login-phone"]`).fill(phone);
  await fingerTap(page.locator(`${top} [data-testid="login-get-code"]`));
  await entryStill(page.locator(`${top} [data-testid="vercode-page"]`));
  await fingerTap(page.locator(`${top} [data-testid="code-boxes-tap"]`));
  await page.keyboard.type('1234');
  await page.locator(`${top} [data-testid="vercode-page"]`).waitFor({ state: 'detached' });
  await page.locator(`${top} [data-testid="mine-row-sync"]`).waitFor();
  await noted(page, 'signInMerged');
}
