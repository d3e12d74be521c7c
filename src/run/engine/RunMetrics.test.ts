/*
 * Runs a whole run on fakes and compares its steps, metres and calories with numbers worked out by
 * hand, first for the fixed formula and then for the phone sensor. A case builds the run with
 * given settings, sets the user's body data where it matters, starts, and then moves the fake
 * clock; in the sensor cases it also emits device counts between the seconds. The totals are read
 * straight from the run after the last tick. The two MET lookups behind the calories are checked
 * at the end without a run.
 */
import { describe, expect, it } from 'vitest';
import { RunningRefreshEntity } from './RunningRefreshEntity';
import { flush, runOnFakes, seconds, startNow } from './testing/runHarness';

/**
 * Way 2 is the fixed formula and target 4 a free run, which has no end of its own; without the
 * countdown the run starts at once. The sensor cases spread this and override the way with 1.
 */
const fixedWay = { dataCalculateWay: 2, countDown321Switch: false, targetIndex: 4 };

// Steps are the cadence times minutes, metres are steps × 0.8, and kcal are MET × kg / 60 for the
// minute. At 150 spm and 75 kg: 150 steps, 120 m, 4.0 × 75 / 60 = 5.0 kcal. The row with weight 0
// expects the result of 60 kg.
describe('fixed formula: one minute of running', () => {
  // cadence, weight (kg, 0 = none), steps, metres, kcal
  it.each([
    [180, 60, 180, 144, 5.0],
    [180, 0, 180, 144, 5.0],
    [150, 60, 150, 120, 4.0],
    [150, 75, 150, 120, 5.0],
    [200, 80, 200, 160, (5.5 * 80) / 60],
    [120, 60, 120, 96, 3.5],
    [99, 90, 99, 79.2, 3.0],
    [165, 50, 165, 132, (4.5 * 50) / 60],
  ])('%i spm at %i kg: %i steps, %f m, %f kcal', async (bpm, weight, steps, metres, kcal) => {
    // Index 3 is the custom slot, whose cadence comes from stepBpm.
    const { s, run } = await runOnFakes({ ...fixedWay, stepIndex: 3, stepBpm: bpm });
    s.app.userEntity = { currentWeight: weight };
    await startNow(run);
    seconds(s, 60);
    expect(run.totalSteps).toBe(steps);
    expect(run.totalDistance).toBeCloseTo(metres, 9);
    expect(run.totalCalories).toBeCloseTo(kcal, 9);
    expect(run.refreshModel.now_bpm).toBe(bpm);
  });

  // 150 spm is 2.5 steps a second, so 3 s make 7.5. The total is truncated from the elapsed time,
  // not tick by tick, which would give 2 + 2 + 2 = 6.
  it('150 spm for 3 s gives 7 steps (7.5 truncated); calories grow by MET × kg / 3600 a tick', async () => {
    const { s, run } = await runOnFakes({ ...fixedWay, stepIndex: 0 });
    await startNow(run);
    seconds(s, 3);
    expect(run.totalSteps).toBe(7);
    seconds(s, 1);
    expect(run.totalCalories).toBeCloseTo((4 * 4.0 * 60) / 3600, 12);
  });
});

describe('fixed formula: a cadence change mid-run', () => {
  // Each tick adds the MET of the cadence it ran at × kg / 3600, wherever in the second the change fell.
  const tick = (met: number) => (met * 60) / 3600;
  // change at (ms), ticks after it: kcal at 60 kg
  it.each([
    [10_000, 10, 10 * tick(5.0) + 10 * tick(5.5)],
    [10_500, 10, 10 * tick(5.0) + 10 * tick(5.5)],
    [10_999, 10, 10 * tick(5.0) + 10 * tick(5.5)],
    [10_500, 1, 10 * tick(5.0) + tick(5.5)],
    [500, 5, 5 * tick(5.5)],
  ])('180 → 200 spm at %i ms, then %i ticks: %f kcal', async (changeAt, ticksAfter, kcal) => {
    // For a change at 10,500 ms with one tick after it, the second advance is 11 × 1000 - 10,500 =
    // 500 ms. That tick is charged wholly at 5.5, although half of its second ran at 180 spm.
    const { s, run } = await runOnFakes({ ...fixedWay, stepIndex: 3, stepBpm: 180 });
    s.app.userEntity = { currentWeight: 60 };
    await startNow(run);
    s.clock.advance(changeAt);
    run.setCustomStepBpm(200);
    // On to the last of the ticks after the change.
    s.clock.advance((Math.floor(changeAt / 1000) + ticksAfter) * 1000 - changeAt);
    expect(run.totalCalories).toBeCloseTo(kcal, 9);
  });
});

// Without a height the stride is 0.78 m. With one it is a share of the height that depends on the
// gender: 170 cm × 0.415 = 0.7055 m for gender 1, 160 cm × 0.413 = 0.6608 m for gender 0.
describe('phone sensor: counts from a fake pedometer', () => {
  // steps a second, height (cm, 0 = none), gender, weight: steps, metres after 60 s, speed, cadence
  it.each([
    [3, 0, 1, 60, 0.78],
    [3, 170, 1, 60, 0.7055],
    [2.5, 160, 0, 70, 0.6608],
  ])('%f steps/s, height %i, gender %i, %i kg', async (rate, height, gender, weight, stride) => {
    const { s, run } = await runOnFakes({ ...fixedWay, dataCalculateWay: 1 });
    s.app.userEntity = { currentWeight: weight, height: height || null, gender };
    await startNow(run);
    expect(run.strideLength).toBeCloseTo(stride, 9);
    const base = 5000; // the device's count since its own start
    // No current speed or cadence before the window is 10 s long.
    for (let t = 1; t <= 60; t++) {
      // The count comes before its second passes, so the tick at the end of that second already
      // sees it.
      s.pedometer.emit(base + Math.round(rate * t));
      seconds(s, 1);
      if (t < 10) expect(run.phoneNowV).toBeNull();
    }
    // The first count takes the base (its own steps do not count).
    const counted = Math.round(rate * 60) - Math.round(rate * 1);
    // At 2.5 steps a second the first count is 3 (2.5 rounded up) and the last 150, which leaves
    // 147 steps.
    expect(run.totalSteps).toBe(counted);
    expect(run.totalDistance).toBeCloseTo(counted * stride, 9);
    const kmh = rate * stride * 3.6;
    expect(run.phoneNowV).toBeCloseTo(kmh, 1);
    // phoneNowBpm holds steps per second, hence the factor 60; now_bpm is already per minute.
    expect((run.phoneNowBpm ?? 0) * 60).toBeCloseTo(rate * 60, 0);
    expect(run.refreshModel.now_bpm).toBeCloseTo(rate * 60, 0);
    // Calories follow the window speed's MET from the first window on.
    expect(run.totalCalories).toBeGreaterThan(0);
    // The limit is a full minute at the window speed's MET. The total stays below it because the
    // seconds before the first window have no speed to charge.
    expect(run.totalCalories).toBeLessThan((RunningRefreshEntity.getVMet(kmh) * weight) / 60);
  });

  // No count is emitted here: a full window without steps gives speed 0, while null means that no
  // window is full yet.
  it('the first window of a run gives a speed but no cadence', async () => {
    const { s, run } = await runOnFakes({ ...fixedWay, dataCalculateWay: 1 });
    await startNow(run);
    seconds(s, 11);
    expect(run.phoneNowV).toBe(0);
    expect(run.phoneNowBpm).toBeNull();
  });

  it('without counts (no sensor) nothing is invented: steps and distance stay 0, the run goes on', async () => {
    const { s, run } = await runOnFakes({ ...fixedWay, dataCalculateWay: 1 });
    await startNow(run);
    s.pedometer.fail('not available');
    seconds(s, 120);
    expect([run.totalSteps, run.totalDistance, run.totalDuration]).toEqual([0, 0, 120]);
  });

  // 130 - 100 gives 30 steps. After the change 131 serves as a new base and adds nothing, then 141
  // adds 10, so the total is 40.
  it('a cadence change mid-run adds no steps: the pedometer steps are counted once', async () => {
    const { s, run } = await runOnFakes({ ...fixedWay, dataCalculateWay: 1 });
    await startNow(run);
    s.pedometer.emit(100);
    s.pedometer.emit(130);
    seconds(s, 10);
    expect(run.totalSteps).toBe(30);
    run.setUpdateStepIndex(2);
    await flush();
    seconds(s, 1);
    expect(run.totalSteps).toBe(30);
    s.pedometer.emit(131);
    s.pedometer.emit(141);
    seconds(s, 1);
    expect(run.totalSteps).toBe(40);
  });

  // The two stretches give 30 and 20 steps. The 460 between counts 40 and 500 fall into the pause
  // and must stay out.
  it('pause stops the stream; continuing takes a new base', async () => {
    const { s, run } = await runOnFakes({ ...fixedWay, dataCalculateWay: 1 });
    await startNow(run);
    s.pedometer.emit(10);
    s.pedometer.emit(40);
    seconds(s, 10);
    run.onPause();
    expect(s.pedometer.listening).toBe(false);
    run.onGoOn();
    s.pedometer.emit(500);
    s.pedometer.emit(520);
    seconds(s, 10);
    expect(run.totalSteps).toBe(50);
  });

  it('changing the way while paused leaves the paused totals as they were', async () => {
    const { s, run } = await runOnFakes(fixedWay);
    await startNow(run);
    seconds(s, 30);
    run.onPause();
    const before = [run.totalDuration, run.totalSteps, run.totalDistance];
    run.setChangeCalculateWay(1);
    seconds(s, 30);
    expect([run.totalDuration, run.totalSteps, run.totalDistance]).toEqual(before);
    expect(run.refreshModel.calculateWay).toBe(1);
  });

  // 20 s at 180 spm leave 60 steps from the formula. The sensor then takes 7 as its base and adds
  // 10 on top.
  it('changing the way while running keeps what the old way counted', async () => {
    const { s, run } = await runOnFakes(fixedWay);
    await startNow(run);
    seconds(s, 20);
    run.setChangeCalculateWay(1);
    expect(s.pedometer.listening).toBe(true);
    s.pedometer.emit(7);
    s.pedometer.emit(17);
    seconds(s, 10);
    expect(run.totalSteps).toBe(60 + 10);
    expect(run.totalDuration).toBe(30);
  });
});

// Neighbouring rows pin which band owns a limit: cadence 139 still gives 3.5 and 140 already 4.0;
// speed 15.5 gives 16.5 and 16.0 gives 17.5.
describe('MET tables', () => {
  it.each([
    [0, 2.0],
    [99, 2.0],
    [100, 2.5],
    [120, 3.5],
    [139, 3.5],
    [140, 4.0],
    [179, 4.5],
    [180, 5.0],
    [200, 5.5],
    [299, 7.5],
    [300, 7.5],
    [20000, 7.5],
    [-5, 7.5],
  ])('cadence %i → MET %f', (bpm, met) => {
    expect(RunningRefreshEntity.getMet(bpm)).toBe(met);
  });

  it.each([
    [0, 0],
    [-1, 0],
    [0.2, 1.0],
    [0.5, 1.5],
    [8.0, 9.0],
    [8.49, 9.0],
    [15.5, 16.5],
    [16.0, 17.5],
    [99.9, 17.5],
    [100, 1.0],
  ])('speed %f km/h → MET %f', (kmh, met) => {
    expect(RunningRefreshEntity.getVMet(kmh)).toBe(met);
  });
});
