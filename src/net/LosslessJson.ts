import { LosslessNumber, isLosslessNumber, parse } from 'lossless-json';

/**
 * Replies read with each number's own text: 100.0 stays "100.0", so a reader can refuse a decimal
 * where the server declares an integer. Numbers arrive as `LosslessNumber`; everything else is
 * plain decoded JSON.
 */
export { LosslessNumber, isLosslessNumber };

/** Decodes a JSON text keeping every number's text. Throws SyntaxError on bad JSON. */
export function parseLossless(text: string): unknown {
  return parse(text, null, (digits) => new LosslessNumber(digits));
}

/** Rebuilds a decoded tree, each leaf through `leaf` (which answers undefined to keep it). */
function mapTree(value: unknown, leaf: (v: unknown) => unknown): unknown {
  const mapped = leaf(value);
  if (mapped !== undefined) return mapped;
  if (Array.isArray(value)) return value.map((v) => mapTree(v, leaf));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = mapTree(v, leaf);
    return out;
  }
  return value;
}

/**
 * A form of a lossless tree that survives `postMessage`: a class instance loses its class in a
 * structured clone, a boxed String does not, and no decoded JSON value is ever a boxed String.
 */
export function toTransferable(value: unknown): unknown {
  return mapTree(value, (v) => (isLosslessNumber(v) ? new String(v.value) : undefined));
}

/** The inverse of `toTransferable`, on the receiving side. */
export function fromTransferable(value: unknown): unknown {
  return mapTree(value, (v) => (v instanceof String ? new LosslessNumber(v.valueOf()) : undefined));
}

/** Plain decoded JSON again (numbers as JS numbers), for readers with their own lenient rules. */
export function toPlainJson(value: unknown): unknown {
  return mapTree(value, (v) => (isLosslessNumber(v) ? Number(v.value) : undefined));
}
