import { ModuleProvider } from '@/app/ModuleProvider';
import { locationPermissionState, requestLocationPermission } from '@/platform/JoggingAmapLocation';
import { webSensorPermission } from '@/run/engine/web/WebPedometer';
import type { PermissionSheetService } from '@/run/engine/services/RunServices';

export enum PermissionDenyType {
  location = 'location',
  sensor = 'sensor',
}

export enum PermissionDialogType {
  beforeRequest = 'beforeRequest',
  deny = 'deny',
}

/** Opens the permission sheet; resolves 1 from its button (or a grant seen on return), undefined when dismissed. */
export type PermissionSheetOpener = (
  type: PermissionDenyType,
  form: PermissionDialogType,
) => Promise<number | undefined>;

/** The permissions a browser can ask for: location, and motion where the browser guards it. */
export interface RunPermissions {
  /** The permission was refused before, so the explanation comes first. */
  shouldExplain(type: PermissionDenyType): Promise<boolean>;
  request(type: PermissionDenyType): Promise<boolean>;
}

export const webRunPermissions: RunPermissions = {
  async shouldExplain(type) {
    if (type === PermissionDenyType.sensor) return webSensorPermission.shouldExplainFirst();
    const state = await locationPermissionState();
    return state === 'denied' || state === 'prompt-with-rationale';
  },
  // A browser has no "always" form of the location permission: granted is enough.
  request: (type) => (type === PermissionDenyType.sensor ? webSensorPermission.request() : requestLocation()),
};

/**
 * The location permission: already granted, granted through the platform's request, or (where a
 * browser has no such request) granted by the browser's own prompt for one position.
 */
async function requestLocation(): Promise<boolean> {
  if ((await locationPermissionState()) === 'granted') return true;
  if (await requestLocationPermission()) return true;
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geo) return false;
  return new Promise<boolean>((resolve) => {
    geo.getCurrentPosition(
      () => resolve(true),
      (e) => {
        console.info('location not granted', e.code);
        resolve(false);
      },
      { timeout: 10000, maximumAge: 60000 },
    );
  });
}

let opener: PermissionSheetOpener = async () => undefined;
let permissions: RunPermissions = webRunPermissions;

/** The page installs the sheet (and tests their fakes). */
export function installPermissionRoad(o: {
  opener?: PermissionSheetOpener;
  permissions?: RunPermissions;
}): void {
  if (o.opener) opener = o.opener;
  if (o.permissions) permissions = o.permissions;
}

export function runPermissions(): RunPermissions {
  return permissions;
}

/** Explains first when the permission was refused before; false when that explanation was dismissed. */
export async function isAfterShowRequestPermissionDialogGoOn(type: PermissionDenyType): Promise<boolean> {
  if (!(await permissions.shouldExplain(type))) return true;
  return (await opener(type, PermissionDialogType.beforeRequest)) !== undefined;
}

/** The refused form: true once the permission was granted from it. */
export async function showPermissionBottomSheet(type: PermissionDenyType): Promise<boolean> {
  return (await opener(type, PermissionDialogType.deny)) !== undefined;
}

/** The engine's permission sheet, served by the same sheet. */
export const permissionSheetService: PermissionSheetService = {
  show: (kind, form) =>
    opener(
      kind === 'sensor' ? PermissionDenyType.sensor : PermissionDenyType.location,
      form === 'before' ? PermissionDialogType.beforeRequest : PermissionDialogType.deny,
    ),
};

/** The shared run, for sheets that act on it. */
export const sharedRun = () => ModuleProvider.instance.runProvider;
