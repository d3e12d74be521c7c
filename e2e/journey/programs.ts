import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { top } from './taps';
import { screenSettled, tapWhenReady } from '../settle';

// From the run tab through the target list to the cadence programs, into the program editor and
// back out by the back arrows to the run tab.
export const programsStep: JourneyStep = {
  name: 'programs',
  async run({ page }) {
    const card = page.locator(`${top} [data-testid="target-card"]`);
    await card.waitFor();
    // The card's edit button was tapped just before: it takes one tap a second.
    await tapWhenReady(card.getByTestId('target-card-edit'));
    const list = page.locator(`${top} [data-testid="target-list-page"]`);
    await list.waitFor();
    await screenSettled(page);
    await list.getByTestId('target-list-flex').click();
    const programs = page.locator(`${top} [data-testid="all-flex-bpm-page"]`);
    await programs.waitFor();
    await programs.locator('[data-testid="fc-card"][data-selected="true"]').waitFor();
    await screenshot(page, 'journey-05-programs');
    await screenSettled(page);
    await programs.getByTestId('fc-create').click();
    const editor = page.locator(`${top} [data-testid="new-fc-mode-page"]`);
    await editor.waitFor();
    await screenSettled(page);
    await editor.getByTestId('app-bar-back').click();
    await programs.waitFor();
    await screenSettled(page);
    await programs.getByTestId('app-bar-back').click();
    await list.waitFor();
    await screenSettled(page);
    await list.getByTestId('app-bar-back').click();
    await card.waitFor();
  },
};
