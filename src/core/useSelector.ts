import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/core/ChangeNotifier';

/**
 * Reads one value of a state holder and re-renders only when that value changes
 * (compared with Object.is, or the given equality).
 */
export function useSelector<N extends ChangeNotifier, T>(
  notifier: N,
  select: (n: N) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const getSnapshot = () => {
    const next = select(notifier);
    if (last.current && equals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Re-renders on every notification of the holder and returns it. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.addListener(() => {
        version.current += 1;
        onChange();
      }),
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return notifier;
}
