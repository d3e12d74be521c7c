import { Capacitor } from '@capacitor/core';
import { App as CapacitorApp } from '@capacitor/app';
import { Device as CapacitorDevice } from '@capacitor/device';
import { version as buildVersion } from '../../package.json';
import { BuildConfig } from '@/core/BuildConfig';
import { platformLayer } from './PlatformLayer';

/** What the app needs to know about the phone. */
export interface DeviceFacts {
  brand: string;
  model: string;
  /** The Android SDK level; 0 where there is none (a browser, iOS). */
  sdkInt: number;
}

export type DeviceSource = () => Promise<DeviceFacts>;

/** Capacitor's device information: the phone's own on a native shell, the browser's guess on the web. */
const capacitorSource: DeviceSource = async () => {
  const info = await CapacitorDevice.getInfo();
  const sdk = info.androidSDKVersion;
  return {
    brand: info.manufacturer || info.platform || '',
    model: info.model || '',
    sdkInt: typeof sdk === 'number' && Number.isFinite(sdk) ? Math.trunc(sdk) : 0,
  };
};

const unknownDevice: DeviceFacts = { brand: '', model: '', sdkInt: 0 };

let loading: Promise<void> | null = null;
let facts: DeviceFacts | null = null;
let versionName: Promise<string> | null = null;

/** Where the facts come from; another source is read afresh at the next `initDeviceInfo`. */
export const deviceSource = platformLayer<DeviceSource>(
  () => capacitorSource,
  () => {
    loading = null;
    facts = null;
  },
);

function loaded(): DeviceFacts {
  if (!facts) throw new Error('device information read before Device.initDeviceInfo()');
  return facts;
}

/** Device information, loaded once at start-up before the first request. */
export const Device = {
  initDeviceInfo(): Promise<void> {
    loading ??= deviceSource.current().then(
      (f) => void (facts = f),
      (e) => {
        // A browser may refuse; the headers then say "unknown" rather than the app stopping.
        console.warn('device information not available', e instanceof Error ? e.message : e);
        facts = unknownDevice;
      },
    );
    return loading;
  },

  get isLoaded(): boolean {
    return facts !== null;
  },

  /** Brand, model and SDK level joined by "-". */
  getDeviceInfo(): string {
    const d = loaded();
    return `${d.brand}-${d.model}-${d.sdkInt}`;
  },

  getDeviceName(): string {
    return loaded().brand;
  },

  /** The phone's maker as Android spells it ("HUAWEI"); the browser's guess on the web. */
  getAndroidManufacturer(): string {
    return loaded().brand;
  },

  /** The Android SDK level; 0 where there is none. */
  getAndroidSdkInt(): number {
    return loaded().sdkInt;
  },

  /**
   * Whether local notifications may be scheduled: Android needs SDK level 26 or higher; a browser
   * has no SDK level and may (it shows them through its service worker).
   */
  canScheduleNotifications(): boolean {
    if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== 'android') return true;
    return (facts?.sdkInt ?? 0) >= 26;
  },

  getDeviceSystemVersion(): string {
    return String(loaded().sdkInt);
  },

  /** The app's version name: the installed package's on a native shell, the build's on the web. */
  getVersionName(): Promise<string> {
    versionName ??= (async () => {
      if (!Capacitor.isNativePlatform()) return buildVersion;
      try {
        return (await CapacitorApp.getInfo()).version || buildVersion;
      } catch {
        return buildVersion;
      }
    })();
    return versionName;
  },

  /**
   * The app's build number: the installed package's on a native shell; on the web the build
   * setting's, or where a build sets none, the version the build was made from (a web build has
   * no number of its own).
   */
  async getBuildNumber(): Promise<string> {
    const fallback = BuildConfig.get('VITE_BUILD_NUMBER') || buildVersion;
    if (!Capacitor.isNativePlatform()) return fallback;
    try {
      return (await CapacitorApp.getInfo()).build || fallback;
    } catch {
      return fallback;
    }
  },
};
