import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { AppServiceWorker } from './platform/notify/AppServiceWorker';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './styles.css';
import { handleError } from './app/handleError';
import { SpUtil } from './store/SpUtil';
import { Screen } from './ui/Screen';
import { ThemeProvider } from './ui/ThemeProvider';
import { ThemeUtils } from './ui/ThemeUtils';
import { holdAppWindow } from './app/AppWindowLock';
import { StartFrame } from './app/splash/StartFrame';
import { LocaleProvider } from './l10n/LocaleProvider';
import { loadViveravI, resolveSupported } from './l10n/ViveravI';

// Ionic's custom-elements build has no hydration step, so nothing may wait to be hydrated (Ionic
// itself loads after the first frame: see IonicRoot).
document.documentElement.classList.add('ion-ce');

// The app's own code loads while the start frame is drawn.
const appCode = import('./app/startApp');

async function buildApp(): Promise<void> {
  // A new version waiting for its turn takes over here, before anything is drawn (nothing of the
  // app runs yet, so no run can be under way).
  if (!Capacitor.isNativePlatform() && (await AppServiceWorker.switchToWaiting(() => true))) return;
  await SpUtil.getInstance();
  // Only the language in force is loaded, before anything is drawn in it.
  const texts = loadViveravI(resolveSupported(LocaleProvider.instance.locale));
  // One window of the app at a time: a second one waits here, saying so, until the first closes.
  await holdAppWindow();
  Screen.init();
  // The theme's colours and font, as the app sets them, already for the start frame.
  ThemeProvider.instance.applyToDocument();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  let onViewError: (error: unknown) => void = (error) => console.error('view error', error);
  const root = createRoot(container, {
    onUncaughtError: (error) => onViewError(error),
    // Errors an error boundary catches are reported by the boundary itself.
    onCaughtError: () => undefined,
    onRecoverableError: (error) => console.warn('recoverable view error', error),
  });
  root.render(<StartFrame texts={await texts} />);
  const app = await appCode;
  onViewError = app.onFrameworkError;
  await app.startApp(root);
}

void handleError(async () => {}).then(() => {
  ThemeUtils.hideStatusBar();
  return handleError(buildApp);
});
