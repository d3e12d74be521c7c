import { useEffect, useMemo } from 'react';
import { ThemeProvider } from '@/ui/ThemeProvider';
import { LocaleProvider } from '@/l10n/LocaleProvider';
import { AppProvider } from './AppProvider';
import { ModuleProvider } from './ModuleProvider';
import { useNotifier } from '@/core/useSelector';
import { lookupViveravI, resolveSupported } from '@/l10n/ViveravI';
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

/** The root view: the four app-wide holders, the texts of the language in force, toasts, pages. */
export function MyApp() {
  // Created on first use and kept for the app's life, in this order.
  const theme = useNotifier(ThemeProvider.instance);
  const localeProvider = useNotifier(LocaleProvider.instance);
  void AppProvider.instance;
  void ModuleProvider.instance;

  const locale = resolveSupported(localeProvider.locale);
  const localeKey = `${locale.languageCode}_${locale.scriptCode ?? ''}`;
  // A new text object only when the language changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const texts = useMemo(() => lookupViveravI(locale), [localeKey]);

  useEffect(() => {
    theme.applyToDocument();
  }, [theme]);

  useEffect(() => {
    App.setContextLocale(locale);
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
