/**
 * Types the splash ad builder, the configuration reply and their routes.
 */
export function adFixture(adsBizType: number, origin: string): Record<string, unknown>;
export const configFixture: Record<string, unknown>;
export const routes: unknown[];
