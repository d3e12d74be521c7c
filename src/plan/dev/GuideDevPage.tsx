import { useEffect } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import {
  NotificationHelper,
  type NotificationPermission,
  notificationsLayer,
  notificationPermissionLayer,
} from '@/platform/NotificationHelper';
import { SpUtil } from '@/store/SpUtil';
import type { WeeklyNotice } from '@/platform/notify/LocalNotificationsLayer';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { UserTable } from '@/store/db/UserTable';
import { FDateUtils } from '@/l10n/FDateUtils';
import { Guide } from '@/plan/Guide';
import { GuidePage } from '@/plan/guide/GuidePage';

const sink = new MemorySink();
const held = new Map<number, WeeklyNotice>();
let countingNotices = false;
let opened = false;

/** What the questionnaire's browser tests read and set. */
const hook = {
  userRow: () => new UserTable().getUserByUId(),
  todayRow: async () => {
    const day = await new JoggingGrowByDayTable().getDataByYmd(FDateUtils.getDateYmd(new Date()));
    return day ? day.toJson() : null;
  },
  events: (name?: string) => sink.events(name),
  answers: () => Guide.user.toJson(),
  stored: (key: string) => SpUtil.getObject(key),
  store: (key: string, value: object) => SpUtil.putObject(key, value),
  /** Records what would be scheduled, as a platform that schedules would hold it. */
  recordSchedules() {
    notificationsLayer.use({
      scheduleWeekly: async (n) => (held.set(n.id, n), 'whileOpen'),
      scheduleOnce: async () => 'whileOpen',
      cancel: async (id) => void held.delete(id),
      cancelAll: async () => held.clear(),
      onTap: () => undefined,
      pending: async () => [...held.keys()],
    });
  },
  schedules: () => [...held.values()],
  guideNotices: 0,
  currentName: () => NavigatorUtils.currentName(),
  /** Opens a page over the home tabs, as the home page would. */
  openOverHome(name: string) {
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    NavigatorUtils.getXPush(name);
  },
  back: () => NavigatorUtils.goBack(),
  /** Shows step `i` at once, without the step animation (tests that start further on). */
  jumpTo(i: number) {
    const guide = GuidePage.shown;
    if (!guide) return false;
    guide.controller.animateTo(i, 0);
    guide.backImageIsHidden();
    return true;
  },
  entries: () =>
    NavigatorUtils.entries().map((e) => ({ kind: e.kind, name: e.name, arguments: e.arguments })),
  /** A permission layer answering as told; `request` answers what `afterRequest` says. */
  fakePermission(status: NotificationPermission, afterRequest: NotificationPermission = status) {
    let now = status;
    notificationPermissionLayer.use({
      status: async () => now,
      request: async () => (now = afterRequest),
    });
  },
};

declare global {
  interface Window {
    __guide?: typeof hook;
  }
}

/** Opens the first-run questionnaire with test hooks (analytics kept in memory, a fake permission layer). */
export default function GuideDevPage() {
  useEffect(() => {
    UmengUtils.instance.setSink(sink);
    window.__guide = hook;
    if (!countingNotices) {
      countingNotices = true;
      const add = NotificationHelper.onAddGuideNotice;
      NotificationHelper.onAddGuideNotice = (now?: Date) => {
        hook.guideNotices += 1;
        return add(now);
      };
    }
    const q = new URLSearchParams(window.location.search).get('permission');
    if (q === 'granted' || q === 'denied' || q === 'prompt') hook.fakePermission(q);
    if (!opened) {
      opened = true;
      NavigatorUtils.getXPush('/guide', { clearStack: true });
    }
  }, []);
  return null;
}
