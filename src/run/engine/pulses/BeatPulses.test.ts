import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BeatClock, BeatClockSource } from '@/run/engine/audio/BeatClock';
import { beatGaps } from '@/core/beatGaps';
import { BeatPulses, ShakeFlashType, type ShakeFlashValues } from './BeatPulses';

class FakeBeat implements BeatClockSource {
  clock: BeatClock | null = null;
  private listeners = new Set<() => void>();
  /**
   * Seconds, not milliseconds, to match the origin and beat length of the clocks passed to set. It
   * reads the faked Date, so it moves together with the timers.
   */
  now = () => Date.now() / 1000;
  beatClock = () => this.clock;
  onBeatClockChange(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  /**
   * The clock is replaced before the listeners run, so a listener that reads beatClock() already
   * gets the new one.
   */
  set(clock: BeatClock | null) {
    this.clock = clock;
    this.listeners.forEach((l) => l());
  }
}

function setup(record: ShakeFlashValues, answers = { hasVibrator: null, hasAmplitudeControl: null }) {
  const stored = { ...record };
  const run = { shakeType: 0, flashType: 0 };
  const state = { running: true };
  const vibrations: { at: number; ms: number; amplitude: number | null }[] = [];
  const torch = {
    lit: false,
    toggles: [] as number[],
    closes: 0,
    openOrCloseFlashlight: vi.fn(async () => {
      // A toggle flips the lamp and logs its time, while a close forces it dark and raises a
      // separate count. Tests can therefore tell a beat's toggle from a shutdown.
      torch.lit = !torch.lit;
      torch.toggles.push(Date.now());
      return true;
    }),
    closeFlashlight: vi.fn(async () => {
      torch.lit = false;
      torch.closes++;
      return true;
    }),
  };
  const beat = new FakeBeat();
  // Reading hands out a copy, so a setting changes solely through update or through a test writing
  // to stored.
  const pulses = new BeatPulses({
    settings: { read: () => ({ ...stored }), update: (change) => change(stored) },
    runValues: () => run,
    isRunning: () => state.running,
    vibratorAnswers: () => answers,
    vibrate: (ms, amplitude) => vibrations.push({ at: Date.now(), ms, amplitude }),
    torch: () => torch,
    beat,
    timers: { setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h as number) },
    log: () => undefined,
  });
  made.push(pulses);
  return { stored, run, state, vibrations, torch, beat, pulses };
}

/** Pulses of every test, stopped after it so none keeps the beat into the next. */
const made: BeatPulses[] = [];

const gaps = (xs: number[]) => xs.slice(1).map((x, i) => x - xs[i]);
/** Fake timers count whole milliseconds, so a pulse may land a millisecond either side of its beat. */
function expectNear(actual: number[], expected: number[]) {
  // The length check comes first because the loop walks the actual times alone: a missing pulse
  // would otherwise go unnoticed.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((a, i) => expect(Math.abs(a - expected[i])).toBeLessThanOrEqual(1));
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no instance is cancelled again
  // after a later test. Cancelling precedes the return to real timers, since the pending handles
  // belong to the fake ones.
  for (const p of made.splice(0)) p.cancelTimerShakeFlash();
  vi.useRealTimers();
});

describe('beat pulses', () => {
  it('vibrates every second beat at 180 bpm, the first one beat after the start, without drifting', async () => {
    const { vibrations, torch, pulses } = setup({ shakeType: 2, flashType: 0 });
    pulses.startTimerShakeFlash({ pStepBpm: 180 });
    // At 180 bpm a beat lasts 333.3 ms and the vibrations fall on beats 1, 3, 5 and so on. The one
    // at index 899 is beat 1799, due at 599,667 ms, just inside this window.
    await vi.advanceTimersByTimeAsync(600_000);
    const at = vibrations.map((v) => v.at);
    expectNear([at[0]], [333]);
    for (const g of gaps(at)) expect([666, 667]).toContain(g);
    // Ten minutes later the 900th vibration is still on its beat (a 333 ms timer would be 600 ms late).
    expect(Math.abs(at[899] - (1 + 2 * 899) * (60_000 / 180))).toBeLessThanOrEqual(2);
    expect(vibrations[0]).toMatchObject({ ms: 500, amplitude: null });
    expect(torch.openOrCloseFlashlight).not.toHaveBeenCalled();
  });

  it('uses the short strong pulse only when the vibrator is known to have amplitude control', async () => {
    const { vibrations, pulses } = setup({ shakeType: 2, flashType: 0 }, {
      hasVibrator: true,
      hasAmplitudeControl: true,
    } as never);
    pulses.startTimerShakeFlash({ pStepBpm: 180 });
    await vi.advanceTimersByTimeAsync(400);
    expect(vibrations).toMatchObject([{ ms: 100, amplitude: 200 }]);
  });

  it('lands each pulse on an audible beat of the playing loop, also when the loop starts later', async () => {
    const { vibrations, torch, beat, pulses } = setup({ shakeType: 2, flashType: 2 });
    pulses.startTimerShakeFlash({ pStepBpm: 173 });
    await vi.advanceTimersByTimeAsync(1000);
    // The track finished loading: its first beat is heard at 1.2345 s.
    const period = 60 / 173;
    beat.set({ origin: 1.2345, beatSeconds: period });
    const before = torch.toggles.length;
    await vi.advanceTimersByTimeAsync(3_600_000);
    const after = torch.toggles.slice(before);
    // An hour at 173 bpm holds 10,380 beats, and half of them, 5,190, vibrate. The two lower
    // bounds sit just under these numbers, so a loop that stops early fails.
    expect(after.length).toBeGreaterThan(10_000);
    for (const t of after) {
      const n = Math.round((t / 1000 - 1.2345) / period);
      expect(Math.abs(t / 1000 - (1.2345 + n * period))).toBeLessThan(0.002);
    }
    expect(vibrations.length).toBeGreaterThan(5000);
  });

  it('toggles the torch every beat, lit on the beats that vibrate', async () => {
    const { vibrations, torch, pulses } = setup({ shakeType: 1, flashType: 1 });
    pulses.startTimerShakeFlash({ pStepBpm: 150 });
    await vi.advanceTimersByTimeAsync(400);
    expect(torch.lit).toBe(true);
    expect(vibrations).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(torch.lit).toBe(false);
    expect(vibrations).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(torch.lit).toBe(true);
    expect(gaps(torch.toggles)).toEqual([400, 400]);
  });

  it('switching the flash off during a run stops the toggling and leaves the torch off', async () => {
    const { stored, torch, pulses } = setup({ shakeType: 0, flashType: 2 });
    pulses.startTimerShakeFlash({ pStepBpm: 180 });
    await vi.advanceTimersByTimeAsync(400);
    expect(torch.lit).toBe(true);
    stored.flashType = 0;
    pulses.updateShakeFlashStatus(ShakeFlashType.flash, false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(torch.lit).toBe(false);
    // The single toggle is the one that lit the lamp at 333 ms. It went dark through the close
    // call, which adds no toggle.
    expect(torch.toggles).toHaveLength(1);
    expect(pulses.isActive).toBe(false);
  });

  it('pausing turns the torch off; continuing starts again from the first tick', async () => {
    const { torch, state, vibrations, pulses } = setup({ shakeType: 2, flashType: 2 });
    pulses.startTimerShakeFlash({ pStepBpm: 180 });
    await vi.advanceTimersByTimeAsync(400);
    state.running = false;
    pulses.cancelTimerShakeFlash();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(torch.lit).toBe(false);
    expect(vibrations).toHaveLength(1);
    state.running = true;
    // No cadence is passed, so the earlier 180 bpm must be remembered. The restart at 10,400 ms
    // puts the next pulse at 10,733 ms.
    pulses.startTimerShakeFlash();
    await vi.advanceTimersByTimeAsync(340);
    expect(torch.lit).toBe(true);
    expectNear(
      vibrations.map((v) => v.at),
      [333, 10_733],
    );
  });

  it('a cadence change from 180 to 150 bpm changes the period at once', async () => {
    const { torch, pulses } = setup({ shakeType: 0, flashType: 2 });
    pulses.startTimerShakeFlash({ pStepBpm: 180 });
    await vi.advanceTimersByTimeAsync(1010);
    pulses.startTimerShakeFlash({ pStepBpm: 150 });
    await vi.advanceTimersByTimeAsync(1210);
    // Toggles at 333, 667 and 1000 ms come from the old cadence. The restart at 1010 ms counts a
    // full 400 ms beat from itself, giving 1410, 1810 and 2210 ms, hence the one gap of 410.
    expectNear(gaps(torch.toggles), [333, 333, 410, 400, 400]);
  });

  it.each([
    ['cadence 0', { shakeType: 2, flashType: 2 }, 0, true],
    ['a negative cadence', { shakeType: 2, flashType: 2 }, -10, true],
    ['both settings off', { shakeType: 0, flashType: 0 }, 180, true],
    ['a run that is not running', { shakeType: 2, flashType: 2 }, 180, false],
  ])('starts no pulses for %s', async (_, record, bpm, running) => {
    const { vibrations, torch, state, pulses } = setup(record);
    state.running = running;
    pulses.startTimerShakeFlash({ pStepBpm: bpm });
    await vi.advanceTimersByTimeAsync(5000);
    expect(vibrations).toHaveLength(0);
    expect(torch.toggles).toHaveLength(0);
    expect(pulses.isActive).toBe(false);
  });

  it('skips beats a held-back timer missed instead of pulsing them all at once', async () => {
    const { vibrations, pulses } = setup({ shakeType: 2, flashType: 0 });
    pulses.startTimerShakeFlash({ pStepBpm: 180 });
    await vi.advanceTimersByTimeAsync(1);
    // Setting the system time moves the Date without firing the timers that were due in between.
    vi.setSystemTime(5000); // the page was frozen for five seconds
    await vi.advanceTimersByTimeAsync(2000);
    const at = vibrations.map((v) => v.at);
    expect(at.every((t) => t >= 5000)).toBe(true);
    // Still on the even beats of the start: 333 + k·667.
    for (const t of at) {
      // k is the number of vibration periods since the first one, so it must be nearly whole: a
      // pulse at 5667 ms gives k = 8.
      const k = (t - 1000 / 3) / (2000 / 3);
      expect(Math.abs(k - Math.round(k))).toBeLessThan(0.01);
    }
  });
});

describe('work around the pulses', () => {
  it('goes in the gap after a pulse when it comes due just before one, and waits for a pause to fetch', async () => {
    const { vibrations, pulses, state } = setup({ shakeType: 2, flashType: 0 });
    expect(beatGaps.keepingBeat).toBe(false);
    pulses.startTimerShakeFlash({ pStepBpm: 180 });
    expect(beatGaps.keepingBeat).toBe(true);
    const ran: Record<string, number> = {};
    await vi.advanceTimersByTimeAsync(100);
    beatGaps.clearOf(() => (ran.early = Date.now()), 60); // 233 ms before the first pulse
    await vi.advanceTimersByTimeAsync(200);
    // Work needing 60 ms does not fit into the 33 ms left, so it has to wait until the pulse at
    // 333 ms has gone out.
    beatGaps.clearOf(() => (ran.tick = Date.now()), 60); // 33 ms before it
    beatGaps.whenNoBeat(() => (ran.fetch = Date.now()));
    expect(ran).toEqual({ early: 100 });
    await vi.advanceTimersByTimeAsync(100);
    expect(vibrations.map((v) => v.at)).toEqual([333]);
    expect(ran.tick).toBeGreaterThanOrEqual(333);
    expect(ran.tick).toBeLessThan(340);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran.fetch).toBeUndefined();
    state.running = false;
    pulses.cancelTimerShakeFlash();
    expect(beatGaps.keepingBeat).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    // The fetch runs at 100 + 200 + 100 + 5000 = 5400 ms, the moment of the pause; advancing by 0
    // lets already due timers fire.
    expect(ran.fetch).toBe(5400);
  });
});

describe('this-run-only settings', () => {
  it.each([
    [1, 1, 0, 0],
    [2, 1, 2, 0],
    [1, 2, 0, 2],
    [2, 2, 2, 2],
    [0, 0, 0, 0],
  ])('shake %i and flash %i read %i and %i after the run', (shake, flash, shakeAfter, flashAfter) => {
    // The table shows the rule: a value of 1 falls back to 0 after the run, while 2 and 0 stay,
    // each setting independently of the other.
    const { stored, pulses } = setup({ shakeType: shake, flashType: flash });
    pulses.startTimerShakeFlash({ pStepBpm: 180 });
    pulses.cancelTimerShakeFlash();
    pulses.resetShakeFlashStatus();
    expect(stored).toEqual({ shakeType: shakeAfter, flashType: flashAfter });
  });

  it('swapping this run only and always keeps the pulses going and updates only that value', async () => {
    const { stored, run, vibrations, pulses } = setup({ shakeType: 1, flashType: 1 });
    pulses.startTimerShakeFlash({ pStepBpm: 180 });
    await vi.advanceTimersByTimeAsync(400);
    stored.shakeType = 2;
    stored.flashType = 0; // changed elsewhere; not this sheet's business
    pulses.updateShakeFlashStatus(ShakeFlashType.shake, true);
    expect(run).toEqual({ shakeType: 2, flashType: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    // The second vibration at 1000 ms proves the beat was kept: a restart at 400 ms would have
    // moved it to 733 ms.
    expectNear(
      vibrations.map((v) => v.at),
      [333, 1000],
    );
    pulses.resetShakeFlashStatus();
    expect(stored).toEqual({ shakeType: 2, flashType: 0 });
  });
});
