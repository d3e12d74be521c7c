/*
 * Pins the listing order and the names looked up through it, since names are matched to ids by
 * position alone.
 */
import { describe, expect, it } from 'vitest';
import { musicSortList, soundName, totalMusicNameList } from './SoundCatalogue';

describe('sound catalogue', () => {
  it('lists all 23 sounds once, 122 second and 121 sixth', () => {
    // The default sort compares text, which matches numeric order here because every id has three
    // digits.
    expect([...musicSortList].sort()).toEqual(Array.from({ length: 23 }, (_, i) => 100 + i));
    expect(musicSortList[1]).toBe(122);
    expect(musicSortList[5]).toBe(121);
    for (const lang of ['zh', 'en', 'zhHant'] as const) expect(totalMusicNameList(lang)).toHaveLength(23);
  });

  it.each([
    [122, 'zh', 'Tobinvud'],
    [122, 'zhHant', '預設-2'],
    [121, 'en', 'Popping'],
    [120, 'zh', '啄木鸟'],
    [130, 'en', 'unknown'],
  ] as const)('sound %i in %s is named %s', (id, lang, name) => {
    expect(soundName(id, lang)).toBe(name);
  });
});
