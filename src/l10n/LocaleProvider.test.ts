/*
 * Checks how the interface language is decided and which text set is shown for it. The first group
 * drives the provider through its two inputs, the stored choice and the device's language tag, and
 * reads back the resulting locale. The second starts from a locale and looks at the texts found
 * for it, so those texts have to be loaded before these cases run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocaleProvider } from './LocaleProvider';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { lookupViveravI, resolveSupported, ViveravIEn, ViveravIZh, ViveravIZhHant } from './ViveravI';
import { freshPreferences } from '@/store/testing/freshPreferences';
import { DeviceLocale } from '@/l10n/DeviceLocale';

function device(tag: string) {
  DeviceLocale.source.use(() => tag);
}

describe('the language in force', () => {
  // Fresh preferences keep a choice stored by one case from overriding the device in the next.
  // Cases that depend on the device tag set it themselves.
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
  });

  // A stored choice wins over the device. A country alone never selects a script, so zh-TW gives
  // plain zh, while zh-Hant-TW keeps Hant. An empty tag falls to the default zh, and so does the
  // stored zh_Hant_TW, because the provider accepts at most two parts.
  it.each([
    // stored "locale", device tag, language, script
    ['', 'zh-Hant-TW', 'zh', 'Hant'],
    ['', 'yue-HK', 'zh', undefined],
    ['', 'zh-TW', 'zh', undefined],
    ['', 'en-US', 'en', undefined],
    ['', 'iw-IL', 'he', undefined],
    ['', 'fr-FR', 'fr', undefined],
    ['', '', 'zh', undefined],
    ['en', 'zh-CN', 'en', undefined],
    ['zh_Hant', 'en-US', 'zh', 'Hant'],
    ['zh_Hans', 'en-US', 'zh', 'Hans'],
    ['zh_Hant_TW', 'en-US', 'zh', undefined],
  ])('stored %j on a %j device gives %s/%s', (stored, tag, language, script) => {
    // The empty rows leave the key unwritten; the stored empty text is covered by the
    // follow-system case below.
    if (stored) SpUtil.putString('locale', stored);
    device(tag);
    const locale = LocaleProvider.instance.locale;
    expect(locale.languageCode).toBe(language);
    expect(locale.scriptCode).toBe(script);
  });

  it('choosing the follow-system entry stores the empty text and the device applies again', () => {
    device('en-GB');
    LocaleProvider.instance.setLocale(LocaleProvider.totalLanguage.get('zh_Hant')!);
    expect(SpUtil.getString('locale')).toBe('zh_Hant');
    expect(LocaleProvider.instance.locale).toEqual({ languageCode: 'zh', scriptCode: 'Hant' });
    LocaleProvider.instance.setLocale(LocaleProvider.totalLanguage.get('_system')!);
    // The key must exist with an empty value: a missing key would return the fallback 'x' on the
    // next line. The provider reads the empty text as no choice.
    expect(SpUtil.haveKey('locale')).toBe(true);
    expect(SpUtil.getString('locale', 'x')).toBe('');
    expect(LocaleProvider.instance.locale).toEqual({ languageCode: 'en' });
  });

  it('names languages for the settings list', () => {
    const en = ViveravIEn();
    // A code outside the list gets the name English, whereas an empty or undefined code gets the
    // follow-system text of the given language.
    expect(LocaleProvider.getCurrentLocalText('fr', en)).toBe('English');
    expect(LocaleProvider.getCurrentLocalText('', en)).toBe('Follow System Settings');
    expect(LocaleProvider.getCurrentLocalText(undefined, ViveravIZh())).toBe('跟随系统');
    expect(LocaleProvider.getCurrentLocalText('', ViveravIZhHant())).toBe('跟隨系統');
    expect(LocaleProvider.getCurrentLocalText('zh_Hant', en)).toBe('繁體中文');
    // A Map keeps insertion order, so this also fixes the order of the entries.
    const codes = [...LocaleProvider.totalLanguage.values()].map((m) => [m.fullCode, m.localString]);
    expect(codes).toEqual([
      [undefined, ''],
      ['en', 'en'],
      ['zh_Hans', 'zh_Hans'],
      ['zh_Hant', 'zh_Hant'],
    ]);
  });
});

describe('the text set', () => {
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'fr' }, 'en'],
  ])('%j is shown in %s', (locale, name) => {
    expect(lookupViveravI(resolveSupported(locale)).localeName).toBe(name);
  });

  // Skips resolveSupported, the step that turns fr into en in the cases above, so the lookup
  // throws instead of falling back.
  it('refuses an unsupported language when asked directly', () => {
    expect(() => lookupViveravI({ languageCode: 'fr' })).toThrow(
      /^ViveravI\.delegate failed to load unsupported locale "fr"/,
    );
  });

  it('carries each language in its own object; shared forms are equal', () => {
    expect(ViveravIZh().mine).toBe('我的');
    expect(ViveravIZhHant().mine).toBe('我的');
    expect(ViveravIEn().mine).toBe('Me');
    expect(ViveravIZhHant().shortcut3Title).toBe('回饋問題>');
    // Sorted because only the set of keys matters: a text present in one language and absent in
    // the other fails here.
    expect(Object.keys(ViveravIEn()).sort()).toEqual(Object.keys(ViveravIZhHant()).sort());
  });
});
