import { describe, expect, it } from 'vitest';
import { letterSpacingNum } from './letterSpacing';

// A fake measure: 10 px a character plus the spacing after each one.
const measure = (text: string, spacing: number) => text.length * (10 + spacing);

describe('guide step letter spacing', () => {
  it.each([
    ['too wide already', 'x'.repeat(40), 315, 0],
    // 30 characters, 300 px plain: 15 − 30 × s free; 0.23 leaves 8.1, 0.46 leaves 1.2, the first inside (1, 7).
    ['short: the smallest qualifying step', 'x'.repeat(30), 315, 0.23 * 2],
    // 300 px on a 301.5 px line: 1.5 free already at i = 0.
    ['fits at once', 'x'.repeat(30), 301.5, 0],
    ['none qualifies', 'x', 10000, 0],
    ['empty text', '', 315, 0],
  ])('%s', (_name, text, width, want) => {
    expect(letterSpacingNum(text, width, measure)).toBeCloseTo(want, 10);
  });
});
