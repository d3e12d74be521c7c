import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { Constant } from '@/core/Constant';
import { BuildConfig } from '@/core/BuildConfig';
import { HomeAllProvider } from '@/home/HomeAllProvider';
import { Device } from '@/platform/Device';
import { UmengUtils } from '@/platform/UmengUtils';
import { openWebUrl } from '@/platform/LinkUtils';
import { AppServiceWorker } from '@/platform/notify/AppServiceWorker';
import { guidePayload, payloadQuery as queryOf } from '@/platform/notify/guidePayload';
import {
  defaultLayer,
  type LocalNotificationsLayer,
  type ScheduleOutcome,
} from '@/platform/notify/LocalNotificationsLayer';
import { guideNoticeId } from '@/platform/notify/noticeIds';
import { Utils } from '@/ui/Utils';
import { platformLayer } from './PlatformLayer';

export type { ScheduleOutcome };

/** The default guide article when the server names none: one pair for traditional Chinese. */
export function defaultGuideArticle(hant: boolean): { url: string; shareUrl: string } {
  const host = BuildConfig.webHost();
  return hant
    ? {
        url: BuildConfig.get('VITE_GUIDE_ARTICLE_URL_HANT') ?? `${host}/moblie/info-61`,
        shareUrl: BuildConfig.get('VITE_GUIDE_SHARE_URL_HANT') ?? `${host}/post/info-61.html`,
      }
    : {
        url: BuildConfig.get('VITE_GUIDE_ARTICLE_URL') ?? `${host}/moblie/info-7`,
        shareUrl: BuildConfig.get('VITE_GUIDE_SHARE_URL') ?? `${host}/post/info-7.html`,
      };
}

/** The local notifications plugin (the browser's stand-in here). */
export const notificationsLayer = platformLayer<LocalNotificationsLayer>(() => defaultLayer());
const service = () => notificationsLayer.current;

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

/** Where the notification permission comes from. */
export const notificationPermissionLayer = platformLayer<NotificationPermissionLayer>(
  () => browserPermissionLayer,
);
const layer = () => notificationPermissionLayer.current;

/** The app's gateway to local notifications. */
export const NotificationHelper = {
  /** Prepares the notification service at start-up (time zones, the tap handler). */
  async init(): Promise<void> {
    service().onTap((payload) => NotificationHelper.onDidReceiveNotificationResponsePage(payload));
    // Not awaited: the worker may take a while to start and nothing at start-up waits for it.
    void AppServiceWorker.register();
  },

  /** The ids the platform holds scheduled (empty when it cannot say). */
  async getPending(): Promise<number[]> {
    try {
      return (await service().pending?.()) ?? [];
    } catch {
      return [];
    }
  },

  /** Whether notifications may be shown now (a status query, never a request). */
  async isPermissionGranted(): Promise<boolean> {
    try {
      return (await layer().status()) === 'granted';
    } catch (e) {
      console.warn('notification permission status unknown', e);
      return false;
    }
  },

  /** The status as the platform tells it: "prompt" while the user may still be asked. */
  permissionStatus(): Promise<NotificationPermission> {
    return layer()
      .status()
      .catch(() => 'denied' as const);
  },

  /** Passes whether notifications are enabled. */
  checkPermissionAndCall(callback: ((enabled: boolean) => void) | null): void {
    void NotificationHelper.isPermissionGranted().then((ok) => callback?.(ok));
  },

  /** Asks the user for the permission and passes whether it was granted. */
  requestNotificationsPermission(callback: ((granted: boolean) => void) | null): void {
    void layer()
      .request()
      .catch(() => 'denied' as const)
      .then((p) => callback?.(p === 'granted'));
  },

  /**
   * A weekly reminder from `time` on, same weekday and local time. Answers how far it reaches: on
   * the web only while the app is open; nothing where the platform cannot schedule.
   */
  async periodScheduleNotification(
    body: string,
    id: number,
    time: Date,
    title: string,
  ): Promise<ScheduleOutcome> {
    if (!Device.canScheduleNotifications()) return 'none';
    try {
      return await service().scheduleWeekly({
        id,
        title,
        body,
        weekday: ((time.getDay() + 6) % 7) + 1,
        hour: time.getHours(),
        minute: time.getMinutes(),
        payload: 'running',
      });
    } catch (e) {
      console.warn('weekly reminder not scheduled', e);
      return 'none';
    }
  },

  async oneTimeScheduleNotification(
    body: string,
    payload: string,
    time: Date,
    title: string,
  ): Promise<ScheduleOutcome> {
    if (!Device.canScheduleNotifications()) return 'none';
    try {
      return await service().scheduleOnce({ id: guideNoticeId, title, body, at: time, payload });
    } catch (e) {
      console.warn('notice not scheduled', e);
      return 'none';
    }
  },

  /** The one-time guide notice 180 s after the questionnaire, when the server's configuration asks for it. */
  onAddGuideNotice(now: Date = new Date()): Promise<ScheduleOutcome> {
    const g = AppProvider.instance.configEntity?.guideNotification;
    if (!g || g.isOkay !== true) return Promise.resolve('none');
    const t = App.localization;
    const title = g.title || t.guideNoticeTitle;
    const body = g.body || t.guideNoticeBody;
    const d = defaultGuideArticle(Utils.isZhHant());
    const a = g.article;
    const payload = guidePayload({
      id: a?.id || '',
      title: a?.title || title,
      url: a?.url || d.url,
      shareUrl: a?.shareUrl || d.shareUrl,
    });
    return NotificationHelper.oneTimeScheduleNotification(
      body,
      payload,
      new Date(now.getTime() + 180_000),
      title,
    );
  },

  onCancelGuideNotice(): Promise<void> {
    return NotificationHelper.cancelNotifications(guideNoticeId);
  },

  cancelNotifications(id: number): Promise<void> {
    return service()
      .cancel(id)
      .catch((e) => console.warn('notification not cancelled', e));
  },

  cancelAllNotifications(): Promise<void> {
    return service()
      .cancelAll()
      .catch((e) => console.warn('notifications not cancelled', e));
  },

  onDidReceiveNotificationResponsePage(payload: string): void {
    NotificationHelper.toRemotePage(payload);
  },

  /** Taps while the app is in the background: nothing to do. */
  notificationTapBackground(): void {},

  launchRouted: false,

  /** Opens the page of `payload`; answers whether a page or link was opened for it. */
  toRemotePage(payload: string | null | undefined, from = 'notice'): boolean {
    const text = payload ?? '';
    if (text === '') return false;
    NavigatorUtils.getXPush('/homeAll', { replace: true });
    const q = queryOf(text);
    if (from === 'notice') {
      const code = q.get('code') ?? '';
      if (code) UmengUtils.instance.reqTrackingEvent(4, { payload: text, code });
      UmengUtils.instance.onEvent('guildNotify', { key: 1 });
    }
    if (text === '/feedbackPage' || text === '/updateVersionPage') {
      NavigatorUtils.getXPush(text);
      return true;
    }
    if (text === '/knowledge') {
      NavigatorUtils.getXPush('/knowledgeStationPage');
      return true;
    }
    if (text.startsWith('/youzan')) {
      const url = q.get('url');
      if (url) AppProvider.instance.pushYouZanUrl(url);
      else void Constant.getYouZanHomeUrl().then((home) => AppProvider.instance.pushYouZanUrl(home));
      return true;
    }
    if (text.startsWith('/home')) {
      const tab = Number(q.get('tab') ?? '0');
      HomeAllProvider.instance.setHomeIndex(Number.isInteger(tab) && q.get('tab') !== '' ? tab : 0);
      return true;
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

  /** A notification that started the app opens its page, once per process. */
  async checkLaunchFromPushNotification(): Promise<void> {
    if (NotificationHelper.launchRouted) return;
    NotificationHelper.launchRouted = true;
    const payload = AppServiceWorker.takeLaunchPayload();
    if (payload) NotificationHelper.toRemotePage(payload);
  },
};
