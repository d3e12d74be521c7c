/** The notification permission as the platform reports it. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** Where the permission comes from: the browser's Notification API here, the plugin on a phone. */
export interface NotificationPermissionLayer {
  /** The current status; never asks the user. */
  status(): Promise<NotificationPermission>;
  /** Asks the user (where the platform still may) and answers the status after. */
  request(): Promise<NotificationPermission>;
}

type BrowserNotification = {
  permission: 'granted' | 'denied' | 'default';
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
};

const browserNotification = (): BrowserNotification | undefined =>
  (globalThis as { Notification?: BrowserNotification }).Notification;

const fromBrowser = (p: 'granted' | 'denied' | 'default' | undefined): NotificationPermission =>
  p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'prompt';

export const browserPermissionLayer: NotificationPermissionLayer = {
  async status() {
    const n = browserNotification();
    return n ? fromBrowser(n.permission) : 'denied';
  },
  async request() {
    const n = browserNotification();
    if (!n) return 'denied';
    if (n.permission !== 'default') return fromBrowser(n.permission);
    try {
      return fromBrowser(await n.requestPermission());
    } catch (e) {
      console.warn('notification permission request failed', e);
      return fromBrowser(n.permission);
    }
  },
};

let layer: NotificationPermissionLayer = browserPermissionLayer;

/** The app's gateway to local notifications. */
export const NotificationHelper = {
  setPermissionLayerForTest(next: NotificationPermissionLayer | null): void {
    layer = next ?? browserPermissionLayer;
  },

  /** Whether notifications may be shown now (a status query, never a request). */
  async isPermissionGranted(): Promise<boolean> {
    try {
      return (await layer.status()) === 'granted';
    } catch (e) {
      console.warn('notification permission status unknown', e);
      return false;
    }
  },

  /** The status as the platform tells it: "prompt" while the user may still be asked. */
  permissionStatus(): Promise<NotificationPermission> {
    return layer.status().catch(() => 'denied' as const);
  },

  /** Passes whether notifications are enabled. */
  checkPermissionAndCall(callback: ((enabled: boolean) => void) | null): void {
    void NotificationHelper.isPermissionGranted().then((ok) => callback?.(ok));
  },

  /** Asks the user for the permission and passes whether it was granted. */
  requestNotificationsPermission(callback: ((granted: boolean) => void) | null): void {
    void layer
      .request()
      .catch(() => 'denied' as const)
      .then((p) => callback?.(p === 'granted'));
  },

  /**
   * The one-time guide notice after the questionnaire. Scheduling of local notifications is not
   * wired up yet, so nothing is scheduled (and nothing claims it was).
   */
  onAddGuideNotice(): void {
    console.info('guide notice: local notifications are not set up, nothing scheduled');
  },

  onCancelGuideNotice(): void {},
};
