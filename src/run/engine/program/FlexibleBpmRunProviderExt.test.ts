/*
 * Runs cadence programs on fake players and a fake clock, from the start of a run to its stored
 * record. Most cases choose a program through programRun, move the clock in seconds and then read
 * the run's state and the shared log of player calls. Loading and storing are asynchronous, so a
 * case flushes pending promises before it looks at their results. Restored runs are built by
 * setting the run's fields by hand and then continuing it.
 */
import { describe, expect, it } from 'vitest';
import { FlexibleBpmProvider } from '@/run/engine/FlexibleBpmProvider';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { PlayType } from '@/run/engine/PlayType';
import { RunningRefreshEntity } from '@/run/engine/RunningRefreshEntity';
import { RunState } from '@/run/engine/RunState';
import { flush, runOnFakes, seconds, startNow } from '@/run/engine/testing/runHarness';
import { clampedTotals } from '@/run/engine/RunRecord';
import { calculateSteps } from './FlexibleBpmRunProviderExt';

const settings = {
  dataCalculateWay: 2,
  countDown321Switch: false,
  targetIndex: 3,
  progressSwitch: false,
  flexibleBpmSwitch: true,
};
const program = (content = '5a150b10a180', totalMinute = 15, extra: Partial<BpmEntity> = {}) =>
  new BpmEntity({ fId: 4, name: 'p', content, totalMinute, colorType: -1, ...extra });

/**
 * Starts a run with the given program selected. The provider and the fake program table must be in
 * place before startNow, because the start reads the selection. Programs sent to the top of the
 * table are collected in moved.
 */
async function programRun(p: BpmEntity = program(), more: Record<string, unknown> = {}) {
  const r = await runOnFakes({ ...settings, ...more });
  const holder = new FlexibleBpmProvider();
  holder.selectBpmItem = p;
  r.run.flexProvider = holder;
  const moved: BpmEntity[] = [];
  r.s.programTable = { insertOrTopToDB: async (x) => (moved.push(x), true) };
  await startNow(r.run);
  return { ...r, holder, moved };
}
const switches = (log: string[]) => log.filter((l) => l.includes('switch_')).length;

describe('the program list at the run page start', () => {
  // The fake's promise never settles, so an initData that waited for it would hang here until the
  // test times out.
  it('initData starts bringing the built-in programs up to date and does not wait for it', async () => {
    const { s, run } = await runOnFakes(settings);
    let started = 0;
    s.programCatalogue = { getData: () => (started++, new Promise<void>(() => {})) };
    await run.initData();
    expect(started).toBe(1);
  });
});

describe('calculateSteps', () => {
  it('55 steps and 1.5 kcal at 60 kg from 290 to 310 s of 5 min at 150 then 180; each part truncated', () => {
    const segs = [
      { minute: 5, bpm: 150 },
      { minute: 10, bpm: 180 },
    ];
    // The range crosses the border at 300 s: 10 s at 150 give 25 steps and 10 s at 180 give 30.
    // The calories are 4.0 × 60 / 3600 × 10 ≈ 0.67 plus 5.0 × 60 / 3600 × 10 ≈ 0.83, together 1.5.
    const r = calculateSteps(segs, 290, 310, 60);
    expect(r.steps).toBe(25 + 30);
    expect(r.calories).toBeCloseTo(((4.0 * 60) / 3600) * 10 + ((5.0 * 60) / 3600) * 10, 10);
    expect(r.calories).toBeCloseTo(1.5, 10);
    expect(calculateSteps([{ minute: 5, bpm: 150 }], 0, 30, 60).steps).toBe(75);
    // One second at 155 is 2.58 steps, truncated to 2.
    expect(calculateSteps([{ minute: 5, bpm: 155 }], 0, 1, 60).steps).toBe(2);
  });
});

describe('a 5 + 10 program run', () => {
  it('segment by second, the voice on the tick after 297 s, reminders held from 293 to 301, finish after 900 storing 900', async () => {
    const { s, run } = await programRun(program(), { progressSwitch: true, progressSwitchValue: '0_0.1' });
    expect(run.playType).toBe(PlayType.flexible);
    expect(s.log).toContain('beat.prepare:100_150');
    const checks: number[] = [];
    // The original is bound before it is replaced, so the wrapper can note the running time of
    // each reminder check and still carry it out.
    const original = run.checkRemind.bind(run);
    run.checkRemind = () => {
      checks.push(run.refreshModel.initialValue);
      original();
    };
    seconds(s, 297);
    expect(run.playBeatIndex).toBe(0);
    expect(switches(s.log)).toBe(0);
    // The segment border is at 5 × 60 = 300 s. The voice is due 3 s earlier and sounds on the tick
    // that follows 297.
    seconds(s, 1);
    expect(switches(s.log)).toBe(1);
    expect(s.log.filter((l) => l.includes('switch_'))).toEqual(['voice.playOnce:assets/music/switch_en.WAV']);
    seconds(s, 1);
    expect(run.playBeatIndex).toBe(0);
    seconds(s, 1);
    expect(run.playBeatIndex).toBe(1);
    await flush();
    expect(s.log).toContain('beat.prepare:100_180');
    expect(s.log).toContain('pulses.start:180');
    // 599 more seconds bring the run to 899. The next tick shows 900 with the program complete,
    // and the tick after that ends the run, which is stored with 900 and not 901 seconds.
    seconds(s, 899 - 300);
    expect(run.runState).toBe(RunState.running);
    seconds(s, 1);
    expect(run.refreshModel.initialValue).toBe(900);
    seconds(s, 1);
    await flush();
    expect(s.stored).toHaveLength(1);
    expect(s.stored[0].totalDuration).toBe(900);
    // Still one voice: the last segment has no following one to announce.
    expect(switches(s.log)).toBe(1);
    // The reminder check is skipped on the ticks whose previous running time lies in 293..301.
    const held = Array.from({ length: 40 }, (_, i) => 280 + i).filter((p) => !checks.includes(p + 1));
    // checks holds the time after each tick, so a previous time p is looked up as p + 1.
    expect(held).toEqual([293, 294, 295, 296, 297, 298, 299, 300, 301]);
  });

  it('a late tick across 297 still plays the voice once', async () => {
    const { s, run } = await programRun();
    seconds(s, 290);
    // A hidden tab: one late tick 10 s on, then on time again.
    s.clock.jump(10_000);
    // The jump goes from 290 straight to 300, so no tick falls between 297 and the border. The
    // segment changes at once, and the voice must neither be lost nor repeated.
    expect(run.playBeatIndex).toBe(1);
    seconds(s, 2);
    expect(switches(s.log)).toBe(1);
    seconds(s, 20);
    expect(switches(s.log)).toBe(1);
  });

  it('the remaining time: 00:15 at the start, 00:14 after one second; a 90-minute program 01:30', async () => {
    const { s, run } = await programRun();
    expect(run.showCurrentValueText).toBe('00:15');
    seconds(s, 1);
    // With 14 minutes 59 seconds left, the text drops the seconds and does not round up.
    expect(run.showCurrentValueText).toBe('00:14');
    run.onFinished();
    const long = await programRun(program('90a170', 90));
    expect(long.run.showCurrentValueText).toBe('01:30');
  });

  it('pause at 400 and continue counts nothing twice', async () => {
    const { s, run } = await programRun();
    seconds(s, 400);
    run.onPause();
    const atPause = [run.totalSteps, run.totalCalories];
    // 5 minutes at 150 make 750 steps, and the 100 s since the border at 180 add 300, so 1050 in
    // all.
    expect(run.totalSteps).toBe(750 + (180 * 100) / 60);
    seconds(s, 60);
    expect([run.totalSteps, run.totalCalories]).toEqual(atPause);
    run.onGoOn();
    expect(run.runState).toBe(RunState.running);
    seconds(s, 100);
    expect(run.totalDuration).toBe(500);
    // The 60 paused seconds add nothing: 500 s of running put 200 s in the second segment, 750 +
    // 600 = 1350 steps.
    expect(run.totalSteps).toBe(750 + (180 * 200) / 60);
    const kcal =
      ((RunningRefreshEntity.getMet(150) * 60) / 3600) * 300 +
      ((RunningRefreshEntity.getMet(180) * 60) / 3600) * 200;
    expect(run.totalCalories).toBeCloseTo(kcal, 8);
  });

  it('a 40-s run is not stored but its program moves to the top', async () => {
    const { s, run, moved } = await programRun();
    seconds(s, 40);
    run.onFinished();
    await flush();
    expect(s.stored).toHaveLength(0);
    // Moving the program to the top does not depend on the run being stored.
    expect(moved.map((p) => p.fId)).toEqual([4]);
    expect(run.playType).toBe(PlayType.fixed);
  });

  it('a program that fails its check starts nothing and says why', async () => {
    // A cadence of 20 is below the minimum of 50.
    const { s, run } = await programRun(program('5a20', 5));
    expect(run.runState).toBe(RunState.init);
    expect(s.toasts).toEqual(['This cadence program has invalid content and cannot start.']);
    expect(s.log).not.toContain('beat.play');
  });

  it('the same cadence twice loads its track once; a new sound changes every segment', async () => {
    const { s, run } = await programRun(program('1a160b1a160b1a170', 3));
    // Clearing the log drops the load made at the start. The 130 s then cross the borders at 60
    // and 120 s, and only the second one changes the cadence and needs another track.
    s.log.length = 0;
    seconds(s, 130);
    await flush();
    expect(s.log.filter((l) => l.startsWith('beat.prepare'))).toEqual(['beat.prepare:100_170']);
    run.setUpdateMusicIndex(105);
    await flush();
    expect(s.log.at(-2) ?? '').toMatch(/beat.prepare:105_170|beat.play/);
    expect(run.flexProvider?.beatList.every((b) => b.musicId === 105)).toBe(true);
  });
});

describe('whole audio', () => {
  it('starts at 0 without the running music, and a restored run continues at 125 s', async () => {
    const files: string[] = [];
    const withFile = program('5a150b10a180', 15);
    // The downloaded file makes this a whole-audio run, although the content also has readable
    // segments.
    withFile.fileInfo = { path: 'cache/song.mp3' };
    const r = await runOnFakes(settings);
    // Records each file with the second it starts from, written as path@second.
    r.s.beatPlayer.prepareFile = async (path, at) => (files.push(`${path}@${at}`), true);
    const holder = new FlexibleBpmProvider();
    holder.selectBpmItem = withFile;
    r.run.flexProvider = holder;
    await startNow(r.run);
    expect(r.run.playType).toBe(PlayType.entireMusic);
    expect(files).toEqual(['cache/song.mp3@0']);
    expect(r.s.app.calls).not.toContain('runningPlayMusic');
    // A restored run at 125 s continues its audio there.
    r.run.onFinished();
    r.run.playType = PlayType.entireMusic;
    r.run.fileInfoPath = 'cache/song.mp3';
    // The fraction is dropped when the audio position is set, so 125.4 continues at 125.
    r.run.refreshModel.initialValue = 125.4;
    r.run.continuingSnapshot = true;
    r.run.runState = RunState.pause;
    await r.run.onInterruptFlexible();
    expect(files.at(-1)).toBe('cache/song.mp3@125');
    expect(r.s.app.calls).not.toContain('runningPlayMusic');
  });
});

describe('the stored run of a program', () => {
  it.each([
    ['a different stored target', program('1a150', 1).toJson()],
    ['no stored target', null],
  ])('is capped at the running program, with %s', async (_, target) => {
    const r = await runOnFakes(settings);
    // The stored target must not set the cap. The one-minute program would limit the run to 60 s,
    // while the selected 25-minute program leaves the 300 s whole.
    r.run.targetFlexBpm = target as Record<string, unknown> | null;
    const holder = new FlexibleBpmProvider();
    holder.selectBpmItem = program('10a150b15a180', 25);
    r.run.flexProvider = holder;
    await startNow(r.run);
    seconds(r.s, 300);
    r.run.onFinished();
    await flush();
    expect(r.s.stored).toHaveLength(1);
    expect(clampedTotals(r.s.stored[0]).duration).toBe(300);
    expect(r.s.stored[0].programSegments).toEqual([
      { minute: 10, bpm: 150 },
      { minute: 15, bpm: 180 },
    ]);
  });
});

describe('a restored program run', () => {
  it('loads the segment track before its clock starts: loading time is no running time', async () => {
    const r = await runOnFakes(settings);
    const holder = new FlexibleBpmProvider();
    holder.selectBpmItem = program();
    // This run does not go through startNow, so the segment list is filled here. Index 1 is the
    // segment from 300 s on, which fits the restored time of 320 s.
    holder.beatList = holder.selectBpmItem.getBeatList(100);
    r.run.flexProvider = holder;
    r.run.playType = PlayType.flexible;
    r.run.playBeatIndex = 1;
    r.run.refreshModel.max = 900;
    r.run.refreshModel.initialValue = 320;
    r.run.totalDurationSecond = 320;
    r.run.runState = RunState.pause;
    let loaded: (ok: boolean) => void = () => {};
    // The fake hands its resolver to loaded, so the test decides when the track is ready.
    r.s.beatPlayer.prepare = (sound, bpm) => {
      r.s.log.push(`beat.prepare:${sound}_${bpm}`);
      return new Promise((resolve) => (loaded = resolve));
    };
    const continued = r.run.onInterruptFlexible();
    // Five seconds pass while the track is still loading; the run must stay paused and not count
    // them.
    seconds(r.s, 5);
    expect(r.s.log).toContain('beat.prepare:100_180');
    expect(r.run.runState).toBe(RunState.pause);
    loaded(true);
    await continued;
    expect(r.run.runState).toBe(RunState.running);
    expect(r.s.log).toContain('beat.play');
    seconds(r.s, 2);
    // 320 restored seconds plus the 2 after the start; counting the loading time would give 327.
    expect(r.run.totalDuration).toBe(322);
  });
});
