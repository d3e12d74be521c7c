import { NavigatorUtils } from '@/app/NavigatorUtils';
import { UmengUtils } from '@/platform/UmengUtils';
import { openWebUrl } from '@/platform/LinkUtils';

function queryOf(payload: string): URLSearchParams {
  const at = payload.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : payload.slice(at + 1));
}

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
  /** Prepares the notification service at start-up (time zones, the tap handler). */
  async init(): Promise<void> {
    // Nothing to prepare until notifications are scheduled.
  },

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

  launchRouted: false,

  /** Opens the page of `payload`; answers whether a page or link was opened for it. */
  toRemotePage(payload: string | null | undefined, from = 'notice'): boolean {
    const text = payload ?? '';
    if (text === '') return false;
    NavigatorUtils.getXPush('/homeAll', { replace: true });
    if (from === 'notice') UmengUtils.instance.onEvent('guildNotify', { key: 1 });
    const q = queryOf(text);
    if (text === '/feedbackPage' || text === '/updateVersionPage') {
      NavigatorUtils.getXPush(text);
      return true;
    }
    if (text === '/knowledge') {
      NavigatorUtils.getXPush('/knowledgeStationPage');
      return true;
    }
    if (text.startsWith('/youzan') || text.startsWith('/home')) {
      // The shop and the home tab choice come with their pages.
      console.warn('page target not available yet:', text.split('?')[0]);
      return false;
    }
    if (text.startsWith('/article')) {
      const [id, title, url, shareUrl] = ['id', 'title', 'url', 'shareUrl'].map((k) => q.get(k) ?? '');
      if (!id || !title || !url || !shareUrl) return false;
      NavigatorUtils.getXPush('/articlePage', { arguments: { id, title, url, shareUrl } });
      return true;
    }
    if (text.startsWith('/openBrowser')) {
      const url = q.get('url') ?? '';
      return url !== '' && openWebUrl(url);
    }
    console.warn('unsupported page target');
    return false;
  },

  /** A local notification that started the app opens its page once; a web page is never started by one. */
  async checkLaunchFromPushNotification(): Promise<void> {
    if (NotificationHelper.launchRouted) return;
    NotificationHelper.launchRouted = true;
  },
};
