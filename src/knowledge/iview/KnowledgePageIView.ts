import type { IMvpView } from '@/app/mvp/IMvpView';
import type { ArticleEntity } from '@/knowledge/model/ArticleEntity';
import type { GoodsModelEntity } from '@/shop/model/GoodsModelEntity';
import type { KnowledgeModel } from '@/knowledge/model/KnowledgeModel';

/** What the tips presenter reports to the run page and the knowledge home page. */
export interface KnowledgePageIView extends IMvpView {
  onSuccess(model: KnowledgeModel): void;
  /** −1: the reply carried no data. */
  onError(code: number): void;
  onMallSuccess(goods: GoodsModelEntity): void;
  onMallError(): void;
  onArticleRecommendSuccess(list: ArticleEntity[]): void;
}
