import type { Root } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { AppServiceWorker } from '@/platform/notify/AppServiceWorker';
import { MyApmBinding, onFrameworkError } from './handleError';
import { UmengUtils } from '@/platform/UmengUtils';
import { SpUtil } from '@/store/SpUtil';
import { SqlDriver } from '@/store/db/SqlDriver';
import { Screen } from '@/ui/Screen';
import { MyApp } from './MyApp';
import { initHttpClient } from '@/net/initHttpClient';
import { followOrientation, lockPortrait } from './Orientation';
import { installOneTapAvailability } from '@/platform/UmengUtilsVerify';
import { installAccountHooks } from '@/account/UserData';
import { App } from '@/l10n/App';
import { Toast } from '@/ui/Toast';

/**
 * The app behind the start frame: the stored state every page reads (`durable`: the durable
 * values, opened by the start while this code loaded), then the view tree in the root that holds
 * the frame.
 */
export function startApp(root: Root, durable: Promise<unknown>): Promise<void> {
  return UmengUtils.umengApmSdkRunApp(
    async () => {
      // A full store loses the settings written from now on, not the run: said once.
      SpUtil.onStorageFull = () => Toast.show(App.localization.storageFull);
      SqlDriver.onStorageFull = () => Toast.show(App.localization.storageFullRecords);
      await initHttpClient();
      await durable;
      installOneTapAvailability();
      installAccountHooks();
      void lockPortrait();
      followOrientation();
      window.addEventListener('resize', () => Screen.init());
      root.render(<MyApp />);
      // The app's files are kept for starts without a network (not in a native shell, which has them).
      if (!Capacitor.isNativePlatform()) void AppServiceWorker.register();
    },
    () => MyApmBinding.ensureInitialized(),
  );
}

export { onFrameworkError };
