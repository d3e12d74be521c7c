/*
 * Drives the beat page through one browser context: build a track, reload, ask again, switch
 * cadence, play, then check the voice files. Each step reads the JSON that the page prints into
 * its status or clock element. The order matters, because the reload shows the track outlived the
 * page and the later steps reuse what the first build left.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp, screenshot } from './harness';

const app = setUpApp();

type Status = { path: string; ffmpegRuns: number; frames: number; sampleRate: number; ms: number };

describe('beat track in the browser', () => {
  it('builds a 173 bpm track with ffmpeg.wasm from the app itself, keeps it, and builds nothing the second time', async () => {
    const { context, page } = await app.newPage({ locale: 'en-US' });
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') console.log('[page]', m.text());
    });
    // Collects requests outside the app's own origin; blob: and data: URLs are exempt because they
    // never reach a network host. Checked last, so it covers the whole flow.
    const foreign: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(app.url) && !r.url().startsWith('blob:') && !r.url().startsWith('data:')) {
        foreign.push(r.url());
      }
    });
    const status = async (): Promise<Status> => {
      await page.getByTestId('status').filter({ hasText: '"path"' }).waitFor({ timeout: 90_000 });
      return JSON.parse((await page.getByTestId('status').textContent())!) as Status;
    };

    await page.goto(`${app.url}/?dev=beat`);
    await page.getByTestId('build').click();
    const first = await status();
    expect(first).toMatchObject({ path: 'documents/mp3/103_173.wav', ffmpegRuns: 3, sampleRate: 22050 });
    // Two beats long: 22050 * 60 / 173 is about 7647.4, rounded to 7647 frames per beat, so 15294
    // in total. Rounding comes before doubling, which keeps both beats equal.
    expect(first.frames).toBe(2 * Math.round((22050 * 60) / 173));

    // A new page of the same app: the track comes from the documents folder.
    await page.reload();
    await page.getByTestId('build').click();
    const second = await status();
    expect(second).toMatchObject({ path: first.path, ffmpegRuns: 0, frames: first.frames });

    // A ready cadence is copied, not built.
    await page.getByTestId('bpm').fill('180');
    await page.getByTestId('build').click();
    // The old status already contains "path", so status() alone would return the 173 result at
    // once.
    await page.getByTestId('status').filter({ hasText: '103_180' }).waitFor();
    expect((await status()).ffmpegRuns).toBe(0);

    // And the loop plays at the track's cadence.
    await page.getByTestId('bpm').fill('173');
    await page.getByTestId('play').click();
    await page.getByTestId('clock').filter({ hasText: 'beatSeconds' }).waitFor();
    const clock = JSON.parse((await page.getByTestId('clock').textContent())!) as { beatSeconds: number };
    expect(clock.beatSeconds).toBeCloseTo(60 / 173, 9);
    await screenshot(page, 'beat-dev-page');
    await page.getByTestId('stop').click();

    // Every voice prompt, upper-case extensions included, is served and decodes.
    await page.getByTestId('voices').click();
    await page.getByTestId('status').filter({ hasText: 'voicesFailed' }).waitFor();
    expect(JSON.parse((await page.getByTestId('status').textContent())!)).toEqual({ voicesFailed: [] });

    expect(foreign).toEqual([]);
    await context.close();
  });
});
