import { lazy, useState, type ComponentType } from 'react';
import type { RouteInput, RoutePage } from '@/nav/RouteTypes';

type PageModule = {
  default: ComponentType<RouteInput>;
  /** Work the page's first draw needs that can be done ahead, once its code is in. */
  prepare?: () => void;
};

/**
 * A route whose page lives in its own chunk: the module is fetched the first time the page opens
 * (or earlier, by `preload`, while the page before it is idle), so the start page carries only
 * what it draws. The module's default export takes the route input (query keys and the pushed
 * value). A page whose module has arrived is drawn at once; only one still on its way suspends,
 * and the navigator's Suspense shows nothing meanwhile.
 */
export function lazyPage(name: string, load: () => Promise<PageModule>): RoutePage {
  let loaded: ComponentType<RouteInput> | null = null;
  let loading: Promise<PageModule> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
        m.prepare?.();
        return m;
      },
      (e: unknown) => {
        // A failed fetch (offline) is tried again by the next open.
        loading = null;
        throw e;
      },
    ));
  const Lazy = lazy(preload);
  function RoutePageBody(input: RouteInput) {
    // Chosen once per mount, so a page that opened while loading is not mounted anew.
    const [Page] = useState(() => loaded ?? Lazy);
    return <Page params={input.params} arguments={input.arguments} />;
  }
  return {
    name,
    preload,
    builder: (input) => <RoutePageBody params={input.params} arguments={input.arguments} />,
  };
}
