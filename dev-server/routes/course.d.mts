/**
 * Types the course fixtures; an unknown course code gives undefined, which callers must handle.
 */
export function courseFixture(
  code: string,
  origin: string,
  headers: Record<string, string>,
): Record<string, unknown> | undefined;
export const routes: unknown[];
