import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import type { ExclusiveGuide } from '@/plan/ExclusiveGuide';
import { PlanGenerateEntity } from '@/plan/model/PlanGenerateEntity';
import type { PlanProvider } from '@/plan/presenter/PlanProvider';

/** A page that shows plan recommendations. */
export interface PlanIMvpView extends IMvpView {
  readonly provider: PlanProvider;
}

export const planGenerateUrl = 'user/training_plan/generate';
export const planRecommendsUrl = 'user/training_plan/recommends';

/** The plan pages' two requests; both are silent: a failure changes nothing and shows nothing. */
export class PlanPresenter extends BasePagePresenter<PlanIMvpView> {
  /**
   * The recommendations for an assessment. A reply confirms the chosen stage as the plan in use,
   * then goes to the page's holder.
   */
  async reqPlanArticle(guide: ExclusiveGuide): Promise<void> {
    // The first answer chooses the stage, maybe after the stage table has loaded.
    await guide.stageChosen();
    const params = { tags: guide.tags, subTags: guide.subTags, planId: guide.currentStage?.index ?? null };
    await this.requestNetwork(Method.post, planGenerateUrl, {
      params,
      type: K.record(PlanGenerateEntity),
      isShow: false,
      showError: false,
      onSuccess: (reply) => {
        if (!reply) return;
        guide.onConfirmPlan();
        this.view.provider.setPlanGenerateEntity(reply);
      },
    });
  }

  /** The general plan recommendations. */
  reqArticleRecommend(): Promise<void> {
    return this.requestNetwork(Method.get, planRecommendsUrl, {
      queryParameters: { secens: 1 },
      type: K.record(PlanGenerateEntity),
      isShow: false,
      showError: false,
      onSuccess: (reply) => {
        if (reply) this.view.provider.setPlanGenerateEntity(reply);
      },
    });
  }
}
