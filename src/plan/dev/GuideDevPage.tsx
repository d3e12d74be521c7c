import { useEffect } from 'react';
import { NavigatorUtils } from '@/app/NavigatorUtils';
import { NotificationHelper, type NotificationPermission } from '@/platform/NotificationHelper';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { UserTable } from '@/store/db/UserTable';
import { FDateUtils } from '@/ui/FDateUtils';

const sink = new MemorySink();

/** What the questionnaire's browser tests read and set. */
const hook = {
  userRow: () => new UserTable().getUserByUId(),
  todayRow: async () => {
    const day = await new JoggingGrowByDayTable().getDataByYmd(FDateUtils.getDateYmd(new Date()));
    return day ? day.toJson() : null;
  },
  events: (name?: string) => sink.events(name),
  currentName: () => NavigatorUtils.currentName(),
  entries: () =>
    NavigatorUtils.entries().map((e) => ({ kind: e.kind, name: e.name, arguments: e.arguments })),
  /** A permission layer answering as told; `request` answers what `afterRequest` says. */
  fakePermission(status: NotificationPermission, afterRequest: NotificationPermission = status) {
    let now = status;
    NotificationHelper.setPermissionLayerForTest({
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
    const q = new URLSearchParams(window.location.search).get('permission');
    if (q === 'granted' || q === 'denied' || q === 'prompt') hook.fakePermission(q);
    NavigatorUtils.getXPush('/guide', { clearStack: true });
  }, []);
  return null;
}
