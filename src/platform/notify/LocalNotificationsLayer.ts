import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AppServiceWorker } from './AppServiceWorker';
import { nextWeekly, pluginWeekday } from './noticeIds';

/**
 * How far a schedule reaches: `system` fires also when the app is closed; `whileOpen` only while
 * the app is open (a web page cannot wake itself); `none` was not scheduled at all.
 */
export type ScheduleOutcome = 'system' | 'whileOpen' | 'none';

export interface WeeklyNotice {
  id: number;
  title: string;
  body: string;
  /** 1 Monday … 7 Sunday. */
  weekday: number;
  hour: number;
  minute: number;
  payload: string;
}

export interface OnceNotice {
  id: number;
  title: string;
  body: string;
  at: Date;
  payload: string;
}

export interface LocalNotificationsLayer {
  scheduleWeekly(n: WeeklyNotice): Promise<ScheduleOutcome>;
  scheduleOnce(n: OnceNotice): Promise<ScheduleOutcome>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** Taps: the payload of a tapped notification. */
  onTap(listener: (payload: string) => void): void;
  /** The ids scheduled now, where the platform can tell. */
  pending?(): Promise<number[]>;
}

/** The phone's notification service. Weekly repeats are in local time (`on`), not UTC. */
export const nativeLayer: LocalNotificationsLayer = {
  async scheduleWeekly(n) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          extra: { payload: n.payload },
          schedule: {
            on: { weekday: pluginWeekday(n.weekday), hour: n.hour, minute: n.minute },
            allowWhileIdle: true,
          },
        },
      ],
    });
    return 'system';
  },
  async scheduleOnce(n) {
    await LocalNotifications.schedule({
      notifications: [
        { id: n.id, title: n.title, body: n.body, extra: { payload: n.payload }, schedule: { at: n.at } },
      ],
    });
    return 'system';
  },
  async cancel(id) {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  },
  async cancelAll() {
    const pending = await LocalNotifications.getPending();
    if (pending.notifications.length) await LocalNotifications.cancel(pending);
  },
  async pending() {
    return (await LocalNotifications.getPending()).notifications.map((n) => n.id);
  },
  onTap(listener) {
    void LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
      const payload = (a.notification.extra as { payload?: unknown } | undefined)?.payload;
      listener(typeof payload === 'string' ? payload : '');
    });
  },
};

type Clock = { now(): Date; setTimeout(f: () => void, ms: number): unknown; clearTimeout(h: unknown): void };
const realClock: Clock = {
  now: () => new Date(),
  setTimeout: (f, ms) => setTimeout(f, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** Longest single wait; longer waits are taken in steps (timers overflow past 2^31 ms). */
const maxWait = 6 * 60 * 60 * 1000;

/**
 * The web: notifications are shown through the app's service worker by timers of the open page,
 * so they fire only while the app is open. Without a worker or the permission nothing is scheduled.
 */
export function webLayer(
  show: (n: {
    id: number;
    title: string;
    body: string;
    payload: string;
  }) => Promise<boolean> = showThroughWorker,
  clock: Clock = realClock,
): LocalNotificationsLayer & { pendingIds(): number[] } {
  const timers = new Map<number, unknown>();
  const waitUntil = (id: number, at: Date, fire: () => void) => {
    const left = at.getTime() - clock.now().getTime();
    timers.set(
      id,
      clock.setTimeout(
        () => (left > maxWait ? waitUntil(id, at, fire) : fire()),
        Math.max(0, Math.min(left, maxWait)),
      ),
    );
  };
  const stop = (id: number) => {
    if (timers.has(id)) clock.clearTimeout(timers.get(id));
    timers.delete(id);
  };
  const canShow = async () =>
    (await AppServiceWorker.register()) !== null && notificationPermission() === 'granted';
  return {
    async scheduleWeekly(n) {
      if (!(await canShow())) return 'none';
      stop(n.id);
      const arm = () =>
        waitUntil(n.id, nextWeekly(clock.now(), n.weekday, n.hour, n.minute), () => {
          void show(n);
          arm();
        });
      arm();
      return 'whileOpen';
    },
    async scheduleOnce(n) {
      if (!(await canShow())) return 'none';
      stop(n.id);
      waitUntil(n.id, n.at, () => {
        timers.delete(n.id);
        void show(n);
      });
      return 'whileOpen';
    },
    async cancel(id) {
      stop(id);
      const reg = await AppServiceWorker.register();
      for (const shown of (await reg?.getNotifications({ tag: String(id) })) ?? []) shown.close();
    },
    async cancelAll() {
      for (const id of [...timers.keys()]) stop(id);
    },
    onTap(listener) {
      AppServiceWorker.onPayload(listener);
    },
    pendingIds: () => [...timers.keys()],
    pending: async () => [...timers.keys()],
  };
}

function notificationPermission(): string {
  return (globalThis as { Notification?: { permission: string } }).Notification?.permission ?? 'denied';
}

async function showThroughWorker(n: {
  id: number;
  title: string;
  body: string;
  payload: string;
}): Promise<boolean> {
  const reg = await AppServiceWorker.register();
  if (!reg) return false;
  try {
    await reg.showNotification(n.title, { body: n.body, tag: String(n.id), data: { payload: n.payload } });
    return true;
  } catch (e) {
    console.warn('notification not shown', e);
    return false;
  }
}

export const defaultLayer = (): LocalNotificationsLayer =>
  Capacitor.isNativePlatform() ? nativeLayer : webLayer();
