import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { ArticleEntity } from '@/knowledge/model/ArticleEntity';
import type { ArticlePageEntity } from '@/knowledge/model/ArticlePageEntity';
import type { CategoryEntity } from '@/knowledge/model/CategoryEntity';
import { KnowledgeStationModel } from '@/knowledge/model/KnowledgeStationModel';
import type { EquipProductModelList } from '@/shop/model/EquipProductModelEntity';
import { StateType } from '@/core/StateType';

/** Tiles the station shows at most. */
export const stationCategoryCount = 4;

/** One ad slot after the 3rd, 6th, 9th … entry of a batch (counted afresh for every batch). */
export function insertAdInKnowledgeStationModelList(batch: KnowledgeStationModel[]): KnowledgeStationModel[] {
  const out: KnowledgeStationModel[] = [];
  let slot = 2;
  batch.forEach((entry, i) => {
    out.push(entry);
    if (i === slot) {
      out.push(KnowledgeStationModel.adSlot());
      slot += 3;
    }
  });
  return out;
}

/**
 * A card's group position in the list: 3 alone (videos and ad slots), 1 first of a group, 2 last
 * of a group, 0 inside one. The head entry is no video for its neighbour.
 */
export function groupPosition(list: readonly KnowledgeStationModel[], i: number): number {
  const own = (k: number) => list[k]?.isVideoOrAdType === true;
  let p: number;
  if (own(i)) p = 3;
  else if (i === 0 || own(i - 1)) p = 1;
  else if (i + 1 < list.length) p = own(i + 1) ? 2 : 0;
  else p = 2;
  if (i === 0 && list.length === 1) p = 3;
  return p;
}

/** The state of one article list page: its display list, paging, tiles and an article's goods. */
export class KnowledgeStationProvider extends ChangeNotifier {
  totalList: KnowledgeStationModel[] = [];
  stateType = StateType.loading;
  hasMore = true;
  refreshCount = 0;
  categoryList: CategoryEntity[] = [];
  articleList: ArticleEntity[] = [];
  articleGoodsList: EquipProductModelList[] = [];
  hasArticleGoods = false;
  showAd = true;
  /** A first page has been applied: the tiles' reply no longer decides the paging. */
  private hasFirstPage = false;

  setRefreshDataSuccess(reply: ArticlePageEntity): void {
    this.hasFirstPage = true;
    this.stateType = StateType.data;
    this.hasMore = reply.hasMore;
    this.articleList = reply.list ?? [];
    if (this.articleList.length === 0) {
      this.stateType = StateType.empty;
      this.hasMore = false;
    }
    this.updateTotalList();
    this.refreshCount += 1;
    this.notifyListeners();
  }

  setLoadDataSuccess(reply: ArticlePageEntity): void {
    this.stateType = StateType.data;
    this.hasMore = reply.hasMore;
    const batch = (reply.list ?? []).map((a) => KnowledgeStationModel.item(a));
    this.totalList = [...this.totalList, ...insertAdInKnowledgeStationModelList(batch)];
    this.refreshCount += 1;
    this.notifyListeners();
  }

  /** The tiles. Before the first page it shows the head and holds the paging; after it, it keeps the page's state. */
  setCategorySuccess(list: CategoryEntity[]): void {
    if (!this.hasFirstPage) {
      this.stateType = StateType.data;
      this.hasMore = false;
    }
    this.categoryList = list.slice(0, stationCategoryCount);
    this.updateTotalList();
    this.refreshCount += 1;
    this.notifyListeners();
  }

  updateTotalList(): void {
    const items = this.articleList.map((a) => KnowledgeStationModel.item(a));
    this.totalList = [KnowledgeStationModel.header(), ...insertAdInKnowledgeStationModelList(items)];
  }

  setArticleGoodsList(list: EquipProductModelList[]): void {
    this.articleGoodsList = list;
    this.hasArticleGoods = list.length > 0;
    this.notifyListeners();
  }

  setShowAd(show: boolean): void {
    this.showAd = show;
    this.notifyListeners();
  }

  /** A page of the web view has loaded. */
  notifyPageLoaded(): void {
    this.notifyListeners();
  }
}
