/**
 * Where a shared object lives (the app state, a platform layer, a cache manager...): the one put in,
 * else one built on first use and kept. Putting another in replaces it (a dev page playing a phone,
 * a test with its own clock); `use(null)` drops the one in use, so the next use builds a fresh one.
 */
export interface InstanceSlot<T> {
  readonly current: T;
  use(next: T | null): void;
  /** Drops the one in use and builds a fresh one now. */
  renew(): T;
}

export interface SlotHooks<T> {
  /** Runs for each object that comes into use, built or put in. */
  adopted?(it: T): void;
  /** Runs for the object in use when another replaces it or it is dropped. */
  left?(it: T): void;
  /** Runs after each `use` and `renew`. */
  changed?(): void;
}

export function instanceSlot<T>(build: () => T, hooks: SlotHooks<T> = {}): InstanceSlot<T> {
  let held: T | null = null;
  const take = (next: T | null): void => {
    const old = held;
    held = next;
    if (old !== null && old !== next) hooks.left?.(old);
    if (next !== null && next !== old) hooks.adopted?.(next);
  };
  const slot: InstanceSlot<T> = {
    get current(): T {
      if (held === null) take(build());
      return held as T;
    },
    use(next: T | null): void {
      take(next);
      hooks.changed?.();
    },
    renew(): T {
      take(null);
      const fresh = slot.current;
      hooks.changed?.();
      return fresh;
    },
  };
  return slot;
}
