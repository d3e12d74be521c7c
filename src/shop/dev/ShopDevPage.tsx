import { useEffect, useState } from 'react';
import { UserUtils } from '@/account/UserUtils';
import { AppProvider } from '@/app/AppProvider';
import { SplashPagePresenter } from '@/app/splash/SplashPagePresenter';
import { SpUtil } from '@/store/SpUtil';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';

const sink = new MemorySink();

/** What the shop browser tests set and read. */
const hook = {
  /** Opens the home tabs, as the start-up would. */
  openHome() {
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
  },
  /** The server configuration, as the splash fetches it. */
  loadConfig: () => new SplashPagePresenter().reqConfig(),
  events: (name?: string) => sink.events(name),
  back: () => NavigatorUtils.goBack(),
  names: () => NavigatorUtils.entries().map((e) => (e.kind === 'page' ? e.name : e.kind)),
};

declare global {
  interface Window {
    __shop?: typeof hook;
  }
}

/** Test hooks for the shop tab ("?dev=shop"). */
export default function ShopDevPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    UmengUtils.instance.setSink(sink);
    window.__shop = hook;
    void UserUtils.loadDefaultUser().then(() => {
      // A signed-in profile carries its server user id (the shop opens only for such a user).
      const user = AppProvider.instance.userEntity;
      if (user && SpUtil.getBool('isLogin', false)) user.uid = 'u-1';
      setReady(true);
    });
  }, []);
  return ready ? <div data-testid="shop-dev-page">Shop</div> : null;
}
