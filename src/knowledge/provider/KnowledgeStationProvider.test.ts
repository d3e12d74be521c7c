/*
 * Checks how article pages, category tiles and ad slots combine into the station's display list,
 * and how a card's place in that list gives its group position. Replies are built in memory and
 * handed straight to a fresh provider, so no request or rendering is involved. Display lists are
 * compared as strings of letters, which makes a misplaced head or ad slot visible in the failure
 * text. The last block covers the separate pick of one question from the FAQ model.
 */
import { describe, expect, it } from 'vitest';
import { ArticleEntity } from '@/knowledge/model/ArticleEntity';
import { KnowledgeModel } from '@/knowledge/model/KnowledgeModel';
import { stationFaqItem } from '@/knowledge/page/stationFaq';
import { ArticlePageEntity } from '@/knowledge/model/ArticlePageEntity';
import { CategoryEntity } from '@/knowledge/model/CategoryEntity';
import { KnowledgeStationModel, KnowledgeStationModelType } from '@/knowledge/model/KnowledgeStationModel';
import { StateType } from '@/core/StateType';
import {
  KnowledgeStationProvider,
  groupPosition,
  insertAdInKnowledgeStationModelList,
} from './KnowledgeStationProvider';

/**
 * Kind 1 is the default because it is neither a video nor an ad slot, so such cards form groups.
 */
const article = (n: number, isVideo = 1) => new ArticleEntity({ id: `a${n}`, title: `t${n}`, isVideo });
/**
 * `from` continues the numbering across pages: page(2, 3, 10, 11) holds a11 to a20, with no id
 * repeated from page one.
 */
const page = (page: number, totalPage: number, count: number, from = 1) =>
  new ArticlePageEntity({
    page,
    totalPage,
    list: Array.from({ length: count }, (_, i) => article(from + i)),
  });
/** The list as letters: H head, A ad slot, a article, v video. */
const shape = (list: KnowledgeStationModel[]) =>
  list
    .map((e) =>
      e.type === KnowledgeStationModelType.category
        ? 'H'
        : e.article?.isAd
          ? 'A'
          : e.article?.isVideo === 2
            ? 'v'
            : 'a',
    )
    .join('');
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => new CategoryEntity({ id: i, name: `c${i}` }));

describe('station display list', () => {
  it.each([
    [10, 'aaaAaaaAaaaAa'],
    [3, 'aaaA'],
    [2, 'aa'],
    [0, ''],
  ])('a batch of %s', (count, want) => {
    // For 10 entries the slots follow indexes 2, 5 and 8, giving 13 letters; the tenth article
    // starts a run too short for another ad.
    const batch = Array.from({ length: count }, (_, i) => KnowledgeStationModel.item(article(i)));
    expect(shape(insertAdInKnowledgeStationModelList(batch))).toBe(want);
  });

  it('a first page of 10 gives 14 entries, a second page counts its ads afresh', () => {
    const p = new KnowledgeStationProvider();
    p.setRefreshDataSuccess(page(1, 3, 10));
    // One head, 10 articles and 3 ad slots.
    expect(p.totalList).toHaveLength(14);
    expect(shape(p.totalList)).toBe('HaaaAaaaAaaaAa');
    expect(p.hasMore).toBe(true);
    p.setLoadDataSuccess(page(2, 3, 10, 11));
    // Had the ad count run on from page one, the first ad here would follow the second article
    // instead of the third.
    expect(shape(p.totalList)).toBe('HaaaAaaaAaaaAa' + 'aaaAaaaAaaaAa');
    // Loading more appends to `totalList` alone, so `articleList` still holds the first page's 10.
    expect(p.articleList).toHaveLength(10);
    p.setLoadDataSuccess(page(3, 3, 4, 21));
    expect(p.hasMore).toBe(false);
    expect(p.refreshCount).toBe(3);
  });

  it.each([
    [3, 3, false],
    [1, 2, true],
  ])('page %s of %s: hasMore %s', (n, total, more) => {
    const p = new KnowledgeStationProvider();
    p.setRefreshDataSuccess(page(n, total, 10));
    expect(p.hasMore).toBe(more);
  });

  it('an empty first page is the empty state with no more pages, the head still there', () => {
    const p = new KnowledgeStationProvider();
    p.setRefreshDataSuccess(page(1, 1, 0));
    // The head survives because the list is rebuilt with it even when there are no articles.
    expect([p.stateType, p.hasMore, shape(p.totalList)]).toEqual([StateType.empty, false, 'H']);
  });

  it('the tiles before the first page show the head and hold the paging; after it they keep its state', () => {
    const before = new KnowledgeStationProvider();
    // Six tiles go in to exercise the cut to four.
    before.setCategorySuccess(categories(6));
    expect([before.stateType, before.hasMore, before.categoryList.length, shape(before.totalList)]).toEqual([
      StateType.data,
      false,
      4,
      'H',
    ]);
    // The first page takes paging over from the tiles: page 1 of 2 turns `hasMore` back on.
    before.setRefreshDataSuccess(page(1, 2, 10));
    expect(before.hasMore).toBe(true);

    const after = new KnowledgeStationProvider();
    after.setRefreshDataSuccess(page(1, 2, 10));
    // The tiles' reply rebuilds the list from the first page's articles, so the ad slots must land
    // in the same places.
    after.setCategorySuccess(categories(2));
    expect([after.stateType, after.hasMore, after.categoryList.length]).toEqual([StateType.data, true, 2]);
    expect(shape(after.totalList)).toBe('HaaaAaaaAaaaAa');

    // An empty page still counts as the first page; otherwise the tiles would switch the state
    // from empty to data.
    const emptyThenTiles = new KnowledgeStationProvider();
    emptyThenTiles.setRefreshDataSuccess(page(1, 1, 0));
    emptyThenTiles.setCategorySuccess(categories(1));
    expect(emptyThenTiles.stateType).toBe(StateType.empty);
  });
});

describe('group positions', () => {
  const list = (kinds: string) =>
    [...kinds].map((k, i) =>
      k === 'H'
        ? KnowledgeStationModel.header()
        : k === 'A'
          ? KnowledgeStationModel.adSlot()
          : KnowledgeStationModel.item(article(i, k === 'v' ? 2 : 1)),
    );
  // Positions are computed with the head still in the list, since index 0 is treated specially;
  // only the head's own result is dropped.
  const positions = (kinds: string) => {
    const l = list(kinds);
    return l.map((_, i) => groupPosition(l, i)).slice(kinds.startsWith('H') ? 1 : 0);
  };

  // In 'Ha' the card is last and follows no video or ad, so it gets 2; 'a' gets 3 as the sole
  // entry. In 'Haava' the final card gets 1, because the check for a preceding video or ad comes
  // before the end-of-list check.
  it.each([
    ['Ha', [2]],
    ['Haava', [0, 2, 3, 1]],
    ['a', [3]],
    ['aaa', [1, 0, 2]],
    ['aaaA', [1, 0, 2, 3]],
    ['HaaaAa', [0, 0, 2, 3, 1]],
  ])('%s → %j', (kinds, want) => {
    expect(positions(kinds)).toEqual(want);
  });

  it('isVideoOrAdType: videos and ad slots only', () => {
    expect(KnowledgeStationModel.header().isVideoOrAdType).toBe(false);
    expect(KnowledgeStationModel.item(article(1, 1)).isVideoOrAdType).toBe(false);
    expect(KnowledgeStationModel.item(article(1, 2)).isVideoOrAdType).toBe(true);
    expect(KnowledgeStationModel.adSlot().isVideoOrAdType).toBe(true);
  });
});

describe('station FAQ icon', () => {
  it('takes the last question of the second category, or nothing', () => {
    // Goes through `fromJson`, so the raw reply shape is covered as well as the pick.
    const model = (faqs: unknown[]) => KnowledgeModel.fromJson({ faqs });
    expect(stationFaqItem(model([{ items: [{ id: '1' }] }, { items: [{ id: '2' }, { id: '3' }] }]))?.id).toBe(
      '3',
    );
    // An empty second category gives null rather than falling back to the first one's question.
    expect(stationFaqItem(model([{ items: [{ id: '1' }] }, { items: [] }]))).toBeNull();
    expect(stationFaqItem(model([{ items: [{ id: '1' }] }]))).toBeNull();
    expect(stationFaqItem(null)).toBeNull();
  });
});
