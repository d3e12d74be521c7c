/*
 * Drives a location client through consent, start, fixes, stop and destroy, with a fake position
 * service in place of the device. The fake keeps the callback it was given, so a test can push
 * positions by hand and see whether a watch is still open. Consent and service sit in one static
 * state shared by all clients, so each test sets it before starting and the hook drops it
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Position } from '@capacitor/geolocation';
import {
  JoggingAmapLocation,
  LocationNotAvailableError,
  type GeolocationBackend,
} from './JoggingAmapLocation';

function fakeGeolocation() {
  let callback: ((p: Position | null, err?: unknown) => void) | null = null;
  const cleared: string[] = [];
  const backend: GeolocationBackend = {
    checkPermissions: async () => ({ location: 'granted' }),
    requestPermissions: async () => ({ location: 'granted' }),
    watchPosition: vi.fn(async (_o, cb) => {
      callback = cb;
      return 'watch-1';
    }),
    clearWatch: async (id) => {
      cleared.push(id);
      // Forgetting the callback makes `watching()` false and turns any later `emit` into a no-op.
      callback = null;
    },
  };
  // Speed and altitude default to null, as from a device that does not report them; a test
  // overrides just the fields it cares about.
  const emit = (coords: Partial<Position['coords']>) =>
    callback?.({
      timestamp: 0,
      coords: {
        latitude: 0,
        longitude: 0,
        accuracy: 5,
        altitudeAccuracy: null,
        altitude: null,
        speed: null,
        heading: null,
        ...coords,
      } as Position['coords'],
    });
  return { backend, emit, cleared, watching: () => callback !== null };
}

describe('JoggingAmapLocation', () => {
  afterEach(() => JoggingAmapLocation.state.use(null));

  it('refuses to start before the privacy consent', async () => {
    const geo = fakeGeolocation();
    JoggingAmapLocation.state.use({ backend: geo.backend, privacyAgreed: false });
    await expect(new JoggingAmapLocation().startLocation()).rejects.toBeInstanceOf(LocationNotAvailableError);
    // Consent is checked before the service is touched, so no watch may have been requested.
    expect(geo.backend.watchPosition).not.toHaveBeenCalled();
  });

  it('delivers fixes after consent, and destroy after stop leaves no listener', async () => {
    const geo = fakeGeolocation();
    JoggingAmapLocation.state.use({ backend: geo.backend, privacyAgreed: false });
    JoggingAmapLocation.initAmapLocationPrivacy();
    const client = new JoggingAmapLocation();
    const fixes: unknown[] = [];
    client.setLocationOption({ option: 1 });
    client.onLocationChanged((f) => fixes.push(f));
    await client.startLocation();
    expect(geo.backend.watchPosition).toHaveBeenCalledWith(
      expect.objectContaining({ interval: 2000, enableHighAccuracy: true }),
      expect.any(Function),
    );
    geo.emit({ latitude: 31.2, longitude: 121.4, speed: 2.5, accuracy: 8, altitude: 12 });
    geo.emit({ latitude: 31.3, longitude: 121.5 });
    // The second position has no speed or altitude, so it yields -1, 0 and location type 0; its
    // accuracy 5 is the fake's default.
    expect(fixes).toEqual([
      { latitude: 31.2, longitude: 121.4, speed: 2.5, accuracy: 8, altitude: 12, locationType: 1 },
      { latitude: 31.3, longitude: 121.5, speed: -1, accuracy: 5, altitude: 0, locationType: 0 },
    ]);
    await client.stopLocation();
    await client.destroy();
    // Stopping clears the stored watch id before it waits, so the stop inside `destroy` finds none
    // and the watch is cleared just once.
    expect(geo.cleared).toEqual(['watch-1']);
    expect(geo.watching()).toBe(false);
    expect(client.hasListener).toBe(false);
    await expect(client.startLocation()).rejects.toBeInstanceOf(LocationNotAvailableError);
  });

  it('a position service that fails to start is "not available"', async () => {
    JoggingAmapLocation.state.use({
      backend: {
        ...fakeGeolocation().backend,
        watchPosition: async () => Promise.reject(new Error('Location services are not enabled')),
      },
      privacyAgreed: true,
    });
    const client = new JoggingAmapLocation();
    await expect(client.startLocation()).rejects.toThrow('Location services are not enabled');
    // A failed start must forget its watch id; otherwise the next start would return early as if
    // it were already running.
    expect(client.isStarted).toBe(false);
  });
});
