/*
 * Checks that the post-run record reads partial JSON and survives a round trip through text.
 */
import { describe, expect, it } from 'vitest';
import { ExcerciseComplete } from './ExcerciseComplete';

describe('ExcerciseComplete', () => {
  it.each([
    ['only tips', { tips: 'Slow and steady.' }, 'Slow and steady.', 0, null],
    [
      'no tips',
      {
        medals: [{ id: 'm1', name: 'First run' }],
        recommends: {
          articleTitle: 'Read',
          courses: [{ code: 'c1', title: 'Warm up', sectionNum: '3' }],
          articles: [{ id: 'a1', title: 'Why slow' }],
        },
      },
      undefined,
      1,
      'Warm up',
    ],
  ])('%s reads and writes back', (_name, json, tips, medals, course) => {
    const r = ExcerciseComplete.fromJson(json);
    expect(r.tips).toBe(tips);
    expect(r.medals?.length ?? 0).toBe(medals);
    expect(r.recommends?.courses?.[0]?.title ?? null).toBe(course);
    // Going through a JSON string drops undefined fields, so this also proves that such gaps read
    // back the same.
    const back = ExcerciseComplete.fromJson(JSON.parse(JSON.stringify(r.toJson())));
    expect(back.toJson()).toEqual(r.toJson());
    // The three keys are written in this order even when only tips were given.
    expect(Object.keys(r.toJson())).toEqual(['tips', 'medals', 'recommends']);
  });
});
