/*
 * Feeds location fixes to an outdoor run built on fakes and checks what comes out: distance,
 * kilometre markers, altitude, speed, signal, map style, coloured lines and stored text. The short
 * tests use points 10 m apart, so the expected totals can be worked out by hand. The two long
 * tests grow a generated track fix by fix and compare the result with one worked out in a single
 * pass over the whole track. They also restore the track midway or at the end, because the
 * incremental writers must then start over.
 */
import { describe, expect, it, vi } from 'vitest';
import { latLng, type MapPointModel } from '@/core/LatLng';
import { RunState } from '@/run/engine/RunState';
import { flush, runOnFakes } from '@/run/engine/testing/runHarness';
import { getWillPolyList } from './getWillPolyList';
import { getTotalLocations, isPauseMarker, pauseMarker } from './trackText';
import { kSportData } from '@/run/engine/snapshot/RunSnapshot';
import { endMarkerIcon, normalStyleAsset, startMarkerIcon } from './OutdoorTrack';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { freshPreferences } from '@/store/testing/freshPreferences';
import { KeptValueTable } from '@/store/db/KeptValueTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { spPreferences } from '@/run/engine/web/spPreferences';

const fixed = { dataCalculateWay: 2, countDown321Switch: false, progressSwitch: false, targetIndex: 4 };
// 10 m north per step on the map SDK's earth.
const metre = 1 / 111_319.49;
/**
 * Seconds default to the index, so two calls with the same index give equal points and `toEqual`
 * can name a point as `pt(3)`.
 */
const pt = (i: number, second = i): MapPointModel => ({ latLng: latLng(31 + i * 10 * metre, 121), second });

/**
 * The reference result: each segment is drawn on its own from all its points, so no line crosses a
 * pause.
 */
const wholeTrackLines = (segments: MapPointModel[][]) => segments.flatMap((s) => getWillPolyList(s, []));

async function outdoorRun() {
  const r = await runOnFakes(fixed);
  r.s.app.runIndoor = false;
  r.run.setRunIndoor(false);
  return r;
}

describe('accepted points', () => {
  it('two points 10 m apart add 10 m; with a pause marker between them nothing', async () => {
    const { run } = await outdoorRun();
    run.setAddPoint(pt(0));
    run.setAddPoint(pt(1));
    expect(run.totalDistance).toBeCloseTo(10, 3);
    run.resetRefreshModel();
    run.setAddPoint(pt(0));
    // The marker opens an empty segment. The next point is then alone in it, and distance is added
    // only from a segment's second point on.
    run.addPointList(pauseMarker());
    run.setAddPoint(pt(1));
    expect(run.totalDistance).toBe(0);
    expect(run.segmentPointList.map((s) => s.length)).toEqual([1, 1]);
  });

  it('kilometre markers: exactly 1000 m adds none, passing it adds the first, passing 2000 the second', async () => {
    const { run } = await outdoorRun();
    // `setAddPoint` asks this method for the length of a step, so the track counts 500 m per point
    // whatever the positions are. The first point adds nothing, hence three points make 1000 m.
    vi.spyOn(run.track, 'calculateOutdoorDistance').mockReturnValue(500);
    for (let i = 0; i < 3; i++) run.setAddPoint(pt(i));
    expect(run.totalDistance).toBe(1000);
    expect(run.kmMarkerPointList).toEqual([]);
    run.setAddPoint(pt(3));
    expect(run.kmMarkerPointList).toEqual([pt(3)]);
    // This reaches 2000 m, which is not above the limit of 1 × 1000 + 1000, so the second marker
    // waits for the next point at 2500 m.
    run.setAddPoint(pt(4));
    run.setAddPoint(pt(5));
    expect(run.kmMarkerPointList).toEqual([pt(3), pt(5)]);
  });

  it('markers: the start alone for one point, start and end once pieces exist', async () => {
    const { run } = await outdoorRun();
    expect(run.markers).toEqual([]);
    // One point makes no line yet, so the start marker falls back to the first position of the
    // track.
    run.setAddPoint(pt(0));
    expect(run.markers.map((m) => m.icon)).toEqual([startMarkerIcon]);
    expect(run.mapUpdateCount).toBeGreaterThan(0);
    for (let i = 1; i <= 8; i++) run.setAddPoint(pt(i, i * 3));
    expect(run.markers.map((m) => m.icon)).toEqual([startMarkerIcon, endMarkerIcon]);
    expect(run.markers[0].position).toEqual(pt(0).latLng);
    expect(run.polylines.every((l) => l.width === 4)).toBe(true);
  });

  it('fixes during the outdoor countdown stay in the track and count', async () => {
    const { s, run } = await runOnFakes({ ...fixed, countDown321Switch: true });
    s.app.runIndoor = false;
    await run.onCheckSensorPermission();
    expect(run.runState).toBe(RunState.outdoorPlay321go);
    // Both points carry second 0: distance comes from the positions alone, so the 10 m count
    // although no time passes between them.
    run.setAddPoint(pt(0, 0));
    run.setAddPoint(pt(1, 0));
    s.clock.advance(4000);
    await flush();
    expect(run.runState).toBe(RunState.running);
    expect(run.totalDistance).toBeCloseTo(10, 3);
    expect(run.pointList).toHaveLength(2);
  });
});

describe('fixes', () => {
  it('altitude only from the first fix of a new segment; the climb from the second such fix', async () => {
    const { run } = await outdoorRun();
    const fix = (alt: string, type = '1') => run.setOutdoorData('5', alt, type, pt(0), '2');
    fix('10');
    expect(run.nowAltitude).toBeUndefined();
    run.setAddPoint(pt(0));
    fix('12');
    expect(run.nowAltitude).toBeUndefined();
    // The empty segment left by the marker lets altitude through. `setOutdoorData` adds no point,
    // so it stays open for the fixes that follow.
    run.addPointList(pauseMarker());
    // Type 3 is not among the accepted altitude types, so 15 is ignored here and taken only on the
    // next call.
    fix('15', '3');
    expect(run.nowAltitude).toBeUndefined();
    fix('15');
    expect([run.nowAltitude, run.totalAltitudeUp]).toEqual([15, 0]);
    fix('18');
    expect([run.nowAltitude, run.altitudeUp, run.totalAltitudeUp]).toEqual([18, 3, 3]);
    // Unreadable text reads as 0, a change of -18 m. Only positive changes are added to the total
    // climb, so it stays at 3.
    fix('x');
    expect(run.nowAltitude).toBe(0);
    expect(run.totalAltitudeUp).toBe(3);
  });

  it('speed in km/h from m/s; unreadable values count as 0; accuracy 0 shows -1 (no background permission)', async () => {
    const { run } = await outdoorRun();
    run.setOutdoorData('12', '0', '1', pt(0), '2.5');
    expect(run.phoneNowV).toBe(9);
    expect(run.gpsAccuracy).toBe(12);
    run.setOutdoorData('?', '0', '?', pt(0), 'fast');
    expect(run.phoneNowV).toBe(0);
    expect(run.gpsAccuracy).toBe(-1);
    // A repeated 0 leaves the signal at -1 and notifies nobody, and a negative speed is skipped,
    // so the speed keeps the 0 from the call before.
    run.setOutdoorData('0', '0', '1', pt(0), '-1');
    expect(run.gpsAccuracy).toBe(-1);
    expect(run.phoneNowV).toBe(0);
  });
});

describe('map style', () => {
  it('loads the style assets once into the style options; a missing asset leaves them off', async () => {
    const { s, run } = await outdoorRun();
    await run.initMapStyleData();
    expect(run.customStyleOptions.enabled).toBe(false);
    s.assetFiles.set(normalStyleAsset, new Uint8Array([1, 2]));
    // The first attempt cleared its pending promise when it ended without a style, so this call
    // loads again.
    await run.initMapStyleData();
    expect(run.customStyleOptions).toMatchObject({
      enabled: true,
      styleData: new Uint8Array([1, 2]),
      styleExtraData: null,
    });
  });
});

describe('a three-hour track grown fix by fix', () => {
  // A jog that wanders in pace (so the bands change), with fixes of 1-7 s and a few pauses.
  function* wander(fixes: number) {
    // A fixed seed gives the same track in each run, so a failure can be repeated.
    let seed = 7;
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    let second = 0;
    let lat = 31.2;
    for (let i = 0; i < fixes; i++) {
      if (i > 0 && i % 1500 === 0) yield pauseMarker();
      const gap = rnd() < 0.9 ? 1 : 1 + Math.floor(rnd() * 7);
      second += gap;
      // The pace lies between 1 and 4.5 m/s, that is 3.6 to 16.2 km/h, which reaches from the
      // slowest band to the fastest.
      lat += (gap * (1 + rnd() * 3.5)) / 111_319.49;
      yield { latLng: latLng(lat, 121.4 + rnd() * 1e-5), second };
    }
  }

  it('after 10,800 fixes the snapshot text is the whole track written out, and the lines those of the whole track', async () => {
    const { s, run } = await outdoorRun();
    run.snapshot.opened();
    let count = 0;
    for (const p of wander(10_800)) {
      if (isPauseMarker(p)) run.addPointList(p);
      else run.setAddPoint(p);
      // The snapshot is written every fifth tick; check the lines along the way now and then.
      if (++count % 5 === 0) run.runProviderSaveData();
      if (count % 997 === 0) expect(run.mapLines).toEqual(wholeTrackLines(run.segmentPointList));
    }
    // 10,800 fixes and 7 pause markers make 10,807 items. The last save in the loop came at
    // 10,805, so this call still has two to write.
    const map = run.runProviderSaveData();
    expect(map.pointList).toBe(getTotalLocations(run.pointList));
    // The stored snapshot, byte for byte what writing the whole object gives.
    run.snapshot.saveSportData();
    // The comparison is on text, so the order of the keys counts as well as their values.
    expect(s.preferences.values.get(kSportData)).toBe(
      JSON.stringify({ refreshModel: run.refreshModel.saveData(), runProvider: map }),
    );
    expect(map.kmMarkerPointList).toBe(getTotalLocations(run.kmMarkerPointList));
    expect(run.kmMarkerPointList.length).toBeGreaterThan(10);
    expect(run.mapLines).toEqual(wholeTrackLines(run.segmentPointList));
    expect(new Set(run.mapLines.map((l) => l.type)).size).toBeGreaterThan(2);
    expect(run.polylines.map((l) => l.points)).toEqual(run.mapLines.map((l) => l.latLngList));

    // A restored track and a reset one are written again from their start.
    const text = String(map.pointList);
    // Restoring puts new lists in place, which makes the text writers and the lines start over.
    // Pause markers are in the text too, so the segments split where they did before.
    run.track.restore(text, String(map.kmMarkerPointList));
    expect(run.runProviderSaveData().pointList).toBe(text);
    expect(run.mapLines).toEqual(wholeTrackLines(run.segmentPointList));
    run.track.reset();
    run.setAddPoint(pt(0));
    expect(run.runProviderSaveData().pointList).toBe(getTotalLocations([pt(0)]));
    expect(run.mapLines).toEqual([]);
  });

  it('through the app store, the next start reads the last snapshot byte for byte, also after a restored track', async () => {
    useMemoryDatabase();
    await freshPreferences(memoryBackend());
    await SpUtil.openDurable(new KeptValueTable());
    const { s, run } = await outdoorRun();
    s.preferences = spPreferences as typeof s.preferences;
    run.snapshot.opened();
    let count = 0;
    for (const p of wander(10_800)) {
      if (isPauseMarker(p)) run.addPointList(p);
      else run.setAddPoint(p);
      // A resumed run goes on from a track read back from its text.
      if (count === 4000) {
        // `count` moves only further down, so this happens after item 4001: in the middle of a
        // segment and between two saves.
        const map = run.runProviderSaveData();
        run.track.restore(String(map.pointList), String(map.kmMarkerPointList));
      }
      if (++count % 5 === 0) {
        run.snapshot.saveSportData();
        await SpUtil.flushDurable();
      }
    }
    run.snapshot.saveSportData();
    await SpUtil.flushDurable();
    const stored = JSON.stringify({
      refreshModel: run.refreshModel.saveData(),
      runProvider: run.runProviderSaveData(),
    });
    expect(stored.length).toBeGreaterThan(250_000);
    // A new table object has to read the value from the database, not from what the first one
    // holds.
    const read = await new KeptValueTable().open(new Map());
    // Comparing to a boolean keeps a failure from printing two texts of over 250,000 characters.
    expect(read.get(kSportData) === stored).toBe(true);
  });
});
