/**
 * Typings for the account routes and their test helpers; sessions and fixtures live in the state
 * object the caller passes in.
 */
type State = { [key: string]: unknown };
export const testSmsCode: string;
export function session(state: State, headers: Record<string, unknown>): { id: string } | undefined;
export function openTestSession(state: State, mobile?: string): { token: string; userId: string };
export function wornMedalFixture(origin: string): Record<string, unknown>;
/**
 * Null removes an earlier fixture, so `user/info` answers with its own values again.
 */
export function setUserInfoFixture(
  state: object,
  fixture: { joinDayNum?: number; mobileBind?: boolean | null; medals?: unknown; code?: number } | null,
): void;
export const routes: unknown[];
