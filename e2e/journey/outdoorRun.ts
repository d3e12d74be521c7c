import { screenshot } from '../harness';
import type { JourneyStep } from './steps';
import { hold, top } from './taps';
import { screenSettled, tapWhenReady } from '../settle';

// From the home page: the card switched to outdoor (the location granted), Start through whatever
// first-start sheets and countdown come, the map page with its data sheet; the run is ended by a
// pause and a held Finish (too short to be stored), and the card is set back to indoor.
export const outdoorRunStep: JourneyStep = {
  name: 'outdoorRun',
  async run({ page, app }) {
    const context = page.context();
    await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope'], { origin: app.url });
    await context.setGeolocation({ latitude: 31.2, longitude: 121.4, accuracy: 8 });
    const card = page.locator(`${top} [data-testid="target-card"]`);
    await card.waitFor();
    const side = card.getByTestId('target-card-indoor');
    await side.waitFor();
    if ((await side.getAttribute('data-indoor')) === 'true') await side.click();
    await card.locator('[data-testid="target-card-indoor"][data-indoor="false"]').waitFor();
    await card.getByTestId('target-card-start').click();

    // A first start asks about the background, the counting method and where the phone is worn.
    const map = page.locator('[data-testid="track-map-page"]');
    // An outdoor countdown has no "start directly": it runs its 4 s.
    const steps: [string, string | null][] = [
      ['background-sheet', 'background-start'],
      ['calculate-way', 'calculate-way-confirm'],
      ['wear-phone-page', 'wear-main'],
      ['home-countdown', null],
    ];
    for (;;) {
      const next = page
        .locator([...steps.map(([id]) => `[data-testid="${id}"]`), '[data-testid="run-control"]'].join(', '))
        .first();
      await next.waitFor();
      const id = await next.getAttribute('data-testid');
      if (id === 'run-control') break;
      const button = steps.find(([sheet]) => sheet === id)![1];
      if (button) {
        await screenSettled(page);
        await page.getByTestId(button).click();
      }
      await page.locator(`[data-testid="${id}"]`).waitFor({ state: 'detached' });
    }
    await map.waitFor();
    await page.locator('[data-testid="data-sheet"][data-extent="0.8700"]').waitFor();
    await map.getByTestId('gps-chip').locator('[data-bars="4"]').waitFor();
    await screenshot(page, 'journey-06-outdoor-run');

    await map.getByTestId('run-pause').click();
    await hold(page, map.getByTestId('run-finish'), 1800);
    const dialog = page.locator('[data-testid="base-jog-dialog"]');
    await dialog.getByText('Your Vizerur time is too short this time and cannot be saved').waitFor();
    await dialog.getByTestId('jog-dialog-confirm').click();
    await card.waitFor();
    await page.locator(`[data-nav-entry="page"]${top}[data-route="/homeAll"]`).waitFor();

    // Back to indoor, as the next steps expect the card.
    await tapWhenReady(card.getByTestId('target-card-indoor'));
    await card.locator('[data-testid="target-card-indoor"][data-indoor="true"]').waitFor();
  },
};
