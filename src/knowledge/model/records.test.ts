/*
 * Checks the article, article page and category records against sample JSON, then the order in
 * which two routers list their pages. The record cases cover defaults, conversion of loosely typed
 * values, key order on writing and fields passed through untouched. The router cases compare
 * complete lists of names, so a route that is added, dropped or moved fails them.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, K } from '@/net/JsonConvert';
import { ArticleEntity } from './ArticleEntity';
import { ArticlePageEntity } from './ArticlePageEntity';
import { CategoryEntity } from './CategoryEntity';
import { RecipeRouter } from '@/app/routes/routers/RecipeRouter';
import { ExclusiveRouter } from '@/app/routes/routers/ExclusiveRouter';

describe('ArticleEntity', () => {
  // Each row gives the JSON to read and just the fields to compare; toMatchObject lets the other
  // fields hold anything.
  it.each([
    [
      'the defaults',
      { id: 'a', title: 'T', url: 'u' },
      { desc: '', cover: '', shareUrl: '', isVideo: 3, visitNum: 0, isAd: false },
    ],
    ['a kind as text, a count as a real', { isVideo: '2', visitNum: 12.0 }, { isVideo: 2, visitNum: 12 }],
    ['an ad placeholder from JSON', { isAd: true }, { isAd: true }],
  ])('%s', (_name, json, expected) => {
    expect(ArticleEntity.fromJson(json)).toMatchObject(expected);
  });

  // The input sets isAd to true so that its absence from the written JSON shows the key is
  // removed, not merely unset.
  it('writes its eight keys in order, never isAd, and reads back equal', () => {
    const a = ArticleEntity.fromJson({
      id: 'a1',
      title: 'T',
      url: 'https://x/a',
      isVideo: 1,
      visitNum: 5,
      isAd: true,
    });
    const json = a.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'desc',
      'cover',
      'shareUrl',
      'url',
      'isVideo',
      'visitNum',
    ]);
    // With isAd gone from the JSON, reading back falls to its default false, so the expected copy
    // overrides that one field.
    expect(ArticleEntity.fromJson(json)).toEqual({ ...a, isAd: false });
  });

  it('reads as a typed list reply', () => {
    // K.list reads a bare array, with no page record around it.
    const list = JsonConvert.fromJsonAsT([{ id: 'a' }, { id: 'b' }], K.list(ArticleEntity));
    expect(list?.map((a) => a.id)).toEqual(['a', 'b']);
  });
});

describe('ArticlePageEntity', () => {
  it('keeps lasts and categories exactly as received', () => {
    // The lasts value mixes an object, a nested null, a text and a bare null, which a typed list
    // field would not let through unchanged.
    const json = {
      page: 1,
      totalPage: 3,
      list: [{ id: 'a', title: 'T', url: 'u' }],
      lasts: [{ any: [1, null, { deep: true }] }, 'text', null],
      categories: [{ id: 1 }],
    };
    const page = JsonConvert.fromJsonAsT(json, K.record(ArticlePageEntity));
    expect(page?.list?.[0]).toBeInstanceOf(ArticleEntity);
    // Page 1 of 3 leaves more to load, since 1 < 3.
    expect(page?.hasMore).toBe(true);
    const written = page!.toJson();
    expect(Object.keys(written)).toEqual(['page', 'totalPage', 'list', 'lasts', 'categories']);
    expect(written.lasts).toEqual(json.lasts);
    expect(written.categories).toEqual(json.categories);
  });
});

describe('CategoryEntity', () => {
  it('writes its seven keys in order', () => {
    // The keys are given out of order, three are missing and the id is a text; the record still
    // writes all seven in declared order, with the id as the number 4.
    const c = CategoryEntity.fromJson({ alias: 'run', name: 'N', id: '4', buttonColor: '#FF8800' });
    expect(c.id).toBe(4);
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'name',
      'backGroup',
      'icon',
      'buttonColor',
      'appId',
      'alias',
    ]);
  });
});

describe('route lists keep their order', () => {
  it.each([
    [
      'knowledge',
      new RecipeRouter(),
      [
        '/knowledgeListPage',
        '/articlePage',
        '/knowledgeStationPage',
        '/knowledgeHomePage',
        '/recipeIssuePage',
        '/fAQsPage',
        '/faqsDetailPage',
        '/recipeIssueInfoPage',
      ],
    ],
    [
      'plan',
      new ExclusiveRouter(),
      [
        '/exclusiveGuide1',
        '/exclusiveGuide2',
        '/exclusiveGuide3',
        '/generatePlanPage',
        '/yourPlan',
        '/allPlan',
        '/planDetail',
      ],
    ],
  ])('%s', (_name, router, names) => {
    expect(router.getPages().map((p) => p.name)).toEqual(names);
  });
});
