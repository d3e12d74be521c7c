/**
 * The app's current language, for the bottom layer. The shell installs the one source when its
 * texts module loads; core code reads it at each call, so a language change is seen at once.
 */
export interface LocaleSource {
  /** The chosen language code as stored ("zh", "zh_Hans", "zh_Hant", "en"…), else the device's. */
  currLocale(): string;
  /** The name of the text set in use: "zh", "zhHant" or "en". */
  textsName(): string;
  /** The current text set, by key, for the lower layers' few shown names. */
  texts(): Readonly<Record<string, string>>;
}

let source: LocaleSource | null = null;

export function setLocaleSource(s: LocaleSource): void {
  source = s;
}

export function localeSource(): LocaleSource {
  if (!source)
    throw new Error('no locale source installed: @/l10n/App sets it when it loads (a test imports it)');
  return source;
}
