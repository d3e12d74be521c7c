import type { ReactElement } from 'react';

/** What a page is built from: the query keys of its name, and the value pushed with it. */
export interface RouteInput {
  params: Readonly<Record<string, string>>;
  arguments: unknown;
}

/** One named route: its name (beginning with "/") and the builder of its page. */
export interface RoutePage {
  name: string;
  builder: (input: RouteInput) => ReactElement;
  /** Fetches the page's code ahead of its first open (pages in their own chunk). */
  preload?: () => Promise<unknown>;
  /** Resolves once the page's code and what its first draw needs ahead are in. */
  whenReady?: () => Promise<unknown>;
}

/** A feature's list of routes. */
export interface IRouterProvider {
  getPages(): RoutePage[];
}
