/*
 * Adapts the stored settings record to the two-value read and update that the beat pulses work
 * with.
 */
import { LocalSpEntity } from '@/store/LocalSpEntity';
import type { BeatPulsesDeps, ShakeFlashValues } from './BeatPulses';

/** The pulse settings of the stored settings record ("shakeType", "flashType"; 0 when absent). */
export const localSpPulseSettings: BeatPulsesDeps['settings'] = {
  read(): ShakeFlashValues {
    const r = LocalSpEntity.sp();
    return { shakeType: r.shakeType ?? 0, flashType: r.flashType ?? 0 };
  },
  update(change) {
    LocalSpEntity.update((r) => {
      // The callback gets a copy with absent values as 0, so other fields stay out of its reach.
      const values = { shakeType: r.shakeType ?? 0, flashType: r.flashType ?? 0 };
      change(values);
      r.shakeType = values.shakeType;
      r.flashType = values.flashType;
    });
  },
};
