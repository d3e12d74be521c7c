/*
 * Checks the questionnaire record from its arithmetic up to its storage. The first groups work on
 * bare GuideUser objects: completing a record, converting units, and turning it into JSON and
 * back. The last group goes through Guide and a preference store held in memory, covering unusable
 * stored text, a successful save and a failing one. That group shares state between tests, so its
 * preferences and record are reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GuideUser } from './GuideUser';
import { RemindItem } from '@/me/model/RemindItem';
import { Guide, kGuideUserCacheKey } from '@/plan/Guide';
import { SpUtil, memoryBackend, type PreferenceBackend } from '@/store/SpUtil';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * The unit is given first and init spread after it, so a case could still override the unit.
 */
const metric = (init: Partial<GuideUser>) => new GuideUser({ weightHeightUnit: 1, ...init });
const imperial = (init: Partial<GuideUser>) => new GuideUser({ weightHeightUnit: 2, ...init });
/**
 * Runs one conversion and hands back the same record, so a table row can build and convert in a
 * single expression.
 */
const after = (u: GuideUser, change: 'heightChanged' | 'weightChanged' | 'targetWeightChanged') => {
  u[change]();
  return u;
};

describe('completion', () => {
  // Each row holds a name, the starting fields and the fields expected after done(). Fields not
  // listed are not compared, so a row shows only what it is about.
  it.each([
    [
      'fresh record',
      {},
      { usuallyExercise: '19:00', knowLevel: 1, runTargets: [1], currentWeight: undefined },
    ],
    ['knowLevel 0 becomes 1', { knowLevel: 0 }, { knowLevel: 1 }],
    ['knowLevel 3 stays', { knowLevel: 3 }, { knowLevel: 3 }],
    ['goals keep their tap order', { runTargets: [3, 1] }, { runTargets: [3, 1] }],
    ['no goal gives goal 1', { runTargets: [] }, { runTargets: [1] }],
    ['hour and minute set', { usuallyExerciseH: 7, usuallyExerciseM: 5 }, { usuallyExercise: '07:05' }],
    ['only the minute set', { usuallyExerciseM: 30 }, { usuallyExercise: '19:30' }],
    ['weights copied', { weight: 60, weight1: 132.3 }, { currentWeight: 60, currentWeight1: 132.3 }],
  ] as const)('%s', (_, init, expected) => {
    // The cast is needed because "as const" makes the arrays in the rows readonly, which the
    // record's own types do not accept.
    const u = new GuideUser(init as Partial<GuideUser>);
    u.done();
    expect(u.isCompleteGuide).toBe(true);
    expect(u).toMatchObject(expected);
  });
});

describe('unit conversions', () => {
  it.each([
    [
      '160 cm',
      () => after(metric({ height: 160 }), 'heightChanged'),
      { height1: 5, height2: 2.9921259842519703 },
    ],
    ['5 ft 3 in', () => after(imperial({ height1: 5, height2: 3 }), 'heightChanged'), { height: 160.02 }],
    ['no height counts as 0', () => after(metric({}), 'heightChanged'), { height1: 0, height2: 0 }],
    ['60 kg', () => after(metric({ weight: 60 }), 'weightChanged'), { weight1: 132.3 }],
    ['140 lb', () => after(imperial({ weight1: 140 }), 'weightChanged'), { weight: 63.5 }],
    [
      'target 55 kg',
      () => after(metric({ targetWeight: 55 }), 'targetWeightChanged'),
      { targetWeight1: 121.3 },
    ],
    [
      'target 140 lb',
      () => after(imperial({ targetWeight1: 140 }), 'targetWeightChanged'),
      { targetWeight: 63.5 },
    ],
  ])('%s', (_, make, expected) => {
    // Rows hold functions rather than records, so the conversion runs inside its own test and a
    // throw fails only that row.
    const u = make();
    for (const [k, v] of Object.entries(expected))
      expect(u[k as keyof GuideUser]).toBeCloseTo(v as number, 10);
  });

  it('keeps the inches unrounded (160 cm)', () => {
    const u = metric({ height: 160 });
    u.heightChanged();
    // Exact equality on purpose, unlike the table above, so even a rounding in the last digits
    // would show.
    expect(u.height2).toBe(2.9921259842519703);
  });
});

describe('JSON form', () => {
  it('reads a partial object with the defaults for every other field', () => {
    const u = GuideUser.fromJson({ sex: 2, isCompleteGuide: true });
    expect(u).toMatchObject({
      sex: 2,
      isCompleteGuide: true,
      weightHeightUnit: 1,
      exerciseLevel: 1,
      exerciseDuration: 30,
      exerciseTime: 1,
      knowLevel: 1,
      runTargets: [1],
      remindList: [],
    });
    // Age has no default, so an absent key must stay undefined and not turn into 0.
    expect(u.age).toBeUndefined();
  });

  it('writes the 22 keys in order (nulls included) and reads them back equal', () => {
    const u = new GuideUser({
      sex: 1,
      age: 40,
      height: 160,
      height1: 5,
      height2: 2.9921259842519703,
      weight: 60,
      weight1: 132.3,
      currentWeight: 60,
      currentWeight1: 132.3,
      targetWeight: 55,
      targetWeight1: 121.3,
      usuallyExercise: '19:00',
      usuallyExerciseH: 19,
      usuallyExerciseM: 0,
      isCompleteGuide: true,
      weightHeightUnit: 2,
      exerciseLevel: 4,
      exerciseDuration: 90,
      exerciseTime: 1,
      remindList: [new RemindItem({ timeHM: '07:30', isOn: true, weekList: [5, 1] })],
      knowLevel: 3,
      runTargets: [3, 1],
    });
    // The trip through text leaves only what JSON can carry, so nested items and lists are
    // compared in the form in which they would be stored.
    const json = JSON.parse(JSON.stringify(u.toJson()));
    // Compares arrays, so the order of the keys counts as well as their names; it must follow the
    // order in which the fields are declared.
    expect(Object.keys(json)).toEqual(
      Object.keys(GuideUser.fields).map((k) => GuideUser.fields[k as 'sex'].key),
    );
    expect(Object.keys(json)).toHaveLength(22);
    expect(GuideUser.fromJson(json).toJson()).toEqual(u.toJson());
    // Of the 22 fields, 8 declare a default and the other 14 start without a value. Those must
    // appear as null instead of being left out.
    expect(
      Object.keys(new GuideUser().toJson()).filter((k) => new GuideUser().toJson()[k] === null),
    ).toHaveLength(14);
  });
});

describe('stored answers', () => {
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
    // The record is shared through Guide, so answers set by one test would otherwise reach the
    // next.
    Guide.record.use(null);
  });

  it.each([
    ['nothing stored', undefined],
    ['a list', '[1,2]'],
    ['a bare text', '"hello"'],
    ['a number', '7'],
  ])('%s reads as no answers', async (_, text) => {
    // An undefined text gives an empty store, so the key is truly absent. The other texts are
    // valid JSON but no objects, so parsing succeeds and the shape has to be rejected.
    await freshPreferences(memoryBackend(text === undefined ? {} : { [kGuideUserCacheKey]: text }));
    expect(await Guide.info()).toBeNull();
  });

  it('saveDone completes the shared record and resolves once it is stored', async () => {
    // An out-of-range level that done() raises to 1, so the comparison also shows that the stored
    // copy was taken after completion.
    Guide.user.knowLevel = 0;
    await Guide.saveDone();
    expect((await Guide.info())?.toJson()).toEqual(Guide.user.toJson());
    expect(Guide.user.isCompleteGuide).toBe(true);
  });

  it('a failed write rejects and leaves no completed answers behind', async () => {
    const failing: PreferenceBackend = {
      ...memoryBackend(),
      // Placed after the spread so that it replaces the working set; reads still go to the memory
      // store.
      set: async () => Promise.reject(new Error('full')),
    };
    await freshPreferences(failing);
    await expect(Guide.saveDone()).rejects.toThrow('full');
    // Lets pending writes settle first, so the read below sees the final state of the store.
    await SpUtil.flush();
    expect(await Guide.info()).toBeNull();
  });
});
