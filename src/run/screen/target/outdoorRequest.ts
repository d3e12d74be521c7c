import {
  PermissionDenyType,
  isAfterShowRequestPermissionDialogGoOn,
  runPermissions,
} from '../start/permissionRoad';

/**
 * Going outdoor: the location permission is asked (after its explanation when one is due); granted
 * and refused go to the page's callbacks, which alone change the mode. A dismissed explanation ends it.
 */
export async function requestOutdoor(onGranted: () => void, onRefused: () => void): Promise<void> {
  if (!(await isAfterShowRequestPermissionDialogGoOn(PermissionDenyType.location))) return;
  if (await runPermissions().request(PermissionDenyType.location)) onGranted();
  else onRefused();
}
