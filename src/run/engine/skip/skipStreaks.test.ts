/*
 * Checks the streak helpers on literal day keys and times, comparing the last day of a streak as
 * local midnight through ymdToDate. Calendar-day arithmetic is the point: input may be unsorted,
 * repeated, malformed or span a clock change.
 */
import { describe, expect, it } from 'vitest';
import {
  dateCountConsecutiveDaysEndingWithLast,
  getMaxConsecutiveDaysFromYMDList,
  headRun,
  ymdCountConsecutiveDaysEndingWithLast,
  ymdToDate,
} from './skipStreaks';

const day = (ymd: string) => ymdToDate(ymd)!;

describe('streaks over day keys', () => {
  // In the second row the repeated 20250102 counts once, and of two runs of 2 the earlier wins
  // because a later run must be strictly longer. The malformed 2025013x is dropped before
  // counting.
  it.each([
    [['20250105', '20250103', '20250104', '20250110'], 3, '20250105'],
    [['20250101', '20250102', '20250105', '20250106', '20250102'], 2, '20250102'],
    // Across the spring clock change (a 23-hour day) and the autumn one (25 hours).
    [['20250329', '20250330', '20250331'], 3, '20250331'],
    [['20251025', '20251026', '20251027'], 3, '20251027'],
    [['2025013x', '20250101'], 1, '20250101'],
  ])('%j: longest %i ending %s', (keys, longest, last) => {
    expect(getMaxConsecutiveDaysFromYMDList(keys)).toEqual({
      maxStreak: longest,
      lastDayOfStreak: day(last),
    });
  });

  it('no keys: nothing', () => {
    expect(getMaxConsecutiveDaysFromYMDList([])).toEqual({ maxStreak: 0, lastDayOfStreak: null });
  });

  it.each([
    [['20250101', '20250103', '20250104'], 2],
    [['20250104'], 1],
    [[], 0],
    [['20250330', '20250331'], 2],
  ])('ending with the last of %j: %i', (keys, count) => {
    expect(ymdCountConsecutiveDaysEndingWithLast(keys)).toBe(count);
  });

  // The first two times are 40 minutes apart yet fall on neighbouring dates, so both count.
  // 20250230 would roll over into March, which ymdToDate detects and answers with null.
  it('dates with times count by their calendar day', () => {
    const t = (s: string) => new Date(s).getTime();
    expect(
      dateCountConsecutiveDaysEndingWithLast([
        t('2025-03-29T23:30'),
        t('2025-03-30T00:10'),
        t('2025-03-31T22:00'),
      ]),
    ).toBe(3);
    expect(headRun(['20250101', '20250102', '20250104'])).toEqual({ k: 2, end: '20250102' });
    expect(ymdToDate('20250230')).toBeNull();
  });
});
