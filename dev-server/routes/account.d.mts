type State = { [key: string]: unknown };
export const testSmsCode: string;
export function session(state: State, headers: Record<string, unknown>): { id: string } | undefined;
export function openTestSession(state: State, mobile?: string): { token: string; userId: string };
export const routes: unknown[];
