import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppHarness } from './harness';
import { keptFiles, startOnlineOnce } from './offlineStart';

// Its own stand-in instance: the test takes it down once the app has been used online.
let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.browser.close();
});

type BeatStatus = { path: string; ffmpegRuns: number; frames: number };

async function buildBeat(page: Page, bpm: number): Promise<BeatStatus> {
  await page.getByTestId('bpm').fill(String(bpm));
  await page.getByTestId('build').click();
  await page
    .getByTestId('status')
    .filter({ hasText: `_${bpm}.wav` })
    .waitFor({ timeout: 90_000 });
  return JSON.parse((await page.getByTestId('status').textContent())!) as BeatStatus;
}

describe('run screen without a network', () => {
  it('a ready cadence plays, a new one builds with the kept ffmpeg core, a 60-s run is stored and read back', async () => {
    const { context, page } = await startOnlineOnce(app, {
      kLocalData: JSON.stringify({ countDown321Switch: false, dataCalculateWay: 2 }),
    });
    // One online use of ffmpeg keeps its core.
    await page.goto(`${app.url}/?dev=beat`);
    expect(await buildBeat(page, 173)).toMatchObject({ ffmpegRuns: 3 });
    await expect.poll(async () => (await keptFiles(page))['ffmpeg-core']?.length ?? 0).toBeGreaterThan(0);

    await context.setOffline(true);
    await app.server.close();

    await page.reload();
    // A ready cadence is copied from the app's files and plays at its beat.
    await page.getByTestId('bpm').fill('180');
    await page.getByTestId('play').click();
    await page.getByTestId('clock').filter({ hasText: 'beatSeconds' }).waitFor();
    const clock = JSON.parse((await page.getByTestId('clock').textContent())!) as { beatSeconds: number };
    expect(clock.beatSeconds).toBeCloseTo(60 / 180, 9);
    await page.getByTestId('stop').click();
    // A cadence never built before is built offline.
    const built = await buildBeat(page, 171);
    expect(built).toMatchObject({ path: 'documents/mp3/103_171.wav', ffmpegRuns: 3 });
    expect(built.frames).toBeGreaterThan(0);

    // A run of a minute on a page of its own with a fake clock, stored and read after a reload.
    const runPage = await context.newPage();
    await page.close();
    await runPage.clock.install();
    await runPage.goto(`${app.url}/?dev=run`);
    await runPage.getByRole('button', { name: 'Start', exact: true }).click();
    await runPage.getByText('state running').waitFor();
    await runPage.clock.runFor(61_000);
    await runPage.getByRole('button', { name: 'Finish' }).click();
    await runPage.getByText('state init').waitFor();
    await runPage.getByTestId('run-stored').filter({ hasText: '1 stored' }).waitFor();
    await runPage.reload();
    await runPage.getByTestId('run-stored').filter({ hasText: '1 stored' }).waitFor();
    const duration = Number(await runPage.getByTestId('run-stored-row').getAttribute('data-duration'));
    expect(duration).toBeGreaterThanOrEqual(60);
    expect(duration).toBeLessThanOrEqual(62);
    await context.close();
  }, 180_000);
});
