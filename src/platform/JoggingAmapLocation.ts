import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import { instanceSlot } from '@/core/InstanceSlot';

/** One fix as the run engine reads it: values by key, each read through its text form. */
export type LocationFix = {
  latitude: number;
  longitude: number;
  /** m/s; -1 when the device does not report it. */
  speed: number;
  accuracy: number;
  altitude: number;
  /** 1 for a satellite fix (it carries an altitude); 0 when the source is unknown. */
  locationType: number;
};

export interface LocationWatchOptions {
  enableHighAccuracy: boolean;
  timeout?: number;
  maximumAge: number;
  interval: number;
  minimumUpdateInterval: number;
}

/** The position service underneath: Capacitor's geolocation (the browser's on the web). */
export interface GeolocationBackend {
  checkPermissions(): Promise<{ location: PermissionState }>;
  requestPermissions(): Promise<{ location: PermissionState }>;
  watchPosition(
    options: LocationWatchOptions,
    callback: (position: Position | null, err?: unknown) => void,
  ): Promise<string>;
  clearWatch(id: string): Promise<void>;
}

const capacitorBackend: GeolocationBackend = {
  checkPermissions: () => Geolocation.checkPermissions(),
  requestPermissions: () => Geolocation.requestPermissions(),
  watchPosition: (options, callback) => Geolocation.watchPosition(options, callback),
  clearWatch: (id) => Geolocation.clearWatch({ id }),
};

/** The position service and whether the user agreed to the privacy statement. */
export interface LocationState {
  backend: GeolocationBackend;
  privacyAgreed: boolean;
}
const locationState = instanceSlot<LocationState>(() => ({
  backend: capacitorBackend,
  privacyAgreed: false,
}));

export class LocationNotAvailableError extends Error {
  override name = 'LocationNotAvailableError';
}

function toFix(p: Position): LocationFix {
  const c = p.coords;
  const hasAltitude = typeof c.altitude === 'number' && Number.isFinite(c.altitude);
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    speed: typeof c.speed === 'number' && Number.isFinite(c.speed) ? c.speed : -1,
    accuracy: c.accuracy,
    altitude: hasAltitude ? (c.altitude as number) : 0,
    locationType: hasAltitude ? 1 : 0,
  };
}

/**
 * One location client. Use: `setLocationOption`, `onLocationChanged`, `startLocation`; finish with
 * `stopLocation` and `destroy`. No client starts before the user agreed to the privacy statement.
 */
export class JoggingAmapLocation {
  private options: LocationWatchOptions = JoggingAmapLocation.optionsFor(-1);
  private listener: ((fix: LocationFix) => void) | null = null;
  private errorListener: ((error: unknown) => void) | null = null;
  private watchId: Promise<string> | null = null;
  private destroyed = false;

  /** Called by the splash once the user accepted the privacy statement. Keys are not needed here. */
  static initAmapLocationPrivacy(_key?: string): void {
    locationState.current.privacyAgreed = true;
  }

  static get isPrivacyAgreed(): boolean {
    return locationState.current.privacyAgreed;
  }

  /** The position service in use (a test puts in a fake one) and the consent. */
  static readonly state = locationState;

  static get backend(): GeolocationBackend {
    return locationState.current.backend;
  }

  /** Option 1 asks for satellite fixes only; the browser cannot exclude network fixes, so both ask for the best. */
  static optionsFor(_option: number): LocationWatchOptions {
    return { enableHighAccuracy: true, maximumAge: 0, interval: 2000, minimumUpdateInterval: 2000 };
  }

  setLocationOption({ option = -1 }: { option?: number } = {}): void {
    this.options = JoggingAmapLocation.optionsFor(option);
  }

  onLocationChanged(callback: (fix: LocationFix) => void, onError?: (error: unknown) => void): void {
    this.listener = callback;
    this.errorListener = onError ?? null;
  }

  get isStarted(): boolean {
    return this.watchId !== null;
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  /** Starts continuous location; refuses (with an error) before consent, after destroy or when the service fails. */
  async startLocation(): Promise<void> {
    if (this.destroyed) throw new LocationNotAvailableError('location client was destroyed');
    if (!JoggingAmapLocation.isPrivacyAgreed)
      throw new LocationNotAvailableError('location needs the privacy consent first');
    if (this.watchId) return;
    const id = JoggingAmapLocation.backend.watchPosition(this.options, (position, err) => {
      if (position) this.listener?.(toFix(position));
      else if (err) this.errorListener?.(err);
    });
    this.watchId = id;
    try {
      await id;
    } catch (e) {
      this.watchId = null;
      throw new LocationNotAvailableError(e instanceof Error ? e.message : String(e));
    }
  }

  async stopLocation(): Promise<void> {
    const id = this.watchId;
    this.watchId = null;
    if (!id) return;
    try {
      await JoggingAmapLocation.backend.clearWatch(await id);
    } catch (e) {
      console.warn('stopping location failed', e);
    }
  }

  /** Releases the client: stops it and drops its listeners. */
  async destroy(): Promise<void> {
    this.destroyed = true;
    await this.stopLocation();
    this.listener = null;
    this.errorListener = null;
  }
}

/** Holds one client; the map screen and the location pre-start each make their own. */
export class JoggingAmapLocationUtil {
  readonly location = new JoggingAmapLocation();
}

/** Asks for location; there is no separate "always" permission to ask for in this build. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const status = await JoggingAmapLocation.backend.requestPermissions();
    return status.location === 'granted';
  } catch {
    return false;
  }
}

export async function locationPermissionState(): Promise<PermissionState | 'unavailable'> {
  try {
    return (await JoggingAmapLocation.backend.checkPermissions()).location;
  } catch {
    return 'unavailable';
  }
}
