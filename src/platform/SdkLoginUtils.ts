let sdkInitialised = false;

/** WeChat and QQ sign-in. Neither exists in this build. */
export const SdkLoginUtils = {
  /** Registers the sign-in SDKs once per process; there are none to register here. */
  initSDK(): void {
    if (sdkInitialised) return;
    sdkInitialised = true;
  },
};
