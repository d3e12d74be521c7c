/*
 * Checks the coach card on the home screen for a signed-in user who has finished the
 * questionnaire. Storage is filled before the first load, so the app starts directly on the run
 * tab; the card must then replace its text with the server's advice and question. Tapping the
 * question chip must open the chat with that same question as the user's message.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { screenSettled, tapReady } from './settle';

const app = setUpApp({ reset: true });

const top = '[data-nav-top="true"]';
const chat = (page: Page) => page.locator(`[data-nav-entry="page"]${top}[data-route="/aiAnswerPage"]`);
/** The chat's bubbles in order, "me:" or "ai:" and their text. */
const bubbles = (page: Page) =>
  chat(page).evaluate((el) =>
    [...el.querySelectorAll('[data-testid="ai-row"]')].map(
      (r) =>
        `${r.getAttribute('data-me') === 'true' ? 'me' : 'ai'}:${r.querySelector('[data-testid="ai-text"], [data-testid="ai-user-bubble"]')?.textContent ?? ''}`,
    ),
  );

const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });

describe('coach card after a returning start', () => {
  it.each([
    ['zh', 'zh-CN', '慢慢跑，跑得更久', '超慢跑每天跑多久合适？'],
    ['en', 'en-US', 'Run slowly, run longer', 'How long should I slow jog each day?'],
  ])(
    '%s: shows the server advice once it is in, and its chip asks the question it shows',
    async (lang, locale, slogan, question) => {
      // Past consent and the questionnaire, signed in: the start goes straight to the home tabs.
      const { context, page } = await app.newPage({
        locale,
        storage: {
          kPrivacyPolicyAlert: 'true',
          kGuideUserCacheKey: answers,
          locale: JSON.stringify(lang),
          isLogin: 'true',
          token: '"t-1"',
          Juid: '"u-1"',
        },
      });
      await page.goto(app.url);
      const card = page.locator(`${top} [data-tab="run"] [data-testid="coach-card"]`);
      await card.waitFor();
      // The title is compared with the slogan on its own, apart from the visible text, which is
      // awaited separately below and must reach the full slogan before the screenshot.
      await expect.poll(() => card.getByTestId('coach-advice').getAttribute('title')).toBe(slogan);
      await expect.poll(() => card.getByTestId('coach-question-text').textContent()).toBe(question);
      await page.waitForFunction(([sel, full]) => document.querySelector(sel)?.textContent === full, [
        `${top} [data-testid="coach-advice"]`,
        slogan,
      ] as const);
      await screenSettled(page);
      await screenshot(page, `coach-card-returning-${lang}`);

      const chip = card.getByTestId('coach-question');
      await tapReady(chip);
      await chip.tap();
      await chat(page).getByTestId('ai-user-bubble').first().waitFor();
      // Only the user's rows are compared, so the timing of the coach's reply cannot affect the
      // result, while a question sent twice would fail.
      expect((await bubbles(page)).filter((b) => b.startsWith('me:'))).toEqual([`me:${question}`]);
      await context.close();
    },
  );
});
