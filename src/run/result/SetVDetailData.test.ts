/*
 * Checks the pace table built from cumulative kilometre times: its rows, tags, trailing row and
 * the fastest, slowest and average figures. The inline and sheet helpers run setVDetailData in its
 * two forms with the same texts, and rows drops the title row so that cases compare kilometre rows
 * only.
 */
import { describe, expect, it } from 'vitest';
import { SetVDetailType, setVDetailData } from './SetVDetailData';

const t = { km: '公里', time: '用时', pace: '配速', fastest: '最快', slowest: '最慢' };
const inline = (d: number, s: string) => setVDetailData(SetVDetailType.widget, d, s, t);
const sheet = (d: number, s: string) => setVDetailData(SetVDetailType.bottomSheet, d, s, t);
const rows = (r: ReturnType<typeof inline>) => r.speedList.slice(1);

describe('pace table', () => {
  it('2.5 km: per-kilometre times, the part kilometre scaled, tags and the three figures', () => {
    const r = inline(2500, '600,1250,1600');
    expect(r.speedList[0]).toMatchObject({ index: '#', km: '公里', time: '用时', pace: '配速' });
    // The differences are 600, 650 and 350 s. The last covers half a kilometre, so its pace is 350
    // / 0.5 = 700 s (11′40′′) while its time stays 05:50; the average is (600 + 650 + 700) / 3 =
    // 650 s.
    expect(rows(r).map((x) => [x.index, x.km, x.time, x.pace, x.tagType])).toEqual([
      ['1', '1.00', '10:00', '10′00′′', 1],
      ['2', '1.00', '10:50', '10′50′′', 0],
      ['3', '0.50', '05:50', '11′40′′', 2],
    ]);
    expect([r.fastestPace, r.slowestPace, r.averagePace]).toEqual(['10′00′′', '11′40′′', '10′50′′']);
    expect(r.lastItem).toBeNull();
  });

  it('3.46 km: the last row is the part kilometre', () => {
    const r = inline(3460, '300,610,930,1100');
    // 170 s over 0.46 km is 369.6, cut to 369 s; the average 1299 / 4 is cut to 324 s in the same
    // way.
    expect(rows(r).at(-1)).toMatchObject({ km: '0.46', time: '02:50', pace: '6′09′′' });
    expect(r.averagePace).toBe('5′24′′');
  });

  it('inline shows ten rows and a trailing row past ten entries; the sheet shows all', () => {
    const fifteen = Array.from({ length: 15 }, (_, i) => (i + 1) * 400).join(',');
    const r = inline(14500, fifteen);
    expect(rows(r).map((x) => x.index)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Entry 15 takes 400 s for half a kilometre, so its pace is 800 s and it gets the slowest tag
    // although it stands outside the ten rows.
    expect(r.lastItem).toMatchObject({ index: '15', km: '0.50', pace: '13′20′′', tagType: 2 });
    const all = sheet(14500, fifteen);
    expect(rows(all)).toHaveLength(15);
    expect(all.lastItem).toBeNull();

    const ten = Array.from({ length: 10 }, (_, i) => (i + 1) * 400).join(',');
    const r10 = inline(9500, ten);
    expect(rows(r10)).toHaveLength(10);
    expect(r10.lastItem).toBeNull();
  });

  it('a whole-kilometre run: the entry past the last kilometre has no row and does not make the fastest', () => {
    // The third difference is 0 s at kilometre 2 of 2; if counted, it would become the fastest
    // pace and pull the average below 625 s.
    const r = inline(2000, '600,1250,1250');
    expect(rows(r).map((x) => x.pace)).toEqual(['10′00′′', '10′50′′']);
    expect([r.fastestPace, r.slowestPace, r.averagePace]).toEqual(['10′00′′', '10′50′′', '10′25′′']);
    const long = inline(11000, Array.from({ length: 12 }, (_, i) => Math.min(11, i + 1) * 400).join(','));
    expect(long.lastItem).toBeNull();
    expect(long.fastestPace).toBe('6′40′′');
  });

  // Splitting an empty text still gives one empty entry, hence one row.
  it.each([
    ['empty text', 500, '', ['1', '0.50', '00:00', '0′00′′']],
    ['unreadable item', 1500, '400,x', ['2', '0.50', '00:00', '0′00′′']],
  ])('%s reads as 0', (_name, d, s, last) => {
    const r = inline(d, s);
    const x = rows(r).at(-1)!;
    expect([x.index, x.km, x.time, x.pace]).toEqual(last);
  });

  it('equal entries are all tagged slowest; a zero distance has no rows', () => {
    // The last pace is 300 / 0.5 = 600 s like the others, and slowest is tested before fastest.
    expect(rows(inline(2500, '600,1200,1500')).map((x) => x.tagType)).toEqual([2, 2, 2]);
    const zero = inline(0, '300');
    expect(rows(zero)).toHaveLength(0);
  });
});
