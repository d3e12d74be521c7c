/*
 * Loads the food categories, then the foods of each category page by page, and keeps what was read
 * under the category's key. On start the category list is requested, and its first entry leads
 * straight to that category's first page. Switching category reuses a stored entry or requests
 * page 1, while load-more asks for the page after the last one recorded. Each request writes its
 * outcome into the shared state and then calls update(), so the state has to be complete before
 * that call.
 */
import { BaseLogic, type LogicRoute } from '@/app/mvp/LogicStore';
import { DioUtils, Method } from '@/net/DioUtils';
import { isLosslessNumber, toPlainJson } from '@/net/LosslessJson';
import { StrictReadError } from '@/net/StrictRecord';
import { Toast } from '@/ui/Toast';
import { MenuPushUtil } from '../MenuPushUtil';
import { FoodStoreEntity, type FoodList } from '../model/FoodStoreEntity';
import { presentData } from '../model/menuData';

export type FoodCategory = Record<string, unknown>;

/** A category's key: its "id" as text (7 → "7"); none → "". */
export function categoryKey(category: FoodCategory | undefined): string {
  const id = category?.id;
  if (id === undefined || id === null) return '';
  // A lossless number already holds its digits as text, so a long id becomes a key without being
  // rounded by a conversion to number.
  if (isLosslessNumber(id)) return id.value;
  return typeof id === 'string' ? id : JSON.stringify(toPlainJson(id));
}

export const categoryName = (c: FoodCategory): string => {
  const n = c.name;
  return n === undefined || n === null ? '' : typeof n === 'string' ? n : String(toPlainJson(n));
};

/** The load-more of the list: idle, loading, or ended as done, failed or with nothing more. */
export type LoadMoreState = 'idle' | 'loading' | 'done' | 'failed' | 'noMore';

/** The food library's plain state. */
export class FoodHouseState {
  title = '';
  pageRead = false;
  selectedIndex = 0;
  categories: FoodCategory[] = [];
  /**
   * The last page read successfully, by category key. A failed page leaves it untouched, and a
   * missing entry counts as page 1.
   */
  lastPage = new Map<string, number>();
  categoryError = false;
  /** The category list arrived. */
  listed = false;
  firstPageError = false;
  stores = new Map<string, FoodStoreEntity>();
  loadMore: LoadMoreState = 'idle';
}

/** The food library's work: the categories, each category's pages, and the taps. */
export class FoodHouseLogic extends BaseLogic {
  readonly state = new FoodHouseState();
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  override onInit(route: LogicRoute): void {
    const a = route.arguments;
    this.state.title = typeof a === 'string' ? a : '食物库';
    void this.requestCategory();
  }

  override onClose(): void {
    super.onClose();
    if (this.endTimer) clearTimeout(this.endTimer);
  }

  requestCategory(): Promise<void> {
    const st = this.state;
    return DioUtils.instance.requestNetwork<FoodCategory[]>(
      Method.get,
      'recipe/food/category/list',
      () => {
        st.categoryError = true;
        this.update();
      },
      (list) => {
        st.categories = list ?? [];
        st.categoryError = false;
        st.listed = true;
        // No update() is needed on this branch, because the list request that follows calls it on
        // both success and failure. An empty list starts no request, so it must redraw here.
        if (st.categories.length > 0) void this.requestList(categoryKey(st.categories[0]));
        else this.update();
      },
      {
        lossless: true,
        // A lossless number is itself an object, so it has to be ruled out by name along with null
        // and arrays.
        read: (d) => {
          if (
            !Array.isArray(d) ||
            d.some((c) => typeof c !== 'object' || c === null || Array.isArray(c) || isLosslessNumber(c))
          )
            throw new StrictReadError('data', 'expected a list of categories');
          return d as FoodCategory[];
        },
      },
    );
  }

  requestList(categoryId: string, page = 1): Promise<void> {
    const st = this.state;
    st.firstPageError = false;
    return DioUtils.instance.requestNetwork<FoodStoreEntity>(
      Method.get,
      'recipe/food/list',
      (_code, msg) => {
        // Nothing is recorded: the next load-more asks for the same page.
        if (page <= 1) st.firstPageError = true;
        else {
          Toast.show(msg);
          st.loadMore = 'failed';
        }
        this.update();
      },
      (read) => {
        const entity = read ?? new FoodStoreEntity();
        // Recorded only once the page was read.
        st.lastPage.set(categoryId, page);
        st.pageRead = true;
        // Page 1 replaces what the category held, while a later page is appended: 20 foods held
        // and 20 read on page 2 store 40.
        const before = page > 1 ? (st.stores.get(categoryId)?.list ?? []) : [];
        st.stores.set(
          categoryId,
          new FoodStoreEntity({ list: [...before, ...entity.list], hasMore: entity.hasMore }),
        );
        st.firstPageError = false;
        if (page > 1) this.endLoadMore(entity.hasMore === false ? 'noMore' : 'done');
        this.update();
      },
      {
        queryParameters: { page, categoryId },
        lossless: true,
        read: (d) => FoodStoreEntity.fromJson(presentData(d)),
      },
    );
  }

  private endLoadMore(state: LoadMoreState): void {
    if (this.endTimer) clearTimeout(this.endTimer);
    // The new page is stored at once, but the load-more state changes 200 ms later. Unless
    // changeIndex() resets it, it stays 'loading' meanwhile and loadMore() turns further calls
    // away.
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      this.state.loadMore = state;
      this.update();
    }, 200);
  }

  /** The next page of a category; one at a time. */
  loadMore(categoryId: string): void {
    if (this.state.loadMore === 'loading') return;
    this.state.loadMore = 'loading';
    // With page 2 recorded this asks for page 3; with nothing recorded it asks for page 2.
    void this.requestList(categoryId, (this.state.lastPage.get(categoryId) ?? 1) + 1);
    // The footer shows the loading.
    this.update();
  }

  changeIndex(index: number): void {
    const st = this.state;
    st.selectedIndex = index;
    // One load-more state serves all categories, so a failure or an end reached in the previous
    // one must not carry over.
    st.loadMore = 'idle';
    const key = categoryKey(st.categories[index]);
    if (!st.stores.has(key)) void this.requestList(key);
    this.update();
  }

  /** The error view's retry: the selected category's first page, or the categories for an empty key. */
  retry(key: string): void {
    if (key !== '') void this.requestList(key);
    else void this.requestCategory();
  }

  openFood(food: FoodList): void {
    MenuPushUtil.pushToFoodDetail(food.id ?? 0);
  }
}
