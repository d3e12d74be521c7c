import { BuildConfig } from '@/core/BuildConfig';

/**
 * The app's one service worker: registered in built apps only (the development server registers
 * none, so notifications answer "not available" there).
 */
let registration: Promise<ServiceWorkerRegistration | null> | null = null;
/** The first start loads what it draws before the worker fetches the rest of the build. */
const precacheDelayMs = 3000;
/** How long the start waits on the worker when switching versions, per step. */
const switchWaitMs = 3000;
const switchTriedKey = 'plodwick-version-switch';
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

  /**
   * At the start, before anything is drawn: when a new version is waiting and this page is the app's
   * only window, switches to it and reloads (true: the page is reloading, draw nothing). Never while
   * `idle()` says the app is busy, never when another window of the app is open (it may be in use),
   * and at most once a minute, so a version that fails to take over cannot loop the start.
   */
  async switchToWaiting(idle: () => boolean): Promise<boolean> {
    if (!supported() || !navigator.serviceWorker.controller || !idle()) return false;
    const reg = await within(navigator.serviceWorker.getRegistration(), switchWaitMs).catch(() => null);
    const waiting = reg?.waiting;
    if (!waiting) return false;
    const last = Number(sessionStorage.getItem(switchTriedKey) ?? 0);
    if (Date.now() - last < 60_000) return false;
    const channel = new MessageChannel();
    const answer = new Promise<boolean>((resolve) => {
      channel.port1.onmessage = (e: MessageEvent) =>
        resolve((e.data as { switching?: boolean })?.switching === true);
    });
    waiting.postMessage({ type: 'activate-waiting' }, [channel.port2]);
    const switching = await within(answer, switchWaitMs).catch(() => false);
    if (!switching || !idle()) return false;
    sessionStorage.setItem(switchTriedKey, String(Date.now()));
    const taken = new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
    // Nothing is drawn yet, so a reload loses nothing even if the switch is slow.
    await within(taken, switchWaitMs).catch(() => undefined);
    window.location.reload();
    return true;
  },

  /**
   * The web app's update: the worker fetches the new version and the page starts again, where the
   * start switches to it (a native shell goes to its store instead).
   */
  async reloadToNewVersion(): Promise<void> {
    if (supported()) {
      const reg = await within(navigator.serviceWorker.getRegistration(), switchWaitMs).catch(() => null);
      if (reg) {
        await within(reg.update(), 15_000).catch((e: unknown) => console.warn('no new version fetched', e));
        const installing = reg.installing;
        if (installing) {
          const installed = new Promise<void>((resolve) =>
            installing.addEventListener('statechange', () => {
              if (installing.state !== 'installing') resolve();
            }),
          );
          await within(installed, 30_000).catch(() => undefined);
        }
      }
      // The start may switch again at once: this reload is the user's own.
      sessionStorage.removeItem(switchTriedKey);
    }
    window.location.reload();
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

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}
