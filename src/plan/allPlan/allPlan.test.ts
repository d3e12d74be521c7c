/*
 * Checks the rules behind the plan pages without rendering them: stage states, the answer to a tap
 * on a locked stage, the choice of run days, the reminder's time and the records written when a
 * stage is taken. Every test begins with fresh in-memory preferences, a memory database and
 * renewed provider slots, so what one writes does not reach the next. Dates are written as local
 * times and handed in, which keeps the results independent of the real clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import { lookupViveravI } from '@/l10n/ViveravI';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { RemindItem } from '@/me/model/RemindItem';
import { LocalExclusivePlan } from '@/plan/LocalExclusivePlan';
import { stage } from '@/plan/testing/stages';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { UserTable } from '@/store/db/UserTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { memoryBackend } from '@/store/SpUtil';
import { getType, onTapLock, PlanStageState, stageLabel } from './planStages';
import { initialRunDays, leastDaysText, toggleRunDay } from './SetSportDay';
import { reminderTime } from './SportDayNotice';
import { takePlanStage } from './takePlan';
import { freshPreferences } from '@/store/testing/freshPreferences';

// Europe/Berlin (vitest.config.ts).
const at = (s: string) => new Date(s).getTime();
/**
 * Both languages are looked up directly and passed in, so label checks do not depend on the app's
 * current locale.
 */
const zh = lookupViveravI({ languageCode: 'zh' });
const en = lookupViveravI({ languageCode: 'en' });

// The slots hold shared instances. Without renewing them, the user set in one test would still be
// there in the one that expects no user record.
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  AppProvider.slot.renew();
  ModuleProvider.slot.renew();
  App.setContextLocale({ languageCode: 'zh' });
  App.onLocaleChanged();
});

describe('stage states', () => {
  it('current 3, unlocked 4 over stages 1–12', () => {
    // Positions start at 0 and stages at 1, hence i + 1. Stages 1 and 2 lie before the current
    // one, 4 is within the unlocked range, and 5 to 12 make up the eight locked entries.
    const states = Array.from({ length: 12 }, (_, i) => getType(i + 1, 3, 4));
    expect(states).toEqual([
      PlanStageState.complete,
      PlanStageState.complete,
      PlanStageState.current,
      PlanStageState.unlock,
      ...Array(8).fill(PlanStageState.lock),
    ]);
  });

  // In the last row there is no stage, so the label falls back to number 1 and ends without a
  // stage name.
  it.each([
    [zh, stage(3), '第3阶段强化期'],
    [en, stage(3), 'Stage 3 Strengthening'],
    [zh, null, '第1阶段'],
  ])('the bubble label', (t, s, label) => {
    expect(stageLabel(s?.index ?? 1, s, t)).toBe(label);
  });
});

describe('a tap on a locked stage', () => {
  const plans = Array.from({ length: 12 }, (_, i) => stage(i + 1));
  // The run at 11:59 on 3 March starts seven days and one minute before this moment.
  const now = at('2025-03-10T12:00');
  // Takes the place of the table read. Durations are in seconds, so 80 * 60 is 80 minutes, and
  // both ends of the asked period are included.
  const runs = (list: [string, number][]) => async (from: number, to: number) =>
    list
      .map(([when, duration]) => ({ start: at(when), duration }))
      .filter((r) => r.start >= from && r.start <= to);
  // The highest unlocked stage is 4 in each row. Stage 5 is therefore the next one and depends on
  // the current stage's minutes, whereas stage 7 is held back by stage 6. Without a current stage
  // there is no figure to reach, so the dialog is allowed with no runs at all.
  it.each([
    [
      '80 minutes against 75: the dialog',
      5,
      stage(3, { weekMinute: 75 }),
      [['2025-03-08T09:00', 80 * 60]],
      { kind: 'dialog' },
    ],
    [
      '70 minutes against 75: finish the current stage',
      5,
      stage(3, { weekMinute: 75 }),
      [['2025-03-08T09:00', 70 * 60]],
      { kind: 'toast', text: '请先完成当前阶段：强化期' },
    ],
    [
      'a run just outside the window is not counted',
      5,
      stage(3, { weekMinute: 75 }),
      [['2025-03-03T11:59', 80 * 60]],
      { kind: 'toast', text: '请先完成当前阶段：强化期' },
    ],
    ['stage 7: finish stage 6 first', 7, stage(3), [], { kind: 'toast', text: '请先完成第6阶段：拓展期' }],
    ['no current stage: nothing to reach', 5, null, [], { kind: 'dialog' }],
  ] as const)('%s', async (_name, i, current, list, expected) => {
    expect(
      await onTapLock(i, 4, plans, current, zh, now, runs(list as unknown as [string, number][])),
    ).toEqual(expected);
  });

  // No run source is passed here, so onTapLock falls back to its own.
  it('reads the runs of at least 60 s of the last seven calendar days from the table', async () => {
    const { JoggingTable } = await import('@/store/db/JoggingTable');
    const { JoggingEntity } = await import('@/store/model/JoggingEntity');
    const t = new JoggingTable();
    await t.insertOrReplaceToDB(new JoggingEntity({ startTime: at('2025-03-09T08:00'), duration: 75 * 60 }));
    await t.insertOrReplaceToDB(new JoggingEntity({ startTime: at('2025-03-09T09:00'), duration: 59 }));
    // The 75-minute run meets a target of 75 exactly, which shows that reaching the figure is
    // enough. Raising the target to 76 with the same runs turns the answer into a toast.
    const answer = await onTapLock(5, 4, plans, stage(3, { weekMinute: 75 }), zh, at('2025-03-10T12:00'));
    expect(answer).toEqual({ kind: 'dialog' });
    const short = await onTapLock(5, 4, plans, stage(3, { weekMinute: 76 }), zh, at('2025-03-10T12:00'));
    expect(short.kind).toBe('toast');
  });
});

describe('the run-day chooser', () => {
  // The Sunday row covers both wraps: 7 + 0 leaves remainder 0, which becomes 7, and 7 + 1 leaves
  // 1, which is Monday.
  it.each([
    ['the stage’s own days', stage(3, { weekDays: [1, 3, 5] }), '2025-03-14T10:00', [1, 3, 5]],
    ['offsets 0, 2, 4 on a Friday', stage(3, { selectDay: [0, 2, 4] }), '2025-03-14T10:00', [5, 7, 2]],
    ['offsets on a Sunday night', stage(3, { selectDay: [0, 1] }), '2025-03-16T23:50', [7, 1]],
  ])('%s', (_name, s, when, days) => {
    expect(initialRunDays(s, new Date(when))).toEqual(days);
  });

  // The list is not sorted: day 2, tapped last, stays behind 6. A second tap on a chosen day takes
  // it out and leaves the order of the others alone.
  it('taps keep their order; fewer days than the stage asks are refused by its text', () => {
    let days = [1, 3, 5];
    days = toggleRunDay(days, 3);
    expect(days).toEqual([1, 5]);
    days = toggleRunDay(days, 6);
    expect(days).toEqual([1, 5, 6]);
    days = toggleRunDay(days, 2);
    expect(days).toEqual([1, 5, 6, 2]);
    expect(leastDaysText(3, zh)).toBe('当前计划运动日不低于3天');
    expect(leastDaysText(3, en)).toBe('Current plan: at least 3 workout days/week');
  });
});

describe('the reminder time', () => {
  // The first row expects the first item in list order. The other two show that an empty list is
  // treated like a missing one and that 9:05 is padded to "09:05".
  it.each([
    [
      'the first stored one',
      [new RemindItem({ timeHM: '07:30' }), new RemindItem({ timeHM: '20:00' })],
      '07:30',
    ],
    ['none stored, at 9:05', undefined, '09:05'],
    ['an empty list, at 9:05', [], '09:05'],
  ])('%s', (_name, stored, time) => {
    expect(reminderTime(stored, new Date('2025-03-14T09:05'))).toBe(time);
  });
});

describe('taking a stage into use', () => {
  it('Monday, Wednesday, Friday for 20 minutes: the plan, target kind 5 without a run engine, today’s row and the user row', async () => {
    // The user has to be in place before the stage is taken, because the user row is checked at
    // the end; the test after this one covers the case without a user.
    AppProvider.instance.userEntity = new UserEntity({ id: 0, userId: 'u1', uid: 'j1' });
    const s = stage(2, { perMinute: 20 });
    const now = at('2025-03-14T10:00');
    await takePlanStage(s, [1, 3, 5], now);
    const plan = LocalExclusivePlan.sp();
    expect(plan.updatePlanTimeStamp).toBe(now);
    expect(plan.localPlan?.weekDays).toEqual([1, 3, 5]);
    expect(LocalSpEntity.sp().targetIndex).toBe(5);
    // The day row is found by the local date of `now`, written as year, month and day without
    // separators. The 20 minutes of the stage are stored as 1200, that is, in seconds.
    const today = await new JoggingGrowByDayTable().getDataByYmd('20250314');
    expect([today?.targetType, today?.targetValue]).toEqual([0, 1200]);
    const user = await new UserTable().getUserByUId();
    expect([user?.dayTargetType, user?.dayTargetValue]).toEqual([0, 1200]);
  });

  // With no user set, the day's target is still written with the same 1200, and the user lookup
  // gives null.
  it('without a user record only the day row is written', async () => {
    await takePlanStage(stage(2, { perMinute: 20 }), [2, 4, 6], at('2025-03-14T10:00'));
    const today = await new JoggingGrowByDayTable().getDataByYmd('20250314');
    expect(today?.targetValue).toBe(1200);
    expect(await new UserTable().getUserByUId()).toBeNull();
  });
});
