/** The ad network's SDK as the app uses it. */
export interface AdSdk {
  register(config: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** No ad network can be reached from here: registration fails as "not available". */
export const noAdSdk: AdSdk = {
  register: async () => {
    throw new Error('ad network not available');
  },
};

/** The registration settings of the ad network (ids are build settings, absent here). */
export function registrationConfig(ids: { android?: string; ios?: string }): Record<string, unknown> {
  return {
    androidAppId: ids.android ?? '',
    iosAppId: ids.ios ?? '',
    ohosAppId: '',
    appName: 'Plodwick',
    paid: false,
    useMediation: true,
    keywords: '',
    allowShowNotify: true,
    debug: true,
    supportMultiProcess: false,
    themeStatus: 0,
    directDownloadNetworkType: [1, 2, 3, 5, 4],
    androidPrivacy: {
      isCanUseLocation: true,
      lat: 0.0,
      lon: 0.0,
      isCanUsePhoneState: true,
      imei: '',
      isCanUseWifiState: true,
      macAddress: '',
      isCanUseWriteExternal: true,
      oaid: '',
      alist: true,
      isCanUseAndroidId: true,
      androidId: '',
      isCanUsePermissionRecordAudio: false,
      isLimitPersonalAds: true,
      isProgrammaticRecommend: true,
    },
    iosPrivacy: { limitPersonalAds: false, limitProgrammaticAds: false, forbiddenCAID: false },
  };
}

/** The ad network wrapper: registers once per process. */
export class CsjUtils {
  static instance = new CsjUtils(noAdSdk);

  registered = false;

  constructor(private readonly sdk: AdSdk) {}

  /**
   * Registers once, then calls `onDone`; when already registered, calls it at once. A registration
   * that fails leaves the flag unset (the next call tries again) and calls nothing.
   */
  async init(onDone: () => void, ids: { android?: string; ios?: string } = {}): Promise<boolean> {
    if (this.registered) {
      onDone();
      return true;
    }
    try {
      await this.sdk.register(registrationConfig(ids));
    } catch (e) {
      console.warn('ad network registration failed', e instanceof Error ? e.message : e);
      return false;
    }
    this.registered = true;
    onDone();
    return true;
  }

  /** Whether an ad network exists in this build at all. */
  isAvailable(): boolean {
    return this.sdk !== noAdSdk;
  }
}
