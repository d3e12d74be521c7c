import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import { SpUtil } from '@/store/SpUtil';

/**
 * The user's haptics choice and the cached answers of the vibration service. The app state holder
 * owns these fields; until it is wired in, the preferences are read directly and the answers are
 * cached here.
 */
export interface HapticSettings {
  readonly isHapticOn: boolean;
  /** 0 light, 1 medium, 2 heavy. */
  readonly hapticLevel: number;
  hasVibrator: boolean | null;
  hasAmplitudeControl: boolean | null;
}

/** The phone's vibrator. Amplitudes are on a 1–255 scale, -1 for its default; services without amplitude control ignore it. */
export interface VibrationService {
  hasVibrator(): Promise<boolean>;
  hasAmplitudeControl(): Promise<boolean>;
  vibrate(durationMs: number, amplitude: number): void;
}

function preferenceSettings(): HapticSettings {
  const cache: { hasVibrator: boolean | null; hasAmplitudeControl: boolean | null } = {
    hasVibrator: null,
    hasAmplitudeControl: null,
  };
  return {
    get isHapticOn() {
      return SpUtil.getBool('isHapticOn', true);
    },
    get hapticLevel() {
      return SpUtil.getInt('hapticLevel', 0);
    },
    get hasVibrator() {
      return cache.hasVibrator;
    },
    set hasVibrator(v) {
      cache.hasVibrator = v;
    },
    get hasAmplitudeControl() {
      return cache.hasAmplitudeControl;
    },
    set hasAmplitudeControl(v) {
      cache.hasAmplitudeControl = v;
    },
  };
}

type VibratingNavigator = { vibrate?: (pattern: number | number[]) => boolean };

/** The browser's Vibration API; absent on iOS Safari and desktop browsers, so it answers "no vibrator". */
export function webVibration(
  nav: () => VibratingNavigator | undefined = () =>
    typeof navigator === 'undefined' ? undefined : (navigator as VibratingNavigator),
): VibrationService {
  return {
    hasVibrator: async () => typeof nav()?.vibrate === 'function',
    hasAmplitudeControl: async () => false,
    vibrate(durationMs) {
      const n = nav();
      if (typeof n?.vibrate !== 'function') return;
      try {
        n.vibrate(durationMs);
      } catch (e) {
        console.warn('vibration failed', e);
      }
    },
  };
}

/** The native app's vibrator through the Capacitor plugin (duration only). */
export const nativeVibration: VibrationService = {
  hasVibrator: async () => true,
  hasAmplitudeControl: async () => false,
  vibrate(durationMs) {
    Haptics.vibrate({ duration: durationMs }).catch((e) => console.warn('vibration failed', e));
  },
};

let settings: HapticSettings = preferenceSettings();
let service: VibrationService = Capacitor.isNativePlatform() ? nativeVibration : webVibration();

const levels = [
  { ms: 30, amplitude: 100 },
  { ms: 70, amplitude: 170 },
  { ms: 100, amplitude: 200 },
] as const;

export const HapticUtils = {
  /** The app state holder hands over its haptics fields here. */
  setSettingsSource(source: HapticSettings): void {
    settings = source;
  },

  /** Tests: a fake vibrator; also resets the settings to the preference-backed default when asked. */
  setServiceForTest(next: VibrationService, resetSettings = true): void {
    service = next;
    if (resetSettings) settings = preferenceSettings();
  },

  /**
   * Tap feedback at the user's level. Asks the vibrator's capabilities once, then vibrates only when
   * there is a vibrator and haptics are on. Never waits for the vibration itself and never throws.
   */
  async vibrate(): Promise<void> {
    try {
      if (settings.hasVibrator === null || settings.hasAmplitudeControl === null) {
        const [has, amplitude] = await Promise.all([service.hasVibrator(), service.hasAmplitudeControl()]);
        settings.hasVibrator = has;
        settings.hasAmplitudeControl = amplitude;
      }
      if (!settings.hasVibrator || !settings.isHapticOn) return;
      const level = levels[settings.hapticLevel];
      if (level) service.vibrate(level.ms, level.amplitude);
    } catch (e) {
      console.warn('haptic feedback failed', e);
    }
  },

  vibrateLight(): void {
    service.vibrate(levels[0].ms, levels[0].amplitude);
  },
  vibrateMedium(): void {
    service.vibrate(levels[1].ms, levels[1].amplitude);
  },
  vibrateHeavy(): void {
    service.vibrate(levels[2].ms, levels[2].amplitude);
  },
  /** The vibrator's plain pulse (500 ms at its default strength), for phones without amplitude control. */
  vibrateDefault(): void {
    service.vibrate(500, -1);
  },
};
