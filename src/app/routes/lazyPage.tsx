import { useEffect, useState, type ComponentType } from 'react';
import type { RouteInput, RoutePage } from '@/nav/RouteTypes';

type PageModule = {
  default: ComponentType<RouteInput>;
  /** Work the page's first draw needs that can be done ahead, once its code is in. */
  prepare?: () => void | Promise<unknown>;
};

/**
 * A route whose page lives in its own chunk: the module is fetched the first time the page opens
 * (or earlier, by `preload`, while the page before it is idle), so the start page carries only
 * what it draws. The module's default export takes the route input (query keys and the pushed
 * value). A page whose module has arrived is drawn at once; one still on its way shows nothing
 * until it arrives.
 */
export function lazyPage(name: string, load: () => Promise<PageModule>): RoutePage {
  let loaded: ComponentType<RouteInput> | null = null;
  let loading: Promise<PageModule> | null = null;
  let ready: Promise<unknown> = Promise.resolve();
  const preload = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
        ready = Promise.resolve(m.prepare?.()).catch(() => undefined);
        return m;
      },
      (e: unknown) => {
        // A failed fetch (offline) is tried again by the next open.
        loading = null;
        throw e;
      },
    ));
  function RoutePageBody(input: RouteInput) {
    // A page whose code is still on its way is drawn once it arrives, by an update of its own
    // rather than by suspending: React holds back a suspended page's reveal until 300 ms after it
    // showed the empty fallback, which a tap would wait through even when the code comes at once.
    const [Page, setPage] = useState<ComponentType<RouteInput> | null>(() => loaded);
    useEffect(() => {
      if (Page) return;
      let gone = false;
      preload().then(
        (m) => {
          if (!gone) setPage(() => m.default);
        },
        (e: unknown) => {
          // The page's error boundary takes it, as it takes an error in the page itself.
          if (!gone)
            setPage(() => {
              throw e;
            });
        },
      );
      return () => {
        gone = true;
      };
    }, [Page]);
    return Page ? <Page params={input.params} arguments={input.arguments} /> : null;
  }
  return {
    name,
    preload,
    whenReady: () => preload().then(() => ready),
    builder: (input) => <RoutePageBody params={input.params} arguments={input.arguments} />,
  };
}
