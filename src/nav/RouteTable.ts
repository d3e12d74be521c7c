import type { RoutePage } from './RouteTypes';

let lookup: ((path: string) => RoutePage | undefined) | null = null;

/**
 * Finds a route by name for views that draw another page in place (the home tabs). The shell's
 * route table installs itself when it loads, so these views need not import it (it imports them).
 */
export const RouteTable = {
  install(find: (path: string) => RoutePage | undefined): void {
    lookup = find;
  },

  /** The route for a name's path part; undefined when unknown. */
  find(path: string): RoutePage | undefined {
    if (!lookup) throw new Error('the route table is not installed yet');
    return lookup(path);
  },
};
