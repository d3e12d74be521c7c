/*
 * Checks the two helpers behind the last-run card, lastRunFigures for its texts and iconPath for
 * its picture, by calling them directly, so nothing is rendered and no app state is set up.
 */
import { describe, expect, it } from 'vitest';
import { ViveravIEn, ViveravIZh } from '@/l10n/ViveravI';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { iconPath, lastRunFigures } from './SplashHistoryItem';

describe('last-run card figures', () => {
  // A part below 1 is expected as null, not '0': 3725 s is 1 h 2 min with 5 s dropped, and 45 s
  // leaves both parts null.
  it.each([
    // duration s, hours, minutes
    [3725, '1', '2'],
    [3600, '1', null],
    [45, null, null],
    [60, null, '1'],
    [undefined, null, null],
  ])('a run of %s s shows hours %s and minutes %s', (duration, hours, minutes) => {
    const f = lastRunFigures(new JoggingEntity({ duration }), ViveravIZh());
    expect([f.hours, f.minutes]).toEqual([hours, minutes]);
  });

  // 2345 / 1000 keeps three decimals and 80.26 rounds to 80.3; an empty run falls back to zeros.
  it.each([
    [{ distance: 2345, calories: 80.26, step: 12 }, '2.345公里', '80.3千卡', '步数:12'],
    [{}, '0.000公里', '0.0千卡', '步数:0'],
  ])('%j in Chinese', (run, distance, calories, steps) => {
    const f = lastRunFigures(new JoggingEntity(run), ViveravIZh());
    expect([f.distance, f.calories, f.steps]).toEqual([distance, calories, steps]);
  });

  // The space belongs to the English unit texts, since the helper joins number and unit directly.
  it('puts a space before the English units', () => {
    const f = lastRunFigures(new JoggingEntity({ distance: 1000, calories: 5 }), ViveravIEn());
    expect([f.distance, f.calories, f.steps]).toEqual(['1.000 Km', '5.0 Kcal', 'Steps:0']);
  });
});

describe('last-run card picture', () => {
  // Every gender but 0 gives the male picture, and outdoor 2 counts as outdoor like 1.
  it.each([
    [undefined, 0, 'assets/recipe/icon_run_female.png'],
    [undefined, 1, 'assets/recipe/icon_run_male.png'],
    [0, 0, 'assets/recipe/default_indoor_female_icon.png'],
    [0, undefined, 'assets/recipe/default_indoor_male_icon.png'],
    [1, 0, 'assets/recipe/default_outdoor_female_icon.png'],
    [2, null, 'assets/recipe/default_outdoor_male_icon.png'],
  ])('outdoor %s, gender %s → %s', (outdoor, gender, path) => {
    expect(iconPath({ outdoor }, gender)).toBe(path);
  });
});
