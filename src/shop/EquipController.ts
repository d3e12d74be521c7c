import { AppProvider } from '@/app/AppProvider';
import { BuildConfig } from '@/core/BuildConfig';
import type { ViveravI } from '@/l10n/ViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { FeedbackUtil } from '@/platform/FeedbackUtil';
import { openWebUrl } from '@/platform/LinkUtils';
import { UmengUtils } from '@/platform/UmengUtils';
import { Toast } from '@/ui/Toast';
import { EquipProvider } from './EquipProvider';
import type {
  EquipInfoModelBanners,
  EquipInfoModelCategories,
  EquipInfoModelEntity,
} from './model/EquipInfoModelEntity';
import type { EquipProductModelEntity } from './model/EquipProductModelEntity';

export const infoRetryLimit = 5;
export const infoRetryMs = 5000;
export const loadingMoreMs = 3000;

/** The requests the tab makes (the presenter, or a fake in tests). */
export interface EquipRequests {
  infoReq(): unknown;
  listReq(page: number): unknown;
}

/** The shop-entry event's identifier is a setting of the build. */
export const shopEntryEvent = (): string => BuildConfig.get('VITE_SHOP_ENTRY_EVENT') ?? 'shopEntry';

/**
 * The shop tab's page work: the start on first show, the header's retries, loading more one page
 * at a time, and the taps.
 */
export class EquipController {
  readonly provider = new EquipProvider();
  private started = false;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  requests: EquipRequests | null = null;

  constructor(private readonly texts: () => ViveravI) {}

  /** The first show of the tab starts its requests; later calls do nothing. */
  start(): void {
    if (this.started || !this.requests) return;
    this.started = true;
    this.requests.infoReq();
    this.askPage(1);
  }

  // What the presenter reports.
  success(info: EquipInfoModelEntity): void {
    this.provider.setEquipInfoModelData(info);
  }

  error(): void {
    const p = this.provider;
    if (p.infoRetries >= infoRetryLimit) return;
    p.infoRetries++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.requests?.infoReq();
    }, infoRetryMs);
  }

  productSuccess(pageData: EquipProductModelEntity, page: number): void {
    if (this.provider.pendingPage === page) this.provider.pendingPage = null;
    this.provider.productListData(pageData, page);
  }

  productError(page: number): void {
    if (this.provider.pendingPage === page) this.provider.pendingPage = null;
    this.provider.setError(true);
  }

  private askPage(page: number): void {
    // One request per page at a time: a slow page is not asked for (and appended) twice.
    if (this.provider.pendingPage === page) return;
    this.provider.pendingPage = page;
    this.requests?.listReq(page);
  }

  /** The offline placeholder's retry. */
  retry(): void {
    this.requests?.infoReq();
    this.askPage(this.provider.page);
    this.provider.setError(false);
  }

  /** The list's end was reached. */
  loadMore(): void {
    const p = this.provider;
    if (p.showLoadingMore) return;
    if (!p.noMore) {
      p.setShowLoadingMoreUpdate(true);
      this.askPage(p.page);
      this.loadingTimer = setTimeout(() => {
        this.loadingTimer = null;
        p.setShowLoadingMoreUpdate(false);
      }, loadingMoreMs);
    } else if (!p.noMoreToastShown) {
      Toast.show(this.texts().shopNoMoreData);
      p.noMoreToastShown = true;
    }
  }

  bannersClickMethod(banner: EquipInfoModelBanners): void {
    const name = banner.name ?? '';
    const url = banner.url ?? '';
    UmengUtils.instance.onEvent('shopBanner', { name });
    switch (banner.bizType) {
      case 1:
        AppProvider.instance.pushYouZanUrl(url, name);
        break;
      case 2:
        // An in-app web page only for a web address (a javascript: page would run inside the app).
        if (/^https?:\/\//i.test(url)) NavigatorUtils.goOldWebViewPage(name, url);
        else console.warn('banner page not opened: not a web address');
        break;
      case 3:
        openWebUrl(url);
        break;
      default:
        break;
    }
  }

  categoryClickMethod(category: EquipInfoModelCategories): void {
    const name = category.name ?? '';
    UmengUtils.instance.onEvent(shopEntryEvent(), { name });
    AppProvider.instance.pushYouZanUrl(category.url ?? '', name);
  }

  storeButton(): void {
    void AppProvider.instance.pushYouZanHome();
    UmengUtils.instance.onEvent(shopEntryEvent(), { name: '右上角商城首页' });
  }

  customerService(): void {
    UmengUtils.instance.onEvent('shopCustomerService', { name_temp: '1' });
    // Neither the configuration nor the build names a support page: say so, as the Me tab does.
    if (!FeedbackUtil.showFeedback()) Toast.show(this.texts().meNotAvailable);
  }

  dispose(): void {
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    if (this.retryTimer) clearTimeout(this.retryTimer);
  }
}
