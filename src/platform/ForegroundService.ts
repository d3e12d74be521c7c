import { instanceSlot } from '@/core/InstanceSlot';

/**
 * The service that keeps a run going while the app is in the background. A web page cannot keep
 * itself alive: the options are kept as given, the run is announced through the Media Session
 * (its title shows on the lock screen while a run plays), and keeping the app alive answers
 * "not available" so nothing relies on it.
 */
export interface ForegroundNotificationOptions {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** 2 = low. */
  channelImportance: number;
  /** 1 = high. */
  priority: number;
  enableVibration: boolean;
  playSound: boolean;
  showWhen: boolean;
  isSticky: boolean;
  /** 1 = public. */
  visibility: number;
  iconType: string;
  iconPrefix: string;
  iconName: string;
  iosShowNotification: boolean;
  iosPlaySound: boolean;
}

export interface ForegroundTaskOptions {
  interval: number;
  isOnceEvent: boolean;
  autoRunOnBoot: boolean;
  autoRunOnMyPackageReplaced: boolean;
  allowWakeLock: boolean;
  allowWifiLock: boolean;
}

export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanently_denied';

export type ServiceResult = { ok: true } | { ok: false; reason: 'not available' };

interface MediaSessionLike {
  metadata: unknown;
}

function mediaSession(): MediaSessionLike | null {
  if (typeof navigator === 'undefined') return null;
  return (navigator as unknown as { mediaSession?: MediaSessionLike }).mediaSession ?? null;
}

function makeMetadata(title: string, text: string): unknown {
  const Ctor = (globalThis as unknown as { MediaMetadata?: new (init: object) => unknown }).MediaMetadata;
  return Ctor ? new Ctor({ title, artist: text }) : null;
}

export class ForegroundService {
  /** The options given and the run announced; a fresh one has neither. */
  static readonly state = instanceSlot(() => ({
    notificationOptions: null as ForegroundNotificationOptions | null,
    taskOptions: null as ForegroundTaskOptions | null,
    running: false,
    title: '',
    text: '',
  }));
  private static get s() {
    return ForegroundService.state.current;
  }

  static get notificationOptions(): ForegroundNotificationOptions | null {
    return ForegroundService.s.notificationOptions;
  }

  static get taskOptions(): ForegroundTaskOptions | null {
    return ForegroundService.s.taskOptions;
  }

  static init(notification: ForegroundNotificationOptions, task: ForegroundTaskOptions): void {
    ForegroundService.s.notificationOptions = notification;
    ForegroundService.s.taskOptions = task;
  }

  /** The browser's notification permission as it stands; never asks (a browser asks only after a tap). */
  static checkNotificationPermission(): NotificationPermissionStatus {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    // A refusal in a browser stays until the user changes the site's settings.
    if (Notification.permission === 'denied') return 'permanently_denied';
    return 'denied';
  }

  static get isRunningService(): boolean {
    return ForegroundService.s.running;
  }

  /** Starts announcing the run. */
  static startService(title: string, text: string): ServiceResult {
    ForegroundService.s.running = true;
    ForegroundService.s.title = title;
    ForegroundService.s.text = text;
    return { ok: true };
  }

  static restartService(): ServiceResult {
    if (!ForegroundService.s.running) return { ok: false, reason: 'not available' };
    return { ok: true };
  }

  static stopService(): void {
    ForegroundService.s.running = false;
    ForegroundService.showRun(false);
  }

  /** While a run goes on, the lock screen shows the service's title. */
  static showRun(running: boolean): void {
    const session = mediaSession();
    if (!session) return;
    try {
      session.metadata =
        running && ForegroundService.s.running
          ? makeMetadata(ForegroundService.s.title, ForegroundService.s.text)
          : null;
    } catch (e) {
      console.warn('media session not updated', e);
    }
  }

  /** The process cannot be kept alive from a web page. */
  static keepAppAlive(): ServiceResult {
    return { ok: false, reason: 'not available' };
  }
}
