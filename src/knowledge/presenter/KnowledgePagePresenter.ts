import { AppProvider } from '@/app/AppProvider';
import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import { ArticleEntity } from '@/knowledge/model/ArticleEntity';
import { KnowledgeModel } from '@/knowledge/model/KnowledgeModel';
import type { KnowledgePageIView } from '@/knowledge/iview/KnowledgePageIView';
import { Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import { GoodsModelEntity } from '@/shop/model/GoodsModelEntity';
import { SpUtil } from '@/store/SpUtil';
import { Utils } from '@/ui/Utils';

export const kKnowledgeTip = 'kKnowledgeTip';
export const kRecipeTipToken = 'kRecipeTipToken';

/** The token of the tips for the current language and tips version ("zh_0" without configuration). */
export function currentTipToken(): string {
  return `${Utils.getCurrLocale()}_${AppProvider.instance.configEntity?.tipsVersion ?? 0}`;
}

/** The stored tips, or none (nothing stored, or stored text that no longer reads). */
export function cachedKnowledgeModel(): KnowledgeModel | null {
  const json = SpUtil.getObject(kKnowledgeTip);
  if (!json) return null;
  try {
    return KnowledgeModel.fromJson(json);
  } catch (e) {
    console.warn('stored tips unreadable', e);
    return null;
  }
}

/** The tips (cached per language and tips version), the shop information and the recommended articles. */
export class KnowledgePagePresenter extends BasePagePresenter<KnowledgePageIView> {
  /**
   * The tips: the stored copy at once (unless `quiet`), and a request only when the language or the
   * tips version changed since it was stored.
   */
  getKnowledgeList(quiet: boolean): Promise<void> {
    const cached = cachedKnowledgeModel();
    if (cached && !quiet) this.view.onSuccess(cached);
    const stored = SpUtil.getString(kRecipeTipToken, '');
    const token = currentTipToken();
    if (stored === token && cached) return Promise.resolve();
    return this.requestNetwork<KnowledgeModel>(Method.get, 'tips', {
      type: K.record(KnowledgeModel),
      queryParameters: { page: 'index' },
      isShow: false,
      onSuccess: (model) => {
        if (model) {
          SpUtil.putString(kRecipeTipToken, token);
          SpUtil.putObject(kKnowledgeTip, model.toJson());
          this.view.onSuccess(model);
        } else if (!quiet) {
          this.view.onError(-1);
        }
      },
      onError: (code) => this.view.onError(code),
    });
  }

  /** GET "mall/info": silent either way. */
  getMallInfo(): Promise<void> {
    return this.requestNetwork<GoodsModelEntity>(Method.get, 'mall/info', {
      type: K.record(GoodsModelEntity),
      queryParameters: { origin: '2', flag: 1 },
      isShow: false,
      showError: false,
      onSuccess: (goods) => {
        if (goods) this.view.onMallSuccess(goods);
        else this.view.onMallError();
      },
      onError: () => this.view.onMallError(),
    });
  }

  /** GET "article/recommends" (the run page's more-knowledge block). */
  reqArticleRecommend(): Promise<void> {
    return this.requestNetwork<ArticleEntity[]>(Method.get, 'article/recommends', {
      type: K.list(K.record(ArticleEntity)),
      isShow: false,
      showError: false,
      onSuccess: (list) => {
        if (list) this.view.onArticleRecommendSuccess(list);
      },
      onError: (code) => this.view.onError(code),
    });
  }
}
