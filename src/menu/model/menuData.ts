import { StrictReadError } from '@/net/StrictRecord';

/**
 * The "data" of a menu reply, which must be there: a reply of code 0 whose "data" is null or
 * absent is a failed read (the page shows its failure view), not an empty record.
 */
export function presentData(data: unknown): unknown {
  if (data === undefined || data === null) throw new StrictReadError('data', 'absent');
  return data;
}
