import { instanceSlot, type InstanceSlot } from '@/core/InstanceSlot';

/**
 * A layer of the platform a service talks to (the vibrator, the device facts, the notification
 * plugin...): the platform's own, built when first needed, unless another stands in for it — a
 * dev page playing a phone, or a test. `use(null)` puts the platform's own back.
 */
export type PlatformLayer<T> = InstanceSlot<T>;

/** `changed` runs after each `use`: what the service cached of the old layer goes with it. */
export function platformLayer<T>(own: () => T, changed?: () => void): PlatformLayer<T> {
  return instanceSlot(own, { changed });
}
