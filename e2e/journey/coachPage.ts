import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { back, settled, top } from './taps';
import { screenSettled, tapWhenReady } from '../settle';

// Signed in since the sync step: the run tab's coach card opens the coach chat, which welcomes with
// suggested questions; a tap on one is answered in one growing bubble with related questions and
// products; a related question is asked by a tap; the back arrow returns to the run tab.
export const coachPageStep: JourneyStep = {
  name: 'coach page',
  async run({ page }) {
    const card = page.locator(`${top} [data-testid="coach-card"]`);
    await card.waitFor();
    await card.getByTestId('coach-pag').click();
    const chat = page.locator(`[data-nav-entry="page"]${top}[data-route="/aiAnswerPage"]`);
    await chat.getByTestId('ai-question').first().waitFor();
    await settled(page, '/aiAnswerPage');
    await screenSettled(page);
    const asked = await chat.getByTestId('ai-user-bubble').count();
    await chat.getByTestId('ai-question').first().click();
    await chat.getByTestId('ai-user-bubble').nth(asked).waitFor();
    // Answers are the coach's bubbles that mention products (the welcome does not).
    const answers = chat.locator('[data-testid="ai-coach-bubble"]:has([data-testid="ai-good"])');
    const answer = answers.first();
    await answer.waitFor();
    await screenshot(page, 'journey-coach-page');
    await tapWhenReady(answer.getByTestId('ai-question').last());
    await chat
      .getByTestId('ai-user-bubble')
      .nth(asked + 1)
      .waitFor();
    await answers.nth(1).waitFor();
    await back(page, chat, '/homeAll');
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
  },
};
