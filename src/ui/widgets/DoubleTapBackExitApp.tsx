import type { ReactNode } from 'react';

/** Wraps the home page; Back is always let through at once, with no prompt. */
export function DoubleTapBackExitApp({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Keeps a page's state while it is scrolled out of sight: the tab host keeps every page mounted. */
export function GetXKeepAliveWrapper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
