/*
 * Fixes the exact texts, units, cell orders and calendar layouts that the resultInfo helpers give,
 * plus two text methods of JoggingEntity. Runs come from a factory because several tests change
 * targetIndex or outdoor on their copy. Times are built from local calendar fields, the same
 * fields the helpers read back, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ViveravIEn, ViveravIZh } from '@/l10n/ViveravI';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import {
  calendarCells,
  dateText,
  gridRows,
  headline,
  monthSentence,
  ordinalText,
  targetCells,
} from './resultInfo';

const zh = ViveravIZh();
const en = ViveravIEn();
/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11, so at(2024, 3, 5) is 5 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const distanceRun = () =>
  new JoggingEntity({
    distance: 3456.2,
    duration: 1830,
    calories: 210.26,
    step: 5000,
    outdoor: 0,
    targetIndex: 1,
    startTime: at(2024, 3, 5, 23, 40),
    endTime: at(2024, 3, 6, 0, 10),
  });
/**
 * Cuts the rows down to their keys, so a layout is compared without its titles, values or weights.
 */
const keys = (rows: ReturnType<typeof gridRows>) => rows.map((r) => r.cells.map((c) => c.key));

describe('result data panel', () => {
  it('a distance-target run: metres headline, duration and calories cells, the end on another day', () => {
    const run = distanceRun();
    // Distance is rounded while minutes are cut off: 3456.2 gives 3456, and 1830 s is 30.5 minutes
    // but prints 30. The space in ' Kcal' belongs to the English text.
    expect(headline(run, en)).toEqual({ value: '3456', unit: 'm' });
    expect(targetCells(run, en).map((c) => [c.value, c.unit])).toEqual([
      ['30', 'Min'],
      ['210.3', ' Kcal'],
    ]);
    // The run passes midnight, so the end carries its own month and day; the next case stays
    // within one day and shows only the end's time.
    expect(dateText(run.startTime, run.endTime)).toBe('2024/03/05 23:40 - 03/06 00:10');
    expect(dateText(at(2024, 3, 5, 8, 0), at(2024, 3, 5, 8, 30))).toBe('2024/03/05 08:00 - 08:30');
  });

  // Targets 4 and undefined are here to hold the default branch: an unknown or missing target must
  // read like a duration run.
  it.each([
    [2, { value: '210.3', unit: '千卡' }, ['duration', 'distance']],
    [0, { value: '30', unit: '分钟' }, ['distance', 'calories']],
    [4, { value: '30', unit: '分钟' }, ['distance', 'calories']],
    [undefined, { value: '30', unit: '分钟' }, ['distance', 'calories']],
  ])('target %s: headline and the two target cells', (target, head, cells) => {
    const run = distanceRun();
    run.targetIndex = target;
    expect(headline(run, zh)).toEqual(head);
    expect(targetCells(run, zh).map((c) => c.key)).toEqual(cells);
  });

  it('rounds and truncates as printed: 3456.6 m, 59 s, 182.6 bpm, climb 12.50', () => {
    const run = new JoggingEntity({
      distance: 3456.6,
      duration: 59,
      averageBpm: 182.6,
      totalUp: 12.5,
      outdoor: 1,
      targetIndex: 1,
    });
    expect(headline(run, en).value).toBe('3457');
    run.targetIndex = 0;
    // 59 s is less than a whole minute, and a partial minute is never rounded up.
    expect(headline(run, en).value).toBe('0');
    const cells = gridRows(run, en, false).flatMap((r) => r.cells) as { key: string; value?: string }[];
    expect(cells.find((c) => c.key === 'cadence')?.value).toBe('183');
    expect(cells.find((c) => c.key === 'climb')?.value).toBe('12.5');
  });

  it('grid rows: long and short, outdoor and indoor; no flag counts as indoor', () => {
    const run = distanceRun();
    run.outdoor = 1;
    expect(keys(gridRows(run, en, false))).toEqual([
      ['duration', 'calories', 'steps'],
      ['pace', 'cadence', 'climb'],
      ['life', 'food'],
    ]);
    // Index 2 is the life and food row; food gets two thirds of the width.
    expect(gridRows(run, en, false)[2].weights).toEqual([1, 2]);
    expect(keys(gridRows(run, en, true))).toEqual([
      ['duration', 'calories'],
      ['steps', 'pace'],
      ['cadence', 'climb'],
      ['life', 'food'],
    ]);
    // Indoors the climb cell goes, life moves up into its place and food is left alone in the last
    // row.
    run.outdoor = undefined;
    expect(keys(gridRows(run, en, false))).toEqual([
      ['duration', 'calories', 'steps'],
      ['pace', 'cadence', 'life'],
      ['food'],
    ]);
    expect(keys(gridRows(run, en, true)).at(-1)).toEqual(['food']);
  });

  it('ordinal and month sentence as written in both languages', () => {
    expect(ordinalText(2, en)).toBe('2th time');
    expect(monthSentence(2, 'March', en)).toBe(
      'This is the 2th super slow running you have completed in March!',
    );
    // Zero is printed like other numbers, with no wording of its own.
    expect(ordinalText(0, zh)).toBe('第0次');
    expect(monthSentence(3, '三月', zh)).toBe('这是你在三月完成的第3次vud！');
  });

  // Blanks are counted in a week that starts on Monday: a Friday start leaves 4 and a Sunday start
  // 6. February 2024 began on a Thursday, hence 3, and has 29 days as a leap year.
  it.each([
    ['March 2024 (starts on a Friday)', at(2024, 3, 12), 4, 31],
    ['April 2024 (starts on a Monday)', at(2024, 4, 2), 0, 30],
    ['September 2024 (starts on a Sunday)', at(2024, 9, 2), 6, 30],
    ['February 2024', at(2024, 2, 2), 3, 29],
  ])('calendar of %s: leading blanks and one icon a day', (_n, when, blanks, days) => {
    const cells = calendarCells(when, []);
    expect(cells.findIndex((c) => c !== null)).toBe(blanks);
    expect(cells.filter((c) => c !== null)).toHaveLength(days);
    expect(cells.length % 7).toBe(0);
    // With no counts at all, each day falls back to icon 0, so the set holds a single name once
    // the blanks are filtered out.
    expect(new Set(cells.filter(Boolean))).toEqual(new Set(['run/run_calendar_0']));
  });

  it('calendar icons by count, capped at 9; days beyond the list are empty', () => {
    // Only days 1 to 3 have counts. Day 2 shows the cap, 12 becoming 9, and day 4 shows what
    // happens past the end of the list.
    const cells = calendarCells(at(2024, 3, 12), [1, 12, 0]).filter(Boolean);
    expect(cells.slice(0, 4)).toEqual([
      'run/run_calendar_1',
      'run/run_calendar_9',
      'run/run_calendar_0',
      'run/run_calendar_0',
    ]);
  });

  it('run helpers: average pace and life extension texts', () => {
    const pace = (v?: number) => new JoggingEntity({ averageSetV: v }).getAverageSetV();
    // The fraction of a minute becomes seconds without zero padding: 5.1 is 5 minutes and 6
    // seconds, printed 5′6′′.
    expect([pace(7.5), pace(5.1), pace(undefined)]).toEqual(['7′30′′', '5′6′′', '0′0′′']);
    const life = (s: number) => new JoggingEntity({ duration: s }).getProlongLife();
    // The expected figures are seven times the hours run, to two decimals at most: 1830 / 3600 × 7
    // = 3.558, printed 3.56.
    expect([life(3600), life(1800), life(1830), life(0)]).toEqual(['7', '3.5', '3.56', '0']);
  });
});
