/*
 * Checks the parsing of stored interval strings into a type and a text with its unit, in English
 * and Chinese, and the reading of the screen-on choice, which also applies that choice and writes
 * it back as 1 or 2. The second group gets new preferences before each case, since one read
 * changes what the next would find.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupViveravI } from '@/l10n/ViveravI';
import { WakeLock } from '@/platform/WakeLock';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { getWake, progressText, progressType } from './newSettingLogic';
import { freshPreferences } from '@/store/testing/freshPreferences';

const en = lookupViveravI({ languageCode: 'en' });
const zh = lookupViveravI({ languageCode: 'zh' });

describe('interval texts', () => {
  it.each([
    ['0_5', 0, '5 Minutes', '5分钟'],
    ['1_0.5', 1, '0.5 Km', '0.5公里'],
    ['1_1', 1, '1 Km', '1公里'],
    ['2_50', 2, '50 Kcal', '50千卡'],
    ['3_7', 3, '7 Kcal', '7千卡'],
    ['x_5', 0, '5 Minutes', '5分钟'],
  ])('%s', (value, type, inEn, inZh) => {
    expect(progressType(value)).toBe(type);
    expect(progressText(value, en)).toBe(inEn);
    expect(progressText(value, zh)).toBe(inZh);
  });
});

describe('stored screen-on choice', () => {
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
  });
  it.each([
    [undefined, true, 1],
    [0, true, 1],
    [1, true, 1],
    [2, false, 2],
    [7, false, 2],
  ])('kIsWakeLock %s → on %s, stored %i', (stored, on, after) => {
    const wanted = vi.spyOn(WakeLock, 'setWanted').mockImplementation(() => {});
    if (stored !== undefined) SpUtil.putInt('kIsWakeLock', stored);
    expect(getWake()).toBe(on);
    expect(wanted).toHaveBeenCalledWith(on);
    // The default -1 is a number getWake does not store, so a missing write-back would fail here
    // even when nothing was stored before.
    expect(SpUtil.getInt('kIsWakeLock', -1)).toBe(after);
    wanted.mockRestore();
  });
});
