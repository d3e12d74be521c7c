import { CnUtils, type ShopLoginReply } from '@/platform/CnUtils';
import { Device } from '@/platform/Device';
import { UmengUtils } from '@/platform/UmengUtils';
import { BuildConfig } from '@/core/BuildConfig';
import { SpUtil } from '@/store/SpUtil';
import { YouZanPresenter } from './YouZanPresenter';

export const shopRetryLimit = 10;
export const shopRetryMs = 3000;
export const shopDwellMs = 30_000;

/** What the shop operations need of the app around them. */
export interface ShopHost {
  /** The user record's uid; null when there is no user record yet. */
  userUid(): string | null | undefined;
  /** Fetches the user record, then calls `again`. */
  fetchUser(again: () => void): void;
  pushLoginPage(): void;
  /** Opens the shop page; the page shows its failure placeholder while the security check fails. */
  openShopPage(url: string, title: string, openId: string): void;
  /** The shop page is the top page. */
  isShopPageOnTop(): boolean;
  shopTitle(): string;
  shopHomeUrl(): Promise<string>;
}

export interface ShopDeps {
  login?: (uid: string) => Promise<ShopLoginReply>;
  report?: (openId: string) => void;
  brand?: () => string;
}

const isWeb = (url: string) => /^https?:\/\//i.test(url);

/**
 * The shop sign-in and shop pages. A uid of "-" (signed out) or empty never signs in to the shop:
 * such an opening goes to the sign-in page, as on vivo phones.
 */
export class ShopSignIn {
  youZanLoginUid: string | null = null;
  yzOpenId = '';
  youZanRetryCount = 0;
  private dwellTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly login: (uid: string) => Promise<ShopLoginReply>;
  private readonly report: (openId: string) => void;
  private readonly brand: () => string;

  constructor(
    private readonly host: ShopHost,
    deps: ShopDeps = {},
  ) {
    this.login = deps.login ?? ((uid) => CnUtils.youZanLogin(uid));
    this.report = deps.report ?? ((openId) => void new YouZanPresenter().uploadYzOpenId(openId));
    this.brand = deps.brand ?? (() => (Device.isLoaded ? Device.getDeviceName() : ''));
  }

  /** Signs in to the shop; `onDone` once signed in, `onFailed` once when this attempt failed. */
  loginYouZan(onDone?: () => void, onFailed?: () => void): void {
    const uid = this.host.userUid();
    if (uid === null || uid === undefined) {
      this.host.fetchUser(() => this.loginYouZan(onDone, onFailed));
      return;
    }
    if (uid === this.youZanLoginUid && this.yzOpenId !== '') {
      onDone?.();
      return;
    }
    this.youZanLoginUid = uid;
    void this.login(uid)
      .catch((): ShopLoginReply => ({ isSuccess: false }))
      .then((reply) => {
        if (reply.isSuccess) {
          this.yzOpenId = reply.yzOpenId ?? '';
          this.report(this.yzOpenId);
          onDone?.();
          return;
        }
        const failed = onFailed;
        if (this.youZanRetryCount < shopRetryLimit) {
          this.youZanRetryCount += 1;
          // The retry no longer reports the failure: it was told once.
          setTimeout(() => this.loginYouZan(onDone), shopRetryMs);
        }
        failed?.();
      });
  }

  logoutYouZan(): void {
    void CnUtils.youZanLogout();
    this.youZanLoginUid = null;
    this.yzOpenId = '';
  }

  /** No shop account without a real user id, and none on vivo phones while signed out. */
  private mustSignInFirst(): boolean {
    const uid = this.host.userUid();
    if (uid === '-' || uid === '') return true;
    return this.brand().toLowerCase().includes('vivo') && !SpUtil.getBool('isLogin', false);
  }

  pushYouZanUrl(url: string, title = ''): void {
    if (!isWeb(url)) {
      console.warn('shop address refused: not a web address');
      return;
    }
    if (this.mustSignInFirst()) return this.host.pushLoginPage();
    let opened = false;
    const open = () => {
      if (opened) return;
      opened = true;
      this.host.openShopPage(url, title, this.yzOpenId);
    };
    this.loginYouZan(open, open);
  }

  async pushYouZanHome(pUrl?: string): Promise<void> {
    const url = pUrl || (await this.host.shopHomeUrl());
    this.pushYouZanUrl(url, this.host.shopTitle());
  }

  /** Each shop page the web view reports: the featured product at once, any product after 30 s. */
  onWebviewInnerUrlChange(url: string): void {
    let alias: string | null;
    try {
      alias = new URL(url).searchParams.get('alias');
    } catch {
      return;
    }
    if (!alias) return;
    const featured = BuildConfig.get('VITE_SHOP_FEATURED_ALIAS');
    if (featured && alias === featured) {
      UmengUtils.instance.onEvent('see_dianzi', { key: '1' });
      UmengUtils.instance.reqTrackingEvent(2);
    }
    if (this.dwellTimer) clearTimeout(this.dwellTimer);
    const seen = alias;
    this.dwellTimer = setTimeout(() => {
      this.dwellTimer = null;
      if (this.host.isShopPageOnTop()) UmengUtils.instance.reqTrackingEvent(1, { alias: seen });
    }, shopDwellMs);
  }
}
