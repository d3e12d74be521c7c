/*
 * Checks the phone field's grouping and validation, and how the two sign-in routes read their
 * arguments. The functions are pure, so no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { formatPhone, isValidPhone, loginPageArgs, verCodeArgs } from './loginInput';

describe('phone field', () => {
  it('groups the digits as they are typed: 3, 4 and 4', () => {
    const typed = '13812345678';
    // Formats each prefix of the number, as if typed digit by digit; the gaps appear at the 4th
    // and 8th digits.
    const shown = [...typed].map((_, i) => formatPhone(typed.slice(0, i + 1)).shown);
    expect(shown).toEqual([
      '1',
      '13',
      '138',
      '138 1',
      '138 12',
      '138 123',
      '138 1234',
      '138 1234 5',
      '138 1234 56',
      '138 1234 567',
      '138 1234 5678',
    ]);
  });

  // Ten digits are too few and twelve too many; a 12th digit shows as a fourth group instead of
  // being dropped. The second digit must be 3 to 9, so 128 fails, as does a number starting with
  // 2.
  it.each([
    ['13812345678', '138 1234 5678', true],
    ['138-1234-5678', '138 1234 5678', true],
    ['1381234567', '138 1234 567', false],
    ['138123456789', '138 1234 5678 9', false],
    ['12812345678', '128 1234 5678', false],
    ['23812345678', '238 1234 5678', false],
    ['', '', false],
  ])('%s shows "%s", valid %s', (input, shown, valid) => {
    const f = formatPhone(input);
    expect(f.shown).toBe(shown);
    expect(isValidPhone(f.digits)).toBe(valid);
  });
});

describe('sign-in route arguments', () => {
  // Only the boolean true selects binding; the string 'true' does not.
  it.each([
    [undefined, { bindPhone: false, from: '' }],
    [{ from: 'guide' }, { bindPhone: false, from: 'guide' }],
    [{ bindPhone: true }, { bindPhone: true, from: '' }],
    [{ bindPhone: false }, { bindPhone: false, from: '' }],
    [{ bindPhone: 'true' }, { bindPhone: false, from: '' }],
  ])('"/login" with %j', (args, expected) => {
    expect(loginPageArgs(args)).toEqual(expected);
  });

  it.each([
    [undefined, { account: '', bindPhone: false }],
    [{ account: '138 1234 5678' }, { account: '138 1234 5678', bindPhone: false }],
    [
      { account: '138 1234 5678', bindPhone: true },
      { account: '138 1234 5678', bindPhone: true },
    ],
  ])('"/login/verCode" with %j', (args, expected) => {
    expect(verCodeArgs(args)).toEqual(expected);
  });
});
