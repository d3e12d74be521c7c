/**
 * Types the backup endpoints' test hooks, which share one store inside `state`, so they must get
 * the running server's own `state`.
 */
type State = { [key: string]: unknown };
export interface SyncAccount {
  runs: Record<string, unknown>[];
  days: Record<string, unknown>[];
  /**
   * Runs and days draw from this one counter.
   */
  nextId: number;
}
export function syncStore(state: State, userId: string): SyncAccount;
export function seedRuns(state: State, userId: string, runs: Record<string, unknown>[]): number[];
export function seedDays(
  state: State,
  userId: string,
  days: Record<string, unknown>[],
  opts?: { withoutFlag?: boolean },
): number[];
export function failPageOnce(
  state: State,
  path: 'user/v2/data/download' | 'user/data/skip/download',
  page: number,
): void;
export function answerCountWith(state: State, code: number | null): void;
export const routes: unknown[];
