import { registerRecord, type JsonInput, type JsonObject } from '@/net/JsonConvert';

const keys = ['xDate', 'date', 'duration', 'steps', 'distance', 'calories', 'count'] as const;

function requireText(json: JsonInput, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`SalesData: "${key}" is not a text`);
  return v;
}

function requireInt(json: JsonInput, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`SalesData: "${key}" is not an integer`);
  return v;
}

function requireNumber(json: JsonInput, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new TypeError(`SalesData: "${key}" is not a number`);
  return v;
}

/**
 * One column of a chart; it also travels as JSON to the chart share page. Its reader is strict:
 * a missing or mistyped key throws, so no point is ever invented from a broken list.
 */
export class SalesData {
  static readonly typeName = 'SalesData';
  static readonly fields = {};

  constructor(
    /** The axis label. */
    public xDate: string,
    /** Week: the day key yyyyMMdd; month: the day 1 … 31; year: the month 1 … 12 (0 without runs). */
    public date: number,
    public duration: number,
    public steps: number,
    public distance: number,
    public calories: number,
    public count: number,
  ) {}

  static placeholder(xDate: string, date: number): SalesData {
    return new SalesData(xDate, date, 0, 0, 0, 0, 0);
  }

  toJson(): JsonObject {
    return {
      xDate: this.xDate,
      date: this.date,
      duration: this.duration,
      steps: this.steps,
      distance: this.distance,
      calories: this.calories,
      count: this.count,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  static fromJson(json: JsonInput): SalesData {
    if (json === null || typeof json !== 'object') throw new TypeError('SalesData: not an object');
    for (const k of keys) if (!(k in json)) throw new TypeError(`SalesData: "${k}" is missing`);
    return new SalesData(
      requireText(json, 'xDate'),
      requireInt(json, 'date'),
      requireNumber(json, 'duration'),
      requireNumber(json, 'steps'),
      requireNumber(json, 'distance'),
      requireNumber(json, 'calories'),
      requireInt(json, 'count'),
    );
  }
}
registerRecord(SalesData as never);
