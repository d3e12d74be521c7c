import { useSyncExternalStore } from 'react';

interface ToastState {
  id: number;
  text: string;
  durationMs: number;
}

/** Fade in and out, both inside the time the toast is shown. */
const fadeMs = 250;

let current: ToastState | null = null;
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
};

export function ToastOverlay() {
  const toast = useSyncExternalStore(Toast.subscribe, Toast.current, Toast.current);
  if (!toast) return null;
  return (
    <div className="app-toast-layer" aria-live="polite">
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
