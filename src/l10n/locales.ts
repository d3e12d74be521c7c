/** The languages of the interface texts. */
export type LocaleName = 'zh' | 'zh_Hant' | 'en';

/** A language value as the app hands it around: language code and optional script code. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
}

/** The supported locales, in the order the app offers them. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

export function isSupported(locale: AppLocale): boolean {
  return locale.languageCode === 'en' || locale.languageCode === 'zh';
}

/**
 * Resolves the locale in force to one the text set supports: an unsupported language falls back
 * to the first supported locale (English).
 */
export function resolveSupported(locale: AppLocale): AppLocale {
  if (!isSupported(locale)) return supportedLocales[0];
  return locale;
}

/** The text set of a supported locale; the country is never looked at. */
export function localeNameOf(locale: AppLocale): LocaleName {
  if (locale.languageCode === 'zh' && locale.scriptCode === 'Hant') return 'zh_Hant';
  switch (locale.languageCode) {
    case 'en':
      return 'en';
    case 'zh':
      return 'zh';
  }
  const name = locale.scriptCode ? `${locale.languageCode}_${locale.scriptCode}` : locale.languageCode;
  throw new Error(
    `ViveravI.delegate failed to load unsupported locale "${name}". This is likely an issue with the localizations generation tool.`,
  );
}
