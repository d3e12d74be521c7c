import { createContext, useContext, useEffect, useRef } from 'react';
import { NavigatorUtils, type StackEntry } from '@/nav/NavigatorUtils';

export interface EntryScopeValue {
  entry: StackEntry;
  /** False once the entry has left the stack (it may still be sliding out). */
  alive: boolean;
}

export const EntryScopeContext = createContext<EntryScopeValue | null>(null);

/** The stack entry this view is drawn in. */
export function useEntry(): EntryScopeValue {
  const scope = useContext(EntryScopeContext);
  if (!scope) throw new Error('useEntry used outside a stack entry');
  return scope;
}

/** The keys of the query part of the name the page was opened with. */
export function useRouteParams(): Readonly<Record<string, string>> {
  return useEntry().entry.params;
}

/** The value handed to `getXPush` as `arguments`. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useEntry().entry.arguments as T | undefined;
}

/** Lets the entry refuse the system Back while `willPop` answers false. */
export function useWillPop(willPop: () => boolean): void {
  const { entry } = useEntry();
  const ref = useRef(willPop);
  useEffect(() => {
    ref.current = willPop;
  });
  useEffect(() => NavigatorUtils.addWillPop(entry.id, () => ref.current()), [entry.id]);
}

/** Closes the entry this view is drawn in (a dialog's or sheet's own close). */
export function useCloseEntry(): (result?: unknown) => void {
  const scope = useContext(EntryScopeContext);
  const id = scope?.entry.id;
  return (result?: unknown) => {
    if (id !== undefined) NavigatorUtils.closeEntry(id, result);
  };
}
