/*
 * Runs short call sequences on the controller and compares the events its listeners receive and
 * the flag it keeps, then checks how long a stepping frame lasts. Events are not replayed, so a
 * listener has to be attached before the calls it should see.
 */
import { describe, expect, it } from 'vitest';
import { RaruvezovAnimationController, jumpIntervalMs } from './RaruvezovAnimationController';

describe('RaruvezovAnimationController', () => {
  const cases: { name: string; run: (c: RaruvezovAnimationController) => void; pause: boolean[]; bpm: number[]; paused: boolean }[] = [
    { name: 'pause twice sends one event', run: (c) => (c.pause(), c.pause()), pause: [true], bpm: [], paused: true },
    { name: 'resume while running sends nothing', run: (c) => c.resume(), pause: [], bpm: [], paused: false },
    { name: 'pause then resume', run: (c) => (c.pause(), c.resume(), c.resume()), pause: [true, false], bpm: [], paused: false },
    { name: 'changeBpm 0 and below send nothing; 200 is sent', run: (c) => (c.changeBpm(0), c.changeBpm(-5), c.changeBpm(200)), pause: [], bpm: [200], paused: false },
  ];
  it.each(cases)('$name', ({ run, pause, bpm, paused }) => {
    const c = new RaruvezovAnimationController();
    const got = { pause: [] as boolean[], bpm: [] as number[] };
    c.onPause.listen((v) => got.pause.push(v));
    c.onBpm.listen((v) => got.bpm.push(v));
    run(c);
    expect(got).toEqual({ pause, bpm });
    expect(c.paused).toBe(paused);
  });

  it('a late listener gets only later events and reads the flag; dispose closes the pause stream', () => {
    const c = new RaruvezovAnimationController();
    c.pause();
    const late: boolean[] = [];
    c.onPause.listen((v) => late.push(v));
    expect(c.paused).toBe(true);
    c.resume();
    c.dispose();
    // After dispose this call still sets the flag, but the closed stream sends nothing, so the
    // list keeps its single false.
    c.pause();
    expect(late).toEqual([false]);
  });

  // 60000 / 180 is 333.3, cut to 333; a cadence of 0 falls back to 180.
  it.each([
    [150, 400],
    [180, 333],
    [200, 300],
    [0, 333],
  ])('a stepping frame at %i lasts %i ms', (bpm, ms) => {
    expect(jumpIntervalMs(bpm)).toBe(ms);
  });
});
