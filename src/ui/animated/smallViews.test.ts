/*
 * Checks the pure functions behind the small views with fixed inputs: ring shares and colours,
 * dash counts, the active dot and typed text. No rendering is involved, so the expected values can
 * be worked out by hand from the arguments.
 */
import { describe, expect, it } from 'vitest';
import { activeDot, dashSegments, dotLineCount, ringArcs, typedText } from './smallViews';

describe('nutrient ring', () => {
  // In the fourth row the third share 0.01 is raised to the minimum 0.06, so the middle ring ends
  // at 1 − 0.06 = 0.94. With equal shares the second counts as the larger.
  it.each([
    // shares → visible order from the top: smaller of the first two, larger, then pink
    [0.5, 0.3, 0.2, [1, 0.8, 0.3], ['#FF9C9C', '#FFC656', '#9EB4FF']],
    [0.3, 0.5, 0.2, [1, 0.8, 0.3], ['#FF9C9C', '#9EB4FF', '#FFC656']],
    [0.4, 0.4, 0.2, [1, 0.8, 0.4], ['#FF9C9C', '#9EB4FF', '#FFC656']],
    [0.6, 0.39, 0.01, [1, 0.94, 0.39], ['#FF9C9C', '#FFC656', '#9EB4FF']],
    [0.5, 0.5, 0, [1, 1, 0.5], ['#FF9C9C', '#9EB4FF', '#FFC656']],
  ])('%d / %d / %d', (a, b, c, fractions, colours) => {
    const arcs = ringArcs(a, b, c);
    // Subtractions such as 1 − 0.06 are floating point, so the fractions are compared to 10
    // decimals.
    expect(arcs.map((r) => r.fraction)).toEqual(fractions.map((f) => expect.closeTo(f, 10)));
    expect(arcs.map((r) => r.colour)).toEqual(colours);
  });

  it('draws the first share always orange and the second always blue', () => {
    for (const [a, b] of [
      [0.5, 0.3],
      [0.3, 0.5],
    ]) {
      const arcs = ringArcs(a, b, 0.2);
      // The smaller share is the top ring from 0; the larger one shows between it and 1 − third.
      const smaller = arcs[2];
      expect(smaller.colour).toBe(a < b ? '#FFC656' : '#9EB4FF');
    }
  });
});

describe('lines, dots and typing', () => {
  it('counts dashes', () => {
    // One dash needs a full 6 of width: 5 gives none, and 100 / 6 rounds down to 16.
    expect([0, 5, 6, 100].map(dotLineCount)).toEqual([0, 0, 1, 16]);
    expect(dashSegments(30)).toEqual([
      [0, 4],
      [8, 12],
      [16, 20],
    ]);
    // 7 is shorter than one period of 8; 34 holds four periods, and the last 2 stay empty.
    expect(dashSegments(7)).toEqual([]);
    expect(dashSegments(34)).toHaveLength(4);
  });

  it('marks the nearest page and types whole characters', () => {
    // A page exactly halfway goes to the higher dot, so 0.5 marks 1.
    expect([0, 0.4, 0.5, 1.6, 2].map(activeDot)).toEqual([0, 0, 1, 2, 2]);
    // 99 ms is still short of the first character, and 10000 ms is capped at the text's three.
    expect(['', 99, 100, 250, 10000].map((t) => typedText('慢跑吧', Number(t)))).toEqual([
      '',
      '',
      '慢',
      '慢跑',
      '慢跑吧',
    ]);
  });
});
