import { WakeLock } from '@/platform/WakeLock';
import { SpUtil } from '@/store/SpUtil';

export const wakeLockKey = 'kIsWakeLock';

/** The stored screen-on choice applied: absent or 0 and 1 keep the screen on (stored 1), else 2. */
export function getWake(): boolean {
  const v = SpUtil.haveKey(wakeLockKey) ? SpUtil.getInt(wakeLockKey, 0) : 0;
  const on = v === 0 || v === 1;
  WakeLock.setWanted(on);
  SpUtil.putInt(wakeLockKey, on ? 1 : 2);
  return on;
}

export function setWake(on: boolean): void {
  WakeLock.setWanted(on);
  SpUtil.putInt(wakeLockKey, on ? 1 : 2);
}

/** The first piece of a progress value as a type; 0 when it is not a number. */
export function progressType(value: string): number {
  const n = Number.parseInt(value.split('_')[0] ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The shown interval: the value part followed by the type's unit (other types take kcal). */
export function progressText(
  value: string,
  t: { settingUnitMinute: string; settingUnitKm: string; settingUnitKcal: string },
): string {
  const type = progressType(value);
  const parts = value.split('_');
  const unit = type === 0 ? t.settingUnitMinute : type === 1 ? t.settingUnitKm : t.settingUnitKcal;
  return `${parts[parts.length - 1]}${unit}`;
}
