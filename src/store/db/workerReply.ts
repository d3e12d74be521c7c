import type { SqlResponse } from './SqlDriver';

/**
 * A reply: the response, or for a long read its rows as one JSON text each (texts cross to the
 * page at a fraction of the cost of objects, and the page reads them a slice a task).
 */
export type WorkerReply = { id: number; response: SqlResponse } | { id: number; rowTexts: string[] };

/** Reads of at least this many rows travel as texts. */
export const rowTextsFrom = 200;

const plainValue = (v: unknown): boolean =>
  v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v) && !Object.is(v, -0));

/** The rows as JSON texts when each value reads back the same from its text; else null. */
export function rowTextsOf(response: SqlResponse): string[] | null {
  if (!response.ok || !response.rows || response.rows.length < rowTextsFrom) return null;
  for (const row of response.rows) for (const k in row) if (!plainValue(row[k])) return null;
  return response.rows.map((row) => JSON.stringify(row));
}
