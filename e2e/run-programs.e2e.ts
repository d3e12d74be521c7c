/*
 * Picks a cadence program on the development run page, starts it and checks the shown target,
 * remaining time, segments and step count against one another. The settings are stored before the
 * page loads, and the program has to be chosen before Start. Step counts are compared with the
 * page's own clock, so a slow machine doesn't upset them.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot } from './harness';

const app = setUpApp();

const settings = { countDown321Switch: false, dataCalculateWay: 2, targetIndex: 4, progressSwitch: false };

describe('a cadence program on the development run page', () => {
  it('is chosen as the target and runs its first segment at its own cadence', async () => {
    const { context, page } = await app.newPage({
      storage: { locale: '"en"', kLocalData: JSON.stringify(settings) },
    });
    await page.goto(`${app.url}/?dev=run`);
    await page.getByTestId('run-dev').waitFor();
    const select = page.getByLabel('program');
    await expect.poll(async () => select.locator('option').count()).toBe(11);
    await select.selectOption({ label: 'Level 1 (25 min)' });
    await expect.poll(() => page.getByTestId('run-target-text').textContent()).toBe('25 Minutes');
    // Hours and minutes: the value drops to 00:24 soon after the start, not after a full minute.
    await expect.poll(() => page.getByTestId('run-remaining').textContent()).toBe('00:25');
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByText('state running').waitFor();
    // Timers run late on a busy machine: wait for the clock itself rather than a fixed time.
    await expect
      .poll(() => page.getByTestId('run-remaining').textContent(), { timeout: 15000 })
      .toBe('00:24');
    const segments = page.getByTestId('run-segments').locator('span');
    // The segments add up to the chosen program: 5 + 15 + 5 = 25 minutes.
    expect(await segments.allTextContents()).toEqual(['5′ 160', '15′ 165', '5′ 160']);
    // Folds the parts from the left, so it takes mm:ss and hh:mm:ss alike: 01:05 gives 1 * 60 + 5
    // = 65.
    const seconds = (time: string) => time.split(':').reduce((a, b) => a * 60 + Number(b), 0);
    await expect
      .poll(async () => seconds((await page.getByTestId('run-time').textContent())!), { timeout: 15000 })
      .toBeGreaterThanOrEqual(3);
    // 160 per minute for the seconds run so far (read together; the shown time may lag a tick).
    const [time, steps] = await page.evaluate(() => [
      document.querySelector('[data-testid="run-time"]')!.textContent!,
      Number(document.querySelector('[data-testid="run-steps"]')!.textContent),
    ]);
    const s = seconds(time as string);
    // One second of slack on either side. At 6 s the count may run from trunc(5 * 160 / 60) = 13
    // to trunc(7 * 160 / 60) = 18.
    expect(steps).toBeGreaterThanOrEqual(Math.trunc(((s - 1) * 160) / 60));
    expect(steps).toBeLessThanOrEqual(Math.trunc(((s + 1) * 160) / 60));
    await screenshot(page, 'run-program-running');
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByText('state init').waitFor();
    await context.close();
  });
});
