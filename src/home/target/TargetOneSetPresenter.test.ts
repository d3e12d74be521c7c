/*
 * Tests the daily goal presenter without tables or navigation, through fake services that write
 * each side effect to one shared log. Comparing the whole log checks both which calls were made
 * and their order. The cases go from the opening state through typing and taps to Confirm,
 * including refused texts and failed writes.
 */
import { describe, expect, it } from 'vitest';
import type { StepKind } from '@/run/engine/target/TargetPresets';
import { TargetOneSetPresenter, type GoalServices, type GoalUser } from './TargetOneSetPresenter';

/** Services that log every call in order; a write can be made to fail. */
function fakes(user: GoalUser | null, fail: 'day' | 'user' | null = null) {
  const log: unknown[][] = [];
  const s: GoalServices = {
    user: () => user,
    updateTodayTarget: async (type, value) => {
      log.push(['day', type, value]);
      // The two writes fail in different ways: the day row rejects with an error, while the user
      // record resolves to -1. The presenter has to treat both as a failure.
      if (fail === 'day') throw new Error('disk full');
      return 1;
    },
    storeUser: async (u) => {
      log.push(['user', u.dayTargetType, u.dayTargetValue]);
      return fail === 'user' ? -1 : 1;
    },
    back: (result) => log.push(result === undefined ? ['back'] : ['back', result]),
    refreshStatistics: () => log.push(['refresh']),
    toast: (key) => log.push(['toast', key]),
  };
  return { s, log };
}

const open = (type: StepKind, user: GoalUser | null, fail: 'day' | 'user' | null = null) => {
  const f = fakes(user, fail);
  return { p: new TargetOneSetPresenter(type, f.s), ...f };
};
const type = (p: TargetOneSetPresenter, text: string) => p.onTextChange({ text, offset: text.length });

describe('daily goal page', () => {
  // A stored goal counts when its type matches the page. 3700 s is 61 whole minutes, which is no
  // preset, so the index is -1 and the field shows "61". Distances are held in tenths of a metre:
  // 21097.5 m becomes 210975, the preset at index 4.
  it.each([
    ['a 1200 s duration goal selects 20 min', 0, { dayTargetType: 0, dayTargetValue: 1200 }, 20, 3, ''],
    [
      'a distance goal on the duration page keeps the defaults',
      0,
      { dayTargetType: 1, dayTargetValue: 5000 },
      10,
      1,
      '',
    ],
    ['3700 s opens as 61 minutes in the field', 0, { dayTargetType: 0, dayTargetValue: 3700 }, 61, -1, '61'],
    ['21097.5 m selects the half marathon', 1, { dayTargetType: 1, dayTargetValue: 21097.5 }, 210975, 4, ''],
    ['4000 m shows 4.0 in the field', 1, { dayTargetType: 1, dayTargetValue: 4000 }, 40000, -1, '4.0'],
    ['no user record: defaults', 2, null, 150, 0, ''],
  ] as const)('%s', (_, kind, user, value, index, field) => {
    // The record is copied because the presenter writes into the one it is given on Confirm.
    const { p } = open(kind, user ? { ...user } : null);
    expect({ value: p.value, index: p.index, field: p.field.text }).toEqual({ value, index, field });
  });

  it('typing: 25 selects its cell and keeps the text; 0 and 361 only toast; a cell tap empties the field', () => {
    const { p, log } = open(0, null);
    type(p, '25');
    expect([p.value, p.index, p.field.text]).toEqual([25, 4, '25']);
    // Refused numbers change the text but not the value, which stays at 25 with its cell selected.
    type(p, '0');
    type(p, '361');
    expect([p.value, p.index, p.field.text]).toEqual([25, 4, '361']);
    expect(log).toEqual([
      ['toast', 'timeMin'],
      ['toast', 'timeMax'],
    ]);
    p.onTapGridItem(12);
    expect([p.value, p.index, p.field.text]).toEqual([120, 12, '']);
  });

  it('confirm stores the day row, then the user, closes both pages with the type, then re-reads', async () => {
    const user = { dayTargetType: 0, dayTargetValue: 1200 };
    const { p, log } = open(1, user);
    p.onTapGridItem(4);
    expect(await p.onTapConfirm()).toBe(true);
    // Both writes come before either page closes. The first back has no result and the second
    // carries type 1; the statistics are re-read last, after the new goal is stored.
    expect(log).toEqual([['day', 1, 21097.5], ['user', 1, 21097.5], ['back'], ['back', 1], ['refresh']]);
    expect(user).toEqual({ dayTargetType: 1, dayTargetValue: 21097.5 });
  });

  it('without a user record only the day row is written', async () => {
    const { p, log } = open(2, null);
    await p.onTapConfirm();
    expect(log).toEqual([['day', 2, 150], ['back'], ['back', 2], ['refresh']]);
  });

  it.each([
    ['361', 'timeMax'],
    ['0', 'timeMin'],
  ])('a text "%s" left in the field is refused at confirm (%s), nothing stored', async (text, toast) => {
    const { p, log } = open(0, { dayTargetType: 0, dayTargetValue: 1200 });
    // A valid 36 is typed first, so the held value is acceptable and the refusal can come from the
    // leftover text alone.
    type(p, '36');
    type(p, text);
    // Typing the bad text has already shown its message once; clearing the log leaves what Confirm
    // itself does.
    log.length = 0;
    expect(await p.onTapConfirm()).toBe(false);
    expect(log).toEqual([['toast', toast]]);
  });

  it('an unreadable distance "0." is refused at confirm', async () => {
    const { p, log } = open(1, null);
    // The field's filter turns a lone point into "0.", which is not accepted as a distance.
    type(p, '.');
    expect(p.field.text).toBe('0.');
    log.length = 0;
    await p.onTapConfirm();
    expect(log).toEqual([['toast', 'distanceMin']]);
  });

  it.each(['day', 'user'] as const)(
    'a failing %s write toasts, stays, and leaves the held record as it was',
    async (fail) => {
      // When the user write fails, the presenter has already put the new goal into this same
      // object, so it must restore the old type and value. When the day write fails, the record
      // has not been touched yet.
      const user = { dayTargetType: 0, dayTargetValue: 1200 };
      const { p, log } = open(0, user, fail);
      p.onTapGridItem(0);
      expect(await p.onTapConfirm()).toBe(false);
      expect(log.at(-1)).toEqual(['toast', 'saveFailed']);
      expect(log.some((l) => l[0] === 'back' || l[0] === 'refresh')).toBe(false);
      expect(user).toEqual({ dayTargetType: 0, dayTargetValue: 1200 });
    },
  );
});
