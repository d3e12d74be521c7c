import { defineRecord, f, K, registerRecord } from '@/net/JsonConvert';

/** The reply of the version check. */
export class VisionInfoModelEntity extends defineRecord('VisionInfoModelEntity', {
  versionCode: f.string('versionCode'),
  upgradePushStatus: f.int('upgradePushStatus'),
  shouldUpgrade: f.bool('shouldUpgrade'),
  upgrades: f.list('upgrades', K.string),
  env: f.int('env'),
  currentVersion: f.string('currentVersion'),
  describe: f.string('describe'),
  hasNewVersion: f.bool('hasNewVersion', false),
  newVersion: f.string('newVersion', ''),
  content: f.string('content', ''),
  isForce: f.bool('isForce', false),
}) {}
registerRecord(VisionInfoModelEntity);

export const VersionDeal = {
  /** True when the installed version is not older than the server's; an empty text on either side counts as latest. */
  versionIsLatest(installed: string, server: string): boolean {
    if (installed === '' || server === '') return true;
    const a = installed.split('.');
    const b = server.split('.');
    const n = Math.max(a.length, b.length);
    const num = (s: string | undefined) => (s !== undefined && /^[+-]?\d+$/.test(s.trim()) ? Number(s) : 0);
    for (let i = 0; i < n; i++) {
      const x = num(a[i]);
      const y = num(b[i]);
      if (x < y) return false;
      if (x > y) return true;
    }
    return true;
  },
};
