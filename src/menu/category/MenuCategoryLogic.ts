/*
 * Loads the recipe categories of one kind and keeps the tab choice and the visible list in step.
 * onInit takes the kind from the route and starts the request; the reply fills the state, and
 * later tab taps only pick from the categories already held, without a new request. Tab 0 stands
 * for all categories, so tab i belongs to categories[i - 1].
 */
import { BaseLogic, type LogicRoute } from '@/app/mvp/LogicStore';
import { App } from '@/l10n/App';
import { DioUtils, Method } from '@/net/DioUtils';
import { MenuPushUtil } from '../MenuPushUtil';
import { readCategories, type CategoryElement, type MenuCategoryEntity } from '../model/MenuCategoryEntity';

/** The category page's plain state. */
export class MenuCategoryState {
  bizType = 1;
  /**
   * Set by the first reply, good or bad, and not reset by a retry, so the failure view stays up
   * until the new reply arrives.
   */
  isLoaded = false;
  isError = false;
  categories: MenuCategoryEntity[] = [];
  tabs: string[] = [];
  selectedIndex = 0;
  showList: MenuCategoryEntity[] = [];
}

/**
 * Compared with the category text in the reply, so it must match that text exactly and is not
 * localized.
 */
const mealsCategory = '三餐食谱';

/** "recipe/list" of one kind, its tabs ("All" and one per category) and the recipe taps. */
export class MenuCategoryLogic extends BaseLogic {
  readonly state = new MenuCategoryState();

  override onInit(route: LogicRoute): void {
    const a = route.arguments;
    this.state.bizType = typeof a === 'number' && Number.isInteger(a) ? a : 1;
    void this.requestData();
  }

  requestData(): Promise<void> {
    const st = this.state;
    st.tabs = [App.localization.menuAllTab];
    return DioUtils.instance.requestNetwork<MenuCategoryEntity[]>(
      Method.get,
      'recipe/list',
      () => {
        // An unreadable reply counts as a failure: the no-network view with its retry.
        st.isLoaded = true;
        st.isError = true;
        this.update();
      },
      (categories) => {
        st.categories = categories ?? [];
        st.tabs = [App.localization.menuAllTab, ...st.categories.map((c) => c.category ?? '')];
        // With replied categories A and 三餐食谱 the tabs are All, A, 三餐食谱; the index is 2 and the
        // list shows categories[1] alone.
        const meals = st.tabs.indexOf(mealsCategory);
        if (meals >= 0) {
          st.selectedIndex = meals;
          st.showList = [st.categories[meals - 1]];
        } else st.showList = st.categories;
        st.isLoaded = true;
        st.isError = false;
        this.update();
      },
      { queryParameters: { bizType: st.bizType }, lossless: true, read: (d) => readCategories(d ?? []) },
    );
  }

  changeIndex(index: number): void {
    const st = this.state;
    st.selectedIndex = index;
    st.showList = index === 0 ? st.categories : [st.categories[index - 1]];
    this.update();
  }

  pushDetail(element: CategoryElement): void {
    MenuPushUtil.pushToMenuDetail(element.id ?? 0, element.style === 2);
  }
}
