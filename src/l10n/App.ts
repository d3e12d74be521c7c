import type { AppLocale, ViveravI } from './ViveravI';
import { lookupViveravI, resolveSupported } from './ViveravI';
import { LocaleProvider } from './LocaleProvider';
import { setLocaleSource } from '@/core/LocaleSource';
import { DeviceLocale } from './DeviceLocale';

let localization: ViveravI | null = null;
let contextLocale: AppLocale | null = null;

/** App-wide access to the current texts for code that has no place in the view tree. */
export const App = {
  /** The knowledge home page fills this; a later registration replaces an earlier one. */
  localeChangedListener: null as null | (() => void),

  /** The text set of the app's navigation context, or absent before the root has rendered. */
  get context(): { locale: AppLocale } | null {
    return contextLocale ? { locale: contextLocale } : null;
  },

  /** Called by the root on every build with the locale it renders. */
  setContextLocale(locale: AppLocale): void {
    contextLocale = locale;
  },

  get localization(): ViveravI {
    if (!localization) {
      localization = lookupViveravI(resolveSupported(contextLocale ?? LocaleProvider.instance.locale));
    }
    return localization;
  },

  onLocaleChanged(): void {
    if (!contextLocale) return;
    const texts = lookupViveravI(resolveSupported(contextLocale));
    if (localization && localization.localeName === texts.localeName) return;
    localization = texts;
    App.localeChangedListener?.();
  },
};

// The bottom layer learns the language from here (legal page addresses, month names).
setLocaleSource({
  currLocale: () => DeviceLocale.currLocale(),
  textsName: () => App.localization.localeName,
  texts: () => App.localization,
});
