import { describe, it } from 'vitest';
import { setUpApp } from './harness';
import { journeySteps } from './journey/steps';

// One user, one fresh profile, from the first start to every built page, by tapping only.
// Each feature keeps its own steps in e2e/journey/; steps.ts lists them in the order a person meets them.
const app = setUpApp();

describe('journey', () => {
  it('goes from a fresh install through every built page by taps', async () => {
    const { context, page } = await app.newPage({ locale: 'en-US' });
    // The page's timers run on Playwright's clock from the first load: it starts on a Wednesday morning
    // and keeps real time for every step, and a step that needs a long wait (a run past its first
    // minute) moves it on. Fixed, so the runs and the days the steps look at stay in one day and one
    // week whatever hour the journey starts at.
    await page.clock.install({ time: new Date(2026, 2, 11, 10, 0, 0) });
    await page.goto(app.url);
    for (const step of journeySteps) await step.run({ page, app });
    await context.close();
    // Every tab and its pages in one walk: about four minutes on a machine busy with other work.
  }, 600_000);
});
