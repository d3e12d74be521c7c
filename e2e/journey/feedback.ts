import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { back, settled, top } from './taps';

// The home-screen shortcut "Feedback>" starts the app afresh with "?shortcut=action3": the run tab
// opens the feedback chat, whose greetings show; its back arrow returns to the home page.
export const feedbackStep: JourneyStep = {
  name: 'feedback',
  async run({ page, app }) {
    await page.goto(`${app.url}/?shortcut=action3`);
    const chat = page.locator(`[data-nav-entry="page"]${top}[data-route="/feedbackPage"]`);
    await chat.locator('[data-testid="feedback-row"]').nth(1).waitFor();
    await settled(page, '/feedbackPage');
    await screenshot(page, 'journey-feedback');
    await back(page, chat, '/homeAll');
    await page.locator(`${top} [data-testid="target-card"]`).waitFor();
  },
};
