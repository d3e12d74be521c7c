/*
 * Loads article pages, category tiles and an article's goods, and hands them to the view's
 * provider. The home feed and the article list share one query method but keep separate page
 * counters. A refresh asks for page 1 and load-more for the page after the counter; the counter
 * moves only once a reply is there, so a failed load-more can be repeated for the same page.
 */
import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import { ArticlePageEntity } from '@/knowledge/model/ArticlePageEntity';
import { CategoryEntity } from '@/knowledge/model/CategoryEntity';
import type { KnowledgeStationIView } from '@/knowledge/iview/KnowledgeStationIView';
import { Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import { EquipProductModelList } from '@/shop/model/EquipProductModelEntity';

/** The article pages, the tiles and an article's goods, for one page. */
export class KnowledgeStationPresenter extends BasePagePresenter<KnowledgeStationIView> {
  pageSize = 10;
  /**
   * The last page loaded, not the next one to ask for.
   */
  homePage = 1;
  listPage = 1;

  /** One page of articles (awaited); nothing when it failed (the toast has said so). */
  async reqArticleQuery({
    categoryAlias = '',
    keyword = '',
    page = 1,
  }: { categoryAlias?: string; keyword?: string; page?: number } = {}): Promise<
    ArticlePageEntity | undefined
  > {
    try {
      // The await matters: returning the bare promise would let a rejection slip past the catch
      // below.
      return await this.asyncRequestNetwork<ArticlePageEntity>('article/query', {
        queryParameters: { alias: categoryAlias, keyword, page, pageSize: this.pageSize },
        type: K.record(ArticlePageEntity),
      });
    } catch {
      return undefined;
    }
  }

  async onHomeRefresh(): Promise<void> {
    // Not awaited, so slow tiles don't hold up the articles; the returned promise doesn't cover
    // them.
    void this.reqCategory();
    const reply = await this.reqArticleQuery();
    if (!reply) return;
    this.homePage = reply.page ?? 1;
    this.view.provider().setRefreshDataSuccess(reply);
  }

  async onHomeLoadMore(): Promise<void> {
    const reply = await this.reqArticleQuery({ page: this.homePage + 1 });
    if (!reply) return;
    // The reply's own page number wins. With homePage at 3 this asks for page 4, and stores 4 if
    // the reply names none.
    this.homePage = reply.page ?? this.homePage + 1;
    this.view.provider().setLoadDataSuccess(reply);
  }

  async onListRefresh(alias: string, keyword: string): Promise<void> {
    // The alias and keyword aren't remembered here, so the caller must pass the same pair to
    // onListLoadMore for the pages to belong together.
    const reply = await this.reqArticleQuery({ categoryAlias: alias, keyword });
    if (!reply) return;
    this.listPage = reply.page ?? 1;
    this.view.provider().setRefreshDataSuccess(reply);
  }

  async onListLoadMore(alias: string, keyword: string): Promise<void> {
    const reply = await this.reqArticleQuery({ categoryAlias: alias, keyword, page: this.listPage + 1 });
    if (!reply) return;
    this.listPage = reply.page ?? this.listPage + 1;
    this.view.provider().setLoadDataSuccess(reply);
  }

  reqCategory(): Promise<void> {
    return this.requestNetwork<CategoryEntity[]>(Method.get, 'wb/category', {
      type: K.list(K.record(CategoryEntity)),
      isShow: false,
      onSuccess: (list) => {
        // A reply without a list leaves the provider's tiles untouched.
        if (list) this.view.provider().setCategorySuccess(list);
      },
    });
  }

  /** The goods an article mentions. */
  reqArticleRecommend(articleId: string): Promise<void> {
    return this.requestNetwork<EquipProductModelList[]>(Method.get, 'article/goods/recommend', {
      type: K.list(K.record(EquipProductModelList)),
      queryParameters: { articleId },
      isShow: false,
      onSuccess: (list) => {
        if (list) this.view.provider().setArticleGoodsList(list);
      },
    });
  }
}
