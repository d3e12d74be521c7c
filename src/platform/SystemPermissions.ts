/**
 * Phone settings that a browser has no counterpart for: the battery-optimisation exemption and
 * drawing over other apps. Asking for them answers "not available"; reading them throws, so a
 * caller keeps its flag false and never believes the app was exempted.
 */
export class SystemSettingNotAvailable extends Error {
  override name = 'SystemSettingNotAvailable';
  constructor(what: string) {
    super(`${what} is not available here`);
  }
}

export const SystemPermissions = {
  async isBatteryOptimizationDisabled(): Promise<boolean> {
    throw new SystemSettingNotAvailable('the battery-optimisation state');
  },
  async isSystemAlertWindow(): Promise<boolean> {
    throw new SystemSettingNotAvailable('drawing over other apps');
  },
  async openBatteryOptimizationSettings(): Promise<'not available'> {
    return 'not available';
  },
  async openSystemAlertWindowSettings(): Promise<'not available'> {
    return 'not available';
  },
};
