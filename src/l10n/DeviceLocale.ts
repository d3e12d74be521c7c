import { instanceSlot } from '@/core/InstanceSlot';
import { SpUtil } from '@/store/SpUtil';

/** The browser's language preference, as a BCP 47 tag. */
const browserLocale = (): string =>
  (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) || '';

/** Where the device's language preference comes from; another can play any device. */
const localeSource = instanceSlot<() => string>(() => browserLocale);

const oldCountryCodes: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function parseDeviceLocale(): Intl.Locale | null {
  const tag = localeSource.current().replace(/_/g, '-');
  if (!tag) return null;
  try {
    return new Intl.Locale(tag);
  } catch {
    return null;
  }
}

/** The device's language and country, and the stored language choice that overrides them. */
export const DeviceLocale = {
  /** The device's language tag (BCP 47); another source plays another device. */
  source: localeSource,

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
