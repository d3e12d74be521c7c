/*
 * Pins down the app's fixed values and the few choices made around them. Importing App installs
 * the locale source, without which Constant would throw. The month cases switch the language
 * through App, while the address cases write the stored "locale" key; Constant reads its source at
 * each call, so both take effect at once. Preferences are renewed before each test so that a
 * stored language does not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Constant, onScaleS } from '@/core/Constant';
import { App } from '@/l10n/App';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * Spreading walks the text by code point, not by UTF-16 unit, so an emoji outside the basic plane
 * stays one entry and an invisible variation selector or joiner shows up as its own: the rain
 * cloud gives 1F327, FE0F.
 */
const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

describe('fixed lists', () => {
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
  });

  // 0 and 13 sit just outside the valid range and give an empty text whatever the language.
  it.each([
    [{ languageCode: 'zh' }, 12, '12月'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 1, '1月'],
    [{ languageCode: 'en' }, 12, 'Dec'],
    [{ languageCode: 'en' }, 5, 'May'],
    [{ languageCode: 'en' }, 0, ''],
    [{ languageCode: 'zh' }, 13, ''],
  ])('month names in %j: %i → %j', (locale, month, text) => {
    App.setContextLocale(locale);
    App.onLocaleChanged();
    expect(Constant.getMonths(month)).toBe(text);
  });

  it.each([
    ['zh_Hant', 'privacy_policy.html?l=zh_Hant'],
    ['en', 'privacy_policy.html'],
    ['zh', 'privacy_policy.html?l=zh'],
    ['zh_Hans', 'privacy_policy.html?l=zh'],
  ])('legal page address with "locale" %s ends in %s', (stored, end) => {
    SpUtil.putString('locale', stored);
    expect(Constant.getPrivacyPolicyUrl().endsWith(`/jogging/${end}`)).toBe(true);
    expect(Constant.getTermOfUseUrl()).toContain('/jogging/user_agreement.html');
    expect(Constant.getPersonalInfoCheckUrl()).toContain('/jogging/personal_info_checklist.html');
  });

  it('default skip tags keep their order, names and exact emoji code points', () => {
    const tags = Constant.tagDefaultlList;
    expect(tags.map((t) => [t.name, t.sortId, codePoints(t.emoji)])).toEqual([
      ['休息', 5, ['1F917']],
      ['下雨了', 4, ['1F327', 'FE0F']],
      ['假期', 3, ['1F3DD', 'FE0F']],
      ['加班', 2, ['1F468', '200D', '1F4BB']],
      ['生病了', 1, ['1F912']],
    ]);
    // The same array must come back, since a rebuilt one would carry new update times.
    expect(Constant.tagDefaultlList).toBe(tags);
    expect(tags.every((t) => Number.isInteger(t.updateTime) && t.updateTime > 0)).toBe(true);
  });

  it('presets and store links', () => {
    expect(Constant.stepHzList).toEqual([150, 180, 200, 0]);
    expect(Constant.bpmMinuteList).toEqual([2, 5, 10, 0]);
    expect(Object.isFrozen(Constant.stepHzList)).toBe(true);
    expect(Constant.marketUrls[0]).toBe(
      'vivomarket://details?id=pacemoor.treadlin.raruvezov&th_name=need_comment',
    );
    expect(Constant.marketUrls).toHaveLength(3);
    expect(Constant.baseUrl.endsWith('/jogging/')).toBe(true);
  });

  // The width loses 82 before scaling: 375 leaves 293 and gives exactly 52, 414 leaves 332 and
  // gives about 58.92, and 82 leaves nothing.
  it.each([
    [375, 52],
    [414, (332 * 52) / 293],
    [82, 0],
  ])('wide button height on a %i-wide screen', (width, height) => {
    expect(onScaleS(width)).toBeCloseTo(height, 6);
  });
});
