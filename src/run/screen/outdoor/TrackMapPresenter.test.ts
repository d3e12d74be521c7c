/*
 * Drives TrackMapPresenter with hand-made fixes against a run built on fakes, then reads the
 * outcome from the run's lists, counters and signal and from recorded camera moves. Each test
 * starts its own run through running(), so no state is shared between them. The map is attached
 * separately, which lets a test feed fixes before or after a view exists. The data sheet tests at
 * the end are pure calls without a run.
 */
import { describe, expect, it } from 'vitest';
import { runOnFakes, seconds, startNow } from '@/run/engine/testing/runHarness';
import { sheetSizes } from '@/run/engine/track/sheetSizes';
import { fixPosition, TrackMapPresenter, type CameraPosition } from './TrackMapPresenter';
import { sheetExtentAction } from './sheetExtent';

const settings = { dataCalculateWay: 2, countDown321Switch: false, progressSwitch: false, targetIndex: 4 };
// 10 m north per step.
const step = 10 / 111_319.49;
/**
 * Index i sets the distance north of latitude 31, so fix(4) lies 40 m from fix(0). Values in extra
 * are spread last and override the defaults.
 */
const fix = (i: number, accuracy: unknown = 5, extra: Record<string, unknown> = {}) => ({
  latitude: 31 + i * step,
  longitude: 121,
  accuracy,
  speed: 1.2,
  altitude: 12,
  locationType: 1,
  ...extra,
});

/**
 * The run has been going for three seconds when the presenter is built, which is why accepted
 * points carry second 3. Camera moves are recorded only after attach() is called.
 */
async function running() {
  const r = await runOnFakes(settings);
  r.s.app.runIndoor = false;
  await startNow(r.run);
  seconds(r.s, 3);
  const moves: CameraPosition[] = [];
  const presenter = new TrackMapPresenter(r.run);
  return { ...r, presenter, moves, attach: () => presenter.onMapCreated({ moveCamera: (p) => moves.push(p) }) };
}

describe('fixes on the track map', () => {
  it('accuracy 30 updates the signal only; 29.9 adds a point; 0,0 never enters the track', async () => {
    const { run, presenter } = await running();
    // The limit is strict: 30 is not below 30, so setOutdoorData takes the accuracy but no point
    // is added.
    presenter.getLocationSuccess(fix(0, 30));
    expect(run.gpsAccuracy).toBe(30);
    expect(run.latLngList).toHaveLength(0);
    presenter.getLocationSuccess(fix(1, 29.9));
    expect(run.latLngList).toHaveLength(1);
    expect(run.pointList[0].second).toBe(3);
    // A position of 0,0 returns after setOutdoorData and before setAddPoint, so the signal changes
    // to 5 while the track keeps its single point.
    presenter.getLocationSuccess({ ...fix(0, 5), latitude: 0, longitude: 0, speed: 2 });
    expect(run.latLngList).toHaveLength(1);
    expect(run.gpsAccuracy).toBe(5);
  });

  it('five fixes while paused add one pause break, and none without a track', async () => {
    const { run, presenter } = await running();
    run.onPause();
    // With an empty point list there is no last point to follow, so no break is written.
    for (let i = 0; i < 5; i++) presenter.getLocationSuccess(fix(i));
    expect(run.pointList).toHaveLength(0);
    run.onGoOn();
    presenter.getLocationSuccess(fix(0));
    run.onPause();
    // The first of these fixes appends the marker with second -1; the other four find a marker at
    // the end and add nothing.
    for (let i = 0; i < 5; i++) presenter.getLocationSuccess(fix(i));
    expect(run.pointList.map((p) => p.second)).toEqual([3, -1]);
    // Nothing else of a paused fix is taken.
    expect(run.latLngList).toHaveLength(1);
  });

  // The wrap can be checked by hand: 540 + 180 is 720, modulo 360 gives 0, less 180 gives -180.
  // For -190 the sum is -10, which must become 350 to end at 170.
  it('coordinates: clamped latitude, longitude wrapped with a modulo that is never negative, text that does not parse', () => {
    const cases: [Record<string, unknown>, number, number][] = [
      [{ latitude: 10, longitude: 190 }, 10, -170],
      [{ latitude: 10, longitude: -190 }, 10, 170],
      [{ latitude: 10, longitude: 540 }, 10, -180],
      [{ latitude: 95, longitude: 20 }, 90, 20],
      [{ latitude: -95, longitude: 20 }, -90, 20],
      [{ latitude: 'abc', longitude: '12.5' }, 0, 12.5],
      [{ latitude: undefined, longitude: null }, 0, 0],
    ];
    for (const [values, lat, lng] of cases) {
      const p = fixPosition(values);
      expect([p.latitude, p.longitude], JSON.stringify(values)).toEqual([lat, lng]);
    }
  });

  it('an unparsable accuracy counts 0 (a point, and the signal as none) and speed -1 is left out', async () => {
    const { run, presenter } = await running();
    const before = run.phoneNowV;
    // The text 'abc' parses to 0, which is below 30, so the fix passes the accuracy check.
    presenter.getLocationSuccess(fix(0, 'abc', { speed: -1 }));
    expect(run.latLngList).toHaveLength(1);
    expect(run.gpsAccuracy).toBeLessThanOrEqual(0);
    expect(run.phoneNowV).toBe(before);
  });

  it('map refresh: every fix while collapsed; expanded only at the 100th and the 200th accepted point', async () => {
    const { run, presenter } = await running();
    run.setMinSize(true);
    // Read after setMinSize, so a refresh caused by the size change itself is not counted.
    let count = run.mapUpdateCount;
    // Accuracy 40 adds no points, yet each fix refreshes, because the collapsed branch does not
    // look at the accepted count.
    for (let i = 0; i < 3; i++) presenter.getLocationSuccess(fix(i, 40));
    expect(run.mapUpdateCount - count).toBe(3);
    run.setMinSize(false);
    const refreshedAt: number[] = [];
    for (let i = 0; i < 205; i++) {
      count = run.mapUpdateCount;
      presenter.getLocationSuccess(fix(i));
      if (run.mapUpdateCount !== count) refreshedAt.push(run.latLngList.length);
    }
    // The first accepted point draws the start marker.
    expect(refreshedAt).toEqual([1, 100, 200]);
    // The refresh at 200 points set the next threshold to 200 + 100.
    expect(presenter.nextRedraw).toBe(300);
  });

  it('the camera moves once, to the first fix after a point exists; a map made later goes there', async () => {
    const { presenter, moves, attach } = await running();
    presenter.getLocationSuccess(fix(0, 40));
    expect(presenter.cameraMoved).toBe(false);
    presenter.getLocationSuccess(fix(1));
    // This fix no longer moves the camera but still replaces lastCamera, so the map attached below
    // opens at fix(2), not fix(1).
    presenter.getLocationSuccess(fix(2));
    expect(presenter.cameraMoved).toBe(true);
    attach();
    expect(moves).toEqual([{ target: fixPosition(fix(2)), zoom: 17 }]);
    presenter.getLocationSuccess(fix(3));
    expect(moves).toHaveLength(1);
  });

  it('locate: the last accepted point, else the pre-start fix, else nothing', async () => {
    const { run, presenter, moves, attach } = await running();
    attach();
    expect(presenter.locate()).toBe(false);
    expect(presenter.initialTarget()).toEqual({ latitude: 39.908776, longitude: 116.39759 });
    run.currentLatLng = { latitude: 30, longitude: 120 };
    expect(presenter.initialTarget()).toEqual({ latitude: 30, longitude: 120 });
    expect(presenter.locate()).toBe(true);
    presenter.getLocationSuccess(fix(0));
    // Accuracy 50 keeps this fix out of the track, so the next locate still goes to fix(0).
    presenter.getLocationSuccess(fix(4, 50));
    presenter.locate();
    // The three moves are the locate to the pre-start fix, the automatic move on the first
    // accepted point, and the last locate.
    expect(moves.map((m) => m.target)).toEqual([
      { latitude: 30, longitude: 120 },
      fixPosition(fix(0)),
      fixPosition(fix(0)),
    ]);
  });
});

describe('data sheet', () => {
  it('sizes at 812 points are 0.15 and 0.87', () => {
    expect(sheetSizes(812)).toEqual({ min: 0.15, max: 0.87 });
  });

  it('extents against the sizes and the first-show flag', () => {
    const sizes = { min: 0.15, max: 0.87 };
    // Order decides the overlaps: 0.23 is above the first-show limit of 0.21 but below 0.24, so
    // collapse wins. For expand, 0.8696 lies just above 0.87 - 0.0005 = 0.8695.
    const cases: [number, boolean, ReturnType<typeof sheetExtentAction>][] = [
      [0.15, true, 'collapse'],
      [0.1504, false, 'collapse'],
      [0.23, true, 'collapse'],
      [0.5, true, 'firstShown'],
      [0.5, false, null],
      [0.8696, true, 'expand'],
      [0.87, false, 'expand'],
    ];
    for (const [extent, first, action] of cases)
      expect(sheetExtentAction(extent, sizes, first), `${extent} ${first}`).toBe(action);
  });
});
