import { JsonReadError } from '@/net/JsonConvert';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { IntegrationDataEntity } from '@/stats/model/IntegrationDataEntity';
import { SalesData } from '@/stats/model/SalesData';

type Params = Readonly<Record<string, string>>;

/** An integer query value ("0" when absent); null when the text is no integer. */
export function intParam(params: Params, key: string): number | null {
  const text = (params[key] ?? '0').trim();
  return /^[-+]?\d+$/.test(text) ? Number(text) : null;
}

/** A number query value ("0" when absent); null when the text is no number. */
export function numberParam(params: Params, key: string): number | null {
  const text = (params[key] ?? '0').trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * A JSON list of records: each item read by `read`. A list that is missing, is not JSON, is not a
 * list or holds an item that does not read gives an empty list.
 */
export function listParam<T>(params: Params, key: string, read: (json: Record<string, unknown>) => T): T[] {
  const text = params[key];
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.map((item) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item))
        throw new JsonReadError('not a record');
      return read(item as Record<string, unknown>);
    });
  } catch (e) {
    console.warn(`route list "${key}" not read`, e);
    return [];
  }
}

/** Route "/joggingStatisticShareChartPage". */
export function shareChartInput(params: Params) {
  return {
    duration: params.duration ?? '',
    distance: params.distance ?? '',
    calories: params.calories ?? '',
    dataType: params.dataType ?? '',
    chartMaxValue: numberParam(params, 'chartMaxValue'),
    dataList: listParam(params, 'dataList', (j) => SalesData.fromJson(j)),
  };
}

/** Route "/joggingStatisticShareCalendarPage". */
export function shareCalendarInput(params: Params) {
  return {
    timeRange: params.timeRange ?? '',
    goalStr: params.goalStr ?? '',
    selectedTimePeriod: intParam(params, 'selectedTimePeriod'),
    completeGoalDays: intParam(params, 'completeGoalDays'),
    completeGoalRate: numberParam(params, 'completeGoalRate'),
    pageList: listParam(params, 'pageList', (j) => JoggingDayEntity.fromJson(j)),
    tagList: listParam(params, 'tagList', (j) => JoggingDayEntity.fromJson(j)),
    runList: listParam(params, 'runList', (j) => IntegrationDataEntity.fromJson(j)),
  };
}

/** Route "/historyDetailsPage". */
export function historyDetailsInput(params: Params) {
  return {
    startTime: intParam(params, 'startTime'),
    endTime: intParam(params, 'endTime'),
    dId: intParam(params, 'dId'),
  };
}

/** Route "/clockCalendarPage": the first day with data; now when the text is no integer. */
export function clockCalendarInput(
  params: Params,
  now: () => Date = () => new Date(),
): { tableMinDate: Date } {
  const ms = intParam(params, 'tableMinDate');
  return { tableMinDate: ms === null ? now() : new Date(ms) };
}
