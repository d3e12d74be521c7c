import { useEffect, useRef, useState } from 'react';
import { ThemeProvider } from '@/ui/ThemeProvider';
import { LocaleProvider } from '@/l10n/LocaleProvider';
import { AppProvider } from './AppProvider';
import { ModuleProvider } from './ModuleProvider';
import { useNotifier } from '@/core/useSelector';
import {
  loadViveravI,
  loadedViveravI,
  lookupViveravI,
  resolveSupported,
  type ViveravI,
} from '@/l10n/ViveravI';
import { ViveravIContext } from '@/l10n/useViveravI';
import { App } from '@/l10n/App';
import { ToastOverlay } from '@/ui/Toast';
import { ThemeUtils } from '@/ui/ThemeUtils';
import { RootNavigator } from './RootNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { initQuickActions } from './QuickActions';
import { Recipe } from '@/ui/board/Recipe';
import { IonicRoot } from '@/ui/IonicRoot';

// The board pages' look, set once for the whole app.
Recipe.style();

const localeOfTexts = {
  zh: { languageCode: 'zh' },
  zh_Hant: { languageCode: 'zh', scriptCode: 'Hant' },
  en: { languageCode: 'en' },
} as const;

/** The root view: the four app-wide holders, the texts of the language in force, toasts, pages. */
export function MyApp() {
  // Created on first use and kept for the app's life, in this order.
  const theme = useNotifier(ThemeProvider.instance);
  const localeProvider = useNotifier(LocaleProvider.instance);
  void AppProvider.instance;
  void ModuleProvider.instance;

  const locale = resolveSupported(localeProvider.locale);
  const localeKey = `${locale.languageCode}_${locale.scriptCode ?? ''}`;
  // The start loads the language in force before the first frame; another one chosen later is
  // loaded then, the texts shown so far staying until it is in.
  const wanted = loadedViveravI(locale);
  const lastShown = useRef<ViveravI | null>(null);
  const texts = wanted ?? lastShown.current ?? lookupViveravI(locale);
  lastShown.current = texts;
  const [, loaded] = useState(0);
  useEffect(() => {
    if (wanted) return;
    let live = true;
    loadViveravI(locale)
      .then(() => live && loaded((n) => n + 1))
      .catch((e: unknown) => console.warn('texts not loaded', localeKey, e));
    return () => {
      live = false;
    };
  }, [localeKey, wanted]);

  useEffect(() => {
    theme.applyToDocument();
  }, [theme]);

  useEffect(() => {
    App.setContextLocale(localeOfTexts[texts.localeName]);
    document.documentElement.lang =
      texts.localeName === 'en' ? 'en' : texts.localeName === 'zh_Hant' ? 'zh-Hant' : 'zh-Hans';
    initQuickActions(texts);
    const refresh = setTimeout(() => App.onLocaleChanged(), 300);
    ThemeUtils.setSystemNavigationBar();
    return () => clearTimeout(refresh);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [texts]);

  return (
    <ViveravIContext.Provider value={texts}>
      <IonicRoot className="app-root" locale={texts.localeName}>
        <ErrorBoundary>
          <RootNavigator />
        </ErrorBoundary>
        <ToastOverlay />
      </IonicRoot>
    </ViveravIContext.Provider>
  );
}
