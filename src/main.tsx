import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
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
import { firstPaint } from './ui/scheduling';
import { holdAppWindow } from './app/AppWindowLock';
import { StartFrame } from './app/splash/StartFrame';
import { splashFacePictures } from './app/splash/SplashFace';
import { LocaleProvider } from './l10n/LocaleProvider';
import { loadViveravI, resolveSupported } from './l10n/ViveravI';
import { localeNameOf } from './l10n/locales';

// Ionic's custom-elements build has no hydration step, so nothing may wait to be hydrated (Ionic
// itself loads after the first frame: see IonicRoot).
document.documentElement.classList.add('ion-ce');

/**
 * Loads and decodes pictures, so a frame that shows them is drawn with them; waits at most
 * `waitMs` (a picture that fails or is slow is drawn when it comes, as any other).
 */
function pictures(urls: string[], waitMs = 1000): Promise<void> {
  const decoded = urls.map((url) => {
    const picture = new Image();
    picture.src = url;
    return picture.decode().catch(() => undefined);
  });
  return Promise.race([
    Promise.all(decoded).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, waitMs)),
  ]);
}

async function buildApp(): Promise<void> {
  const native = Capacitor.isNativePlatform();
  // The start frame is drawn from what can be read at once: in a browser the stored values are read
  // from the browser storage their backend keeps them in (the language chosen is one of them); a
  // phone's own store answers without loading anything. The database never holds what it shows.
  if (native) await SpUtil.getInstance();
  else SpUtil.readMirror();
  const localeName = localeNameOf(resolveSupported(LocaleProvider.instance.locale));
  // Its pictures come in while the start checks for a new version and holds the app's window.
  const framePictures = pictures(splashFacePictures(localeName));
  // A new version waiting for its turn takes over here, before anything is drawn (nothing of the
  // app runs yet, so no run can be under way).
  if (!native && (await AppServiceWorker.switchToWaiting(() => true))) return;
  // One window of the app at a time: a second one waits here, saying so, until the first closes.
  await holdAppWindow();
  await framePictures;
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
  flushSync(() => root.render(<StartFrame localeName={localeName} />));
  // Once the frame is on the screen: the app's code, the store loaded through its backend (before
  // anything of the app reads it), the texts of the language in force, and the database, which
  // opens in its worker while the app's code loads.
  await firstPaint();
  const app = import('./app/startApp');
  const stored = SpUtil.getInstance();
  const texts = stored.then(() => loadViveravI(resolveSupported(LocaleProvider.instance.locale)));
  // The sign-in, the first-run answers, the sync pages and a run's snapshot are read from the database.
  // Its code failing to load is a store that failed to open: the start goes on without it.
  const durable = Promise.all([stored, import('./store/db/KeptValueTable')]).then(
    ([, kept]) => SpUtil.openDurable(new kept.KeptValueTable()),
    (e: unknown) => {
      console.warn('durable store could not be opened', e);
      return false;
    },
  );
  const [appCode] = await Promise.all([app, texts]);
  onViewError = appCode.onFrameworkError;
  await appCode.startApp(root, durable);
}

void handleError(async () => {}).then(() => {
  ThemeUtils.hideStatusBar();
  return handleError(buildApp);
});
