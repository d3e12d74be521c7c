/*
 * Checks how a haptic level becomes a pulse length, when the vibrator's capabilities are asked,
 * and that a missing or throwing vibrator stays silent. The tests put a fake navigator under the
 * browser service, install that service in the shared vibration layer and read back the recorded
 * durations. Preferences are renewed before each test, while the settings source is module state
 * that outlives a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { HapticUtils, webVibration, type VibrationService, vibrationLayer } from './HapticUtils';
import { freshPreferences } from '@/store/testing/freshPreferences';

function fakeNavigator(withVibrate: boolean) {
  const calls: (number | number[])[] = [];
  // The empty object fails the service's `typeof` check, as a browser without the API does.
  const nav = withVibrate ? { vibrate: (p: number | number[]) => (calls.push(p), true) } : {};
  return { nav, calls };
}

function countingService(inner: VibrationService) {
  const asked = { vibrator: 0, amplitude: 0 };
  const service: VibrationService = {
    hasVibrator: () => (asked.vibrator++, inner.hasVibrator()),
    hasAmplitudeControl: () => (asked.amplitude++, inner.hasAmplitudeControl()),
    vibrate: (ms, amp) => inner.vibrate(ms, amp),
  };
  return { service, asked };
}

describe('HapticUtils over the browser vibration API', () => {
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
  });

  it.each([
    [undefined, 30],
    [0, 30],
    [1, 70],
    [2, 100],
  ])('level %s vibrates %i ms', async (level, ms) => {
    // The undefined row stores nothing, so it tests the fallback level 0 and its 30 ms.
    if (level !== undefined) SpUtil.putInt('hapticLevel', level);
    const { nav, calls } = fakeNavigator(true);
    vibrationLayer.use(webVibration(() => nav));
    await HapticUtils.vibrate();
    expect(calls).toEqual([ms]);
  });

  it('an unknown level gives no vibration', async () => {
    // The level table ends at index 2, so 3 finds no entry and the call is skipped.
    SpUtil.putInt('hapticLevel', 3);
    const { nav, calls } = fakeNavigator(true);
    vibrationLayer.use(webVibration(() => nav));
    await HapticUtils.vibrate();
    expect(calls).toEqual([]);
  });

  it('with haptics off it only asks the capabilities once, and the level methods still preview', async () => {
    SpUtil.putBool('isHapticOn', false);
    const { nav, calls } = fakeNavigator(true);
    const { service, asked } = countingService(webVibration(() => nav));
    vibrationLayer.use(service);
    await HapticUtils.vibrate();
    await HapticUtils.vibrate();
    expect(calls).toEqual([]);
    // Capabilities are asked before the switch is checked, so even a switched-off call fills the
    // cache; the second call finds both answers and asks nothing.
    expect(asked).toEqual({ vibrator: 1, amplitude: 1 });
    HapticUtils.vibrateLight();
    HapticUtils.vibrateMedium();
    HapticUtils.vibrateHeavy();
    HapticUtils.vibrateDefault();
    expect(calls).toEqual([30, 70, 100, 500]);
  });

  it('without the vibration API nothing vibrates and nothing throws', async () => {
    const { nav } = fakeNavigator(false);
    const service = webVibration(() => nav);
    expect(await service.hasVibrator()).toBe(false);
    vibrationLayer.use(service);
    await expect(HapticUtils.vibrate()).resolves.toBeUndefined();
    // The level methods skip the capability check, so here the service's own guard has to return
    // early.
    expect(() => HapticUtils.vibrateHeavy()).not.toThrow();
    const noNavigator = webVibration(() => undefined);
    expect(await noNavigator.hasVibrator()).toBe(false);
  });

  it('reads the switch and level from a settable source and caches the answers there', async () => {
    const { nav, calls } = fakeNavigator(true);
    vibrationLayer.use(webVibration(() => nav));
    const source = { isHapticOn: true, hapticLevel: 2, hasVibrator: null, hasAmplitudeControl: null };
    // Nothing puts the preference reader back, so tests that rely on stored preferences belong
    // above this one.
    HapticUtils.setSettingsSource(source);
    await HapticUtils.vibrate();
    expect(calls).toEqual([100]);
    expect(source).toMatchObject({ hasVibrator: true, hasAmplitudeControl: false });
  });

  it('a vibrator that throws is not passed on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const nav = {
      vibrate: () => {
        throw new Error('blocked');
      },
    };
    // The service catches this error itself and logs it, which is why the console is silenced.
    vibrationLayer.use(webVibration(() => nav));
    await expect(HapticUtils.vibrate()).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
