/*
 * Checks that device facts are loaded once, shared by later reads, and replaced by blanks when the
 * source fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device, deviceSource } from './Device';

afterEach(() => deviceSource.use(null));

describe('Device', () => {
  it('fails reads before it is loaded, then answers from one load', async () => {
    const source = vi.fn(async () => ({ brand: 'Xiaomi', model: 'M2', sdkInt: 31 }));
    deviceSource.use(source);
    expect(() => Device.getDeviceName()).toThrow();
    // The second call gets the first one's pending promise, and the later call the same settled
    // one, so the source runs once.
    await Promise.all([Device.initDeviceInfo(), Device.initDeviceInfo()]);
    await Device.initDeviceInfo();
    expect(source).toHaveBeenCalledTimes(1);
    expect([Device.getDeviceInfo(), Device.getDeviceName(), Device.getDeviceSystemVersion()]).toEqual([
      'Xiaomi-M2-31',
      'Xiaomi',
      '31',
    ]);
  });

  it('loads as an unknown device when the platform refuses', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    deviceSource.use(() => Promise.reject(new Error('no')));
    await Device.initDeviceInfo();
    // Empty brand, empty model and SDK level 0 joined by "-" give "--0".
    expect([Device.getDeviceInfo(), Device.getDeviceSystemVersion()]).toEqual(['--0', '0']);
    vi.restoreAllMocks();
  });
});
