import { BuildConfig } from '@/core/BuildConfig';
import { Youzan } from './Youzan';

/** Whether the shop's security check has passed in this process (the shop web view needs it). */
export const shopState = { securityPassed: false };

export const YouzanUtil = {
  initYouZan(): void {
    const y = Youzan.instance;
    y.handlers.onSecurityCheckSucceed = () => (shopState.securityPassed = true);
    y.handlers.onSecurityCheckFailure = () => (shopState.securityPassed = false);
    // Client id and app key are build settings; a web build has none.
    y.initializeSDK(BuildConfig.get('VITE_SHOP_CLIENT_ID') ?? '', BuildConfig.get('VITE_SHOP_APP_KEY') ?? '');
  },
};

/** The shop module features use. */
export const CnUtils = {
  initYouZan(): void {
    YouzanUtil.initYouZan();
  },
  securityCheck(): void {
    Youzan.instance.securityCheck();
  },
  /** Signs in to the shop; an empty id sends nothing and never answers. */
  login(openUserId: string, callback: (isSuccess: boolean, yzOpenId?: string) => void): void {
    if (!openUserId) return;
    Youzan.instance.login(openUserId).then(
      (r) => callback(r.isSuccess, r.yzOpenId),
      () => callback(false, undefined),
    );
  },
  logout(): void {
    void Youzan.instance.logout().catch(() => undefined);
  },
};
