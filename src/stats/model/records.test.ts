/*
 * Checks that the statistics records write their JSON keys in a fixed order, convert or refuse
 * wrong values, survive the database and are known to the registry by name. Registration happens
 * when a record's module is loaded, which is why HistogramEntity is imported without using
 * anything from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonConvert } from '@/net/JsonConvert';
import { memoryBackend } from '@/store/SpUtil';
import { TotalTable } from '@/store/db/TotalTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { IntegrationDataEntity } from './IntegrationDataEntity';
import { SalesData } from './SalesData';
import { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import './HistogramEntity';
import { freshPreferences } from '@/store/testing/freshPreferences';

describe('statistics records', () => {
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
    useMemoryDatabase();
  });

  it('totals write their keys in the record order, every absent field as null', () => {
    const json = new StatisticTotalEntity().toJson();
    expect(Object.keys(json)).toEqual([
      'tId',
      'totalCalories',
      'totalDuration',
      'totalDistance',
      'totalSteps',
      'totalCount',
      'maxContinue',
      'maxContinueLastTime',
      'nowMaxContinue',
      'nowMaxContinueLastTime',
      'unReadCount',
      'userid',
      'updateTime',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // The table record is lenient, unlike SalesData: a text that is no number becomes an absent
    // field, and "12" is read as 12.
    expect(StatisticTotalEntity.fromJson({ totalCount: 'x', totalSteps: '12' })).toMatchObject({
      totalCount: undefined,
      totalSteps: 12,
    });
  });

  // The fraction must not be cut off by the column type, and the whole number must come back
  // unchanged.
  it.each([150.5, 150])('calories %d survive the INTEGER column as a real number', async (kcal) => {
    const table = new TotalTable();
    // The row belongs to userid "-1", which getData reads while nobody is signed in.
    await table.insertOrReplaceToDB(new StatisticTotalEntity({ userid: '-1', totalCalories: kcal }));
    expect((await table.getData()).totalCalories).toBe(kcal);
  });

  it('day and month sums keep their key order', () => {
    expect(Object.keys(new IntegrationDataEntity().toJson())).toEqual([
      'date',
      'day',
      'week',
      'duration',
      'distance',
      'calories',
      'step',
      'count',
    ]);
  });

  it('a chart point goes through its JSON and back; a broken map is refused', () => {
    const p = SalesData.placeholder('5\nTue', 20240305);
    const json = p.toJson();
    expect(json).toEqual({
      xDate: '5\nTue',
      date: 20240305,
      duration: 0,
      steps: 0,
      distance: 0,
      calories: 0,
      count: 0,
    });
    // Stringifying the list calls toJSON on the point inside it, the way a list of points travels.
    expect(SalesData.fromJson(JSON.parse(JSON.stringify([p]))[0])).toEqual(p);
    // Stringify drops an undefined value, so "steps" arrives as a missing key and fails the
    // presence check. The other three are present and fail the type checks instead.
    const bad: Array<[string, Record<string, unknown>]> = [
      ['date real', { ...json, date: 5.5 }],
      ['count text', { ...json, count: '1' }],
      ['missing steps', { ...json, steps: undefined }],
      ['xDate number', { ...json, xDate: 5 }],
    ];
    for (const [, map] of bad)
      expect(() => SalesData.fromJson(JSON.parse(JSON.stringify(map)))).toThrow(TypeError);
  });

  it('the registry knows every statistics record', () => {
    for (const name of ['StatisticTotalEntity', 'IntegrationDataEntity', 'SalesData', 'HistogramEntity'])
      expect(jsonConvert.collection.containsKey(name)).toBe(true);
  });
});
