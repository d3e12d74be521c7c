import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import { SpUtil } from '@/store/SpUtil';
import { platformLayer } from './PlatformLayer';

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
/** The vibrator; a new one forgets the answers cached of the old. */
export const vibrationLayer = platformLayer<VibrationService>(
  () => (Capacitor.isNativePlatform() ? nativeVibration : webVibration()),
  () => {
    settings.hasVibrator = null;
    settings.hasAmplitudeControl = null;
  },
);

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

  /**
   * Tap feedback at the user's level. Asks the vibrator's capabilities once, then vibrates only when
   * there is a vibrator and haptics are on. Never waits for the vibration itself and never throws.
   */
  async vibrate(): Promise<void> {
    try {
      if (settings.hasVibrator === null || settings.hasAmplitudeControl === null) {
        const [has, amplitude] = await Promise.all([
          vibrationLayer.current.hasVibrator(),
          vibrationLayer.current.hasAmplitudeControl(),
        ]);
        settings.hasVibrator = has;
        settings.hasAmplitudeControl = amplitude;
      }
      if (!settings.hasVibrator || !settings.isHapticOn) return;
      const level = levels[settings.hapticLevel];
      if (level) vibrationLayer.current.vibrate(level.ms, level.amplitude);
    } catch (e) {
      console.warn('haptic feedback failed', e);
    }
  },

  vibrateLight(): void {
    vibrationLayer.current.vibrate(levels[0].ms, levels[0].amplitude);
  },
  vibrateMedium(): void {
    vibrationLayer.current.vibrate(levels[1].ms, levels[1].amplitude);
  },
  vibrateHeavy(): void {
    vibrationLayer.current.vibrate(levels[2].ms, levels[2].amplitude);
  },
  /** The vibrator's plain pulse (500 ms at its default strength), for phones without amplitude control. */
  vibrateDefault(): void {
    vibrationLayer.current.vibrate(500, -1);
  },
};
