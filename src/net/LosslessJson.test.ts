/*
 * Checks that number texts survive parsing, transfer form, a structured clone and restoring, then
 * become plain numbers, and that malformed text throws.
 */
import { describe, expect, it } from 'vitest';
import { fromTransferable, isLosslessNumber, parseLossless, toPlainJson, toTransferable } from './LosslessJson';

describe('lossless replies', () => {
  it('keeps number texts apart from strings through a structured clone (a worker message)', () => {
    const tree = parseLossless('{"a":100.0,"b":"100.0","c":[1e2,{"d":-0}],"e":null,"f":true}');
    const back = fromTransferable(structuredClone(toTransferable(tree))) as Record<string, unknown>;
    // A value that came back as a plain string would make the left side false, so this also proves
    // the class was restored.
    expect(isLosslessNumber(back.a) && back.a.value).toBe('100.0');
    expect(back.b).toBe('100.0');
    // Number('-0') keeps its sign, and toEqual tells -0 from 0.
    expect(toPlainJson(back)).toEqual({ a: 100, b: '100.0', c: [100, { d: -0 }], e: null, f: true });
    expect(String((back.c as unknown[])[0])).toBe('1e2');
  });

  it('refuses text that is not JSON', () => {
    expect(() => parseLossless('{"a":')).toThrow(SyntaxError);
  });
});
