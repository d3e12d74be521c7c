/*
 * Covers the day details page without rendering it: the figure and time texts, the rule for the
 * reminder card, and the provider's choice of run, product card and bar opacity. The provider gets
 * a small fake table, while its product card counter and flag live in the preferences, which are
 * made fresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import { RemindEntity } from '@/me/model/RemindEntity';
import { RemindItem } from '@/me/model/RemindItem';
import { needsRemindCard } from '@/run/result/page/RunResultPageState';
import { EquipProductModelEntity } from '@/shop/model/EquipProductModelEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { DoubleUtil } from '@/core/DoubleUtil';
import {
  CompleteJoggingProvider,
  kBrowseEndSportProductCount,
  kIsSelectEndSportProduct,
} from './CompleteJoggingProvider';
import { getInfoList, timeRangeText, totalMinutes } from './completeJogging';
import { freshPreferences } from '@/store/testing/freshPreferences';

beforeEach(async () => {
  // The openings counter and the "More" flag are stored values, so without this one test's product
  // card state would reach the next.
  await freshPreferences(memoryBackend());
  App.setContextLocale({ languageCode: 'en' });
  App.onLocaleChanged();
});

const run = (o: Partial<JoggingEntity>) => new JoggingEntity(o);

describe('day details figures', () => {
  it('total minutes: 1540 + 630 s → 36', () => {
    // The seconds are added before dividing: 2170 / 60 = 36.17, cut to 36. The run without a
    // duration adds 0.
    expect(totalMinutes([run({ duration: 1540 }), run({ duration: 630 }), run({})])).toBe(36);
  });

  it.each([
    [{ distance: 2500 }, 1, '2.5', '2.5'],
    [{ distance: 3000 }, 1, '3.0', '3'],
    [{ calories: 80 }, 2, '80.0', '80'],
    [{ calories: 80.26 }, 2, '80.3', '80.3'],
    [{ step: 1234.7 }, 0, '1234', '1234'],
    [null, 1, '0.0', '0'],
    [null, 2, '0.0', '0'],
  ])('%j figure %s → share %s, card %s', (fields, index, share, card) => {
    // One value serves two places: the share page takes it as it is, and the card strips the
    // trailing ".0". Calories round to one decimal (80.26 to 80.3), but steps are cut (1234.7 to
    // 1234).
    const v = getInfoList(fields ? run(fields) : null, index).value;
    expect([v, DoubleUtil.subNumberText(v)]).toEqual([share, card]);
  });

  it.each([
    [new Date(2024, 11, 16, 8, 5), new Date(2024, 11, 16, 8, 40), '12/16 08:05 - 08:40'],
    [new Date(2024, 11, 16, 23, 50), new Date(2024, 11, 17, 0, 20), '12/16 23:50 - 12/17 00:20'],
  ])('time range %s', (s, e, text) => {
    expect(timeRangeText(s.getTime(), e.getTime())).toBe(text);
  });

  it.each([
    ['07:30 on, a run at 08:10: none', [{ timeHM: '07:30', isOn: true }], 8, 10, false],
    ['07:30 on, a run at 08:31: card', [{ timeHM: '07:30', isOn: true }], 8, 31, true],
    ['only reminders off: card', [{ timeHM: '08:00', isOn: false }], 8, 10, true],
  ])('reminders: %s', (_, list, h, m, card) => {
    // A run 40 minutes after an active reminder needs no card, one 61 minutes after it does. A
    // reminder that is off does not count, even 10 minutes away.
    const items = list.map((i) => new RemindItem(i));
    expect(needsRemindCard(new Date(2024, 2, 13, h, m).getTime(), items)).toBe(card);
  });

  it('a reminder list never stored reads as empty: card', () => {
    expect(needsRemindCard(new Date(2024, 2, 13, 8).getTime(), RemindEntity.sp().remindList ?? [])).toBe(
      true,
    );
  });
});

describe('CompleteJoggingProvider', () => {
  // The fake ignores the period it is asked for, so the 0 and 1 passed as day limits below have no
  // meaning.
  const table = (runs: JoggingEntity[], latest: JoggingEntity | null = null) => ({
    getAllDataTimePeriod: async () => runs,
    getLatestData: async () => latest,
  });

  it('the run with the id; an unknown id gives the day’s newest; no runs give the newest stored', async () => {
    const a = run({ id: 1, duration: 600 });
    const b = run({ id: 2, duration: 1200 });
    const p = new CompleteJoggingProvider(table([a, b]));
    await p.getHistoryDetailsData(0, 1, 1);
    expect([p.model?.id, p.totalMinutes]).toEqual([1, 30]);
    // No run has id 99, so the last run of the list is taken; the provider relies on the table
    // giving the newest last.
    await p.getHistoryDetailsData(0, 1, 99);
    expect(p.model?.id).toBe(2);
    const q = new CompleteJoggingProvider(table([], run({ id: 7 })));
    await q.getHistoryDetailsData(0, 1, 0);
    // The fallback run is shown but is not part of the day, so the day's minutes stay 0.
    expect([q.model?.id, q.totalMinutes]).toEqual([7, 0]);
  });

  it('type 1 shows on five openings, then never; "More" hides it for good; type 2 always; type 0 never', () => {
    const products = (showBizType: number) => new EquipProductModelEntity({ showBizType, list: [] });
    const shown: boolean[] = [];
    for (let i = 0; i < 6; i++) {
      // A new provider each time stands for a new opening of the page. The count survives in the
      // preferences, and the sixth opening reads 5 and hides the card.
      const p = new CompleteJoggingProvider(table([]));
      p.showProduct(products(1));
      shown.push(p.isShowProduct);
    }
    expect(shown).toEqual([true, true, true, true, true, false]);
    // With the counter back at 0, only the flag can be what hides the card.
    SpUtil.putInt(kBrowseEndSportProductCount, 0);
    SpUtil.putBool(kIsSelectEndSportProduct, true);
    const p = new CompleteJoggingProvider(table([]));
    p.showProduct(products(1));
    expect(p.isShowProduct).toBe(false);
    p.showProduct(products(2));
    expect(p.isShowProduct).toBe(true);
    const q = new CompleteJoggingProvider(table([]));
    // Type 0 leaves isShowProduct as it was, which is false on a new provider.
    q.showProduct(products(0));
    expect(q.isShowProduct).toBe(false);
  });

  it('the bar is opaque after 78 px', () => {
    const p = new CompleteJoggingProvider(table([]));
    // 39 / 78 = 0.5; offsets beyond the range, 200 and -5, are clamped to 1 and 0.
    p.setNavBarOpacity(39);
    expect(p.navBarOpacity).toBe(0.5);
    p.setNavBarOpacity(200);
    expect(p.navBarOpacity).toBe(1);
    p.setNavBarOpacity(-5);
    expect(p.navBarOpacity).toBe(0);
  });
});
