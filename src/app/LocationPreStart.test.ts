/*
 * Checks the single location fix taken ahead of an outdoor run: how raw coordinates become a map
 * point, in which order the client is driven, and how often AppProvider starts it. Fake clients
 * and run states record the calls, so no real positioning is needed. The work goes on in promises
 * after the calls return, which is why the cases wait one timer turn before they count.
 */
import { describe, expect, it } from 'vitest';
import { preStartPoint, runLocationPreStart, type PreStartLocation } from './LocationPreStart';
import type { LatLng } from '@/core/LatLng';
import type { LocationFix } from '@/platform/JoggingAmapLocation';
import { freshPreferences } from '@/store/testing/freshPreferences';

describe('location pre-start', () => {
  // Latitude is clamped to ±90, while longitude wraps by whole turns: 190 - 360 = -170, and -725 +
  // 720 = -5. 540 lands on -180, not 180. A fix is dropped only when both values are 0, so 0, 5
  // stays; text that is no number reads as 0 and gives null.
  it.each([
    [0, 0, null],
    [39.9, 116.4, { latitude: 39.9, longitude: 116.4 }],
    [95, 10, { latitude: 90, longitude: 10 }],
    [-95, 10, { latitude: -90, longitude: 10 }],
    [10, 190, { latitude: 10, longitude: -170 }],
    [10, -190, { latitude: 10, longitude: 170 }],
    [10, 540, { latitude: 10, longitude: -180 }],
    [10, -725, { latitude: 10, longitude: -5 }],
    [0, 5, { latitude: 0, longitude: 5 }],
    ['x', 'y', null],
  ])('a fix at %s, %s gives %j', (lat, lng, expected) => {
    expect(preStartPoint({ latitude: lat as number, longitude: lng as number })).toEqual(expected);
  });

  it('ignores fixes at 0, 0, takes the first usable one and stops', async () => {
    let listener: ((f: LocationFix) => void) | null = null;
    const calls: string[] = [];
    const client: PreStartLocation = {
      onLocationChanged: (cb) => void (listener = cb),
      startLocation: async () => void calls.push('start'),
      stopLocation: async () => void calls.push('stop'),
      destroy: async () => void calls.push('destroy'),
    };
    const run = {
      positions: [] as (LatLng | null)[],
      initMapStyleData: async () => void calls.push('styles'),
    };
    // A setter in place of a plain field records each assignment, so a second position would show
    // up in the list.
    Object.defineProperty(run, 'currentLatLng', { set: (p: LatLng | null) => run.positions.push(p) });
    await runLocationPreStart(run as never, client);
    const fix = (latitude: number, longitude: number) =>
      ({ latitude, longitude, accuracy: 5, speed: 0, altitude: 0, locationType: 1 }) as LocationFix;
    listener!(fix(0, 0));
    listener!(fix(31.2, 121.5));
    // destroy is chained on the promise of stopLocation, so it has not run yet when the listener
    // returns.
    await new Promise((r) => setTimeout(r, 0));
    expect(run.positions).toEqual([{ latitude: 31.2, longitude: 121.5 }]);
    // The 0, 0 fix must not stop the client; stop and destroy follow the first usable fix, once
    // each.
    expect(calls).toEqual(['styles', 'start', 'stop', 'destroy']);
  });
});

describe('AppProvider.preInitLocation', () => {
  it('starts once per app life, outdoors only', async () => {
    const { memoryBackend } = await import('@/store/SpUtil');
    await freshPreferences(memoryBackend());
    const { AppProvider } = await import('./AppProvider');
    const { ModuleProvider } = await import('./ModuleProvider');
    const app = AppProvider.slot.renew();
    let starts = 0;
    AppProvider.locationClient = () => ({
      onLocationChanged: () => undefined,
      startLocation: async () => void starts++,
      stopLocation: async () => undefined,
      destroy: async () => undefined,
    });
    // Importing ModuleProvider registers the links through which AppProvider reaches the run
    // state, so one has to be set before the switch to outdoors.
    ModuleProvider.slot.renew().runProvider = { initMapStyleData: async () => undefined } as never;
    app.setRunIndoor(true);
    app.setRunIndoor(false);
    app.setRunIndoor(true);
    app.setRunIndoor(false);
    // startLocation is called only after initMapStyleData has been awaited, so the count is read a
    // timer turn later.
    await new Promise((r) => setTimeout(r, 0));
    expect(starts).toBe(1);
  });
});
