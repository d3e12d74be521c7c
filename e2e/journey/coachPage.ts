import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { back, settled, top } from './taps';

// Signed in since the sync step: the run tab's coach card opens the coach chat with the card's
// question, which is answered in one growing bubble; a related question is asked by a tap; the back
// arrow returns to the run tab.
export const coachPageStep: JourneyStep = {
  name: 'coach page',
  async run({ page }) {
    const card = page.locator(`${top} [data-testid="coach-card"]`);
    await card.waitFor();
    await card.getByTestId('coach-pag').click();
    const chat = page.locator(`[data-nav-entry="page"]${top}[data-route="/aiAnswerPage"]`);
    await chat.getByTestId('ai-user-bubble').first().waitFor();
    await settled(page, '/aiAnswerPage');
    await chat.locator('[data-testid="ai-coach-bubble"] [data-testid="ai-good"]').first().waitFor();
    await screenshot(page, 'journey-coach-page');
    await page.waitForTimeout(1100);
    await chat.getByTestId('ai-question').last().click();
    await chat.getByTestId('ai-user-bubble').nth(1).waitFor();
    await chat
      .locator('[data-testid="ai-coach-bubble"]')
      .nth(2)
      .locator('[data-testid="ai-good"]')
      .first()
      .waitFor();
    await back(page, chat, '/homeAll');
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
  },
};
