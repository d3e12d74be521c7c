import { useEffect } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { SplashPagePresenter } from '@/app/splash/SplashPagePresenter';
import { LocaleProvider } from '@/l10n/LocaleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { SpUtil } from '@/store/SpUtil';

const sink = new MemorySink();

/** What the knowledge browser tests set and read. */
const hook = {
  /** Opens a page over the home tabs, as an in-app link would. */
  openOverHome(name: string, args?: unknown) {
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    NavigatorUtils.getXPush(name, { arguments: args });
  },
  push: (name: string, args?: unknown) => void NavigatorUtils.getXPush(name, { arguments: args }),
  back: () => NavigatorUtils.goBack(),
  names: () => NavigatorUtils.entries().map((e) => (e.kind === 'page' ? e.name : e.kind)),
  /** The server configuration, as the splash fetches it. */
  loadConfig: () => new SplashPagePresenter().reqConfig(),
  tipsVersion: () => AppProvider.instance.configEntity?.tipsVersion ?? null,
  stored: (key: string) => SpUtil.getObject(key) ?? SpUtil.getString(key, ''),
  events: (name?: string) => sink.events(name),
  /** The language chosen in the app's language page. */
  setLocale: (localString: string) =>
    LocaleProvider.instance.setLocale({ localString } as Parameters<LocaleProvider['setLocale']>[0]),
};

declare global {
  interface Window {
    __tips?: typeof hook;
  }
}

/** Test hooks for the knowledge pages ("?dev=tips"). */
export default function TipsDevPage() {
  useEffect(() => {
    UmengUtils.instance.setSink(sink);
    window.__tips = hook;
  }, []);
  return <div data-testid="tips-dev-page">Tips</div>;
}
