import { useEffect, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { CsjModuleUtils } from '@/platform/CsjModuleUtils';
import { SpUtil } from '@/store/SpUtil';
import { afterPaint } from '@/ui/scheduling';
import { ScreenshotLogo } from '@/run/result/views/ScreenshotLogo';
import {
  LogoOverlay,
  NetWatcher,
  afterFirstFrame,
  initUserInfo,
  initVoiceLocalSp,
  isWifi,
  onCheckPushPage,
} from './HomeStartup';

/** The automatic backup of waiting runs and day rows, on each return and when Wi-Fi comes back. */
export const homeUpload = {
  check: async (): Promise<void> => {
    const { MineSportDataSyncPresenter } = await import('@/me/sync/MineSportDataSyncPresenter');
    await MineSportDataSyncPresenter.viewless().reqCheckSyncUploadData();
  },
};

function browserConnectionType(): string | undefined {
  const c = (navigator as Navigator & { connection?: { type?: string } }).connection;
  return c?.type;
}

/** The home page's start-up work, its after-first-frame work, the connectivity watch and the lifecycle. */
export function useHomeStartup(): { logoShown: boolean } {
  const [logoShown, setLogoShown] = useState(false);
  useEffect(() => {
    const app = AppProvider.instance;
    const module = ModuleProvider.instance;
    app.setMetrotoneType(SpUtil.getInt('kMetrotoneType', 2));
    if (!app.userEntity) void initUserInfo().catch((e: unknown) => console.error('user record', e));

    // The logo overlay while the app is in the foreground; an upload check on each return.
    // It lies over the app without taking its taps, so it is no entry of the page stack.
    const logo = new LogoOverlay(() => {
      setLogoShown(true);
      let open = true;
      return {
        id: 0,
        result: Promise.resolve(undefined),
        close: () => {
          open = false;
          setLogoShown(false);
        },
        get isOpen() {
          return open;
        },
      };
    });
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') logo.remove();
      else {
        logo.add();
        void homeUpload.check().catch((e: unknown) => console.warn('upload check', e));
      }
    };
    document.addEventListener('visibilitychange', onVisibility);

    const cancelAfterPaint = afterPaint(() => {
      void afterFirstFrame().catch((e: unknown) => console.error('home start-up', e));
      onCheckPushPage();
    });

    void CsjModuleUtils.initSdk(() => undefined);
    module.initCheckedBpmIds();
    app.loginYouZan();
    initVoiceLocalSp();

    const watcher = new NetWatcher(
      (s) => isWifi(s, browserConnectionType(), Capacitor.isNativePlatform()),
      () => void homeUpload.check().catch((e: unknown) => console.warn('upload check', e)),
    );
    let remove: (() => void) | undefined;
    // The start's status is what the browser knows now; a network that comes back before the
    // watch is in place is still a change: the status read once the watch listens is passed on.
    watcher.start({ connected: navigator.onLine, connectionType: navigator.onLine ? 'unknown' : 'none' });
    void Network.addListener('networkStatusChange', (s) => watcher.onStatus(s))
      .then((h) => {
        remove = () => void h.remove();
        return Network.getStatus().then((s) => watcher.onStatus(s));
      })
      .catch((e: unknown) => console.warn('no connectivity watch', e));

    return () => {
      cancelAfterPaint();
      document.removeEventListener('visibilitychange', onVisibility);
      logo.remove();
      remove?.();
    };
  }, []);
  return { logoShown };
}

/** The logo across the top of the app while it is in the foreground. */
export function HomeLogo() {
  return (
    <div className="home-logo" data-testid="home-logo">
      <ScreenshotLogo />
    </div>
  );
}
