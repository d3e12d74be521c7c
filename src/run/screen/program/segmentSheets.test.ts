/*
 * Checks the limits on typed minutes and cadence and the scroll position of the program detail
 * sheet. The readers return either a value or a toast text, never both, and take their texts from
 * the language object passed in.
 */
import { describe, expect, it } from 'vitest';
import { ViveravIEn, ViveravIZh } from '@/l10n/ViveravI';
import { musicSortList } from '@/run/engine/audio/SoundCatalogue';
import { readBpm, readMinutes } from './BeatProperty';
import { detailScrollOffset } from './ModeDetailBottomSheet';

const zh = ViveravIZh();

describe('segment property sheet', () => {
  // Both ends of 1 to 360 minutes count as valid, and an empty field gets the same toast as 0.
  it.each([
    ['360', { value: 360 }],
    ['7', { value: 7 }],
    ['361', { toast: '设置时间目标不要超过6小时哦' }],
    ['0', { toast: '设置时间目标不要小于1分钟哦' }],
    ['', { toast: '设置时间目标不要小于1分钟哦' }],
  ])('minutes %j', (text, expected) => {
    expect(readMinutes(text, zh)).toEqual(expected);
  });

  it('the English long-time toast has its typographic apostrophe', () => {
    expect(readMinutes('361', ViveravIEn())).toEqual({ toast: 'Don\u2019t set a time goal of more than 6 hours.' });
  });

  it.each([
    ['49', { toast: '输入的bpm应该在50-300之间' }],
    ['301', { toast: '输入的bpm应该在50-300之间' }],
    ['50', { value: 50 }],
    ['300', { value: 300 }],
  ])('cadence %j', (text, expected) => {
    expect(readBpm(text, zh)).toEqual(expected);
  });

  it('sound 122 is the second item', () => {
    expect(musicSortList.indexOf(122)).toBe(1);
    expect(musicSortList.length).toBe(23);
  });
});

describe('program detail sheet', () => {
  // The expected offsets fit a step of 65 (53 + 12) counted from index 3: index 6 gives 3 × 65 =
  // 195 and index 4 gives 65. Index 2 would be negative and yields null, while index 9 would be
  // 390 and stops at the maximum scroll of 323.
  it.each([
    [6, 195],
    [2, null],
    [4, 65],
    [9, 323],
  ])('10 segments, 375 wide: index %i → %s', (index, expected) => {
    // 10 tiles of 53 with 12 between and 24 + 24 at the ends, in a 375 view.
    const maxScroll = 24 + 10 * 53 + 9 * 12 + 24 + 12 - 375;
    expect(detailScrollOffset(index, 375, maxScroll)).toBe(expected);
  });
});
