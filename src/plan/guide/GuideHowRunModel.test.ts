/*
 * Checks where `lessonPage` takes a lesson's title and address from: the configured list when it
 * has a usable entry for the row, otherwise the built-in page under the `h5` base.
 */
import { describe, expect, it } from 'vitest';
import { ViveravIEn, ViveravIZh, ViveravIZhHant } from '@/l10n/ViveravI';
import { GuideHowRunModel, lessonPage } from './GuideHowRunModel';

const h5 = 'https://site.example/moblie';

describe('lesson addresses', () => {
  it.each([
    ['zh', ViveravIZh(), false, 0, { title: '认识vud', url: `${h5}/info-4` }],
    [
      'en',
      ViveravIEn(),
      false,
      3,
      { title: 'How to use the APP for ultra-slow running', url: `${h5}/info-7` },
    ],
    ['zh-Hant', ViveravIZhHant(), true, 0, { title: '認識vud', url: `${h5}/info-61` }],
    ['zh-Hant, 4th', ViveravIZhHant(), true, 3, { title: '如何使用APP進行vud', url: `${h5}/info-59` }],
  ])('%s row %i uses the built-in page', (_, t, hant, row, expected) => {
    // Null stands for no configured list. Rows count from 0, and the last argument selects another
    // set of pages: row 0 gives `info-4` without it and `info-61` with it.
    expect(lessonPage(GuideHowRunModel.lessons(t)[row], null, h5, hant)).toEqual(expected);
  });

  const configured = [1, 2, 3, 4].map((n) => ({ title: `Lesson ${n}`, url: `https://cfg.example/${n}` }));
  it('a configured list gives the row’s entry title and address', () => {
    const lesson = GuideHowRunModel.lessons(ViveravIZh())[2];
    expect(lessonPage(lesson, configured, h5, false)).toEqual({
      title: 'Lesson 3',
      url: 'https://cfg.example/3',
    });
  });

  // The first two lists have no entry at index 2. The last two have one, but without a usable
  // address, and then its title "x" is dropped too: title and address fall back together.
  it.each([
    ['shorter list', configured.slice(0, 2)],
    ['empty list', []],
    ['a script address', [0, 1, 2].map(() => ({ title: 'x', url: 'javascript:alert(1)' }))],
    ['no address', [0, 1, 2].map(() => ({ title: 'x' }))],
  ])('%s: the built-in page', (_, list) => {
    const lesson = GuideHowRunModel.lessons(ViveravIZh())[2];
    expect(lessonPage(lesson, list, h5, false)).toEqual({ title: 'vud需要什么装备', url: `${h5}/info-6` });
  });
});
