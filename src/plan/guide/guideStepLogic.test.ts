/*
 * Checks the questionnaire's pure rules with fixed numbers: body-mass bands, ruler reports, goal
 * toggling, minute grids and weekday text. No view is mounted; each case compares a function's
 * result with a literal.
 */
import { describe, expect, it } from 'vitest';
import {
  bmiBand,
  bmiImage,
  bmiOf,
  heightFromRuler,
  minuteChoices,
  rulerOfWeight,
  toggleTarget,
  toWeekListString,
  weightFromRuler,
} from './guideStepLogic';

// The rows hold each limit itself, which belongs to the upper band, so changing a `<` to `<=`
// fails one of them.
describe('BMI bands', () => {
  it.each([
    [18.49, 1],
    [18.5, 2],
    [24.89, 2],
    [24.9, 3],
    [29.9, 4],
    [34.89, 4],
    [34.9, 5],
    [39.99, 5],
    [40, 6],
  ])('%f is band %i', (bmi, band) => expect(bmiBand(bmi)).toBe(band));

  // The undefined height counts as 160 cm: 72.5 / (1.6 × 1.6) is 28.32, which lies in band 3.
  it('72.5 kg at 160 cm is picture 3; 40 kg is picture 1, the man’s for sex 2', () => {
    expect(bmiOf(72.5, 160)).toBeCloseTo(28.32, 2);
    expect(bmiImage(1, bmiBand(bmiOf(72.5, undefined)))).toBe('assets/guide/bmi_woman_3.png');
    expect(bmiOf(40, 160)).toBeCloseTo(15.625, 6);
    expect(bmiImage(2, bmiBand(bmiOf(40, 160)))).toBe('assets/guide/bmi_man_1.png');
  });
});

// Shown and stored differ just below 50: 49 stores 160, 50 stores itself.
describe('ruler reports', () => {
  it.each([
    [45, 45, 160],
    [49, 49, 160],
    [50, 50, 50],
    [183, 183, 183],
  ])('height %i shows %i and stores %i', (ticks, shown, stored) =>
    expect(heightFromRuler(ticks)).toEqual({ shown, stored }),
  );

  // 601 / 10 gives the same double as the literal 60.1, so `toBe` holds; adding up steps of 0.1
  // need not end there.
  it('weights are tenths of the ticks, not summed steps', () => {
    expect(weightFromRuler(725)).toBe(72.5);
    expect(weightFromRuler(601)).toBe(60.1);
    expect(rulerOfWeight(72.5)).toBe(725);
    expect(rulerOfWeight(60.1)).toBe(601);
    expect(rulerOfWeight(132.3)).toBe(1323);
  });
});

describe('goals', () => {
  it('keeps tap order and takes a chosen goal out again', () => {
    let g = toggleTarget([], 2);
    g = toggleTarget(g, 0);
    expect(g).toEqual([2, 0]);
    expect(toggleTarget(g, 2)).toEqual([0]);
    expect(toggleTarget([1], 1)).toEqual([]);
  });
});

// Levels 2 and 4 share a grid because levels other than 0 and 1 fall through to the last case.
describe('minute choices', () => {
  it.each([
    [0, 1, [20, 25, 30]],
    [1, 2, [30, 40, 50, 60]],
    [2, 2, [30, 40, 50, 60, 90]],
    [4, 2, [30, 40, 50, 60, 90]],
  ])('habit %i: %i columns', (level, columns, minutes) =>
    expect(minuteChoices(level)).toEqual({ columns, minutes }),
  );
});

// Days count from 1 for Monday, names from index 0. [5, 1] comes out Monday first because the
// function walks the week, not the array.
describe('weekday text', () => {
  const zh = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
  const en = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  it.each([
    ['every day zh', [1, 2, 3, 4, 5, 6, 7], zh, true, '周一、周二、周三、周四、周五、周六、周日'],
    ['every day en', [1, 2, 3, 4, 5, 6, 7], en, false, 'Mon,Tue,Wed,Thu,Fri,Sat,Sun'],
    ['tap order does not matter', [5, 1], zh, true, '周一、周五'],
    ['no day', [], zh, true, ''],
  ])('%s', (_, days, names, chinese, text) => expect(toWeekListString(days, names, chinese)).toBe(text));
});
