/*
 * Checks the small pure helpers behind the share cards: background choice, the day-count line,
 * time spans, whole minutes and chart points. Most cases feed literal input and compare the exact
 * text or list. The day count instead reads the shared AppProvider instance, so its user record is
 * cleared after each test to keep one case from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { ViveravIZh } from '@/l10n/ViveravI';
import { chartDataOf } from '@/run/result/ChartData';
import { dateText, wholeMinutes } from '@/run/result/views/resultInfo';
import { dayCount, emphasiseNumber } from './ShareHeader';
import { defaultBackground } from './ShareBackgroundCard';

const zh = ViveravIZh();

describe('share card parts', () => {
  afterEach(() => {
    AppProvider.instance.userEntity = null;
  });

  // A missing gender gets the same picture as 1; 0 has its own.
  it.each([
    [0, 'statistic/share_default_image_bg'],
    [1, 'statistic/share_default_image_bg_man'],
    [undefined, 'statistic/share_default_image_bg_man'],
  ])('default background for gender %s', (gender, want) => {
    expect(defaultBackground(gender)).toBe(want);
  });

  it('day-count line: N from the user record, every occurrence emphasised; 0 without a record', () => {
    expect(dayCount()).toBe(0);
    AppProvider.instance.userEntity = new UserEntity({ firstSportDate: 5 });
    expect(dayCount()).toBe(5);
    const line = zh.shareDayCount.replace('{n}', '5');
    expect(line).toBe('这是我在Plodwick的第5天');
    // Splitting "5 of 5" at "5" gives an empty piece, " of " and another empty piece. The empty
    // ones are dropped, and the two numbers between them remain as strong parts.
    expect(emphasiseNumber('5 of 5', 5).filter((p) => p.strong)).toHaveLength(2);
    expect(
      emphasiseNumber(line, 5)
        .map((p) => p.text)
        .join(''),
    ).toBe(line);
  });

  it('time span on one day and across midnight; 59 s is 0 minutes', () => {
    // The month index 2 is March, and the times are local, so the expected texts hold in whatever
    // time zone the test runs.
    const at = (d: number, h: number, m: number) => new Date(2024, 2, d, h, m).getTime();
    expect(dateText(at(5, 8, 0), at(5, 8, 40))).toBe('2024/03/05 08:00 - 08:40');
    // Once the span crosses midnight the end carries its month and day, but not the year.
    expect(dateText(at(5, 23, 40), at(6, 0, 10))).toBe('2024/03/05 23:40 - 03/06 00:10');
    expect(wholeMinutes(59)).toBe('0');
  });

  it('cadence points of "170,182.6,x": values read, the unreadable one 0, the unit on the last label', () => {
    expect(chartDataOf('170,182.6,x', '分钟')).toEqual([
      { label: '0', value: 170 },
      { label: '1', value: 182.6 },
      { label: '2分钟  ', value: 0 },
    ]);
    // A single point is both first and last, so its label 0 carries the unit.
    expect(chartDataOf('150', 'Min')).toEqual([{ label: '0Min  ', value: 150 }]);
    expect(chartDataOf('', 'Min')).toEqual([]);
  });
});
