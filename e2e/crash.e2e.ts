import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness';
import { finishKillCycles, guideKillCycles, killedRunCycles, signInKillCycles } from './crashCycles';

// The browser process is SIGKILLed on a profile kept on disk and started again, as a phone kills
// an app in the background: what the page wrote in its last seconds must be there.

const app = setUpApp();

describe('state that survives a killed browser', () => {
  it('a run killed at random moments loses at most five seconds each time, and is always offered', async () => {
    const { lost, slack, notOffered } = await killedRunCycles(app.url, 3, { minMs: 6000, maxMs: 16_000 });
    expect(notOffered).toBe(0);
    expect(lost).toHaveLength(3);
    lost.forEach((s, i) => {
      // Never more than the run had by the kill (it may have ticked after the reading), never
      // more than five seconds lost.
      expect(s).toBeGreaterThanOrEqual(-slack[i]);
      expect(s).toBeLessThanOrEqual(5);
    });
  }, 240_000);

  it('a kill during the finish leaves the run stored exactly once, never offered once stored', async () => {
    const { rows, offeredStored } = await finishKillCycles(app.url, 3, 6000);
    expect(rows).toEqual([1, 1, 1]);
    expect(offeredStored).toBe(0);
  }, 240_000);

  it('a sign-in survives a kill; an upload whose reply was cut leaves each run once on both sides', async () => {
    const r = await signInKillCycles(app.url, app.server, 2, 3000);
    expect(r.lostSignIns).toBe(0);
    expect(r.serverRows).toEqual([1, 1, 1, 1]);
    expect(r.phoneRows).toEqual([1, 1, 1, 1]);
  }, 240_000);

  it('the first-run answers survive a kill right after the questionnaire: the next start goes home', async () => {
    expect(await guideKillCycles(app.url, 2, 2000)).toBe(0);
  }, 240_000);
});
