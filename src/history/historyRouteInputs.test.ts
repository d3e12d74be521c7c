/*
 * Checks how the history pages turn the text parameters of a route into typed input. The cases
 * separate three situations: a value that reads, one that is absent and takes its default, and one
 * that is present but unreadable. The last becomes null, the current time or an empty list,
 * depending on the parameter.
 */
import { describe, expect, it } from 'vitest';
import { historyArgs } from '@/history/JoggingHistoryPage';
import {
  clockCalendarInput,
  historyDetailsInput,
  shareCalendarInput,
  shareChartInput,
} from './historyRouteInputs';

describe('history route queries', () => {
  it('route 1: range mode over [0, 0] without parameters; all data back to 1970', () => {
    expect(historyArgs({})).toMatchObject({ isAllData: false, startTime: 0, endTime: 0 });
    expect(historyArgs({ isAllData: '1' })).toMatchObject({ isAllData: true, tableMinDate: 0 });
  });

  it('route 10: integers, "0" by default, null for a text that is no integer', () => {
    expect(historyDetailsInput({ startTime: '5', endTime: '9' })).toEqual({
      startTime: 5,
      endTime: 9,
      dId: 0,
    });
    // Null marks an unreadable value, while a missing dId gives 0 as above. "1.5" is a number but
    // fails the integer pattern.
    expect(historyDetailsInput({ dId: 'x1' }).dId).toBeNull();
    expect(historyDetailsInput({ dId: '1.5' }).dId).toBeNull();
  });

  it('route 11: a local date of the ms; now for a text that is no integer; 0 when absent', () => {
    const now = new Date(2024, 2, 13);
    expect(clockCalendarInput({ tableMinDate: '1700000000000' }).tableMinDate.getTime()).toBe(
      1_700_000_000_000,
    );
    // toBe asks for the very Date the passed clock returned, which shows that the fallback uses
    // that clock.
    expect(clockCalendarInput({ tableMinDate: 'abc' }, () => now).tableMinDate).toBe(now);
    expect(clockCalendarInput({}).tableMinDate.getTime()).toBe(0);
  });

  it('route 9: numbers, texts and the three lists; a bad list arrives empty', () => {
    const day = { ymd: '20240301', skip: 1, labelName: 'A&B #1', emoji: '🤗' };
    const input = shareCalendarInput({
      timeRange: 'Mar, 2024',
      goalStr: 'Goal: 20 mins',
      selectedTimePeriod: '1',
      completeGoalDays: '2',
      completeGoalRate: '0.5',
      pageList: JSON.stringify([day]),
      tagList: '{not json',
      runList: JSON.stringify([{ date: 20240301, duration: 600 }, 7]),
    });
    expect(input).toMatchObject({
      timeRange: 'Mar, 2024',
      selectedTimePeriod: 1,
      completeGoalDays: 2,
      completeGoalRate: 0.5,
    });
    expect(input.pageList.map((d) => d.labelName)).toEqual(['A&B #1']);
    // This text already fails in JSON.parse. The runList below parses, but its 7 is not a record,
    // so the good first item is dropped with it.
    expect(input.tagList).toEqual([]);
    expect(input.runList).toEqual([]);
    // A rate takes any finite number, so 0.5 passes above; "half" reads as NaN and becomes null.
    expect(shareCalendarInput({ completeGoalRate: 'half' }).completeGoalRate).toBeNull();
    expect(shareCalendarInput({}).pageList).toEqual([]);
  });

  it('route 7: the chart points through their strict reader; a bad point empties the list', () => {
    const point = {
      xDate: 'Mon',
      date: 20240311,
      duration: 60,
      steps: 1,
      distance: 2,
      calories: 3,
      count: 1,
    };
    expect(shareChartInput({ dataList: JSON.stringify([point]), chartMaxValue: '60' })).toMatchObject({
      chartMaxValue: 60,
      dataList: [{ xDate: 'Mon', duration: 60 }],
    });
    // The point differs from the accepted one just in its duration, so the empty list comes from
    // that field.
    expect(shareChartInput({ dataList: JSON.stringify([{ ...point, duration: 'x' }]) }).dataList).toEqual([]);
    expect(shareChartInput({ chartMaxValue: 'big' }).chartMaxValue).toBeNull();
  });
});
