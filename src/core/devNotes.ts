import { BuildConfig } from './BuildConfig';

declare global {
  interface Window {
    /** With the development pages: how often each noted moment (a start-up step ended) came. */
    __devNotes?: Record<string, number>;
  }
}

/**
 * Counts a moment that has no mark on the screen (a start-up step that ended and changed nothing
 * visible), for the browser tests to wait for; in builds with the development pages only.
 */
export function noteForTests(name: string): void {
  if (BuildConfig.get('VITE_DEV_PAGES') !== '1' || typeof window === 'undefined') return;
  const notes = (window.__devNotes ??= {});
  notes[name] = (notes[name] ?? 0) + 1;
}
