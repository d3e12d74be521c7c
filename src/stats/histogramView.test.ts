/*
 * Checks the rules behind the histogram: how a data point becomes a column height, a unit, a
 * tooltip text and a headline, and how a touch becomes a tooltip position, a vibration and a
 * selection. Many cases are literal tables run through plain functions; the touch cases drive
 * handlers with a fixed date and often fake timers. The cases share the app language, the
 * preferences, the AppProvider slot and the module-wide touchReset timer, which the hooks set up
 * or clear around each case. A case that needs English has to call language() before it makes any
 * text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import {
  CustomTrackballBehavior,
  TrackballData,
  nearestColumn,
  placeTooltip,
  trackballLine,
} from './CustomTrackballBehavior';
import { DayCompleteStatusModel } from './DayCompleteStatusModel';
import { completionReporter, onColumnTouched, touchReset } from './chartTouch';
import {
  calculateTextSize,
  dateStr,
  getHistogramData,
  getTips,
  getTipsData,
  getUnits,
  headline,
  isCompleteGoal,
  isTouchable,
  monthYearTiles,
  splitUnit,
  weekTiles,
} from './histogramModel';
import { SalesData } from './model/SalesData';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * Sets the language in both places that hold it, the App locale and the stored 'locale'
 * preference, so that code reading either one gets the same answer. onLocaleChanged comes after
 * setContextLocale because it reacts to the code just set.
 */
async function language(code: 'zh' | 'en') {
  App.setContextLocale({ languageCode: code });
  App.onLocaleChanged();
  SpUtil.putString('locale', code);
}
/**
 * Begins with a placeholder whose sums are all 0, so a case names just the fields it depends on.
 */
const point = (p: Partial<SalesData>) => Object.assign(SalesData.placeholder('x', 0), p);

// The language comes last because it writes 'locale' into the preferences that the first step has
// just replaced.
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  AppProvider.slot.renew();
  await language('zh');
});
// touchReset belongs to the module, not to a case, so a reset left pending by one touch could
// otherwise fire during a later case.
afterEach(() => {
  vi.useRealTimers();
  touchReset.cancel();
});

describe('units and column heights', () => {
  // The max, not the point, picks the unit, so all columns of a chart share one scale: 5400 s is
  // 90 minutes at max 999 but 1.5 hours at max 1000. Steps switch at max 10000, where 12345
  // becomes 1.2 in Chinese (ten thousands) and 12.3 in English (thousands). Type 7 is unknown and
  // gives 0 with empty texts.
  it.each([
    // [lang, type, max, point, height, unit, tips(height), tipsData]
    ['zh', 0, 999, { duration: 5400 }, 90, '分钟', '90分钟', '90'],
    ['zh', 0, 1000, { duration: 5400 }, 1.5, '小时', '1.5小时', '1.5'],
    ['en', 0, 1000, { duration: 7200 }, 2, ' Hours', '2 Hours', '2.0'],
    ['zh', 1, 9999, { steps: 12345 }, 12345, '步', '12345步', '12345'],
    ['zh', 1, 10000, { steps: 12345 }, 1.2, '万步', '1.2万步', '1.2'],
    ['en', 1, 10000, { steps: 12345 }, 12.3, 'k steps', '12.3k steps', '12.3'],
    ['en', 1, 9999, { steps: 12345 }, 12345, ' Steps', '12345 Steps', '12345'],
    ['zh', 3, 3, { distance: 3000 }, 3, '公里', '3.0公里', '3.0'],
    ['en', 3, 3.25, { distance: 3250 }, 3.25, ' Km', '3.25 Km', '3.25'],
    ['en', 2, 0, { calories: 150.04 }, 150, ' Kcal', '150 Kcal', '150'],
    ['en', 7, 0, { duration: 600 }, 0, '', '', ''],
  ] as const)('%s type %s max %s', async (lang, type, max, p, height, unit, tips, tipsData) => {
    await language(lang);
    // The texts are made from the rounded height, not from the point, so each row checks the whole
    // chain. Two hours show that the formats differ: getTips writes "2 Hours", getTipsData "2.0".
    const h = getHistogramData(point(p), type, max);
    expect([h, getUnits(type, max), getTips(h, type, max), getTipsData(h, type, max)]).toEqual([
      height,
      unit,
      tips,
      tipsData,
    ]);
  });

  it('the tooltip width: number at 20/600 and unit at 12/500, plus 20', () => {
    // A stand-alone measure in which size and weight both leave a trace, so that swapped fonts
    // change the sum.
    const measure = (text: string, size: number, weight: number) => text.length * size + weight / 100;
    // The number gives 46 and the unit 29; with the 20 of padding the width is 95.
    expect(calculateTextSize('35', '分钟', measure)).toBe(2 * 20 + 6 + 2 * 12 + 5 + 20);
  });

  // The pieces keep every character, the space included, so joining them gives the input back.
  it('unit words are split out only where they stand alone', () => {
    expect(splitUnit('3.25 Km', 'Km')).toEqual([
      { text: '3.25 ', unit: false },
      { text: 'Km', unit: true },
    ]);
    // Directly after a digit the unit keeps the number's type.
    expect(splitUnit('35分钟', '分钟')).toEqual([{ text: '35分钟', unit: false }]);
    expect(splitUnit('Unit: 分钟', '分钟')).toEqual([
      { text: 'Unit: ', unit: false },
      { text: '分钟', unit: true },
    ]);
    expect(splitUnit('12.3k steps', 'k steps')).toEqual([{ text: '12.3k steps', unit: false }]);
  });
});

describe('touch readout', () => {
  // A tooltip is centred on its column where it fits: 150 - 80 / 2 = 110. Over 320 it would run to
  // 360, past the edge at 335, so it starts at 250 and leaves 5 free. Over 25 centring would give
  // -5 and the result is 5; over 10 it is 0, as the start must not be negative.
  it.each([
    [80, 320, 335, 250],
    [60, 10, 335, 0],
    [80, 150, 335, 110],
    [60, 25, 335, 5],
  ])('a tooltip %s wide over a column at %s (right edge %s) starts at %s', (w, x, right, left) => {
    expect(placeTooltip(x, w, right)).toBe(left);
  });

  it('the line reaches 20 above the chart and vanishes at value 0; the nearest column by rounding', () => {
    expect(trackballLine(50, 3, 180)).toEqual({ x: 50, y1: -20, y2: 180 });
    expect(trackballLine(50, 0, 180)).toEqual({ x: 50, y1: 0, y2: 0 });
    // Seven columns over 350 are 50 wide each, with centres at 25, 75 and so on. 74 and 76 lie on
    // either side of the centre of column 1 and both belong to it; 351 is outside the chart and
    // gives null.
    expect([
      nearestColumn(1, 7, 350),
      nearestColumn(74, 7, 350),
      nearestColumn(76, 7, 350),
      nearestColumn(351, 7, 350),
    ]).toEqual([0, 1, 1, null]);
    // Left of the first centre there is no earlier column, so 24 still belongs to column 0.
    expect(nearestColumn(24, 7, 350)).toBe(0);
  });

  it('hides 3000 ms after the lift, at once on a cancel; disabled it shows nothing', () => {
    // The fake clock has to be in place before the lift, because the lift starts the timer that
    // the next lines step through.
    vi.useFakeTimers();
    const seen: string[] = [];
    const view = { show: (i: number) => seen.push(`show ${i}`), hide: () => seen.push('hide') };
    const b = new CustomTrackballBehavior(true, view, (x) => nearestColumn(x, 7, 350));
    // 120 falls between 100 and 150, which is column 2.
    b.handleEvent('tapDown', 120);
    b.handleEvent('up');
    vi.advanceTimersByTime(2999);
    expect(seen).toEqual(['show 2']);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['show 2', 'hide']);
    // A move shows a column without a tapDown before it; 290 lies in column 5. The cancel then
    // hides it with no time passing.
    b.handleEvent('move', 290);
    b.handleEvent('cancel');
    expect(seen.slice(2)).toEqual(['show 5', 'hide']);
    // This one shares the view and the list, and its lookup finds column 1 for any position. The
    // length staying at 4 therefore shows that the disabled flag alone kept it quiet.
    const off = new CustomTrackballBehavior(false, view, () => 1);
    off.handleEvent('tapDown', 10);
    expect(seen).toHaveLength(4);
  });

  it('month view on the 10th: touching day 20 does not vibrate; a 0 column shows no tooltip', () => {
    const now = new Date(2024, 2, 10, 12);
    // The period decides how date is read: a day of the month for 1, a month number for 2, a
    // yyyyMMdd key for 0. The current day or month still counts as touchable, anything later does
    // not.
    expect(isTouchable(1, point({ date: 20 }), now)).toBe(false);
    expect(isTouchable(1, point({ date: 10 }), now)).toBe(true);
    expect(isTouchable(2, point({ date: 3 }), now)).toBe(true);
    expect(isTouchable(2, point({ date: 4 }), now)).toBe(false);
    expect(isTouchable(0, point({ date: 20240310 }), now)).toBe(true);
    expect(isTouchable(0, point({ date: 20240311 }), now)).toBe(false);
    expect(isTouchable(0, point({ date: 1 }), now)).toBe(true); // unreadable: today
    let vibrations = 0;
    const provider = { lastTouchIndex: -1, updateClickChartData: vi.fn(async () => undefined) };
    // Both days lie after the 10th, so neither may vibrate; the values 0 and 12 decide about the
    // tooltip.
    const ctx = {
      provider,
      period: 1,
      dataList: [point({ date: 19 }), point({ date: 20 })],
      values: [0, 12],
      dataType: 0,
      vibrate: () => vibrations++,
      now: () => now,
      measure: () => 10,
    };
    // The result tells whether a tooltip is shown, which depends on the value and not on the date:
    // the future day 20 has 12 and gets one.
    expect(onColumnTouched(ctx, 1)).toBe(true);
    // 10 for the number, 10 for the unit and 20 of padding.
    expect(TrackballData.getInstance().tooltipWidth).toBe(40);
    expect(onColumnTouched(ctx, 0)).toBe(false);
    expect(vibrations).toBe(0);
  });

  it('week: a past day vibrates and is selected once; after the 3 s reset the same column does it again', () => {
    vi.useFakeTimers();
    const now = new Date(2024, 2, 14, 12);
    let vibrations = 0;
    const provider = { lastTouchIndex: -1, updateClickChartData: vi.fn(async () => undefined) };
    // Monday to Sunday around Thursday the 14th, so indexes 0 to 3 are touchable and 4 to 6 are
    // still to come.
    const days = [20240311, 20240312, 20240313, 20240314, 20240315, 20240316, 20240317].map((date) =>
      point({ date }),
    );
    const ctx = {
      provider,
      period: 0,
      dataList: days,
      values: days.map(() => 5),
      dataType: 0,
      vibrate: () => vibrations++,
      now: () => now,
    };
    onColumnTouched(ctx, 2);
    // lastTouchIndex is already 2, so the repeated touch neither vibrates nor loads the data
    // again.
    onColumnTouched(ctx, 2);
    expect([vibrations, provider.updateClickChartData.mock.calls.length, provider.lastTouchIndex]).toEqual([
      1, 1, 2,
    ]);
    // The reset puts the index back to -1, which matches no column, and so the next touch of
    // column 2 counts as new.
    vi.advanceTimersByTime(3000);
    expect(provider.lastTouchIndex).toBe(-1);
    onColumnTouched(ctx, 2);
    expect([vibrations, provider.updateClickChartData.mock.calls.length]).toEqual([2, 2]);
    onColumnTouched(ctx, 5); // Saturday: the future
    expect([vibrations, provider.updateClickChartData.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('date row and panels', () => {
  const now = new Date(2024, 2, 14, 12);
  // Just the day format looks at now: 14 March gets the "today" suffix, 5 March does not.
  it.each([
    ['zh', 0, new Date(2024, 2, 14), '3月14日,今天'],
    ['zh', 0, new Date(2024, 2, 5), '3月5日'],
    ['en', 0, new Date(2024, 2, 14), 'Mar 14,Today'],
    ['en', 0, new Date(2024, 2, 5), 'Mar 5'],
    ['zh', 1, new Date(2024, 0, 1), '2024年1月'],
    ['en', 1, new Date(2024, 0, 1), 'Jan, 2024'],
    ['zh', 2, new Date(2024, 0, 1), '2024年'],
    ['en', 2, new Date(2024, 0, 1), '2024'],
  ] as const)('dateStr in %s, period %s', async (lang, period, date, text) => {
    await language(lang);
    expect(dateStr(period, date, date, now)).toBe(text);
  });

  // The goal type picks the metric, and an absent goal counts as duration. 3599 s is cut to 59
  // minutes, while 3600 s switches to hours as 1.0. 12.25 kcal rounds up to 12.3.
  it.each([
    ['zh', 1, { totalTime: 0, totalDistance: 0, totalCalories: 0 }, '0', '距离(公里)'],
    ['zh', 0, { totalTime: 3599, totalDistance: 0, totalCalories: 0 }, '59', '时长(分钟)'],
    ['zh', 0, { totalTime: 3600, totalDistance: 0, totalCalories: 0 }, '1.0', '时长(小时)'],
    ['en', undefined, { totalTime: 5400, totalDistance: 0, totalCalories: 0 }, '1.5', 'Duration (hours)'],
    ['en', 2, { totalTime: 0, totalDistance: 0, totalCalories: 12.25 }, '12.3', 'Calories (kcal)'],
    ['en', 1, { totalTime: 0, totalDistance: 3250, totalCalories: 0 }, '3.25', 'Distance (km)'],
  ] as const)('headline in %s, goal type %s', async (lang, goal, totals, value, label) => {
    await language(lang);
    expect(headline(goal, totals)).toEqual({ value, label });
  });

  it('tiles by goal type; the week leaves out the goal metric', async () => {
    const sums = { count: 3, duration: 3600, distance: 0, calories: 0, steps: 12345 };
    // A distance goal drops the distance tile and a calorie goal the calories tile, since the
    // headline already shows that metric. Without a goal the duration tile goes.
    expect(monthYearTiles(1, sums).map((t) => t.key)).toEqual(['runs', 'duration', 'calories', 'steps']);
    expect(monthYearTiles(2, sums).map((t) => t.key)).toEqual(['runs', 'distance', 'duration', 'steps']);
    expect(monthYearTiles(undefined, sums).map((t) => `${t.label}:${t.value}${t.unit}`)).toEqual([
      '次数:3次',
      '里程:0公里',
      '消耗:0千卡',
      '步数:1.2万步',
    ]);
    await language('en');
    const p = point({ duration: 1500, calories: 320, distance: 2500, steps: 4000 });
    expect(weekTiles(2, p).map((t) => `${t.label}:${t.value}${t.unit}`)).toEqual([
      'Mileage:2.5 Km',
      'Duration:25Min',
      'Steps:4000Step',
    ]);
    // An unknown goal type is treated like duration, so that tile is the one left out.
    expect(weekTiles(7, p).map((t) => t.key)).toEqual(['distance', 'calories', 'steps']);
    expect(monthYearTiles(0, { ...sums, duration: 3600 })[0].label).toBe('Number of times');
  });

  it("isCompleteGoal by the row's own goal; a goal of 0 is reached; another type is not", () => {
    const p = point({ duration: 1500, calories: 320 });
    // The goal is compared with the metric of its own type: 320 kcal reaches 300, but 1500 s falls
    // short of 1800. With type and value absent the day counts as reached, while type 5 fails even
    // with a goal of 0.
    expect(isCompleteGoal(new JoggingDayEntity({ targetType: 2, targetValue: 300 }), p)).toBe(true);
    expect(isCompleteGoal(new JoggingDayEntity({ targetType: 0, targetValue: 1800 }), p)).toBe(false);
    expect(isCompleteGoal(new JoggingDayEntity({}), p)).toBe(true);
    expect(isCompleteGoal(new JoggingDayEntity({ targetType: 5, targetValue: 0 }), p)).toBe(false);
  });
});

describe('ring completion report', () => {
  it('comes once per feeding of a completed day', () => {
    const model = new DayCompleteStatusModel(() => 375);
    const reports: number[] = [];
    const done = completionReporter(model, () => reports.push(1));
    // Clearing the flag before the new data goes in allows the next report; one feed stands for
    // one load of the day.
    const feed = (duration: number) => {
      model.isCompleteNotified = false;
      model.setCircleData(new JoggingDayEntity({ targetValue: 1200, totalDuration: duration }), 1);
    };
    feed(1200);
    done();
    // No feed lies between the two calls, so the second adds nothing.
    done();
    expect(reports).toHaveLength(1);
    feed(1200);
    done();
    expect(reports).toHaveLength(2);
    // 0 and 600 are below the goal of 1200, so the count stays at 2 although the flag was cleared.
    feed(0);
    done();
    feed(600);
    done();
    expect(reports).toHaveLength(2);
  });
});
