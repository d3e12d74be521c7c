import type { RouteInput, RoutePage } from '@/nav/RouteTypes';

/**
 * The "index" query of the settings routes: a decimal integer, 0 when absent. Every caller passes
 * digits; anything else (a sign, a fraction, letters) reads as 0 too, never as NaN.
 */
export function indexQuery(params: RouteInput['params']): number {
  const text = params.index ?? '0';
  if (!/^[0-9]+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A route whose page is built with its "index" query as the pushed value. */
export function withIndex(page: RoutePage): RoutePage {
  return {
    name: page.name,
    builder: (input) => page.builder({ params: input.params, arguments: indexQuery(input.params) }),
  };
}
