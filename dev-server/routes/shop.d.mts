/**
 * Types the fixture builders that prefix their media links with `origin`.
 */
export function shopInfoFixture(origin: string, count?: number, categories?: number): Record<string, unknown>;
export function productFixture(origin: string, n: number): Record<string, unknown>;
export const routes: unknown[];
