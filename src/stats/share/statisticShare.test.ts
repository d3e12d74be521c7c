/*
 * Checks the pure functions behind the share cards with worked values: totals figures, month grid,
 * legend rows and event types, plus the release of picked pictures by the totals provider. The
 * figure tests depend on the app-wide locale, so they set the language before they format
 * anything. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import { rateText } from '@/history/calendar/calendarFigures';
import { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import {
  calendarShareDataType,
  chartShareDataType,
  legendRows,
  monthCells,
  monthLayout,
  rangeYear,
  totalsItems,
  chartDataType,
} from './statisticShareModel';
import { JoggingStatisticShareProvider } from './JoggingStatisticShareProvider';

/**
 * The locale outlasts a single test, so each test that compares unit texts sets its own.
 */
function language(code: 'zh' | 'en'): void {
  App.setContextLocale({ languageCode: code });
  App.onLocaleChanged();
}
/**
 * Reads the localization at call time, so the language must be set first. Results keep the card's
 * order: index 1 is duration, 2 distance, 3 calories and 5 steps.
 */
const shown = (total: Partial<Record<string, number>>) =>
  totalsItems(new StatisticTotalEntity(total), App.localization).map((i) => `${i.value} ${i.unit}`);

describe('totals card figures', () => {
  it('no runs: every figure 0 with its unit; English distance keeps two blanks before Km', () => {
    language('zh');
    expect(shown({})).toEqual(['0 次', '0 分钟', '0 公里', '0 千卡', '0 天', '0 步']);
    language('en');
    // The helper puts one blank between value and unit; the second one before Km and Kcal comes
    // from the English unit text.
    expect(shown({})).toEqual(['0 Times', '0 Min', '0  Km', '0  Kcal', '0 Days', '0 Step']);
  });

  // The switch to hours goes by whole minutes: 3599 s is cut to 59 and stays in minutes, while
  // 3600 s makes 60 and reads "1.0" hours, trimmed to 1.
  it.each([
    [3599, 'zh', '59 分钟'],
    [3600, 'zh', '1 小时'],
    [5400, 'zh', '1.5 小时'],
    [3599, 'en', '59 Min'],
    [3600, 'en', '1 Hour'],
  ] as const)('%i s in %s is "%s"', (totalDuration, code, text) => {
    language(code);
    expect(shown({ totalDuration })[1]).toBe(text);
  });

  it('distance with three decimals cut, steps in ten-thousands', () => {
    language('zh');
    const zh = shown({ totalDistance: 12345, totalSteps: 12345, totalCalories: 860.5 });
    expect([zh[2], zh[3], zh[5]]).toEqual(['12.345 公里', '860.5 千卡', '1.2万 步']);
    // 12000 m is first written as "12.000", and the trailing zeros and the point are then cut.
    expect(shown({ totalDistance: 12000, totalSteps: 9999 })[2]).toBe('12 公里');
    expect(shown({ totalSteps: 9999 })[5]).toBe('9999 步');
  });
});

describe('calendar card', () => {
  // 0.29 times 100 is 28.999999999999996 in floating point, so merely cutting the decimals would
  // not give 29.
  it.each([
    [0, '0'],
    [0.5, '50'],
    [1, '100'],
    [0.3333, '33.33'],
    [0.29, '29'],
  ])('rate %d reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it('month cells: leading blanks by the first weekday, w + n − 1 cells', () => {
    const days = Array.from({ length: 31 }, (_, i) => i + 1);
    // A Wednesday start has w = 3, so cells 0 and 1 are blank, cell 2 holds day 1 and the length
    // is 3 + 31 − 1 = 33.
    const wed = monthCells(3, 31, days);
    expect(wed.slice(0, 3)).toEqual([null, null, 1]);
    expect(wed).toHaveLength(33);
    // 31 days from a Sunday.
    const sun = monthCells(7, 31, days);
    expect(sun).toHaveLength(37);
    expect(sun[6]).toBe(1);
    expect(sun[36]).toBe(31);
    // A list shorter than the month leaves its end empty.
    expect(monthCells(1, 30, [1, 2]).filter((c) => c !== null)).toEqual([1, 2]);
  });

  it('month layout: the calendar month set in the app, else the first row and the rows', () => {
    const march = Array.from({ length: 31 }, (_, i) => new Date(2026, 2, i + 1));
    // 1 March 2026 is a Sunday, for which getDay gives 0; the layout counts it as 7.
    expect(monthLayout(march, [])).toEqual({ w: 7, n: 31 });
    const rows = [
      JoggingDayEntity.fromJson({ ymd: '20260401' }),
      JoggingDayEntity.fromJson({ ymd: '20260402' }),
    ];
    // With no month set, 1 April 2026, a Wednesday, gives w = 3, and the two rows give n = 2.
    expect(monthLayout([], rows)).toEqual({ w: 3, n: 2 });
    expect(monthLayout([], [])).toEqual({ w: 1, n: 0 });
  });

  // The row count is n ÷ 3 cut to a whole number, plus 1, so 3 and 6 tags end with a row of empty
  // slots.
  it.each([
    [1, [[1]]],
    [2, [[1, 2]]],
    [
      3,
      [
        [1, 2, 3],
        [null, null, null],
      ],
    ],
    [
      4,
      [
        [1, 2, 3],
        [4, null, null],
      ],
    ],
    [
      5,
      [
        [1, 2, 3],
        [4, 5, null],
      ],
    ],
    [
      6,
      [
        [1, 2, 3],
        [4, 5, 6],
        [null, null, null],
      ],
    ],
    [
      7,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, null, null],
      ],
    ],
  ])('%i tags make the legend %j', (n, rows) => {
    expect(legendRows(Array.from({ length: n }, (_, i) => i + 1))).toEqual(rows);
  });

  it('the year comes from the range text; the event type follows the period', () => {
    expect(rangeYear('2025年')).toBe(2025);
    // A fixed date is passed in so that the fallback year doesn't depend on the day the test runs.
    expect(rangeYear('bad', new Date(2026, 0, 1))).toBe(2026);
    expect([0, 1, 2, 5, null].map(calendarShareDataType)).toEqual([
      '周数据-统计',
      '月数据-统计',
      '年数据-统计',
      '年数据-统计',
      '年数据-统计',
    ]);
  });
});

describe('chart card', () => {
  // 12 also lies within 8 to 31 but is tested first, so it reports a year; counts outside these
  // cases, such as 5 or 40, report a year too.
  it.each([
    [7, '周数据-vud记录'],
    [30, '月数据-vud记录'],
    [8, '月数据-vud记录'],
    [31, '月数据-vud记录'],
    [12, '年数据-vud记录'],
    [40, '年数据-vud记录'],
    [5, '年数据-vud记录'],
    [0, '年数据-vud记录'],
  ])('%i points report %s', (n, type) => {
    expect(chartShareDataType(n)).toBe(type);
  });

  it('a data type that is missing or no integer draws duration', () => {
    expect(['', 'x', '1.5', '2'].map(chartDataType)).toEqual([0, 0, 0, 2]);
  });
});

describe('totals share state', () => {
  it('a replaced or dropped picture is released, and the last one on close', () => {
    const revoked: string[] = [];
    // The real function is put back in the finally block, so a failed expectation can't leave the
    // stub in place for later tests.
    const original = URL.revokeObjectURL;
    URL.revokeObjectURL = (u: string) => void revoked.push(u);
    try {
      const p = new JoggingStatisticShareProvider();
      p.setModifyImagePath('blob:a');
      p.setModifyImagePath('blob:b');
      p.setModifyImagePath('');
      p.setModifyImagePath('blob:c');
      p.dispose();
      // Setting b releases a, clearing releases b, and setting c finds nothing to release, which
      // leaves c for dispose; each URL is revoked exactly once.
      expect(revoked).toEqual(['blob:a', 'blob:b', 'blob:c']);
    } finally {
      URL.revokeObjectURL = original;
    }
  });
});
