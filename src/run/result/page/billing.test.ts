/*
 * Covers the two text helpers with fixed inputs: formatSecond in both languages, including zero,
 * unreadable and missing lengths, and highlightNumber on sentences from monthSentence as well as
 * short hand-written ones.
 */
import { describe, expect, it } from 'vitest';
import { ViveravIEn, ViveravIZh } from '@/l10n/ViveravI';
import { monthSentence } from '@/run/result/views/resultInfo';
import { formatSecond, highlightNumber } from './billing';

const zh = ViveravIZh();
const en = ViveravIEn();
const strong = (parts: { text: string; strong: boolean }[]) =>
  parts.filter((p) => p.strong).map((p) => p.text);

describe('landing page texts', () => {
  // 900 / 60 gives 15 minutes and 45 stays in seconds; 'abc' and undefined fail the digit pattern,
  // count as 0 and end as empty text.
  it.each([
    ['900', zh, '15分钟'],
    ['900', en, '15 Minutes'],
    ['45', zh, '45秒'],
    ['45', en, '45 seconds'],
    ['0', zh, ''],
    ['abc', zh, ''],
    [undefined, zh, ''],
  ])('formatSecond(%s)', (text, t, want) => {
    expect(formatSecond(text, t)).toBe(want);
  });

  it('highlights the number only where no letter, digit or underscore touches it', () => {
    const zhSentence = monthSentence(3, '三月', zh);
    expect(zhSentence).toBe('这是你在三月完成的第3次vud！');
    expect(strong(highlightNumber(zhSentence, 3))).toEqual(['3']);
    expect(
      highlightNumber(zhSentence, 3)
        .map((p) => p.text)
        .join(''),
    ).toBe(zhSentence);
    const enSentence = monthSentence(3, 'March', en);
    expect(strong(highlightNumber(enSentence, 3))).toEqual([]);
    // The 3 of 13 has the digit 1 right before it, so it stays unmarked although the character
    // after it would allow it.
    expect(strong(highlightNumber('第13次', 3))).toEqual([]);
    expect(strong(highlightNumber('3 and 3', 3))).toEqual(['3', '3']);
  });
});
