import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';

interface ToastState {
  id: number;
  text: string;
  durationMs: number;
}

/** Fade in and out, both inside the time the toast is shown. */
const fadeMs = 250;

/** Room kept between a toast and what it stays clear of. */
const clearance = 12;

let current: ToastState | null = null;
/** The top edge of what a toast must not cover (an open bottom sheet), or null; set by the shell. */
let keepAboveEdge: () => number | null = () => null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();
const shown: string[] = [];

function emit() {
  for (const l of [...listeners]) l();
}

/** Short messages over everything, 2 s each; a newer one replaces the one on screen. */
export const Toast = {
  show(text: string | null | undefined, durationMs = 2000): void {
    if (!text) return;
    current = { id: nextId++, text, durationMs };
    shown.push(text);
    if (shown.length > 200) shown.splice(0, shown.length - 200);
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = setTimeout(() => {
      current = null;
      hideTimer = null;
      emit();
    }, durationMs);
    emit();
  },
  cancel(): void {
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = null;
    current = null;
    emit();
  },
  /** The last 200 texts shown (tests read it). */
  history(): readonly string[] {
    return shown;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current(): ToastState | null {
    return current;
  },
  /**
   * Tells where an open bottom sheet begins: a toast shown over one stands above it instead of
   * over its buttons.
   */
  keepAbove(edge: () => number | null): void {
    keepAboveEdge = edge;
  },
};

export function ToastOverlay() {
  const toast = useSyncExternalStore(Toast.subscribe, Toast.current, Toast.current);
  const layer = useRef<HTMLDivElement>(null);
  // Placed before it is first drawn, once per toast.
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el || !toast) return;
    el.style.top = '';
    el.style.bottom = '';
    const edge = keepAboveEdge();
    const box = el.getBoundingClientRect();
    if (edge === null || box.bottom <= edge - clearance) return;
    el.style.bottom = 'auto';
    el.style.top = `${Math.max(clearance, edge - clearance - box.height)}px`;
  }, [toast]);
  if (!toast) return null;
  return (
    <div ref={layer} className="app-toast-layer" aria-live="polite">
      <div
        key={toast.id}
        className="app-toast"
        role="status"
        dir="ltr"
        style={{ animationDelay: `0ms, ${Math.max(0, toast.durationMs - fadeMs)}ms` }}
      >
        {toast.text}
      </div>
    </div>
  );
}
