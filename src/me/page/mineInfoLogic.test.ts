/*
 * Checks the profile page's pure helpers with tables of inputs and results: display texts,
 * starting rows of the wheels, values saved from rows, the weight entry and the nickname rules.
 * Users are built from just the fields a case is about. Some weights are checked in both
 * directions, so a changed row offset in one direction fails here.
 */
import { describe, expect, it } from 'vitest';
import { UserEntity } from '@/account/model/UserEntity';
import { ageText, heightText, nicknameInput, savedValues, startRows, weightEntryOf } from './mineInfoLogic';

const user = (init: Partial<UserEntity>) => new UserEntity(init);

describe('texts', () => {
  // `weightUnit` selects the system for heights too. In the last case a height in centimetres is
  // present but not converted, so the text stays empty.
  it.each([
    ['metric', { height: 170 }, '170cm'],
    ['imperial', { weightUnit: 1, heightFt: 5, heightIn: 7 }, `5'7"`],
    ['no height', {}, ''],
    ['imperial without feet', { weightUnit: 1, height: 170 }, ''],
  ])('height %s', (_, init, text) => expect(heightText(user(init))).toBe(text));

  // The displayed fallback is 40, while the age wheel below starts at 32 for the same user.
  it('age is 40 without one', () =>
    expect([ageText(user({})), ageText(user({ age: 33 }))]).toEqual(['40', '33']));
});

describe('wheel rows', () => {
  // Rows are offsets from each wheel's first value, clamped to its length: age 90 gives 90 - 16 =
  // 74, cut to row 64, which is 80. 65.5 kg gives 655 - 301 = 354, and 20 kg gives -101, raised to
  // 0. The outer zeros in the height and weight lists are constant.
  it.each([
    ['age absent starts at 32', startRows.age(user({})), [16]],
    ['age 90 starts on 80', startRows.age(user({ age: 90 })), [64]],
    ['gender 5 starts on a valid row', startRows.gender(user({ gender: 5 })), [1]],
    ['metric height absent → 161', startRows.height(user({})), [0, 61, 0]],
    ['height 90 → 100', startRows.height(user({ height: 90 })), [0, 0, 0]],
    [
      'imperial 5 ft 0 in → inch row 0',
      startRows.height(user({ weightUnit: 1, heightFt: 5, heightIn: 0 })),
      [0, 2, 0, 0],
    ],
    ['65.5 kg', startRows.weight(user({}), 65.5), [0, 354, 0]],
    ['150.0 lb', startRows.weight(user({ weightUnit: 1 }), 150.0), [0, 700, 0]],
    ['weight absent kg → 50.0', startRows.weight(user({}), undefined), [0, 199, 0]],
    ['weight absent lb → 179.9', startRows.weight(user({ weightUnit: 1 }), null), [0, 999, 0]],
    ['20 kg → first row', startRows.weight(user({}), 20), [0, 0, 0]],
  ])('%s', (_, rows, expected) => expect(rows).toEqual(expected));

  it('saved values', () => {
    expect(savedValues.heightCm(83)).toBe(183);
    // The inch wheel starts at 1, so row 11 is 12 inches and is not carried into the feet.
    expect(savedValues.heightFt(2, 11)).toEqual({ feet: 5, inches: 12 });
    expect(savedValues.weight(user({}), 399)).toBe(70);
    // The reverse of the 65.5 kg case above: 30.1 + 0.1 * 354, rounded to one decimal to remove
    // floating-point residue.
    expect(savedValues.weight(user({}), 354)).toBe(65.5);
    expect(savedValues.weight(user({ weightUnit: 1 }), 700)).toBe(150);
    expect(savedValues.age(16)).toBe(32);
  });

  it('a weight entry of 70.0 kg: this minute, 154.3 lb', () => {
    // The 27.5 seconds are dropped, and 70 * 2.2046 = 154.322 is rounded to 154.3. Both dates use
    // local time, so the time zone of the machine does not matter.
    expect(weightEntryOf(70, false, new Date(2026, 0, 5, 9, 3, 27, 500))).toEqual({
      kg: 70,
      lb: 154.3,
      createTime: new Date(2026, 0, 5, 9, 3).getTime(),
    });
  });
});

describe('nickname rules', () => {
  // Two measures are at work: the cut counts whole visible characters, the warning counts UTF-16
  // units of the kept text. Twelve emoji are 24 units, so they warn although nothing is cut. A
  // refused character takes precedence over the length warning and blocks confirming.
  it.each([
    ['empty cannot confirm', '', '', null, false],
    ['19 letters', 'a'.repeat(19), 'a'.repeat(19), null, true],
    ['20 letters warn', 'a'.repeat(20), 'a'.repeat(20), 'length', true],
    ['21 letters are cut to 20', 'a'.repeat(21), 'a'.repeat(20), 'length', true],
    ['12 emoji (24 units) kept, warned', '😀'.repeat(12), '😀'.repeat(12), 'length', true],
    ['21 family emoji cut to 20 whole ones', '👨‍👩‍👧'.repeat(21), '👨‍👩‍👧'.repeat(20), 'length', true],
    ['20 Chinese characters', '慢'.repeat(20), '慢'.repeat(20), 'length', true],
    ['a right-to-left override is refused, kept as typed', 'Ann\u202eeb', 'Ann\u202eeb', 'characters', false],
    ['an isolate mark is refused', '\u2067慢跑', '\u2067慢跑', 'characters', false],
    ['a line break is refused', 'a\nb', 'a\nb', 'characters', false],
    ['a NUL is refused', 'a\u0000b', 'a\u0000b', 'characters', false],
  ])('%s', (_, input, text, warn, canConfirm) =>
    expect(nicknameInput(input)).toEqual({ text, warn, canConfirm }),
  );
});
