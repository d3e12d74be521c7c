import { BuildConfig } from '@/core/BuildConfig';

/** The second ad network's module: empty, it loads nothing. */
export class GoogleAdsUtils {
  static readonly instance = new GoogleAdsUtils();
  async init(): Promise<void> {}
}

/** The app-open ad holder of the second network: it reads its unit id and loads nothing. */
export class AppOpenAdManager {
  pendingCallback: (() => void) | null = null;
  constructor(
    readonly ads: GoogleAdsUtils = GoogleAdsUtils.instance,
    private readonly unitId: () => string = () => {
      const id = BuildConfig.get('VITE_APP_OPEN_AD_UNIT_ID');
      if (id === undefined) throw new Error('no app-open ad unit id in this build');
      return id;
    },
  ) {}

  /** Keeps the callback; it runs only when the unit id cannot be read. */
  loadAd(callback: () => void): void {
    this.pendingCallback = callback;
    try {
      this.unitId();
    } catch {
      callback();
    }
  }

  adRunpageUnitId(): string {
    return BuildConfig.get('VITE_RUN_PAGE_AD_UNIT_ID') ?? '';
  }
}

/** Holds the app-open ad manager and the ads module; reacts to nothing. */
export class AppLifecycleReactor {
  constructor(
    readonly appOpenAdManager: AppOpenAdManager = new AppOpenAdManager(),
    readonly googleAdsUtils: GoogleAdsUtils = GoogleAdsUtils.instance,
  ) {}
}
