import { BuildConfig } from '@/core/BuildConfig';

/**
 * The app's one service worker: registered in built apps only (the development server registers
 * none, so notifications answer "not available" there).
 */
let registration: Promise<ServiceWorkerRegistration | null> | null = null;
/** The first start loads what it draws before the worker fetches the rest of the build. */
const precacheDelayMs = 3000;
let payloadListener: ((payload: string) => void) | null = null;
let launchPayload: string | null = null;

function supported(): boolean {
  // The development server (hot reload) registers none; every build does.
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && !import.meta.hot;
}

export const AppServiceWorker = {
  /** Registers the worker once; null where there is none. */
  register(): Promise<ServiceWorkerRegistration | null> {
    registration ??= (async () => {
      if (!supported()) return null;
      try {
        const dev = BuildConfig.get('VITE_DEV_PAGES') === '1' ? '?dev=1' : '';
        await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js${dev}`);
        navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
          const data = e.data as { type?: string; payload?: unknown } | null;
          if (data?.type === 'notification-payload' && typeof data.payload === 'string')
            payloadListener?.(data.payload);
        });
        const ready = await navigator.serviceWorker.ready;
        // The worker keeps the app's files for starts without a network, once the start is done.
        setTimeout(() => ready.active?.postMessage({ type: 'precache' }), precacheDelayMs);
        return ready;
      } catch (e) {
        console.warn('service worker not registered', e);
        return null;
      }
    })();
    return registration;
  },

  /** Taps on notifications while the app is open. */
  onPayload(listener: (payload: string) => void): void {
    payloadListener = listener;
  },

  /** The payload of the notification that started the app, taken from the address once. */
  takeLaunchPayload(): string | null {
    if (launchPayload === null && typeof window !== 'undefined') {
      const url = new URL(window.location.href);
      launchPayload = url.searchParams.get('notificationPayload') ?? '';
      if (launchPayload) {
        url.searchParams.delete('notificationPayload');
        window.history.replaceState(window.history.state, '', url.toString());
      }
    }
    const p = launchPayload;
    launchPayload = '';
    return p || null;
  },
};
