import { lazy, type ComponentType } from 'react';
import type { RouteInput, RoutePage } from '@/nav/RouteTypes';

/**
 * A route whose page lives in its own chunk: the module is fetched the first time the page opens,
 * so the start page carries only what it draws. The module's default export takes the route input
 * (query keys and the pushed value). The navigator's Suspense shows nothing while it loads.
 */
export function lazyPage(
  name: string,
  load: () => Promise<{ default: ComponentType<RouteInput> }>,
): RoutePage {
  const Page = lazy(load);
  return { name, builder: (input) => <Page params={input.params} arguments={input.arguments} /> };
}
