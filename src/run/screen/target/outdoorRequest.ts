import type { RunProvider } from '@/run/engine/RunProvider';
import { Utils } from '@/ui/Utils';

/**
 * Going outdoor: the location permission is asked (after its explanation when one is due); granted
 * and refused go to the page's callbacks, which alone change the mode.
 */
export async function requestOutdoor(
  run: RunProvider,
  onGranted: () => void,
  onRefused: () => void,
): Promise<void> {
  const explain = (
    run as unknown as {
      isAfterShowRequestPermissionDialogGoOn?: (type: 'location') => Promise<boolean>;
    }
  ).isAfterShowRequestPermissionDialogGoOn;
  if (explain && !(await explain.call(run, 'location'))) return;
  if (await Utils.locationPermissionRequest()) onGranted();
  else onRefused();
}
