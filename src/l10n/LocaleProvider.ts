import { ChangeNotifier } from '@/core/ChangeNotifier';
import { SpUtil } from '@/store/SpUtil';
import { DeviceLocale } from './DeviceLocale';
import type { AppLocale, ViveravI } from './ViveravI';

/** One entry of the language list of the settings. */
export class LocalModel {
  constructor(
    readonly isFollowSystem: boolean,
    readonly name: string,
    readonly languageCode: string,
    readonly scriptCode: string,
  ) {}

  /** Absent for the follow-system entry; else "zh_Hant", "en"... */
  get fullCode(): string | undefined {
    if (this.isFollowSystem) return undefined;
    return this.scriptCode === '' ? this.languageCode : `${this.languageCode}_${this.scriptCode}`;
  }

  /** What is stored under "locale" when this entry is chosen. */
  get localString(): string {
    return this.fullCode ?? '';
  }

  language(texts: ViveravI): string {
    return LocaleProvider.getCurrentLocalText(this.fullCode, texts);
  }
}

export const kLocale = 'locale';

let languages: Map<string, LocalModel> | null = null;

/** Decides the interface language: the stored choice, else the device language. */
export class LocaleProvider extends ChangeNotifier {
  private static _instance: LocaleProvider | null = null;
  static get instance(): LocaleProvider {
    return (LocaleProvider._instance ??= new LocaleProvider());
  }

  static get totalLanguage(): Map<string, LocalModel> {
    return (languages ??= new Map([
      ['_system', new LocalModel(true, '', '', '')],
      ['en', new LocalModel(false, 'English', 'en', '')],
      ['zh_Hans', new LocalModel(false, '中文', 'zh', 'Hans')],
      ['zh_Hant', new LocalModel(false, '繁體中文', 'zh', 'Hant')],
    ]));
  }

  /** The display text of a language code; the follow-system text for none. */
  static getCurrentLocalText(code: string | undefined, texts: ViveravI): string {
    if (code === undefined || code === '') return texts.followSystem;
    for (const entry of LocaleProvider.totalLanguage.values()) {
      if (entry.fullCode === code) return entry.name;
    }
    return 'English';
  }

  get defaultLocale(): AppLocale {
    return { languageCode: 'zh' };
  }

  /** The language in force, read fresh every time so a device change is followed. */
  get locale(): AppLocale {
    const stored = SpUtil.getString(kLocale, '');
    const current = stored !== '' ? stored : DeviceLocale.language();
    if (current === '') return this.defaultLocale;
    const parts = current.split('_');
    if (parts.length === 1) return { languageCode: parts[0] };
    if (parts.length === 2) return { languageCode: parts[0], scriptCode: parts[1] };
    return this.defaultLocale;
  }

  setLocale(entry: LocalModel): void {
    SpUtil.putString(kLocale, entry.localString);
    this.notifyListeners();
  }
}
