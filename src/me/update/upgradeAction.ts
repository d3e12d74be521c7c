import { VersionDeal, type VisionInfoModelEntity } from '@/me/VersionDeal';

export type UpgradeAction =
  { kind: 'none' } | { kind: 'toast'; text: 'latest' | 'network' } | { kind: 'store' };

/**
 * What "Upgrade Now" does. Without a reply it never claims the latest version: nothing while the
 * check runs, the network text after a failure. With a reply, the installed version against
 * the server's (an unknown server version counts as the latest).
 */
export function upgradeAction(
  installed: string,
  info: VisionInfoModelEntity | null,
  failed: boolean,
): UpgradeAction {
  if (!info) return failed ? { kind: 'toast', text: 'network' } : { kind: 'none' };
  return VersionDeal.versionIsLatest(installed, info.versionCode ?? '')
    ? { kind: 'toast', text: 'latest' }
    : { kind: 'store' };
}
