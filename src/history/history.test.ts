/*
 * Checks the history feature from its text helpers up to its list provider. Every test starts from
 * renewed preferences, app state, memory database and Chinese texts, so a case that wants English
 * has to switch itself. The text, layout and slot tests compare plain inputs with exact outputs.
 * The provider tests pass in a fixed clock, and some also a substitute run table, to decide when a
 * read or a delete finishes. The last test drives the swipe-up guide with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { JoggingDayListEntity, JoggingGroupEntity, ViveravIistEntity } from '@/history/model/HistoryPages';
import { JsonReadError, jsonConvert } from '@/net/JsonConvert';
import { JoggingTable } from '@/store/db/JoggingTable';
import { TotalTable } from '@/store/db/TotalTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { memoryBackend } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { JoggingHistoryProvider, windowMs } from './JoggingHistoryProvider';
import { GuideCloser, upslideGuideMs } from './UpslideGuideWidget';
import { durationPieces, monthHeader, runChips, runKindTitle, runTimeText } from './historyTexts';
import { layoutHistory, RowSlots } from './HistoryVirtualList';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * Setting the locale and announcing the change go together here. The choice lasts until the next
 * beforeEach puts Chinese back, so a test may switch halfway through.
 */
function language(code: 'zh' | 'en'): void {
  App.setContextLocale({ languageCode: code });
  App.onLocaleChanged();
}

// Chinese is set last, and tests that name no language rely on it, such as the month header "03" +
// " 月" and the end-of-list toast.
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  AppProvider.slot.renew();
  useMemoryDatabase();
  language('zh');
});
// Two tests install fake timers. If those stayed, the deletion test below that waits on a 30 ms
// setTimeout would hang, because nothing there advances a fake clock.
afterEach(() => vi.useRealTimers());

describe('run and day record texts', () => {
  // The fraction of a minute becomes seconds: 7.5 gives 30. In doubles, 5.1 - 5 times 60 lies just
  // under 6, so plainly cutting the fraction would show 5 seconds; the expected 6 guards against
  // that.
  it.each([
    [7.5, '7\u203230\u2032\u2032'],
    [5.1, '5\u20326\u2032\u2032'],
    [6.1, '6\u20326\u2032\u2032'],
    [undefined, '0\u20320\u2032\u2032'],
  ])('pace %s → %s', (pace, text) => {
    expect(new JoggingEntity({ averageSetV: pace }).getAverageSetV()).toBe(text);
  });

  // The result is the hours run times 7, without trailing zeros: 900 s is 0.25 h, which gives
  // 1.75. A missing duration counts as 0.
  it.each([
    [3600, '7'],
    [900, '1.75'],
    [1800, '3.5'],
    [180, '0.35'],
    [undefined, '0'],
  ])('prolonged life of %s s → %s', (duration, text) => {
    expect(new JoggingEntity({ duration }).getProlongLife()).toBe(text);
  });

  // The goal type picks which total is measured. Type 1 takes metres and shows kilometres; type 0
  // takes seconds and shows whole minutes, so 119 s reads "1" while the raw value stays 119. Type
  // 2 cuts 300.7 to 300. An unknown type such as 5 gives blank texts and 0 even though the day has
  // a duration.
  it.each([
    // [lang, type, goal, duration, distance, target text, unit, current, value]
    ['zh', 1, 3000, 0, 2500, '3.0公里', '公里', '2.5', 2500],
    ['en', 1, 3000, 0, 2500, '3.0 Km', ' Km', '2.5', 2500],
    ['zh', 0, 1200, 119, 0, '20分钟', '分', '1', 119],
    ['en', 0, 1200, 119, 0, '20 Minutes', 'Min', '1', 119],
    ['en', 2, 300.7, 0, 0, '300 Kcal', ' Kcal', '0', 0],
    ['en', 5, 1200, 600, 0, '', '', '', 0],
  ] as const)(
    'day texts in %s, goal type %s',
    (lang, type, goal, duration, distance, target, unit, current, value) => {
      language(lang);
      const d = new JoggingDayEntity({
        ymd: '20240307',
        targetType: type,
        targetValue: goal,
        totalDuration: duration,
        totalDistance: distance,
      });
      expect([d.showTargetText, d.showUnitText, d.showCurrentText, d.currentValue]).toEqual([
        target,
        unit,
        current,
        value,
      ]);
      expect([d.showMonthDay, d.showDay]).toEqual(['03.07', '07']);
      // A day without a ymd gives empty texts instead of throwing or showing "undefined".
      expect([new JoggingDayEntity().showMonthDay, new JoggingDayEntity().showDay]).toEqual(['', '']);
    },
  );

  it('pages of the backup download: a null item fails the page; missing keys stay absent', () => {
    expect(() => ViveravIistEntity.fromJson({ list: [{ id: 1 }, null], hasMore: true })).toThrow(
      JsonReadError,
    );
    // The absent hasMore has to stay undefined, not become false, so a reader can tell "not sent"
    // from "no more".
    const page = JoggingDayListEntity.fromJson({ list: [{ ymd: '20240301' }] });
    expect([page.list?.[0].ymd, page.hasMore]).toEqual(['20240301', undefined]);
    expect(ViveravIistEntity.fromJson({}).list).toBeUndefined();
  });

  it('the run summary is registered; read leniently and written in its key order', () => {
    const cls = jsonConvert.collection.get('JoggingGroupEntity');
    expect(cls).toBe(JoggingGroupEntity);
    // Numeric texts become numbers ("12" to 12), while an unreadable "x" and the absent keys all
    // come out as null in the JSON.
    const g = cls!.fromJson({ logId: '12', distance: '1500.5', step: 'x', id: 3, yearMonth: 202403 });
    expect(g.toJson()).toEqual({
      id: 3,
      startTime: null,
      endTime: null,
      duration: null,
      distance: 1500.5,
      calories: null,
      step: null,
      moodStatus: null,
      yearMonth: 202403,
      logId: 12,
    });
    // toEqual ignores key order, so the order of the written keys needs its own check.
    expect(Object.keys(g.toJson())).toEqual([
      'id',
      'startTime',
      'endTime',
      'duration',
      'distance',
      'calories',
      'step',
      'moodStatus',
      'yearMonth',
      'logId',
    ]);
  });
});

describe('row texts', () => {
  // The month index 2 is March. The times are built in local time because runTimeText reads local
  // date fields.
  const at = (d: number, h: number, m: number) => new Date(2024, 2, d, h, m).getTime();

  it.each([
    ['within a day, month pattern', at(5, 7, 5), at(5, 8, 0), false, '03/05 07:05 - 08:00'],
    ['within a day, year pattern', at(5, 7, 5), at(5, 8, 0), true, '2024/03/05 07:05 - 08:00'],
    ['across midnight, month pattern', at(5, 23, 30), at(6, 0, 10), false, '03/05 23:30 - 03/06 00:10'],
    [
      'across midnight, year pattern',
      at(5, 23, 30),
      at(6, 0, 10),
      true,
      '2024/03/05 23:30 - 2024/03/06 00:10',
    ],
  ])('time text %s', (_w, startTime, endTime, allData, text) => {
    expect(runTimeText(new JoggingEntity({ startTime, endTime }), allData)).toBe(text);
  });

  // 3599 s splits into 0 h, 59 min and 59 s: the zero hours are left out and seconds have no
  // piece. 7230 s is 2 h, 0 min and 30 s, so just the hours remain, and 30 s gives an empty list.
  it.each([
    ['zh', 3599, [['59', '分钟']]],
    ['en', 3599, [['59', 'Min']]],
    ['en', 7230, [['2', 'Hour']]],
    ['zh', 7230, [['2', '小时']]],
    ['en', 30, []],
  ] as const)('duration in %s of %s s', (lang, seconds, pieces) => {
    language(lang);
    expect(durationPieces(seconds).map((p) => [p.value, p.unit])).toEqual(pieces);
  });

  it.each([
    ['zh', ['步数:5400', '3.25公里', '185.5千卡'], ['ziv', '室外vud', '室内vud']],
    ['en', ['Steps:5400', '3.25 Km', '185.5 Kcal'], ['Vizerur', 'Outdoor', 'Indoor']],
  ] as const)('chips and kind titles in %s', (lang, chips, kinds) => {
    language(lang);
    expect(runChips(new JoggingEntity({ step: 5400, distance: 3250, calories: 185.5 }))).toEqual(chips);
    // 3000 m is first formatted as "3.00", and the zeros must then be trimmed. The pattern accepts
    // both units because this line runs in both languages, and its anchors reject "3.00".
    expect(runChips(new JoggingEntity({ distance: 3000, calories: 180 }))[1]).toMatch(/^3(公里| Km)$/);
    expect([runKindTitle(undefined), runKindTitle(1), runKindTitle(0)]).toEqual(kinds);
  });

  it('month headers in each language; one group per month in list order', () => {
    expect(monthHeader(202403)).toEqual({ number: '03', suffix: ' 月' });
    language('en');
    expect(monthHeader(202403)).toEqual({ number: 'Mar', suffix: '' });
    // The first two runs share March, so four runs make three headers. Ids start at 0 here and at
    // 10 for the added runs, which keeps them distinct when one is removed by id below.
    const runs = [202403, 202403, 202402, 202312].map((ym, i) => new JoggingEntity({ id: i, yearMonth: ym }));
    expect(
      layoutHistory(runs)
        .items.filter((i) => i.kind === 'month')
        .map((i) => (i as { yearMonth: number }).yearMonth),
    ).toEqual([202403, 202402, 202312]);
    // A list grown at its end (a month running on across the join, and a new one) is laid out the same.
    const grown = [...runs, ...[202312, 202311].map((ym, i) => new JoggingEntity({ id: 10 + i, yearMonth: ym }))];
    // Handing over the previous layout with its runs must not change the result. The added 202312
    // run continues the last month, so a second header for it would show up as a difference here.
    expect(layoutHistory(grown, { ...layoutHistory(runs), runs })).toEqual(layoutHistory(grown));
    // A list that is not an extension (a run gone) is laid out anew.
    const cut = grown.filter((r) => r.id !== 1);
    expect(layoutHistory(cut, { ...layoutHistory(grown), runs: grown })).toEqual(layoutHistory(cut));
  });

  it('row slots: a scroll hands rows on, every shown run has its own slot, a shorter list gives slots up', () => {
    // place returns a run index per slot: the position is the slot, the value is the run. In
    // shownBy, a -1 therefore means that a shown run has no slot.
    const slots = new RowSlots(4);
    const shownBy = (placed: readonly number[], first: number, last: number) =>
      Array.from({ length: last - first + 1 }, (_, k) => placed.indexOf(first + k));
    // The first window makes three slots; scrolling by one hands the top row's slot on and keeps the rest.
    expect([...slots.place(0, 2, 100, 4)]).toEqual([0, 1, 2]);
    // Runs 1 and 2 stay where they were, run 4 takes the slot run 0 left, and run 3 gets a new
    // one. The result is in slot order, not list order.
    expect([...slots.place(1, 4, 100, 4)]).toEqual([4, 1, 2, 3]);
    // A slot that no shown run needs keeps its run (its row stays made).
    expect([...slots.place(3, 4, 100, 4)]).toEqual([4, 1, 2, 3]);
    // A far jump, a step forward that overlaps by two runs, and a step back.
    for (const [first, last] of [
      [50, 53],
      [52, 55],
      [49, 52],
    ])
      expect(shownBy(slots.place(first, last, 100, 4), first, last).every((k) => k >= 0)).toBe(true);
    // A list cut to 51 runs gives up the slots of the runs past its end.
    expect([...slots.place(48, 50, 51, 4)].filter((i) => i >= 51)).toEqual([]);
    // Rows ahead of the window are made as far as the pool reaches, never past the list's end.
    expect([...new RowSlots(4).place(0, 1, 100, 4, 5)]).toEqual([0, 1, 2, 3]);
    expect([...new RowSlots(4).place(0, 1, 3, 4, 5)]).toEqual([0, 1, 2]);
    // A window taller than the pool grows it; the runs keep distinct slots.
    const wide = slots.place(40, 49, 51, 4);
    // Ten different values could still include a single -1, so the next check is needed to prove
    // that all ten runs were placed.
    expect(new Set(shownBy(wide, 40, 49)).size).toBe(10);
    expect(shownBy(wide, 40, 49).every((k) => k >= 0)).toBe(true);
  });
});

describe('JoggingHistoryProvider', () => {
  // Counting back whole 24-hour steps from local noon lands on separate calendar days even if the
  // clocks shift by an hour, which the streak test relies on.
  const now = new Date(2024, 5, 1, 12).getTime();
  const table = new JoggingTable();
  const dayMs = 86_400_000;

  async function seed(days: number[]): Promise<void> {
    for (const d of days)
      await table.insertOrReplaceToDB(new JoggingEntity({ startTime: now - d * dayMs, duration: 600 }));
  }

  // The first window holds the runs 1 and 100 days back. The loads then reach back 364, 546, 728,
  // 1092 and 1095 days: the fourth crosses the empty window, and the fifth stops at the first data
  // instead of a full 182 days.
  it('windows of 182 days back to the first data, the last one starting there, then the end once', async () => {
    const shown = vi.spyOn(Toast, 'show');
    const min = now - 3 * 365 * dayMs;
    await seed([1, 100, 200, 400, 700, 1000, 3 * 365]);
    const p = new JoggingHistoryProvider({ isAllData: true, tableMinDate: min }, { now: () => now });
    await p.enterGetData();
    expect([p.runs.length, p.hasMore, p.windowStart]).toEqual([2, true, now - windowMs]);
    const starts: number[] = [];
    while (p.hasMore) {
      await p.loadMore();
      starts.push(p.windowStart);
    }
    // 728 to 910 days back holds no run: that window is passed over in the load that reached it.
    expect(starts).toHaveLength(5);
    expect(starts.at(-1)).toBe(min);
    expect(p.runs).toHaveLength(7);
    expect(p.runs.map((r) => r.startTime)).toEqual(
      [...p.runs.map((r) => r.startTime!)].sort((a, b) => b - a),
    );
    p.onScrollEnd(() => undefined);
    await Promise.resolve();
    p.onScrollEnd(() => undefined);
    // Two scrolls to the end must give one toast; other toasts are not counted.
    expect(shown.mock.calls.filter((c) => c[0] === '没有更多数据了~')).toHaveLength(1);
    shown.mockRestore();
  });

  it('a window is put after the listed runs, newest first; a run out of that order sorts the whole list', async () => {
    const at = (d: number, id: number) => new JoggingEntity({ id, startTime: now - d * dayMs });
    const windows = [
      [at(300, 3), at(200, 2), at(250, 4)],
      [at(100, 5), at(400, 6)],
    ];
    const p = new JoggingHistoryProvider(
      { isAllData: true, tableMinDate: now - 1000 * dayMs },
      {
        now: () => now,
        runs: {
          getAllDataBefore: async () => [at(1, 1)],
          getAllDataTimePeriod: async () => windows.shift() ?? [],
          deleteData: async () => true,
        },
      },
    );
    await p.enterGetData();
    await p.loadMore();
    // The window arrives as 300, 200 and 250 days back and is sorted before it goes behind run 1.
    expect(p.runs.map((r) => r.id)).toEqual([1, 2, 4, 3]);
    await p.loadMore();
    // Run 5, 100 days back, is newer than runs already listed, so appending would break the order.
    // The ages are now 1, 100, 200, 250, 300 and 400 days.
    expect(p.runs.map((r) => r.id)).toEqual([1, 5, 2, 4, 3, 6]);
  });

  // With runs 400 and 700 days back, two windows are empty and the third, reaching 546 days, opens
  // the list. The lone run three years back is found in the window that ends at the first data, so
  // nothing more is left to load.
  it.each([
    ['runs 400 and 700 days back', [400, 700], 700, [400], true],
    ['one run three years back', [3 * 365], 3 * 365, [3 * 365], false],
    ['runs 1 and 900 days back', [1, 900], 900, [1], true],
  ])('only older runs (%s): the list opens with the newest window that has any', async (_n, days, first, shown, more) => {
    await seed(days);
    const p = new JoggingHistoryProvider(
      { isAllData: true, tableMinDate: now - first * dayMs },
      { now: () => now },
    );
    await p.enterGetData();
    expect(p.runs.map((r) => Math.round((now - r.startTime!) / dayMs))).toEqual(shown);
    expect(p.hasMore).toBe(more);
  });

  it('a first data inside the last 182 days: the first scroll to the end says the end', async () => {
    await seed([1]);
    const p = new JoggingHistoryProvider({ isAllData: true, tableMinDate: now - dayMs }, { now: () => now });
    await p.enterGetData();
    expect(p.hasMore).toBe(false);
    // Entering has already read back to the first data, so this load finds nothing left and marks
    // the end.
    await p.loadMore();
    expect(p.noMore).toBe(true);
  });

  it('a scroll to the end during a read starts nothing; the animation goes after 3 s', async () => {
    // Faking setTimeout alone leaves the clock and the other timing functions real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await seed([1, 200, 400]);
    let reads = 0;
    const runs = new JoggingTable();
    // Bound before the method is replaced; the replacement calls it, and looking it up by name
    // then would call itself.
    const original = runs.getAllDataTimePeriod.bind(runs);
    let release: () => void = () => undefined;
    runs.getAllDataTimePeriod = async (a, b) => {
      reads++;
      // The read hangs until release is called, which keeps it running past the 3 s and the second
      // scroll.
      await new Promise<void>((r) => (release = r));
      return original(a, b);
    };
    const p = new JoggingHistoryProvider(
      { isAllData: true, tableMinDate: now - 500 * dayMs },
      { now: () => now, runs },
    );
    await p.enterGetData();
    p.onScrollEnd();
    await vi.advanceTimersByTimeAsync(3000);
    expect(p.showLoadingMore).toBe(false);
    p.onScrollEnd(); // the first read is still running
    expect(reads).toBe(1);
    release();
    // onScrollEnd returns no promise that the test holds, so the result is polled. The run 400
    // days back lies beyond the window just read, which leaves two.
    await vi.waitFor(() => expect(p.runs).toHaveLength(2));
    expect(new Set(p.runs.map((r) => r.id)).size).toBe(p.runs.length);
  });

  // The range reaches 2.5 days back, so the run 3 days back is outside it but still in the table:
  // one deletion leaves one run listed and two stored.
  it('range mode reads its range once, and a deletion refreshes the list', async () => {
    await seed([1, 2, 3]);
    const p = new JoggingHistoryProvider(
      { isAllData: false, startTime: now - 2.5 * dayMs, endTime: now },
      { now: () => now },
    );
    await p.enterGetData();
    expect(p.runs).toHaveLength(2);
    const totals = vi.spyOn(AppProvider.instance, 'deleteJoggingDataUpdateTotalTableData');
    await p.deleteData(p.runs[0]);
    expect([p.runs.length, p.deleteCount, totals.mock.calls.length]).toEqual([1, 1, 1]);
    expect(await table.getSQLAllData('userid IS NULL')).toHaveLength(2);
  });

  it('a deletion takes the run out of its table before the totals recount the streaks from the rest', async () => {
    const app = AppProvider.instance;
    await seed([1, 2, 3]);
    // Seeding writes just the run table, so each run is also passed through the app to build the
    // totals. Three days in a row make a streak of 3.
    for (const r of await table.getSQLAllData('userid IS NULL')) await app.addJoggingDataUpdateTableData(r);
    await app.updateTotalTableData();
    expect(app.totalEntity.maxContinue).toBe(3);
    // A database that answers the delete late, as the worker does under load.
    const runs = Object.assign(new JoggingTable(), {
      // If the provider did not wait for this delete, the recount would still find three runs and
      // keep the streak at 3.
      deleteData: async (id: number | null | undefined) => {
        await new Promise((r) => setTimeout(r, 30));
        return table.deleteData(id);
      },
    });
    const p = new JoggingHistoryProvider(
      { isAllData: true, tableMinDate: now - 5 * dayMs },
      { now: () => now, runs },
    );
    await p.enterGetData();
    await p.deleteData(p.runs.find((r) => r.startTime === now - 3 * dayMs)!);
    // The totals are read back from their table, so this checks what was stored: two runs of 600
    // s, 1200 s in all.
    const t = await new TotalTable().getData();
    expect([t.maxContinue, t.totalCount, t.totalDuration]).toEqual([2, 2, 1200]);
  });
});

describe('swipe-up guide', () => {
  it('closes once: a touch just before the timer, and the timer then does nothing', () => {
    vi.useFakeTimers();
    const closes: number[] = [];
    const g = new GuideCloser(() => closes.push(Date.now()));
    g.animationLoaded();
    // The touch comes 1 ms before the timer is due. The next 10 ms pass that moment, and the extra
    // close after it must not count either.
    vi.advanceTimersByTime(upslideGuideMs - 1);
    g.close();
    vi.advanceTimersByTime(10);
    g.close();
    expect(closes).toHaveLength(1);
    // A second guide is left untouched to show that the timer closes it by itself, raising the
    // shared count to 2.
    const h = new GuideCloser(() => closes.push(1));
    h.animationLoaded();
    vi.advanceTimersByTime(upslideGuideMs);
    expect(closes).toHaveLength(2);
  });
});
