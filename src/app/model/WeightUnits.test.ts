/*
 * Checks the weight and height conversions against fixed tables. The weight rows include exact
 * halves, which must round up, and the height rows show that both directions truncate.
 */
import { describe, expect, it } from 'vitest';
import { cmToFtIn, ftInToCm, kgToLb, lbToKg, weightNumberText } from './WeightUnits';

describe('weight units', () => {
  it.each([
    [68, 149.9],
    [60, 132.3],
    [55, 121.3],
    [0, 0],
    // 250 × 2.2046 is exactly 551.15: the half goes up, although the binary product lies below it.
    [250, 551.2],
    [68.25, 150.5],
  ])('%s kg is %s lb', (kg, lb) => {
    expect(kgToLb(kg)).toBe(lb);
  });

  it.each([
    [150, 68],
    [140, 63.5],
    [132.3, 60],
    // 110.34023 / 2.2046 is exactly 50.05.
    [110.34023, 50.1],
  ])('%s lb is %s kg', (lb, kg) => {
    expect(lbToKg(lb)).toBe(kg);
  });

  it.each([
    [60, '60.0'],
    [132.3, '132.3'],
    [68.25, '68.25'],
    [0, '0.0'],
  ])('%s is shown as %s', (x, text) => {
    expect(weightNumberText(x)).toBe(text);
  });
});

describe('height units', () => {
  it.each([
    [5, 7, 170],
    [5, 3, 160],
    [6, 0, 182],
    [0, 0, 0],
  ])('%s ft %s in is %s cm', (ft, inches, cm) => {
    expect(ftInToCm(ft, inches)).toBe(cm);
  });

  // Truncation makes a round trip lose an inch: 5 ft 7 in is 170.18 cm, cut to 170, and 170 cm is
  // 5 ft 6.93 in, cut to 6.
  it.each([
    [170, 5, 6],
    [160, 5, 2],
    [183, 6, 0],
    [152, 4, 11],
    [30, 0, 11],
  ])('%s cm is %s ft %s in', (cm, feet, inches) => {
    expect(cmToFtIn(cm)).toEqual({ feet, inches });
  });
});
