let sdkInitialised = false;

/** WeChat and QQ sign-in. Neither exists in this build. */
export const SdkLoginUtils = {
  /** Registers the sign-in SDKs once per process; there are none to register here. */
  initSDK(): void {
    if (sdkInitialised) return;
    sdkInitialised = true;
  },

  loginBySDK(type: SDKLoginType): Promise<UserBean | null> {
    return loginBySDK(type);
  },
};

export type SDKLoginType = 'wechat' | 'qq' | 'google' | 'apple';

/** The account an outside sign-in returned. */
export interface UserBean {
  loginType: number;
  nickName: string;
  avatarUrl: string;
  uid: string;
}

/** Asks an outside app to sign in. Neither WeChat nor QQ exists here: no account, ever. */
export async function loginBySDK(type: SDKLoginType): Promise<UserBean | null> {
  console.info(`${type} sign-in is not available in this build`);
  return null;
}
