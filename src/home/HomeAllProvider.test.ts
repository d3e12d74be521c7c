/*
 * Tests the home page's tab state and the text and link builders of the Data tab. The provider
 * tests attach fake scroll elements to its positions, so a scroll to the top is seen as a name in
 * a list. The text tests feed fixed figures in and read the share route back through
 * URLSearchParams, checking the decoded values as well as the raw string.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { memoryBackend } from '@/store/SpUtil';
import { SalesData } from '@/stats/model/SalesData';
import { shareChartRoute, totalTimeTile } from '@/stats/statisticPageModel';
import { HomeAllProvider } from './HomeAllProvider';
import { freshPreferences } from '@/store/testing/freshPreferences';

// Renewed slots drop the fake chart provider and the tab state left by an earlier case; the locale
// is set back because the share route cases switch it.
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  AppProvider.slot.renew();
  ModuleProvider.slot.renew();
  App.setContextLocale({ languageCode: 'en' });
  App.onLocaleChanged();
});

describe('HomeAllProvider', () => {
  it('setHomeIndex with the shown index tells nobody', () => {
    const p = HomeAllProvider.renew();
    const seen = vi.fn();
    p.addListener(seen);
    // A new provider starts at index 0, so this first call is the no-op and only the move to 2 is
    // counted.
    p.setHomeIndex(0);
    p.setHomeIndex(2);
    expect([seen.mock.calls.length, p.homeIndex, p.currentIndex]).toEqual([1, 2, 2]);
  });

  it.each([
    // [zhHans, index, scrolled position, statistics reset]
    [false, 1, 'data', true],
    [true, 2, 'data', true],
    [true, 1, 'menu', false],
    [false, 2, 'mall', false],
    [true, 3, 'mall', false],
    [false, 3, null, false],
  ] as const)('second tap (zhHans %s) on tab %s scrolls %s', (zhHans, index, which, reset) => {
    const p = HomeAllProvider.renew();
    // The fake has to return a promise, since onScrollToTop chains a catch on the result.
    const recover = vi.fn(async () => undefined);
    ModuleProvider.instance.chartProvider = { recoverInitData: recover } as never;
    const tops: string[] = [];
    for (const name of ['data', 'menu', 'mall', 'run'] as const) {
      const pos = p[`${name}ScrollController`];
      // Each position gets its own fake element, so a scroll sent to the wrong page would show up
      // under that page's name.
      pos.attach({
        addEventListener() {},
        removeEventListener() {},
        scrollTop: 100,
        scrollTo: () => tops.push(name),
      } as never);
    }
    p.setHomeIndex(index);
    // The index passed here always differs from the shown one: 2 when 3 is shown, otherwise 0.
    // Neither a scroll nor a reset may follow.
    p.onScrollToTop(index === 3 ? 2 : 0, zhHans); // not the shown tab: nothing
    expect(tops).toEqual([]);
    p.onScrollToTop(index, zhHans);
    // Index 2 means Data in simplified Chinese but the mall elsewhere, since only the former has a
    // menu tab at 1. Index 3 outside simplified Chinese matches no branch, so nothing scrolls.
    expect(tops).toEqual(which ? [which] : []);
    expect(recover.mock.calls.length).toBe(reset ? 1 : 0);
  });
});

describe('Data tab texts', () => {
  it.each([
    [3599, '59', 'Min'],
    [3600, '1.0', 'Hour'],
    [5430, '1.5', 'Hour'],
    [undefined, '0', 'Min'],
  ])('total jogging of %s s', (seconds, value, unit) => {
    // Minutes are cut, not rounded: 3599 s is 59.98 minutes and shows 59. From 3600 s on the tile
    // counts hours with one decimal, so 5430 s gives 1.5.
    expect(totalTimeTile(seconds)).toEqual({ value, unit });
  });

  it.each([
    ['en', 0, 'Mar 5'],
    ['en', 1, 'Mar, 2024'],
    ['en', 2, '2024'],
    ['zh', 0, '3月5日'],
    ['zh', 1, '2024年3月'],
    ['zh', 2, '2024年'],
  ] as const)(
    'the chart share route in %s for period %s percent-encodes every value',
    (lang, period, timeRange) => {
      // The locale must be in place before the route is built, as the time range is written into
      // it as finished text.
      App.setContextLocale({ languageCode: lang });
      App.onLocaleChanged();
      // The labels hold a line break, so the route's encoding is put to the test; the placeholder
      // checks that a day without runs survives the round trip.
      const points = [
        new SalesData('5\nTue', 20240305, 1500, 4500, 1234.5, 120.26, 2),
        SalesData.placeholder('6\nWed', 20240306),
      ];
      const route = shareChartRoute({
        period,
        selectDate: new Date(2024, 2, 5),
        startDate: new Date(2024, 2, 1),
        totalTime: 1500,
        totalDistance: 1234.5,
        totalCalories: 120.26,
        totalSteps: 4500,
        runCount: 2,
        points,
        dataType: 0,
        chartMaxValue: 25,
      });
      expect(route.startsWith('/joggingStatisticShareChartPage?timeRange=')).toBe(true);
      const q = new URLSearchParams(route.split('?')[1]);
      expect(q.get('timeRange')).toBe(timeRange);
      // The distance is divided by 1000 and kept to two decimals, 1234.5 becoming 1.23, while
      // calories keep one, 120.26 becoming 120.3.
      expect([
        q.get('duration'),
        q.get('distance'),
        q.get('calories'),
        q.get('step'),
        q.get('count'),
      ]).toEqual(['1500', '1.23', '120.3', '4500', '2']);
      // Decoding the list with SalesData.fromJson ties the route to the reader's format: a field
      // renamed on one side alone fails here.
      expect(JSON.parse(q.get('dataList')!).map((p: unknown) => SalesData.fromJson(p as never))).toEqual(
        points,
      );
      expect([q.get('dataType'), q.get('chartMaxValue')]).toEqual(['0', '25.0']);
      expect(route).not.toMatch(/[ "{}\n]/);
    },
  );

  it('a period without runs sends zeros', () => {
    const q = new URLSearchParams(
      shareChartRoute({
        period: 0,
        selectDate: new Date(2024, 2, 5),
        startDate: new Date(2024, 2, 4),
        totalTime: 0,
        totalDistance: 0,
        totalCalories: 0,
        totalSteps: 0,
        runCount: 0,
        points: [],
        dataType: 2,
        chartMaxValue: 0,
      }).split('?')[1],
    );
    // Zero totals are sent as a bare "0", yet the chart maximum keeps its decimal as "0.0".
    expect([q.get('distance'), q.get('calories'), q.get('count'), q.get('chartMaxValue')]).toEqual([
      '0',
      '0',
      '0',
      '0.0',
    ]);
  });
});
