/*
 * Loads the recipes tab's home, decides when the set-up guide opens, and turns taps into
 * navigation plus an analytics event. onInit starts the first load and resends set-up answers left
 * in the preferences; a successful resend loads the home again. Replies are written to the one
 * MenuMainState and announced with update(), which makes the page redraw.
 */
import { AppProvider } from '@/app/AppProvider';
import type { SplashAdsModel } from '@/app/model/SplashAdsModel';
import { BaseLogic, type LogicRoute } from '@/app/mvp/LogicStore';
import { AppEvents, EventBusUtil, type EventSubscription } from '@/core/EventBusUtil';
import { HomeAllProvider } from '@/home/HomeAllProvider';
import { DioUtils, Method } from '@/net/DioUtils';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { SpUtil } from '@/store/SpUtil';
import { Utils } from '@/ui/Utils';
import { menuTapEvent } from './menuAnalytics';
import { MenuMainState } from './MenuMainState';
import { MenuPushUtil } from './MenuPushUtil';
import { MenuBizType, MenuMainEntity, type Menu, type MenuGood, type Recipe } from './model/MenuMainEntity';
import { presentData } from './model/menuData';

/**
 * While this flag is false, onInit lets the guide page open by itself.
 */
export const kHadShowMenuGuide = 'kHadShowMenuGuide';
export const kHadShowMenuGuideData = 'kHadShowMenuGuideData';

/** The set-up answers kept for the next start, if they read as a JSON object; a broken value is dropped. */
export function storedGuideData(): Record<string, unknown> | null {
  const text = SpUtil.getString(kHadShowMenuGuideData, '');
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    // typeof gives "object" for null and for arrays too, so both are excluded by hand:
    // '{"days":14}' is returned, while '[1]' and 'null' fall through to the removal.
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return value as Record<string, unknown>;
  } catch {
    // Dropped below.
  }
  console.warn('stored menu set-up answers are unreadable: dropped');
  SpUtil.remove(kHadShowMenuGuideData);
  return null;
}

/** The recipes tab's work: loading the home, the set-up flow's first opening, and the taps. */
export class MenuMainLogic extends BaseLogic {
  /** One logic for the home's tab and "/menuMainPage". */
  static override shared = true;

  readonly state = new MenuMainState();
  private subscription: EventSubscription | null = null;
  /**
   * Raised by showGuidePage and not lowered in this class, so further taps on the tab do not push
   * a second guide.
   */
  guideOpened = false;

  override onInit(route: LogicRoute): void {
    void route;
    void this.requestData();
    if (!SpUtil.getBool(kHadShowMenuGuide, false)) {
      this.subscription = EventBusUtil.instance.listen((event) => {
        if (event === AppEvents.tapMenuTab) {
          if (!this.guideOpened) this.showGuidePage();
        } else if (event === AppEvents.refreshMenuData) void this.requestData();
      });
      // The tab's code arrives after the home's first frame: a tap that came first found nobody
      // listening, but it left the recipes tab shown.
      if (Utils.isZhHans() && HomeAllProvider.instance.currentIndex === 1 && this.isTabOnTop())
        this.showGuidePage();
    }
    this.resendGuideData();
  }

  /**
   * The tab index alone is not enough: another page may lie over the home, and the guide would
   * then be pushed on top of it.
   */
  private isTabOnTop(): boolean {
    return NavigatorUtils.currentName() === '/homeAll';
  }

  override onClose(): void {
    super.onClose();
    // Without the cancel the app-wide bus would go on calling a closed logic. The optional call
    // covers an onInit that did not subscribe.
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** Answers that the set-up could not deliver go out again; kept after a failure. */
  private resendGuideData(): void {
    const body = storedGuideData();
    if (!body) return;
    void DioUtils.instance.requestNetwork(
      Method.post,
      'recipe/generate',
      () => undefined,
      () => {
        SpUtil.remove(kHadShowMenuGuideData);
        void this.requestData();
      },
      { params: body },
    );
  }

  /** GET "recipe/home_data"; no overlay, no toast. A reply the reader refuses is a failed load. */
  requestData(): Promise<void> {
    return DioUtils.instance.requestNetwork<MenuMainEntity>(
      Method.get,
      'recipe/home_data',
      () => {
        // The failure callback leaves the entity alone, so a failed refresh keeps the old content
        // on screen. With no entity yet, raising loaded switches the page from the spinner to the
        // retry screen.
        this.state.loaded = true;
        this.update();
      },
      (record) => {
        // A success without a record becomes an empty entity and not null, since the page takes a
        // missing entity for a network failure.
        this.state.menuMainEntity = record ?? new MenuMainEntity();
        this.state.loaded = true;
        this.update();
      },
      { lossless: true, read: (data) => MenuMainEntity.fromJson(presentData(data)) },
    );
  }

  showGuidePage(): void {
    this.guideOpened = true;
    NavigatorUtils.getXPush('/menuPlanPage');
  }

  setBannerIndex(index: number): void {
    this.state.bannerIndex = index;
    // The id must match the one Banners passes to useLogic, or a swipe would not redraw the
    // carousel.
    this.update('banner');
  }

  onTapMore(bizType: number): void {
    NavigatorUtils.getXPush('/menuCategoryPage', { arguments: bizType });
  }

  onTapFoodHouse(title: string): void {
    NavigatorUtils.getXPush('/foodHousePage', { arguments: title });
  }

  bannerClicked(banner: SplashAdsModel): void {
    MenuPushUtil.handBannerClick(banner);
    // The arguments after the event name become itemName, jId, isMore and name, in that order.
    menuTapEvent('clickRecipeBanner', 'banner', banner.id, 0, '0');
  }

  entryClicked(menu: Menu): void {
    switch (menu.bizType) {
      case MenuBizType.hotRecipes:
      case MenuBizType.selectedRecipes:
        this.onTapMore(menu.bizType);
        break;
      case MenuBizType.shop:
        void AppProvider.instance.pushYouZanHome(menu.youzanUrl);
        break;
      case MenuBizType.foodHouse:
        this.onTapFoodHouse(menu.name ?? '');
        break;
      default:
        break;
    }
    // Runs after each branch, the default included: an entry without a kind opens nothing but is
    // still reported, with jId 0.
    menuTapEvent('clickRecipeBanner', menu.name ?? '', menu.bizType ?? 0, 0, '0');
  }

  hotMore(): void {
    this.onTapMore(MenuBizType.hotRecipes);
    menuTapEvent('clickRecipeBanner', '热门食谱', 1, 1, '0');
  }

  hotRecipe(recipe: Recipe): void {
    // isSingle decides the detail page: a recipe with id 12 and style 2 opens
    // "/menuSingleDetailPage" with 12 as its argument.
    MenuPushUtil.pushToMenuDetail(recipe.id ?? 0, recipe.isSingle);
    menuTapEvent('clickRecipe', '热门食谱', recipe.id, 0, recipe.name ?? '');
  }

  hotGood(good: MenuGood): void {
    void AppProvider.instance.pushYouZanHome(good.url);
    menuTapEvent('clickRecipe', '热门食谱', good.id, 0, good.title ?? '');
  }

  chooseMore(): void {
    this.onTapMore(MenuBizType.selectedRecipes);
    menuTapEvent('clickRecipeBanner', '精选食谱', 3, 1, '0');
  }
}
