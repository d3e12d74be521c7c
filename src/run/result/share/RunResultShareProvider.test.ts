/*
 * Exercises the share provider without a database: a reader over a fixed month replaces the table,
 * and a listener counts the notifications of each state change.
 */
import { describe, expect, it } from 'vitest';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { RunResultShareProvider } from './RunResultShareProvider';

/**
 * Months count from 0, so 2 is March, in local time.
 */
const at = (d: number, h = 8) => new Date(2024, 2, d, h).getTime();
const run = (startTime: number, duration = 900) => new JoggingEntity({ startTime, duration });
/**
 * Five of the six runs count, on the 1st, 5th, 9th, 12th and 31st; that makes the 12th the fourth
 * and the 31st the fifth.
 */
const month = [run(at(1)), run(at(5)), run(at(9)), run(at(9, 18), 59), run(at(12)), run(at(31, 23))];
/**
 * Both bounds are inclusive, and runs under 60 s are dropped here, before the provider sees them.
 */
const reader = async (from: number, to: number) =>
  month.filter((r) => r.startTime! >= from && r.startTime! <= to && r.duration! >= 60);

describe('share state', () => {
  it.each([
    ['the fourth run of March', at(12), 4],
    ['a 59-s run is not counted', at(9, 18), 0],
    ['a run not found', at(20), 0],
    ['a run on the 31st', at(31, 23), 5],
  ])('%s → monthOrdinal %i', async (_n, start, want) => {
    const p = new RunResultShareProvider(reader);
    await p.getChangeMonthData(start);
    expect(p.monthOrdinal).toBe(want);
    expect(p.monthVersion).toBe(1);
    expect(p.monthDayCounts).toHaveLength(31);
    expect(p.monthDayCounts[30]).toBe(1);
    // Index 8 is the 9th: two runs that day, but the 59-s one is left out.
    expect(p.monthDayCounts[8]).toBe(1);
  });

  it('capture request, started flag and the opacity pulse', async () => {
    const p = new RunResultShareProvider(reader);
    let n = 0;
    p.addListener(() => n++);
    await p.setShare();
    expect(p.shareOpacity).toBe(0);
    await p.setShare();
    expect(p.shareOpacity).toBe(1);
    p.setIsShareRedBook();
    p.setTapShare();
    p.setTapShare();
    expect([p.isShareRedBook, p.isTapShare, p.tapShareCount]).toEqual([true, true, 2]);
    p.clearTapShare();
    expect(p.isTapShare).toBe(false);
    expect(p.isShareRedBook).toBe(true);
    // Two setShare, one setIsShareRedBook, two setTapShare and one clearTapShare make six.
    expect(n).toBe(6);
  });
});
