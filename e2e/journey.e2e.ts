import { afterAll, beforeAll, describe, it } from 'vitest';
import { startApp, type AppHarness } from './harness';
import { journeySteps } from './journey/steps';

// One user, one fresh profile, from the first start to every built page, by tapping only.
// Each feature keeps its own steps in e2e/journey/; steps.ts lists them in the order a person meets them.
let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

describe('journey', () => {
  it('goes from a fresh install through every built page by taps', async () => {
    const { context, page } = await app.newPage({ locale: 'en-US' });
    await page.goto(app.url);
    for (const step of journeySteps) await step.run({ page, app });
    await context.close();
  }, 300_000);
});
