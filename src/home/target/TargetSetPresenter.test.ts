/*
 * Runs the presenter against recorded services and checks both its state and the calls it makes.
 * The page cases build a presenter with open(), await ready so that the daily goal has been read,
 * then tap, step or type. One log takes engine calls, pushes, backs and toasts alike, so a case
 * can check their order across services.
 */
import { describe, expect, it } from 'vitest';
import type { SetTargetOptions } from '@/run/engine/target/RunTargets';
import type { GoalUser } from './TargetOneSetPresenter';
import { TargetSetPresenter, targetSetMode, type TargetSetServices } from './TargetSetPresenter';
import { largeValueText } from './targetValues';

interface Setup {
  mode?: unknown;
  targetIndex?: number;
  minute?: number;
  distance?: number;
  heat?: number;
  isTodayTarget?: boolean;
  user?: GoalUser | null;
  done?: number | null;
  typeResult?: unknown;
}

function open(o: Setup = {}) {
  const log: unknown[][] = [];
  // A left-out user means a duration goal of 1200 s, while null passes through as no user record;
  // ?? would merge the two.
  let user = o.user === undefined ? { dayTargetType: 0, dayTargetValue: 1200 } : o.user;
  const run = {
    targetIndex: o.targetIndex ?? 0,
    targetMinute: o.minute ?? 20,
    targetDistance: o.distance ?? 3,
    targetHeat: o.heat ?? 150,
    localSp: { isTodayTarget: o.isTodayTarget ?? false },
    setTarget: (kind: number, options?: SetTargetOptions) => log.push(['setTarget', kind, options]),
  };
  const s: TargetSetServices = {
    run,
    user: () => user,
    todayRows: async () => (o.done === null || o.done === undefined ? [] : [{ currentValue: o.done }]),
    pushTargetType: async () => {
      log.push(['push']);
      // The record changes before the result is handed back, because the presenter reads the user
      // again once the push has resolved.
      if (typeof o.typeResult === 'number') user = { dayTargetType: o.typeResult, dayTargetValue: 5000 };
      return o.typeResult;
    },
    back: (result) => log.push(result === undefined ? ['back'] : ['back', result]),
    toast: (key) => log.push(['toast', key]),
  };
  const p = new TargetSetPresenter(o.mode, s);
  // initData has already run up to its first wait when open returns, so callers see the plain
  // lists at once and the daily goal after awaiting ready.
  return { p, log, run, ready: p.initData() };
}
const large = (p: TargetSetPresenter) => largeValueText(p.targetIndex, p.value, p.list, p.index);

describe('per-run target page', () => {
  it.each([
    ['targetList', 'targetList'],
    ['addExercise', 'addExercise'],
    [undefined, 'none'],
    ['other', 'none'],
    [5, 'none'],
  ])('argument %j is the %s mode', (arg, mode) => {
    expect(targetSetMode(arg)).toBe(mode);
  });

  it('before today is read the first presets are selected; after it the daily goal item leads the goal kind', async () => {
    const { p, ready } = open({ done: 330 });
    // The run's 20 minutes sit at place 3 of the plain list, yet the index stays 0 until today's
    // row has been read.
    expect([p.today, p.index, p.list[0]]).toEqual([null, 0, 5]);
    await ready;
    expect(p.today).toMatchObject({ type: 0, goal: 1200, remaining: 870, remainingText: '14.5' });
    expect(p.lists[0][0]).toBe(-1);
    expect(p.lists[1][0]).toBe(30000);
    expect(p.index).toBe(4); // 20 min after the marker
    p.onTapGridItem(0);
    // 1200 s minus 330 s leaves 870 s, or 14.5 minutes, and the tap rounds that up to 15.
    expect(large(p)).toBe('00 : 15');
  });

  it('a program target (kind 3) opens on duration', async () => {
    const { p, ready } = open({ targetIndex: 3 });
    await ready;
    expect(p.targetIndex).toBe(0);
  });

  it('the daily goal item is chosen again while it still gives the run target', async () => {
    // The 870 s left give 15 minutes, equal to the run's target, so with the flag set the marker
    // at 0 wins over the 15-minute preset at place 3.
    const again = open({ minute: 15, done: 330, isTodayTarget: true });
    await again.ready;
    expect(again.p.index).toBe(0);
    const not = open({ minute: 15, done: 330, isTodayTarget: false });
    await not.ready;
    expect(not.p.index).toBe(3);
  });

  // Cells count from the marker where there is one: cell 2 is 10 minutes on the plain page, but
  // cell 1 is in an extra run. An extra run sends kind 5 and carries the measure in
  // pSubTargetIndex.
  it.each([
    [
      'plain, daily goal item',
      undefined,
      0,
      [['setTarget', 0, { pSubTargetIndex: 0, minute: 15, isTodayTarget: true }], ['back']],
    ],
    [
      'plain, a preset',
      undefined,
      2,
      [['setTarget', 0, { pSubTargetIndex: 0, minute: 10, isTodayTarget: false }], ['back']],
    ],
    [
      'from the target list',
      'targetList',
      0,
      [['setTarget', 0, { isTodayTarget: true }], ['back'], ['back']],
    ],
    [
      'extra run',
      'addExercise',
      1,
      [
        ['setTarget', 5, { pSubTargetIndex: 0, minute: 10, isTodayTarget: false }],
        ['back', 1],
      ],
    ],
  ] as const)('confirm, %s', async (_, mode, cell, expected) => {
    const { p, log, ready } = open({ mode, done: 330 });
    await ready;
    p.onTapGridItem(cell);
    expect(p.onTapConfirm()).toBe(true);
    // toMatchObject lets extra option fields pass but not extra array entries, so one more back or
    // a toast would fail here.
    expect(log).toMatchObject(expected);
    expect(log[0][2]).toMatchObject({ distance: 3, heat: 150 });
  });

  it('the extra run has no daily goal item and sends the kind shown', async () => {
    const { p, log, ready } = open({ mode: 'addExercise', distance: 5 });
    await ready;
    expect(p.today).toBeNull();
    p.onTapKind(1);
    expect(p.list[0]).toBe(30000);
    expect(p.index).toBe(1);
    p.step(1);
    p.onTapConfirm();
    expect(log[0]).toEqual([
      'setTarget',
      5,
      { pSubTargetIndex: 1, minute: 20, distance: 10, heat: 150, isTodayTarget: false },
    ]);
  });

  it('361 typed after 36 keeps the page at confirm; an in-range text confirms the stepped value', async () => {
    const { p, log, ready } = open();
    await ready;
    p.onTextChange({ text: '36', offset: 2 });
    p.onTextChange({ text: '361', offset: 3 });
    // Typing 361 has already raised the toast once; emptying the log leaves what confirm itself
    // adds.
    log.length = 0;
    expect(p.onTapConfirm()).toBe(false);
    expect(log).toEqual([['toast', 'timeMax']]);

    p.onTextChange({ text: '25', offset: 2 });
    p.step(1);
    // This step leaves the typed text in place, so confirm checks 25 but sends 30.
    expect([p.value, p.field.text]).toEqual([30, '25']);
    log.length = 0;
    p.onTapConfirm();
    expect(log[0]).toMatchObject(['setTarget', 0, { minute: 30 }]);
  });

  it('no user record: a goal of 0 whose item is refused at confirm instead of silently keeping the old target', async () => {
    const { p, log, ready } = open({ user: null });
    await ready;
    expect(p.today).toMatchObject({ type: 0, goal: 0, remaining: 0, value: 0 });
    p.onTapGridItem(0);
    // The tap also empties the field, so the refusal below comes from the check on the value, not
    // on the text.
    expect(p.value).toBe(0);
    log.length = 0;
    expect(p.onTapConfirm()).toBe(false);
    expect(log).toEqual([['toast', 'timeMin']]);
  });

  it('a new daily goal type from the card shows that kind with its daily goal item', async () => {
    const { p, log, ready } = open({ typeResult: 1 });
    await ready;
    await p.onTapDailyTarget();
    expect(log).toEqual([['push']]);
    expect(p.targetIndex).toBe(1);
    expect(p.lists[1][0]).toBe(-1);
    // initData rebuilds the three lists before marking the new type, so the marker is gone from
    // the duration list.
    expect(p.lists[0][0]).toBe(5);
    const back = open({ typeResult: undefined });
    await back.ready;
    await back.p.onTapDailyTarget();
    expect(back.p.targetIndex).toBe(0);
  });
});
