/*
 * Drives a run through its whole life on fakes: countdown, permission, pause, finish, the settings
 * it starts from, and changes of cadence or sound on the way. The fakes record what the run does
 * to them in the order it happens (log, states, events, stored runs), and most cases compare these
 * records as well as the run's own totals. Time passes through the fake clock, so limits can be
 * tested to the millisecond. Switching the beat and storing a run finish asynchronously, so a
 * flush must come before their results are read.
 */
import { describe, expect, it } from 'vitest';
import { kLocalData } from '@/store/LocalSpEntity';
import { kSportData, legacyTargetMinuteKey } from './RunProvider';
import { RunState } from './RunState';
import { flush, runOnFakes, seconds, startNow } from './testing/runHarness';
import { stageJson } from '@/plan/testing/stages';

// Indoors, fixed formula, no countdown: the plainest run.
const fixed = { dataCalculateWay: 2, countDown321Switch: false, targetIndex: 4, stepIndex: 1 };

/**
 * Keeps just the voice clips that were played; stops and volume changes in the log are left out.
 */
const voices = (log: string[]) => log.filter((l) => l.startsWith('voice.playOnce'));

describe('countdown', () => {
  it('indoors plays the start voice and starts 4 s later, straight from init to running, once', async () => {
    const { s, run } = await runOnFakes({ ...fixed, countDown321Switch: true });
    await run.onCheckSensorPermission();
    expect(voices(s.log)).toEqual(['voice.playOnce:assets/music/start_en.mp3']);
    expect(s.log).toContain('module.willRunAnimate:true');
    // A second start tap and the map screen's call while counting down start nothing.
    await run.onCheckSensorPermission();
    run.onCheck321Go({ runPageCheck: false });
    s.clock.advance(3999);
    // During the indoor countdown the state stays init, so the state alone can't tell a waiting
    // run from an idle one. That is why the repeated calls above must be refused in some other
    // way.
    expect(run.runState).toBe(RunState.init);
    s.clock.advance(1);
    expect(run.runState).toBe(RunState.running);
    expect(s.states).toEqual([RunState.running]);
    // A call after the start must not begin a second run either: one voice, one event and a
    // duration of exactly 10 s show that a single start took place.
    run.onCheck321Go();
    s.clock.advance(10_000);
    expect(voices(s.log)).toHaveLength(1);
    expect(s.events.filter((e) => e.name === 'joggingRun')).toHaveLength(1);
    expect(run.totalDuration).toBe(10);
  });

  it('"start now" stops the voice and starts at once; the 4-second delay then starts nothing', async () => {
    const { s, run } = await runOnFakes({ ...fixed, countDown321Switch: true });
    await run.onCheckSensorPermission();
    s.clock.advance(1500);
    // Skipping at 1.5 s leaves 2.5 s of the delay. The 5 s below pass that point, where a leftover
    // timer would set a new startTime and add a second running state.
    run.cancelDelayTimer();
    expect(s.log).toContain('voice.stop');
    expect(run.runState).toBe(RunState.running);
    const startedAt = run.startTime;
    seconds(s, 5);
    expect(run.startTime).toBe(startedAt);
    expect(s.states).toEqual([RunState.running]);
  });

  it('switched off starts immediately without a voice', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    expect(run.runState).toBe(RunState.running);
    expect(voices(s.log)).toEqual([]);
    expect(s.log).toContain('beat.play');
    expect(s.log).toContain('pulses.start:180');
  });

  // Unlike indoors, the countdown has its own state, outdoorPlay321go, from which the run goes to
  // running after the same 4 s.
  it('outdoors shows the map countdown first; the map screen call does not count down again', async () => {
    const { s, run } = await runOnFakes({ ...fixed, countDown321Switch: true });
    s.app.runIndoor = false;
    run.setRunIndoor(false);
    await run.onCheckSensorPermission();
    expect(run.runState).toBe(RunState.outdoorPlay321go);
    run.onCheck321Go({ runPageCheck: false });
    expect(voices(s.log)).toHaveLength(1);
    expect(s.log).toContain('module.willRunAnimate:false');
    s.clock.advance(4000);
    // The map animation moves in two steps: 1 as soon as the run starts, and 2 a quarter of a
    // second later.
    expect(run.runState).toBe(RunState.running);
    expect(run.outdoorAnimateStep).toBe(1);
    s.clock.advance(250);
    expect(run.outdoorAnimateStep).toBe(2);
  });
});

describe('permission step', () => {
  // The answers are what the user does on the sheets in turn: undefined dismisses one, 1 accepts
  // it. In the last row the permission is refused, yet accepting the denied sheet still starts the
  // run.
  it.each([
    ['explanation dismissed', { explainFirst: true, grant: true }, [undefined], false],
    ['explanation accepted, granted', { explainFirst: true, grant: true }, [1], true],
    ['refused, denied sheet dismissed', { explainFirst: false, grant: false }, [undefined], false],
    ['refused, denied sheet accepted', { explainFirst: false, grant: false }, [1], true],
  ])('phone-sensor way: %s', async (_name, permission, answers, starts) => {
    const { s, run } = await runOnFakes({ ...fixed, dataCalculateWay: 1 });
    s.permission = permission;
    // A copy, so that whatever happens to the run's answers leaves the table row as written.
    s.sheetAnswers = [...answers];
    await run.onCheckSensorPermission();
    expect(run.runState).toBe(starts ? RunState.running : RunState.init);
  });

  // The fixed formula needs only cadence and time, so there is no sensor to ask permission for.
  it('indoors with the fixed formula asks nothing', async () => {
    const { s, run } = await runOnFakes(fixed);
    await run.onCheckSensorPermission();
    expect(s.log).not.toContain('permission.request');
    expect(run.runState).toBe(RunState.running);
  });
});

describe('pause and continue', () => {
  // 30 s before and 30 s after the pause make one minute: 180 steps, 180 × 0.8 = 144 m and 5.0 ×
  // 60 / 60 = 5.0 kcal. The 100 s between them must not show up anywhere.
  it('paused time changes no total', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    seconds(s, 30);
    run.onPause();
    expect(run.runState).toBe(RunState.pause);
    expect(s.log).toContain('beat.pause');
    expect(s.pedometer.listening).toBe(false);
    seconds(s, 100);
    expect(run.totalDuration).toBe(30);
    run.onGoOn();
    await flush();
    seconds(s, 30);
    expect(run.totalDuration).toBe(60);
    expect(run.totalSteps).toBe(180);
    expect(run.totalDistance).toBeCloseTo(144, 9);
    expect(run.totalCalories).toBeCloseTo(5.0, 9);
    expect(s.app.calls).toEqual(['runningPlayMusic', 'pause', 'playOn']);
    expect(s.log.filter((l) => l === 'beat.play')).toHaveLength(2);
  });

  // 10.7 s and 10.3 s count as 10 s each. If the fractions were carried over, the result would be
  // 21 s and 63 steps instead of 20 s and 60; cutting time but not steps would make the two
  // disagree.
  it('a part-second before the pause is dropped the same way for time and steps', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    s.clock.advance(10_700);
    run.onPause();
    run.onGoOn();
    s.clock.advance(10_300);
    run.onPause();
    expect(run.totalDuration).toBe(20);
    expect(run.totalSteps).toBe(60);
  });

  // 20 s at 180 spm give 60 steps. Index 0 is 150 spm, so the 12 s after continuing add 12 × 2.5 =
  // 30. The 50 paused seconds belong to neither cadence.
  it('the cadence changed while paused counts from the continue on', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    seconds(s, 20);
    run.onPause();
    run.setUpdateStepIndex(0);
    seconds(s, 50);
    expect(run.totalSteps).toBe(60);
    run.onGoOn();
    seconds(s, 12);
    expect(run.totalDuration).toBe(32);
    expect(run.totalSteps).toBe(60 + 30);
    expect(s.log).toContain('beat.prepare:100_150');
  });

  it('pause while paused and continue while running change nothing', async () => {
    const { s, run } = await runOnFakes(fixed);
    // Continuing is valid from a pause only; before the start it must not get a run going past the
    // countdown and permission steps.
    run.onGoOn();
    expect(run.runState).toBe(RunState.init);
    await startNow(run);
    run.onGoOn();
    seconds(s, 3);
    run.onPause();
    run.onPause();
    expect(s.app.calls.filter((c) => c === 'pause')).toHaveLength(1);
  });
});

describe('finish', () => {
  // One minute is the least that is stored, and the two rows sit on either side of that limit.
  it.each([
    [59, false],
    [60, true],
  ])('a run of %i s is stored: %s', async (secs, stored) => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    seconds(s, secs);
    // Put there by hand so that its removal can be seen below.
    s.preferences.putObject(kSportData, { any: 1 });
    run.onFinished();
    expect(s.stored).toHaveLength(stored ? 1 : 0);
    // The end voice belongs to the automatic finish; one by hand stays without it.
    expect(s.log.at(-1)).not.toMatch(/end_/);
    if (stored) {
      expect(s.stored[0]).toMatchObject({ totalDuration: 60, totalSteps: 180, isAutoFinished: false });
      // Not back to init before the run is stored.
      expect(run.runState).toBe(RunState.running);
      // Only a stored run has something to wait for; a run that is too short is back at init
      // within the same call.
      await flush();
    }
    expect(run.runState).toBe(RunState.init);
    expect(s.preferences.haveKey(kSportData)).toBe(false);
    // A timer left here would go on ticking into the next run.
    expect(s.clock.pendingTimers).toBe(0);
    expect(run.totalDuration).toBe(0);
  });

  // The second call arrives while the first store is still pending, the third after it is done and
  // the run is back at init.
  it('finishing the same run twice stores it once', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    seconds(s, 90);
    run.onFinished();
    run.onFinished();
    await flush();
    run.onFinished();
    expect(s.stored).toHaveLength(1);
  });

  // The state returns to init even though storing failed, so the snapshot is the only thing left
  // to recover the run from. The second finish arrives while the store is pending and must not
  // delete it.
  it('a failed store keeps the snapshot for the resume, also through a second finish', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    seconds(s, 70);
    s.preferences.putObject(kSportData, { any: 1 });
    s.failStore = true;
    run.onFinished();
    run.onFinished();
    await flush();
    expect(run.runState).toBe(RunState.init);
    expect(s.preferences.haveKey(kSportData)).toBe(true);

    // The same run continued from its snapshot is stored at its next finish.
    const startedAt = run.startTime;
    // Imitates the resume: start time and seconds are put back first, then the run goes on from
    // them. 70 s + 2 s are stored as 72 under the same start time.
    run.startTime = startedAt;
    run.totalDurationSecond = 70;
    run.onInterruptGoOn();
    seconds(s, 2);
    s.failStore = false;
    run.onFinished();
    await flush();
    expect(s.stored).toHaveLength(1);
    expect(s.stored[0]).toMatchObject({ startTime: startedAt, totalDuration: 72 });
    expect(s.preferences.haveKey(kSportData)).toBe(false);
  });

  // The 20 minutes are 1200 s. On tick 1200 the run still goes on, and tick 1201 ends it, but the
  // extra second is cut off: 1200 s and 1200 × 3 = 3600 steps are stored.
  it('finishes by itself on the tick after the target, at the target, with the end voice', async () => {
    const { s, run } = await runOnFakes({ ...fixed, targetIndex: 0, targetMinute: 20 });
    await startNow(run);
    expect(run.refreshModel.max).toBe(1200);
    seconds(s, 1200);
    expect(run.runState).toBe(RunState.running);
    expect(run.refreshModel.initialValue).toBe(1200);
    seconds(s, 1);
    expect(s.stored).toHaveLength(1);
    expect(s.stored[0]).toMatchObject({ totalDuration: 1200, totalSteps: 3600, isAutoFinished: true });
    expect(s.stored[0].refreshModel.initialValue).toBe(1200);
    expect(voices(s.log).at(-1)).toBe('voice.playOnce:assets/music/end_en.MP3');
    await flush();
    expect(run.runState).toBe(RunState.init);
  });

  // A target of 1 minute ends on tick 61. The switch silences the voice and has no effect on the
  // storing.
  it('with the end switch off the automatic finish is silent', async () => {
    const { s, run } = await runOnFakes({ ...fixed, targetIndex: 0, targetMinute: 1, endRunSwitch: false });
    await startNow(run);
    seconds(s, 61);
    expect(s.stored).toHaveLength(1);
    expect(voices(s.log)).toEqual([]);
  });

  it('a free run never finishes by itself', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    seconds(s, 3 * 3600);
    expect(run.runState).toBe(RunState.running);
    expect(run.totalDuration).toBe(10800);
  });

  // The 5 s go past the 4 s countdown, so a start timer that outlived the finish would show up as
  // a running state.
  it('finishing during the outdoor countdown stores nothing and the countdown starts nothing', async () => {
    const { s, run } = await runOnFakes({ ...fixed, countDown321Switch: true });
    s.app.runIndoor = false;
    await run.onCheckSensorPermission();
    expect(run.runState).toBe(RunState.outdoorPlay321go);
    run.onFinished();
    s.clock.advance(5000);
    expect(run.runState).toBe(RunState.init);
    expect(s.stored).toEqual([]);
  });

  // After 120 s a normal finish would store this run, so the empty list is the work of clearData
  // and not of the one-minute limit.
  it('clearing data stops the run without storing it; also a pending countdown', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    seconds(s, 120);
    run.clearData();
    expect(run.runState).toBe(RunState.init);
    expect(s.stored).toEqual([]);
    expect(s.clock.pendingTimers).toBe(0);

    // The second part has its own run and fakes, and clears while the start is still waiting.
    const other = await runOnFakes({ ...fixed, countDown321Switch: true });
    await other.run.onCheckSensorPermission();
    other.run.clearData();
    other.s.clock.advance(5000);
    expect(other.run.runState).toBe(RunState.init);
  });
});

describe('clock', () => {
  // 4 s and 11 s make 15 ticks, and every fifth one saves.
  it('saves the snapshot on ticks 5, 10, 15', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    seconds(s, 4);
    expect(s.snapshots).toBe(0);
    seconds(s, 11);
    expect(s.snapshots).toBe(3);
  });

  // Totals follow the time that has passed, not the number of ticks: 10 s plus the 50 s jump count
  // as a full minute with 180 steps and 5.0 kcal.
  it('a late tick (throttled tab) loses no time, steps or calories', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    seconds(s, 10);
    s.clock.jump(50_000);
    expect(run.totalDuration).toBe(60);
    expect(run.totalSteps).toBe(180);
    expect(run.totalCalories).toBeCloseTo(5.0, 9);
    expect(run.refreshModel.totalBpm).toEqual([180, 180]);
  });
});

describe('settings read at set-up', () => {
  // Sounds are numbered from 100. A small stored index such as 5 is read as 105 and left in
  // storage as it is; one outside the known sounds, such as 130 or -3, falls back to 100 and is
  // overwritten.
  it.each([
    [undefined, 100, undefined],
    [5, 105, 5],
    [122, 122, 122],
    [130, 100, 100],
    [-3, 100, 100],
  ])('musicIndex %s plays %i and stays stored as %s', async (stored, used, saved) => {
    const { s, run } = await runOnFakes({ ...fixed, musicIndex: stored });
    expect(run.musicIdx).toBe(used);
    // The coalescing turns null into undefined, so a null entry passes as "nothing saved" just
    // like a missing one.
    expect((s.preferences.getObject(kLocalData) as Record<string, unknown>).musicIndex ?? undefined).toBe(
      saved,
    );
  });

  // The value moves: it is written under targetMinute in the settings and the old key goes, so the
  // next set-up reads it from the settings.
  it('takes the legacy "target_minute" once and removes it', async () => {
    const { s, run } = await runOnFakes({ ...fixed }, { [legacyTargetMinuteKey]: 30 });
    expect(run.targetMinute).toBe(30);
    expect(s.preferences.haveKey(legacyTargetMinuteKey)).toBe(false);
    expect((s.preferences.getObject(kLocalData) as Record<string, unknown>).targetMinute).toBe(30);
  });

  it('without either minute key the target is 20 minutes, saved', async () => {
    const { s, run } = await runOnFakes(fixed);
    expect(run.targetMinute).toBe(20);
    expect((s.preferences.getObject(kLocalData) as Record<string, unknown>).targetMinute).toBe(20);
  });

  it('a stored "targetMinute" wins over the legacy key, which then stays untouched', async () => {
    const { s, run } = await runOnFakes({ ...fixed, targetMinute: 45 }, { [legacyTargetMinuteKey]: 30 });
    expect(run.targetMinute).toBe(45);
    expect(s.preferences.haveKey(legacyTargetMinuteKey)).toBe(true);
  });

  // Target 5 takes its cadence from the plan stage, so without a stage it is 0. No track or pulse
  // may be started for that; the user gets one message, and the clock runs all the same.
  it('a plan target without a stage runs silent at cadence 0, counting time', async () => {
    const { s, run } = await runOnFakes({ ...fixed, targetIndex: 5 });
    expect(run.stepBpm).toBe(0);
    await startNow(run);
    seconds(s, 5);
    expect(s.log.some((l) => l.startsWith('beat.prepare:100_0'))).toBe(false);
    expect(s.log.some((l) => l.startsWith('pulses.start'))).toBe(false);
    expect(s.toasts).toEqual(['There is no beat for this cadence.']);
    expect(run.totalDuration).toBe(5);
  });

  it('a run at cadence 0 still holds its pulse settings, so "this run only" can be undone after it', async () => {
    const { s, run } = await runOnFakes({ ...fixed, targetIndex: 5, shakeType: 1, flashType: 2 });
    await startNow(run);
    expect(run.refreshModel).toMatchObject({ shakeType: 1, flashType: 2 });
    // Emptied in place, so that what follows comes from the finish alone while the fakes keep
    // writing to the same array.
    s.log.length = 0;
    run.onFinished();
    expect(s.log).toEqual(expect.arrayContaining(['pulses.revert', 'pulses.cancel']));
  });

  // The stage lies in the preferences before set-up, which is when the run reads it; its cadence
  // replaces the one of stepIndex 1.
  it('a plan stage gives the cadence and the time target', async () => {
    const { run } = await runOnFakes(
      { ...fixed, targetIndex: 5 },
      { kExclusivePlan: { updatePlanTimeStamp: 1, localPlan: stageJson(2, { bpm: 170, perMinute: 25 }) } },
    );
    expect(run.stepBpm).toBe(170);
    expect(run.exclusivePlan?.perMinute).toBe(25);
    expect(run.exclusivePlanVersion).toBe(1);
  });
});

describe('cadence presets and change', () => {
  // The fourth entry is the custom slot. Choosing a preset sets it to 0 in the list shown, while
  // the stored stepBpm keeps 165 and only stepIndex tells which of them is in use.
  it('a stored custom cadence fills the custom slot; a preset then clears it', async () => {
    const { s, run } = await runOnFakes({ ...fixed, stepIndex: 3, stepBpm: 165 });
    expect(run.stepBpm).toBe(165);
    expect(run.stepHzList).toEqual([150, 180, 200, 165]);
    run.setUpdateStepIndex(1);
    expect(run.stepHzList).toEqual([150, 180, 200, 0]);
    const saved = s.preferences.getObject(kLocalData) as Record<string, unknown>;
    expect(saved).toMatchObject({ stepIndex: 1, stepBpm: 165 });
    expect(run.stepBpm).toBe(180);
  });

  it('typing a preset selects it; typing the cadence in use changes nothing; a new one is custom', async () => {
    const { s, run } = await runOnFakes({ ...fixed, stepIndex: 0 });
    const notified: number[] = [];
    run.addListener(() => notified.push(run.stepBpm));
    // 150 is already the cadence in use at index 0, so not even the listeners are told.
    run.setCustomStepBpm(150);
    expect(notified).toEqual([]);
    run.setCustomStepBpm(180);
    expect(run.stepIdx).toBe(1);
    expect(run.stepHzList[3]).toBe(0);
    run.setCustomStepBpm(172);
    expect(run.stepIdx).toBe(3);
    expect(run.stepHzList).toEqual([150, 180, 200, 172]);
    expect(s.preferences.getObject(kLocalData)).toMatchObject({ stepIndex: 3, stepBpm: 172 });
    expect(s.log).toContain('animation.bpm:172');
  });

  it('while running the new cadence counts from the change on top of the steps before it', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    seconds(s, 20);
    run.setUpdateStepIndex(2);
    await flush();
    // The order matters: the old loop stops before the new track is prepared, and the beat plays
    // last, once track and pulses both have the new cadence.
    expect(s.log.slice(-4)).toEqual(['beat.stop', 'beat.prepare:100_200', 'pulses.start:200', 'beat.play']);
    seconds(s, 30);
    // 20 s at 180 spm give 60 steps, and 30 s at 200 spm add 100. Recounting the whole 50 s at 200
    // would give 166.
    expect(run.totalSteps).toBe(60 + 100);
    expect(run.met).toBe(5.5);
    expect(s.log.at(-1)).toBe('beat.play');
  });

  it('the picker keeps its pending choice until confirmed', async () => {
    const { run } = await runOnFakes(fixed);
    run.initTempStep();
    expect([run.tempStepIndex, run.tempCustomStepBpm]).toEqual([1, 180]);
    // A typed preset moves the index to that preset; any other value, like 133 below, lands in the
    // custom slot 3.
    run.setTempCustomStepBpm(200);
    expect([run.tempStepIndex, run.tempCustomStepBpm]).toEqual([2, 200]);
    run.setTempCustomStepBpm(133);
    expect([run.tempStepIndex, run.tempCustomStepBpm]).toEqual([3, 133]);
    expect(run.stepBpm).toBe(180);
  });
});

describe('state and flags', () => {
  it('mirrors every state change and hides both buttons while locked', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    expect([run.pauseVisible, run.goOnVisible]).toEqual([true, false]);
    run.onPause();
    expect([run.pauseVisible, run.goOnVisible]).toEqual([false, true]);
    run.isLocked = true;
    // The two flags are worked out on a state change, so the lock takes effect with this repeated
    // pause. It is also why pause appears twice in the list of states.
    run.changeState(RunState.pause);
    expect([run.pauseVisible, run.goOnVisible]).toEqual([false, false]);
    run.onFinished();
    expect(s.log).toContain('closeLockOverlay');
    expect(s.states).toEqual([RunState.running, RunState.pause, RunState.pause, RunState.init]);
  });

  // The values are Chinese texts although the toasts and voices of these fakes are English, and
  // the target value joins the label with the number: 距离 and 5.
  it('sends "joggingRun" with the target and the kind of run', async () => {
    const { s, run } = await runOnFakes({ ...fixed, targetIndex: 1, targetDistance: 5 });
    await startNow(run);
    expect(s.events[0]).toEqual({
      name: 'joggingRun',
      values: expect.objectContaining({
        targetType: '距离',
        target_Value: '距离5',
        bpm_seleted: 180,
        raruvezovType: '钟摆节拍',
        runType: '室内',
      }),
    });
  });
});

describe('beat sound and volume', () => {
  // The given value is compared with the current volume before it is limited: 1.5 differs from 1,
  // so 1.0 is saved and sent again, while 1.0 itself changes nothing.
  it.each([
    [0.5, 0.5, true],
    [1.5, 1.0, true],
    [1.0, 1.0, false],
  ])('setVolume(%s) keeps %s (saved: %s) and sets both players', async (value, kept, saved) => {
    const { s, run } = await runOnFakes(fixed);
    expect(s.log).toEqual(expect.arrayContaining(['beat.volume:1', 'voice.volume:1']));
    s.log.length = 0;
    run.setVolume(value);
    expect(run.volume).toBe(kept);
    expect((s.preferences.getObject(kLocalData) as { volume?: number }).volume ?? null).toBe(
      saved ? kept : null,
    );
    expect(s.log).toEqual(saved ? [`beat.volume:${kept}`, `voice.volume:${kept}`] : []);
  });

  it('a new sound is previewed when not running; running, the loop switches without a preview', async () => {
    const { s, run } = await runOnFakes(fixed);
    s.log.length = 0;
    // 100 is the sound already in use, so there is no preview.
    run.setUpdateMusicIndex(100);
    expect(s.log).toEqual([]);
    run.setUpdateMusicIndex(105);
    expect((s.preferences.getObject(kLocalData) as { musicIndex: number }).musicIndex).toBe(105);
    expect(run.showMusicName).toBe('Congas');
    expect(s.log).toEqual(['beat.preview:105_180']);

    await startNow(run);
    s.log.length = 0;
    run.setUpdateMusicIndex(110);
    await flush();
    // With the cadence unchanged the pulses go on untouched: only the track is prepared and
    // played, without the stop and the pulse start that a cadence change brings.
    expect(s.log).toEqual(['beat.prepare:110_180', 'beat.play']);
    expect(run.musicName).toBe('110_180');
  });

  it('the run-start event names the beat track; an audio interruption plays again only while running', async () => {
    const { s, run } = await runOnFakes({ ...fixed, musicIndex: 3 });
    // The optional call would pass silently without a handler; the replay expected further down
    // proves that one is registered.
    s.interrupt?.();
    expect(s.log).not.toContain('beat.play');
    await startNow(run);
    expect(s.events[0].values).toMatchObject({ musicName: '103_180' });
    s.log.length = 0;
    s.interrupt?.();
    expect(s.log).toEqual(['beat.play']);
    run.onPause();
    s.log.length = 0;
    s.interrupt?.();
    expect(s.log).toEqual([]);
  });

  // The third column tells whether the run is started first. Target 3 is the program run, where
  // changing the sound depends on the state and the program's sounds.
  it.each([
    ['fixed run', { targetIndex: 4 }, true, true],
    ['program before the run', { targetIndex: 3 }, false, true],
    ['program while running, one sound', { targetIndex: 3 }, true, true],
  ])('canChangeMusic: %s', async (_name, settings, start, allowed) => {
    const { run } = await runOnFakes({ ...fixed, ...settings });
    if (start) await startNow(run);
    expect(run.canChangeMusic()).toBe(allowed);
  });
});
