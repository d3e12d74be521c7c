/*
 * Exercises the run engine through its development page, in real time, with settings seeded in
 * storage before the page loads. Control goes through the page's buttons, and each click is
 * followed by a wait for the state text, so a reading belongs to the state it is meant for. One
 * test covers steps made by a formula, the other the way that depends on a motion sensor.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot } from './harness';

const app = setUpApp();

/**
 * Both values are stored as JSON text, which is why the locale carries its own quotes and the
 * settings object is stringified.
 */
const settings = (s: Record<string, unknown>) => ({ locale: '"en"', kLocalData: JSON.stringify(s) });

describe('run engine development page', () => {
  it('counts down, starts now, counts steps by the fixed formula, pauses without counting, discards a short run', async () => {
    const { context, page } = await app.newPage({
      storage: settings({ countDown321Switch: true, dataCalculateWay: 2, targetIndex: 4, stepIndex: 1 }),
    });
    await page.goto(`${app.url}/?dev=run`);
    await page.getByTestId('run-dev').waitFor();
    // `exact` is needed because a role name otherwise matches as a substring, and "Start" would
    // also fit "Start now".
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByText('counting down').waitFor();
    await page.getByRole('button', { name: 'Start now' }).click();
    await page.getByText('state running').waitFor();
    // Three seconds on the run's own clock: the formula's steps of three ticks (or of four, if the
    // next tick came before the read).
    await expect.poll(() => page.getByTestId('run-time').textContent()).toBe('00:03');
    const steps = Number(await page.getByTestId('run-steps').textContent());
    // At three steps a tick, three ticks give 9 and four give 12.
    expect(steps).toBeGreaterThanOrEqual(9);
    expect(steps).toBeLessThanOrEqual(12);
    await screenshot(page, 'run-engine-running');
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByText('state pause').waitFor();
    // Read only after the pause state shows, so a tick that came just before it is already in the
    // number.
    const paused = await page.getByTestId('run-steps').textContent();
    // Steps that must not come while paused leave nothing to wait for: this is the time of a tick.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('run-steps').textContent()).toBe(paused);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('state running').waitFor();
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByText('state init').waitFor();
    // A finished run of a few seconds must leave nothing in storage, and the text is polled since
    // it may update after the state does.
    await expect.poll(() => page.getByTestId('run-stored').textContent()).toContain('no run stored');
    await context.close();
  });

  it('with no motion sensor the phone-sensor way counts time but invents no steps', async () => {
    const { context, page } = await app.newPage({
      storage: settings({ countDown321Switch: false, dataCalculateWay: 1, targetIndex: 4 }),
    });
    await page.goto(`${app.url}/?dev=run`);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByText('state running').waitFor();
    // The time counts on; the steps of its ticks stay 0.
    await expect.poll(() => page.getByTestId('run-time').textContent()).toMatch(/^00:0[34]$/);
    // Checked after the clock has reached at least three seconds, since a 0 read at the start
    // would prove nothing.
    expect(await page.getByTestId('run-steps').textContent()).toBe('0');
    expect(await page.getByTestId('run-state').textContent()).toContain('sensor no data');
    await screenshot(page, 'run-engine-phone-sensor');
    await context.close();
  });
});
