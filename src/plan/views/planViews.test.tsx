// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { App } from '@/l10n/App';
import { ViveravIContext } from '@/l10n/useViveravI';
import { lookupViveravI, type AppLocale } from '@/l10n/ViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { ArticleEntity } from '@/knowledge/model/ArticleEntity';
import { HomeTipItem, HomeTipItemSource } from '@/knowledge/views/HomeTipItem';
import { ExclusiveGuide } from '@/plan/ExclusiveGuide';
import { PlanGenerateEntity } from '@/plan/model/PlanGenerateEntity';
import { ArticleCourse } from '@/plan/views/ArticleCourse';
import { curveDown, curveUp, yourPlanTexts } from '@/plan/pages/yourPlanTexts';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { stage } from '@/plan/testing/stages';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * The keys serve twice: they pick the locale object and are also the value stored under 'locale'.
 */
const locales: Record<string, AppLocale> = {
  zh: { languageCode: 'zh' },
  zh_Hant: { languageCode: 'zh', scriptCode: 'Hant' },
  en: { languageCode: 'en' },
};
/**
 * Despite its name this is a plain function that calls no React hooks, so tests may call it
 * outside a component. It sets the locale in App and in the preferences; the texts that components
 * read from context come from inTexts, so a test has to give both the same name.
 */
function useLocale(name: string) {
  App.setContextLocale(locales[name]);
  App.onLocaleChanged();
  SpUtil.putString('locale', name);
}
/**
 * Supplies the texts that useViveravI reads from context. It doesn't touch App's locale.
 */
const inTexts = (name: string, node: ReactNode) =>
  render(<ViveravIContext.Provider value={lookupViveravI(locales[name])}>{node}</ViveravIContext.Provider>);

/**
 * Holds each navigation as its route name and arguments. It gets a new array before each test, so
 * the checks can compare the whole list.
 */
let pushes: [string, unknown][] = [];
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  pushes = [];
  // Replaces the real navigation, so a tap only leaves an entry in pushes and no route opens.
  vi.spyOn(NavigatorUtils, 'getXPush').mockImplementation((name, opts) => {
    pushes.push([name, opts?.arguments]);
    return undefined;
  });
});
// Unmounts what was rendered and puts the real getXPush back, so neither carries over into the
// next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Values in over are spread last and win over the defaults. The default isVideo of 1 is one of the
 * kinds that draw a body.
 */
const article = (over: Record<string, unknown> = {}) =>
  ArticleEntity.fromJson({
    id: 'a1',
    title: '慢跑',
    url: 'https://x/a',
    cover: '',
    isVideo: 1,
    visitNum: 12,
    ...over,
  });

describe('HomeTipItem', () => {
  // Position 1 rounds the top corners, 2 the bottom ones, 3 all four and 0 none. The 16px gap
  // comes with the rounded bottom, so only positions 2 and 3 have it. The radii run clockwise from
  // the top left.
  it.each([
    [0, '0px 0px 0px 0px', '0px'],
    [1, '16px 16px 0px 0px', '0px'],
    [2, '0px 0px 16px 16px', '16px'],
    [3, '16px 16px 16px 16px', '16px'],
  ])('position %i: corners %s, gap below %s', (position, radius, gap) => {
    useLocale('zh');
    const { getByTestId } = inTexts(
      'zh',
      <HomeTipItem model={article()} source={HomeTipItemSource.home} position={position} isLast={false} />,
    );
    const frame = getByTestId('tip-frame');
    expect(frame.style.borderRadius).toBe(radius);
    expect(frame.style.marginBottom).toBe(gap);
  });

  // Kinds 1 and 2 draw a body, while 3 and 7 stand for kinds that draw the empty part instead.
  it.each([
    [1, 'tip-body'],
    [2, 'tip-body'],
    [3, 'tip-empty'],
    [7, 'tip-empty'],
  ])('kind %i draws %s; only a body opens the article page with its record', (kind, part) => {
    useLocale('zh');
    const a = article({ isVideo: kind });
    const { getByTestId, queryByTestId } = inTexts(
      'zh',
      <HomeTipItem model={a} source={HomeTipItemSource.noAd} position={0} isLast />,
    );
    expect(queryByTestId(part)).not.toBeNull();
    // The empty kinds have no tip-body to click, and getByTestId would throw for them.
    if (part === 'tip-body') {
      act(() => getByTestId('tip-body').click());
      expect(pushes).toEqual([['/articlePage', a]]);
    }
  });

  // 9999 is printed in full in both languages. 25000 is shortened by the language's own unit:
  // 25000 / 10000 = 2.5万 in Chinese and 25000 / 1000 = 25k in English.
  it.each([
    ['zh', 9999, '9999人看过'],
    ['zh', 25000, '2.5万人看过'],
    ['en', 9999, '9999 people have read this'],
    ['en', 25000, '25k people have read this'],
  ])('%s: %i reads', (lang, count, text) => {
    useLocale(lang);
    const { getByTestId } = inTexts(
      lang,
      <HomeTipItem
        model={article({ visitNum: count })}
        source={HomeTipItemSource.noAd}
        position={0}
        isLast
      />,
    );
    expect(getByTestId('tip-read').textContent).toBe(text);
  });

  it('an ad placeholder: a noAd card draws an empty body; a station card shows the ad one frame after it is drawn', async () => {
    useLocale('zh');
    const placeholder = ArticleEntity.fromJson({ isAd: true });
    const plain = inTexts(
      'zh',
      <HomeTipItem model={placeholder} source={HomeTipItemSource.noAd} position={0} isLast />,
    );
    expect(plain.queryByTestId('tip-ad')).toBeNull();
    expect(plain.queryByTestId('tip-body')).toBeNull();
    // The queries returned by render search the whole document body, so the first card has to go
    // before the second one is examined.
    cleanup();
    const station = inTexts(
      'zh',
      <HomeTipItem model={placeholder} source={HomeTipItemSource.home} position={3} isLast={false} />,
    );
    expect(station.queryByTestId('tip-ad')).toBeNull();
    // The card's ad appears one frame after drawing, so the test waits for a frame of its own.
    // Wrapping the wait in act lets React apply the resulting state change before the next check.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(station.queryByTestId('tip-ad')).not.toBeNull();
  });
});

describe('ArticleCourse', () => {
  const three = [1, 2, 3].map((i) => ({ id: `a${i}`, title: `A${i}`, url: 'https://x', isVideo: 1 }));
  const course = { code: 'c1', title: '热身', cover: '', sectionNum: '6', totalTime: '600', button: '' };
  // Each row gives the reply, the cards expected to appear and the number of article items. Empty
  // lists and absent lists are separate rows because both must end with no card.
  it.each([
    ['three articles, no courses', { articleTitle: '文章', articles: three }, ['plan-articles'], 3],
    ['one course, no articles', { courseTitle: '课程', courses: [course] }, ['plan-courses'], 0],
    ['both lists empty', { articles: [], courses: [] }, [], 0],
    ['no lists', {}, [], 0],
  ])('%s', (_name, json, cards, articles) => {
    useLocale('zh');
    const { container, queryAllByTestId } = inTexts(
      'zh',
      <ArticleCourse data={PlanGenerateEntity.fromJson(json)} showTitleLine={false} />,
    );
    // Filtering a fixed list of ids tells which cards exist, not the order in which they stand on
    // the page.
    const shown = ['plan-articles', 'plan-courses'].filter((id) =>
      container.querySelector(`[data-testid="${id}"]`),
    );
    expect(shown).toEqual(cards);
    // With three articles the expected data-last values are 'false', 'false', 'true'; with none,
    // both sides are empty lists.
    const items = queryAllByTestId('home-tip-item');
    expect(items.length).toBe(articles);
    // Only the last article ends without a divider.
    expect(items.map((i) => i.getAttribute('data-last'))).toEqual(
      items.map((_, i) => String(i === articles - 1)),
    );
  });

  it.each([
    ['zh', '6节课'],
    ['en', '6 Sessions'],
  ])(
    '%s: the lesson pill; a tile opens the course page with its code; the underline follows the flag',
    (lang, pill) => {
      useLocale(lang);
      // The second course differs only in its empty code, which makes it the tile that must not
      // navigate.
      const data = PlanGenerateEntity.fromJson({
        articleTitle: 'A',
        courseTitle: 'C',
        articles: three,
        courses: [course, { ...course, code: '' }],
      });
      const { getAllByTestId, rerender } = inTexts(lang, <ArticleCourse data={data} showTitleLine />);
      // The pill joins sectionNum and the translated unit with no space added between them, so the
      // space in '6 Sessions' comes from the English text.
      expect(getAllByTestId('plan-course-pill')[0].textContent).toBe(pill);
      expect(getAllByTestId('plan-card-title').map((t) => t.getAttribute('data-line'))).toEqual([
        'true',
        'true',
      ]);
      // Both tiles are clicked before the check, so the single entry proves that the one without a
      // code pushed nothing.
      act(() => getAllByTestId('plan-course')[0].click());
      act(() => getAllByTestId('plan-course')[1].click());
      expect(pushes).toEqual([['/followPage', 'c1']]);
      // A rerender replaces the whole root element, so the context provider has to be given again
      // around the changed flag.
      rerender(
        <ViveravIContext.Provider value={lookupViveravI(locales[lang])}>
          <ArticleCourse data={data} showTitleLine={false} />
        </ViveravIContext.Provider>,
      );
      expect(getAllByTestId('plan-card-title').map((t) => t.getAttribute('data-line'))).toEqual([
        'false',
        'false',
      ]);
    },
  );
});

describe('your-plan texts', () => {
  // Stages are numbered from 1 to 12, so stage n sits at array position n - 1.
  const table = Array.from({ length: 12 }, (_, i) => stage(i + 1));
  // Sets the stage and the table directly, without going through a heart rate or the guide's own
  // choice. A null index means that no stage was chosen; an index without a table gets a freshly
  // made stage.
  const guideWith = (index: number | null, plans: typeof table | undefined, answers: number[]) => {
    const g = new ExclusiveGuide();
    g.totalPlans = plans;
    g.currentStage = index === null ? null : (plans?.[index - 1] ?? stage(index));
    for (const a of answers) g.answers.add(a);
    return g;
  };
  // Stage 1 of 12 leaves 12, stage 12 leaves 12 - 12 + 1 = 1, and stage 4 leaves 9. The row
  // without stage and table falls back to 12, and its empty names leave just '>>'. Goals [2, 3]
  // start with something other than 1 and turn the curve down, while an empty list keeps it up.
  // Answers 1 and 2 never show up among the discomforts, and the full stop is the same '。' in each
  // language.
  it.each([
    [
      'zh',
      1,
      table,
      [1],
      [1],
      {
        stagesLeft: 12,
        levelUpText: '新手期>>巅峰期',
        goalText: '提升健康，保持活力。',
        curveFile: curveUp,
        discomfortText: '',
      },
    ],
    [
      'en',
      12,
      table,
      [2, 3],
      [2, 4, 8],
      {
        stagesLeft: 1,
        levelUpText: 'Peak stage>>Peak stage',
        goalText:
          'Burning fat and losing weight, overall body shaping。Relieve stress, enhance self-confidence。',
        curveFile: curveDown,
        discomfortText: 'Knee Pain。Dizzy。',
      },
    ],
    [
      'zh_Hant',
      null,
      undefined,
      [3],
      [2, 4, 8],
      {
        stagesLeft: 12,
        levelUpText: '>>',
        goalText: '緩解壓力，增強自信心。',
        curveFile: curveDown,
        discomfortText: '膝蓋痛。頭暈。',
      },
    ],
    [
      'zh',
      4,
      table,
      [],
      [1, 9],
      {
        stagesLeft: 9,
        levelUpText: '提升期>>巅峰期',
        goalText: '',
        curveFile: curveUp,
        discomfortText: '没有以上不适。',
      },
    ],
  ])('%s, stage %s', (lang, index, plans, goals, answers, expected) => {
    // Every row needs a guide of its own, since yourPlanTexts removes answers from the one it is
    // given.
    const g = guideWith(index, plans, answers);
    const texts = yourPlanTexts(g, goals, lookupViveravI(locales[lang]));
    // toMatchObject compares only the listed fields, so currentName, lastName and curveUp are
    // checked at most indirectly, through levelUpText and curveFile.
    expect(texts).toMatchObject(expected);
    // The question-1 answers leave the shared set.
    expect([...g.answers].some((v) => v <= 2)).toBe(false);
  });
});
