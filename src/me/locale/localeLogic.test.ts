/*
 * Checks which row is ticked for a stored code: "zh" matches row 2 by prefix, while "ja" and
 * "zh_Hans_CN" match none and give row 0.
 */
import { describe, expect, it } from 'vitest';
import { LocaleProvider } from '@/l10n/LocaleProvider';
import { selectedLocaleIndex } from './localeLogic';

const entries = [...LocaleProvider.totalLanguage.values()];

describe('ticked language', () => {
  it.each([
    ['', 0],
    ['en', 1],
    ['zh_Hans', 2],
    ['zh_Hant', 3],
    ['zh', 2],
    ['ja', 0],
    ['zh_Hans_CN', 0],
  ])('stored %j → row %i', (stored, row) => {
    expect(selectedLocaleIndex(entries, stored)).toBe(row);
  });
});
