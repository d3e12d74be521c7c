/*
 * Drives the run engine on fake services and checks what a chosen target displays, what is written
 * to the store, how the data slots are laid out and how a few screen flags behave. Engine cases
 * start from a settings object, and plan cases add a stored plan beside it. Time passes only when
 * a test moves the clock, so remaining amounts can be checked to the second. Results are read
 * either from the engine's own fields or from the stored settings, which tells a change in memory
 * from one that was saved.
 */
import { describe, expect, it } from 'vitest';
import { runTexts } from '@/l10n/texts/run';
import type { RunTexts } from '@/run/engine/services/RunServices';
import { kLocalData } from '@/store/LocalSpEntity';
import { RunProvider, kExclusivePlan, kTargetFlexBpm } from '@/run/engine/RunProvider';
import { SwitchDataType } from '@/run/engine/SwitchDataType';
import { runOnFakes, seconds, startNow } from '@/run/engine/testing/runHarness';
import { distanceText, kmToUnits, remainingKmText, stepDistance, unitsToKm } from './DistancePresets';
import { stageJson } from '@/plan/testing/stages';

/** The engine's texts in one of the three languages, from the app's run text group. */
const textsIn = (localeName: RunTexts['localeName']): RunTexts => ({
  ...(localeName === 'zh' ? runTexts.zh : localeName === 'en' ? runTexts.en : runTexts.zhHant),
  localeName,
});

/**
 * With the countdown switch off the run starts directly, so the seconds a test advances all count
 * as running time rather than countdown.
 */
const fixed = { dataCalculateWay: 2, countDown321Switch: false, progressSwitch: false };
/**
 * Reads the settings back from the preferences instead of the engine, so an expectation on it
 * proves that the change was saved.
 */
const stored = (s: { preferences: { getObject(k: string): unknown } }) =>
  s.preferences.getObject(kLocalData) as Record<string, unknown>;

describe('target text and remaining amount', () => {
  it.each([
    ['zh', 0, '20分钟', '00:20'],
    ['en', 0, '20 Minutes', '00:20'],
    ['zh_Hant', 0, '20分鐘', '00:20'],
    ['en', 1, '3.0 Km', '3.00'],
    ['zh', 1, '3.0公里', '3.00'],
    ['en', 2, '150 Kcal', '150'],
    ['zh_Hant', 2, '150千卡', '150'],
    ['zh', 4, '', '自由奔跑'],
    ['en', 4, '', 'Run freely'],
    ['zh_Hant', 4, '', '自由奔跑'],
  ] as const)('%s kind %i: "%s", remaining "%s"', async (locale, kind, text, remaining) => {
    const { s, run } = await runOnFakes({ ...fixed, targetIndex: kind });
    s.textSet = textsIn(locale);
    // The texts were swapped after the engine was built, so the model is reset before its strings
    // are read.
    run.resetRefreshModel();
    expect(run.targetText).toBe(text);
    expect(run.showCurrentValueText).toBe(remaining);
  });

  // The display is hours and minutes, with the remaining seconds rounded down. Of 1200 s, 1199 are
  // left after 1 s and 1140 after 60 s, both 19 whole minutes; at 61 s the 1139 left give 18.
  it('a time target counts whole minutes down: 00:20, 00:19 after 1 s and after 60 s; 90 minutes is 01:30', async () => {
    const { s, run } = await runOnFakes({ ...fixed, targetIndex: 0, targetMinute: 20 });
    await startNow(run);
    seconds(s, 1);
    expect(run.showCurrentValueText).toBe('00:19');
    seconds(s, 59);
    expect(run.showCurrentValueText).toBe('00:19');
    seconds(s, 1);
    expect(run.showCurrentValueText).toBe('00:18');
    run.onFinished();
    run.setTarget(0, { minute: 90 });
    expect(run.showCurrentValueText).toBe('01:30');
    // The model's maximum is in seconds: 90 minutes × 60.
    expect(run.refreshModel.max).toBe(5400);
  });

  it('a half marathon shows all its decimals at the start and two once running; calories keep one decimal', async () => {
    const { s, run } = await runOnFakes({ ...fixed, targetIndex: 1, targetDistance: 21.0975 });
    expect(run.targetText).toBe('21.0975 Km');
    expect(run.showCurrentValueText).toBe('21.0975');
    await startNow(run);
    seconds(s, 10);
    // The exact distance after 10 s is left open. Had none been counted, the remainder would still
    // be 21.0975, shown in full, and the pattern would fail.
    expect(run.showCurrentValueText).toMatch(/^21\.\d\d$/);
    run.clearData();
    run.setTarget(2, { heat: 150 });
    expect(run.showCurrentValueText).toBe('150');
    // Writing the progress directly does not redraw the text, hence the explicit refresh; 150 less
    // 0.5 leaves 149.5.
    run.refreshModel.initialValue = 0.5;
    run.refreshShowString();
    expect(run.showCurrentValueText).toBe('149.5');
  });

  it('a program shows its minutes; the plan shows its stage or the chosen measure', async () => {
    const { run } = await runOnFakes(fixed, {
      [kExclusivePlan]: { localPlan: stageJson(2, { bpm: 170, perMinute: 25 }) },
    });
    run.setTarget(3, { flexBpm: { name: 'p', content: '5a180b10a175', totalMinute: 15 } });
    expect(run.targetText).toBe('15 Minutes');
    expect(run.showCurrentValueText).toBe('00:15');
    expect(run.services.preferences.getObject(kTargetFlexBpm)).toMatchObject({ totalMinute: 15 });
    run.setTarget(5);
    expect(run.targetText).toBe('25 Minutes');
    expect(run.refreshModel.max).toBe(1500);
    expect(run.stepBpm).toBe(170);
    // No heat is passed, so the 150 comes from the heat target the engine already holds, the same
    // amount the table above shows for kind 2.
    run.setTarget(5, { pSubTargetIndex: 2 });
    expect(run.targetText).toBe('150 Kcal');
    expect(run.showCurrentValueText).toBe('150');
  });

  // The stored time target (5 minutes) and the stage (15 minutes) differ on purpose: a maximum of
  // 900 s can only come from the stage, as the time target would give 300.
  it('the plan read back at the next start runs its stage, not the time target stored before it', async () => {
    const plan = { [kExclusivePlan]: { localPlan: stageJson(1, { perMinute: 15 }) } };
    const { s } = await runOnFakes({ ...fixed, targetIndex: 0, targetMinute: 5 }, plan);
    // This engine is used only to save the plan as the target; the next one has to learn it from
    // the store through initData.
    new RunProvider(s).setTarget(5);
    // A new engine on the same store, as after a reload.
    const run = new RunProvider(s);
    await run.initData();
    expect(run.targetText).toBe('15 Minutes');
    await startNow(run);
    expect(run.refreshModel.max).toBe(900);
  });
});

describe('setTarget', () => {
  it('zero amounts keep the old targets; positive ones are saved with the kind', async () => {
    const { s, run } = await runOnFakes({ ...fixed, targetDistance: 5.2, targetMinute: 30 });
    // A zero amount still switches the kind; only the distance stays at 5.2.
    run.setTarget(1, { distance: 0 });
    expect(run.targetIndex).toBe(1);
    expect(run.targetDistance).toBe(5.2);
    run.setTarget(0, { minute: 45, isTodayTarget: true });
    expect(stored(s)).toMatchObject({
      targetIndex: 0,
      targetMinute: 45,
      targetDistance: 5.2,
      isTodayTarget: true,
    });
    // Amounts given with another kind are not taken.
    run.setTarget(4, { minute: 99 });
    // Kind 4 has no amount of its own, so the 99 minutes are dropped and the 45 set before remain.
    expect(run.targetMinute).toBe(45);
  });

  it.each([
    [0, '45 Minutes', { targetMinute: 45 }],
    [1, '5.0 Km', { targetDistance: 5 }],
    [2, '300 Kcal', { targetHeat: 300 }],
  ] as const)(
    'an extra run on a rest day (plan, sub-kind %i) runs the amount chosen for it',
    async (sub, text, kept) => {
      const plan = { localPlan: stageJson(2, { bpm: 170, perMinute: 30 }) };
      const { s, run } = await runOnFakes(fixed, { [kExclusivePlan]: plan });
      // All three amounts are passed in every row, so the sub-kind alone decides which one the
      // target text shows.
      run.setTarget(5, { pSubTargetIndex: sub, minute: 45, distance: 5, heat: 300 });
      expect(run.targetText).toBe(text);
      expect(run).toMatchObject(kept);
      expect(stored(s)).toMatchObject({ targetIndex: 5, ...kept });
      // The plan's own stage is left as it was.
      expect(run.exclusivePlan?.perMinute).toBe(30);
      expect(run.stepBpm).toBe(170);
    },
  );

  it('the plan without a stage: no cadence and 30 minutes', async () => {
    const { run } = await runOnFakes(fixed);
    run.setTarget(5);
    expect(run.stepBpm).toBe(0);
    expect(run.targetMinute).toBe(30);
  });

  it('a distance keeps exact ten-thousandths through many steps, so presets still match', () => {
    let units = kmToUnits(3.0);
    // 30000 units plus 181 steps of 1000 make 211000, exactly 21.1 km. Adding 0.1 as a double that
    // often would gather rounding errors.
    for (let i = 0; i < 181; i++) units = stepDistance(units, 1);
    expect(unitsToKm(units)).toBe(21.1);
    expect(distanceText(unitsToKm(kmToUnits(42.195)))).toBe('42.195');
    expect(distanceText(5)).toBe('5.0');
    expect(remainingKmText(2.345)).toBe('2.35');
    // One step down from 1000 units would reach 0, so the default minimum of 1000 (0.1 km) holds
    // it.
    expect(stepDistance(1000, -1)).toBe(1000);
  });
});

describe('data slots', () => {
  // The target's own measure moves to the first slot and the others keep their order: type 2 leads
  // for a distance, type 3 for calories. Time already leads, so kinds 0 and 4 share one layout.
  it.each([
    [0, [1, 2, 3, 10, 4]],
    [1, [2, 1, 3, 10, 4]],
    [2, [3, 1, 2, 10, 4]],
    [4, [1, 2, 3, 10, 4]],
  ])('kind %i without a stored layout: %j', async (kind, types) => {
    const { run } = await runOnFakes({ ...fixed, targetIndex: kind });
    expect(run.refreshModel.showDataList?.map((x) => x.type)).toEqual(types);
    expect(run.refreshModel.showDataList?.map((x) => x.valueText)).toEqual(
      types.map((t) => (t === 1 ? '00:00' : '0')),
    );
  });

  it('a broken stored list gives the defaults; a replaced slot is remembered for later runs', async () => {
    // None of the three entries is a usable slot type, so the whole default layout is expected.
    const { s, run } = await runOnFakes({ ...fixed, targetIndex: 0, showDataTypes: ['x', {}, 99] });
    expect(run.refreshModel.showDataList?.map((x) => x.type)).toEqual([1, 2, 3, 10, 4]);
    // Slots count from 0, so index 2 replaces the third entry, turning type 3 into 8.
    run.setReplaceShowData(2, SwitchDataType.max_v);
    expect(stored(s).showDataTypes).toEqual([1, 2, 8, 10, 4]);
    expect(run.refreshModel.showDataListUpdate).toBe(1);
    // Index 9 lies past the five slots and must leave the stored layout unchanged.
    run.setReplaceShowData(9, SwitchDataType.step);
    expect(stored(s).showDataTypes).toEqual([1, 2, 8, 10, 4]);
    run.resetRefreshModel();
    expect(run.refreshModel.showDataList?.map((x) => x.type)).toEqual([1, 2, 8, 10, 4]);
  });
});

describe('screen flags', () => {
  it('nav bar opacity is offset / 78 within 0..1; the end tip keeps one 2-second window', async () => {
    const { s, run } = await runOnFakes(fixed);
    // Each offset is set and then read back: 39 / 78 is 0.5, while 100 and -5 are clamped to 1 and
    // 0.
    const opacity = [39, 100, -5].map((o) => (run.setNavBarOpacity(o), run.navBarOpacity));
    expect(opacity).toEqual([0.5, 1, 0]);
    run.endTipsModify();
    s.clock.advance(1500);
    // The second call comes 1.5 s into the window and must not restart it: the tip is gone at 2 s,
    // where a restarted window would last until 3.5 s.
    run.endTipsModify();
    s.clock.advance(500);
    expect(run.showEndTips).toBe(false);
  });

  it('locking hides the pause button and retires the lock tip; unlocking shows it again', async () => {
    const { run } = await runOnFakes(fixed);
    await startNow(run);
    expect(run.lockTipsState).toBe(1);
    run.lockTipsModify();
    expect([run.isLocked, run.pauseVisible, run.lockTipsState]).toEqual([true, false, 2]);
    // This call is what unlocks the screen and brings the pause button back.
    run.hiddenSportView();
    expect([run.isLocked, run.pauseVisible]).toEqual([false, true]);
  });
});
