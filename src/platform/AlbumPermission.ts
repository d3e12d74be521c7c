import { Capacitor } from '@capacitor/core';

export type AlbumPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Which permission opens the photo library: Android 13 (SDK 33) split photos off storage. */
export type AlbumPermissionKind = 'photos' | 'storage';
export const albumPermissionKind = (sdkInt: number): AlbumPermissionKind =>
  sdkInt > 32 ? 'photos' : 'storage';

/** Where the permission states come from: the phone, or a stand-in for tests. */
export interface AlbumPermissionLayer {
  /** The current status, without asking. Saving asks for storage, picking names its kind. */
  status(kind?: AlbumPermissionKind): Promise<AlbumPermissionStatus>;
  /** Asks (the system prompt where there is one) and answers the status afterwards. */
  request(kind?: AlbumPermissionKind): Promise<AlbumPermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

/**
 * A browser asks for nothing before a download or a share sheet: the album is always allowed
 * there, and there is no settings page to open.
 */
const webLayer: AlbumPermissionLayer = {
  status: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: async () => false,
};

/** A fixed answer for tests: asking changes nothing unless `grantOnRequest`. */
export function fixedAlbumPermission(
  initial: AlbumPermissionStatus,
  grantOnRequest = false,
): AlbumPermissionLayer & {
  asked: number;
  settingsOpened: number;
  kinds: (AlbumPermissionKind | undefined)[];
} {
  let current = initial;
  const fake = {
    asked: 0,
    settingsOpened: 0,
    kinds: [] as (AlbumPermissionKind | undefined)[],
    status: async (kind?: AlbumPermissionKind) => {
      fake.kinds.push(kind);
      return current;
    },
    request: async (kind?: AlbumPermissionKind) => {
      fake.kinds.push(kind);
      fake.asked += 1;
      if (grantOnRequest) current = 'granted';
      return current;
    },
    openAppSettings: async () => {
      fake.settingsOpened += 1;
      return false;
    },
  };
  return fake;
}

/** On a device: the public-storage permission of the file plugin ("prompt" counts as not yet granted). */
const deviceLayer: AlbumPermissionLayer = {
  async status() {
    const { Filesystem } = await import('@capacitor/filesystem');
    const s = await Filesystem.checkPermissions();
    return s.publicStorage === 'granted' ? 'granted' : 'denied';
  },
  async request() {
    const { Filesystem } = await import('@capacitor/filesystem');
    const s = await Filesystem.requestPermissions();
    return s.publicStorage === 'granted'
      ? 'granted'
      : s.publicStorage === 'denied'
        ? 'permanentlyDenied'
        : 'denied';
  },
  // No settings plugin is installed: the dialog says where to go, nothing is opened.
  openAppSettings: async () => false,
};

const defaultLayer = (): AlbumPermissionLayer => (Capacitor.isNativePlatform() ? deviceLayer : webLayer);

let layer: AlbumPermissionLayer = defaultLayer();

/** The photos (or storage) permission that saving and sharing a picture need. */
export const AlbumPermission = {
  status: (kind?: AlbumPermissionKind) => layer.status(kind),
  request: (kind?: AlbumPermissionKind) => layer.request(kind),
  openAppSettings: () => layer.openAppSettings(),
  setLayer(next: AlbumPermissionLayer | null): void {
    layer = next ?? defaultLayer();
  },
};

export const isRefused = (s: AlbumPermissionStatus) => s === 'denied' || s === 'permanentlyDenied';

/**
 * The camera permission the avatar picker asks about before taking a picture. A browser asks
 * when the camera opens, and a phone shell's web view asks the system itself when the file
 * input opens the camera, so neither has anything to explain first; tests set a fixed layer.
 */
const cameraWebLayer: AlbumPermissionLayer = {
  status: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: async () => false,
};

let cameraLayer: AlbumPermissionLayer = cameraWebLayer;

export const CameraPermission = {
  status: () => cameraLayer.status(),
  request: () => cameraLayer.request(),
  openAppSettings: () => cameraLayer.openAppSettings(),
  setLayer(next: AlbumPermissionLayer | null): void {
    cameraLayer = next ?? cameraWebLayer;
  },
};
