/*
 * Checks gpsChipOff and gpsLevel together on both sides of the limits 0, 48 and 143, where 48 and
 * 143 still belong to the better level.
 */
import { describe, expect, it } from 'vitest';
import { gpsChipOff, gpsLevel } from './gpsLevel';

describe('GPS signal', () => {
  it('accuracy to chip, bars, colour and verdict', () => {
    const cases: [number, boolean, number, string, string][] = [
      [-1, true, 1, '#EF1B1B', 'none'],
      [0, false, 1, '#EF1B1B', 'none'],
      [48, false, 4, '#61CD57', 'strong'],
      [48.5, false, 3, '#F5D643', 'medium'],
      [143, false, 3, '#F5D643', 'medium'],
      [143.1, false, 2, '#FE6363', 'weak'],
    ];
    for (const [a, off, bars, color, verdict] of cases) {
      expect({ off: gpsChipOff(a), ...gpsLevel(a) }, String(a)).toEqual({ off, bars, color, verdict });
    }
    // NaN has type number and is not below 0, so it needs its own check.
    expect(gpsChipOff(Number.NaN)).toBe(true);
  });
});
