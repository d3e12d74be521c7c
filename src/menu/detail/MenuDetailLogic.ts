import { BaseLogic, type LogicRoute } from '@/app/mvp/LogicStore';
import { DioUtils, Method } from '@/net/DioUtils';
import { MenuDetailEntity } from '../model/MenuDetailEntity';
import { MenuDetailState, MenuSingleDetailState } from './MenuDetailState';
import { presentData } from '../model/menuData';

const idOf = (args: unknown): number | undefined =>
  typeof args === 'number' && Number.isInteger(args) ? args : undefined;

/** GET "recipe/info" for a menu: no overlay, no toast; a reply the reader refuses is a failure. */
function requestMenu(
  id: number | undefined,
  onDone: (entity: MenuDetailEntity | undefined) => void,
): Promise<void> {
  return DioUtils.instance.requestNetwork<MenuDetailEntity>(
    Method.get,
    'recipe/info',
    () => onDone(undefined),
    (entity) => onDone(entity),
    {
      queryParameters: { id: id ?? '' },
      lossless: true,
      read: (data) => MenuDetailEntity.fromJson(presentData(data)),
    },
  );
}

/** A menu page's load: the route's menu id, GET "recipe/info", and its retry. */
abstract class MenuInfoLogic extends BaseLogic {
  abstract readonly state: MenuSingleDetailState;

  override onInit(route: LogicRoute): void {
    this.state.id = idOf(route.arguments);
    void this.requestData();
  }

  requestData(): Promise<void> {
    return requestMenu(this.state.id, (entity) => {
      if (entity) this.state.entity = entity;
      this.state.isError = entity === undefined;
      this.update();
    });
  }
}

/** The multi-day menu page's work: the load, the title bar's fade and the tabs. */
export class MenuDetailLogic extends MenuInfoLogic {
  readonly state = new MenuDetailState();

  /** The bar's white follows offset / 180; the view redraws only when the value changes. */
  updateAppBarOpacity(offset: number): void {
    const opacity = Math.min(1, Math.max(0, offset / 180));
    if (opacity === this.state.appBarOpacity) return;
    this.state.appBarOpacity = opacity;
    this.update();
  }

  setTab(index: number): void {
    if (index === this.state.tabIndex) return;
    this.state.tabIndex = index;
    this.update();
  }
}

/** The single menu page's work: the load and its retry. */
export class MenuSingleDetailLogic extends MenuInfoLogic {
  readonly state = new MenuSingleDetailState();
}
