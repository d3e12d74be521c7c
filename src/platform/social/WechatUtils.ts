import type { UserBean, WechatUserBean } from './records';
import { NoAppSecretError, WechatExtension, socialSettings } from './socialApi';
import { webWechatSdk, type WechatResp, type WechatSdk } from './socialSdk';
import { instanceSlot } from '@/core/InstanceSlot';

export type LoginCallback = (user: UserBean | null) => void;

/** WeChat sign-in and sharing over the WeChat SDK and its public web API. */
export class WechatUtils {
  static readonly slot = instanceSlot(
    () => new WechatUtils(webWechatSdk, new WechatExtension(socialSettings.wechat())),
  );
  static get instance(): WechatUtils {
    return WechatUtils.slot.current;
  }

  /** The pending sign-in's callback: each new sign-in replaces it, so only the latest is answered. */
  loginCallbackFunction: LoginCallback | null = null;
  lastAuthResp: Extract<WechatResp, { kind: 'auth' }> | null = null;

  constructor(
    private readonly sdk: WechatSdk,
    private readonly api: WechatExtension,
    private readonly universalLink = socialSettings.wechatUniversalLink(),
    private readonly appId = socialSettings.wechat().appId,
  ) {}

  async initWechat(): Promise<void> {
    await this.sdk.registerApp(this.appId, this.universalLink);
    this.sdk.onResponse((resp) => void this.onResponse(resp));
  }

  isInstalled(): Promise<boolean> {
    return this.sdk.isInstalled();
  }

  async loginByWechat(callback: LoginCallback): Promise<void> {
    this.loginCallbackFunction = callback;
    await this.sdk.auth(['snsapi_userinfo'], 'auth');
  }

  shareWebpage(scene: number, title: string, description: string, thumbnail: Uint8Array | null, url: string) {
    return this.sdk.shareWebpage(scene, title, description, thumbnail, url);
  }

  shareImage(scene: number, imageData: Uint8Array) {
    return this.sdk.shareImage(scene, imageData);
  }

  /** Handles one response of the SDK; resolves when the sign-in flow it started has ended. */
  async onResponse(resp: WechatResp): Promise<void> {
    if (resp.kind === 'share' || resp.kind === 'miniProgram') {
      console.info('wechat response', resp.kind, resp.errCode);
      return;
    }
    if (resp.kind !== 'auth') return;
    this.lastAuthResp = resp;
    // A refused or cancelled authorisation: no answer.
    if (resp.errCode !== 0) return;
    try {
      const token = await this.api.getAccessTokenUnionID(resp.code ?? '');
      if (token.errcode !== 0) {
        this.loginCallbackFunction?.(null);
        return;
      }
      const info = await this.api.getUserInfoUnionID(token.accessToken ?? '', token.openid ?? '');
      if (info.errcode !== 0) {
        this.loginCallbackFunction?.(null);
        return;
      }
      const user: WechatUserBean = {
        loginType: 4,
        userName: info.nickname ?? '',
        uid: info.unionid ?? '',
        avatarUrl: info.headimgurl ?? '',
      };
      this.loginCallbackFunction?.(user);
    } catch (e) {
      // No exchange is possible at all: a failed sign-in, so the sign-in page can say so.
      if (e instanceof NoAppSecretError) {
        this.loginCallbackFunction?.(null);
        return;
      }
      // A failed request ends the flow; the sign-in page stays as it was. Never log codes or tokens.
      console.warn('wechat sign-in request failed', e instanceof Error ? e.message : 'error');
    }
  }
}
