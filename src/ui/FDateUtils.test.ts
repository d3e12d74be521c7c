/*
 * Checks the helpers for dates, durations, number texts and colours, mostly with tables of input
 * and expected output. Dates are built by `local` and printed by `show`, both in the machine's own
 * time zone, so the expected values hold no offset. The clock-change rows prove something only in
 * a zone that changes its clocks on those days, which is why the first suite asserts the zone.
 */
import { describe, expect, it } from 'vitest';
import { FDateUtils } from '@/l10n/FDateUtils';
import { TimeUtils } from './TimeUtils';
import { DoubleUtil, Ex } from '@/core/DoubleUtil';
import { ColorUtils, Hex } from './Hex';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: `local(2024, 3, 5)` is 5 March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * Prints local day and clock time, such as "20240404 23:59:59", so a result that is off by the one
 * hour of a clock change shows up in the comparison.
 */
const show = (d: Date) =>
  `${FDateUtils.getDateYmd(d)} ${[d.getHours(), d.getMinutes(), d.getSeconds()]
    .map((n) => String(n).padStart(2, '0'))
    .join(':')}`;

describe('the test zone has daylight saving', () => {
  it('runs in Europe/Berlin', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
    // Winter is UTC+1, summer UTC+2.
    expect(local(2024, 1, 15).getTimezoneOffset()).toBe(-60);
    // `getTimezoneOffset` is UTC minus local time in minutes, hence negative east of Greenwich.
    expect(local(2024, 7, 15).getTimezoneOffset()).toBe(-120);
  });
});

describe('FDateUtils', () => {
  // The year is padded to four digits, so 987 gives "0987". On 27 October 2024 the time 02:30
  // occurs twice, but both fall on the same day key.
  it.each([
    [local(2024, 3, 5), '20240305'],
    [local(987, 12, 31, 23, 59), '09871231'],
    [local(2024, 10, 27, 2, 30), '20241027'],
  ])('day key of %s is %s', (date, key) => {
    expect(FDateUtils.getDateYmd(date)).toBe(key);
  });

  // Clock-change days are not 24 hours long. At 14:00 on 31 March 2024 only 13 hours have passed
  // since midnight, so taking 14 hours off the timestamp would land on 23:00 of the day before.
  it.each([
    [local(2024, 3, 31, 14, 0), local(2024, 3, 31)],
    [local(2024, 10, 27, 23, 59), local(2024, 10, 27)],
    [local(2025, 1, 5, 0, 30), local(2025, 1, 5)],
  ])('the local midnight of %s is %s', (date, midnight) => {
    expect(FDateUtils.localMidnight(date.getTime())).toBe(midnight.getTime());
  });

  // 2024: clocks go forward on 31 March, back on 27 October; 2027: back on 31 October.
  it.each([
    [
      'nextWeek over spring forward',
      FDateUtils.nextWeek,
      local(2024, 3, 28, 23, 59, 59),
      '20240404 23:59:59',
    ],
    ['nextWeek over fall back', FDateUtils.nextWeek, local(2024, 10, 24, 0, 0, 0), '20241031 00:00:00'],
    ['nextWeek keeps the clock', FDateUtils.nextWeek, local(2024, 3, 25, 8, 15), '20240401 08:15:00'],
    [
      'previousWeek over spring forward',
      FDateUtils.previousWeek,
      local(2024, 4, 4, 0, 0),
      '20240328 00:00:00',
    ],
    [
      'previousWeek over fall back',
      FDateUtils.previousWeek,
      local(2024, 10, 31, 23, 59, 59),
      '20241024 23:59:59',
    ],
    ['nextMonth of 31 January', FDateUtils.nextMonth, local(2024, 1, 31, 12), '20240201 00:00:00'],
    ['nextMonth of December', FDateUtils.nextMonth, local(2024, 12, 15), '20250101 00:00:00'],
    ['nextMonth of March (DST month)', FDateUtils.nextMonth, local(2024, 3, 31, 12), '20240401 00:00:00'],
    ['previousMonth of 15 January', FDateUtils.previousMonth, local(2024, 1, 15), '20231201 00:00:00'],
    ['previousMonth of November', FDateUtils.previousMonth, local(2024, 11, 3), '20241001 00:00:00'],
    ['firstDayOfMonth', FDateUtils.firstDayOfMonth, local(2024, 10, 27, 18), '20241001 00:00:00'],
    ['lastDayOfMonth in leap February', FDateUtils.lastDayOfMonth, local(2024, 2, 3), '20240229 23:59:59'],
    ['lastDayOfMonth of December', FDateUtils.lastDayOfMonth, local(2024, 12, 1), '20241231 23:59:59'],
    [
      'lastDayOfMonth ending on a fall-back day',
      FDateUtils.lastDayOfMonth,
      local(2027, 10, 2),
      '20271031 23:59:59',
    ],
  ])('%s', (_name, fn, date, expected) => {
    // Adding 7 × 24 hours would fail here: from 28 March 23:59:59 it reaches 5 April 00:59:59, and
    // from 24 October 00:00 it reaches 30 October 23:00. The functions are also called without
    // their object, so they can't depend on `this`.
    expect(show(fn(date))).toBe(expected);
  });

  it('isSameDay ignores the time of day', () => {
    expect(FDateUtils.isSameDay(local(2024, 10, 27, 0, 0), local(2024, 10, 27, 23, 59))).toBe(true);
    expect(FDateUtils.isSameDay(local(2024, 10, 27, 23, 59), local(2024, 10, 28, 0, 0))).toBe(false);
    // A missing date matches no day and must not throw.
    expect(FDateUtils.isSameDay(null, local(2024, 10, 27))).toBe(false);
  });

  it.each([
    ['en', 'March'],
    ['zh', '三月'],
    ['yue', '三月'],
    ['xx-not-a-language', 'March'],
    ['', 'March'],
  ])('month name in %j is %s', (code, name) => {
    // An unknown language code falls back to the English name instead of throwing.
    expect(FDateUtils.tryDateFormat(code).format(local(2024, 3, 5))).toBe(name);
  });
});

describe('TimeUtils', () => {
  // Hours appear from 3600 seconds on and may grow past two digits. Fractions are cut off, not
  // rounded: 59.9 stays "00:59" and does not become "01:00".
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [59.9, '00:59'],
    [3599.99, '59:59'],
  ])('showTimeFromLength(%i) is %s', (s, text) => {
    expect(TimeUtils.showTimeFromLength(s)).toBe(text);
  });

  // The parts are hours, minutes and seconds: 3659.7 is one hour with 59.7 left, which gives 0
  // minutes and 59 seconds.
  it.each([
    [3725, [1, 2, 5]],
    [59, [0, 0, 59]],
    [3600, [1, 0, 0]],
    [60, [0, 1, 0]],
    [3659.7, [1, 0, 59]],
  ])('timeArrayFromTimeLength(%i) is %j', (s, parts) => {
    expect(TimeUtils.timeArrayFromTimeLength(s)).toEqual(parts);
  });
});

describe('number texts', () => {
  // Zeros are dropped only at the end of a decimal part, so "100" and the inner zero of "2.05"
  // stay. The point goes too once nothing follows it, which leaves ".0" with no text at all.
  it.each([
    ['12.500', '12.5'],
    ['12.000', '12'],
    ['0.0', '0'],
    [' 3.10 ', '3.1'],
    ['3', '3'],
    ['100', '100'],
    ['.0', ''],
    ['2.05', '2.05'],
  ])('subNumberText(%j) is %j', (text, out) => {
    expect(DoubleUtil.subNumberText(text)).toBe(out);
  });

  // The second argument counts decimals, not significant digits. Exact ties go away from zero
  // (70.25 to 70.3, -2.5 to -3), while 1.005 is stored slightly below its written value and so
  // gives 1.
  it.each([
    [70.25, 1, 70.3],
    [70.35, 1, 70.3],
    [3.12345, 4, 3.1235],
    [-2.5, 0, -3],
    [1.005, 2, 1],
  ])('ctoPrecision(%d, %i) is %d', (v, digits, out) => {
    expect(Ex.ctoPrecision(v, digits)).toBe(out);
  });
});

describe('colour texts', () => {
  // "#61CD57" has 7 characters, so `init` first makes "ff#61CD57" and then removes the "#". Texts
  // with 8 digits keep their own alpha.
  it.each([
    ['#80FFFFFF', 0x80ffffff],
    ['#61CD57', 0xff61cd57],
    ['61CD57', 0xff61cd57],
    ['FF000000', 0xff000000],
  ])('Hex.init(%j)', (text, value) => {
    expect(Hex.init(text)).toBe(value);
  });

  it.each([
    [null, 0xffffffff],
    [undefined, 0xffffffff],
    ['#61CD57', 0xff61cd57],
    ['#80000000', 0x80000000],
  ])('ColorUtils.hexToColor(%j)', (text, value) => {
    expect(ColorUtils.hexToColor(text)).toBe(value);
  });

  it('a text that is not hexadecimal is a format error', () => {
    // The pattern check is what throws: `parseInt` alone would read "ffGG0000" up to the first G
    // and return 255.
    expect(() => Hex.init('#GG0000')).toThrow(SyntaxError);
    expect(() => ColorUtils.hexToColor('red')).toThrow(SyntaxError);
  });
});
