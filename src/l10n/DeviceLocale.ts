import { SpUtil } from '@/store/SpUtil';

/** The device's language preference; replaceable so tests can play any device. */
let deviceLocaleSource: () => string = () =>
  (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) || '';

const oldCountryCodes: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function parseDeviceLocale(): Intl.Locale | null {
  const tag = deviceLocaleSource().replace(/_/g, '-');
  if (!tag) return null;
  try {
    return new Intl.Locale(tag);
  } catch {
    return null;
  }
}

/** The device's language and country, and the stored language choice that overrides them. */
export const DeviceLocale = {
  /** Tests only: play a device with the given BCP 47 language tag. */
  setSource(source: () => string): void {
    deviceLocaleSource = source;
  },

  /**
   * The device language in the app's form: the canonical language code ("iw" → "he", "yue" → "zh"),
   * then "_" and the script when the device names one ("zh_Hant").
   */
  language(): string {
    const locale = parseDeviceLocale();
    if (!locale) return '';
    let language = locale.language;
    if (language === 'yue') language = 'zh';
    return locale.script ? `${language}_${locale.script}` : language;
  },

  /** The device's country, with retired codes read as their successors; empty when it has none. */
  countryCode(): string {
    const region = parseDeviceLocale()?.region ?? '';
    return oldCountryCodes[region] ?? region;
  },

  /** The stored language choice, or the device language when the user follows the system. */
  currLocale(): string {
    const stored = SpUtil.getString('locale', '');
    return stored !== '' ? stored : DeviceLocale.language();
  },

  /** The language part of the locale code; the language of date formats. */
  timeCode(): string {
    return DeviceLocale.currLocale().split('_')[0];
  },
};
