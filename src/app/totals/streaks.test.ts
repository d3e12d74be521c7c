/*
 * Checks the streak arithmetic against tables of local clock times. A row lists its runs oldest
 * first, and one test feeds them to both streak functions, so the longest and the current streak
 * are proved on the same data. Inputs and expected times go through the same local parsing, but
 * the clock-change rows only meet a 23- or 25-hour day in a zone that changes its clocks on those
 * dates.
 */
import { describe, expect, it } from 'vitest';
import { getDiff, getMaxContinue_LastTime, getNowLongestConsecutiveDays, isInMaxContinue } from './streaks';

// Local times (the tests run in Europe/Berlin): "2024-03-05 08:00".
const at = (s: string) => new Date(s.replace(' ', 'T')).getTime();
const midnight = (day: string) => at(`${day} 00:00`);

describe('streaks count local calendar days', () => {
  // run times, longest, its time, current (of the same runs, newest first)
  it.each([
    [
      '1st, 2nd, 3rd and 5th',
      ['2024-05-01 08:00', '2024-05-02 08:00', '2024-05-03 09:00', '2024-05-05 08:00'],
      3,
      at('2024-05-03 09:00'),
      1,
    ],
    [
      'two runs on a day and one the day before',
      ['2024-05-01 20:00', '2024-05-02 07:00', '2024-05-02 19:00'],
      2,
      at('2024-05-02 07:00'),
      2,
    ],
    [
      '1st–2nd and 4th–5th: the first streak keeps the tie',
      ['2024-05-01 08:00', '2024-05-02 08:00', '2024-05-04 08:00', '2024-05-05 08:00'],
      2,
      at('2024-05-02 08:00'),
      2,
    ],
    [
      "days that never touch: the first run day's midnight",
      ['2024-05-01 08:00', '2024-05-03 08:00', '2024-05-07 08:00'],
      1,
      midnight('2024-05-01'),
      1,
    ],
    // 23-hour day (clocks forward on 31 March) and 25-hour day (back on 27 October).
    [
      'across the spring change, 23:30 to 00:10',
      ['2024-03-30 23:30', '2024-03-31 00:10', '2024-04-01 00:05'],
      3,
      at('2024-04-01 00:05'),
      3,
    ],
    [
      'across the autumn change, 00:05 to 23:55',
      ['2024-10-26 00:05', '2024-10-27 23:55', '2024-10-28 00:01'],
      3,
      at('2024-10-28 00:01'),
      3,
    ],
    [
      'the autumn day is one day however long',
      ['2024-10-27 00:30', '2024-10-27 23:30'],
      1,
      midnight('2024-10-27'),
      1,
    ],
  ])('%s', (_what, runs, longest, time, current) => {
    // Newest first, so the sort inside the next call has real work to do.
    const times = runs.map(at).reverse();
    expect(getMaxContinue_LastTime(times)).toEqual([longest, time]);
    // Sorted in place, oldest first.
    expect(times).toEqual(runs.map(at));
    // The call above left `times` oldest first, while this function needs newest first. For the
    // row with two runs on 2 May and one on 1 May the steps are 0 and 1, giving 2.
    expect(getNowLongestConsecutiveDays([...times].reverse())).toBe(current);
  });

  it('no runs give (0, 0) and a current streak of 0', () => {
    expect(getMaxContinue_LastTime([])).toEqual([0, 0]);
    expect(getNowLongestConsecutiveDays([])).toBe(0);
  });

  // streak length, its last time, the date asked: inside the window?
  it.each([
    [3, '2024-05-03 09:00', '2024-05-01 12:00', true],
    [3, '2024-05-03 09:00', '2024-04-30 12:00', true],
    [3, '2024-05-03 09:00', '2024-04-30 00:00', false],
    [3, '2024-05-03 09:00', '2024-05-03 23:59', true],
    [3, '2024-05-03 09:00', '2024-05-04 00:00', false],
    [2, '2024-04-01 10:00', '2024-03-30 12:00', true],
    [0, '2024-05-03 09:00', '2024-05-03 10:00', true],
  ])('window of %i days ending on %s holds %s: %s', (count, last, date, inside) => {
    // Both bounds are exclusive. Three days ending on 3 May give 30 April 00:00 to 4 May 00:00, so
    // those two instants are outside and 30 April 12:00 is inside.
    expect(isInMaxContinue(count, at(last), at(date))).toBe(inside);
  });

  // Null and undefined count as 0, 3 − 5 is raised to 0, and fractions are kept.
  it.each([
    [5, 3, 2],
    [3, 5, 0],
    [undefined, 2, 0],
    [4.5, undefined, 4.5],
    [null, null, 0],
  ])('getDiff(%s, %s) = %s', (a, b, d) => {
    expect(getDiff(a, b)).toBe(d);
  });
});
