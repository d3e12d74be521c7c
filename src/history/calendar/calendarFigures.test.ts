/*
 * Pins the goal and rate texts of the calendar page in English. Rates go straight through
 * rateText, while goals go through a provider whose dayList is filled by hand, so targetData reads
 * either the first day's goal or the user's goal that initData loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { ClockCalendarProvider } from './ClockCalendarProvider';
import { rateText, targetData } from './calendarFigures';

beforeEach(() => {
  App.setContextLocale({ languageCode: 'en' });
  App.onLocaleChanged();
});

describe('calendar figures', () => {
  it.each([
    [2 / 3, '66.67'],
    [0.5, '50'],
    [1, '100'],
    [0, '0'],
  ])('rate %s → %s %', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // Seconds lose their remainder (1850 / 60 gives 30), metres become km without trailing zeros
  // (5200 gives "5.20", then 5.2), and an unknown type such as 5 ignores its value.
  it.each([
    [0, 1800, 'Goal: 30 mins'],
    [0, 1850, 'Goal: 30 mins'],
    [1, 5000, 'Goal: 5 km'],
    [1, 5200, 'Goal: 5.2 km'],
    [2, 350, 'Goal: 350 kcal'],
    [5, 1, 'Goal: 20 mins'],
  ])('goal of type %s and value %s → %s', (type, value, text) => {
    const p = new ClockCalendarProvider({ user: () => null });
    p.dayList = [new JoggingDayEntity({ ymd: '20240301', targetType: type, targetValue: value })];
    expect(targetData(p)).toBe(text);
  });

  it('no day row: the user’s goal; no user record: the 1200 s the days are judged against', async () => {
    const p = new ClockCalendarProvider({
      user: () => ({ dayTargetType: 0, dayTargetValue: 1200 }),
      setMonthLayout: () => {},
    });
    await p.initData();
    // This day has no targetType, which sends targetData to the user's goal: 1200 / 60 = 20.
    p.dayList = [new JoggingDayEntity({ ymd: '20240301' })];
    expect(targetData(p)).toBe('Goal: 20 mins');
    const q = new ClockCalendarProvider({ user: () => null, setMonthLayout: () => {} });
    await q.initData();
    q.dayList = [new JoggingDayEntity({ ymd: '20240301' })];
    expect(targetData(q)).toBe('Goal: 20 mins');
  });
});
