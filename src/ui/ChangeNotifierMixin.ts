import { useEffect, useRef } from 'react';

/** Anything that takes listeners and can be disposed, like the app's ChangeNotifier. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/**
 * Wires a page's own change-notifying objects to their callbacks while the page is shown, then
 * removes the callbacks and disposes every object (also those without callbacks). The page owns
 * the objects: they must not be disposed elsewhere.
 */
export function useChangeNotifierMixin(
  changeNotifier: () => Map<Listenable, Array<() => void> | null | undefined>,
): void {
  const make = useRef(changeNotifier);
  useEffect(() => {
    const map = make.current();
    for (const [object, callbacks] of map) for (const cb of callbacks ?? []) object.addListener(cb);
    return () => {
      for (const [object, callbacks] of map) {
        for (const cb of callbacks ?? []) object.removeListener(cb);
        object.dispose();
      }
    };
  }, []);
}
