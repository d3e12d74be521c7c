/**
 * Closing the top page for the shared views: the app's navigator when it is there, else the
 * browser's history (which the navigator also listens to).
 */
export function popRoute(): void {
  if (typeof window !== 'undefined') window.history.back();
}

/** Takes the keyboard focus away (closes the on-screen keyboard). */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
