import { BaseLogic, type LogicRoute } from '@/app/mvp/LogicStore';
import { DioUtils, Method } from '@/net/DioUtils';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { FoodDetailEntity } from '../model/FoodDetailEntity';

/** The food page's plain state. */
export class MenuFoodDetailState {
  id: number | undefined = undefined;
  entity: FoodDetailEntity | undefined = undefined;
}

/** The food page's work: one GET "recipe/food/info"; without an id the page closes. */
export class MenuFoodDetailLogic extends BaseLogic {
  readonly state = new MenuFoodDetailState();

  override onInit(route: LogicRoute): void {
    const args = route.arguments;
    this.state.id = typeof args === 'number' && Number.isInteger(args) ? args : undefined;
    void this.requestFoodDetail();
  }

  requestFoodDetail(): Promise<void> {
    if (this.state.id === undefined) {
      NavigatorUtils.goBack();
      return Promise.resolve();
    }
    // A failed or unreadable reply leaves the empty form, without a message.
    return DioUtils.instance.requestNetwork<FoodDetailEntity>(
      Method.get,
      'recipe/food/info',
      () => undefined,
      (entity) => {
        if (!entity) return;
        this.state.entity = entity;
        this.update();
      },
      {
        queryParameters: { id: this.state.id },
        lossless: true,
        read: (d) => FoodDetailEntity.fromJson(d ?? {}),
      },
    );
  }
}
