/**
 * Types helpers that handle JSON as text; dataText is inserted unescaped, so it must already be
 * valid JSON.
 */
export function fixtureText(name: string, origin: string): string;
export function envelopeText(dataText: string, code?: number, msg?: string): string;
export const routes: unknown[];
