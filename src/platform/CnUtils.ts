import { BuildConfig } from '@/core/BuildConfig';
import { Youzan } from '@/platform/shop/Youzan';

/** What the shop service answers to a sign-in. */
export interface ShopLoginReply {
  isSuccess: boolean;
  yzOpenId?: string;
}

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

/**
 * The bridge to the hosted shop service, over the shop channel. No shop service exists in this
 * build: its sign-in and its security check answer failure, so shop pages show their placeholder.
 */
export const CnUtils = {
  /** Starts the shop bridge once the splash ends. */
  init(): void {
    YouzanUtil.initYouZan();
  },
  initYouZan(): void {
    YouzanUtil.initYouZan();
  },

  /** Signs in to the shop; an empty id sends nothing and never answers. */
  login(openUserId: string, callback: (isSuccess: boolean, yzOpenId?: string) => void): void {
    if (!openUserId) {
      console.debug('shop sign-in without a user id');
      return;
    }
    Youzan.instance.login(openUserId).then(
      (r) => callback(r.isSuccess, r.yzOpenId),
      () => callback(false, undefined),
    );
  },

  /** The same sign-in as a promise; an empty id answers failure without asking the shop. */
  async youZanLogin(openUserId: string): Promise<ShopLoginReply> {
    if (!openUserId) {
      console.debug('shop sign-in without a user id');
      return { isSuccess: false };
    }
    return Youzan.instance.login(openUserId).catch(() => ({ isSuccess: false }));
  },

  logout(): void {
    void Youzan.instance.logout().catch(() => undefined);
  },
  async youZanLogout(): Promise<void> {
    await Youzan.instance.logout().catch(() => false);
  },

  /** Asks for the security check; resolves with its outcome (true when it passed). */
  securityCheck(): Promise<boolean> {
    const y = Youzan.instance;
    return new Promise<boolean>((resolve) => {
      const ok = y.handlers.onSecurityCheckSucceed;
      const fail = y.handlers.onSecurityCheckFailure;
      y.handlers.onSecurityCheckSucceed = (m) => {
        shopState.securityPassed = true;
        y.handlers.onSecurityCheckSucceed = ok;
        y.handlers.onSecurityCheckFailure = fail;
        ok?.(m);
        resolve(true);
      };
      y.handlers.onSecurityCheckFailure = (m) => {
        shopState.securityPassed = false;
        y.handlers.onSecurityCheckSucceed = ok;
        y.handlers.onSecurityCheckFailure = fail;
        fail?.(m);
        resolve(false);
      };
      y.channel.setEventHandler((e, a) => y.onEvent(e, a));
      y.securityCheck();
    });
  },
};
