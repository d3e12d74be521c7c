/*
 * Checks the status, value text and goal wording of single day rows, and the day lists that
 * TargetCompleteProvider builds for a range. The wording and status tests call plain functions on
 * one row, while the range tests give the provider a fake day table, a fixed clock and a fixed
 * goal, so results do not depend on a database or the real date. Day keys are eight-digit year,
 * month, day strings, so comparing them as text also orders them by date.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import type { DayRange } from '@/store/db/JoggingGrowByDayTable';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import {
  TargetCompleteProvider,
  changeText,
  goalTexts,
  type TargetCompleteServices,
} from './TargetCompleteProvider';
import { TargetCompleteType, skipShowsValue, targetCompleteType, valueText } from './targetCompleteStatus';

function language(code: 'zh' | 'en') {
  App.setContextLocale({ languageCode: code });
  App.onLocaleChanged();
}
// The locale is state shared through App, so it is set again before each test; the expected texts
// below are the English ones.
beforeEach(() => language('en'));

const day = (o: Partial<JoggingDayEntity>) => new JoggingDayEntity(o);

describe('TargetComplete status and value text', () => {
  // The order of checks decides these cases. With a goal of 0 and 3000 s run, 3000 < 0 is false,
  // so the row is not incomplete and the later zero-goal check gives noData. Without a goal type
  // the day's value is 0, which also ends in noData. The skip row has met its goal, yet skip is
  // tested first.
  it.each([
    ['complete at the goal', { targetType: 0, targetValue: 1200, totalDuration: 1200 }, 'complete'],
    ['incomplete below it', { targetType: 0, targetValue: 1200, totalDuration: 900 }, 'incomplete'],
    ['no sum at all', { targetType: 0, targetValue: 1200 }, 'noData'],
    ['a sum of 0', { targetType: 0, targetValue: 1200, totalDuration: 0 }, 'noData'],
    ['a goal of 0 whatever was run', { targetType: 0, targetValue: 0, totalDuration: 3000 }, 'noData'],
    ['no goal type', { targetValue: 1200, totalDuration: 3000 }, 'noData'],
    ['a null goal value with a run', { targetType: 1, totalDistance: 2000 }, 'noData'],
    ['distance met', { targetType: 1, targetValue: 3000, totalDistance: 3500 }, 'complete'],
    ['calories short', { targetType: 2, targetValue: 300, totalCalories: 120.5 }, 'incomplete'],
    ['skip before all', { targetType: 0, targetValue: 1200, totalDuration: 1200, skip: 1 }, 'skip'],
  ])('%s', (_, fields, status) => {
    // The table infers the status as a plain string; the cast satisfies the type checker, and the
    // enum's values are these same strings at run time.
    expect(targetCompleteType(day(fields))).toBe(status as TargetCompleteType);
  });

  // The check reads the displayed number as well as the sum: 30 s is above 0 but shows as 0
  // minutes, so the value stays hidden.
  it.each([
    [
      'a skip with runs shows the value',
      { skip: 1, targetType: 0, targetValue: 1200, totalDuration: 600 },
      true,
    ],
    ['a skip without runs shows the skip icon', { skip: 1, targetType: 0, targetValue: 1200 }, false],
    ['a skip under a goal of 0', { skip: 1, targetType: 0, targetValue: 0, totalDuration: 600 }, false],
    [
      'a skip whose minutes round to 0',
      { skip: 1, targetType: 0, targetValue: 1200, totalDuration: 30 },
      false,
    ],
  ])('%s', (_, fields, shows) => {
    expect(skipShowsValue(day(fields))).toBe(shows);
  });

  // Length is counted in characters, point included, so "2.5" has three and breaks. Minutes break
  // even with one digit, and 85.6 kcal is cut to 85, not rounded up.
  it.each([
    ['minutes always break', { targetType: 0, totalDuration: 300 }, '5', true],
    ['one km digit stays on the line', { targetType: 1, totalDistance: 3000 }, '3', false],
    ['longer km numbers break', { targetType: 1, totalDistance: 2500 }, '2.5', true],
    ['kcal of two digits break', { targetType: 2, totalCalories: 85.6 }, '85', true],
    ['kcal of one digit stay', { targetType: 2, totalCalories: 8 }, '8', false],
  ])('value text: %s', (_, fields, number, breakLine) => {
    expect(valueText(day(fields))).toMatchObject({ number, breakLine });
  });
});

describe('goal and change texts', () => {
  it.each([
    [{ type: 0, value: 1800 }, 'Total 30 Mins'],
    [{ type: 1, value: 5200 }, 'Total 5.2 KM'],
    [{ type: 2, value: 350.7 }, 'Total 350 Kcal'],
    [null, 'Total 0 Mins'],
  ])('goal %j → %s', (goal, text) => {
    expect(goalTexts(goal)).toEqual({ title: 'Daily goal', text });
  });

  it('another goal type leaves both empty', () => {
    expect(goalTexts({ type: 5, value: 1 })).toEqual({ title: '', text: '' });
  });

  // Changes come in stored units: 600 s / 60 gives +10 minutes and 500 m / 1000 gives +0.5 km. A
  // change of 0 yields an empty text, not "+0".
  it.each([
    [0, 600, '+10 Minutes'],
    [0, -300, '-5 Minutes'],
    [1, 500, '+0.5 Km'],
    [2, -20, '-20 Kcal'],
    [0, 0, ''],
  ])('change of type %s by %s → %s', (type, change, text) => {
    expect(changeText(type, change)).toBe(text);
  });
});

/** A day table over a fixed list, answering each range read after `delays` ms in call order. */
function services(rows: JoggingDayEntity[], now: Date, delays: number[] = []): TargetCompleteServices {
  // Counts the range reads of this one services object, so the first takes delays[0], the second
  // delays[1], and reads past the list wait 0 ms.
  let call = 0;
  return {
    days: {
      // Sorting works in place, so the rows are copied first to leave the test's own array in its
      // order. An empty list gives an empty result.
      getFirstData: async () => [...rows].sort((a, b) => (a.ymd! < b.ymd! ? -1 : 1)).slice(0, 1),
      getDataBetween: ({ from, to }: DayRange) => {
        const ms = delays[call++] ?? 0;
        // Both ends of the range are included and the newest day comes first. Each read builds new
        // entities with change reset to 0, so a change set on returned rows cannot leak into the
        // fixture or a later read.
        const out = rows
          .filter((r) => r.ymd! >= from && r.ymd! <= to)
          .sort((a, b) => (a.ymd! < b.ymd! ? 1 : -1))
          .map((r) => new JoggingDayEntity({ ...r.toJson(), change: 0 } as Partial<JoggingDayEntity>));
        return new Promise((resolve) => setTimeout(() => resolve(out), ms));
      },
    },
    now: () => now,
    goal: () => ({ type: 0, value: 1200 }),
  };
}

const keys = (p: TargetCompleteProvider) => p.dayList.map((d) => d.ymd);

describe('goal completion ranges', () => {
  it('on a Monday: one row, today', async () => {
    // Months count from 0 in Date, so this is 11 March 2024, a Monday; the week begins and ends on
    // that day.
    const p = new TargetCompleteProvider(services([], new Date(2024, 2, 11, 9)));
    await p.getData();
    expect(keys(p)).toEqual(['20240311']);
    expect([p.targetTitle, p.targetText]).toEqual(['Daily goal', 'Total 20 Mins']);
  });

  it('a goal raised on Wednesday marks that day only; empty days carry the goal', async () => {
    // Tuesday and Friday have no row and take the goal of the day before. Wednesday's change is
    // 1800 - 1200 = 600, while Thursday switches from duration to distance and so shows 0. The
    // list is newest first, so index 3 is Tuesday and index 0 is Friday.
    const rows = [
      day({ ymd: '20240311', targetType: 0, targetValue: 1200, totalDuration: 1300 }),
      day({ ymd: '20240313', targetType: 0, targetValue: 1800, totalDuration: 900 }),
      day({ ymd: '20240314', targetType: 1, targetValue: 3000, totalDistance: 100 }),
    ];
    const p = new TargetCompleteProvider(services(rows, new Date(2024, 2, 15, 20)));
    await p.getData();
    expect(keys(p)).toEqual(['20240315', '20240314', '20240313', '20240312', '20240311']);
    expect(p.dayList.map((d) => d.change)).toEqual([0, 0, 600, 0, 0]);
    expect(p.dayList[3].targetValue).toBe(1200);
    expect(p.dayList[0].targetType).toBe(1);
    expect(targetCompleteType(p.dayList[3])).toBe('noData');
  });

  it('a month stops at today; a clock-change week lists seven days once each', async () => {
    const p = new TargetCompleteProvider(services([], new Date(2024, 2, 15)));
    await p.loadRange('20240301', '20240331');
    expect(keys(p).length).toBe(15);
    expect(keys(p)[0]).toBe('20240315');
    // Many European zones skip an hour on 31 March 2024; in such a zone, stepping by 24 hours
    // instead of calendar days could repeat or lose a day.
    const q = new TargetCompleteProvider(services([], new Date(2024, 3, 10)));
    await q.loadRange('20240325', '20240331');
    expect(keys(q)).toEqual([
      '20240331',
      '20240330',
      '20240329',
      '20240328',
      '20240327',
      '20240326',
      '20240325',
    ]);
  });

  it('no rows at all: no goal is carried, no first row', async () => {
    const p = new TargetCompleteProvider(services([], new Date(2024, 2, 13)));
    await p.getData();
    expect(p.firstData).toBeNull();
    // The services' own goal of 1200 s must not appear on the days either; it feeds the headline
    // texts.
    expect(p.dayList.every((d) => d.targetType === undefined || d.targetType === null)).toBe(true);
  });

  it('a range without rows takes the goal carried from the previous load', async () => {
    const rows = [day({ ymd: '20240101', targetType: 1, targetValue: 4000, totalDistance: 4200 })];
    const p = new TargetCompleteProvider(services(rows, new Date(2024, 2, 13)));
    await p.getData();
    expect(p.dayList.every((d) => d.targetType === 1 && d.targetValue === 4000)).toBe(true);
  });

  it('tags: one per label and emoji, newest first', async () => {
    // Wednesday repeats Monday's label and emoji and merges with it, and Thursday has a label but
    // is not skipped, so it adds no tag.
    const rows = [
      day({ ymd: '20240311', skip: 1, labelName: '休息', emoji: '🤗' }),
      day({ ymd: '20240312', skip: 1, labelName: '加班', emoji: '👨‍💻' }),
      day({ ymd: '20240313', skip: 1, labelName: '休息', emoji: '🤗' }),
      day({ ymd: '20240314', skip: 0, labelName: '假期', emoji: '🏝️' }),
    ];
    const p = new TargetCompleteProvider(services(rows, new Date(2024, 2, 15)));
    await p.getData();
    expect(p.tagList.map((t) => t.labelName)).toEqual(['休息', '加班']);
  });

  it('of two overlapping loads only the later one is shown, even when it ends first', async () => {
    const rows = [
      day({ ymd: '20240304', targetType: 0, targetValue: 600 }),
      day({ ymd: '20240311', targetType: 0, targetValue: 1200 }),
    ];
    // The read begun first takes 60 ms and the second 5 ms, so the older load is answered last.
    const p = new TargetCompleteProvider(services(rows, new Date(2024, 2, 25), [60, 5, 0]));
    const slow = p.loadRange('20240304', '20240310');
    const quick = p.loadRange('20240311', '20240317');
    await Promise.all([slow, quick]);
    expect(keys(p)[keys(p).length - 1]).toBe('20240311');
    // The carried goal is the later load's.
    await p.loadRange('20240318', '20240324');
    // This week has no rows, so its goal shows which load was kept: 1200 from 11 March, where 600
    // would mean the older load had overwritten it.
    expect(p.dayList.every((d) => d.targetValue === 1200)).toBe(true);
  });
});
