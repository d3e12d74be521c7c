import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { SplashAdsModel } from '@/app/model/SplashAdsModel';
import { NetworkUtil } from '@/net/NetworkUtil';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { isAppRoute, openWebUrl } from '@/platform/LinkUtils';

const text = (obj: Record<string, unknown> | undefined, key: string): string => {
  const v = obj?.[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
};

/** The page target of a banner, its values percent-encoded so they come back unchanged. */
export function bannerTarget(banner: SplashAdsModel): string {
  const e = encodeURIComponent;
  switch (banner.adsBizType) {
    case 2:
      return '/youzan?url=' + e(text(banner.adsSkipMall, 'url'));
    case 3: {
      const a = banner.adsSkipArticle;
      return (
        '/article?id=' +
        e(text(a, 'id')) +
        '&title=' +
        e(text(a, 'title')) +
        '&url=' +
        e(text(a, 'url')) +
        '&shareUrl=' +
        e(text(a, 'shareUrl'))
      );
    }
    case 4:
      return text(banner.adsSkipInsideApp, 'path');
    default:
      return '';
  }
}

/** Navigation helpers of the menu pages, and the tap on a server banner (also the run tab's). */
export const MenuPushUtil = {
  pushToMenuDetail(menuId: number, single: boolean): void {
    NavigatorUtils.getXPush(single ? '/menuSingleDetailPage' : '/menuDetailPage', { arguments: menuId });
  },

  pushToFoodDetail(foodId: number): void {
    NavigatorUtils.getXPush('/menuFoodDetailPage', { arguments: foodId });
  },

  handBannerClick(banner: SplashAdsModel): void {
    if (banner.adsBizType === 1) {
      openWebUrl(text(banner.adsSKipExternalApp, 'url'));
      return;
    }
    const target = bannerTarget(banner);
    if (target === '') return;
    // A page of the app only: a server text that is no route name opens nothing.
    if (isAppRoute(target)) NotificationHelper.toRemotePage(target, '');
    else console.warn('banner target is not a page of the app');
    void NetworkUtil.reqTrackingEvent(3, { id: banner.id ?? 0 }).catch(() => undefined);
  },
};
