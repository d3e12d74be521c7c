/*
 * Runs a QQ sign-in in two halves: `loginByQQ` stores the callback and starts the SDK, and the
 * SDK's later response leads to a profile request whose result goes to that callback.
 * `initTencent` has to run first, because it attaches the response listener. There is a single
 * callback slot, so a newer sign-in takes over the answer.
 */
import type { QQUserBean } from './records';
import { TencentApi, socialSettings } from './socialApi';
import { webQQSdk, type QQResp, type QQSdk } from './socialSdk';
import type { LoginCallback } from './WechatUtils';
import { instanceSlot } from '@/core/InstanceSlot';

/** QQ sign-in over the QQ SDK and its public web API. */
export class TencentUtils {
  static readonly slot = instanceSlot(() => new TencentUtils(webQQSdk, new TencentApi(socialSettings.qq())));
  static get instance(): TencentUtils {
    return TencentUtils.slot.current;
  }

  callbackFunction: LoginCallback | null = null;

  constructor(
    readonly sdk: QQSdk,
    private readonly api: TencentApi,
    private readonly universalLink = socialSettings.qqUniversalLink(),
    private readonly appId = socialSettings.qq().appId,
  ) {}

  async initTencent(): Promise<void> {
    await this.sdk.registerApp(this.appId, this.universalLink);
    // Attached after registration has resolved; if `registerApp` rejects, no listener is set and
    // the caller gets the error.
    this.sdk.onResponse((resp) => void this.onResponse(resp));
  }

  async loginByQQ(callback: LoginCallback): Promise<void> {
    this.callbackFunction = callback;
    await this.sdk.login(['get_simple_userinfo']);
  }

  async onResponse(resp: QQResp): Promise<void> {
    if (resp.kind === 'share') {
      console.info('qq share response', resp.ret);
      return;
    }
    // Read at the moment of answering, so a sign-in begun while the profile request is running
    // receives the result.
    const callback = () => this.callbackFunction;
    // Only an explicit false passes: a response without the expiry flag is refused like an expired
    // one.
    if (resp.ret !== 0 || resp.isExpired !== false) {
      callback()?.(null);
      return;
    }
    try {
      const info = await this.api.getUserInfo(resp.accessToken ?? '', resp.openid ?? '');
      if (info.ret !== 0) {
        callback()?.(null);
        return;
      }
      const user: QQUserBean = {
        loginType: 5,
        userName: info.nickname ?? '',
        avatarUrl: info.headImgUrl ?? '',
        uid: resp.openid ?? '',
      };
      callback()?.(user);
    } catch (e) {
      console.warn('qq sign-in request failed', e instanceof Error ? e.message : 'error');
    }
  }
}
