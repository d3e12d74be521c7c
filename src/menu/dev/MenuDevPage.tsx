import { useEffect, useState } from 'react';
import { UserUtils } from '@/account/UserUtils';
import { EventBusUtil } from '@/core/EventBusUtil';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { SpUtil } from '@/store/SpUtil';
import { WeightTable } from '@/store/db/WeightTable';
import { AppProvider } from '@/app/AppProvider';

const sink = new MemorySink();

/** What the menu browser tests set and read. */
const hook = {
  /** The home tabs, as the start-up opens them, and optionally a page over them. */
  open(name = '/homeAll', args?: unknown) {
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    if (name !== '/homeAll') NavigatorUtils.getXPush(name, { arguments: args });
  },
  /** Sends an event; resolves once its listeners have heard it (they hear it on a later turn). */
  send: (event: string) =>
    new Promise<void>((heard) => {
      EventBusUtil.instance.send(event);
      setTimeout(heard, 0);
    }),
  entries: () =>
    NavigatorUtils.entries()
      .filter((e) => e.kind === 'page')
      .map((e) => ({ name: e.name, arguments: e.arguments })),
  back: () => NavigatorUtils.goBack(),
  stored: (key: string) => (SpUtil.haveKey(key) ? SpUtil.getString(key) : null),
  events: (name?: string) => sink.events(name),
  /** The weight table's rows, oldest first. */
  weights: async () =>
    (await new WeightTable().getDB()).query('SELECT kg, lb, createTime FROM weight ORDER BY wId'),
  user: () => AppProvider.instance.userEntity?.toJson() ?? null,
};

declare global {
  interface Window {
    __menu?: typeof hook;
  }
}

/** Test hooks for the menu pages ("?dev=menu"). */
export default function MenuDevPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    UmengUtils.instance.setSink(sink);
    window.__menu = hook;
    void UserUtils.loadDefaultUser().then(() => setReady(true));
  }, []);
  return ready ? <div data-testid="menu-dev-page">Menu</div> : null;
}
