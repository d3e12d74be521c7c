/*
 * Kills the page of a running run twice and follows what the next page makes of it: first the run
 * is continued, then it is finished and stored. The pages share one browser context, so what the
 * killed page stored is there for the next one. Times are read from the visible clock just before
 * a crash and compared with a few seconds of tolerance, because the snapshot may be older than the
 * display.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';

const app = setUpApp();

const settings = {
  countDown321Switch: false,
  dataCalculateWay: 2,
  targetIndex: 4,
  stepIndex: 1,
  progressSwitch: false,
};
/**
 * Reads minutes and seconds, so 1:06 gives 66. Missing text counts as 0.
 */
const seconds = (text: string | null) => {
  const [m, s] = (text ?? '0:0').split(':').map(Number);
  return m * 60 + s;
};

async function open(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${app.url}/?dev=run`);
  await page.getByTestId('run-dev').waitFor();
  return page;
}
const shownTime = async (page: Page) => seconds(await page.getByTestId('run-time').textContent());

/** Kills the renderer the way a crash does: no unload handler runs. */
async function crash(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  // The call never answers once the renderer is gone.
  void cdp.send('Page.crash').catch(() => {});
  // The listener is added in the same synchronous stretch as the send, so the event can't slip
  // past. Five seconds is the limit if it doesn't come.
  await Promise.race([page.waitForEvent('crash'), new Promise((r) => setTimeout(r, 5000))]);
  await page.close().catch(() => {});
}

describe('a run survives its page being killed', () => {
  it('continue counts on from the last snapshot; finishing after a second crash stores exactly one run', async () => {
    const { context, page: first } = await app.newPage({
      locale: 'en-US',
      storage: { locale: '"en"', kLocalData: JSON.stringify(settings) },
    });
    await first.goto(`${app.url}/?dev=run`);
    await first.getByRole('button', { name: 'Start', exact: true }).click();
    await first.getByText('state running').waitFor();
    await first.waitForTimeout(25_000);
    const beforeCrash = await shownTime(first);
    await crash(context, first);
    // Time spent dead must not count as running: with 25 s before the crash, the continued clock
    // may show 20 to 25, not 35.
    await new Promise((r) => setTimeout(r, 10_000));

    const second = await open(context);
    await second.getByTestId('restore-question').waitFor();
    await screenshot(second, 'run-resume-question');
    await second.getByRole('button', { name: 'Continue it' }).click();
    await second.getByText('state running').waitFor();
    const continued = await shownTime(second);
    expect(continued).toBeGreaterThanOrEqual(beforeCrash - 5);
    expect(continued).toBeLessThanOrEqual(beforeCrash);
    // A restored but frozen clock would pass the two checks above, so it also has to move.
    await expect.poll(() => shownTime(second)).toBeGreaterThan(continued);
    await screenshot(second, 'run-resume-continued');

    // On to 65 s of running, then a second crash; this time the run is finished.
    await expect
      .poll(() => shownTime(second), { timeout: 60_000, interval: 1000 })
      .toBeGreaterThanOrEqual(66);
    // Read again because the clock may have passed 66 since the poll.
    const ranFor = await shownTime(second);
    await crash(context, second);
    const third = await open(context);
    await third.getByTestId('restore-question').waitFor();
    await third.getByRole('button', { name: 'Finish it' }).click();
    // count() doesn't wait, so the first row has to be there before the rows are counted.
    await third.getByTestId('run-stored-row').first().waitFor();
    const rows = third.getByTestId('run-stored-row');
    expect(await rows.count()).toBe(1);
    const duration = Number(await rows.first().getAttribute('data-duration'));
    expect(Math.abs(duration - ranFor)).toBeLessThanOrEqual(5);
    await screenshot(third, 'run-resume-finished');

    // Nothing is asked again (the app runs in one window at a time: the third one closes first).
    await third.close();
    const fourth = await open(context);
    // An absence can't be waited for, so a late question gets a second to appear.
    await fourth.waitForTimeout(1000);
    expect(await fourth.getByTestId('restore-question').count()).toBe(0);
    expect(await fourth.getByTestId('run-stored-row').count()).toBe(1);
    await context.close();
  }, 180_000);
});
