import { SDKLoginType } from './SDKLoginType';
import { TencentUtils } from './TencentUtils';
import { WechatUtils, type LoginCallback } from './WechatUtils';
import { instanceSlot } from '@/core/InstanceSlot';

/** The one entry features use for the outside sign-ins. */
export class SdkLoginUtils {
  static readonly slot = instanceSlot(() => new SdkLoginUtils());
  static get instance(): SdkLoginUtils {
    return SdkLoginUtils.slot.current;
  }

  private initialised = false;

  /** Registers with both SDKs once per process (after the user's consent). */
  initSDK(): void {
    if (this.initialised) return;
    this.initialised = true;
    const qq = TencentUtils.instance;
    void qq.sdk
      .setIsPermissionGranted(true)
      .then(() => qq.initTencent())
      .catch((e) => console.warn('qq start-up failed', e));
    void WechatUtils.instance.initWechat().catch((e) => console.warn('wechat start-up failed', e));
  }

  /**
   * Starts a sign-in; `callback` later gets the user or null. Where the service cannot start (no
   * app on this device) the answer is null at once. google and apple are not served and never answer.
   */
  async loginBySDK(type: SDKLoginType, callback: LoginCallback): Promise<void> {
    try {
      if (type === SDKLoginType.qq) await TencentUtils.instance.loginByQQ(callback);
      else if (type === SDKLoginType.wechat) await WechatUtils.instance.loginByWechat(callback);
    } catch {
      callback(null);
    }
  }
}
