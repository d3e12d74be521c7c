import { instanceSlot } from '@/core/InstanceSlot';

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
  addEventListener?(type: 'release', listener: () => void): void;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

function lockState() {
  return WakeLock.state.current;
}

function api(): WakeLockApi | null {
  if (typeof navigator === 'undefined') return null;
  return (navigator as unknown as { wakeLock?: WakeLockApi }).wakeLock ?? null;
}

/**
 * Keeps the screen on while it is wanted, on the Screen Wake Lock API. The browser drops the lock
 * whenever the page is hidden, so it is asked for again each time the page becomes visible. A
 * missing API or a refused request is logged and changes nothing else.
 */
export const WakeLock = {
  /** Whether the lock is wanted, the lock held, the request under way; a fresh one holds nothing. */
  state: instanceSlot(() => ({
    wanted: false,
    sentinel: null as Sentinel | null,
    listening: false,
    /** The request under way; a second enable waits for it instead of asking again. */
    pending: null as Promise<boolean> | null,
  })),

  setWanted(on: boolean): void {
    lockState().wanted = on;
    if (on) {
      WakeLock.listen();
      void WakeLock.acquire();
    } else void WakeLock.release();
  },

  get isHeld(): boolean {
    const s = lockState().sentinel;
    return s !== null && !s.released;
  },

  acquire(): Promise<boolean> {
    const pending = lockState().pending;
    if (pending) return pending;
    const p = WakeLock.request().finally(() => {
      lockState().pending = null;
    });
    lockState().pending = p;
    return p;
  },

  async request(): Promise<boolean> {
    if (!lockState().wanted || WakeLock.isHeld) return WakeLock.isHeld;
    const wl = api();
    if (!wl) {
      console.info('screen wake lock not available');
      return false;
    }
    if (typeof document !== 'undefined' && document.visibilityState !== 'visible') return false;
    try {
      const s = await wl.request('screen');
      if (!lockState().wanted) {
        await s.release();
        return false;
      }
      lockState().sentinel = s;
      return true;
    } catch (e) {
      console.warn('screen wake lock refused', e);
      return false;
    }
  },

  async release(): Promise<void> {
    const s = lockState().sentinel;
    lockState().sentinel = null;
    if (s && !s.released) await s.release().catch(() => undefined);
  },

  listen(): void {
    if (lockState().listening || typeof document === 'undefined') return;
    lockState().listening = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && lockState().wanted) void WakeLock.acquire();
    });
  },
};
