import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { AppServiceWorker } from './platform/notify/AppServiceWorker';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './styles.css';
import { MyApmBinding, handleError, onFrameworkError } from './app/handleError';
import { UmengUtils } from './platform/UmengUtils';
import { SpUtil } from './store/SpUtil';
import { KeptValueTable } from './store/db/KeptValueTable';
import { Screen } from './ui/Screen';
import { ThemeUtils } from './ui/ThemeUtils';
import { MyApp } from './app/MyApp';
import { initHttpClient } from './net/initHttpClient';
import { followOrientation, lockPortrait } from './app/Orientation';
import { installOneTapAvailability } from './platform/UmengUtilsVerify';
import { installAccountHooks } from './account/UserData';
import { ModuleProvider } from './app/ModuleProvider';
import { RunState } from './run/engine/RunState';
import { holdAppWindow } from './app/AppWindowLock';
import { App } from './l10n/App';
import { Toast } from './ui/Toast';

const runIdle = () => ModuleProvider.instance.state === RunState.init;

// Ionic's custom-elements build has no hydration step, so nothing may wait to be hydrated (Ionic
// itself loads after the first frame: see IonicRoot).
document.documentElement.classList.add('ion-ce');

async function buildApp(): Promise<void> {
  // A new version waiting for its turn takes over here, before anything is drawn.
  if (!Capacitor.isNativePlatform() && (await AppServiceWorker.switchToWaiting(runIdle))) return;
  // Both read a plugin of their own; neither needs the other.
  await Promise.all([SpUtil.getInstance(), initHttpClient()]);
  // A full store loses the settings written from now on, not the run: said once.
  SpUtil.onStorageFull = () => Toast.show(App.localization.storageFull);
  // One window of the app at a time: a second one waits here, saying so, until the first closes.
  await holdAppWindow();
  // The sign-in, the first-run answers, the sync pages and a run's snapshot are read from the database.
  await SpUtil.openDurable(new KeptValueTable());
  installOneTapAvailability();
  installAccountHooks();
  void lockPortrait();
  followOrientation();
  Screen.init();
  window.addEventListener('resize', () => Screen.init());
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, {
    onUncaughtError: (error) => onFrameworkError(error),
    // Errors an error boundary catches are reported by the boundary itself.
    onCaughtError: () => undefined,
    onRecoverableError: (error) => console.warn('recoverable view error', error),
  }).render(<MyApp />);
  // The app's files are kept for starts without a network (not in a native shell, which has them).
  if (!Capacitor.isNativePlatform()) void AppServiceWorker.register();
}

void handleError(async () => {}).then(() => {
  ThemeUtils.hideStatusBar();
  return UmengUtils.umengApmSdkRunApp(buildApp, () => MyApmBinding.ensureInitialized());
});
