/*
 * Checks how the plan in use is saved, read back and cleared, and how its run days decide whether
 * today is a rest day. Saving turns a stage's day offsets into weekdays counted from the local
 * date of saving, with 1 for Monday and 7 for Sunday. Reading tolerates damaged records: an
 * unusable stage or time stamp is dropped without losing the other. The expected weekdays depend
 * on the Berlin time zone, and each test starts from a fresh in-memory store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '@/l10n/App';
import { App } from '@/l10n/App';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { ExclusivePlanEntity, kExclusivePlan, LocalExclusivePlan } from '@/plan/LocalExclusivePlan';
import { isTodayRest, readPlanStage } from '@/run/engine/target/ExclusivePlanStage';
import { stage, stageJson } from '@/plan/testing/stages';
import { freshPreferences } from '@/store/testing/freshPreferences';

// The tests run in Europe/Berlin (vitest.config.ts).
const at = (s: string) => new Date(s).getTime();

beforeEach(async () => {
  await freshPreferences(memoryBackend());
});

describe('savePlan', () => {
  // Each offset is added to the weekday of saving and wraps after 7: on Thursday, 4 + 0, 4 + 2 and
  // 4 + 4 give 4, 6 and 1. The order of the offsets is kept, not sorted. The case just after
  // midnight shows that the local day counts: 00:10 on Sunday in Berlin is still Saturday in UTC,
  // which would give 6 instead of 7.
  it.each([
    ['offsets 0, 2, 4 on a Thursday', [0, 2, 4], '2025-01-09T10:00', [4, 6, 1]],
    ['offsets 0, 3 on a Sunday', [0, 3], '2025-01-12T23:30', [7, 3]],
    ['offsets 0, 3 on a Sunday just after midnight', [0, 3], '2025-01-12T00:10', [7, 3]],
    ['offsets keep their order', [6, 0, 1], '2025-01-06T08:00', [7, 1, 2]],
    ['no offsets', [], '2025-01-09T10:00', []],
    // Summer time began that night: the local weekday still counts.
    ['after the clock change (Sunday 30 March 2025)', [0, 1], '2025-03-30T03:30', [7, 1]],
  ])('%s', (_name, offsets, when, days) => {
    const plan = new LocalExclusivePlan({ localPlan: stage(2, { selectDay: offsets }) });
    plan.savePlan(at(when));
    const stored = SpUtil.getObject(kExclusivePlan) as Record<string, unknown>;
    expect(stored.updatePlanTimeStamp).toBe(at(when));
    expect((stored.localPlan as Record<string, unknown>).weekDays).toEqual(days);
    expect(LocalExclusivePlan.sp().localPlan?.weekDays).toEqual(days);
  });

  // Days already present survive a later save on another weekday. The second half holds on to
  // `fresh` and sees the derived days on it, so callers sharing that stage object see them too.
  it('never derives run days again once present, and writes them into the same stage object', () => {
    const s = stage(3, { weekDays: [2, 4] });
    const plan = new LocalExclusivePlan({ localPlan: s });
    plan.savePlan(at('2025-01-09T10:00'));
    expect(LocalExclusivePlan.sp().localPlan?.weekDays).toEqual([2, 4]);
    const fresh = stage(3);
    new LocalExclusivePlan({ localPlan: fresh }).savePlan(at('2025-01-09T10:00'));
    expect(fresh.weekDays).toEqual([4, 6, 1]);
  });

  // Both keys are written even without a stage, so the stored record keeps its shape.
  it('without a stage only the time stamp changes and "localPlan" is stored as null', () => {
    new LocalExclusivePlan().savePlan(at('2025-01-09T10:00'));
    expect(SpUtil.getObject(kExclusivePlan)).toEqual({
      updatePlanTimeStamp: at('2025-01-09T10:00'),
      localPlan: null,
    });
  });
});

describe('the stored plan', () => {
  // A stage lacking a required key, or holding one of the wrong kind, is dropped whole while the
  // stamp 5 survives. The reverse holds as well: the stamp "soon" is lost but stage 1 is still
  // read. A stamp stored as the text "7" is read as the number 7.
  it.each([
    ['nothing stored', undefined, { stamp: undefined, index: undefined }],
    ['a text', 'plan', { stamp: undefined, index: undefined }],
    ['a list', [1, 2], { stamp: undefined, index: undefined }],
    ['a full stage', { updatePlanTimeStamp: 5, localPlan: stageJson(4) }, { stamp: 5, index: 4 }],
    [
      'a stage without bpm',
      { updatePlanTimeStamp: 5, localPlan: { ...stageJson(4), bpm: null } },
      { stamp: 5, index: undefined },
    ],
    [
      'a stage without selectDay',
      { updatePlanTimeStamp: 5, localPlan: { ...stageJson(4), selectDay: undefined } },
      { stamp: 5, index: undefined },
    ],
    [
      'a stage whose selectDay is no list',
      { updatePlanTimeStamp: 5, localPlan: { ...stageJson(4), selectDay: 3 } },
      { stamp: 5, index: undefined },
    ],
    ['a stage that is a number', { updatePlanTimeStamp: '7', localPlan: 3 }, { stamp: 7, index: undefined }],
    [
      'an unreadable stamp',
      { updatePlanTimeStamp: 'soon', localPlan: stageJson(1) },
      { stamp: undefined, index: 1 },
    ],
  ])('%s', (_name, stored, expected) => {
    if (stored !== undefined) SpUtil.putObject(kExclusivePlan, stored as never);
    const plan = LocalExclusivePlan.sp();
    expect({ stamp: plan.updatePlanTimeStamp, index: plan.localPlan?.index }).toEqual(expected);
    // `readPlanStage` works on the raw record, and must accept and reject the same stages as
    // `LocalExclusivePlan.sp()`.
    expect(readPlanStage(SpUtil.getObject(kExclusivePlan))?.index).toBe(expected.index);
  });

  // Comparing the key list as an array pins the order of writing as well as the names.
  it('a stage reads numbers from texts and writes its eight keys in order, weekDays null when none', () => {
    const s = ExclusivePlanEntity.fromJson({ ...stageJson(2), bpm: '190', perMinute: 20.0 });
    expect(s.bpm).toBe(190);
    expect(Object.keys(s.toJson())).toEqual([
      'index',
      'perMinute',
      'bpm',
      'weekTimes',
      'weekMinute',
      'weekContinue',
      'selectDay',
      'weekDays',
    ]);
    expect(s.toJson().weekDays).toBeNull();
  });

  it('clear removes the record', () => {
    new LocalExclusivePlan({ localPlan: stage(1) }).savePlan(1);
    LocalExclusivePlan.clear();
    expect(SpUtil.getObject(kExclusivePlan)).toBeNull();
  });
});

describe('isTodayRest (local time)', () => {
  // Sunday is 7 in the run days, whereas `Date.getDay()` gives 0. Five past midnight on Monday is
  // still Sunday in UTC, so that case fails if the UTC weekday is used. Without any run days, each
  // day is a rest day.
  it.each([
    ['Monday with run days 1, 3, 5', [1, 3, 5], '2025-01-06T00:05', false],
    ['Tuesday with run days 1, 3, 5', [1, 3, 5], '2025-01-07T12:00', true],
    ['Sunday late evening with run day 7', [7], '2025-01-12T23:55', false],
    ['no run days', undefined, '2025-01-06T12:00', true],
    ['an empty list', [], '2025-01-06T12:00', true],
  ])('%s', (_name, weekDays, when, rest) => {
    expect(isTodayRest(stage(1, { weekDays }), new Date(when))).toBe(rest);
  });
});

describe('stage names', () => {
  it.each([
    ['zh', ['', '新手期', '巅峰期', '']],
    ['zh_Hant', ['', '新手期', '巔峰期', '']],
    ['en', ['', 'Novice', 'Peak stage', '']],
  ] as const)('%s: 0, 1, 12, 13', (locale, names) => {
    const [languageCode, scriptCode] = locale.split('_');
    App.setContextLocale({ languageCode, scriptCode });
    App.onLocaleChanged();
    // Stages run from 1 to 12; the indexes just outside, 0 and 13, have an empty name rather than
    // an error.
    expect([0, 1, 12, 13].map((i) => stage(i).name)).toEqual(names);
  });
});
