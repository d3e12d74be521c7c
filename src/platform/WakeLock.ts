interface Sentinel {
  released: boolean;
  release(): Promise<void>;
  addEventListener?(type: 'release', listener: () => void): void;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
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
  wanted: false,
  sentinel: null as Sentinel | null,
  listening: false,
  /** The request under way; a second enable waits for it instead of asking again. */
  pending: null as Promise<boolean> | null,

  setWanted(on: boolean): void {
    WakeLock.wanted = on;
    if (on) {
      WakeLock.listen();
      void WakeLock.acquire();
    } else void WakeLock.release();
  },

  get isHeld(): boolean {
    return WakeLock.sentinel !== null && !WakeLock.sentinel.released;
  },

  acquire(): Promise<boolean> {
    if (WakeLock.pending) return WakeLock.pending;
    const p = WakeLock.request().finally(() => {
      WakeLock.pending = null;
    });
    WakeLock.pending = p;
    return p;
  },

  async request(): Promise<boolean> {
    if (!WakeLock.wanted || WakeLock.isHeld) return WakeLock.isHeld;
    const wl = api();
    if (!wl) {
      console.info('screen wake lock not available');
      return false;
    }
    if (typeof document !== 'undefined' && document.visibilityState !== 'visible') return false;
    try {
      const s = await wl.request('screen');
      if (!WakeLock.wanted) {
        await s.release();
        return false;
      }
      WakeLock.sentinel = s;
      return true;
    } catch (e) {
      console.warn('screen wake lock refused', e);
      return false;
    }
  },

  async release(): Promise<void> {
    const s = WakeLock.sentinel;
    WakeLock.sentinel = null;
    if (s && !s.released) await s.release().catch(() => undefined);
  },

  /** Tests: forget the lock and the request under way. */
  resetForTest(): void {
    WakeLock.wanted = false;
    WakeLock.sentinel = null;
    WakeLock.pending = null;
  },

  listen(): void {
    if (WakeLock.listening || typeof document === 'undefined') return;
    WakeLock.listening = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && WakeLock.wanted) void WakeLock.acquire();
    });
  },
};
