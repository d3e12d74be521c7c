/*
 * Drives the switcher through its public steps under a clock the case supplies, then compares the
 * range, title and arrow state it ends on. Every case builds its own switcher, so positions carry
 * over only between the steps inside one case, and reordering those steps changes the expected
 * dates. The locale is app-wide rather than held by the switcher, so it is set back to English
 * before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import { TimeRangeSwitcher, type SwitchPeriod } from './TimeRangeSwitcher';

/**
 * Takes the month 1-based, so at(2024, 3, 13) is 13 March. The default hour of noon lies strictly
 * inside the day, which keeps day comparisons apart from exact-time ones.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * Local time to the second; milliseconds are dropped, so a range end shows as 23:59:59.
 */
const fmt = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;
const range = (s: TimeRangeSwitcher) => [fmt(s.rangeStart), fmt(s.rangeEnd), s.period];
const arrows = (s: TimeRangeSwitcher) => [s.backEnabled, s.forwardEnabled];

function language(code: 'zh' | 'en') {
  App.setContextLocale({ languageCode: code });
  App.onLocaleChanged();
}

beforeEach(() => language('en'));

describe('period switcher', () => {
  const wednesday = at(2024, 3, 13);
  const old = at(2023, 1, 1);

  it('starts on the week of Wednesday 13 March 2024; steps back and forward', () => {
    const s = new TimeRangeSwitcher(old, 0, () => wednesday);
    expect(range(s)).toEqual(['2024-03-11 00:00:00', '2024-03-17 23:59:59', 0]);
    expect(s.dateStr()).toBe('Mar 11 -- Mar 17');
    expect(arrows(s)).toEqual([true, false]);
    expect(s.switchTimeRange(false)).toBe(false);
    expect(s.switchTimeRange(true)).toBe(true);
    expect(range(s)).toEqual(['2024-03-04 00:00:00', '2024-03-10 23:59:59', 0]);
    expect(arrows(s)).toEqual([true, true]);
    // The title is built on each call from the current locale, so the same switcher answers in
    // Chinese without being rebuilt.
    language('zh');
    expect(s.dateStr()).toBe('3月4日-3月10日');
  });

  // With data from 6 March 10:00, the week of 11 March may step back. The week of 4 March then
  // starts before that moment, which closes back and opens forward. In the second row the Monday
  // midnight is already earlier than 18:00 the same day, so back is closed from the start.
  it.each([
    ['a first day inside the week before', at(2024, 3, 6, 10), [true, false], [false, true]],
    ['a first day on the Monday, at a later hour', at(2024, 3, 11, 18), [false, false], null],
  ])('back stops at the week of the first data: %s', (_, min, first, afterStep) => {
    const s = new TimeRangeSwitcher(min, 0, () => wednesday);
    expect(arrows(s)).toEqual(first);
    if (!afterStep) return;
    s.switchTimeRange(true);
    expect(arrows(s)).toEqual(afterStep);
  });

  it('months: March 2024, then across the year both ways; years from the tab', () => {
    const s = new TimeRangeSwitcher(old, 1, () => at(2024, 3, 15));
    expect(range(s)).toEqual(['2024-03-01 00:00:00', '2024-03-31 23:59:59', 1]);
    expect(s.dateStr()).toBe('Mar, 2024');
    expect(arrows(s)).toEqual([true, false]);
    s.switchTimeRange(true);
    s.switchTimeRange(true);
    s.switchTimeRange(true);
    expect(range(s)).toEqual(['2023-12-01 00:00:00', '2023-12-31 23:59:59', 1]);
    s.switchTimeRange(false);
    expect(range(s)).toEqual(['2024-01-01 00:00:00', '2024-01-31 23:59:59', 1]);
    // The year has not been shown yet, so it is placed around the clock's March 2024, not around
    // the month on display.
    expect(s.onTapTimePeriod(2)).toBe(true);
    expect(range(s)).toEqual(['2024-01-01 00:00:00', '2024-12-31 23:59:59', 2]);
    expect(s.dateStr()).toBe('2024');
    s.switchTimeRange(true);
    expect(range(s)).toEqual(['2023-01-01 00:00:00', '2023-12-31 23:59:59', 2]);
    expect(arrows(s)).toEqual([false, true]);
    expect(s.onTapTimePeriod(2)).toBe(false);
  });

  it('each period keeps its own position', () => {
    const s = new TimeRangeSwitcher(old, 0, () => wednesday);
    s.switchTimeRange(true);
    s.switchTimeRange(true);
    s.onTapTimePeriod(1);
    expect(range(s)).toEqual(['2024-03-01 00:00:00', '2024-03-31 23:59:59', 1]);
    s.onTapTimePeriod(0);
    // Two steps from 11 March give 4 March, then 26 February; the leap day makes that week end on
    // 3 March.
    expect(range(s)).toEqual(['2024-02-26 00:00:00', '2024-03-03 23:59:59', 0]);
  });

  it('last week seen on a Monday steps forward once to this week', () => {
    const s = new TimeRangeSwitcher(old, 0, () => at(2024, 3, 18, 9));
    s.switchTimeRange(true);
    expect(arrows(s)).toEqual([true, true]);
    s.switchTimeRange(false);
    expect(range(s)).toEqual(['2024-03-18 00:00:00', '2024-03-24 23:59:59', 0]);
    expect(arrows(s)).toEqual([true, false]);
  });

  // In a zone with these clock changes, adding or subtracting 168 hours would miss: 1 April 00:00
  // minus 168 hours is 24 March 23:00, which belongs to the week before the expected one.
  it.each([
    // The week of 1 April 2024 (summer time began on 31 March) steps back to 25 March.
    ['back over the spring change', at(2024, 4, 3), true, '2024-03-25 00:00:00', '2024-03-31 23:59:59'],
    // The week of 21 October 2024 steps on to 28 October (winter time began on 27 October).
    ['forward over the autumn change', at(2024, 11, 6), false, '2024-10-28 00:00:00', '2024-11-03 23:59:59'],
  ])('weeks step by the calendar: %s', (_, today, startBack, start, end) => {
    const s = new TimeRangeSwitcher(old, 0, () => today);
    if (startBack) s.switchTimeRange(true);
    else {
      s.switchTimeRange(true);
      s.switchTimeRange(true);
      s.switchTimeRange(false);
    }
    expect([fmt(s.rangeStart), fmt(s.rangeEnd)]).toEqual([start, end]);
  });

  it('a period first entered after midnight is placed around the new day', () => {
    let now = at(2024, 3, 31, 23, 59, 50);
    const s = new TimeRangeSwitcher(old, 0, () => now);
    // Only the week was placed at construction, so the month reads the clock again on its first
    // tap and lands in April.
    now = at(2024, 4, 1, 0, 0, 10);
    s.onTapTimePeriod(1);
    expect(range(s)).toEqual(['2024-04-01 00:00:00', '2024-04-30 23:59:59', 1]);
  });

  it.each([0, 1, 2] as SwitchPeriod[])('period %s at the start covers today', (p) => {
    const s = new TimeRangeSwitcher(old, p, () => wednesday);
    expect(s.rangeStart.getTime()).toBeLessThanOrEqual(wednesday.getTime());
    expect(s.rangeEnd.getTime()).toBeGreaterThanOrEqual(wednesday.getTime());
  });
});
