/*
 * Runs the pulse settings against an in-memory preference store, made fresh before the test, to
 * show that unset values read as 0 and that an update leaves the record's other fields alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend } from '@/store/SpUtil';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { localSpPulseSettings } from './pulseSettings';
import { freshPreferences } from '@/store/testing/freshPreferences';

describe('pulse settings in the settings record', () => {
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
  });

  it('reads 0 when absent and writes only its two keys back', () => {
    expect(localSpPulseSettings.read()).toEqual({ shakeType: 0, flashType: 0 });
    LocalSpEntity.update((r) => {
      r.shakeType = 1;
      r.flashType = 2;
      r.volume = 0.5;
    });
    // Only shakeType changes here, so flashType must survive the copy and write-back: [1, 2, 0.5]
    // becomes [0, 2, 0.5].
    localSpPulseSettings.update((v) => {
      if (v.shakeType === 1) v.shakeType = 0;
    });
    const r = LocalSpEntity.sp();
    expect([r.shakeType, r.flashType, r.volume]).toEqual([0, 2, 0.5]);
  });
});
