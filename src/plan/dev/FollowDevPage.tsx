import { useEffect } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { SpUtil } from '@/store/SpUtil';
import { videoCacheKey } from '@/plan/follow/video/VideoLoadManager';

/** What the course browser tests set and read. */
const hook = {
  /** Opens a page over the home tabs, as a course card would. */
  openOverHome(name: string, args?: unknown) {
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    NavigatorUtils.getXPush(name, { arguments: args });
  },
  push: (name: string, args?: unknown) => void NavigatorUtils.getXPush(name, { arguments: args }),
  names: () => NavigatorUtils.entries().map((e) => (e.kind === 'page' ? e.name : e.kind)),
  topArguments: () => NavigatorUtils.entries().at(-1)?.arguments,
  /** The video cache's index, as stored. */
  cacheIndex: () => SpUtil.getString(videoCacheKey, ''),
  events: (name?: string) => {
    const sink = UmengUtils.instance.sink;
    return sink instanceof MemorySink ? sink.events(name) : null;
  },
};

declare global {
  interface Window {
    __follow?: typeof hook;
  }
}

/** Test hooks for the course pages ("?dev=follow"). */
export default function FollowDevPage() {
  useEffect(() => {
    window.__follow = hook;
  }, []);
  return <div data-testid="follow-dev-page">Follow</div>;
}
