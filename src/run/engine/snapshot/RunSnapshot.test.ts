/*
 * Drives a run on fake services and a fake clock, takes the snapshot it leaves in preferences, and
 * feeds that to a second run as if the first had been killed. The cases follow the snapshot from
 * its keys and write rhythm to being continued, finished, dropped or refused, and end with the
 * interrupted-run tip. Restoring has an order: restoreOnStart must come before continueRestored or
 * finishRestored, because it holds the snapshot they consume.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/net/JsonConvert';
import { FlexibleBpmProvider } from '@/run/engine/FlexibleBpmProvider';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { PlayType } from '@/run/engine/PlayType';
import { RunState } from '@/run/engine/RunState';
import { flush, runOnFakes, seconds, startNow } from '@/run/engine/testing/runHarness';
import {
  kKillSportDataTime,
  kKillSportDataTips,
  kSportData,
  formatStartTime,
  parseStartTime,
} from './RunSnapshot';

/**
 * With targetIndex 4 the snapshot has no program keys; tests that need them override it with 3.
 */
const fixed = { dataCalculateWay: 2, countDown321Switch: false, targetIndex: 4, progressSwitch: false };
type Snap = { refreshModel: JsonObject; runProvider: JsonObject };
const stored = (s: { preferences: { getObject(k: string): unknown } }) =>
  s.preferences.getObject(kSportData) as Snap | null;

/** A run of `secs` seconds whose snapshot is then taken as the one a killed page left. */
async function killedAfter(secs: number, settings: Record<string, unknown> = fixed) {
  // The first run is abandoned without a finish, so its last periodic snapshot remains. The second
  // run starts with that snapshot in its preferences, and its clock moves ten minutes on to stand
  // for dead time.
  const first = await runOnFakes(settings);
  await startNow(first.run);
  seconds(first.s, secs);
  const snap = stored(first.s);
  const again = await runOnFakes(settings, { [kSportData]: snap });
  again.s.clock.advance(10 * 60_000);
  return { ...again, snap: snap as Snap };
}

describe('the snapshot keys', () => {
  it('an outdoor run at 12 min 34.6 s: 754 and 754.6, runIndoor 1; the start time as local text', async () => {
    const { s, run } = await runOnFakes(fixed);
    s.app.runIndoor = false;
    await startNow(run);
    run.totalDuration = 754.6;
    const map = run.runProviderSaveData();
    expect([map.totalDurationSecond, map.totalDuration, map.runIndoor]).toEqual([754, 754.6, 1]);
    expect(map.startTime).toBe(formatStartTime(run.startTime));
    expect(parseStartTime(map.startTime as string)).toBe(run.startTime);
    // The last three digits are microseconds, which the pattern accepts and the parser ignores;
    // month index 4 is May.
    expect(parseStartTime('2025-05-12 08:30:05.123456')).toBe(new Date(2025, 4, 12, 8, 30, 5, 123).getTime());
    expect(map).not.toHaveProperty('selectBpmItem');
  });

  it('every fifth tick writes it; a program run carries its four program keys', async () => {
    const { s, run } = await runOnFakes({ ...fixed, targetIndex: 3 });
    const holder = new FlexibleBpmProvider();
    holder.selectBpmItem = new BpmEntity({ fId: 2, name: 'p', content: '5a150b10a180', totalMinute: 15 });
    run.flexProvider = holder;
    await startNow(run);
    // Four ticks are one short of the first write. Another 301 bring the run to 305 s, a multiple
    // of five, when the program is already in its second segment, hence playBeatIndex 1.
    seconds(s, 4);
    expect(stored(s)).toBeNull();
    seconds(s, 301);
    const snap = stored(s) as Snap;
    expect(snap.refreshModel.sessionStartTime).toBe(run.refreshModel.sessionStartTime);
    expect(snap.runProvider).toMatchObject({
      playType: 1,
      playBeatIndex: 1,
      flexibleMusicFile: '100_180',
      fileInfoPath: null,
    });
    // The program is stored as JSON text inside the snapshot, so it needs a parse of its own.
    expect(JSON.parse(snap.runProvider.selectBpmItem as string)).toMatchObject({ content: '5a150b10a180' });
  });
});

describe('the restore contract', () => {
  // A numeric sessionStartTime lets the live metrics load, but a duration of 0 ends the restore
  // before anything is kept for continuing, and nothing removes the stored entry.
  it('a snapshot at 0 s asks nothing and stays', async () => {
    const { s, run } = await runOnFakes(fixed, {
      [kSportData]: { refreshModel: { totalDuration: 0, sessionStartTime: 1 }, runProvider: {} },
    });
    expect(run.snapshot.restoreOnStart()).toBe(false);
    expect(stored(s)).not.toBeNull();
  });

  it('continuing after ten dead minutes counts on from the last snapshot', async () => {
    // Writes fall on multiples of five, so a run killed at 127 s resumes from 125 s and loses two
    // seconds. The ten idle minutes add nothing: three more ticks give 128 s, and at 180 steps a
    // minute that is 384 steps.
    const { s, run, snap } = await killedAfter(127);
    expect(snap.runProvider.totalDurationSecond).toBe(125);
    expect(run.snapshot.restoreOnStart()).toBe(true);
    expect(await run.snapshot.continueRestored()).toBe('continued');
    expect(run.runState).toBe(RunState.running);
    // Checked before more ticks pass, since the running run would write a new snapshot at 130 s.
    expect(stored(s)).toBeNull();
    seconds(s, 3);
    expect(run.totalDuration).toBe(128);
    expect(run.totalSteps).toBe(Math.trunc((128 * 180) / 60));
  });

  // The two lengths lie on either side of the 60 s minimum for storing. Both are multiples of
  // five, so the snapshot holds the full duration; flush lets the asynchronous finish settle
  // before the checks.
  it('finishing a restored 45-s run stores nothing and removes the snapshot; 65 s is stored once', async () => {
    const short = await killedAfter(45);
    expect(short.run.snapshot.restoreOnStart()).toBe(true);
    short.run.snapshot.finishRestored();
    await flush();
    expect(short.s.stored).toEqual([]);
    expect(stored(short.s)).toBeNull();

    const long = await killedAfter(65);
    long.run.snapshot.restoreOnStart();
    long.run.snapshot.finishRestored();
    await flush();
    expect(long.s.stored.map((r) => r.totalDuration)).toEqual([65]);
    expect(stored(long.s)).toBeNull();
  });

  // Either fault makes readFromSp throw before it assigns anything. The fallback finish reads the
  // same map and fails again, so the totals come from the intact refreshModel, which is why 70 s
  // is still stored.
  it.each([
    ['a missing key', (m: JsonObject) => delete m.targetMinute],
    ['a double given as text', (m: JsonObject) => (m.totalDistance = '3.0')],
  ])('%s: the continue falls back to the finish, tells the user and stores the run', async (_name, spoil) => {
    const first = await runOnFakes(fixed);
    await startNow(first.run);
    seconds(first.s, 70);
    const snap = stored(first.s) as Snap;
    spoil(snap.runProvider);
    const { s, run } = await runOnFakes(fixed, { [kSportData]: snap });
    run.snapshot.restoreOnStart();
    expect(await run.snapshot.continueRestored()).toBe('finished');
    await flush();
    expect(s.toasts).toEqual(['The interrupted run could not be continued, so it was finished.']);
    expect(s.stored.map((r) => r.totalDuration)).toEqual([70]);
    expect(stored(s)).toBeNull();
    expect(run.runState).toBe(RunState.init);
  });

  it('a snapshot whose run is stored is dropped, never offered; any other stays', async () => {
    const kept = await killedAfter(65);
    expect(await kept.run.snapshot.dropIfStored()).toBe(false);
    expect(stored(kept.s)).not.toBeNull();

    const done = await killedAfter(65);
    const start = parseStartTime(done.snap.runProvider.startTime as string)!;
    // A start time is enough for this record, because dropIfStored asks the store about nothing
    // else.
    done.s.stored.push({ startTime: start } as (typeof done.s.stored)[number]);
    expect(await done.run.snapshot.dropIfStored()).toBe(true);
    expect(stored(done.s)).toBeNull();
    expect(done.run.snapshot.restoreOnStart()).toBe(false);
  });

  // JSON has no separate form for 3.0, so the required double must accept 3. A missing runIndoor
  // is read like 0, which means indoors.
  it('a whole number is a double; an indoor snapshot without runIndoor is indoors', async () => {
    const { run, snap } = await killedAfter(20);
    delete snap.runProvider.runIndoor;
    snap.runProvider.totalDistance = 3;
    run.readFromSp(snap.runProvider);
    expect(run.runIndoor).toBe(true);
    expect(run.totalDistance).toBe(3);
  });

  // The last periodic write was at 60 s. Saving is tried both before and after the finish has
  // settled, because a late write would offer a run that is already stored.
  it('no write after the finish brings the snapshot back', async () => {
    const { s, run } = await runOnFakes(fixed);
    await startNow(run);
    seconds(s, 64);
    run.onFinished();
    run.saveSportData();
    await flush();
    expect(stored(s)).toBeNull();
    run.saveSportData();
    expect(stored(s)).toBeNull();
    expect(s.stored).toHaveLength(1);
  });

  it('a restored program continues with its segment', async () => {
    const settings = { ...fixed, targetIndex: 3 };
    const first = await runOnFakes(settings);
    const holder = new FlexibleBpmProvider();
    holder.selectBpmItem = new BpmEntity({ fId: 2, name: 'p', content: '5a150b10a180', totalMinute: 15 });
    first.run.flexProvider = holder;
    await startNow(first.run);
    seconds(first.s, 320);
    const snap = stored(first.s);
    const { s, run } = await runOnFakes(settings, { [kSportData]: snap });
    // The empty holder must be in place before restoreOnStart, which fills in the program and its
    // beat list only when a holder exists.
    run.flexProvider = new FlexibleBpmProvider();
    run.snapshot.restoreOnStart();
    expect(run.playType).toBe(PlayType.flexible);
    await run.snapshot.continueRestored();
    await flush();
    expect(run.playBeatIndex).toBe(1);
    expect(s.log).toContain('beat.prepare:100_180');
    seconds(s, 1);
    expect(run.totalDuration).toBe(321);
  });
});

describe('the interrupted-run tip', () => {
  // Whole hours are compared with 24: 23 shows the tip and keeps its keys, while 25 clears the tip
  // and removes both.
  it.each([
    [23, 1, true],
    [25, 0, false],
  ])('a start %i hours after the last one that found progress: tip %i', async (hours, tip, kept) => {
    const { s, run } = await runOnFakes(fixed);
    s.preferences.putInt(kKillSportDataTime, s.clock.now() - hours * 3_600_000);
    // A value above 0 would overwrite the stored time with the current one, making the age 0 hours
    // in both rows.
    run.refreshModel.initialValue = 0;
    run.setInterruptSportTips();
    expect(run.showInterruptTips).toBe(tip);
    expect(s.preferences.haveKey(kKillSportDataTips)).toBe(kept);
    if (kept) {
      run.hiddenInterruptSportTips();
      expect(run.showInterruptTips).toBe(0);
      expect(s.preferences.haveKey(kKillSportDataTime)).toBe(false);
    }
  });
});
