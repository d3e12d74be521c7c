/*
 * Checks how loose route arguments become a valid type and how a chosen interval becomes the text
 * handed back.
 */
import { describe, expect, it } from 'vitest';
import { gapChoices, gapResult, gapType, targetTypeInput } from './remindGap';

describe('progress interval pages', () => {
  it.each([
    [1, 0, '1_0.5'],
    [0, 6, '0_45'],
    [2, 3, '2_500'],
    [undefined, 0, '0_5'],
    ['x', 0, '0_5'],
  ])('type %s, choice %i → %s', (arg, index, text) => {
    // The choice is a place in that type's own list: type 0, place 6 is '45', giving '0_45'.
    const type = gapType(arg);
    expect(gapResult(type, gapChoices[type][index])).toBe(text);
  });

  it.each([
    [{ targetIndex: 1, targetType: 2 }, 0, { pageType: 'progressType', type: 2 }],
    [{ targetType: 'x' }, 1, { pageType: 'progressType', type: 0 }],
    [undefined, 1, { pageType: 'targetType', type: 1 }],
    [null, 5, { pageType: 'targetType', type: 0 }],
  ])('argument %j with daily type %i', (arg, day, out) => {
    expect(targetTypeInput(arg, day)).toEqual(out);
  });
});
