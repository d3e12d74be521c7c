/*
 * Checks the pure helpers of the live data page and the choice of metrics for its five slots. The
 * helper tests call the functions directly, without rendering. The slot tests build a RunProvider
 * on fake preferences, let initData fill the list and compare the metric numbers in order.
 */
import { describe, expect, it } from 'vitest';
import { ViveravIEn, ViveravIZh } from '@/l10n/ViveravI';
import { RunProvider } from '@/run/engine/RunProvider';
import { SwitchDataType } from '@/run/engine/SwitchDataType';
import { fakeRunServices } from '@/run/engine/testing/fakeServices';
import { kLocalData } from '@/store/LocalSpEntity';
import { goalParts, headlineSize } from './RunDataPage';
import { dataTitle, dataUnit, unSelectImage } from './switchDataView';

describe('live data page', () => {
  // Both conditions and the length matter: "100:00" shrinks at 360 but not at 375, "99:59" has
  // only five characters, and "100.25" has six but is no time.
  it.each([
    [360, SwitchDataType.time, '100:00', 62],
    [375, SwitchDataType.time, '100:00', 70],
    [360, SwitchDataType.time, '99:59', 70],
    [360, SwitchDataType.distance, '100.25', 70],
  ])('headline at %i wide, metric %i, "%s" → %i', (w, type, text, size) => {
    expect(headlineSize(w, type, text)).toBe(size);
  });

  // The line ends with the percentage, so the split leaves an empty last piece; joined together,
  // the pieces give the line again.
  it('highlights every occurrence of the percentage', () => {
    expect(goalParts('Goal: 50.0% Complete 50.0%', '50.0%')).toEqual([
      { text: 'Goal: ', hit: false },
      { text: '50.0%', hit: true },
      { text: ' Complete ', hit: false },
      { text: '50.0%', hit: true },
      { text: '', hit: false },
    ]);
  });

  it('titles, units and icons of the metrics', () => {
    expect(dataTitle(SwitchDataType.max_v, ViveravIZh())).toBe('最大速度');
    expect(dataTitle(SwitchDataType.max_v, ViveravIEn())).toBe('Maximum speed');
    expect(dataUnit(SwitchDataType.step, ViveravIEn())).toBe('');
    expect(unSelectImage(SwitchDataType.time)).toBe('run/data_time_un');
  });
});

describe('data slots', () => {
  const kinds = (run: RunProvider) => run.refreshModel.showDataList?.map((s) => s.type);

  it.each([
    [1, [2, 1, 3, 10, 4]],
    [2, [3, 1, 2, 10, 4]],
    [0, [1, 2, 3, 10, 4]],
  ])('defaults for kind %i', async (kind, expected) => {
    // The kind is supplied as the stored targetIndex, so it is known before initData builds the
    // list.
    const run = new RunProvider(fakeRunServices({ preferences: { [kLocalData]: { targetIndex: kind } } }));
    await run.initData();
    expect(kinds(run)).toEqual(expected);
  });

  it('slot 3 replaced by max_v is stored and the next run of kind 1 starts with it', async () => {
    const s = fakeRunServices({ preferences: { [kLocalData]: { targetIndex: 0 } } });
    const run = new RunProvider(s);
    await run.initData();
    run.setReplaceShowData(3, SwitchDataType.max_v);
    const stored = (s.preferences.getObject(kLocalData) as { showDataTypes: number[] }).showDataTypes;
    // Slots count from 0, so index 3 is the fourth: 10 gives way to 8 and the others stay.
    expect(stored).toEqual([1, 2, 3, 8, 4]);
    run.setTarget(1, { distance: 5 });
    // The default for kind 1 starts with 2, as in the table above; the user's list takes
    // precedence over it.
    expect(kinds(run)).toEqual([1, 2, 3, 8, 4]);
  });
});
