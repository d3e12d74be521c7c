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

/** What opening a system screen came to: whether the matter is settled now, or no such screen. */
export type SystemSettingAnswer = boolean | 'not available';

/** The phone's side of these settings; a native shell or a test puts its own in. */
export interface SystemPermissionsLayer {
  isBatteryOptimizationDisabled(): Promise<boolean>;
  isSystemAlertWindow(): Promise<boolean>;
  /** Asks the system to exempt the app; answers whether it is exempt afterwards. */
  openBatteryOptimizationSettings(): Promise<SystemSettingAnswer>;
  /** Opens the draw-over-apps screen; answers whether drawing is allowed afterwards. */
  openSystemAlertWindowSettings(): Promise<SystemSettingAnswer>;
}

const browserLayer: SystemPermissionsLayer = {
  async isBatteryOptimizationDisabled() {
    throw new SystemSettingNotAvailable('the battery-optimisation state');
  },
  async isSystemAlertWindow() {
    throw new SystemSettingNotAvailable('drawing over other apps');
  },
  async openBatteryOptimizationSettings() {
    return 'not available';
  },
  async openSystemAlertWindowSettings() {
    return 'not available';
  },
};

const layer: SystemPermissionsLayer = browserLayer;

export const SystemPermissions = {
  isBatteryOptimizationDisabled: (): Promise<boolean> => layer.isBatteryOptimizationDisabled(),
  isSystemAlertWindow: (): Promise<boolean> => layer.isSystemAlertWindow(),
  openBatteryOptimizationSettings: (): Promise<SystemSettingAnswer> =>
    layer.openBatteryOptimizationSettings(),
  openSystemAlertWindowSettings: (): Promise<SystemSettingAnswer> => layer.openSystemAlertWindowSettings(),
};
