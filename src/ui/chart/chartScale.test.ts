/*
 * Checks number formatting, label thinning and tick building against worked values, including
 * empty and negative input.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, labelInterval, labelShown, valueScale } from './chartScale';

describe('chart scales', () => {
  // toFixed turns -0.01 into "-0.0", so that row covers dropping the sign; NaN prints as zero.
  it.each([
    [182.6, '#0.0', '182.6'],
    [182.66, '#0', '183'],
    [3, '#0.0', '3.0'],
    [-0.01, '#0.0', '0.0'],
    [Number.NaN, '#0.00', '0.00'],
  ])('formats %d with %s → %s', (v, p, want) => {
    expect(formatNumber(v, p)).toBe(want);
  });

  it('shows only the first and last labels of a series, and the single one of one point', () => {
    const interval = labelInterval(3);
    expect([0, 1, 2].map((i) => labelShown(i, interval))).toEqual([true, false, true]);
    expect(labelInterval(1)).toBe(1);
    expect(labelInterval(0)).toBe(1);
  });

  it('value axis starts at 0 and ends on a round tick above the largest value', () => {
    // 170 over 5 parts is 34, which rounds up to a step of 50, so the axis ends at 200.
    expect(valueScale([150, 160, 170])).toEqual({ min: 0, max: 200, ticks: [0, 50, 100, 150, 200] });
    expect(valueScale([]).max).toBe(1);
    expect(valueScale([-3, 2]).min).toBeLessThanOrEqual(-3);
  });
});
