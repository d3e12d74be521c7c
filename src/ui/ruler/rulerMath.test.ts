/*
 * Checks the ruler's arithmetic and its controller with plain numbers, without drawing anything.
 * Offsets become ticks by rounding at the half, so 604 stays at 60 and 605 moves on to 61.
 */
import { describe, expect, it } from 'vitest';
import { FScaleRulerController } from './FScaleRulerController';
import { horizontalLabel, horizontalRulerHeight, rulerIndex, verticalLabel, visibleTicks } from './rulerMath';

describe('ruler', () => {
  it.each([
    [0, 0],
    [-30, 0],
    [4.9, 0],
    [5, 1],
    [604, 60],
    [605, 61],
    [6000, 600],
  ])('offset %d is tick %d', (offset, index) => {
    expect(rulerIndex(offset)).toBe(index);
  });

  it('raises a horizontal ruler to 80 high', () => {
    expect([60, 80, 81, 96].map(horizontalRulerHeight)).toEqual([80, 80, 81, 96]);
  });

  it('labels only multiples of ten: whole units across, the index down to 240', () => {
    expect([0, 5, 10, 60, 600, 601].map(horizontalLabel)).toEqual(['0', null, '1', '6', '60', null]);
    expect([0, 10, 240, 249, 250].map(verticalLabel)).toEqual(['0', '10', '240', null, null]);
  });

  it('draws only the ticks in view, never below 0', () => {
    // Half of 375 is 187.5, so the last tick is 18.75 rounded up to 19. The first would be -19 and
    // is held at 0.
    expect(visibleTicks(0, 375, 0)).toEqual({ first: 0, last: 19 });
    const at = visibleTicks(6000, 375, 2);
    expect(at.first).toBeLessThanOrEqual(600 - 18);
    expect(at.last).toBeGreaterThanOrEqual(600 + 18);
    // The result is 579 to 621, a span of 42. The upper bound catches a window that grows with the
    // offset.
    expect(at.last - at.first).toBeLessThan(50);
  });

  it('tells listeners of every value set, also an unchanged one', () => {
    const c = new FScaleRulerController(100);
    let heard = 0;
    c.addListener(() => heard++);
    // Sets the value it already holds, which still counts as one of the two notifications.
    c.value = 100;
    c.value = 101;
    expect(heard).toBe(2);
    expect(c.value).toBe(101);
  });
});
